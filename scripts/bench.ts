// `npm run bench`: what the user sees on a phone-class profile, against budgets; exits non-zero when a figure is over
// its budget or could not be measured. docs/PERFORMANCE.md says what each figure is and what it costs.
//
// Environment: BENCH_RUNS (runs of each start and tap, default 5), BENCH_SCROLL_RUNS (3), BENCH_LIGHTHOUSE_RUNS (3),
// BENCH_PORT (the throttled origin the pages open; default a free port), BENCH_SERVER_PORT (the demo server behind
// it, which Lighthouse opens), BENCH_LIGHTHOUSE_PORT (the debugging port Lighthouse drives), BENCH_ONLY (a comma list
// of groups: starts, taps, repeat, scroll, lighthouse; a partial run judges only what it measured) and
// BENCH_BUDGETS ("name=value,…": budgets other than the ones below, to see a run judged against them).
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { buildApp, ROOT } from '../e2e/build_app';
import { launchChromium } from '../e2e/chromium';
import { startDemoServer } from '../demo_api/server';
import { LOCAL_STORAGE_PREFIX } from '../src/local_storage/preferences_backend';
import {
  buildFloorPages,
  FLOOR_LIST,
  FLOOR_TAP_LISTING,
  FLOOR_TAP_MODEL,
  FLOOR_TAPPED,
} from './bench/floor_pages';
import { lighthouseFigures } from './bench/lighthouse';
import {
  KINDS,
  measureRepeat,
  measureScroll,
  measureStart,
  measureTap,
  type Fling,
  type RunEnv,
  type ScrollFigures,
  type StartFigures,
} from './bench/runs';
import { startThrottleProxy } from './bench/throttle_proxy';
import { budgetsWith, Verdict } from './bench/verdict';

const PROFILE = { cpuSlowdown: 4, latencyMs: 150, downKbit: 1600, upKbit: 750 };

const BUDGET = budgetsWith(
  {
    /** Gzip KB of the entry, the shell and what the page preloads. */
    startCodeKb: 150,
    /** The home's largest paint, any start. */
    homeMs: 2500,
    /** The home's largest paint against the floor page's, first-time and returning. */
    homeRatio: 1.3,
    /** A returning user's start from the worker against the floor page's repeat start (its cache). */
    repeatRatio: 1.0,
    modelByAddressMs: 2500,
    modelByAddressRatio: 2.0,
    listingByAddressMs: 2500,
    listingByAddressRatio: 2.0,
    /** Total blocking time of a start on the model page's address, until three seconds after its first section. */
    blockingMs: 300,
    /** The longest task in the three seconds after a page's first screen (by address or by a tap). */
    afterFirstScreenTaskMs: 50,
    tapMs: 1000,
    /** A tap from the home against the floor page's tap (the same answer fetched and drawn in a loaded page). */
    tapRatio: 2.0,
    droppedFramesPct: 3,
    rowScriptMs: 5,
    /** The longest task while a list is flung and its next pages arrive. */
    scrollTaskMs: 50,
    lighthouse: 90,
    layoutShift: 0.1,
  },
  process.env.BENCH_BUDGETS,
);

const RUNS = positive(process.env.BENCH_RUNS, 5);
const SCROLL_RUNS = positive(process.env.BENCH_SCROLL_RUNS, 3);
const LIGHTHOUSE_RUNS = positive(process.env.BENCH_LIGHTHOUSE_RUNS, 3);
const GROUPS = ['starts', 'taps', 'repeat', 'scroll', 'lighthouse'] as const;
type Group = (typeof GROUPS)[number];
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean) as Group[];
for (const g of ONLY)
  if (!GROUPS.includes(g)) throw new Error(`BENCH_ONLY: no group "${g}" (${GROUPS.join(', ')})`);
const runs = (g: Group) => ONLY.length === 0 || ONLY.includes(g);

const MODEL_ADDRESS = '/marlow/swiftline';
const LISTING_ADDRESS = '/newcars';
/** The model page's reviews tab, whose "view all" opens the model's review list. */
const REVIEWS_TAB_ADDRESS = '/marlow/swiftline/user-reviews';
const COMPARE_ADDRESS = '/compare/kiro-sorel-vs-tovana-nexa-glide';
const DEALERS_ADDRESS = '/marlow/cardealers';
const LIGHTHOUSE_PAGES = ['/', MODEL_ADDRESS, LISTING_ADDRESS, COMPARE_ADDRESS, DEALERS_ADDRESS] as const;

/** The home's first screen: its banners (the largest paint is the first banner's picture). */
const HOME_MARK = '[data-testid="home-feed"] [data-testid="home-banners"]';
const MODEL_PAGE = 'section[data-route="model_detail"]:not([hidden])';
/** A model page's header and first section (the first section's title, under the overview's header). */
const MODEL_MARK = `${MODEL_PAGE} [data-vl-part="md-tab-pages"] [data-vl-part="section-title"]`;
const LISTING_MARK =
  'section[data-route="new_vehicle_listing"]:not([hidden]) [data-vl-part="vl-new-vehicle-card"]';
const LISTING_LIST = 'section[data-route="new_vehicle_listing"]:not([hidden]) [data-vl-part="smart-list"]';
const REVIEWS_LIST = 'section[data-route="user_review_listing"]:not([hidden]) [data-vl-part="smart-list"]';
/** What a tap on the home opens: the first recommended car's card (below the first screen), the New Cars tile. */
const HOME_MODEL_CARD = '[data-testid="home-feed"] [data-vl-part="recommended-new-car"]';
const HOME_NEW_CARS_TILE = '[data-testid="home-feed"] [data-vl-part="entry-tile"]';
/** How long after the home's first screen the tap comes: early (its late work on its way) and once settled. */
const EARLY_TAP_MS = 1000;
const SETTLED_TAP_MS = 4000;
/** The listing's sign-in nudge comes this long after the page (the demo's remote configuration: 10 s), and a bit. */
const NUDGE_WAIT_MS = 13_000;
/** Down a list in long flings (each pages further), then back up over what is loaded. */
const FLINGS: readonly Fling[] = [
  ...Array.from({ length: 6 }, () => ({ distance: -3500, speed: 7000 })),
  { distance: 2000, speed: 7000 },
  { distance: 2000, speed: 7000 },
];

function positive(v: string | undefined, fallback: number): number {
  const n = Number(v);
  return v !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

function port(name: string): number {
  const v = process.env[name];
  if (v === undefined || v === '') return 0;
  const n = Number(v);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`${name}: "${v}" is not a port`);
  return n;
}

/** A free port on the loopback interface (for a debugging port nobody named). */
async function freePort(): Promise<number> {
  const s = net.createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', () => r()));
  const p = (s.address() as net.AddressInfo).port;
  await new Promise((r) => s.close(r));
  return p;
}

const median = (xs: (number | null)[]): number | null =>
  xs.length === 0 || xs.some((x) => x === null)
    ? null
    : [...(xs as number[])].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ratio = (a: number | null, b: number | null) => (a !== null && b ? a / b : null);
const gzipKb = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;

/** The start code: the page's entry script and every module it preloads (what runs before the first page). */
function startCodeKb(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const m of html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)) files.add(m[1]);
  return [...files].reduce((n, f) => n + gzipKb(path.join(dist, f)), 0);
}

/** Local time as the app stores it. */
function localNow(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
}

const setItem = (key: string, value: unknown) =>
  `localStorage.setItem(${JSON.stringify(LOCAL_STORAGE_PREFIX + key)}, ${JSON.stringify(JSON.stringify(value))});`;

/** A first-time user who has seen the sign-in offer (start-up goes home): only the on-boarding mark is stored. */
const FIRST_TIME = setItem('onBoardingTime', { t: 'string', v: localNow() });
/** …who has also answered the rating prompt (it would cover the home a few seconds in, before a settled tap). */
const RATED = FIRST_TIME + setItem('isRatedApp', { t: 'bool', v: true });

/**
 * What a returning user's previous visit left in storage: one unthrottled start up to the home feed, whose storage
 * the measured runs start with (not its cache or worker).
 */
async function previousVisit(env: RunEnv): Promise<string> {
  const context = await env.browser.newContext({ viewport: { width: 360, height: 740 }, locale: 'en-IN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(RATED);
    await page.goto(`${env.origin}/`);
    await page.waitForSelector(HOME_MARK, { timeout: 30_000 });
    // Start-up's writes after the feed (session count, remembered requests) are not awaited: give them a moment.
    await page.waitForTimeout(1000);
    const stored = await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])),
    );
    return `for (const [k, v] of Object.entries(${JSON.stringify(stored)})) if (v !== null) localStorage.setItem(k, v);`;
  } finally {
    await context.close();
  }
}

/**
 * Opens the listing for a fling: by its address, then, once the sign-in nudge a signed-out user gets on a listing
 * (after the remote configuration's delay, once a session) has come, closes it as a user would (its scrim, else
 * back), so the fling moves the list and not the sheet.
 */
async function openListing(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}${LISTING_ADDRESS}`);
  const sheet = page.locator('[data-vl-part="bottom-sheet"]');
  if (
    !(await sheet.waitFor({ timeout: NUDGE_WAIT_MS }).then(
      () => true,
      () => false,
    ))
  )
    return;
  await page.mouse.click(180, 40);
  if (
    await sheet.waitFor({ state: 'detached', timeout: 2000 }).then(
      () => true,
      () => false,
    )
  )
    return;
  await page.goBack();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
}

/** Opens the model's review list: its reviews tab by address, then "view all" once the tab has settled. */
async function openReviewList(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}${REVIEWS_TAB_ADDRESS}`);
  const all = page
    .locator('section[data-route]:not([hidden]) [data-vl-part="md-review-list"]')
    .getByText(/view all/i)
    .filter({ visible: true })
    .first();
  await all.waitFor({ timeout: 30_000 });
  // Its late sections and pictures in first: a tap while they arrive may land on a card that has just moved.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  const list = page.locator(`${REVIEWS_LIST} [data-index]`).first();
  for (let attempt = 0; attempt < 3; attempt++) {
    await all.click();
    if (
      await list.waitFor({ state: 'attached', timeout: 10_000 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error('"view all" did not open the review list');
}

const out = path.join(ROOT, 'dist-bench');
const startedAt = Date.now();
const load = () => os.loadavg()[0].toFixed(1);
console.log(`machine: ${os.cpus().length} CPUs, load ${load()} at the start`);
await buildApp(out, false);
await buildFloorPages(out);
const server = await startDemoServer({
  staticDir: out,
  port: port('BENCH_SERVER_PORT'),
  settings: { longLists: true },
});
const proxy = await startThrottleProxy(
  { host: '127.0.0.1', port: Number(new URL(server.url).port) },
  PROFILE,
  port('BENCH_PORT'),
);
const chrome = await launchChromium();
const verdict = new Verdict();
try {
  const env: RunEnv = { browser: chrome.browser, origin: proxy.url, cpuSlowdown: PROFILE.cpuSlowdown };
  proxy.setThrottled(false);
  const returning = await previousVisit(env);
  proxy.setThrottled(true);

  const starts = {
    floorHome: [] as StartFigures[],
    firstTime: [] as StartFigures[],
    returning: [] as StartFigures[],
    floorModel: [] as StartFigures[],
    model: [] as StartFigures[],
    floorListing: [] as StartFigures[],
    listing: [] as StartFigures[],
  };
  const taps = {
    floorModel: [] as (number | null)[],
    floorListing: [] as (number | null)[],
    model: [] as (number | null)[],
    listing: [] as (number | null)[],
    settledModel: [] as (number | null)[],
    settledListing: [] as (number | null)[],
    longestAfter: [] as (number | null)[],
  };
  const repeat = { app: [] as StartFigures[], floor: [] as StartFigures[] };
  const home = '/';
  for (let i = 0; i < RUNS; i++) {
    if (runs('starts')) {
      starts.floorHome.push(await measureStart(env, '/floor/index.html', FLOOR_LIST, null));
      starts.firstTime.push(await measureStart(env, home, HOME_MARK, FIRST_TIME));
      starts.returning.push(await measureStart(env, home, HOME_MARK, returning));
      starts.floorModel.push(await measureStart(env, '/floor/model.html', FLOOR_LIST, null));
      starts.model.push(await measureStart(env, MODEL_ADDRESS, MODEL_MARK, returning));
      starts.floorListing.push(await measureStart(env, '/floor/listing.html', FLOOR_LIST, null));
      starts.listing.push(await measureStart(env, LISTING_ADDRESS, LISTING_MARK, returning));
    }
    if (runs('taps')) {
      const floor = '/floor/index.html';
      taps.floorModel.push(
        (await measureTap(env, floor, FLOOR_LIST, FLOOR_TAP_MODEL, FLOOR_TAPPED, null, EARLY_TAP_MS)).ms,
      );
      taps.floorListing.push(
        (await measureTap(env, floor, FLOOR_LIST, FLOOR_TAP_LISTING, FLOOR_TAPPED, null, EARLY_TAP_MS)).ms,
      );
      for (const [into, target, mark, after] of [
        [taps.model, HOME_MODEL_CARD, MODEL_MARK, EARLY_TAP_MS],
        [taps.listing, HOME_NEW_CARS_TILE, LISTING_MARK, EARLY_TAP_MS],
        [taps.settledModel, HOME_MODEL_CARD, MODEL_MARK, SETTLED_TAP_MS],
        [taps.settledListing, HOME_NEW_CARS_TILE, LISTING_MARK, SETTLED_TAP_MS],
      ] as const) {
        const t = await measureTap(env, home, HOME_MARK, target, mark, returning, after);
        into.push(t.ms);
        taps.longestAfter.push(t.longestAfter);
      }
    }
    if (runs('repeat')) {
      const setThrottled = (on: boolean) => proxy.setThrottled(on);
      repeat.floor.push(await measureRepeat(env, '/floor/index.html', FLOOR_LIST, null, setThrottled, false));
      repeat.app.push(await measureRepeat(env, home, HOME_MARK, returning, setThrottled, true));
    }
  }
  const scroll = { listing: [] as (ScrollFigures | null)[], reviews: [] as (ScrollFigures | null)[] };
  if (runs('scroll'))
    for (let i = 0; i < SCROLL_RUNS; i++) {
      scroll.listing.push(
        await measureScroll(env, (page) => openListing(page, env.origin), LISTING_LIST, returning, FLINGS),
      );
      scroll.reviews.push(
        await measureScroll(env, (page) => openReviewList(page, env.origin), REVIEWS_LIST, returning, FLINGS),
      );
    }
  const loadAfterRuns = load();
  const lighthouse = runs('lighthouse')
    ? await lighthouseFigures(
        server.url,
        LIGHTHOUSE_PAGES,
        returning,
        LIGHTHOUSE_RUNS,
        port('BENCH_LIGHTHOUSE_PORT') || (await freePort()),
      )
    : [];

  console.log(
    `profile: ${PROFILE.cpuSlowdown}x CPU slow-down; a throttled link in front of the server for every request, ` +
      `the worker's too: ${PROFILE.latencyMs} ms round trip, ${PROFILE.downKbit / 1000} Mbit/s down, ` +
      `${PROFILE.upKbit} kbit/s up; medians of ${RUNS} runs (${SCROLL_RUNS} of each scroll, ${LIGHTHOUSE_RUNS} ` +
      `Lighthouse runs of each page); machine load ${loadAfterRuns} after the runs, ${load()} at the end` +
      (ONLY.length ? `; partial run: ${ONLY.join(', ')}` : ''),
  );
  const v = verdict;
  const ms = (max: number) => ({ max });
  v.add(
    'start code (entry + shell + preloads), gzip',
    startCodeKb(out),
    'KB',
    { max: BUDGET.startCodeKb },
    1,
  );

  if (runs('starts')) {
    const lcp = (xs: StartFigures[]) => median(xs.map((r) => r.lcp));
    const floorHome = lcp(starts.floorHome);
    v.add('floor home page, largest paint (its first banner picture)', floorHome, 'ms', null);
    for (const [name, xs] of [
      ['first-time', starts.firstTime],
      ['returning', starts.returning],
    ] as const) {
      v.add(`home, ${name} start: first contentful paint`, median(xs.map((r) => r.fcp)), 'ms', null);
      v.add(`home, ${name} start: largest paint`, lcp(xs), 'ms', ms(BUDGET.homeMs));
      v.add(`  ratio to the floor page`, ratio(lcp(xs), floorHome), '', ms(BUDGET.homeRatio), 2);
      console.log(`  its largest paint: ${[...new Set(xs.map((r) => r.lcpWhat))].join(', ')}`);
    }
    for (const k of KINDS)
      v.add(
        `home bytes before its first screen (returning), ${k}`,
        median(starts.returning.map((r) => (r.bytes ? r.bytes[k] / 1024 : null))),
        'KB',
        null,
        1,
      );
    for (const [name, app, floor, budgetMs, budgetRatio] of [
      ['model page', starts.model, starts.floorModel, BUDGET.modelByAddressMs, BUDGET.modelByAddressRatio],
      [
        'listing',
        starts.listing,
        starts.floorListing,
        BUDGET.listingByAddressMs,
        BUDGET.listingByAddressRatio,
      ],
    ] as const) {
      const mark = median(app.map((r) => r.mark));
      const floorMark = median(floor.map((r) => r.mark));
      v.add(`floor ${name} drawn (the same answer)`, floorMark, 'ms', null);
      v.add(`${name} by address, first screen painted`, mark, 'ms', ms(budgetMs));
      v.add('  ratio to its floor page', ratio(mark, floorMark), '', ms(budgetRatio), 2);
      v.add('  largest paint', median(app.map((r) => r.lcp)), 'ms', null);
      v.add(
        '  longest task in the 3 s after its first screen',
        median(app.map((r) => r.longestAfter)),
        'ms',
        ms(BUDGET.afterFirstScreenTaskMs),
      );
    }
    v.add(
      'model page by address, blocking time until 3 s after its first section',
      median(starts.model.map((r) => r.blocking)),
      'ms',
      ms(BUDGET.blockingMs),
    );
    for (const k of KINDS)
      v.add(
        `model page bytes by address before its first section, ${k}`,
        median(starts.model.map((r) => (r.bytes ? r.bytes[k] / 1024 : null))),
        'KB',
        null,
        1,
      );
  }

  if (runs('taps')) {
    const floorModel = median(taps.floorModel);
    const floorListing = median(taps.floorListing);
    v.add('floor tap → the model answer drawn (in a loaded page)', floorModel, 'ms', null);
    v.add('floor tap → the listing answer drawn', floorListing, 'ms', null);
    for (const [when, model, listing] of [
      [`${EARLY_TAP_MS / 1000} s`, median(taps.model), median(taps.listing)],
      [`${SETTLED_TAP_MS / 1000} s`, median(taps.settledModel), median(taps.settledListing)],
    ] as const) {
      v.add(
        `tap ${when} after the home's first screen → model page first section`,
        model,
        'ms',
        ms(BUDGET.tapMs),
      );
      v.add('  ratio to the floor tap', ratio(model, floorModel), '', ms(BUDGET.tapRatio), 2);
      v.add(
        `tap ${when} after the home's first screen → listing first rows`,
        listing,
        'ms',
        ms(BUDGET.tapMs),
      );
      v.add('  ratio to the floor tap', ratio(listing, floorListing), '', ms(BUDGET.tapRatio), 2);
    }
    v.add(
      'longest task in the 3 s after a tapped page is drawn',
      median(taps.longestAfter),
      'ms',
      ms(BUDGET.afterFirstScreenTaskMs),
    );
  }

  if (runs('repeat')) {
    const app = median(repeat.app.map((r) => r.lcp));
    const floor = median(repeat.floor.map((r) => r.lcp));
    v.add('floor home page, repeat start (its cache), largest paint', floor, 'ms', null);
    v.add('home, repeat start from the worker, largest paint', app, 'ms', null);
    v.add('  ratio to the floor page', ratio(app, floor), '', ms(BUDGET.repeatRatio), 2);
  }

  if (runs('scroll'))
    for (const [name, xs] of [
      ['listing (200 rows)', scroll.listing],
      ["a model's reviews (300)", scroll.reviews],
    ] as const) {
      const of = (f: (s: ScrollFigures) => number | null) => median(xs.map((s) => (s ? f(s) : null)));
      v.add(
        `flings over the ${name}: frames dropped`,
        of((s) => s.droppedPct),
        '%',
        ms(BUDGET.droppedFramesPct),
        1,
      );
      v.add(
        '  worst frame',
        of((s) => s.worstFrameMs),
        'ms',
        null,
      );
      v.add(
        '  script per row drawn',
        of((s) => s.scriptPerRowMs),
        'ms',
        ms(BUDGET.rowScriptMs),
        1,
      );
      v.add(
        '  longest task while flung and paged',
        of((s) => s.longestTaskMs),
        'ms',
        ms(BUDGET.scrollTaskMs),
      );
      v.add(
        '  rows drawn',
        of((s) => s.rows),
        '',
        null,
      );
      v.add(
        '  last row reached (index)',
        of((s) => s.lastIndex),
        '',
        null,
      );
    }

  lighthouse.forEach((f, i) => {
    v.add(`Lighthouse performance, ${LIGHTHOUSE_PAGES[i]} by address`, f.score, '', {
      min: BUDGET.lighthouse,
    });
    v.add('  layout shift', f.layoutShift, '', ms(BUDGET.layoutShift), 3);
  });
} finally {
  await chrome.close();
  await proxy.close();
  await server.close();
  fs.rmSync(out, { recursive: true, force: true });
}
console.log(`bench took ${((Date.now() - startedAt) / 60_000).toFixed(1)} min`);
console.log(verdict.summary());
process.exitCode = verdict.failed.length > 0 ? 1 : 0;
