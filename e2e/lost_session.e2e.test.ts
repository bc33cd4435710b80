import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { returningUser } from './returning_user';
import { openSignedIn } from './signed_in';

/** Keeps the text of every snackbar the page shows in `__snackbars`, so a test can count a notice. */
function recordSnackbars(): void {
  const seen: string[] = [];
  (window as unknown as { __snackbars: string[] }).__snackbars = seen;
  new MutationObserver((changes) => {
    for (const c of changes)
      for (const n of c.addedNodes)
        if (n instanceof HTMLElement) {
          const bars = n.matches('[data-vl-part="snackbar"]')
            ? [n]
            : [...n.querySelectorAll('[data-vl-part="snackbar"]')];
          for (const b of bars) seen.push(b.textContent ?? '');
        }
  }).observe(document, { childList: true, subtree: true });
}

const snackbars = (page: Page) =>
  page.evaluate(() => (window as unknown as { __snackbars: string[] }).__snackbars);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`velantra.prefs.${k}`), key);

/** Waits until the snackbar has slid wholly into the window. */
async function whollyShown(page: Page, bar: Locator): Promise<void> {
  const height = page.viewportSize()?.height ?? 0;
  await expect
    .poll(async () => {
      const box = await bar.boundingBox();
      return box !== null && box.y + box.height <= height;
    })
    .toBe(true);
}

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
    const notice = page.locator('[data-vl-part="snackbar"]', { hasText: SIGNED_OUT_EN });
    await notice.waitFor({ timeout: 15_000 });
    expect(await field.inputValue()).toBe('Mira Kapoor');
    await expect.poll(() => stored(page, 'auth_token')).toBeNull();
    expect(await stored(page, 'user_id')).toBeNull();
    expect(await stored(page, 'user_mobile')).not.toBeNull();
    // The notice alone says why the save failed.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await whollyShown(page, notice);
    await page.screenshot({ path: e2e.shot('lost_session_edit_profile') });

    // Signed out: back home, the account button offers the sign-in; the notice was said once.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('home-account').click();
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    expect((await snackbars(page)).filter((t) => t.includes(SIGNED_OUT_EN))).toHaveLength(1);
  });

  it('a start after the backend lost the session signs out with the notice in the language of the app', async () => {
    const page = await openSignedIn(e2e, {
      language: 'hi',
      before: (p) => Promise.all([p.addInitScript(recordSnackbars), p.addInitScript(returningUser)]),
    });
    await e2e.control('/__demo/reset');
    await page.reload();
    const notice = page.locator('[data-vl-part="snackbar"]', { hasText: SIGNED_OUT_HI });
    await notice.waitFor({ timeout: 20_000 });
    await expect.poll(() => stored(page, 'auth_token')).toBeNull();
    await whollyShown(page, notice);
    await page.screenshot({ path: e2e.shot('lost_session_start_hi') });
    expect((await snackbars(page)).filter((t) => t.includes(SIGNED_OUT_HI))).toHaveLength(1);
  });
});
