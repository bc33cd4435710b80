/*
 * Drives one fixture page of content cards in a real browser at a 360 px width, and checks its
 * geometry, its text and what its taps report. A single page is opened before the tests and shared
 * by them, so the routes, deep links and recorded pings build up from test to test. The tests
 * therefore depend on their order: later ones count entries that earlier taps left behind. What
 * the page did is read from two places, arrays and values on its window and the harness's
 * recordings of sponsored requests. Screenshots are saved along the way but not compared here.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/**
 * Values the tests expect the fixture page to keep on its window. The type is applied by a cast,
 * so nothing checks it at run time and a renamed field shows up as undefined.
 */
type Win = {
  cardsReady: boolean;
  routes: { name: string; args: Record<string, unknown> }[];
  deepLinks: string[];
  sortChoice: string;
  brandFilter: string[];
};

describe('content cards in the browser', () => {
  let e2e: E2E;
  let page: Page;
  // Copies the window's fields into a plain object inside the page and brings that back as a
  // snapshot. Call it again after a tap, because an earlier result does not update.
  const state = () => page.evaluate(() => ({ ...(window as unknown as Win) }));
  const sponsored = async (kind: string) =>
    (await e2e.recordings('sponsored')).filter((r) => r.query.kind === kind).map((r) => r.query.item);
  // Polls every 50 ms, for conditions that are met outside the page's DOM. The check runs before
  // the deadline is looked at, so it is tried at least once; a check that itself throws ends the
  // wait at once.
  const until = async (check: () => Promise<boolean>, ms = 5000) => {
    const end = Date.now() + ms;
    while (!(await check())) {
      if (Date.now() > end) throw new Error('condition not met in time');
      await new Promise((r) => setTimeout(r, 50));
    }
  };
  const scrollTo = (selector: string) => page.locator(selector).first().scrollIntoViewIfNeeded();

  beforeAll(async () => {
    e2e = await startE2E();
    page = await e2e.newPage({ width: 360, height: 740 });
    await page.goto(e2e.url('/e2e/fixtures/content_cards.html'));
    // The flag, the banner and the fonts are all awaited because the tests measure boxes: a late
    // font swap would change text widths and line breaks after the measurement.
    await page.waitForFunction(() => (window as unknown as Win).cardsReady);
    await page.locator('[data-vl-part="banner-with-city"]').waitFor();
    await page.evaluate(() => document.fonts.ready);
  });
  // The optional call matters when startE2E fails: e2e is still undefined then, and a plain call
  // would add a second error on top of the real one.
  afterAll(() => e2e?.close());

  it('draws the page within the 360 screen, carousel cards 0.8 of its width', async () => {
    await page.screenshot({ path: e2e.shot('content_cards_top') });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    const compact = (await page.locator('[data-vl-part="md-dealer-card"]').first().boundingBox())!;
    // 0.8 × 360 = 288. A precision of 0 digits accepts a difference below 0.5 px, which leaves
    // room for subpixel layout.
    expect(compact.width).toBeCloseTo(288, 0);
    const strip = (await page
      .locator('[data-vl-part="banner-with-city"] [data-vl-part="change-city"]')
      .boundingBox())!;
    const banner = (await page
      .locator('[data-vl-part="banner-with-city"] [data-vl-part="page-banner"]')
      .boundingBox())!;
    expect(banner.height).toBeCloseTo(240, 0);
    // The strip overlaps the banner's bottom edge by 16 px. With the banner at y = 100 and 240
    // high, its bottom is 340, so the strip has to start at 324.
    expect(banner.y + banner.height - strip.y).toBeCloseTo(16, 0);
    expect(await page.locator('[data-vl-part="current-city"]').first().innerText()).toBe('Nilgarh\nIndravan');
  });

  it('holds the 360 layout: grid inside the section insets, port types end in an ellipsis, amounts unbroken, a lone call button not indented', async () => {
    // the brand grid keeps the section's side insets and shows all four columns whole
    await scrollTo('[data-vl-part="brand-tile"]');
    const tiles = await page
      .locator('[data-vl-part="brand-tile"]')
      .evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right })),
      );
    expect(tiles.length).toBeGreaterThanOrEqual(4);
    // With insets of 20 px on a 360 px screen, the outermost tiles must span from 20 to 360 - 20 =
    // 340.
    expect(Math.min(...tiles.map((t) => t.left))).toBeCloseTo(20, 0);
    expect(Math.max(...tiles.map((t) => t.right))).toBeCloseTo(340, 0);

    // a port type that does not fit is cut with an ellipsis inside the row, never at the row's edge
    await scrollTo('[data-vl-part="charging-card"]');
    const ports = await page
      .locator('[data-vl-part="charging-card"] [data-vl-part="port-types"]')
      .first()
      .evaluate((row) => {
        const edge = row.getBoundingClientRect().right;
        return [...row.querySelectorAll('[role="listitem"]')].map((item) => {
          const text = item.lastElementChild as HTMLElement;
          return {
            text: text.textContent,
            inside: item.getBoundingClientRect().right <= edge + 0.5,
            cutWithEllipsis:
              text.scrollWidth <= text.clientWidth || getComputedStyle(text).textOverflow === 'ellipsis',
          };
        });
      });
    expect(ports.map((p) => p.text)).toEqual(['CCS2 60 kW', 'Type 2 AC 22 kW', 'CHAdeMO']);
    // Comparing the offending entries with an empty list makes a failure print the port types that
    // broke the rule.
    expect(ports.filter((p) => !p.inside || !p.cutWithEllipsis)).toEqual([]);

    // "₹" stays on the line of its amount
    const amountLines = await page
      .locator('[data-vl-part="offer-description"]')
      .first()
      .evaluate((el) => {
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        const range = document.createRange();
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const at = (n.textContent ?? '').indexOf('₹');
          if (at < 0) continue;
          range.setStart(n, at);
          // A range over one character gives that character's own box, which the element's box
          // could not. The digit is taken at + 2, past the single character that separates it from
          // the sign, and equal tops mean both are on one line.
          range.setEnd(n, at + 1);
          const sign = range.getBoundingClientRect().top;
          range.setStart(n, at + 2);
          range.setEnd(n, at + 3);
          return { sign, digit: range.getBoundingClientRect().top };
        }
        return null;
      });
    expect(amountLines).not.toBeNull();
    expect(amountLines!.digit).toBeCloseTo(amountLines!.sign, 0);

    // a station with a number but no directions: its call button starts at the card's text edge
    const row = page.locator('[data-vl-part="charging-row"]').nth(1);
    const nameLeft = (await row.locator('[data-vl-part="charging-name"]').boundingBox())!.x;
    const callLeft = (await row
      .getByText('Call', { exact: true })
      .locator('xpath=ancestor::*[@role="button"][1]')
      .boundingBox())!.x;
    expect(callLeft).toBeCloseTo(nameLeft, 0);
  });

  it("shows the days left of an offer from today, and the answer's text on its last day", async () => {
    await scrollTo('[data-vl-part="offer-card"]');
    expect(await page.locator('[data-vl-part="offer-validity"]').allInnerTexts()).toEqual([
      '12 days left',
      'Ends today',
    ]);
    await page.screenshot({ path: e2e.shot('content_cards_dealers_offers') });
  });

  it('a dealer with two numbers offers the chooser; a tap there dials the chosen one', async () => {
    await page.locator('[data-vl-part="dealer-card"] [data-vl-part="dealer-phones"]').first().click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('+91 9000012345');
    expect(await dialog.innerText()).toContain('020-26120000');
    await page.keyboard.press('Escape');
    // The page is shared, so the dialog has to be gone before the next test taps the cards beneath
    // it.
    await dialog.waitFor({ state: 'detached' });
  });

  it('opens the routes of the cards with their arguments', async () => {
    await page.getByText('Get call back').first().click();
    await page.locator('[data-vl-part="compare-card"]').first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('content_cards_compare') });
    await page.getByText('Swiftline vs Orbis').click();
    await page.getByText('Tovana Nexa Glide walkaround: every row, every seat').click();
    const routes = (await state()).routes.map((r) => [r.name, r.args]);
    expect(routes[0][0]).toBe('leadform');
    // The exact list also proves that no tap made earlier on this page opened a route, and that
    // each of these two taps opened one.
    expect(routes.slice(1)).toEqual([
      ['compare_detail_screen', { compareString: 'marlow-swiftline-vs-arvane-orbis' }],
      [
        'video_detail',
        { videoId: 'ngWalk01', brandSlug: 'tovana', modelSlug: 'nexa-glide', variantSlug: '' },
      ],
    ]);
  });

  it('pings the sponsored comparison once, and its tap follows the sponsored link', async () => {
    await until(async () => (await sponsored('impression')).length >= 1);
    // Leaves time for a second impression to arrive. Waiting for at least one and then comparing
    // the whole list lets a duplicate fail with its items shown, not as a timeout.
    await new Promise((r) => setTimeout(r, 300));
    expect(await sponsored('impression')).toEqual(['sorel-vs-nexa-glide']);
    await page.locator('[data-vl-part="compare-card"][data-sponsored="true"]').click();
    await until(async () => (await sponsored('click')).length === 1);
    const w = await state();
    expect(w.deepLinks).toEqual([e2e.url('/compare/kiro-sorel-vs-tovana-nexa-glide')]);
    // The one entry comes from the plain comparison tapped in the previous test; the sponsored tap
    // must add a deep link and no route.
    expect(w.routes.filter((r) => r.name === 'compare_detail_screen')).toHaveLength(1);
  });

  it('draws the charging, review and small cards; the brand strip filters and the sort list reports', async () => {
    await scrollTo('[data-vl-part="news-card"]');
    await page.screenshot({ path: e2e.shot('content_cards_news') });
    await scrollTo('[data-vl-part="video-card"]');
    await page.screenshot({ path: e2e.shot('content_cards_videos') });
    await scrollTo('[data-vl-part="charging-card"]');
    await page.screenshot({ path: e2e.shot('content_cards_charging') });
    expect(
      await page.locator('[data-vl-part="charging-row"] [data-vl-part="charging-timing"]').allTextContents(),
    ).toEqual(['07:00  -  22:00', '20:00  -  06:00']);
    await page.locator('[data-vl-part="bordered-brand-tile"]').nth(2).click();
    await scrollTo('[data-vl-part="banner-with-brand"]');
    await page.screenshot({ path: e2e.shot('content_cards_review') });
    await scrollTo('[data-vl-part="pros-cons"]');
    await page.screenshot({ path: e2e.shot('content_cards_small') });
    await page.getByText('High to low').click();
    await scrollTo('[data-vl-part="city-select"]');
    await page.screenshot({ path: e2e.shot('content_cards_bottom') });
    const w = await state();
    expect(w.brandFilter).toEqual(['brand=kiro']);
    expect(w.sortChoice).toBe('price_desc');
    // Checked at the very end, after the taps and scrolling of this last test.
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
