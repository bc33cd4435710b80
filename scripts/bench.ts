// `npm run bench`: start-up cost on a phone-class profile, cold cache, median of three runs, against budgets.
//
// Each run is a fresh browser context (empty cache, service workers blocked, so every request of the run goes through
// the throttled network) throttled like a mid-range phone on a mobile network: 4× CPU slow-down, 150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up. The app's runs are a returning user's start: the page's storage is what an earlier
// visit up to the home feed left (primed: with the start request it remembered; unprimed: without it); the cache is
// empty. Bytes are those on the wire (encoded), counted by kind from the browser's own network events.
// In the same run the bench measures floor pages: bare React + MobX pages, built here with the same tool chain, each
// drawing what one demo API call answers (the home feed's, the model page's screen answer, the listing's first page),
// so a ratio says what the app costs beyond the minimum for the same answer. Besides the home start it measures the
// model page and the listing opened by their addresses and reached by a tap from the home (one second after the
// feed is painted, as a user who looks at it first), the blocking time of a model page opened by its address, and
// the frames dropped while the listing and the reviews page are scrolled.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Page } from 'playwright-core';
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
  tapMs: 1000,
  tapRatio: 1.5,
  droppedFramesPct: 2,
  lighthouse: 90,
};
const MODEL_ADDRESS = '/marlow/swiftline';
const LISTING_ADDRESS = '/newcars';
const REVIEWS_ADDRESS = '/car-reviews.htm';
const LIGHTHOUSE_PAGES = ['/', MODEL_ADDRESS, LISTING_ADDRESS] as const;
const REVIEWS_SELECTOR =
  'section[data-route="user_review_landing"]:not([hidden]) [data-vl-part="model-review"]';
/** The home's feed is drawn once its first card (the banner carousel or the first section) is on the screen. */
const FEED_SELECTOR = '[data-testid="home-feed"] [data-testid="home-banners"]';
const MODEL_PAGE = 'section[data-route="model_detail"]:not([hidden])';
/** A model page's header and first section (the first section's title, under the overview's header). */
const MODEL_SELECTOR = `${MODEL_PAGE} [data-vl-part="md-tab-pages"] [data-vl-part="section-title"]`;
/** The listing's first rows. */
const LISTING_SELECTOR =
  'section[data-route="new_vehicle_listing"]:not([hidden]) [data-vl-part="vl-new-vehicle-card"]';
/** What a tap on the home opens: the first recommended car's card (below the first screen), the New Cars tile. */
const HOME_MODEL_CARD = '[data-testid="home-feed"] [data-vl-part="recommended-new-car"]';
const HOME_NEW_CARS_TILE = '[data-testid="home-feed"] [data-vl-part="entry-tile"]';
/**
 * How long after the home's feed is painted the tap comes: early (the home's work after its first screen still on its
 * way) and once the home has settled (a user who looked at it for a few seconds).
 */
const EARLY_TAP_MS = 1000;
const SETTLED_TAP_MS = 4000;
const FLOOR_LIST_SELECTOR = '[data-testid="floor-list"]';
const FEED_TIMEOUT_MS = 30_000;
/** Scrolling: this many pixels a frame (about 720 px a second) for this long. */
const SCROLL_STEP_PX = 12;
const SCROLL_MS = 3000;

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

interface FloorPage {
  name: string;
  /** The API call the page makes (the app's own call has the same answer). */
  request: string;
  /** Expression over `body` (the decoded answer) that gives the texts to draw. */
  items: string;
}

/** Floor pages: React + MobX, one observable list filled from one API call. */
const FLOOR_PAGES: readonly FloorPage[] = [
  {
    name: 'index',
    request: '/api/v5/site/home?cityId=&lang_code=en&source=app&otherinfo=all,app',
    items: '(body.data?.homeFeeds ?? []).map((f, i) => String(f.type ?? f.widgetName ?? i))',
  },
  {
    name: 'model',
    request:
      '/api/v3/model/pwamodeloverview?brandSlug=marlow&modelSlug=swiftline&cityId=&regionId=&otherinfo=all,app&source=app&lang_code=en',
    items:
      '[body.data?.overView?.name, body.data?.overView?.priceRange, body.data?.quickOverview?.title, ...(body.data?.quickOverview?.list ?? []).map((i) => `${i.iconname}: ${i.iconvalue}`)].map(String)',
  },
  {
    name: 'listing',
    request:
      '/api/v1/filter/newcar?page=1&cityId=&lang_code=en&otherinfo=all,app&source=app&sort=&slug=&url=new-cars',
    items: '(body.data?.cars?.cars ?? []).map((c) => `${c.name} ${c.priceRange}`)',
  },
];

async function buildFloor(): Promise<void> {
  fs.mkdirSync(floorSrc, { recursive: true });
  const input: Record<string, string> = {};
  for (const f of FLOOR_PAGES) {
    fs.writeFileSync(
      path.join(floorSrc, `${f.name}.html`),
      '<!doctype html><html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />' +
        `<title>floor</title></head><body><div id="root"></div><script type="module" src="./${f.name}.tsx"></script></body></html>`,
    );
    fs.writeFileSync(
      path.join(floorSrc, `${f.name}.tsx`),
      `import { createRoot } from 'react-dom/client';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

class Feed {
  items: string[] = [];
  constructor() { makeAutoObservable(this); }
}
const feed = new Feed();
void fetch(${JSON.stringify(f.request)})
  .then((r) => r.json())
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  .then((body: any) => runInAction(() => { feed.items = ${f.items}; }));

const List = observer(() =>
  feed.items.length === 0 ? <p>Loading…</p> : (
    <ul data-testid="floor-list">{feed.items.map((t, i) => <li key={i}>{t}</li>)}</ul>
  ));
createRoot(document.getElementById('root')!).render(<List />);
`,
    );
    input[f.name] = path.join(floorSrc, `${f.name}.html`);
  }
  await build({
    root: floorSrc,
    configFile: false,
    logLevel: 'warn',
    base: '/floor/',
    plugins: [react()],
    build: {
      outDir: path.join(out, 'floor'),
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: { input },
    },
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

/** A fresh throttled page of a fresh browser context (empty cache, no service worker), with `prepare` run first. */
async function throttledPage(prepare: string | undefined) {
  const chrome = await launchChromium();
  const context = await chrome.browser.newContext({
    viewport: { width: 360, height: 740 },
    locale: 'en-IN',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await throttle(page);
  if (prepare) await page.addInitScript(prepare);
  return { chrome, page };
}

const benchOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: { feed: number | null } }).__bench);

/**
 * A tap from the home: the home starts (primed), its feed is painted, `afterFeedMs` later the user taps `target`
 * (scrolled into view first); the time from the tap to `selector` painted on the page it opens.
 */
async function measureTap(
  url: string,
  target: string,
  selector: string,
  prepare: string,
  afterFeedMs: number,
): Promise<number | null> {
  const { chrome, page } = await throttledPage(prepare);
  try {
    await page.addInitScript(watchFor(FEED_SELECTOR));
    await page.goto(url);
    await page.waitForFunction(
      () => (window as unknown as { __bench: { feed: number | null } }).__bench.feed !== null,
      undefined,
      { timeout: FEED_TIMEOUT_MS, polling: 50 },
    );
    const feedAt = (await benchOf(page)).feed!;
    const tile = page.locator(target).first();
    await tile.waitFor({ state: 'attached', timeout: FEED_TIMEOUT_MS });
    await page.waitForFunction((t) => performance.now() >= t, feedAt + afterFeedMs, { polling: 20 });
    await tile.scrollIntoViewIfNeeded();
    // (as text: functions handed to the page must not use the TypeScript runner's helpers)
    await page.evaluate(`(() => {
      const w = window;
      w.__tap = { at: null, drawn: null };
      document.addEventListener('click', (e) => { if (w.__tap.at === null) w.__tap.at = e.timeStamp; }, { capture: true, once: true });
      let seen = false;
      new MutationObserver(() => {
        if (seen || w.__tap.at === null || !document.querySelector(${JSON.stringify(selector)})) return;
        seen = true;
        requestAnimationFrame(() => requestAnimationFrame(() => { w.__tap.drawn = performance.now(); }));
      }).observe(document, { childList: true, subtree: true });
    })()`);
    await tile.click({ timeout: FEED_TIMEOUT_MS });
    const drawn = await page
      .waitForFunction(
        () => (window as unknown as { __tap: { drawn: number | null } }).__tap.drawn !== null,
        undefined,
        { timeout: FEED_TIMEOUT_MS, polling: 50 },
      )
      .then(() => true)
      .catch(() => false);
    if (!drawn) return null;
    const tap = await page.evaluate(
      () => (window as unknown as { __tap: { at: number; drawn: number } }).__tap,
    );
    return tap.drawn - tap.at;
  } catch (e) {
    console.error(`tap on ${target}: ${String(e)}`);
    return null;
  } finally {
    await chrome.close();
  }
}

/**
 * Frames dropped while the page at `url` scrolls its list: once `ready` is painted, the scrolling element under it
 * moves `SCROLL_STEP_PX` a frame for `SCROLL_MS` (turning back at either end); a frame is dropped for every 16.7 ms period the page did not show
 * a new one. Answers the percentage of frames dropped.
 */
async function measureScroll(url: string, ready: string, prepare: string): Promise<number | null> {
  const { chrome, page } = await throttledPage(prepare);
  try {
    await page.goto(url);
    await page.locator(ready).first().waitFor({ timeout: FEED_TIMEOUT_MS });
    // Let the page settle (its late requests and pictures) before the scroll.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    return await page.evaluate<number | null>(`new Promise((resolve) => {
      let el = document.querySelector(${JSON.stringify(ready)});
      while (el && !(el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)))
        el = el.parentElement;
      if (!el) return resolve(null);
      const period = 1000 / 60;
      let last = performance.now();
      const start = last;
      let frames = 0;
      let dropped = 0;
      // At either end the scroll turns back, so the page scrolls for the whole window (past the end it stands still).
      let step = ${SCROLL_STEP_PX};
      const tick = (now) => {
        frames++;
        dropped += Math.max(0, Math.round((now - last) / period) - 1);
        last = now;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) step = -${SCROLL_STEP_PX};
        else if (el.scrollTop <= 0) step = ${SCROLL_STEP_PX};
        el.scrollTop += step;
        if (now - start < ${SCROLL_MS}) requestAnimationFrame(tick);
        else resolve((100 * dropped) / (frames + dropped));
      };
      requestAnimationFrame(tick);
    })`);
  } catch (e) {
    console.error(`scroll on ${url}: ${String(e)}`);
    return null;
  } finally {
    await chrome.close();
  }
}

/** The debugging port of the browser Lighthouse drives. */
const LIGHTHOUSE_PORT = 9517;

/**
 * Lighthouse's performance score (mobile, its own simulated throttling, which is this bench's profile) of each
 * address, the median of `RUNS`, as the returning user opens it: the project's Chromium with a debugging port;
 * before each run the user's storage is written on a page of the origin that runs no app code, the browser's cache,
 * the worker and its store are cleared, and Lighthouse keeps the storage.
 */
async function lighthouseScores(
  origin: string,
  addresses: readonly string[],
  stored: string,
): Promise<(number | null)[]> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launchChromium([`--remote-debugging-port=${LIGHTHOUSE_PORT}`]);
  try {
    const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${LIGHTHOUSE_PORT}`);
    // Every address `RUNS` times, in turns, and the median of each, as every other figure of the bench: a single run
    // moved by up to ten points between the first and the later runs of one browser.
    const runs: (number | null)[][] = addresses.map(() => []);
    for (let i = 0; i < RUNS * addresses.length; i++) {
      const at = i % addresses.length;
      const address = addresses[at];
      const setUp = await cdp.contexts()[0].newPage();
      await setUp.goto(`${origin}/api/health`);
      await setUp.evaluate(stored);
      const session = await setUp.context().newCDPSession(setUp);
      // A cold start each time: no cached files, no worker (an earlier run's would answer from its store).
      await session.send('Network.clearBrowserCache');
      await session.send('Storage.clearDataForOrigin', {
        origin,
        storageTypes: 'service_workers,cache_storage',
      });
      await setUp.close();
      const result = await lighthouse(`${origin}${address}`, {
        port: LIGHTHOUSE_PORT,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      const score = result?.lhr.categories.performance?.score;
      runs[at].push(typeof score === 'number' ? Math.round(score * 100) : null);
    }
    await cdp.close();
    return runs.map(medianOf);
  } catch (e) {
    console.error(`Lighthouse: ${String(e)}`);
    return addresses.map(() => null);
  } finally {
    await chrome.close();
  }
}

/**
 * A returning user within the on-boarding interval (start-up goes to the home page, not the sign-in offer) who has
 * answered the rating prompt.
 */
function returningUser(): string {
  const d = new Date();
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const local = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
  const entry = JSON.stringify({ t: 'string', v: local });
  // Who has answered the rating prompt: it would otherwise cover the home three seconds in, before a settled tap.
  const rated = JSON.stringify({ t: 'bool', v: true });
  return (
    `localStorage.setItem(${JSON.stringify(LOCAL_STORAGE_PREFIX + 'onBoardingTime')}, ${JSON.stringify(entry)});` +
    `localStorage.setItem(${JSON.stringify(LOCAL_STORAGE_PREFIX + 'isRatedApp')}, ${JSON.stringify(rated)});`
  );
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
  const floorModel: RunFigures[] = [];
  const floorListing: RunFigures[] = [];
  const model: RunFigures[] = [];
  const listing: RunFigures[] = [];
  const tapModel: (number | null)[] = [];
  const tapListing: (number | null)[] = [];
  const settledTapModel: (number | null)[] = [];
  const settledTapListing: (number | null)[] = [];
  const scrollListing: (number | null)[] = [];
  const scrollReviews: (number | null)[] = [];
  const returning = await previousVisit(`${server.url}/`);
  const lighthouse = await lighthouseScores(server.url, LIGHTHOUSE_PAGES, returning);
  for (let i = 0; i < RUNS; i++) {
    primed.push(await measure(`${server.url}/`, FEED_SELECTOR, returning));
    cold.push(await measure(`${server.url}/`, FEED_SELECTOR, unprimed(returning)));
    floor.push(await measure(`${server.url}/floor/index.html`, FLOOR_LIST_SELECTOR));
    floorModel.push(await measure(`${server.url}/floor/model.html`, FLOOR_LIST_SELECTOR));
    floorListing.push(await measure(`${server.url}/floor/listing.html`, FLOOR_LIST_SELECTOR));
    model.push(await measure(`${server.url}${MODEL_ADDRESS}`, MODEL_SELECTOR, returning));
    listing.push(await measure(`${server.url}${LISTING_ADDRESS}`, LISTING_SELECTOR, returning));
    const home = `${server.url}/`;
    tapModel.push(await measureTap(home, HOME_MODEL_CARD, MODEL_SELECTOR, returning, EARLY_TAP_MS));
    tapListing.push(await measureTap(home, HOME_NEW_CARS_TILE, LISTING_SELECTOR, returning, EARLY_TAP_MS));
    settledTapModel.push(await measureTap(home, HOME_MODEL_CARD, MODEL_SELECTOR, returning, SETTLED_TAP_MS));
    settledTapListing.push(
      await measureTap(home, HOME_NEW_CARS_TILE, LISTING_SELECTOR, returning, SETTLED_TAP_MS),
    );
    scrollListing.push(await measureScroll(`${server.url}${LISTING_ADDRESS}`, LISTING_SELECTOR, returning));
    scrollReviews.push(await measureScroll(`${server.url}${REVIEWS_ADDRESS}`, REVIEWS_SELECTOR, returning));
  }
  const feed = medianOf(primed.map((r) => r.feed));
  const coldFeed = medianOf(cold.map((r) => r.feed));
  const floorFeed = medianOf(floor.map((r) => r.feed));
  const floorModelMs = medianOf(floorModel.map((r) => r.feed));
  const floorListingMs = medianOf(floorListing.map((r) => r.feed));
  const modelMs = medianOf(model.map((r) => r.feed));
  const listingMs = medianOf(listing.map((r) => r.feed));
  const tapModelMs = medianOf(tapModel);
  const tapListingMs = medianOf(tapListing);
  console.log(
    `profile: ${PROFILE.cpuSlowdown}x CPU slow-down, ${PROFILE.latencyMs} ms round trip, ${PROFILE.downKbit / 1000} Mbit/s down, ` +
      `${PROFILE.upKbit} kbit/s up, cold cache, no service worker; median of ${RUNS} runs; machine load ${os.loadavg()[0].toFixed(0)}`,
  );
  console.log(
    `start code (entry + shell + preloads): ${kb(startCodeSize(out))} KB gzip (budget ${BUDGET.startCodeKb} KB)`,
  );
  line('first paint', medianOf(primed.map((r) => r.firstPaint)), 'ms', 'none');
  line('first home feed painted, primed', feed, 'ms', `${BUDGET.firstHomeFeedMs} ms`);
  line('first home feed painted, unprimed', coldFeed, 'ms', `${BUDGET.firstHomeFeedMs} ms`);
  line('floor first list painted (home feed answer)', floorFeed, 'ms', 'none');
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
  line('floor model page painted (its screen answer)', floorModelMs, 'ms', 'none');
  line('floor listing painted (its first page)', floorListingMs, 'ms', 'none');
  line(
    'model page opened by address, header and first section painted',
    modelMs,
    'ms',
    `${BUDGET.modelByAddressMs} ms`,
  );
  line('  ratio to its floor page', ratio(modelMs, floorModelMs), '', 'none', 2);
  line(
    'blocking time, start on the model page address',
    medianOf(model.map((r) => r.blockingMs)),
    'ms',
    `${BUDGET.modelBlockingMs} ms`,
  );
  line('listing opened by address, first rows painted', listingMs, 'ms', `${BUDGET.listingByAddressMs} ms`);
  line('  ratio to its floor page', ratio(listingMs, floorListingMs), '', 'none', 2);
  for (const k of kinds)
    line(
      `model page bytes by address, ${k}`,
      medianOf(model.map((r) => (r.bytes ? r.bytes[k] / 1024 : null))),
      'KB',
      'none',
      1,
    );
  for (const [when, model, list] of [
    [`${EARLY_TAP_MS / 1000} s`, tapModelMs, tapListingMs],
    [`${SETTLED_TAP_MS / 1000} s`, medianOf(settledTapModel), medianOf(settledTapListing)],
  ] as const) {
    line(
      `tap ${when} after the home feed → model page header and first section painted`,
      model,
      'ms',
      `${BUDGET.tapMs} ms`,
    );
    line('  ratio to its floor page', ratio(model, floorModelMs), '', `${BUDGET.tapRatio}`, 2);
    line(`tap ${when} after the home feed → first listing rows painted`, list, 'ms', `${BUDGET.tapMs} ms`);
  }
  line(
    'frames dropped scrolling the listing',
    medianOf(scrollListing),
    '%',
    `${BUDGET.droppedFramesPct} %`,
    1,
  );
  line(
    'frames dropped scrolling the reviews',
    medianOf(scrollReviews),
    '%',
    `${BUDGET.droppedFramesPct} %`,
    1,
  );
  lighthouse.forEach((score, i) =>
    line(`Lighthouse performance, ${LIGHTHOUSE_PAGES[i]} by address`, score, '', `${BUDGET.lighthouse}`),
  );
} finally {
  await server.close();
  fs.rmSync(out, { recursive: true, force: true });
}
