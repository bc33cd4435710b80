import type { DemoRequest, DemoResponse } from '../router';
import type { DemoState } from '../state';
import { sitePageHeaders } from '../security_headers';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { markup, pageData, raw, type SafeHtml } from './site_html';

/**
 * The frame of every page of the demo site: the site's header and footer, its style, the page's side of the bridge
 * (`NativeBridge`, `canGoBack`, `pageData`), the page's own script and data, and the policy that lets exactly those
 * scripts run. Also the record of every page load (channel "site", with the headers the app adds).
 */

export type Lang = 'en' | 'hi';

const SITE_HEADERS = ['source', 'platform', 'logintoken', 'appdata'] as const;

export function headerText(req: DemoRequest, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? v.join(',') : (v ?? '');
}

export function record(state: DemoState, req: DemoRequest): void {
  const headers: Record<string, string> = {};
  for (const h of SITE_HEADERS) if (req.headers[h] !== undefined) headers[h] = headerText(req, h);
  state.recordings.push({
    at: Date.now(),
    channel: 'site',
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query),
    headers,
    body: null,
  });
}

/** The site's font (Latin and Devanagari), served from the project's own copy (`/site-fonts/`). */
const FONT_FACES = (['latin', 'devanagari'] as const)
  .flatMap((script) =>
    ([400, 600] as const).map(
      (weight) =>
        `@font-face{font-family:SiteSans;font-style:normal;font-weight:${weight};font-display:swap;src:url(/site-fonts/poppins-${script}-${weight}-normal.woff2) format('woff2');unicode-range:${script === 'latin' ? 'U+0000-00FF,U+2000-206F,U+20B9' : 'U+0900-097F,U+200C-200D,U+25CC,U+A8E0-A8FF'}}`,
    ),
  )
  .join('');

const STYLE = `
  ${FONT_FACES}
  *{box-sizing:border-box} body{margin:0;font-family:SiteSans,system-ui,sans-serif;color:#24272C;background:#fff;line-height:1.45;overflow-wrap:anywhere}
  header.site{background:#C04828;color:#fff;padding:12px 16px;font-weight:600}
  main{padding:12px 16px 24px} h1{font-size:20px;margin:8px 0 12px} h2{font-size:16px;margin:20px 0 8px} a{color:#0071C6}
  .intro{color:#4A4E55;margin:0 0 12px}
  ul.cards{list-style:none;margin:0;padding:0;display:grid;gap:10px}
  a.card{display:flex;gap:12px;align-items:center;padding:10px;border:1px solid #E3E5E8;border-radius:10px;color:inherit;text-decoration:none;min-height:44px}
  a.card img{flex:none;width:96px;height:64px;object-fit:cover;border-radius:6px;background:#F4F5F7}
  .card-text{display:flex;flex-direction:column;gap:2px;min-width:0} .card-text span{font-size:13px;color:#6B6F76} .card-text b{color:#24272C}
  img.hero{width:100%;height:auto;border-radius:10px;background:#F4F5F7;margin-bottom:8px}
  dl.facts{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:12px 0;font-size:14px}
  dl.facts dt{color:#6B6F76} dl.facts dd{margin:0;font-weight:600}
  .form{display:grid;gap:4px;margin-top:12px} .form label{font-size:13px;font-weight:600;margin-top:8px} .form small{font-weight:400;color:#6B6F76}
  .form input,.form select{font:inherit;font-size:16px;padding:10px;border:1px solid #C9CCD1;border-radius:8px;width:100%;background:#fff;color:#24272C}
  .form [aria-invalid="true"]{border-color:#D32F2F}
  .error{color:#D32F2F;font-size:13px;margin:2px 0 0}
  button{font:inherit;font-size:14px;padding:10px 12px;border:1px solid #D0D3D8;border-radius:8px;background:#fff;color:#24272C;min-height:44px}
  button.primary{background:#C04828;border-color:#C04828;color:#fff;font-weight:600;margin-top:16px;width:100%}
  .done,.status{background:#E8F5E9;color:#1B5E20;padding:12px;border-radius:8px}
  section.policy h2{margin-top:16px}
  footer.site{border-top:1px solid #E3E5E8;padding:12px 16px;font-size:13px;display:flex;flex-wrap:wrap;gap:12px}
  .received{display:grid;grid-template-columns:auto 1fr;gap:2px 10px;font-size:12px;background:#F4F5F7;padding:8px;border-radius:8px}
  .received dt{color:#6B6F76} .received dd{margin:0;font-weight:600}
  .grid{display:grid;grid-template-columns:1fr 1fr;gap:8px;margin:12px 0}
  #log{font-family:ui-monospace,monospace;font-size:11px;white-space:pre-wrap;word-break:break-all;background:#24272C;color:#E8E8E8;padding:8px;border-radius:8px;min-height:80px;max-height:260px;overflow:auto}
  ul.links li{margin:6px 0}
`;

/** The page's side of the bridge: calls the app by address and receives its replies. */
const BRIDGE_SCRIPT = `
  window.NativeBridge = {
    next: 1, callbacks: {},
    call: function (fn, args, onReply, idOverride) {
      var id = idOverride !== undefined ? idOverride : String(this.next++);
      if (onReply) this.callbacks[id] = onReply;
      var encoded = encodeURIComponent(JSON.stringify(args === undefined ? null : args));
      window.location.href = 'js-frame:' + fn + ':' + id + ':' + encoded;
    },
    resultForCallback: function (id, text) {
      var cb = this.callbacks[id]; delete this.callbacks[id];
      if (cb) cb(text);
    }
  };
  window.siteLog = function (line) {
    var el = document.getElementById('log'); if (!el) return;
    el.textContent += line + '\\n'; el.scrollTop = el.scrollHeight;
  };
  window.canGoBack = function () { return window.sitePanelOpen ? (window.closeSitePanel(), false) : true; };
  window.pageData = function () {
    var el = document.getElementById('page-data');
    try { return el ? JSON.parse(el.textContent) : {}; } catch (e) { return {}; }
  };
`;

export interface PageOptions {
  lang?: Lang;
  /** The page's own script: a constant (it may read `pageData()` of the bridge script, never take request text). */
  script?: string;
  /** What the page's script reads, as JSON in a data element. */
  data?: unknown;
  status?: number;
}

const FOOTER: Record<Lang, [string, string][]> = {
  en: [
    ['/info/about_us', 'About us'],
    ['/info/privacy_policy', 'Privacy policy'],
    ['/info/terms_and_condition', 'Terms'],
  ],
  hi: [
    ['/hi/info/about_us', 'हमारे बारे में'],
    ['/hi/info/privacy_policy', 'गोपनीयता नीति'],
    ['/hi/info/terms_and_condition', 'नियम'],
  ],
};

function footer(lang: Lang): SafeHtml {
  return markup`<footer class="site">${FOOTER[lang].map(([path, label]) => markup`<a href="${path}">${label}</a>`)}</footer>`;
}

/** A site page: the bridge, the page's script and its data; the policy allows exactly these scripts. */
export function page(title: string, body: SafeHtml, options: PageOptions = {}): DemoResponse {
  const scripts = [BRIDGE_SCRIPT, ...(options.script ? [options.script] : [])];
  // Scripts go in exactly as they are hashed: joined here, never reflowed inside a template.
  const script = (s: string) => raw('<script>' + s + '</script>');
  const head = markup`<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>`;
  const doc = [
    raw(`<!doctype html><html lang="${options.lang === 'hi' ? 'hi' : 'en'}"><head>`),
    head,
    raw(`<style>${STYLE}</style>`),
    script(BRIDGE_SCRIPT),
    raw('</head><body><header class="site">Velantra</header><main>'),
    body,
    raw('</main>'),
    footer(options.lang === 'hi' ? 'hi' : 'en'),
    options.data !== undefined ? pageData(options.data) : raw(''),
    options.script ? script(options.script) : raw(''),
    raw('</body></html>'),
  ];
  return {
    status: options.status,
    text: doc.map((d) => d.text).join(''),
    contentType: 'text/html; charset=utf-8',
    headers: sitePageHeaders(scripts),
  };
}

const FONT_FILE = /^poppins-(latin|devanagari)-(400|600)-normal\.woff2$/;
const require = createRequire(import.meta.url);

/** GET /site-fonts/<file>: one of the site's font files, or 404. */
export function siteFont(file: string): DemoResponse {
  if (!FONT_FILE.test(file)) return { status: 404, text: 'Not found' };
  try {
    const bytes = fs.readFileSync(require.resolve(`@fontsource/poppins/files/${file}`));
    return {
      raw: bytes,
      contentType: 'font/woff2',
      headers: { 'cache-control': 'public, max-age=31536000, immutable' },
    };
  } catch {
    return { status: 404, text: 'Not found' };
  }
}
