import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { recordSnackbars, shownSnackbar, timesSaid } from './snackbars';

const FULL_EN = "This device's storage is full: your choices will not be kept";
const MOBILE = '9876543210';

/** Another page of the origin takes all the room localStorage has left; the number of texts it wrote. */
function fillLocalStorage(): number {
  let size = 1 << 20;
  let n = 0;
  while (size >= 1) {
    try {
      localStorage.setItem(`filler.${n}`, 'x'.repeat(size));
      n += 1;
    } catch {
      size = Math.floor(size / 2);
    }
  }
  return n;
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`velantra.prefs.${k}`), key);

describe('a full storage', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /** The code of the last SMS the demo service sent to the number. */
  async function codeFor(mobile: string): Promise<string> {
    const sms = (await e2e.recordings('sms')).filter((r) => (r.body as { to: string }).to === mobile);
    const text = String((sms[sms.length - 1]?.body as { text?: string } | undefined)?.text ?? '');
    return /^(\d{4}) /.exec(text)?.[1] ?? '';
  }

  it('a sign-in with the storage at its quota keeps the session, the city and the language, and says so once', async () => {
    const page = await e2e.newPage({ geolocation: { latitude: 28.61, longitude: 77.2 } });
    await page.addInitScript(recordSnackbars);
    // A first start: the on-boarding sign-in is skipped, the home finds and keeps the device's city.
    await page.goto(e2e.url('/'));
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('home-feed').waitFor({ timeout: 25_000 });
    await expect.poll(() => stored(page, 'newVehicleCity')).toContain('New Delhi');
    const city = await stored(page, 'newVehicleCity');
    const language = await stored(page, 'languageCode');

    // Another page of the origin takes all the room, the app's caches' too (their trimming is a unit test's).
    await page.evaluate(() => {
      for (const name of Object.keys(localStorage))
        if (!name.startsWith('velantra.prefs.') || name === 'velantra.prefs.startRequest')
          localStorage.removeItem(name);
    });
    expect(await page.evaluate(fillLocalStorage)).toBeGreaterThan(0);
    await page.getByTestId('home-account').click();
    await page.getByLabel('Mobile number').fill(MOBILE);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect.poll(() => codeFor(MOBILE)).toMatch(/^\d{4}$/);
    await page.getByLabel('Enter 4-digit OTP').fill(await codeFor(MOBILE));
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('profile-header').waitFor({ timeout: 15_000 });

    await shownSnackbar(page, FULL_EN);
    await page.screenshot({ path: e2e.shot('full_storage_sign_in') });
    expect(await timesSaid(page, FULL_EN)).toBe(1);
    // What must survive is kept: the session in place of other entries, the city and the language as they were.
    await expect.poll(() => stored(page, 'auth_token')).toContain('"sealed"');
    expect(await stored(page, 'user_id')).toContain('acc-1001');
    expect([await stored(page, 'newVehicleCity'), await stored(page, 'languageCode')]).toEqual([
      city,
      language,
    ]);

    // The next start is signed in: no first-run sign-in, and the account button opens the account.
    await page.goto(e2e.url('/'));
    await page.getByTestId('home-feed').waitFor({ timeout: 25_000 });
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    await page.getByTestId('home-account').click();
    await expect
      .poll(() => page.getByTestId('profile-header').textContent(), { timeout: 15_000 })
      .toContain(MOBILE);
    expect(e2e.consoleErrors(page).filter((m) => !/quota/i.test(m))).toEqual([]);
  });
});
