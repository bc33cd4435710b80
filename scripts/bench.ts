// `npm run bench`: start-up cost on a phone-class profile, cold cache, median of three runs, against budgets.
//
// Each run is a fresh browser context (empty cache, no service worker yet) throttled like a mid-range phone on a
// mobile network: 4× CPU slow-down, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. The app's runs are a
// returning user's start: the page's storage is what an earlier visit up to the home feed left; the cache is empty.
// In the same run the bench measures a floor page: a bare React + MobX page, built here with the same tool chain, that draws one list from
// one demo API call (the home feed's), so "home feed ratio" says what the app's start costs beyond the minimum.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { Page } from 'playwright-core';
import { buildApp, ROOT } from '../e2e/build_app';
import { startDemoServer } from '../demo_api/server';
import { launchChromium } from '../e2e/chromium';
import { LOCAL_STORAGE_PREFIX } from '../src/local_storage/preferences_backend';

const RUNS = 3;
const PROFILE = { cpuSlowdown: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 };
const BUDGET = {
  entryKb: 110,
  homeRouteKb: 150,
  firstPaintMs: 1000,
  firstHomeFeedMs: 2500,
  homeFeedRatio: 1.5,
};
/** The home screen marks its feed with this attribute once the first sections are drawn. */
const FEED_SELECTOR = '[data-testid="home-feed"]';
const FLOOR_LIST_SELECTOR = '[data-testid="floor-list"]';
const FEED_TIMEOUT_MS = 30_000;

interface ManifestChunk {
  file: string;
  imports?: string[];
  isEntry?: boolean;
}

interface RunFigures {
  firstPaint: number | null;
  feed: number | null;
  /** Gzip bytes of the app's scripts requested before the feed was drawn. */
  scriptBytes: number | null;
}

const out = path.join(ROOT, 'dist-bench');
const floorSrc = path.join(out, '.floor-src');

const gzipSize = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** The floor page: React + MobX, one observable list filled from one API call. */
async function buildFloor(): Promise<void> {
  fs.mkdirSync(floorSrc, { recursive: true });
  fs.writeFileSync(
    path.join(floorSrc, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />' +
      '<title>floor</title></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(floorSrc, 'main.tsx'),
    `import { createRoot } from 'react-dom/client';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

class Feed {
  items: string[] = [];
  constructor() { makeAutoObservable(this); }
}
const feed = new Feed();
void fetch('/api/v5/site/home?cityId=&lang_code=en&source=app&otherinfo=all,app')
  .then((r) => r.json())
  .then((body: { data?: { homeFeeds?: { type?: string; widgetName?: string }[] } }) =>
    runInAction(() => { feed.items = (body.data?.homeFeeds ?? []).map((f, i) => String(f.type ?? f.widgetName ?? i)); }));

const List = observer(() =>
  feed.items.length === 0 ? <p>Loading…</p> : (
    <ul data-testid="floor-list">{feed.items.map((t, i) => <li key={i}>{t}</li>)}</ul>
  ));
createRoot(document.getElementById('root')!).render(<List />);
`,
  );
  await build({
    root: floorSrc,
    configFile: false,
    logLevel: 'warn',
    base: '/floor/',
    plugins: [react()],
    build: { outDir: path.join(out, 'floor'), emptyOutDir: true, target: 'es2022' },
  });
}

/** Gzip size of the entry chunk and what it imports statically (what runs before the app's first line). */
function entrySize(dist: string): number {
  const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && k.endsWith('index.html'));
  if (!entryKey) throw new Error('no entry chunk for index.html in the manifest');
  const seen = new Set<string>();
  const walk = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const i of manifest[key].imports ?? []) walk(i);
  };
  walk(entryKey);
  let total = 0;
  for (const key of seen) total += gzipSize(path.join(dist, manifest[key].file));
  return total;
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: (PROFILE.downKbit * 1000) / 8,
    uploadThroughput: (PROFILE.upKbit * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
}

/** Records, from navigation start, when the first contentful paint and the first `selector` happened. */
function watchFor(selector: string) {
  return `(() => {
    const w = window;
    w.__bench = { paint: null, feed: null };
    performance.setResourceTimingBufferSize(2000);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint' && w.__bench.paint === null) w.__bench.paint = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    const check = () => {
      if (w.__bench.feed === null && document.querySelector(${JSON.stringify(selector)})) w.__bench.feed = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

async function measure(url: string, selector: string, dist: string, prepare?: string): Promise<RunFigures> {
  const chrome = await launchChromium();
  try {
    // A fresh context: empty cache, no service worker, no storage beyond what `prepare` writes.
    const context = await chrome.browser.newContext({
      viewport: { width: 360, height: 740 },
      locale: 'en-IN',
    });
    const page = await context.newPage();
    await throttle(page);
    if (prepare) await page.addInitScript(prepare);
    await page.addInitScript(watchFor(selector));
    await page.goto(url);
    const drawn = await page
      .waitForFunction(
        () => (window as unknown as { __bench: { feed: number | null } }).__bench.feed !== null,
        undefined,
        {
          timeout: FEED_TIMEOUT_MS,
          polling: 50,
        },
      )
      .then(() => true)
      .catch(() => false);
    const figures = await page.evaluate(
      () => (window as unknown as { __bench: { paint: number | null; feed: number | null } }).__bench,
    );
    // Scripts whose request started before the feed was drawn, by the page's own resource timing (the same clock as
    // the feed's time), so what the page asks for after the feed never counts however late this check runs.
    const scripts = await page.evaluate((feed) => {
      const names = performance
        .getEntriesByType('resource')
        .filter((e) => feed !== null && e.startTime <= feed)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
      return [...new Set(names)];
    }, figures.feed);
    let bytes = 0;
    for (const p of scripts) {
      const file = path.join(dist, p);
      if (fs.existsSync(file)) bytes += gzipSize(file);
    }
    return {
      firstPaint: figures.paint,
      feed: drawn ? figures.feed : null,
      scriptBytes: drawn ? bytes : null,
    };
  } finally {
    await chrome.close();
  }
}

/** A returning user within the on-boarding interval: start-up goes to the home page, not the sign-in offer. */
function returningUser(): string {
  const d = new Date();
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const local = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
  const entry = JSON.stringify({ t: 'string', v: local });
  return `localStorage.setItem(${JSON.stringify(LOCAL_STORAGE_PREFIX + 'onBoardingTime')}, ${JSON.stringify(entry)});`;
}

/**
 * What the returning user's previous visit left in the page's storage: one unthrottled start up to the home feed,
 * whose storage every measured run starts with (its HTTP cache and service worker are not carried over).
 */
async function previousVisit(url: string): Promise<string> {
  const chrome = await launchChromium();
  try {
    const context = await chrome.browser.newContext({
      viewport: { width: 360, height: 740 },
      locale: 'en-IN',
    });
    const page = await context.newPage();
    await page.addInitScript(returningUser());
    await page.goto(url);
    await page.waitForSelector(FEED_SELECTOR, { timeout: FEED_TIMEOUT_MS });
    // Start-up's writes after the feed (session count, remembered requests) are not awaited: give them a moment.
    await page.waitForTimeout(1000);
    const stored = await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    );
    return `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) if (v !== null) localStorage.setItem(k, v);`;
  } finally {
    await chrome.close();
  }
}

function line(name: string, value: number | null, unit: string, budget: string, digits = 0): void {
  const shown = value === null ? 'not measured' : [value.toFixed(digits), unit].filter(Boolean).join(' ');
  console.log(`${name}: ${shown} (budget ${budget})`);
}

const medianOf = (xs: (number | null)[]) => (xs.some((x) => x === null) ? null : median(xs as number[]));

await buildApp(out, false);
await buildFloor();
const server = await startDemoServer({ staticDir: out });
try {
  const app: RunFigures[] = [];
  const floor: RunFigures[] = [];
  const returning = await previousVisit(`${server.url}/`);
  for (let i = 0; i < RUNS; i++) {
    app.push(await measure(`${server.url}/`, FEED_SELECTOR, out, returning));
    floor.push(await measure(`${server.url}/floor/index.html`, FLOOR_LIST_SELECTOR, out));
  }
  const feed = medianOf(app.map((r) => r.feed));
  const floorFeed = medianOf(floor.map((r) => r.feed));
  const homeBytes = medianOf(app.map((r) => r.scriptBytes));
  console.log(
    `profile: ${PROFILE.cpuSlowdown}x CPU slow-down, ${PROFILE.latencyMs} ms round trip, ${PROFILE.downKbit / 1000} Mbit/s down, ` +
      `${PROFILE.upKbit} kbit/s up, cold cache; median of ${RUNS} runs`,
  );
  console.log(`entry JavaScript: ${kb(entrySize(out))} KB gzip (budget ${BUDGET.entryKb} KB)`);
  console.log(
    `home route JavaScript: ${homeBytes === null ? 'not measured' : `${kb(homeBytes)} KB gzip`} (budget ${BUDGET.homeRouteKb} KB)`,
  );
  line('first paint', medianOf(app.map((r) => r.firstPaint)), 'ms', `${BUDGET.firstPaintMs} ms`);
  line('first home feed', feed, 'ms', `${BUDGET.firstHomeFeedMs} ms`);
  line('floor first paint', medianOf(floor.map((r) => r.firstPaint)), 'ms', 'none');
  line('floor first home feed', floorFeed, 'ms', 'none');
  line(
    'home feed ratio',
    feed !== null && floorFeed ? feed / floorFeed : null,
    '',
    `${BUDGET.homeFeedRatio}`,
    2,
  );
} finally {
  await server.close();
  fs.rmSync(out, { recursive: true, force: true });
}
