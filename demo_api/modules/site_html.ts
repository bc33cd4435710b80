/**
 * Writing the demo site's pages safely: every value goes into a page through one of these, never as it stands.
 *
 * - `markup\`…\``: a template whose values are escaped for text and quoted attributes (arrays are joined, `SafeHtml`
 *   from another `markup` template or `raw` goes in as it is, null, undefined and false write nothing);
 * - `href(url)`: an address for href/src, kept only when it is a path of this origin or an http(s) address;
 * - `pageData(value)`: data for a page's script, as JSON in a non-executable script element (the page reads it with
 *   `JSON.parse`), escaped so that no text can end the element.
 *
 * Page scripts themselves are constants: they take nothing from the request, so their hashes can be allowed.
 */

export class SafeHtml {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"'`]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;' })[c] ?? c,
  );
}

/** Markup written by this backend itself (never text from a request). */
export function raw(markup: string): SafeHtml {
  return new SafeHtml(markup);
}

function piece(value: unknown): string {
  if (value instanceof SafeHtml) return value.text;
  if (value === null || value === undefined || value === false) return '';
  if (Array.isArray(value)) return value.map(piece).join('');
  return escapeHtml(String(value));
}

export function markup(strings: TemplateStringsArray, ...values: unknown[]): SafeHtml {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return new SafeHtml(out);
}

/** A path of this origin ("/…", not "//…") or an http(s) address; anything else (a script or data address) is "#". */
export function href(url: string): string {
  const t = url.trim();
  if (t.startsWith('/') && !t.startsWith('//') && !t.startsWith('/\\')) return t;
  if (/^https?:\/\//i.test(t)) return t;
  return '#';
}

/** JSON that is safe inside a script element: "<", ">", "&" and the two line separators as \u escapes. */
export function jsonForScript(value: unknown): string {
  return (JSON.stringify(value ?? null) ?? 'null').replace(
    /[<>&\u2028\u2029]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

/** The data element a page's script reads (`JSON.parse(document.getElementById('page-data').textContent)`). */
export function pageData(value: unknown): SafeHtml {
  return raw(`<script type="application/json" id="page-data">${jsonForScript(value)}</script>`);
}
