import crypto from 'node:crypto';

/**
 * Response headers that keep the demo's pages from running anything but their own code.
 *
 * The app's page (the production build, as this backend serves it) loads scripts only from its own origin; the
 * site's pages, which share that origin, run only the inline scripts they were written with (by hash). Neither may
 * embed plug-ins, move its base address, or be framed by another site.
 */

/** Sent with every page and built file. */
export const COMMON_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'x-content-type-options': 'nosniff',
  // Other sites learn the origin a link came from, never the path or query (lead payloads, engagement ids).
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/**
 * The app's page: its code and workers from its own origin (the map library's worker starts from a blob); styles
 * set by React are inline; pictures, API answers, the video embed and pages of other sites shown in the web view may
 * come from any https origin a deployment's settings name.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https: wss:",
  "media-src 'self' blob: https:",
  // Bridge calls ("js-frame:") and mail or phone links of a site page are navigations of its frame that the web view
  // cancels; allowed here, one the web view missed is ignored by the browser instead of replacing the page.
  "frame-src 'self' https: js-frame: mailto: tel:",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

/**
 * Every other answer: data (JSON, text, files, pictures) loads and runs nothing, even when a browser is made to open
 * it as a document, and no page may frame it.
 */
export const DATA_ANSWER_POLICY = "default-src 'none'; frame-ancestors 'none'";

/** SVG pictures: their own inline styles, nothing else (no script, nothing loaded). */
export const SVG_ANSWER_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

/**
 * The policy of an answer that does not set its own, by its Content-Type. Scripts get the app page's (a worker runs
 * under its own script's policy, and the service worker must reach the origin).
 */
export function answerPolicy(contentType: string | undefined): string {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'image/svg+xml') return SVG_ANSWER_POLICY;
  if (type === 'text/javascript' || type === 'application/javascript') return APP_PAGE_POLICY;
  return DATA_ANSWER_POLICY;
}

/** The CSP source of one inline script: its SHA-256 in Base64. */
export function scriptHashSource(script: string): string {
  return `'sha256-${crypto.createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

const hashes = new Map<string, string>();

/** A site page's policy: only the given inline scripts run (the page's own constants, never text built per request). */
export function sitePagePolicy(scripts: readonly string[]): string {
  const sources = scripts.map((s) => {
    let h = hashes.get(s);
    if (!h) {
      h = scriptHashSource(s);
      hashes.set(s, h);
    }
    return h;
  });
  return [
    "default-src 'self'",
    `script-src ${sources.length > 0 ? sources.join(' ') : "'none'"}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Headers of a site page whose inline scripts are `scripts`. */
export function sitePageHeaders(scripts: readonly string[]): Record<string, string> {
  return { ...COMMON_SECURITY_HEADERS, 'content-security-policy': sitePagePolicy(scripts) };
}
