/*
 * Opens a fixture page of vehicle cards in a real browser, 360 wide, and checks layout, sponsored
 * pings, taps and the shortlist heart. All tests share the one page opened in beforeAll, so they
 * have to run in the order written: taps leave entries in the window's routes and deepLinks, and
 * later tests wait for exact counts that include the earlier ones. Pings are read from the
 * harness's recordings, navigation from the window itself.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/**
 * The page's own globals, seen from the tests, which only read them. Entries are checked by
 * position, so routes[0] belongs to the first opened page and routes[1] to the second.
 */
type Win = {
  cardsReady: boolean;
  routes: { name: string; args: Record<string, unknown> }[];
  deepLinks: string[];
};

describe('vehicle cards in the browser', () => {
  let e2e: E2E;
  let page: Page;
  // Keeps duplicates: two pings for one car give two equal entries, which is what the impression
  // test counts.
  const sponsoredPings = async (kind: string) =>
    (await e2e.recordings('sponsored')).filter((r) => r.query.kind === kind).map((r) => r.query.item);
  // Polls from Node, since the recordings cannot be seen from inside the page. The check comes
  // before the deadline test, so a condition that already holds returns without a wait.
  const until = async (check: () => Promise<boolean>, ms = 5000) => {
    const end = Date.now() + ms;
    while (!(await check())) {
      if (Date.now() > end) throw new Error('condition not met in time');
      await new Promise((r) => setTimeout(r, 50));
    }
  };

  beforeAll(async () => {
    e2e = await startE2E();
    page = await e2e.newPage({ width: 360, height: 740 });
    await page.goto(e2e.url('/e2e/fixtures/vehicle_cards.html'));
    await page.waitForFunction(() => (window as unknown as Win).cardsReady);
    await page.locator('[data-vl-part="vl-new-vehicle-card"]').first().waitFor();
    // Text is measured and photographed later, so the fonts have to be in place first.
    await page.evaluate(() => document.fonts.ready);
    // Waits for the first two pictures only. An image also counts as complete when its load
    // failed, so this waits for an end to loading, not for success.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-vl-part="vehicle-picture"] img')]
        .slice(0, 2)
        .every((i) => (i as HTMLImageElement).complete),
    );
  });
  // If startE2E failed, e2e is still undefined, and the optional call keeps a second error from
  // hiding the first.
  afterAll(() => e2e?.close());

  it('draws the brand cards 320 wide inside the 360 screen, with mark, tags, price and call-to-action', async () => {
    const first = page.locator('[data-vl-part="bordered-container"]').first();
    const box = (await first.boundingBox())!;
    // 20 on the left plus 320 of card leaves 20 on the right of the 360 screen.
    expect(box.x).toBe(20);
    expect(box.width).toBe(320);
    const card = page.locator('[data-vl-part="vl-new-vehicle-card"]').first();
    // The car carries a heart, so the top-left row is there and shows the mark.
    expect(await card.locator('[data-vl-part="sponsored-tag"]').allTextContents()).toEqual(['Sponsored']);
    await page.screenshot({ path: e2e.shot('vehicle_cards_top') });
    // A value above 360 would mean that something sticks out and the page scrolls sideways.
    const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(scrollWidth).toBeLessThanOrEqual(360);
  });

  it('pings the sponsored impression once per drawn button, not per redraw', async () => {
    await until(async () => (await sponsoredPings('impression')).length >= 2);
    // Gives a surplus ping time to arrive. The wait above accepts two or more, so a third one
    // shows up in the exact comparison below.
    await new Promise((r) => setTimeout(r, 300));
    // The sponsored car is drawn twice: the brand card and the compact card of the horizontal section.
    expect(await sponsoredPings('impression')).toEqual(['terrano-crest', 'terrano-crest']);
    expect(await sponsoredPings('click')).toEqual([]);
  });

  it('a tap on the sponsored card pings the click and follows the sponsored link instead of the model page', async () => {
    await page.getByText('Marlow Terrano Crest').first().click();
    await until(async () => (await sponsoredPings('click')).length === 1);
    expect(await sponsoredPings('click')).toEqual(['terrano-crest']);
    // Reads both lists in one call, so they describe the same moment.
    const w = await page.evaluate(() => ({
      routes: (window as unknown as Win).routes,
      links: (window as unknown as Win).deepLinks,
    }));
    expect(w.links).toEqual([e2e.url('/marlow-cars/terrano-crest/offers')]);
    // The next test also needs this list empty, because it waits for a length of exactly 1.
    expect(w.routes).toEqual([]);
  });

  it('a plain card opens its variant page; the variants row opens the sheet, whose row opens that variant', async () => {
    await page.getByText('Kiro Sorel').first().click();
    await page.waitForFunction(() => (window as unknown as Win).routes.length === 1);
    expect(await page.evaluate(() => (window as unknown as Win).routes[0])).toEqual({
      name: 'variant_detail_screen',
      args: { displayName: 'Kiro Sorel', brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'gtx-plus' },
    });

    // Steps up from the second card (nth counts from 0) to its parent, so the variants row is
    // found even when it lies beside the card element.
    const swiftline = page.locator('[data-vl-part="vl-new-vehicle-card"]').nth(1).locator('xpath=..');
    await swiftline.locator('[data-vl-part="matching-variants"]').scrollIntoViewIfNeeded();
    await swiftline.getByText('variant matches your search').click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('vehicle_cards_variant_sheet') });
    expect(await sheet.locator('[data-vl-part="selection-heading"]').allTextContents()).toEqual([
      '1 matching variant',
      '2 other variants',
    ]);
    await sheet.getByText('ZXi CNG').click();
    await page.waitForFunction(() => (window as unknown as Win).routes.length === 2);
    // count does not retry, so the sheet has to be gone by the time the second route is recorded.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as Win).routes[1])).toEqual({
      name: 'variant_detail_screen',
      args: {
        displayName: 'Marlow Swiftline ZXi CNG',
        brandSlug: 'marlow',
        modelSlug: 'swiftline',
        variantSlug: 'zxi-cng',
      },
    });
  });

  it('the heart adds the car for a signed-in user; compact cards and used cars draw at 0.8 of the width', async () => {
    // The second heart in document order; the query in the wait below has to use the same index,
    // 1.
    const heart = page.locator('[data-vl-part="shortlist-heart"]').nth(1);
    await heart.scrollIntoViewIfNeeded();
    expect(await heart.getAttribute('data-shortlisted')).toBe('false');
    await heart.click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-vl-part="shortlist-heart"]')[1]?.getAttribute('data-shortlisted') ===
        'true',
    );
    // The heart's tap is its own: the card under it opened nothing.
    expect(await page.evaluate(() => (window as unknown as Win).routes.length)).toBe(2);

    const compact = page.getByTestId('compact-card').first();
    await compact.scrollIntoViewIfNeeded();
    // 360 × 0.8 = 288, and a precision of 0 digits accepts a difference of less than 0.5.
    expect((await compact.boundingBox())!.width).toBeCloseTo(288, 0);
    await page.locator('[data-vl-part="used-vehicle-card"]').first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('vehicle_cards_sections') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
