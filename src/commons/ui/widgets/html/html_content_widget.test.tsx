/*
 * Checks how HTML fragments are cleaned and shown, from the string functions up to the rendered
 * widgets. The asynchronous sanitizeHtml sets the reference result; quickSanitized must either
 * draw the same or return null to hand the fragment over. The widget tests then follow a link tap
 * to the deep-link opener and a feature value to its aligned cell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setDeepLinkOpener } from '#/commons/deeplink/deeplink_opener';
import { HtmlContentWidget } from './html_content_widget';
import { isHTML } from './is_html';
import { quickSanitized, sanitizeHtml } from './sanitize_html';
import {
  SpecFeatureValueWidget,
  Alignment,
  specCellKind,
} from '../spec_feature_value/spec_feature_value_widget';

// The opener is set globally, so the mock of the link test has to be taken out again.
afterEach(() => setDeepLinkOpener(undefined));

// Script, style and frame elements go together with their content, while a bad attribute goes
// alone and its element and text stay. In the second javascript: row the address has a leading
// space and a tab written as a character reference; URL parsing ignores both, so a plain prefix
// comparison would miss it.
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

describe('the quick path of sanitising', () => {
  /** What a fragment draws: its markup as the browser parses it. */
  const drawn = (html: string) => {
    // Parsing and serialising again evens out spelling: upper-case names become lower-case, br
    // variants become one form, open elements get closed. Results that differ just in notation
    // therefore compare equal.
    const box = document.createElement('div');
    box.innerHTML = html;
    return box.innerHTML;
  };

  it.each([
    [
      'a review with bold and the read-more mark',
      '<p>I drove it for <b>2 months</b>. <span style="font-weight: 600;">Read More</span></p>',
    ],
    ['text-align kept, other styles dropped', '<DIV style="position:fixed; text-align: right">v</DIV>'],
    ['entities and a bare ampersand', 'Fuel &amp; mileage &lt;script&gt; & more &#60;b&#62;'],
    ['line breaks and unclosed tags', 'one<br>two<br/>three<BR /><p>open <i>italic'],
    ['a ">" in the text', 'price > 5 lakh'],
  ])('draws %s as the sanitiser does', async (_, html) => {
    const quick = quickSanitized(html);
    expect(quick).not.toBeNull();
    // A comment is among the inputs quickSanitized is expected to refuse, so appending one keeps
    // the quick path out of the reference side. It must also be gone from the result for the two
    // to match.
    expect(drawn(quick!)).toBe(drawn(await sanitizeHtml(`${html}<!-- -->`)));
  });

  // Null is also the answer for harmless input such as a stray less-than sign or a single-quoted
  // style: refusing costs just the slower path, while accepting wrongly would let markup through.
  it.each([
    ['a script', '<p>x</p><script>window.pwned = 1</script>'],
    ['an event attribute', '<b onclick="window.pwned = 1">x</b>'],
    ['an attribute behind a slash', '<p/onclick="window.pwned = 1">x</p>'],
    ['a second attribute', '<p style="text-align:left" title="t">x</p>'],
    ['a single-quoted style', "<p style='text-align:left'>x</p>"],
    ['a style on a closing tag', '<p>x</p style="a">'],
    ['a link (its address is checked)', '<a href="javascript:alert(1)">x</a>'],
    ['a picture', '<img src="x" onerror="window.pwned = 1">'],
    ['a comment', 'x<!-- <script>window.pwned = 1</script> -->'],
    ['a stray "<"', 'price < 5 lakh'],
    ['a tag outside the allow-list', '<svg><script>window.pwned = 1</script></svg>'],
  ])('leaves %s to the sanitiser', (_, html) => {
    expect(quickSanitized(html)).toBeNull();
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
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // React's listener and be cancelable for preventDefault to count.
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

  // Letter case does not matter, and Not Available must give a cross although it contains a word
  // that alone gives a check.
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
    // Waits because sanitised content may arrive after the first draw. The selector compares the
    // attribute text exactly, without a space after the colon.
    await waitFor(() => expect(container.querySelector('div[style="text-align:right"] sup')).not.toBeNull());
    rerender(<SpecFeatureValueWidget value="1197 cc" alignment={Alignment.topRight} />);
    expect(screen.getByText('1197 cc').style.textAlign).toBe('end');
  });
});
