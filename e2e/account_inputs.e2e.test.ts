/*
 * Checks what the mobile number, profile name, PIN code and registration fields do with pasted and
 * typed text. Each test brings the page to its field, pastes through one helper and compares the
 * field's value, in some cases also the message shown for refused characters. The sign-in test
 * starts without a session; the others use a helper that creates one on the demo API and waits for
 * the home feed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** Pastes a text into a field the way the browser's own paste does (the field's text is replaced). */
async function paste(field: Locator, text: string): Promise<void> {
  await field.click();
  // insertText writes at the selection, without key presses, so the old text has to be selected to
  // be replaced.
  await field.press('ControlOrMeta+a');
  await field.page().keyboard.insertText(text);
}

describe('typed and pasted input keeps what the user meant', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  // The token travels in the URL fragment. A first load without it is needed because localStorage
  // can be written only once a document of that origin is open. The extra '?signed=1' makes the
  // second address differ outside the fragment, so the browser loads the app anew instead of just
  // changing the hash.
  async function signedIn(accountId: string, mobile: string): Promise<Page> {
    const { token } = await e2e.control<{ token: string }>('/__demo/account/session', { accountId });
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/account.html'));
    await page.evaluate(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await page.goto(
      e2e.url(`/e2e/fixtures/account.html?signed=1#session=${token}&user=${accountId}&mobile=${mobile}`),
    );
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('home-feed').waitFor({ timeout: 25_000 });
    return page;
  }

  it('sign-in: a pasted number keeps its ten digits (blanks, "+91" and a leading 0 dropped); a refused digit says why', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/account.html'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    const field = page.getByLabel('Mobile number');
    const send = page.getByRole('button', { name: 'Send OTP' });
    // '+91 98765-43210' loses the prefix, the blank and the hyphen; '09876543210' has eleven
    // digits and loses the leading 0. Passing `pasted` to expect names the variant that failed.
    for (const pasted of ['98765 43210', '+919876543210', '+91 98765-43210', '09876543210']) {
      await paste(field, pasted);
      expect(await field.inputValue(), pasted).toBe('9876543210');
      expect(await send.getAttribute('aria-disabled'), pasted).not.toBe('true');
    }
    // The 5 replaces the whole number and is itself refused, so the field ends up empty instead of
    // keeping the old digits.
    await paste(field, '5');
    expect(await field.inputValue()).toBe('');
    await page.getByText('A mobile number starts with 6, 7, 8 or 9').waitFor();
    await page.screenshot({ path: e2e.shot('inputs_mobile_refused') });
    await field.pressSequentially('9x');
    expect(await field.inputValue()).toBe('9');
    await page.getByText('Only digits can be entered here').waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('edit profile keeps a name in any script; digits and marks are dropped with a word why', async () => {
    const page = await signedIn('acc-1001', '9876543210');
    await page.getByTestId('home-account').click();
    await page.getByTestId('profile-edit').click();
    const field = page.getByRole('textbox', { name: 'Name' });
    // Devanagari vowel signs are combining marks, not letters, so a filter that kept letters alone
    // would damage this name.
    await paste(field, 'अनिल कुमार');
    expect(await field.inputValue()).toBe('अनिल कुमार');
    // The full stop and the 2 go while the blanks stay: 'k. 2nd' becomes 'k nd'.
    await paste(field, 'meera k. 2nd');
    expect(await field.inputValue()).toBe('meera k nd');
    await page.getByText('Only letters and spaces can be entered here').waitFor();
    await page.screenshot({ path: e2e.shot('inputs_edit_profile_name') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a pasted PIN code keeps its six digits and is looked up', async () => {
    const page = await signedIn('acc-1001', '9876543210');
    await page.getByRole('button', { name: 'open profile settings' }).click();
    const card = page.getByTestId('address-card');
    await card.getByRole('button', { name: 'Manage Address' }).click({ timeout: 25_000 });
    await page.getByRole('button', { name: '+ Add New Address' }).click();
    const form = page.getByTestId('add-edit-address');
    const pin = form.getByRole('textbox', { name: 'PIN Code' });
    for (const pasted of ['110 017', 'PIN 110017']) {
      await paste(pin, pasted);
      expect(await pin.inputValue(), pasted).toBe('110017');
    }
    await form.getByText('New Delhi', { exact: true }).waitFor({ timeout: 15_000 });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a registration pasted with blanks keeps every character; a valid number nobody knows is "not found"', async () => {
    const page = await signedIn('acc-1002', '9123456780');
    await page.getByRole('button', { name: 'open garage' }).click();
    await page.getByTestId('garage-empty').getByRole('button', { name: 'Add your vehicle' }).click({
      timeout: 25_000,
    });
    const sheet = page.getByTestId('add-vehicle-sheet');
    const field = sheet.locator('input');
    // Thirteen characters with three blanks become ten; a ten-character limit applied before the
    // blanks went would cut off '234'.
    await paste(field, 'ka 01 ab 1234');
    expect(await field.inputValue()).toBe('KA01AB1234');
    await sheet.getByRole('button', { name: 'Submit' }).press('Enter');
    await page
      .locator('[data-vl-part="snackbar"]')
      .getByText('No vehicle was found with this registration number')
      .waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('inputs_registration_not_found') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
