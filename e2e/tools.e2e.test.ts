/*
 * Exercises the loan calculator, the spare-parts table and the service-cost screen, all opened by
 * buttons on one fixture page. Each test loads that fixture in a new page of the shared harness,
 * so slider positions and open screens don't carry over. The forced failure in the last test is
 * set on the harness, not on the page, and is therefore cleared within the test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** Moves a range input to a value as a drag would (React reads the input event). */
async function drag(slider: Locator, value: number): Promise<void> {
  // React puts its own value setter on the input element to remember the last value it saw. A
  // plain assignment would update that memory too, and the event would then be dropped as no
  // change. Calling the prototype's setter goes round it, and the event must bubble because React
  // listens at its root.
  await slider.evaluate((el, v) => {
    const input = el as HTMLInputElement;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, String(v));
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

describe('loan calculator, spare parts and service cost', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('the calculator follows its three sliders, changes variant and opens the finance lead', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/tools.html'));
    await page.getByRole('button', { name: 'Open loan calculator' }).click();
    await page.getByTestId('emi-calculator').waitFor();
    const text = (id: string) => page.getByTestId(id).textContent();
    expect(await text('emi-rate')).toBe('9.5%');
    expect(await text('emi-tenure')).toBe('60 Months');
    // Kept so that the instalment can be shown to differ once the sliders have moved.
    const monthly = await text('emi-monthly');
    await page.screenshot({ path: e2e.shot('tools_emi') });

    // The values are deliberately uneven to test what is displayed: 36.6 must read 36 months, not
    // 37, 12.04 must read 12.0%, and 200,400 rupees is 2.004 lakh, shown as 2.00. Each text is
    // read once without polling, so the display has to be up to date as soon as the drag returns.
    await drag(page.getByRole('slider', { name: 'Loan Period' }), 36.6);
    expect(await text('emi-tenure')).toBe('36 Months');
    await drag(page.getByRole('slider', { name: 'Interest Rate' }), 12.04);
    expect(await text('emi-rate')).toBe('12.0%');
    await drag(page.getByRole('slider', { name: 'Down Payment' }), 200_400);
    expect(await text('emi-down-payment')).toBe('₹ 2.00 Lakh');
    expect(await text('emi-monthly')).not.toBe(monthly);

    const first = await text('emi-variant');
    await page.getByTestId('emi-variant').click();
    const rows = page.locator('[data-vl-part="selection-row"]');
    // Rows count from zero, so this is the second variant. It has to differ from the one shown, or
    // the wait below would time out.
    await rows.nth(1).click();
    await page.waitForFunction(
      (name) => document.querySelector('[data-testid="emi-variant"]')?.textContent !== name,
      first,
    );
    expect(await text('emi-tenure')).toBe('60 Months'); // another variant resets the sliders

    await page.getByRole('button', { name: 'Get Loan Offers' }).click();
    await page.getByTestId('emi-calculator').waitFor({ state: 'hidden' });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('spare parts show the price table of the city; service cost switches fuel and opens a breakdown', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/tools.html'));
    await page.getByRole('button', { name: 'Open spare parts' }).click();
    const table = page.getByTestId('spare-parts-table');
    await table.waitFor();
    // count() doesn't wait, so the table has to be there first.
    expect(await table.getByRole('row').count()).toBe(6);
    expect(await page.locator('[data-vl-part="city-select"]').textContent()).toContain(
      'Kiro Sorel spare parts price in',
    );
    // The heading's markup, rendered once the sanitiser (loaded on first use) is in.
    await page.locator('b', { hasText: 'Part' }).first().waitFor();
    // hasText ignores case and matches substrings, so no other bold element on the page may
    // contain "part".
    expect(await page.locator('b', { hasText: 'Part' }).count()).toBe(1);
    await page.screenshot({ path: e2e.shot('tools_spare_parts') });
    // Returns to the fixture's buttons, from which the service cost is opened.
    await page.goBack();

    await page.getByRole('button', { name: 'Open service cost' }).click();
    await page.getByTestId('service-cost').waitFor();
    await page.getByRole('tab', { name: 'Diesel' }).click();
    expect(await page.getByRole('tab', { name: 'Diesel' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('button', { name: /24 months/ }).click();
    await page.locator('[data-vl-part="service-breakdown"]').getByText('Engine oil').waitFor();
    await page.screenshot({ path: e2e.shot('tools_service_cost') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a failed spare-parts load shows the error screen, and "try again" loads it', async () => {
    // Set before the page loads, so that the first request for spare parts already fails.
    await e2e.scenario('tools', 'fail');
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/tools.html'));
    await page.getByRole('button', { name: 'Open spare parts' }).click();
    await page.getByTestId('error-screen').waitFor();
    // Cleared before the tap on "Try Again", or the retry would fail as well.
    await e2e.scenario('tools', null);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('spare-parts-table').waitFor();
  });
});
