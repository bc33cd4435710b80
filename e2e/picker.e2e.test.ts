/*
 * Drives the car picker on its fixture page in a browser, once through the whole brand, model and
 * variant path and once through a race between two brands' model lists. Both tests share one
 * environment, started before them and closed after them, while each opens its own page. The
 * outcome is read from what the fixture prints as text, either the selection as JSON or the word
 * null. The second test slows the picker's answers for its own duration only.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

describe('the brand, model and variant picker in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // The optional call matters when startE2E rejects: e2e is then still undefined, and the cleanup
  // adds no second error to the real one.
  afterAll(() => e2e?.close());

  it('searches a brand, picks a model and a variant and hands back the filled selection; the back arrow gives null', async () => {
    const page = await e2e.newPage({ width: 360 });
    await page.goto(e2e.url('/e2e/fixtures/picker.html'));
    await page.getByRole('button', { name: 'Pick a car' }).click();

    const search = page.getByRole('searchbox');
    await search.waitFor();
    // The search field must hold the focus as soon as the picker opens; after Enter, further down,
    // it must have lost it.
    expect(await search.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.getByRole('button', { name: 'Kiro' }).waitFor();
    await page.screenshot({ path: e2e.shot('picker_brand_step') });
    await search.fill('zzz');
    await page.getByText('No suggestion found').waitFor();
    // Upper case on purpose: "MAR" has to match "Marlow", and exactly one tile may remain.
    await search.fill('MAR');
    expect(await page.locator('[data-vl-part="bordered-brand-tile"]').count()).toBe(1);
    await search.press('Enter');
    expect(await search.evaluate((el) => el === document.activeElement)).toBe(false);
    await page.getByRole('button', { name: 'Marlow' }).click();

    await page.getByText('Marlow Cars').waitFor();
    await page.getByRole('button', { name: 'Swiftline' }).waitFor();
    await page.screenshot({ path: e2e.shot('picker_model_step') });
    await page.getByRole('button', { name: 'Swiftline' }).click();

    await page.getByText('CNG Variants').waitFor();
    // allTextContents does not wait, hence the wait for the CNG heading before it. toEqual also
    // fixes the order, petrol before CNG.
    expect(await page.locator('[data-vl-part="fuel-heading"]').allTextContents()).toEqual([
      'Petrol Variants',
      'CNG Variants',
    ]);
    await page.screenshot({ path: e2e.shot('picker_variant_step') });
    await page.getByRole('button', { name: 'ZXi CNG' }).click();

    const result = page.getByTestId('result');
    // Waiting for the slug makes sure the result is filled in before it is parsed; JSON.parse
    // would throw on an empty string.
    await page.getByText('"variantSlug":"zxi-cng"').waitFor();
    expect(JSON.parse((await result.textContent()) ?? '')).toMatchObject({
      brandName: 'Marlow',
      brandSlug: 'marlow',
      modelName: 'Marlow Swiftline',
      modelSlug: 'swiftline',
      modelId: 101,
      variantName: 'ZXi CNG',
      fuelType: 'CNG',
      price: '₹ 7.59 Lakh',
      type: 'brandModelVariant',
    });

    // a variant request left with the back arrow gives null
    await page.getByRole('button', { name: 'Pick a variant' }).click();
    await page.getByRole('heading', { name: 'Marlow Swiftline' }).waitFor();
    // A variant request shows a single header label, with none for the brand or the model.
    expect(await page.locator('[data-vl-part="bmv-header-label"]').allTextContents()).toEqual(['VARIANT']);
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByText('null', { exact: true }).waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('never shows the models of a brand the user has left, even when they arrive last', async () => {
    // The scenario is set on the shared environment, so the finally block has to clear it or later
    // tests would get slow answers too.
    await e2e.scenario('picker', 'slow');
    try {
      const page = await e2e.newPage({ width: 360 });
      await page.goto(e2e.url('/e2e/fixtures/picker.html'));
      await page.getByRole('button', { name: 'Pick a car' }).click();
      await page.getByRole('button', { name: 'Marlow' }).click();
      // The loading marker shows that Marlow's models are still pending when the user goes back to
      // the brands.
      await page.locator('[data-vl-part="loading"]').waitFor();
      await page.getByText('BRAND', { exact: true }).click();
      await page.getByRole('button', { name: 'Kiro' }).click();
      await page.getByText('Kiro Cars').waitFor();
      await page.waitForTimeout(1800); // the marlow answer has arrived by now
      // These zero counts mean something only after the pause: earlier, they would pass simply
      // because the late answer was still on its way.
      expect(await page.getByText('Marlow Cars').count()).toBe(0);
      expect(await page.getByRole('button', { name: 'Swiftline' }).count()).toBe(0);
    } finally {
      await e2e.scenario('picker', null);
    }
  });
});
