/*
 * Checks what the app does when the backend no longer knows the device's session: it signs out and
 * says so once. Both tests sign in, reset the demo backend so that the stored token is no longer
 * known there, and then make the app find out, once by saving the profile and once by reloading.
 * The outcome is read from localStorage and from the snackbars noted by an init script.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { recordSnackbars, shownSnackbar, timesSaid } from './snackbars';
import { returningUser } from './returning_user';
import { openSignedIn } from './signed_in';

/**
 * Gives null when the key is absent, which is how a cleared preference shows.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`velantra.prefs.${k}`), key);

const SIGNED_OUT_EN = 'You were signed out. Please sign in again.';
const SIGNED_OUT_HI = 'आप साइन आउट हो गए हैं। कृपया फिर से साइन इन करें।';

describe('a session the backend lost', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('saving a typed name signs the device out once with the notice, and the typed name stays', async () => {
    const page = await openSignedIn(e2e, { before: (p) => p.addInitScript(recordSnackbars) });
    await page.getByTestId('home-account').click();
    await expect
      .poll(() => page.getByTestId('profile-header').textContent(), { timeout: 15_000 })
      .toContain('9876543210');
    await page.getByTestId('profile-edit').click();
    const field = page.getByRole('textbox', { name: 'Name' });
    await field.fill('Mira Kapoor');

    // The backend forgets its sessions, as a restart does.
    await e2e.control('/__demo/reset');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await shownSnackbar(page, SIGNED_OUT_EN);
    expect(await field.inputValue()).toBe('Mira Kapoor');
    await expect.poll(() => stored(page, 'auth_token')).toBeNull();
    expect(await stored(page, 'user_id')).toBeNull();
    // Signing out drops the token and the user id but keeps the mobile number.
    expect(await stored(page, 'user_mobile')).not.toBeNull();
    // The notice alone says why the save failed.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('lost_session_edit_profile') });

    // Signed out: back home, the account button offers the sign-in; the notice was said once.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-account').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    // Counted at the very end, so a repeat of the notice on the way home or at the sign-in would
    // make it 2.
    expect(await timesSaid(page, SIGNED_OUT_EN)).toBe(1);
  });

  it('a start after the backend lost the session signs out with the notice in the language of the app', async () => {
    const page = await openSignedIn(e2e, {
      language: 'hi',
      // Init scripts run again on every load, ahead of the page's own scripts, so both are also in
      // force for the reload below.
      before: (p) => Promise.all([p.addInitScript(recordSnackbars), p.addInitScript(returningUser)]),
    });
    // The reset must fall between the sign-in and the reload: the app then starts with a token
    // that the backend has forgotten.
    await e2e.control('/__demo/reset');
    await page.reload();
    await shownSnackbar(page, SIGNED_OUT_HI, 20_000);
    await expect.poll(() => stored(page, 'auth_token')).toBeNull();
    await page.screenshot({ path: e2e.shot('lost_session_start_hi') });
    expect(await timesSaid(page, SIGNED_OUT_HI)).toBe(1);
  });
});
