import type { Config, DOMPurify } from 'dompurify';

/**
 * Sanitising of HTML from the API or from users before it is drawn: a small allow-list of text and layout
 * elements, no scripts, styles, frames, forms or event attributes; links and images only to http(s) or relative
 * addresses; a `style` attribute keeps only its text-align declaration. DOMPurify is loaded on first use so it
 * stays out of the first screen's bundle.
 */
export const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sup',
  'sub',
  'br',
  'hr',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
];
export const ALLOWED_ATTR = ['href', 'title', 'src', 'alt', 'width', 'height', 'style', 'colspan', 'rowspan'];

/** http: and https: addresses, or relative ones (no scheme at all). */
export const ALLOWED_URI_REGEXP = /^(?:https?:|[^a-z]|[a-z0-9+.-]*(?:[^a-z0-9+.:-]|$))/i;

const TEXT_ALIGN = /^text-align\s*:\s*(left|right|center|justify|start|end)$/i;

/** Only text-align survives in a style attribute; undefined when nothing does. */
export function keptStyle(style: string): string | undefined {
  const kept = style
    .split(';')
    .map((d) => d.trim())
    .filter((d) => TEXT_ALIGN.test(d))
    .map((d) => d.replace(/\s+/g, ''));
  return kept.length > 0 ? kept.join(';') : undefined;
}

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOWED_URI_REGEXP,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  KEEP_CONTENT: true,
  FORBID_TAGS: [
    'script',
    'style',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'svg',
    'math',
    'link',
    'meta',
    'base',
  ],
};

let purifier: Promise<DOMPurify> | undefined;
let loaded: DOMPurify | null = null;

function loadPurifier(): Promise<DOMPurify> {
  purifier ??= import('dompurify').then(({ default: create }) => {
    const instance = create(window);
    instance.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return;
      const kept = keptStyle(data.attrValue);
      if (kept === undefined) data.keepAttr = false;
      else data.attrValue = kept;
    });
    loaded = instance;
    return instance;
  });
  return purifier;
}

/** Tags the quick path passes on: the allow-list's own but for those whose addresses must be checked. */
const QUICK_TAGS = new Set(ALLOWED_TAGS.filter((t) => t !== 'a' && t !== 'img'));
/** One tag at the position: its name and, for an opening tag, at most a double-quoted style attribute. */
const QUICK_TAG = /<(\/?)([A-Za-z][A-Za-z0-9]*)(?:\s+style\s*=\s*"([^"<>]*)")?\s*\/?>/y;

/**
 * The fragment as it would be drawn after sanitising, without the sanitiser, when that is plain to see: every "<"
 * opens a tag of the allow-list without addresses (text and layout), with no attribute but a style, which keeps
 * only what `keptStyle` keeps. Markup begins only at "<", so the text between the tags can carry none. Anything
 * else (a link, a picture, another attribute, a comment, a stray "<"): null, for the sanitiser. A review's or a
 * specification's text is drawn by many list rows; this spares each the sanitiser's parse.
 */
export function quickSanitized(html: string): string | null {
  let out = '';
  let from = 0;
  for (let at = html.indexOf('<'); at !== -1; at = html.indexOf('<', from)) {
    QUICK_TAG.lastIndex = at;
    const m = QUICK_TAG.exec(html);
    if (!m) return null;
    const [whole, closing, rawName, style] = m;
    const name = rawName.toLowerCase();
    if (!QUICK_TAGS.has(name) || (closing && style !== undefined)) return null;
    const kept = style === undefined ? undefined : keptStyle(style);
    out += html.slice(from, at) + (closing ? `</${name}>` : kept ? `<${name} style="${kept}">` : `<${name}>`);
    from = at + whole.length;
  }
  return out + html.slice(from);
}

/** Sanitised fragments by their source: a list drawing its rows again (scrolled back) sanitises none again. */
const kept = new Map<string, string>();
const KEPT_MAX = 500;

/**
 * The HTML with everything outside the allow-list removed, at once (cheap enough for a draw): a fragment sanitised
 * before, or one the quick path can pass; else null (`sanitizeHtml` runs the sanitiser, outside the draw).
 */
export function sanitizedNow(html: string): string | null {
  return kept.get(html) ?? quickSanitized(html);
}

function keep(html: string, clean: string): string {
  if (kept.size >= KEPT_MAX) kept.delete(kept.keys().next().value!);
  kept.set(html, clean);
  return clean;
}

/** The HTML with everything outside the allow-list removed. */
export async function sanitizeHtml(html: string): Promise<string> {
  const now = sanitizedNow(html);
  if (now !== null) return now;
  const p = loaded ?? (await loadPurifier());
  return keep(html, p.sanitize(html, CONFIG) as string);
}
