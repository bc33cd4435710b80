/*
 * Opens the home page in a real browser and checks that its sections keep their order when some
 * answers come late, then walks down to the editorial, news, video and review parts. Both tests
 * share one started environment, but each opens its own page and takes it through startAtHome
 * before looking at the feed. orderOf reads the positions of the sections inside the page, while
 * scrollTo wheels down until a section that is drawn late exists. The late-answer scenario belongs
 * to the shared environment, so the test that sets it also clears it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/**
 * localStorage belongs to an origin, so the app has to be open before the flag can be written; the
 * reload then starts it with the flag in place. This returns after the reload, not when the feed
 * is drawn, so callers wait for home-feed themselves.
 */
async function startAtHome(e2e: E2E, page: Page): Promise<void> {
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  await page.reload();
}

/** The order in the page of the named parts (an element of `selector`, whose text starts with `text` when given). */
async function orderOf(
  page: Page,
  parts: Record<string, { selector: string; text?: string }>,
): Promise<string[]> {
  // The callback runs inside the page, so the parts travel as a plain serialisable argument. A
  // part that isn't found is dropped, which makes a missing section show up as a shorter list.
  return page.evaluate((p) => {
    const found = Object.entries(p)
      .map(
        ([name, { selector, text }]) =>
          [
            name,
            [...document.querySelectorAll(selector)].find(
              (e) => text === undefined || (e.textContent ?? '').startsWith(text),
            ),
          ] as const,
      )
      .filter((e): e is readonly [string, Element] => e[1] !== undefined);
    // The mask is non-zero when b comes after a in the document, which puts a first. This is
    // document order, not the position on the screen.
    found.sort((a, b) => (a[1].compareDocumentPosition(b[1]) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    return found.map(([name]) => name);
  }, parts);
}

/** Scrolls the home list down step by step until `selector` is drawn. */
async function scrollTo(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector).first();
  // At most 80 steps of 600 pixels. Running out doesn't throw, so a section that never comes fails
  // at the caller's next wait or check.
  for (let i = 0; i < 80 && (await target.count()) === 0; i++) {
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(180, 450);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // The list may redraw while late sections arrive: try again on a detached element.
  for (let i = 0; i < 5; i++) {
    try {
      await target.scrollIntoViewIfNeeded({ timeout: 3000 });
      break;
    } catch {
      await page.waitForTimeout(300);
    }
  }
  await page.waitForTimeout(300);
}

const TITLE = '[data-vl-part="section-title"]';
const PARTS = {
  recommended: { selector: TITLE, text: 'Recommended Cars For You' },
  // The offer card, or its place while its code loads.
  offers: { selector: '[data-vl-part="offer-feed"], [data-lazy-part="offer-feed"]' },
  bodyTypes: { selector: TITLE, text: 'Most Searched Cars' },
  trustedUsed: { selector: TITLE, text: 'Trusted Used Cars in' },
};

describe('home feed cards in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // The optional call keeps a failed start from being followed by a second error here.
  afterAll(() => e2e?.close());

  it.each([['recommended,trusted,services'], ['trusted,services,recommended']])(
    'late sections find the offers and the body types when they answer %s',
    async (order) => {
      await e2e.scenario('late_order', order);
      try {
        const page = await e2e.newPage({ geolocation: { latitude: 28.61, longitude: 77.2 } });
        await startAtHome(e2e, page);
        await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
        await page.getByText('Recommended Cars For You').waitFor({ timeout: 15_000 });
        await page.getByText('Trusted Used Cars in', { exact: false }).first().waitFor({ timeout: 15_000 });
        await page.waitForTimeout(1500);
        // Both rows expect the same order, whichever answer came first.
        expect(await orderOf(page, PARTS)).toEqual(['recommended', 'offers', 'bodyTypes', 'trustedUsed']);
        await page.locator(PARTS.offers.selector).first().scrollIntoViewIfNeeded();
        // The selector above also matches the placeholder, so the card itself is awaited before
        // the screenshot.
        await page.locator('[data-vl-part="offer-feed"]').waitFor();
        await page.waitForTimeout(400);
        await page.screenshot({ path: e2e.shot(`home_offer_feed_${order.split(',')[0]}`) });
        expect(e2e.consoleErrors(page)).toEqual([]);
      } finally {
        await e2e.scenario('late_order', null);
      }
    },
  );

  it('draws the editorial carousel, the news row, the news, video and review feeds; a sub-section opens the model page', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
    await page.getByText('Recommended Cars For You').waitFor({ timeout: 15_000 });
    // The offer heading's script never ran.
    expect(
      await page.evaluate(() => (window as unknown as { __offerHeading?: number }).__offerHeading),
    ).toBeUndefined();
    await scrollTo(page, '[data-vl-part="tabbed-section"]:has-text("Know more about cars")');
    await page.screenshot({ path: e2e.shot('home_know_more') });
    await scrollTo(page, '[data-vl-part="news-feed"]');
    expect(await page.locator('[data-vl-part="news-feed"] [data-vl-part="feed-heading"]').textContent()).toBe(
      'Recommended  for you: ',
    );
    await page.screenshot({ path: e2e.shot('home_news_feed') });
    await scrollTo(page, '[data-vl-part="video-feed"]');
    await scrollTo(page, '[data-vl-part="review-feed"]');
    await page.screenshot({ path: e2e.shot('home_review_feed') });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    // scrollTo only wheels downwards; coming back up works because the news feed is still in the
    // document and is scrolled into view directly.
    await scrollTo(page, '[data-vl-part="news-feed"]');
    await page
      .locator('[data-vl-part="news-feed"] [data-vl-part="feed-sub-section"][data-kind="Variants"]')
      .first()
      .click();
    await page.locator('[data-vl-part="md-app-bar"]').first().waitFor({ timeout: 15_000 });
    expect(await page.locator('[data-vl-part="md-tab-bar"] [aria-selected="true"]').textContent()).toBe(
      'VARIANTS',
    );
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
