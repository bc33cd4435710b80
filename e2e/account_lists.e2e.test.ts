import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('shortlist and orders pages', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /** Starts the app with a session of the demo user, past on-boarding and the rating prompt. */
  async function signedIn(): Promise<Page> {
    const { token } = (await (
      await fetch(e2e.url('/__demo/account/session'), { method: 'POST', body: JSON.stringify({ accountId: 'acc-1001' }) })
    ).json()) as { token: string };
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/account.html'));
    await page.evaluate(() => localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })));
    // Another address than the first load, so the page really loads again (a new fragment alone would not).
    await page.goto(e2e.url(`/e2e/fixtures/account.html?signed=1#session=${token}&user=acc-1001&mobile=9876543210`));
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });
    // The home page settles first (its first start may change the city and load again).
    await page.getByTestId('home-feed').waitFor({ timeout: 25_000 });
    await page.waitForTimeout(1000);
    return page;
  }

  it('the shortlist shows chips and a sold-out card; removing one from the menu reloads the list', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open shortlist' }).click();
    await page.getByTestId('shortlist-list').waitFor({ timeout: 25_000 });
    const cards = page.getByTestId('shortlist-card');
    await expect.poll(() => cards.count()).toBe(4);
    expect(await page.getByTestId('shortlist-filters').getByRole('button').allTextContents()).toEqual(['New Car', 'Used Car']);
    expect(await page.locator('[data-testid="shortlist-card"][data-status="0"]').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('shortlist_page') });

    await page.getByTestId('shortlist-filters').getByRole('button', { name: 'Used Car' }).click();
    await expect.poll(() => cards.count()).toBe(2);
    await cards.first().getByRole('button', { name: 'more' }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await expect.poll(() => cards.count()).toBe(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('orders list; the empty state browse button returns home', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open orders' }).click();
    await page.getByTestId('orders-list').waitFor({ timeout: 25_000 }).catch(async (e: unknown) => {
      await page.screenshot({ path: e2e.shot('orders_failed') });
      const shown = await page.evaluate(() => document.body.innerText);
      throw new Error(`orders did not show; the page shows: ${JSON.stringify(shown)}; calls: ${JSON.stringify((await e2e.recordings('account')).map((r) => r.body))}`, { cause: e });
    });
    expect(await page.getByTestId('order-card').count()).toBe(4);
    await page.screenshot({ path: e2e.shot('orders_page') });
    await page.goBack();
    await page.getByTestId('orders-list').waitFor({ state: 'detached' });

    await e2e.scenario('account', 'empty');
    try {
      await page.getByRole('button', { name: 'open orders' }).click();
      await page.getByTestId('empty-my-order').waitFor({ timeout: 25_000 });
      await page.screenshot({ path: e2e.shot('orders_empty') });
      await page.getByRole('button', { name: 'Browse vehicles' }).click();
      await page.getByTestId('empty-my-order').waitFor({ state: 'detached' });
      expect(await page.locator('[data-vl-part="route"]').count()).toBe(1);
    } finally {
      await e2e.scenario('account', null);
    }
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('profile settings → delete the account → home, signed out', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open profile settings' }).click();
    await page.getByTestId('profile-card').getByText('Ishaan Verlekar').waitFor({ timeout: 25_000 });
    await page.screenshot({ path: e2e.shot('profile_settings') });
    await page.getByText('Delete Account', { exact: true }).last().click();
    await page.getByTestId('delete-account-screen').waitFor();
    await page.getByTestId('delete-account-button').click();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.getByTestId('delete-declaration').check();
    await page.screenshot({ path: e2e.shot('delete_account') });
    await page.getByTestId('delete-account-button').click();
    await page.getByRole('button', { name: /^delete$/i }).click();
    await page.getByTestId('delete-account-screen').waitFor({ state: 'detached', timeout: 25_000 });
    expect(await page.locator('[data-vl-part="route"]').count()).toBe(1);
    await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((k) => /user_id|auth_token|user_email|shortlists/.test(k)))).toEqual([]);
    const ops = (await e2e.recordings('account')).map((r) => (r.body as { operationName: string }).operationName);
    expect(ops).toContain('deleteUser');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
