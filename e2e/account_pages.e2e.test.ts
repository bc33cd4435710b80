import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('account pages at 360 px', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  /** The app with a session of the demo user, past on-boarding and the rating prompt. */
  async function signedIn(accountId = 'acc-1001', mobile = '9876543210'): Promise<Page> {
    const { token } = await e2e.control<{ token: string }>('/__demo/account/session', { accountId });
    const page = await e2e.newPage();
    await page.addInitScript(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await page.goto(
      e2e.url(`/e2e/fixtures/account.html#session=${token}&user=${accountId}&mobile=${mobile}`),
    );
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await page.getByTestId('home-feed').waitFor({ timeout: 25_000 });
    await page.waitForTimeout(1000);
    return page;
  }

  it('a shortlist that could not be read says so with "try again", which loads it', async () => {
    const page = await signedIn();
    await e2e.scenario('account', 'errors');
    try {
      await page.getByRole('button', { name: 'open shortlist' }).click();
      await page.getByTestId('error-screen').waitFor({ timeout: 15_000 });
      expect(await page.getByText('No shortlisted vehicles').count()).toBe(0);
      await page.screenshot({ path: e2e.shot('shortlist_load_failed') });
    } finally {
      await e2e.scenario('account', null);
    }
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('shortlist-list').waitFor({ timeout: 15_000 });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
