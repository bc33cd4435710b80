import fs from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { holdRequests } from './held_requests';
import { returningUser } from './returning_user';

interface Paint {
  url: string;
  /** When the picture was painted (ms from the page's start). */
  paintedAt: number;
}

/**
 * Keeps the browser's largest-paint entries of the page (the picture each one names, when it was painted) and when
 * each picture's fade-in started.
 */
function watchLargestPaint(): void {
  const w = window as unknown as { largestPaints: Paint[]; fadeStarts: Record<string, number> };
  w.largestPaints = [];
  w.fadeStarts = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { url: string })[])
      w.largestPaints.push({ url: e.url, paintedAt: e.startTime });
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const started = (e: Event) => {
    const t = e.target;
    if (t instanceof HTMLImageElement) w.fadeStarts[t.src] ??= e.timeStamp;
  };
  document.addEventListener('animationstart', started, true);
  document.addEventListener('transitionstart', started, true);
}

/** How long the pictures' fade-in lasts (`vl-image-fade-in`). */
const FADE_MS = 300;

describe('a page’s largest picture counts as painted as soon as it has loaded', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it.each([
    ['the home: its first banner', '/', '[data-testid="home-banners"] [data-vl-part="remote-image"]', 'home'],
    [
      'the listing opened by its address: its first car',
      '/newcars',
      'section[data-route="new_vehicle_listing"] [data-vl-part="vl-new-vehicle-card"] [data-vl-part="remote-image"]',
      'listing',
    ],
  ])('%s', async (_what, address, pictureSelector, shot) => {
    const page = await e2e.newPage();
    await page.addInitScript(returningUser);
    await page.addInitScript(watchLargestPaint);
    await page.goto(e2e.url(address));
    const picture = page.locator(`${pictureSelector}[data-phase="loaded"] img`).first();
    await picture.waitFor({ timeout: 20_000 });
    const src = await picture.evaluate((img: HTMLImageElement) => img.src);
    const paint = await page.waitForFunction(
      (url) => (window as unknown as { largestPaints: Paint[] }).largestPaints.find((p) => p.url === url),
      src,
      { timeout: 10_000 },
    );
    const { paintedAt } = (await paint.jsonValue()) as Paint;
    const fadeStarted = await page.evaluate(
      (url) => (window as unknown as { fadeStarts: Record<string, number> }).fadeStarts[url],
      src,
    );
    // Painted with the fade's first frame: a fade from fully transparent keeps the picture out of the paint entries
    // until the fade has ended.
    expect(paintedAt - fadeStarted).toBeLessThan(FADE_MS);
    await page.screenshot({ path: e2e.shot(`first_screen_paint_${shot}`) });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});

describe('texts keep their place when the app’s font arrives', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /**
   * When the home feed's first cards were inserted, the app's font stack then, and when each font file was asked for
   * (ms from the page's start).
   */
  interface FeedWatch {
    feedAt: number | null;
    stackAtFeed: string | null;
    fontsAskedAt: number[];
  }
  function watchFeedAndFonts(): void {
    const w = window as unknown as FeedWatch;
    w.feedAt = null;
    w.stackAtFeed = null;
    w.fontsAskedAt = [];
    new MutationObserver(() => {
      if (
        w.feedAt !== null ||
        !document.querySelector('[data-testid="home-feed"] [data-testid="home-banners"]')
      )
        return;
      w.feedAt = performance.now();
      const root = document.querySelector('.vl-theme-root');
      w.stackAtFeed = root ? getComputedStyle(root).getPropertyValue('--vl-font-family').trim() : null;
    }).observe(document, { childList: true, subtree: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name.endsWith('.woff2')) w.fontsAskedAt.push(e.startTime);
    }).observe({ type: 'resource', buffered: true });
  }
  const feedAndFonts = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as FeedWatch;
      return { feedAt: w.feedAt, stackAtFeed: w.stackAtFeed, fontsAskedAt: [...w.fontsAskedAt] };
    });
  const feedInserted = (page: Page) =>
    page.waitForFunction(() => (window as unknown as FeedWatch).feedAt !== null, undefined, {
      timeout: 20_000,
    });
  const homeLines = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="home-feed"] span, [data-testid="home-feed"] p')]
        .filter((e) => e.textContent?.trim() && e.getBoundingClientRect().bottom < innerHeight)
        .map((e) => `${e.textContent!.trim()}: ${Math.round(e.getBoundingClientRect().height)}`),
    );

  it('a start from the network in English draws the home feed before it asks for the font, whose swap keeps every line', async () => {
    // The worker is kept out, so the font files go through the held route.
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    const fonts = await holdRequests(page, '**/*.woff2');
    await page.addInitScript(returningUser);
    await page.addInitScript(watchFeedAndFonts);
    await page.goto(e2e.url('/'));
    await feedInserted(page);
    // Once the feed is painted the app lets its font in: the files are asked for, and held here.
    await expect.poll(() => fonts.asked(), { timeout: 10_000 }).toBe(true);
    const before = await homeLines(page);
    expect(before.length).toBeGreaterThan(3);
    // (Playwright's own screenshot waits for the fonts; the browser's does not.)
    const cdp = await page.context().newCDPSession(page);
    const shot = (await cdp.send('Page.captureScreenshot', { format: 'png' })) as { data: string };
    fs.writeFileSync(e2e.shot('font_before_home'), Buffer.from(shot.data, 'base64'));
    fonts.open();
    await page.waitForFunction(
      () => document.fonts.check('500 16px Poppins') && document.fonts.status === 'loaded',
      undefined,
      { timeout: 20_000 },
    );
    const { feedAt, stackAtFeed, fontsAskedAt } = await feedAndFonts(page);
    expect(stackAtFeed).not.toMatch(/^"Poppins"/);
    expect(Math.min(...fontsAskedAt)).toBeGreaterThan(feedAt!);
    expect(await homeLines(page)).toEqual(before);
    await page.screenshot({ path: e2e.shot('font_arrived_home') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  // Hindi: the fallback is Latin, and the system's Devanagari face sets the texts wider (a tile's subtitle took two
  // lines, one after the swap).
  it.each([
    { start: 'from the app’s worker', workers: 'allow' as const, language: 'en' },
    { start: 'in Hindi from the network', workers: 'block' as const, language: 'hi' },
  ])(
    'a start $start draws its first screen in the font at once',
    { timeout: 60_000 },
    async ({ workers, language }) => {
      const page = await e2e.newPage({ serviceWorkers: workers });
      await page.addInitScript(returningUser);
      await page.addInitScript(
        (code) =>
          localStorage.setItem('velantra.prefs.languageCode', JSON.stringify({ t: 'string', v: code })),
        language,
      );
      await page.addInitScript(watchFeedAndFonts);
      await page.goto(e2e.url('/'));
      if (workers === 'allow') {
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
          timeout: 30_000,
        });
        await page.reload();
      }
      await feedInserted(page);
      expect((await feedAndFonts(page)).stackAtFeed).toMatch(/^"Poppins"/);
      expect(e2e.consoleErrors(page)).toEqual([]);
    },
  );

  it('the listing’s first card is as high, line for line, before and after its font has loaded', async () => {
    // The worker is kept out, so the font files go through the held route.
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    const fonts = await holdRequests(page, '**/*.woff2');
    await page.addInitScript(returningUser);
    await page.goto(e2e.url('/newcars'));
    const card = page
      .locator('section[data-route="new_vehicle_listing"]:not([hidden]) [data-vl-part="vl-new-vehicle-card"]')
      .first();
    await card.waitFor({ timeout: 20_000 });
    const lines = () =>
      card.evaluate((el) =>
        [...el.querySelectorAll('span, [data-vl-part="card-price"]')]
          .filter((e) => e.textContent?.trim())
          .map((e) => Math.round(e.getBoundingClientRect().height)),
      );
    expect(await page.evaluate(() => document.fonts.check('16px Poppins'))).toBe(false);
    const before = await lines();
    fonts.open();
    await page.waitForFunction(
      () => document.fonts.check('600 16px Poppins') && document.fonts.status === 'loaded',
      {
        timeout: 20_000,
      },
    );
    expect(await lines()).toEqual(before);
    await page.screenshot({ path: e2e.shot('font_arrived_listing') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
