import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

describe('variant page', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('shows the variant, raises the bottom bar past the info button, switches the variant in place and breaks up the price', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/variant_page.html'));
    await page.getByRole('button', { name: 'Open launched variant' }).click();
    const chip = page.getByTestId('vd-variant-chip');
    await chip.waitFor();
    expect(await chip.textContent()).toContain('LXi');
    expect(await page.locator('[data-vl-part="vd-info"] h2').textContent()).toBe('Marlow Swiftline LXi');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-vl-part="vd-header"] img');
      return img !== null && img.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
    });
    await page.screenshot({ path: e2e.shot('variant_page_top') });
    expect(await page.getByTestId('vd-bottom-bar').count()).toBe(0);

    await page.locator('[data-vl-part="vd-key-specs"]').scrollIntoViewIfNeeded();
    await page.getByTestId('vd-bottom-bar').waitFor();
    expect(await page.getByTestId('vd-bottom-bar').textContent()).toBe('Get Offers from Dealer');

    await page.locator('[data-vl-part="vd-header"]').scrollIntoViewIfNeeded();
    await chip.click();
    await page.locator('[data-vl-part="selection-row"]', { hasText: 'ZXi CNG' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-vl-part="vd-info"] h2')?.textContent === 'Marlow Swiftline ZXi CNG',
    );
    expect(await chip.textContent()).toContain('ZXi CNG');

    const total = page.getByTestId('vd-price-total');
    await total.scrollIntoViewIfNeeded();
    const withOptional = await total.textContent();
    await page.getByTestId('vd-optional-tick').click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="vd-price-total"]')?.textContent !== before,
      withOptional,
    );
    await page.getByTestId('vd-price-info').first().click();
    const popup = page.getByRole('dialog', { name: 'Registration' });
    await popup.waitFor();
    expect(await popup.locator('[data-vl-part="price-sub-line"]').allTextContents()).toEqual([
      expect.stringContaining('Road tax'),
      expect.stringContaining('Number plate'),
    ]);
    await page.screenshot({ path: e2e.shot('variant_page_price_popup') });
    await page.mouse.click(10, 10);
    await popup.waitFor({ state: 'hidden' });
    await page.locator('[data-vl-part="vd-price"]').screenshot({ path: e2e.shot('variant_page_price') });

    // Pictures (groups taken whole up to the cap), five of the eight videos and the colours follow the key features.
    const pictures = page.getByTestId('md-strip-picture');
    await page.locator('[data-vl-part="vd-key-features"]').scrollIntoViewIfNeeded();
    await pictures.first().scrollIntoViewIfNeeded();
    expect(await pictures.count()).toBe(7);
    await page.screenshot({ path: e2e.shot('variant_page_pictures') });
    const videos = page.locator('[data-vl-part="video-card"]');
    await videos.first().scrollIntoViewIfNeeded();
    expect(await videos.count()).toBe(5);
    const colours = page.locator('[data-vl-part="md-colours"]');
    await colours.scrollIntoViewIfNeeded();
    expect(await colours.getByTestId('color-dot').count()).toBeGreaterThan(1);
    await page.screenshot({ path: e2e.shot('variant_page_videos_colours') });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('opens from a web link without brand and model, and an expired model offers used cars instead of a lead', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/variant_page.html'));
    await page.getByRole('button', { name: 'Open web link' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-vl-part="vd-info"] h2')?.textContent === 'Marlow Swiftline VXi AMT',
    );
    await page.goBack();
    await page.getByRole('button', { name: 'Open expired variant' }).click();
    await page.getByTestId('vd-status-line').waitFor();
    expect(await page.getByTestId('vd-status-line').textContent()).toBe('This variant is no longer sold');
    expect(await page.getByTestId('vd-info-lead').textContent()).toBe('Used Breeze cars');
    await page.screenshot({ path: e2e.shot('variant_page_expired') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
