import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import { openSignedIn } from './signed_in';

describe('garage', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /** Starts the app with a session of the demo user without vehicles, past on-boarding and the rating prompt. */
  const signedIn = () => openSignedIn(e2e, { accountId: 'acc-1002', mobile: '9123456780' });

  it('adds a vehicle by its registration through the picker and removes it again', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open garage' }).click();
    await page.getByTestId('garage-empty').waitFor({ timeout: 25_000 });
    await page.screenshot({ path: e2e.shot('garage_empty') });

    await page.getByTestId('garage-empty').getByRole('button', { name: 'Add your vehicle' }).click();
    const sheet = page.getByTestId('add-vehicle-sheet');
    await sheet.waitFor();
    const field = sheet.locator('input');
    await field.fill('mh 12');
    expect(await field.inputValue()).toBe('MH12');
    expect(await sheet.getByRole('button', { name: 'Submit' }).getAttribute('aria-disabled')).toBe('true');
    await field.fill('mh12ab1234');
    expect(await field.inputValue()).toBe('MH12AB1234');
    await page.screenshot({ path: e2e.shot('garage_sheet') });
    // The fixture's own buttons sit over the sheet's bottom edge: the button is pressed from the keyboard.
    await sheet.getByRole('button', { name: 'Submit' }).press('Enter');

    // The lookup knows the number: the picker opens on the variant step with the lookup's texts in the chips.
    await page.getByTestId('garage-variant-step').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId('garage-chips').getByRole('button').allTextContents()).toEqual([
      'KIRO MOTORS',
      '2022',
      'SOREL SUV',
      'Variant',
    ]);
    // The chip of the step on show is whole inside the 360 px screen.
    const current = await page.getByTestId('garage-chips').locator('[aria-current="step"]').boundingBox();
    expect([current!.x >= 0, current!.x + current!.width <= 360]).toEqual([true, true]);
    await page.screenshot({ path: e2e.shot('garage_picker_variants') });
    await page.getByTestId('garage-variant-step').locator('[data-vl-part="garage-row"]').first().click();

    await page.getByText('Your vehicle has been added to your garage.').waitFor({ timeout: 15_000 });
    const card = page.getByTestId('garage-card');
    await card.first().waitFor();
    expect(await card.getByTestId('garage-reg-no').textContent()).toBe('MH12AB1234');
    await page.screenshot({ path: e2e.shot('garage_with_vehicle') });

    await card.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await page.getByTestId('garage-empty').waitFor({ timeout: 15_000 });
    const ops = (await e2e.recordings('account')).map(
      (r) => (r.body as { operationName?: string }).operationName,
    );
    expect(ops).toEqual(
      expect.arrayContaining(['GetDetailsByRegNo', 'GetVariants', 'SaveVehicleDetails', 'DeleteMyVehicle']),
    );
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
