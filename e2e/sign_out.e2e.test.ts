import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('sign-out', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /** Whether the demo account service still takes the token. */
  async function serviceTakes(token: string): Promise<boolean> {
    const res = await fetch(e2e.url('/f8'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify({ operationName: 'GetUser', query: '', variables: {} }),
    });
    return !((await res.json()) as { errors?: unknown }).errors;
  }

  /** The app signed in as the demo user, past on-boarding and the rating prompt, on its home page. */
  async function signedIn(token: string): Promise<Page> {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/account.html'));
    await page.evaluate(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await page.goto(
      e2e.url(`/e2e/fixtures/account.html?signed=1#session=${token}&user=acc-1001&mobile=9876543210`),
    );
    await page.getByTestId('home-feed').waitFor({ timeout: 25_000 });
    return page;
  }

  const stored = (page: Page, key: string) =>
    page.evaluate((k) => localStorage.getItem(`velantra.prefs.${k}`), key);

  it('offline, signing out signs the device out at once and revokes the token when the network is back', async () => {
    const { token } = await e2e.control<{ token: string }>('/__demo/account/session', {
      accountId: 'acc-1001',
    });
    const page = await signedIn(token);
    await page.getByTestId('home-account').click();
    await page.getByTestId('profile-header').waitFor({ timeout: 15_000 });

    await page.context().setOffline(true);
    await page.getByTestId('logout-button').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();

    // Home, signed out: the account icon offers the sign-in again.
    await page.getByTestId('profile-header').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('home-screen').waitFor();
    await expect.poll(() => stored(page, 'auth_token')).toBeNull();
    expect(await stored(page, 'user_id')).toBeNull();
    expect(await stored(page, 'user_name')).not.toBeNull();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('sign_out_offline') });
    // The revocation waits, sealed (the token never stands in the clear), and the token still works meanwhile.
    const pending = await stored(page, 'pending_token_revocations');
    expect(pending).toContain('"t":"sealed"');
    expect(pending).not.toContain(token);
    expect(await serviceTakes(token)).toBe(true);

    await page.context().setOffline(false);
    await expect.poll(() => serviceTakes(token), { timeout: 15_000 }).toBe(false);
    await expect.poll(() => stored(page, 'pending_token_revocations')).toBeNull();
    expect(
      e2e.consoleErrors(page).filter((m) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(m)),
    ).toEqual([]);
  });

  it('a sign-out whose revocation could not be sent is sent by the next start', async () => {
    const { token } = await e2e.control<{ token: string }>('/__demo/account/session', {
      accountId: 'acc-1001',
    });
    const page = await signedIn(token);
    await page.getByTestId('home-account').click();
    await page.getByTestId('profile-header').waitFor({ timeout: 15_000 });
    await e2e.scenario('account', 'down');
    await page.getByTestId('logout-button').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('home-screen').waitFor({ timeout: 15_000 });
    await expect.poll(() => stored(page, 'pending_token_revocations')).not.toBeNull();

    // This run ends here, so an attempt of its own that had not gone out yet cannot land once the service is back:
    // the next start is what sends the revocation.
    const context = page.context();
    await page.close();
    await e2e.scenario('account', null);
    expect(await serviceTakes(token)).toBe(true);
    const next = await context.newPage();
    await next.goto(e2e.url('/'));
    await expect.poll(() => serviceTakes(token), { timeout: 15_000 }).toBe(false);
    await expect.poll(() => stored(next, 'pending_token_revocations')).toBeNull();
  });
});
