import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { textStyleToCss, type TextStyle } from '#/commons/theme/text_style';
import { BuiltinImage } from '../icons/builtin_images';
import { sanitizedNow, sanitizeHtml } from './sanitize_html';
import './html_content.css';

/** Height of the fallback of a broken picture that gave no height of its own. */
export const BROKEN_PICTURE_HEIGHT = 120;

let noImageDrawing: Element | null = null;

/** The remote-image fallback picture ("no_image.png"), drawn once and copied for each broken picture. */
function noImageCopy(): Node {
  if (!noImageDrawing) {
    const host = document.createElement('span');
    const root = createRoot(host);
    flushSync(() =>
      root.render(<BuiltinImage name="no_image.png" width="100%" height="100%" fit="contain" />),
    );
    noImageDrawing = host.firstElementChild?.cloneNode(true) as Element | null;
    root.unmount();
  }
  return noImageDrawing ? noImageDrawing.cloneNode(true) : document.createTextNode('');
}

function pixels(value: string | null): string | null {
  return value && /^\d+$/.test(value.trim()) ? `${value.trim()}px` : null;
}

/** Puts the remote-image fallback where a picture of the content failed, in the box the picture asked for. */
function replaceBrokenPicture(img: HTMLImageElement): void {
  const box = document.createElement('span');
  box.dataset.vlPart = 'remote-image';
  box.dataset.phase = 'failed';
  if (img.alt) {
    box.setAttribute('role', 'img');
    box.setAttribute('aria-label', img.alt);
  }
  Object.assign(box.style, {
    display: 'block',
    maxWidth: '100%',
    width: pixels(img.getAttribute('width')) ?? '100%',
    height: pixels(img.getAttribute('height')) ?? `${BROKEN_PICTURE_HEIGHT}px`,
    overflow: 'hidden',
  });
  box.appendChild(noImageCopy());
  img.replaceWith(box);
}

/**
 * An HTML fragment from the API, sanitised, in block (column) layout with the given text style. Links are blue;
 * a tap on one goes to the deep-link manager and nothing opens by itself. A picture that fails to load shows the
 * remote-image fallback instead of the browser's broken-image sign.
 */
export function HtmlContentWidget({ html, textStyle }: { html: string; textStyle?: TextStyle }) {
  // Drawn with its content in the first draw once the sanitiser is in (a list row does not grow a moment later);
  // before that, once it has loaded.
  const immediate = sanitizedNow(html);
  const [late, setLate] = useState<{ source: string; html: string } | null>(null);
  const waiting = immediate === null;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    sanitizeHtml(html).then(
      (clean) => {
        if (live) setLate({ source: html, html: clean });
      },
      () => {
        if (live) setLate({ source: html, html: '' });
      },
    );
    return () => {
      live = false;
    };
  }, [html, waiting]);

  const content = immediate ?? (late !== null && late.source === html ? late.html : null);
  const ready = content !== null;
  const host = useRef<HTMLDivElement>(null);
  // Before the pictures of new content can report (a layout effect runs before any load or error event).
  useLayoutEffect(() => {
    const el = host.current;
    if (!el || !ready) return undefined;
    const onError = (e: Event) => {
      if (e.target instanceof HTMLImageElement && el.contains(e.target)) replaceBrokenPicture(e.target);
    };
    el.addEventListener('error', onError, true);
    return () => el.removeEventListener('error', onError, true);
  }, [ready, content]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) openDeepLinkUrl(href);
  };

  return (
    <div
      ref={host}
      className="vl-html"
      data-vl-part="html-content"
      aria-busy={!ready || undefined}
      style={textStyle ? textStyleToCss(textStyle) : undefined}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: content ?? '' }}
    />
  );
}
