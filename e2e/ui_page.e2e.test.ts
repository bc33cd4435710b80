/*
 * Measures the layout of the framework's demo page in a real browser: the scaffold's edges, the
 * font, the card width, the scroller and the tabs. All tests share one page opened in beforeAll,
 * so they depend on their order: the geometry is read before anything is scrolled, the tab test
 * then changes the page, and the last test scrolls back for its screenshot.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('UI framework page', () => {
  let e2e: E2E;
  let page: Page;
  beforeAll(async () => {
    e2e = await startE2E();
    // The expected figures below follow from this size: the bottom bar ends at 740, and a card is
    // 0.8 × 360 = 288 wide.
    page = await e2e.newPage({ width: 360, height: 740 });
    await page.goto(e2e.url('/e2e/fixtures/ui_page.html'));
    await page.getByTestId('banner').waitFor();
    // evaluate() awaits the promise, so nothing is measured while a font still loading could shift
    // the text.
    await page.evaluate(() => document.fonts.ready);
  });
  afterAll(() => e2e?.close());

  // Coordinates are relative to the viewport, so a scrolled page gives other numbers. An element
  // that isn't visible has no box, and reading its fields then throws.
  const box = async (selector: string) => (await page.locator(selector).first().boundingBox())!;

  it('draws the scaffold: 48-high app bar on top, bottom bar on the bottom edge, body between', async () => {
    const bar = await box('[data-vl-part="app-bar"]');
    expect(bar).toMatchObject({ y: 0, height: 48, width: 360 });
    const bottom = await box('[data-vl-part="bottom-bar"]');
    expect(bottom.y + bottom.height).toBe(740);
    const list = await box('[data-vl-part="smart-list"]');
    expect(list.y).toBe(48);
    // Together with the line above, this leaves no gap or overlap: the list starts where the
    // 48-high bar ends and stops where the bottom bar starts.
    expect(list.y + list.height).toBe(bottom.y);
    expect(await page.getByRole('button', { name: 'Go back' }).isVisible()).toBe(true);
  });

  it('draws the sections in Poppins, horizontal cards 0.8 of the screen wide, with one vertical scroller', async () => {
    expect(await page.evaluate(() => document.fonts.check('500 16px Poppins'))).toBe(true);
    expect(
      await page
        .locator('[data-vl-part="section-title"]')
        .first()
        .evaluate((el) => getComputedStyle(el).fontFamily),
    ).toMatch(/^"?Poppins/);
    // With 0 digits the width may be off by less than half a pixel.
    expect((await box('[data-testid="h-card"]')).width).toBeCloseTo(288, 0);
    const scrollers = await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((el) => {
          // An element counts only if its content is taller than itself; overflow set to auto on a
          // short box is no scroller. One without a part name would appear as null and fail the
          // comparison.
          const s = getComputedStyle(el);
          return (s.overflowY === 'auto' || s.overflowY === 'scroll') && el.scrollHeight > el.clientHeight;
        })
        .map((el) => el.getAttribute('data-vl-part')),
    );
    expect(scrollers).toEqual(['smart-list']);
  });

  it('taps list entries by index and switches tabs to the height of the shown tab', async () => {
    // The second match is index 1, counted from zero, which the fixture must report on window.
    await page.getByText('Bexa Sport').nth(1).click();
    expect(await page.evaluate(() => (window as unknown as { lastItemTap: number }).lastItemTap)).toBe(1);

    const tabs = page.getByRole('tab');
    await tabs.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('ui_page_tabs') });
    const views = page.locator('[data-vl-part="tab-views"]');
    // Measured before the switch, while the SUV tab is still the one shown.
    const suvHeight = (await views.boundingBox())!.height;
    await page.getByRole('tab', { name: 'Sedan' }).click();
    expect(await page.getByRole('tab', { name: 'Sedan' }).getAttribute('aria-selected')).toBe('true');
    // Exactly one entry: neither the tab shown at the start nor a repeated callback may add
    // another.
    expect(await page.evaluate(() => (window as unknown as { tabChanges: string[] }).tabChanges)).toEqual([
      'Sedan',
    ]);
    const sedanHeight = (await views.boundingBox())!.height;
    expect(sedanHeight).toBeLessThan(suvHeight);
    expect(await page.getByTestId('tab-Sedan').isVisible()).toBe(true);
    expect(await page.getByTestId('tab-SUV').isVisible()).toBe(false);
  });

  it('shows the page without console errors', async () => {
    // The tab test left the list scrolled down.
    await page.locator('[data-vl-part="smart-list"]').evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: e2e.shot('ui_page') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
