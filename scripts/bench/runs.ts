// The bench's browser runs: each in a fresh browser context (empty cache, no worker, storage as given) of one
// browser, the page's CPU slowed down as a phone's; the network's throttling is the proxy's (throttle_proxy.ts).
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import {
  blockingUntil,
  longestBetween,
  scrollerOf,
  watchFrames,
  watchPage,
  watchTap,
  type PageWatch,
} from './probes';
import { ROOT } from '../../e2e/build_app';

export type Kind = 'js' | 'css' | 'font' | 'api' | 'image' | 'other';
export const KINDS: readonly Kind[] = ['js', 'css', 'font', 'api', 'image', 'other'];

const VIEWPORT = { width: 360, height: 740 };
const TIMEOUT_MS = 30_000;
/** A page's figures are taken this long after its mark (its late work and largest paint in by then). */
export const AFTER_MARK_MS = 3000;

export interface RunEnv {
  browser: Browser;
  origin: string;
  cpuSlowdown: number;
}

export interface StartFigures {
  fcp: number | null;
  /** Largest contentful paint and what it was. */
  lcp: number | null;
  lcpWhat: string | null;
  /** When the page's mark (its first screen) was painted. */
  mark: number | null;
  /** Total blocking time from navigation until three seconds after the mark. */
  blocking: number | null;
  /** The longest task in the three seconds after the mark. */
  longestAfter: number | null;
  /** Bytes on the wire by kind of requests that began before the mark. */
  bytes: Record<Kind, number> | null;
}

const NONE: StartFigures = {
  fcp: null,
  lcp: null,
  lcpWhat: null,
  mark: null,
  blocking: null,
  longestAfter: null,
  bytes: null,
};

export async function newContext(env: RunEnv): Promise<BrowserContext> {
  return env.browser.newContext({ viewport: VIEWPORT, locale: 'en-IN' });
}

async function slowDown(page: Page, env: RunEnv): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: env.cpuSlowdown });
  return cdp;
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

/** Says what failed, with a screenshot of the page as it was (test-results/bench/). */
async function failed(what: string, e: unknown, page: Page | null): Promise<void> {
  const file = path.join(
    ROOT,
    'test-results',
    'bench',
    `${what.replace(/[^A-Za-z0-9]+/g, '_').slice(0, 80)}.png`,
  );
  const shot = page
    ? await page.screenshot({ path: file }).then(
        () => ` (screenshot: ${path.relative(ROOT, file)})`,
        () => '',
      )
    : '';
  console.error(`${what}: ${String(e).split('\n')[0]}${shot}`);
}

const watchOf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: PageWatch }).__bench);

/** Waits until the page's own clock reaches `t`. */
const untilPageTime = (page: Page, t: number) =>
  page.waitForFunction((at) => performance.now() >= at, t, { polling: 50, timeout: t + TIMEOUT_MS });

/**
 * A start on `path` in `context` (a fresh one unless given): storage written by `storage` first; the figures once
 * `mark` has been painted and three seconds more have passed.
 */
export async function measureStart(
  env: RunEnv,
  path: string,
  mark: string,
  storage: string | null,
  given?: BrowserContext,
): Promise<StartFigures> {
  const context = given ?? (await newContext(env));
  const page = await context.newPage();
  try {
    await slowDown(page, env);
    if (storage) await page.addInitScript(storage);
    await page.addInitScript(watchPage(mark));
    await page.goto(`${env.origin}${path}`);
    await page.waitForFunction(
      () => (window as unknown as { __bench: PageWatch }).__bench.mark !== null,
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    const markAt = (await watchOf(page)).mark!;
    await untilPageTime(page, markAt + AFTER_MARK_MS);
    const w = await watchOf(page);
    const entries = await page.evaluate((until) => {
      const nav = performance.getEntriesByType('navigation') as PerformanceResourceTiming[];
      const res = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return [...nav, ...res]
        .filter((e) => e.startTime <= until)
        .map((e) => ({ name: e.name, initiator: e.initiatorType, size: e.transferSize }));
    }, markAt);
    const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
    for (const e of entries) bytes[kindOf(e.name, e.initiator)] += e.size;
    const end = markAt + AFTER_MARK_MS;
    await page.close();
    return {
      fcp: w.fcp,
      lcp: w.lcp,
      lcpWhat: w.lcpWhat,
      mark: markAt,
      blocking: blockingUntil(w.tasks, end),
      longestAfter: longestBetween(w.tasks, markAt, end),
      bytes,
    };
  } catch (e) {
    await failed(`start on ${path}`, e, page);
    return NONE;
  } finally {
    if (!given) await context.close();
  }
}

/**
 * A tap on a page that has drawn `ready`: `afterMs` after it was painted the user taps `target` (scrolled into view
 * first); the time from the tap to `selector` painted, and the longest task in the three seconds after.
 */
export async function measureTap(
  env: RunEnv,
  path: string,
  ready: string,
  target: string,
  selector: string,
  storage: string | null,
  afterMs: number,
): Promise<{ ms: number | null; longestAfter: number | null }> {
  const context = await newContext(env);
  const page = await context.newPage();
  try {
    await slowDown(page, env);
    if (storage) await page.addInitScript(storage);
    await page.addInitScript(watchPage(ready));
    await page.goto(`${env.origin}${path}`);
    await page.waitForFunction(
      () => (window as unknown as { __bench: PageWatch }).__bench.mark !== null,
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    const readyAt = (await watchOf(page)).mark!;
    const tile = page.locator(target).first();
    await tile.waitFor({ state: 'attached', timeout: TIMEOUT_MS });
    await untilPageTime(page, readyAt + afterMs);
    await tile.scrollIntoViewIfNeeded();
    await page.evaluate(watchTap(selector));
    await tile.click({ timeout: TIMEOUT_MS });
    await page.waitForFunction(
      () => (window as unknown as { __tap: { drawn: number | null } }).__tap.drawn !== null,
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    const tap = await page.evaluate(
      () => (window as unknown as { __tap: { at: number; drawn: number } }).__tap,
    );
    await untilPageTime(page, tap.drawn + AFTER_MARK_MS);
    const w = await watchOf(page);
    return {
      ms: tap.drawn - tap.at,
      longestAfter: longestBetween(w.tasks, tap.drawn, tap.drawn + AFTER_MARK_MS),
    };
  } catch (e) {
    await failed(`tap on ${target}`, e, page);
    return { ms: null, longestAfter: null };
  } finally {
    await context.close();
  }
}

/**
 * A repeat start: a first visit to `path` (the link not throttled: `setThrottled`) until the page's worker, if it
 * has one, controls it and has kept its start files, then, in the same context with the link throttled, the start
 * again: a returning user's start from the worker (or, without one, from the browser's cache).
 */
export async function measureRepeat(
  env: RunEnv,
  path: string,
  mark: string,
  storage: string | null,
  setThrottled: (on: boolean) => void,
  withWorker: boolean,
): Promise<StartFigures> {
  const context = await newContext(env);
  try {
    setThrottled(false);
    const first = await context.newPage();
    if (storage) await first.addInitScript(storage);
    await first.addInitScript(watchPage(mark));
    await first.goto(`${env.origin}${path}`);
    await first.waitForFunction(
      () => (window as unknown as { __bench: PageWatch }).__bench.mark !== null,
      undefined,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
    if (withWorker) await workerSettled(first);
    // What the first visit loads after its first screen (late sections, their pictures) is in too.
    await first.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await first.close();
    setThrottled(true);
    return await measureStart(env, path, mark, null, context);
  } catch (e) {
    await failed(`repeat start on ${path}`, e, null);
    return NONE;
  } finally {
    setThrottled(true);
    await context.close();
  }
}

/** Until the page is controlled by an activated worker that has kept its start files. */
async function workerSettled(page: Page): Promise<void> {
  await page.evaluate(`(async () => {
    for (let i = 0; i < 300; i++) {
      const reg = await navigator.serviceWorker.getRegistration('/');
      if (navigator.serviceWorker.controller && reg && reg.active && reg.active.state === 'activated' && !reg.installing && !reg.waiting) {
        const kept = await new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = (e) => resolve(e.data && e.data.ok === true);
          reg.active.postMessage({ type: 'startFilesKept' }, [channel.port2]);
        });
        if (kept) return;
      }
      await new Promise((r) => setTimeout(r, 100));
    }
    throw new Error('the service worker did not settle');
  })()`);
}

export interface ScrollFigures {
  /** Frames dropped while the list moved, in percent. */
  droppedPct: number | null;
  /** The longest gap between two frames while it moved. */
  worstFrameMs: number | null;
  /** Script (the CPU profile's samples other than idle and the engine's own) per list row mounted. */
  scriptPerRowMs: number | null;
  /** The longest task while the list moved and its next pages arrived. */
  longestTaskMs: number | null;
  /** Rows mounted, and the last row index drawn (how far the list went). */
  rows: number;
  lastIndex: number;
}

export interface Fling {
  /** Pixels the finger moves (negative: towards the list's end). */
  distance: number;
  /** Pixels a second. */
  speed: number;
}

/**
 * Flings over a list: once `open` has brought up the list whose rows are `list`'s items, each of `flings` is a scroll
 * gesture (released moving, so the browser carries the scroll on), the next one once the list has stood still for a
 * moment. Frames are counted while the list moves; the page's CPU profile over the whole time gives the script per
 * row mounted.
 */
export async function measureScroll(
  env: RunEnv,
  open: (page: Page) => Promise<void>,
  list: string,
  storage: string,
  flings: readonly Fling[],
): Promise<ScrollFigures | null> {
  const context = await newContext(env);
  const page = await context.newPage();
  try {
    const cdp = await slowDown(page, env);
    await page.addInitScript(storage);
    await page.addInitScript(watchPage(`${list} [data-index]`));
    await open(page);
    await page.locator(`${list} [data-index]`).first().waitFor({ state: 'attached', timeout: TIMEOUT_MS });
    // Settled first: its late requests and pictures in.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await page.evaluate(watchFrames(list));
    const box = await page.evaluateHandle(scrollerOf(`${list} [data-index]`));
    const rect = await box.evaluate((el) => (el as Element | null)?.getBoundingClientRect().toJSON() ?? null);
    if (!rect) throw new Error('no scrolling element');
    const x = rect.x + rect.width / 2;
    const y = rect.y + rect.height * 0.6;
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
    const t0 = await page.evaluate(() => performance.now());
    await cdp.send('Profiler.start');
    for (const f of flings) {
      await page.evaluate(
        () => ((window as unknown as { __frames: { active: boolean } }).__frames.active = true),
      );
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y: f.distance < 0 ? y : rect.y + rect.height * 0.2,
        yDistance: f.distance,
        speed: f.speed,
        // The platform's own gesture (a touch gesture does not scroll the headless browser): released moving,
        // it flings on.
        gestureSourceType: 'default',
        preventFling: false,
      });
      // The scroll the release carries on, and the next page if the list reached its end.
      await page.evaluate(`new Promise((resolve) => {
        const f = window.__frames;
        f.active = false;
        const start = performance.now();
        const check = () => (performance.now() - f.lastScroll > 500 || performance.now() - start > 5000 ? resolve() : setTimeout(check, 50));
        check();
      })`);
    }
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const t1 = await page.evaluate(() => performance.now());
    const frames = await page.evaluate(
      () =>
        (window as unknown as { __frames: { frames: number; dropped: number; worst: number; rows: number } })
          .__frames,
    );
    const w = await watchOf(page);
    const lastIndex = await page.evaluate(
      (sel) =>
        Math.max(
          -1,
          ...Array.from(document.querySelectorAll(sel), (e) => Number((e as HTMLElement).dataset.index)),
        ),
      `${list} [data-index]`,
    );
    const script = scriptMs(profile);
    return {
      droppedPct: frames.frames > 0 ? (100 * frames.dropped) / (frames.frames + frames.dropped) : null,
      worstFrameMs: frames.worst,
      scriptPerRowMs: frames.rows > 0 ? script / frames.rows : null,
      longestTaskMs: longestBetween(w.tasks, t0, t1),
      rows: frames.rows,
      lastIndex,
    };
  } catch (e) {
    await failed(`scroll on ${list}`, e, page);
    return null;
  } finally {
    await context.close();
  }
}

interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string } }[];
  samples: number[];
  timeDeltas: number[];
}

/** The profile's script time: every sample but the idle ones and the engine's own (rendering, the profile root). */
function scriptMs(p: CpuProfile): number {
  const notScript = new Set(
    p.nodes
      .filter((n) => ['(idle)', '(program)', '(root)'].includes(n.callFrame.functionName))
      .map((n) => n.id),
  );
  let us = 0;
  for (let i = 0; i < p.samples.length; i++) if (!notScript.has(p.samples[i])) us += p.timeDeltas[i + 1] ?? 0;
  return us / 1000;
}
