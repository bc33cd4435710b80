import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setDeepLinkOpener } from '#/commons/deeplink/deeplink_opener';
import { HtmlContentWidget } from './html_content_widget';
import { isHTML } from './is_html';
import { sanitizeHtml } from './sanitize_html';
import {
  SpecFeatureValueWidget,
  Alignment,
  specCellKind,
} from '../spec_feature_value/spec_feature_value_widget';

afterEach(() => setDeepLinkOpener(undefined));

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>Price</p><script>window.pwned = 1</script>', '<p>Price</p>'],
    [
      'an onerror attribute',
      '<img src="https://img.example.test/a.jpg" onerror="window.pwned = 1">',
      '<img src="https://img.example.test/a.jpg">',
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">Tap</a>', '<a>Tap</a>'],
    ['an obfuscated javascript: link', '<a href=" jav&#x09;ascript:alert(1)">Tap</a>', '<a>Tap</a>'],
    ['a data: link', '<a href="data:text/html,hi">Tap</a>', '<a>Tap</a>'],
    ['a frame', 'x<iframe src="https://evil.example.test"></iframe>', 'x'],
    ['a style element', '<style>body{display:none}</style><b>ok</b>', '<b>ok</b>'],
    [
      'styles other than text-align',
      '<div style="position:fixed;inset:0;text-align:right">v</div>',
      '<div style="text-align:right">v</div>',
    ],
  ])('drops %s', async (_what, input, expected) => {
    expect(await sanitizeHtml(input)).toBe(expected);
  });

  it.each([
    ['https', '<a href="https://www.velantra.example/cars">Cars</a>'],
    ['relative', '<a href="/cars/zorvik">Zorvik</a>'],
    ['superscript', 'Power 110 bhp<sup>*</sup>'],
  ])('keeps %s content', async (_what, input) => {
    expect(await sanitizeHtml(input)).toBe(input);
  });
});

describe('HtmlContentWidget', () => {
  it('a tapped link goes to the deep-link manager and nothing opens by itself', async () => {
    const opened = vi.fn();
    setDeepLinkOpener(opened);
    render(
      <HtmlContentWidget
        html={
          '<p>See <a href="https://www.velantra.example/zorvik-cars">Zorvik</a><img src="x" onerror="window.__pwned = 1"></p>'
        }
      />,
    );
    const link = await screen.findByText('Zorvik');
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toHaveBeenCalledWith('https://www.velantra.example/zorvik-cars', undefined);
    expect(document.querySelector('[onerror]')).toBeNull();
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
  });
});

describe('isHTML and the value cell', () => {
  it.each([
    ['110 bhp<sup>*</sup>', true],
    ['5&nbsp;seats', true],
    ['3 & 4', false],
    ['1197 cc', false],
  ])('isHTML(%j) is %s', (text, expected) => {
    expect(isHTML(text)).toBe(expected);
  });

  it.each([
    ['Yes', 'check'],
    ['AVAILABLE', 'check'],
    ['Standard', 'check'],
    ['Not Available', 'cross'],
    ['no', 'cross'],
    ['6 airbags', 'text'],
  ])('%s shows %s', (value, kind) => {
    expect(specCellKind(value)).toBe(kind);
  });

  it('top-right: HTML right-aligned, plain text end-aligned', async () => {
    const { container, rerender } = render(
      <SpecFeatureValueWidget value="110 bhp<sup>*</sup>" alignment={Alignment.topRight} />,
    );
    await waitFor(() => expect(container.querySelector('div[style="text-align:right"] sup')).not.toBeNull());
    rerender(<SpecFeatureValueWidget value="1197 cc" alignment={Alignment.topRight} />);
    expect(screen.getByText('1197 cc').style.textAlign).toBe('end');
  });
});
