// `npm run bench`: start-up cost on a phone-class profile, cold cache, median of three runs, against budgets.
//
// Each run is a fresh browser context (empty cache, service workers blocked, so every request of the run goes through
// the throttled network) throttled like a mid-range phone on a mobile network: 4× CPU slow-down, 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up. The app's runs are a returning user's start: the page's storage is what an earlier
// visit up to the home feed left (primed: with the start request it remembered; unprimed: without it); the cache is
// empty. Bytes are those on the wire (encoded), counted by kind from the browser's own network events.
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
  startCodeKb: 150,
  firstHomeFeedMs: 2500,
  homeFeedRatio: 1.3,
  modelByAddressMs: 2500,
  listingByAddressMs: 2500,
  modelBlockingMs: 200,
};
/** The home's feed is drawn once its first card (the banner carousel or the first section) is on the screen. */
const FEED_SELECTOR = '[data-testid="home-feed"] [data-testid="home-banners"]';
/** A model page's header and first section. */
const MODEL_SELECTOR = 'section[data-route="model_detail"]:not([hidden]) [data-vl-part="md-tab-bar"]';
/** The listing's first rows. */
const LISTING_SELECTOR =
  'section[data-route="new_vehicle_listing"]:not([hidden]) [data-vl-part="vl-new-vehicle-card"]';
const FLOOR_LIST_SELECTOR = '[data-testid="floor-list"]';
const FEED_TIMEOUT_MS = 30_000;

type Kind = 'js' | 'css' | 'font' | 'api' | 'image' | 'other';

interface RunFigures {
  firstPaint: number | null;
  /** When the selector's element was first painted (two frames after it was inserted), from navigation start. */
  feed: number | null;
  /** Bytes on the wire by kind, of requests that started before the element was painted. */
  bytes: Record<Kind, number> | null;
  /** Long-task time beyond 50 ms each until the element was painted (total blocking time). */
  blockingMs: number | null;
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

/**
 * Gzip size of the start code: the page's entry script and every module it preloads (the shell), which is what runs
 * before the first page is drawn.
 */
function startCodeSize(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)) files.add(m[1]);
  let total = 0;
  for (const f of files) total += gzipSize(path.join(dist, f));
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
    w.__bench.blocking = 0;
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (w.__bench.feed === null) w.__bench.blocking += Math.max(0, e.duration - 50);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    let seen = false;
    const check = () => {
      if (seen || !document.querySelector(${JSON.stringify(selector)})) return;
      seen = true;
      // Painted: the frame after the one that drew it.
      requestAnimationFrame(() => requestAnimationFrame(() => { w.__bench.feed = performance.now(); }));
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();`;
}

/** The kind of a request by its address (what the bytes are spent on). */
function kindOf(name: string, initiator: string): Kind {
  const p = new URL(name).pathname;
  if (/\.m?js$/.test(p)) return 'js';
  if (p.endsWith('.css')) return 'css';
  if (/\.(woff2?|ttf|otf)$/.test(p)) return 'font';
  if (/\.(svg|png|jpe?g|webp|gif|avif)$/.test(p) || initiator === 'img') return 'image';
  if (p.startsWith('/api/') || p.startsWith('/config/')) return 'api';
  return 'other';
}

async function measure(url: string, selector: string, prepare?: string): Promise<RunFigures> {
  const chrome = await launchChromium();
  try {
    // A fresh context: empty cache, no service worker (all traffic throttled), no storage beyond what `prepare` writes.
    const context = await chrome.browser.newContext({
      viewport: { width: 360, height: 740 },
      locale: 'en-IN',
      serviceWorkers: 'block',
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
        { timeout: FEED_TIMEOUT_MS, polling: 50 },
      )
      .then(() => true)
      .catch(() => false);
    const figures = await page.evaluate(
      () =>
        (window as unknown as { __bench: { paint: number | null; feed: number | null; blocking: number } })
          .__bench,
    );
    // What travelled before the element was painted, by the page's own resource timing (the same clock), in bytes
    // on the wire (headers and encoded bodies), the page itself included.
    const entries = await page.evaluate((feed) => {
      const nav = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return [...nav, ...res]
        .filter((e) => feed !== null && e.startTime <= feed)
        .map((e) => ({ name: e.name, initiator: e.initiatorType, size: e.transferSize }));
    }, figures.feed);
    const bytes: Record<Kind, number> = { js: 0, css: 0, font: 0, api: 0, image: 0, other: 0 };
    for (const e of entries) bytes[kindOf(e.name, e.initiator)] += e.size;
    return {
      firstPaint: figures.paint,
      feed: drawn ? figures.feed : null,
      bytes: drawn ? bytes : null,
      blockingMs: drawn ? figures.blocking : null,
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
const ratio = (a: number | null, b: number | null) => (a !== null && b ? a / b : null);

/** Storage of the previous visit without the start request it remembered (an unprimed start). */
function unprimed(returning: string): string {
  return `${returning}\nlocalStorage.removeItem(${JSON.stringify(LOCAL_STORAGE_PREFIX + 'startRequest')});`;
}

await buildApp(out, false);
await buildFloor();
const server = await startDemoServer({ staticDir: out });
try {
  const primed: RunFigures[] = [];
  const cold: RunFigures[] = [];
  const floor: RunFigures[] = [];
  const model: RunFigures[] = [];
  const listing: RunFigures[] = [];
  const returning = await previousVisit(`${server.url}/`);
  for (let i = 0; i < RUNS; i++) {
    primed.push(await measure(`${server.url}/`, FEED_SELECTOR, returning));
    cold.push(await measure(`${server.url}/`, FEED_SELECTOR, unprimed(returning)));
    floor.push(await measure(`${server.url}/floor/index.html`, FLOOR_LIST_SELECTOR));
    model.push(await measure(`${server.url}/marlow/swiftline`, MODEL_SELECTOR, returning));
    listing.push(await measure(`${server.url}/newcars`, LISTING_SELECTOR, returning));
  }
  const feed = medianOf(primed.map((r) => r.feed));
  const coldFeed = medianOf(cold.map((r) => r.feed));
  const floorFeed = medianOf(floor.map((r) => r.feed));
  console.log(
    `profile: ${PROFILE.cpuSlowdown}x CPU slow-down, ${PROFILE.latencyMs} ms round trip, ${PROFILE.downKbit / 1000} Mbit/s down, ` +
      `${PROFILE.upKbit} kbit/s up, cold cache, no service worker; median of ${RUNS} runs`,
  );
  console.log(
    `start code (entry + shell + preloads): ${kb(startCodeSize(out))} KB gzip (budget ${BUDGET.startCodeKb} KB)`,
  );
  line('first paint', medianOf(primed.map((r) => r.firstPaint)), 'ms', 'none');
  line('first home feed painted, primed', feed, 'ms', `${BUDGET.firstHomeFeedMs} ms`);
  line('first home feed painted, unprimed', coldFeed, 'ms', `${BUDGET.firstHomeFeedMs} ms`);
  line('floor first list painted', floorFeed, 'ms', 'none');
  line('home feed ratio, primed', ratio(feed, floorFeed), '', `${BUDGET.homeFeedRatio}`, 2);
  line('home feed ratio, unprimed', ratio(coldFeed, floorFeed), '', `${BUDGET.homeFeedRatio}`, 2);
  const kinds: Kind[] = ['js', 'css', 'font', 'api', 'image', 'other'];
  for (const k of kinds)
    line(
      `home bytes before the feed, ${k}`,
      medianOf(primed.map((r) => (r.bytes ? r.bytes[k] / 1024 : null))),
      'KB',
      'none',
      1,
    );
  line(
    'model page opened by address, header and tabs painted',
    medianOf(model.map((r) => r.feed)),
    'ms',
    `${BUDGET.modelByAddressMs} ms`,
  );
  line(
    'blocking time, start on the model page address',
    medianOf(model.map((r) => r.blockingMs)),
    'ms',
    `${BUDGET.modelBlockingMs} ms`,
  );
  line(
    'listing opened by address, first rows painted',
    medianOf(listing.map((r) => r.feed)),
    'ms',
    `${BUDGET.listingByAddressMs} ms`,
  );
  for (const k of kinds)
    line(
      `model page bytes by address, ${k}`,
      medianOf(model.map((r) => (r.bytes ? r.bytes[k] / 1024 : null))),
      'KB',
      'none',
      1,
    );
  // Not measured by this bench yet: taps from home (model page ≤ 1.0 s and ≤ 1.5× its floor; listing rows ≤ 1.0 s)
  // and Lighthouse scores (≥ 90 on home, a model page and a listing by address).
  line('tap → model page header and first section', null, 'ms', '1000 ms and 1.5× its floor page');
  line('tap → first listing rows', null, 'ms', '1000 ms');
  line('Lighthouse performance: home, model page, listing', null, '', '90 each');
} finally {
  await server.close();
  fs.rmSync(out, { recursive: true, force: true });
}
