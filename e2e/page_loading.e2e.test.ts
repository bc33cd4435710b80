import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { holdRequests } from './held_requests';
import { returningUser } from './returning_user';

/** The route shown on top. */
const shown = (page: Page, route: string) =>
  page.locator(`section[data-vl-part="route"][data-route="${route}"]:not([hidden])`);

/** Paths of the requests the page makes from now on. */
function requestsOf(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (r) => paths.push(new URL(r.url()).pathname + new URL(r.url()).search));
  return paths;
}

describe('opening a page: its data with its code', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it("a tap on a car sends the model page's request while the page's code is still on its way, and only once", async () => {
    // The test holds the page's code back on the network: the app's worker, which answers it once it controls the
    // page, stays out.
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    // The model page's code is held back until the test lets it go: from the start, since the app also loads it
    // ahead once the first screen is up.
    const code = await holdRequests(page, '**/assets/model_detail_screen-*.js');
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    // The side menu's request follows the code the home beneath loads once the listing is up: all of it is asked
    // for by then.
    const menu = page.waitForResponse((r) => r.url().includes('/api/v8/menu'), { timeout: 20_000 });
    await page.goto(e2e.url('/newcars'));
    const card = page.locator('[data-vl-part="vl-new-vehicle-card"]').first();
    await card.waitFor({ timeout: 15_000 });
    await menu;

    const overview: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/v3/model/pwamodeloverview')) overview.push(r.url());
    });

    const asked = requestsOf(page);
    await card.locator('img').first().click();
    await expect.poll(() => overview.length, { timeout: 10_000 }).toBe(1);
    await expect.poll(() => code.asked(), { timeout: 10_000 }).toBe(true);
    code.open();
    await page
      .locator('section[data-route="model_detail"]:not([hidden]) [data-vl-part="md-app-bar"]')
      .waitFor({ timeout: 15_000 });
    await page.getByText('Key specifications').waitFor({ timeout: 15_000 });
    expect(overview).toHaveLength(1);
    // The page's code comes in a few files, not dozens (each a round trip on a phone's network).
    expect(asked.filter((p) => /^\/assets\/.*\.js$/.test(p)).length).toBeLessThanOrEqual(20);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("a tap on New Cars sends the listing's first page while the listing's code is still on its way, and only once", async () => {
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    // The listing's code is held from the start: the app loads it ahead once the first screen is up, after the
    // route tables, so its request also says the route tables are in.
    const listingCode = await holdRequests(page, '**/assets/new_vehicle_listing_screen-*.js');
    // What a navigation from the home waits for comes first once its feed is drawn: the route tables and the rest
    // of the language (both parts of the shared and the brand's file).
    const arrived: string[] = [];
    page.on('response', (r) => arrived.push(new URL(r.url()).pathname));
    await page.goto(e2e.url('/'));
    const entry = shown(page, 'home_screen').getByText('New Cars', { exact: true }).first();
    await entry.waitFor({ timeout: 15_000 });
    await expect
      .poll(
        () => [
          arrived.some((p) => /^\/assets\/routes-.*\.js$/.test(p)),
          arrived.filter((p) => /^\/assets\/app_en-.*\.js$/.test(p)).length,
        ],
        { timeout: 20_000 },
      )
      .toEqual([true, 4]);
    await expect.poll(() => listingCode.asked(), { timeout: 30_000 }).toBe(true);
    // Every other file of code asked for from the tap on is held too.
    const code = await holdRequests(page, '**/assets/*.js');
    const asked = requestsOf(page);
    const firstPage = () =>
      asked.filter((p) => p.startsWith('/api/v1/filter/newcar') && /[?&]page=1(&|$)/.test(p));
    await entry.click();
    await expect.poll(() => firstPage().length, { timeout: 10_000 }).toBe(1);
    code.open();
    listingCode.open();
    await shown(page, 'new_vehicle_listing')
      .locator('[data-vl-part="vl-new-vehicle-card"]')
      .first()
      .waitFor({ timeout: 15_000 });
    expect(firstPage()).toHaveLength(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("a returning user's start sends the feed it remembered while the shell is still on its way, and only once", async () => {
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    await page.goto(e2e.url('/'));
    await page.locator('[data-testid="home-banners"]').waitFor({ timeout: 20_000 });
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velantra.prefs.startRequest')), {
        timeout: 10_000,
      })
      .toContain('/v5/site/home');

    const shell = await holdRequests(page, '**/assets/shell-*.js');
    const asked = requestsOf(page);
    await page.reload({ waitUntil: 'commit' });
    const feeds = () => asked.filter((p) => p.startsWith('/api/v5/site/home'));
    await expect.poll(() => feeds().length, { timeout: 10_000 }).toBe(1);
    shell.open();
    await page.locator('[data-testid="home-banners"]').waitFor({ timeout: 20_000 });
    // The home took that answer: its own identical request did not go out.
    expect(feeds()).toHaveLength(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("a returning user's start that kept no request sends the feed its stored choices ask for while the shell is on its way, once", async () => {
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    await page.goto(e2e.url('/'));
    await page.locator('[data-testid="home-banners"]').waitFor({ timeout: 20_000 });
    // The visit chose Hindi; what it remembered of its request is gone (as after an update that kept none).
    await page.evaluate(() => {
      localStorage.setItem('velantra.prefs.languageCode', JSON.stringify({ t: 'string', v: 'hi' }));
      localStorage.removeItem('velantra.prefs.startRequest');
    });

    const shell = await holdRequests(page, '**/assets/shell-*.js');
    const asked = requestsOf(page);
    await page.reload({ waitUntil: 'commit' });
    const feeds = () => asked.filter((p) => p.startsWith('/api/v5/site/home'));
    await expect.poll(() => feeds().length, { timeout: 10_000 }).toBe(1);
    expect(feeds()[0]).toContain('lang_code=hi');
    shell.open();
    await page.locator('[data-testid="home-banners"]').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: e2e.shot('start_feed_from_stored_choices') });
    // The home took that answer: its own identical request did not go out.
    expect(feeds()).toHaveLength(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("a first start without a city has its feed on the way while it looks for the device's, and asks once", async () => {
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    // The position request is refused two seconds late, as when the user takes a while over the browser's question.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_found, failed) =>
        void setTimeout(() => {
          performance.mark('look-ended');
          failed?.({
            code: 1,
            PERMISSION_DENIED: 1,
            POSITION_UNAVAILABLE: 2,
            TIMEOUT: 3,
            message: 'refused',
          });
        }, 2000);
    });
    const before = (await e2e.recordings('home')).length;
    await page.goto(e2e.url('/'));
    await page.locator('[data-testid="home-banners"]').waitFor({ timeout: 20_000 });
    await page.screenshot({ path: e2e.shot('first_start_feed_during_look') });
    const { sent, lookEnded } = await page.evaluate(() => ({
      sent: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/v5/site/home'))
        .map((e) => e.startTime),
      lookEnded: performance.getEntriesByName('look-ended')[0]?.startTime ?? Number.NaN,
    }));
    // One feed request, sent before the look ended; the home took its answer once the look had found no city.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toBeLessThan(lookEnded);
    expect(await e2e.recordings('home')).toHaveLength(before + 1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});

describe('the font of prices', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('draws the rupee sign in the app font without fetching another font file', async () => {
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    const asked = requestsOf(page);
    await page.goto(e2e.url('/newcars'));
    const card = shown(page, 'new_vehicle_listing').locator('[data-vl-part="vl-new-vehicle-card"]').first();
    await card.waitFor({ timeout: 20_000 });
    await page.screenshot({ path: e2e.shot('prices_font') });
    // The sign is drawn from the app's own one-glyph faces (each weight on the screen), not from the packaged files.
    const drawn = await page.evaluate(async () => {
      await document.fonts.ready;
      const rupeeFaces = [...document.fonts].filter((f) => f.unicodeRange.toUpperCase() === 'U+20B9');
      return {
        shown: document.body.innerText.includes('₹'),
        loaded: rupeeFaces.filter((f) => f.status === 'loaded').length,
      };
    });
    expect(drawn.shown).toBe(true);
    expect(drawn.loaded).toBeGreaterThan(0);
    expect(asked.filter((p) => /latin-ext/.test(p))).toEqual([]);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});

describe("a start on a page's address", () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it.each(['/marlow/swiftline', '/newcars'])(
    '%s opened by its address loads no stylesheet of another page (the map library’s went with its first files)',
    async (address) => {
      const page = await e2e.newPage({ serviceWorkers: 'block' });
      await page.addInitScript(returningUser);
      const sheets: Promise<string>[] = [];
      page.on('response', (r) => {
        if (new URL(r.url()).pathname.endsWith('.css')) sheets.push(r.text().catch(() => ''));
      });
      await page.goto(e2e.url(address));
      await page
        .locator(
          'section[data-vl-part="route"]:not([hidden]) [data-vl-part="section-title"], [data-vl-part="vl-new-vehicle-card"]',
        )
        .first()
        .waitFor({ timeout: 20_000 });
      await page.waitForTimeout(300);
      const texts = await Promise.all(sheets);
      expect(texts.length).toBeGreaterThan(0);
      expect(texts.filter((t) => t.includes('.maplibregl-'))).toEqual([]);
    },
  );

  it('fetches the route tables and the whole language alongside the shell, not after start-up', async () => {
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    const shell = await holdRequests(page, '**/assets/shell-*.js');
    const asked = requestsOf(page);
    await page.goto(e2e.url('/marlow/swiftline'), { waitUntil: 'commit' });
    // While the shell is held: the tables and both parts of the start's language files (shared and brand).
    await expect
      .poll(
        () => [
          asked.some((p) => /^\/assets\/routes-.*\.js$/.test(p)),
          asked.filter((p) => /^\/assets\/app_en-.*\.js$/.test(p)).length,
        ],
        { timeout: 10_000 },
      )
      .toEqual([true, 4]);
    shell.open();
    await shown(page, 'model_detail').locator('[data-vl-part="md-app-bar"]').waitFor({ timeout: 20_000 });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the home beneath is not drawn while the user scrolls that page, and is there at once on the way back', async () => {
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    // The user scrolls the reviews up and down from the moment they are drawn, a step every 40 ms, for seven seconds.
    await page.addInitScript(() => {
      const w = window as unknown as { __scroll?: ReturnType<typeof setInterval> };
      const list = () =>
        document.querySelector<HTMLElement>(
          'section[data-route="user_review_landing"]:not([hidden]) [data-vl-part="smart-list"]',
        );
      let down = true;
      const step = () => {
        const el = list();
        if (!el) return;
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) down = false;
        if (el.scrollTop <= 0) down = true;
        el.scrollTop += down ? 24 : -24;
      };
      const watch = new MutationObserver(() => {
        if (w.__scroll !== undefined || !list()?.querySelector('[data-vl-part="model-review"]')) return;
        step();
        w.__scroll = setInterval(step, 40);
        watch.disconnect();
      });
      addEventListener('DOMContentLoaded', () =>
        watch.observe(document.body, { childList: true, subtree: true }),
      );
    });
    await page.goto(e2e.url('/car-reviews.htm'));
    await shown(page, 'user_review_landing')
      .locator('[data-vl-part="model-review"]')
      .first()
      .waitFor({ timeout: 20_000 });
    const home = page.locator('section[data-vl-part="route"][data-route="home_screen"]');
    // The app's font (a start from the network lets it in after its first screen) waits for the scroll too: its swap
    // lays the page out again.
    const fontStack = () =>
      page.evaluate(() =>
        getComputedStyle(document.querySelector('.vl-theme-root')!)
          .getPropertyValue('--vl-font-family')
          .trim(),
      );
    // Longer than deferred work waits for a scroll to end (five seconds).
    for (let t = 0; t < 14; t++) {
      await page.waitForTimeout(500);
      expect(await home.locator('[data-testid="home-feed"]').count()).toBe(0);
      expect(await fontStack()).not.toMatch(/^"Poppins"/);
    }
    await page.goBack();
    await shown(page, 'home_screen').locator('[data-testid="home-banners"]').waitFor({ timeout: 5_000 });
    await page.evaluate(() => clearInterval((window as unknown as { __scroll: number }).__scroll));
    await expect.poll(fontStack, { timeout: 5_000 }).toMatch(/^"Poppins"/);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the home beneath waits with its feed, its pictures and its late sections until that page is up', async () => {
    const page = await e2e.newPage({ serviceWorkers: 'block' });
    await page.addInitScript(returningUser);
    const overview = await holdRequests(page, '**/v3/model/pwamodeloverview*');
    const asked = requestsOf(page);
    const feedAnswered = page.waitForResponse((r) => r.url().includes('/v5/site/home'), { timeout: 20_000 });
    await page.goto(e2e.url('/marlow/swiftline'));
    await feedAnswered;
    await expect.poll(() => overview.asked(), { timeout: 15_000 }).toBe(true);
    // The home's feed is in, but the page of the address is on its way: the home shows its placeholder.
    const home = page.locator('section[data-vl-part="route"][data-route="home_screen"]');
    await home.locator('[data-testid="home-screen"]').waitFor({ state: 'attached' });
    expect(await home.locator('[data-testid="home-feed"]').count()).toBe(0);
    expect(asked.filter((p) => p.startsWith('/api/v1/home/'))).toEqual([]);
    // (the first banner's picture is asked for as the feed is read: that one request only)
    expect(asked.filter((p) => p.startsWith('/api/demo/') && !p.includes('banner-1'))).toEqual([]);
    overview.open();
    await shown(page, 'model_detail').getByText('Key specifications').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('address_start_model') });
    // Once that page is up the home is drawn beneath it, late sections included.
    await expect.poll(() => asked.some((p) => p.startsWith('/api/v1/home/')), { timeout: 15_000 }).toBe(true);
    await page.goBack();
    await shown(page, 'home_screen').locator('[data-testid="home-banners"]').waitFor({ timeout: 15_000 });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
