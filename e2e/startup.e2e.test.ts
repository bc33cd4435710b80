import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The not-built stand-in that start-up replaced the splash page with (its route name). */
async function landedRoute(page: Page): Promise<string | null> {
  const screen = page.getByTestId('not-built-screen');
  await screen.waitFor({ timeout: 15_000 });
  return screen.getAttribute('data-route');
}

describe('start-up', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('a first start offers sign-in in on-boarding mode; a later start the same day goes home', async () => {
    await e2e.scenario('update', null);
    const page = await e2e.newPage();
    await page.goto(e2e.url('/'));
    expect(await landedRoute(page)).toBe('login_screen');
    const screen = page.getByTestId('not-built-screen');
    await expect(screen.textContent()).resolves.toContain('"OnBoarding"');
    await page.screenshot({ path: e2e.shot('startup_onboarding') });

    const stored = await page.evaluate(() => ({
      count: localStorage.getItem('velantra.prefs.appSessionCount'),
      language: localStorage.getItem('velantra.prefs.languageCode'),
      onBoarding: localStorage.getItem('velantra.prefs.onBoardingTime'),
    }));
    expect(stored.count).toContain('1');
    expect(stored.language).toContain('en');
    expect(stored.onBoarding).not.toBeNull();

    await page.reload();
    expect(await landedRoute(page)).toBe('home_screen');
    expect(await page.evaluate(() => localStorage.getItem('velantra.prefs.appSessionCount'))).toContain('2');
    // The root route is the only one: the home page replaced the splash page.
    expect(await page.locator('[data-vl-part="route"]').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('startup_home') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('with a forced update the force-update page replaces everything and stays', async () => {
    await e2e.scenario('update', 'force');
    try {
      const page = await e2e.newPage();
      await page.goto(e2e.url('/'));
      const screen = page.getByTestId('force-update-screen');
      await screen.waitFor({ timeout: 15_000 });
      await expect(page.getByText('Update required')).toBeTruthy();
      expect(await page.getByTestId('not-built-screen').count()).toBe(0);
      expect(await page.locator('[data-vl-part="route"]').count()).toBe(1);
      await page.screenshot({ path: e2e.shot('startup_force_update') });

      // "Update now" installs: the app is loaded again, and the still-old build is blocked again.
      await Promise.all([page.waitForEvent('load'), page.getByText('Update now').click()]);
      await page.getByTestId('force-update-screen').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('not-built-screen').count()).toBe(0);
      expect(e2e.consoleErrors(page)).toEqual([]);
    } finally {
      await e2e.scenario('update', null);
    }
  });
});
