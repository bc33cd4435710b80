/*
 * Opens a fixture listing once and checks how ads sit among the cars: their position, their size
 * and the absence of gaps. The page is loaded in the set-up and shared, so the test only reads the
 * finished layout.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('ads in a listing', () => {
  let e2e: E2E;
  let page: Page;
  beforeAll(async () => {
    e2e = await startE2E();
    page = await e2e.newPage({ width: 360, height: 740 });
    await page.goto(e2e.url('/e2e/fixtures/ads.html'));
    // Index 1 is the second placeholder, so the layout is read only once both expected ads are in.
    await page.locator('.vl-ad-placeholder').nth(1).waitFor();
  });
  afterAll(() => e2e?.close());

  it('places the configured ads after cars 3 and 13, centred at their size, and a failed slot leaves no gap', async () => {
    const order = await page
      .locator('[data-testid="listing"] > *')
      .evaluateAll((els) =>
        els.map((el) =>
          el.getAttribute('data-testid') === 'car'
            ? el.textContent
            : 'ad:' + (el.querySelector('[data-ad-unit]')?.getAttribute('data-ad-unit') ?? ''),
        ),
      );
    expect(order.slice(0, 5)).toEqual(['Car 1', 'Car 2', 'Car 3', 'ad:/4718203/demo_popular_3', 'Car 4']);
    expect(order.indexOf('ad:/4718203/demo_popular_13')).toBe(order.indexOf('Car 13') + 1);
    // An ad element without a unit becomes a bare "ad:" and is counted too, so a leftover slot
    // fails here.
    expect(order.filter((o) => o.startsWith('ad:'))).toHaveLength(2);
    const ad = (await page.locator('.vl-ad-placeholder').first().boundingBox())!;
    // Centred means (360 - 300) / 2 = 30 pixels from the left.
    expect(ad).toMatchObject({ x: 30, width: 300, height: 250 });
    const car1 = (await page.getByText('Car 1', { exact: true }).boundingBox())!;
    const car2 = (await page.getByText('Car 2', { exact: true }).boundingBox())!;
    // Any height kept between the two cars would push the second one down.
    expect(car2.y).toBe(car1.y + car1.height);
    await page.screenshot({ path: e2e.shot('ads_listing') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
