/*
 * Checks which page a start of the app ends on, and what it stores, requests and shows on the way:
 * first and later starts, slow remote configuration, a forced update, and a restart from inside
 * the app. One test reads the built files instead of opening a page. The others go through one
 * shared backend whose scenarios outlive a test, so a test that sets one clears it in `finally`.
 * `landedRoute` is the common wait for the end of start-up, while the forced update, which never
 * hands over, is awaited by its own screen.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The page that start-up replaced the splash page with (its route name): the home page, the sign-in page or a not-built stand-in. */
async function landedRoute(page: Page): Promise<string | null> {
  // One locator for all three outcomes, so a single wait ends on whichever appears first.
  const screen = page
    .locator('[data-testid="not-built-screen"], [data-testid="home-screen"], [data-testid="login-screen"]')
    .first();
  try {
    await screen.waitFor({ timeout: 15_000 });
    // The sign-in page gets a fixed name here; for the other screens the name is read from
    // `data-route`.
    if ((await screen.getAttribute('data-testid')) === 'login-screen') return 'login_screen';
  } catch (e) {
    // The page's text goes into the error, since a bare time-out would not tell where start-up
    // stopped. If even reading it fails, '?' stands in and the original error is still kept as the
    // cause.
    const shown = await page.evaluate(() => document.body.innerText).catch(() => '?');
    throw new Error(`start-up did not hand over; the page shows: ${JSON.stringify(shown)}`, { cause: e });
  }
  return screen.getAttribute('data-route');
}

describe('start-up', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // If `startE2E` failed, `e2e` is undefined; the `?.` keeps the clean-up from adding a second
  // error.
  afterAll(() => e2e?.close());

  it('a first start offers sign-in in on-boarding mode; a later start the same day goes home', async () => {
    await e2e.scenario('update', null);
    const page = await e2e.newPage();
    await page.goto(e2e.url('/'));
    expect(await landedRoute(page)).toBe('login_screen');
    // On-boarding: skippable, without a back arrow.
    await page.getByRole('button', { name: 'Skip' }).waitFor();
    expect(await page.getByTestId('login-screen').locator('[data-vl-part="back-button"]').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('startup_onboarding') });

    // Read before the reload, because the next start raises the session count. Stored values are
    // JSON text wrapping the value, hence `toContain` below instead of equality.
    const stored = await page.evaluate(() => ({
      count: localStorage.getItem('velantra.prefs.appSessionCount'),
      language: localStorage.getItem('velantra.prefs.languageCode'),
      onBoarding: localStorage.getItem('velantra.prefs.onBoardingTime'),
    }));
    expect(stored.count).toContain('1');
    expect(stored.language).toContain('en');
    expect(stored.onBoarding).not.toBeNull();

    // A reload keeps localStorage, so this start finds the on-boarding time just stored and goes
    // home, counting session 2.
    await page.reload();
    expect(await landedRoute(page)).toBe('home_screen');
    expect(await page.evaluate(() => localStorage.getItem('velantra.prefs.appSessionCount'))).toContain('2');
    // The root route is the only one: the home page replaced the splash page.
    expect(await page.locator('[data-vl-part="route"]').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('startup_home') });
    // The page views of the start are kept until the analytics code loads after the first feed, then sent.
    const pageTypes = async () =>
      (await e2e.recordings('analytics'))
        .map((r) => r.body as { name?: string; parameters?: { pageType?: string } })
        .filter((b) => b.name === 'pageView')
        .map((b) => b.parameters?.pageType);
    // Polled because sending happens some time after the home page appears; `arrayContaining`
    // ignores order and lets other page views be present.
    await expect
      .poll(pageTypes, { timeout: 10_000 })
      .toEqual(expect.arrayContaining(['SplashScreen', 'HomeScreen']));
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('fetches each start stylesheet once: its preload matches the request of the chunk that imports it', async () => {
    const page = await e2e.newPage();
    const styles: string[] = [];
    // Listening starts before `goto`, or the earliest stylesheet requests would be missed.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('.css')) styles.push(new URL(r.url()).pathname);
    });
    await page.goto(e2e.url('/'));
    expect(await landedRoute(page)).toBe('login_screen');
    // Without this, an empty list would pass the duplicate check below.
    expect(styles.length).toBeGreaterThan(0);
    // A path requested twice, as in [a, a], differs from its de-duplicated [a] and fails.
    expect(styles).toEqual([...new Set(styles)]);
  });

  it('preloads the shell with the entry, marked for eager compiling', () => {
    const dist = inject('distDir');
    const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
    const shells = [
      ...html.matchAll(/<link rel="modulepreload"[^>]*href="(\/assets\/shell-[^"]+\.js)"/g),
    ].map((m) => m[1]);
    expect(shells).toHaveLength(1);
    // The marker is a compile hint for the browser's script engine and counts only at the very top
    // of the file, hence `startsWith`. The length check above makes `shells[0]` certain to exist.
    expect(
      fs.readFileSync(path.join(dist, shells[0]), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n'),
    ).toBe(true);
  });

  it('shows the logo while remote configuration is slow, then starts with the defaults after its time-out', async () => {
    await e2e.scenario('remote_config', 'slow');
    try {
      const page = await e2e.newPage();
      // The clock starts before navigation, so loading counts too: 1 s of loading plus the 2 s
      // time-out gives 3 s and passes, while waiting for the 5 s answer could not.
      const started = Date.now();
      await page.goto(e2e.url('/'));
      await page.getByTestId('splash-screen').waitFor();
      await page.screenshot({ path: e2e.shot('startup_splash') });
      expect(await landedRoute(page)).toBe('login_screen');
      // The fetch is given up after 2 s (the answer would take 5 s).
      expect(Date.now() - started).toBeLessThan(5000);
      expect(e2e.consoleErrors(page)).toEqual([]);
    } finally {
      // Runs even when a check fails, so later tests do not start against the slow configuration.
      await e2e.scenario('remote_config', null);
    }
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
      // A single route means nothing lies beneath the update page that a user could go back to.
      expect(await page.locator('[data-vl-part="route"]').count()).toBe(1);
      await page.screenshot({ path: e2e.shot('startup_force_update') });

      // "Update now" installs: the app is loaded again, and the still-old build is blocked again.
      await Promise.all([page.waitForEvent('load'), page.getByText('Update now').click()]);
      // The scenario is still 'force' after the reload, so the same page has to come back.
      // Awaiting `load` first keeps this from matching the old document's screen.
      await page.getByTestId('force-update-screen').waitFor({ timeout: 15_000 });
      expect(await page.getByTestId('not-built-screen').count()).toBe(0);
      expect(e2e.consoleErrors(page)).toEqual([]);
    } finally {
      await e2e.scenario('update', null);
    }
  });

  it('settings and the base-URL manager open over the home page; a bad address is refused; a restart runs start-up again', async () => {
    await e2e.scenario('update', null);
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/startup.html'));
    await landedRoute(page); // on-boarding, first start of this browser
    // The home's rating prompt (second session) would cover the fixture's buttons.
    await page.evaluate(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    // This second start reads the flag set above, so the prompt stays away, and it brings the
    // session count to 2.
    await page.reload();
    expect(await landedRoute(page)).toBe('home_screen');

    await page.getByRole('button', { name: 'open settings' }).click();
    await page.getByTestId('setting-screen').waitFor();
    await expect.poll(() => page.getByTestId('app-version').textContent()).toBe('App version : 1.0.0');
    expect(await page.getByTestId('config-version').textContent()).toBe('Config version : 100');
    await page.screenshot({ path: e2e.shot('startup_settings') });

    await page.getByRole('button', { name: 'open url manager' }).click();
    await page.getByTestId('app-url-manager').waitFor();
    const apiField = page.getByLabel('BASE API URL');
    const before = await apiField.inputValue();
    expect(before).toBe(e2e.url('/api'));
    await apiField.fill('   ');
    // `exact` matters: a loose match ignores case and accepts substrings, so it would also find
    // "Updated Successfully".
    await page.getByText('UPDATE', { exact: true }).click();
    await page.getByText('Enter a server address.').first().waitFor();
    // The refused blank value must not have reached storage; the former address is still there.
    expect(await page.evaluate(() => localStorage.getItem('velantra.prefs.baseApiUrl'))).toContain(before);
    await page.screenshot({ path: e2e.shot('startup_url_manager_refused') });
    await apiField.fill(e2e.url('/api'));
    await page.getByText('UPDATE', { exact: true }).click();
    await page.getByText('Updated Successfully').waitFor();

    // Back to home, then "/" over it: the stack is cleared and a new splash page starts again.
    await page.goBack();
    // Two steps back, one for the URL manager and one for settings, which were opened on top of
    // each other.
    await page.goBack();
    expect(await landedRoute(page)).toBe('home_screen');
    await page.getByRole('button', { name: 'restart' }).click();
    // The new start-up counts a session (the same page, no reload) and replaces its splash page with home again.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('velantra.prefs.appSessionCount')))
      .toContain('3');
    // Checked only after the count has reached 3; the old home page matches the same locator, so
    // asking sooner could be answered by the page from before the restart.
    expect(await landedRoute(page)).toBe('home_screen');
    // Polled, so a page still being replaced at the first look does not fail the check.
    await expect.poll(() => page.locator('[data-vl-part="route"]').count()).toBe(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
