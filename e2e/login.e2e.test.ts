/*
 * Takes the account fixture page through sign-in twice: as a full screen that ends with a new
 * account, and as a sheet that ends with a skip. Both tests share one harness, started before them
 * and closed after them, but each opens its own page and dismisses the on-boarding first. Progress
 * is read from the login screen's data-step attribute, the code from the recorded SMS, and the
 * outcome from #route-result.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The code of the last SMS the demo service sent to the number, read from its text as a user would. */
async function codeFor(e2e: E2E, mobile: string): Promise<string> {
  // With no SMS for the number, the index is -1, the text falls back to '' and the result is '',
  // which the caller's four-digit check then reports.
  const sms = (await e2e.recordings('sms')).filter((r) => (r.body as { to: string }).to === mobile);
  const text = String((sms[sms.length - 1]?.body as { text?: string } | undefined)?.text ?? '');
  // The code must open the text and be followed by a space: "4821 is your code" gives 4821, while
  // "Your code 4821" and "48213 is your code" give ''.
  return /^(\d{4}) /.exec(text)?.[1] ?? '';
}

const step = (page: Page) => page.getByTestId('login-screen').last().getAttribute('data-step');

describe('sign-in flow', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // If startE2E rejects, e2e is still unset here; the ?. keeps this hook from adding a second
  // error to the first.
  afterAll(() => e2e?.close());

  it('on-boarding skip goes home; a new user signs in with a real code, gives a name, skips the e-mail and the caller gets true', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/account.html'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('login_onboarding') });
    await page.getByRole('button', { name: 'Skip' }).click();
    // The on-boarding and the sign-in share one test id, so the first has to be gone before the
    // second is waited for.
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'open login', exact: true }).click();
    await page.getByTestId('login-screen').waitFor();
    const mobile = '7000000101';
    await page.getByLabel('Mobile number').fill(mobile);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // This polls, but codeFor reads the recordings once, so the step has to change first.
    await expect.poll(() => step(page)).toBe('otpVerification');
    const code = await codeFor(e2e, mobile);
    expect(code).toMatch(/^\d{4}$/);
    await page.screenshot({ path: e2e.shot('login_otp') });
    await page.getByLabel('Enter 4-digit OTP').fill(code);
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect.poll(() => step(page)).toBe('nameInput');
    await page.getByLabel('Name', { exact: true }).fill('Tara Quill');
    await page.screenshot({ path: e2e.shot('login_name') });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect.poll(() => step(page)).toBe('emailLink');
    await page.screenshot({ path: e2e.shot('login_email') });
    await page.getByRole('button', { name: 'Skip' }).click();

    await expect.poll(() => page.locator('#route-result').textContent()).toBe('true');
    expect(await page.locator('#user-id').textContent()).toMatch(/^acc-/);
    const ops = (await e2e.recordings('account')).map(
      (r) => (r.body as { operationName: string }).operationName,
    );
    // Other operations and any order are accepted; only these three must be present.
    expect(ops).toEqual(expect.arrayContaining(['SendOtp', 'VerifyOtp', 'UpdateUserMutation']));
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('in the sheet the skip link shows and the number field is locked until the hint has answered', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/account.html'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByRole('button', { name: 'open login sheet' }).click();
    const sheet = page.locator('[data-vl-part="sheet-page"]');
    await sheet.waitFor();
    const field = sheet.getByLabel('Mobile number');
    expect(await field.getAttribute('readonly')).not.toBeNull();
    await page.waitForTimeout(400); // the sheet's slide-in
    await page.screenshot({ path: e2e.shot('login_sheet') });
    // The field is still read-only at this click; typing has to wait until the attribute is gone,
    // because a read-only field drops key presses.
    await field.click();
    await expect.poll(() => field.getAttribute('readonly')).toBeNull();
    await field.pressSequentially('98765');
    expect(await field.inputValue()).toBe('98765');
    await sheet.getByRole('button', { name: 'Skip' }).click();
    await expect.poll(() => page.locator('#route-result').textContent()).toBe('false');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
