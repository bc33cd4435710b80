/*
 * Opens the filter screen from a fixture page with a map that already holds a vehicle type,
 * changes it and reads what comes back. The fixture writes its outcome as text: the returned map,
 * or `none`, then after `callers` the map it had passed in. Comparing both parts shows that the
 * screen hands over a new map and leaves the caller's alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('new-vehicle filter screen in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  async function open(page: Page): Promise<void> {
    await page.getByRole('button', { name: 'Open filters' }).click();
    await page.locator('[data-vl-part="price-range-filter"]').waitFor();
  }
  const result = (page: Page) => page.getByTestId('result').textContent();
  // Current steps of the sliders in document order. `offsetParent` is null for elements inside an
  // undisplayed page, so thumbs of a hidden screen are left out.
  const thumbs = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role="slider"]')]
        .filter((e) => (e as HTMLElement).offsetParent !== null)
        .map((e) => Number(e.getAttribute('aria-valuenow'))),
    );

  it('edits a copy, drags the price, shows all brands and hands the whole map back; RESET and back', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/filters.html'));
    await open(page);
    // These are steps of the slider, not prices: step 1 reads 1 Lakh, and an upper thumb left at
    // 32 comes back as 10000000.
    expect(await thumbs(page)).toEqual([1, 32]);
    await page.getByText('1 Lakh', { exact: true }).waitFor();

    // drag the lower thumb to the right; toggle a brand and a fuel
    const slider = page.locator('[data-vl-part="range-slider"]');
    const box = (await slider.boundingBox())!;
    const start = page.locator('[data-vl-part="range-thumb-start"]');
    const sb = (await start.boundingBox())!;
    await page.mouse.move(sb.x + sb.width / 2, sb.y + sb.height / 2);
    await page.mouse.down();
    // Eight intermediate moves make it a drag the slider can follow. On an even scale 30% of the
    // way from 1 to 32 is about step 10; the check below asks for more than 4, leaving room for
    // the track's edges.
    await page.mouse.move(box.x + box.width * 0.3, sb.y + sb.height / 2, { steps: 8 });
    await page.mouse.up();
    const [low] = await thumbs(page);
    expect(low).toBeGreaterThan(4);
    await page.screenshot({ path: e2e.shot('filters-price') });
    await page
      .locator('[data-vl-part="brand-filter-grid"] [data-vl-part="bordered-brand-tile"]')
      .first()
      .click();
    await page.locator('[data-vl-part="image-filter"]', { hasText: 'CNG' }).click();
    await expect
      .poll(() => page.locator('[data-vl-part="filter-reset"]').getAttribute('data-empty'))
      .toBe('false');

    // nine brands, then all of them
    const tiles = page.locator('[data-vl-part="brand-filter-grid"] [data-vl-part="bordered-brand-tile"]');
    expect(await tiles.count()).toBe(9);
    await page.getByText('View all brands').click();
    expect(await tiles.count()).toBe(12);
    await page.screenshot({ path: e2e.shot('filters-screen') });

    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByTestId('result').waitFor();
    const text = (await result(page)) ?? '';
    // The lower price depends on where the drag ended, so any digits pass; the other values and
    // the order of the keys are fixed.
    expect(text).toMatch(
      /^\{"vehicle-type":\["suv"\],"minPrice":"\d+","maxPrice":"10000000","brand":\["marlow"\],"fuel-type":\["cng"\]\} \| callers \{"vehicle-type":\["suv"\]\}$/,
    );

    // RESET brings both thumbs to the ends and empties the map; back returns nothing
    await open(page);
    await page.locator('[data-vl-part="filter-reset"]').click();
    expect(await thumbs(page)).toEqual([1, 32]);
    expect(await page.locator('[data-vl-part="filter-reset"]').getAttribute('data-empty')).toBe('true');
    // A page underneath may hold a hidden back button too; the filter picks the one on screen.
    await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).click();
    await expect.poll(() => result(page)).toBe('none | callers {"vehicle-type":["suv"]}');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a failed definitions call shows a retry; RESET and search still work', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/filters.html'));
    await e2e.scenario('filters', 'fail');
    await page.getByRole('button', { name: 'Open filters' }).click();
    const retry = page.getByRole('button', { name: /try again/i });
    await retry.waitFor();
    // RESET is pressed before the definitions are there; it also clears the vehicle type passed
    // in, which is why the search after the retry returns `{}`.
    await page.locator('[data-vl-part="filter-reset"]').click();
    await e2e.scenario('filters', null);
    await retry.click();
    await page.locator('[data-vl-part="price-range-filter"]').waitFor();
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => result(page)).toBe('{} | callers {"vehicle-type":["suv"]}');
  });
});
