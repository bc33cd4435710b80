import { useEffect, useState, type MouseEvent } from 'react';
import { openDeepLinkUrl } from '../../../deeplink/deeplink_opener';
import { textStyleToCss, type TextStyle } from '../../../theme/text_style';
import { sanitizeHtml } from './sanitize_html';
import './html_content.css';

/**
 * An HTML fragment from the API, sanitised, in block (column) layout with the given text style. Links are blue;
 * a tap on one goes to the deep-link manager and nothing opens by itself.
 */
export function HtmlContentWidget({ html, textStyle }: { html: string; textStyle?: TextStyle }) {
  const [safe, setSafe] = useState<{ source: string; html: string } | null>(null);
  useEffect(() => {
    let live = true;
    sanitizeHtml(html).then(
      (clean) => {
        if (live) setSafe({ source: html, html: clean });
      },
      () => {
        if (live) setSafe({ source: html, html: '' });
      },
    );
    return () => {
      live = false;
    };
  }, [html]);

  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element | null;
    const link = target?.closest?.('a');
    if (!link || !e.currentTarget.contains(link)) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) openDeepLinkUrl(href);
  };

  const ready = safe !== null && safe.source === html;
  return (
    <div
      className="vl-html"
      data-vl-part="html-content"
      aria-busy={!ready || undefined}
      style={textStyleToCss(textStyle)}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: ready ? safe.html : '' }}
    />
  );
}
