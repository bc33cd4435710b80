/*
 * Drives the compare feature in a browser page 360 pixels wide: vehicles go into a basket, one is
 * swiped out and restored, and the two are compared. The first test is one long journey in which
 * the steps build on each other, so the basket, the undo and the remembered comparison all depend
 * on what came before. The second test makes the trending comparisons fail through a demo scenario
 * and recovers with the page's own button. Both use the one environment started in beforeAll, so a
 * scenario left set would reach beyond the test that set it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/**
 * Presses at the slot's centre and travels dx in two legs of four moves, so the page sees a
 * gradual drag and not a jump. With dx = -140 the pointer stops at 70 pixels left of the centre,
 * then at 140. The slot must be visible, since boundingBox gives null otherwise.
 */
async function swipe(page: Page, slot: Locator, dx: number) {
  const box = (await slot.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx / 2, y, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 4 });
  await page.mouse.up();
}

describe('the compare landing and basket in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('gathers vehicles from the landing into the basket, undoes a removal, compares, and remembers the comparison', async () => {
    const page = await e2e.newPage({ width: 360 });
    await page.goto(e2e.url('/e2e/fixtures/compare.html'));
    await page.getByRole('button', { name: 'Open the compare landing' }).click();
    await page.getByTestId('add-vehicles-card').waitFor();
    // count() does not wait, so it is read after the card has appeared. The zero gives the later
    // wait for the same heading its meaning.
    expect(await page.getByText('Recent Comparisons').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('compare_landing') });

    // the first vehicle through the picker
    await page.getByTestId('add-vehicles-card').getByRole('button', { name: 'Add Vehicle' }).first().click();
    const picker = page.getByTestId('bmv-screen');
    await picker.getByRole('button', { name: 'Marlow', exact: true }).click();
    await picker.getByRole('button', { name: /^Swiftline\b/ }).click();
    // The lookahead keeps "LXi AMT" out; a click on a locator that matches two buttons would fail.
    await picker.getByRole('button', { name: /^LXi\b(?! AMT)/ }).click();
    const basket = page.getByTestId('compare-basket');
    await basket.waitFor();
    const slots = page.locator('[data-vl-part="basket-slot"]');
    expect(await slots.count()).toBe(1);
    expect(await slots.first().getAttribute('data-removable')).toBe('false');

    // the picked variant shows ticked among the similar cars; another joins the basket
    const cars = page.locator('[data-vl-part="similar-car"]');
    await cars.first().waitFor();
    expect(await cars.first().getAttribute('data-in-basket')).toBe('true');
    // A locator is looked up anew at each use, so the check after the click reads the second card
    // as it is then.
    const similar = cars.nth(1);
    await similar.click();
    await slots.nth(1).waitFor();
    expect(await slots.count()).toBe(2);
    expect(await similar.getAttribute('data-in-basket')).toBe('true');
    await page.getByTestId('swipe-hint').waitFor();
    // Both prices are ex-showroom, written alike, and the basket says so.
    const prices = await slots.locator('[data-vl-part="slot-price"]').allTextContents();
    expect(prices).toHaveLength(2);
    // Two decimals are required: "₹ 6.49 Lakh" passes and "₹ 6.5 Lakh" does not.
    for (const price of prices) expect(price).toMatch(/^₹ \d+\.\d{2} Lakh$/);
    expect(await basket.getByTestId('basket-price-kind').textContent()).toBe(
      '*Prices are ex-showroom prices',
    );
    await page.screenshot({ path: e2e.shot('compare_basket') });

    // a swiped slot counts down and comes back with undo
    await swipe(page, slots.nth(1), -140);
    const undo = page.getByTestId('undo-removal');
    await undo.waitFor();
    // The countdown may have ticked before the text is read, so any digit from 0 to 3 is accepted.
    // The undo click has to land before the button goes.
    expect(await undo.textContent()).toMatch(/^Undo - [0-3]$/);
    expect(await page.getByTestId('swipe-hint').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('compare_basket_undo') });
    await undo.click();
    await slots.nth(1).waitFor();
    expect(await slots.count()).toBe(2);

    // compare opens the comparison of the two
    await basket.getByRole('button', { name: 'Compare', exact: true }).click();
    await page.getByTestId('compare-columns').waitFor();
    await page.locator('[data-vl-part="compare-model-name"]').nth(1).waitFor();
    expect(await page.locator('[data-vl-part="compare-model-name"]').count()).toBe(2);

    // back to the start; the landing opened again lists the comparison under the remembered ones
    await page.goBack();
    // Each step back waits for its screen before the next one, so history is walked one entry at a
    // time: comparison, basket, landing, start.
    await basket.waitFor();
    await page.goBack();
    await page.getByTestId('add-vehicles-card').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Open the compare landing' }).click();
    await page.getByText('Recent Comparisons').waitFor();
    await page.getByText('Recent Comparisons').scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('compare_landing_recent') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('shows the error view with a way out when trending comparisons fail', async () => {
    await e2e.scenario('trending', 'fail');
    try {
      const page = await e2e.newPage({ width: 360 });
      await page.goto(e2e.url('/e2e/fixtures/compare.html'));
      await page.getByRole('button', { name: 'Open the compare landing' }).click();
      await page.getByTestId('error-message').waitFor();
      // Cleared before the retry, or "Try Again" would meet the same failure.
      await e2e.scenario('trending', null);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.getByTestId('add-vehicles-card').waitFor();
    } finally {
      // Covers a failure earlier in the try block; on the passing path it clears the scenario a
      // second time.
      await e2e.scenario('trending', null);
    }
  });
});
