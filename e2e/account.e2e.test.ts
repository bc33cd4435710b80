/*
 * Checks how many AutoLogin calls a start of the app sends: none without a session, one with a
 * session. Both starts run in one test and count over the same account recordings, so the
 * signed-out start has to come first, while that list is still empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** Waits until start-up has handed over from the splash page. */
async function startedUp(page: Page): Promise<void> {
  // The splash must be seen first: waiting for 'detached' alone would succeed at once on a page
  // that has not drawn it yet.
  await page.getByTestId('splash-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 15_000 });
}

describe('account session at start-up', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  const autoLogins = async () =>
    (await e2e.recordings('account')).filter(
      (r) => (r.body as { operationName?: string }).operationName === 'AutoLogin',
    );

  it('a start without a stored session sends no AutoLogin; one with a session sends exactly one', async () => {
    const signedOut = await e2e.newPage();
    await signedOut.goto(e2e.url('/e2e/fixtures/account.html'));
    await startedUp(signedOut);
    // A call that should not happen cannot be awaited, so a late one gets half a second to show
    // up.
    await signedOut.waitForTimeout(500);
    expect(await autoLogins()).toEqual([]);

    const session = await e2e.control<{ token: string }>('/__demo/account/session', {
      accountId: 'acc-1001',
    });
    const page = await e2e.newPage();
    await page.goto(
      e2e.url(`/e2e/fixtures/account.html#session=${session.token}&user=acc-1001&mobile=9876543210`),
    );
    await startedUp(page);
    await expect.poll(async () => (await autoLogins()).length, { timeout: 10_000 }).toBe(1);
    // The poll stops as soon as the count is 1; this pause lets a second call arrive and fail the
    // next check.
    await page.waitForTimeout(500);
    expect(await autoLogins()).toHaveLength(1);
    const [call] = await autoLogins();
    expect(call.headers.authorization).toBe('Bearer ***');
    expect(call.headers).not.toHaveProperty('secret');
    expect((call.body as { variables: { payload: { mobile: string } } }).variables.payload.mobile).toBe(
      '9876543210',
    );
    await page.screenshot({ path: e2e.shot('account_session_start') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
