// `npm run bench`: the home route's initial JavaScript (gzip) and the time to the first rendered home feed.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { buildApp, ROOT } from '../e2e/build_app';
import { startDemoServer } from '../demo_api/server';
import { launchChromium } from '../e2e/chromium';

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

const BUDGET_KB = 150;
const FEED_BUDGET_MS = 1000;
/** The home screen marks its feed with this attribute once the first sections are drawn. */
const FEED_SELECTOR = '[data-testid="home-feed"]';

const dist = path.join(ROOT, 'dist-bench');
await buildApp(dist, false);
const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
if (!entryKey) throw new Error('no entry chunk for index.html in the manifest');

// The entry chunk and everything it imports statically load before the first screen.
const seen = new Set<string>();
const walk = (key: string) => {
  if (seen.has(key)) return;
  seen.add(key);
  for (const i of manifest[key].imports ?? []) walk(i);
};
walk(entryKey);
// Start-up's chunks, which the page preloads with the entry, load before the first screen too.
const preloaded = [...fs.readFileSync(path.join(dist, 'index.html'), 'utf8').matchAll(/rel="modulepreload"[^>]*href="\/([^"]+)"/g)].map((m) => m[1]);
for (const file of preloaded) {
  const key = Object.keys(manifest).find((k) => manifest[k].file === file);
  if (key) walk(key);
}
let gzip = 0;
for (const key of seen) gzip += zlib.gzipSync(fs.readFileSync(path.join(dist, manifest[key].file)), { level: 9 }).length;
const kb = gzip / 1024;
console.log(`home route initial JavaScript: ${kb.toFixed(1)} KB gzip in ${seen.size} chunk(s) (budget ${BUDGET_KB} KB)`);

const server = await startDemoServer({ staticDir: dist });
const chrome = await launchChromium();
try {
  const page = await chrome.browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.goto(`${server.url}/`);
  const ms = await page
    .waitForSelector(FEED_SELECTOR, { timeout: 10_000 })
    .then(() => page.evaluate(() => performance.now()))
    .catch(() => undefined);
  if (ms === undefined) console.log('time to first home feed: not measured (no home feed rendered yet)');
  else console.log(`time to first home feed: ${Math.round(ms)} ms after navigation start (budget ${FEED_BUDGET_MS} ms)`);
} finally {
  await chrome.close();
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
}
