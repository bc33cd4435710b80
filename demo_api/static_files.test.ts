/*
 * Runs the demo backend against a small built app written to a temporary folder and checks what
 * comes back over HTTP, then tests the choice of encoding on its own as a plain function. The
 * first suite shares one server and one folder, started before its tests and removed after them.
 * Requests go through a raw client that keeps the headers as sent and decodes the body, so a test
 * can check both the encoding and the text. Order matters in that suite: its last test rewrites
 * the script file, so tests that compare with the original text must stay before it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from './server';
import { pickEncoding } from './static_files';
import { APP_PAGE_POLICY } from './security_headers';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A raw GET (fetch would decode the body and hide the encoding). */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's client adds no Accept-Encoding or Sec-Fetch headers by itself, so a test that passes
    // none checks the answer to a bare request.
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Joined before decoding, because a chunk can end in the middle of a compressed stream or
        // of a multi-byte character.
        const raw = Buffer.concat(chunks);
        const enc = res.headers['content-encoding'];
        // An empty body skips decoding: a HEAD answer may name an encoding yet carry no bytes, and
        // unzipping nothing would throw inside this listener, where the promise does not catch it.
        const body =
          raw.length === 0
            ? raw
            : enc === 'br'
              ? zlib.brotliDecompressSync(raw)
              : enc === 'gzip'
                ? zlib.gunzipSync(raw)
                : raw;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString('utf8') });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('built files from the demo backend', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velantra-static-'));
  // 1,824 bytes of repeated text (21 + 200 × 9 + 3), long enough to be worth compressing.
  const script = 'export const text = "' + 'velantra '.repeat(200) + '";\n';
  let server: DemoServer;
  beforeAll(async () => {
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<!doctype html><title>app</title>' + '<p>splash</p>'.repeat(60),
    );
    fs.writeFileSync(path.join(dir, 'assets', 'entry-AbC123.js'), script);
    // 2,048 equal bytes would shrink well, so when the font arrives without an encoding, its type
    // is the reason and not its size.
    fs.writeFileSync(path.join(dir, 'assets', 'font-AbC123.woff2'), Buffer.alloc(2048, 7));
    fs.writeFileSync(path.join(dir, 'robots.txt'), 'User-agent: *\n');
    fs.mkdirSync(path.join(dir, '.vite'));
    // "src/main.tsx" occurs in no other file here, so finding it in an answer means that this
    // hidden file leaked.
    fs.writeFileSync(path.join(dir, '.vite', 'manifest.json'), '{"src/main.tsx":{}}');
    // With no port given the server listens on a free one, so the tests must take the address from
    // `server.url`.
    server = await startDemoServer({ staticDir: dir });
  });
  afterAll(async () => {
    // `close` destroys open connections first, so one kept alive does not hold up the end of the
    // run.
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('sends text files as Accept-Encoding %j asks (%s), decoding to the file', async (accept, encoding) => {
    // The empty case sends no header at all, rather than an empty one.
    const a = await get(`${server.url}/assets/entry-AbC123.js`, accept ? { 'accept-encoding': accept } : {});
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(encoding);
    // Expected on the uncompressed answer too: without it a shared cache could hand a stored copy
    // to a client that asked for another encoding.
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(a.body).toBe(script);
  });

  it('caches hashed assets for a year and revalidates the page, with 304 for an unchanged page', async () => {
    const asset = await get(`${server.url}/assets/entry-AbC123.js`);
    // 31,536,000 seconds is 365 days; this suits a name that changes with its content, while the
    // page keeps its address and has to be revalidated.
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(asset.headers['content-type']).toMatch(/^text\/javascript/);
    const font = await get(`${server.url}/assets/font-AbC123.woff2`, { 'accept-encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();

    const page = await get(`${server.url}/`, { 'accept-encoding': 'br' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // The tag came with a Brotli answer and goes back on a request that names no encoding; it must
    // still match.
    const again = await get(`${server.url}/`, { 'if-none-match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
  });

  it('answers 404 for unknown API paths (JSON) and missing files, the page for app paths', async () => {
    const api = await get(`${server.url}/api/v9/nothing`);
    expect(api.status).toBe(404);
    expect(api.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(api.body)).toMatchObject({ message: 'Not found' });
    // These requests carry nothing that marks a navigation, so a missing name with an extension
    // gets 404, while "/some/screen" below gets the page.
    for (const missing of ['/assets/gone-123.js', '/manifest.json', '/favicon.ico'])
      expect((await get(server.url + missing)).status).toBe(404);
    const robots = await get(`${server.url}/robots.txt`);
    expect([robots.status, robots.headers['content-type'], robots.body]).toEqual([
      200,
      'text/plain; charset=utf-8',
      'User-agent: *\n',
    ]);
    const appPath = await get(`${server.url}/some/screen`);
    expect([appPath.status, appPath.body.startsWith('<!doctype html>')]).toEqual([200, true]);
    // A page name of the site is an address of the app's pages when the window opens it, never inside a frame.
    const address = `${server.url}/car-service-center.htm`;
    expect((await get(address, { 'sec-fetch-dest': 'iframe', 'sec-fetch-mode': 'navigate' })).status).toBe(
      404,
    );
    expect((await get(address)).status).toBe(404);
    expect((await get(`${server.url}/logo.png`, { 'sec-fetch-dest': 'image' })).status).toBe(404);
  });

  /** The browser's own navigation of the window, the worker's fetch of one, a browser without fetch metadata. */
  const NAVIGATIONS: [string, Record<string, string>][] = [
    ['the browser', { 'sec-fetch-dest': 'document', 'sec-fetch-mode': 'navigate' }],
    ["the app's worker", { 'sec-fetch-dest': 'empty', 'sec-fetch-mode': 'navigate' }],
    ['no fetch metadata', { accept: 'text/html,application/xhtml+xml,*/*;q=0.8' }],
  ];
  // Longer than Node's usual 16 KiB limit for a request head but within the server's 64 KiB, so it
  // would end in a 431 if `MAX_REQUEST_HEAD_BYTES` were not applied.
  const LONG_QUERY = '?q=' + 'x'.repeat(20_000);

  it.each([
    ['a page name of the site', '/car-reviews.htm'],
    ['a page name of the site ending in .html', '/write-car-user-review.html'],
    ['broken %-encoding', '/kiro/so%zzrel'],
    ['a dot in a segment', '/kiro/sorel.x/price-in-mumbai'],
    ['a name that looks like a file', '/logo.png'],
    ['a hidden name', '/.vite/nothing'],
    ['a 20 000-character query', '/kiro/sorel' + LONG_QUERY],
  ])('a navigation of the window to %s gets the app’s page, however it is sent', async (_t, p) => {
    for (const [, headers] of NAVIGATIONS) {
      const a = await get(server.url + p, headers);
      expect([a.status, a.headers['content-type'], a.body.startsWith('<!doctype html>')]).toEqual([
        200,
        'text/html; charset=utf-8',
        true,
      ]);
    }
  });

  it('a navigation still gets the files, the backend’s paths and a missing asset as they are', async () => {
    for (const [, headers] of NAVIGATIONS) {
      expect((await get(`${server.url}/robots.txt`, headers)).body).toBe('User-agent: *\n');
      expect((await get(`${server.url}/api/v9/nothing`, headers)).status).toBe(404);
      expect((await get(`${server.url}/assets/gone-123.js`, headers)).status).toBe(404);
      // Just the content is checked: whether the answer is a 404 or the app's page is left open.
      expect((await get(`${server.url}/.vite/manifest.json`, headers)).body).not.toContain('src/main.tsx');
    }
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])(
    'compresses JSON answers as Accept-Encoding %j asks (%s); small ones go as they are',
    async (accept, enc) => {
      const headers: Record<string, string> = accept ? { 'accept-encoding': accept } : {};
      const feed = await get(`${server.url}/api/v5/site/home?cityId=&lang_code=en`, headers);
      expect([feed.status, feed.headers['content-encoding'], feed.headers.vary]).toEqual([
        200,
        enc,
        'Accept-Encoding',
      ]);
      expect(JSON.parse(feed.body)).toHaveProperty('data');
      // The health answer is too small to compress, so it stays plain even when Brotli is
      // accepted.
      const health = await get(`${server.url}/api/health`, headers);
      expect([health.headers['content-encoding'], JSON.parse(health.body).status]).toEqual([undefined, 'ok']);
    },
  );

  it('sends the page with its security policy, every file with nosniff, and never a hidden file', async () => {
    for (const p of ['/', '/some/screen']) {
      const page = await get(server.url + p);
      const csp = String(page.headers['content-security-policy']);
      expect(csp).toContain("script-src 'self'");
      // `[^;]*` keeps the match inside the script-src directive; style-src legitimately holds
      // 'unsafe-inline' and would otherwise fail the test.
      expect(csp).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
      for (const d of ["object-src 'none'", "base-uri 'self'", "frame-ancestors 'self'"])
        expect(csp).toContain(d);
    }
    const asset = await get(`${server.url}/assets/entry-AbC123.js`);
    expect(asset.headers['x-content-type-options']).toBe('nosniff');
    expect(asset.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // A script runs as a worker under its own answer's policy: the app page's, which lets it reach the origin.
    expect(asset.headers['content-security-policy']).toBe(APP_PAGE_POLICY);
    // URL parsing leaves "%2evite" encoded, so that spelling reaches the server as written and
    // tests the check made after decoding.
    for (const hidden of [
      '/.vite/manifest.json',
      '/.vite/',
      '/assets/../.vite/manifest.json',
      '/%2evite/manifest.json',
    ])
      expect((await get(server.url + hidden)).body).not.toContain('src/main.tsx');
  });

  it('serves a file changed on disk anew (compressed copies follow the content), HEAD without a body', async () => {
    const file = path.join(dir, 'assets', 'entry-AbC123.js');
    // Asks for the Brotli copy once before the change, so that a stale stored copy would show up
    // in the second request.
    await get(`${server.url}/assets/entry-AbC123.js`, { 'accept-encoding': 'br' });
    // Replaces the first occurrence with a word of equal length, so the file stays at 1,824 bytes
    // and its size cannot reveal the change.
    const changed = script.replace('velantra', 'changed!');
    fs.writeFileSync(file, changed);
    // Moves the modification time five seconds ahead, since two writes in quick succession could
    // otherwise carry the same timestamp.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    expect((await get(`${server.url}/assets/entry-AbC123.js`, { 'accept-encoding': 'br' })).body).toBe(
      changed,
    );
    const head = await get(`${server.url}/assets/entry-AbC123.js`, { 'accept-encoding': 'gzip' }, 'HEAD');
    expect([head.status, head.body, Number(head.headers['content-length']) > 0]).toEqual([200, '', true]);
  });
});

describe('pickEncoding', () => {
  // `undefined` stands for an absent header. Names match in any case, q=0 refuses an encoding, and
  // at equal weight Brotli wins whatever the order: "gzip, br" gives "br". When nothing supported
  // is accepted, the result is "identity".
  it.each([
    [undefined, 'identity'],
    ['deflate', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*;q=0', 'identity'],
    ['GZIP', 'gzip'],
    ['gzip, br', 'br'],
  ] as const)('%j → %s', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});
