/* global self, URL, setTimeout, Headers, fetch, Request */
/*
 * Request headers for the first load of a web page of the site shown inside the app.
 *
 * The app (a window of this origin) hands over, by postMessage with a reply port, {type: "siteHeaders", url,
 * headers} for one page address under this worker's scope. The next same-origin GET navigation to exactly that
 * address gets the headers added; the entry is then forgotten (later navigations of the page carry none). Entries
 * not used within 30 seconds expire. Every other request passes untouched.
 */
const HAND_OVER_TTL_MS = 30000;
const pending = new Map();

self.addEventListener('install', () => self.skipWaiting());

function cleanHeaders(input) {
  const out = {};
  if (!input || typeof input !== 'object') return out;
  for (const [k, v] of Object.entries(input)) {
    if (typeof k !== 'string' || typeof v !== 'string') continue;
    if (!/^[A-Za-z0-9!#$%&'*+.^_`|~-]+$/.test(k)) continue;
    // Header values are byte strings (the app sends UTF-8 bytes as single characters); no line breaks.
    if (/[^\x20-\xff\t]/.test(v)) continue;
    out[k] = v;
  }
  return out;
}

self.addEventListener('message', (event) => {
  const data = event.data;
  const port = event.ports && event.ports[0];
  if (!data || data.type !== 'siteHeaders' || typeof data.url !== 'string') return;
  const source = event.source;
  let url;
  try {
    url = new URL(data.url);
  } catch {
    if (port) port.postMessage({ ok: false });
    return;
  }
  const fromOwnWindow = source && typeof source.url === 'string' && new URL(source.url).origin === self.location.origin;
  if (!fromOwnWindow || url.origin !== self.location.origin || !url.href.startsWith(self.registration.scope)) {
    if (port) port.postMessage({ ok: false });
    return;
  }
  let release;
  const kept = new Promise((resolve) => {
    release = resolve;
  });
  pending.set(url.href, { headers: cleanHeaders(data.headers), expires: Date.now() + HAND_OVER_TTL_MS, release });
  // Stay alive until the navigation came (or the entry expired).
  if (typeof event.waitUntil === 'function') event.waitUntil(Promise.race([kept, new Promise((r) => setTimeout(r, HAND_OVER_TTL_MS))]));
  if (port) port.postMessage({ ok: true });
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.mode !== 'navigate' || request.method !== 'GET') return;
  const entry = pending.get(request.url);
  if (!entry) return;
  pending.delete(request.url);
  entry.release();
  if (entry.expires < Date.now()) return;
  const headers = new Headers(request.headers);
  for (const [k, v] of Object.entries(entry.headers)) headers.set(k, v);
  event.respondWith(fetch(new Request(request, { headers })));
});
