/*
 * Walks through the search page and the side menu in a browser, checking what the page shows
 * against what the demo backend recorded. startAtHome takes each new page past the sign-in offer
 * to the home feed, and both tests go on from there. The recordings come from the one environment
 * the tests share, so the checks read the latest entry or look through the whole list rather than
 * counting entries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The first start offers sign-in; the next one goes home. The rating prompt is marked as answered. */
async function startAtHome(e2e: E2E, page: Page): Promise<void> {
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  // localStorage belongs to the origin, so this can only be written once the app's address is
  // open. The reload then starts the app with the value in place.
  await page.evaluate(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  await page.reload();
  await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
}

describe('search page and side menu', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('finds a model, opens its page, and lists it under recent searches the next time', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    await page.getByTestId('home-search-row').getByRole('button').first().click();
    await page.getByTestId('search-screen').getByText('Tovana Nexa Glide').waitFor();
    await page.screenshot({ path: e2e.shot('search_popular') });

    await page.getByTestId('search-field').fill('marlow');
    await page.getByRole('button', { name: 'Marlow Swiftline' }).waitFor();
    // The sponsored hit comes second, marked.
    const hits = page.locator('[data-vl-part="search-item"]');
    // nth counts from zero, so this is the second row. It is polled because the list may still be
    // changing when the Marlow button appears.
    await expect.poll(() => hits.nth(1).textContent()).toContain('Kestrel Aero');
    expect(await hits.nth(1).locator('[data-vl-part="search-ad"]').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('search_results') });
    // The last recording is the request for the term just entered. If there were none, the
    // optional access would give undefined and the match would fail instead of throwing a
    // TypeError.
    const sent = (await e2e.recordings('search')).at(-1);
    expect(sent?.query).toMatchObject({ term: 'marlow', platform: 'app', source: 'app', lang_code: 'en' });

    await page.getByRole('button', { name: 'Marlow Swiftline' }).click();
    // The model page's own tab bar, once it is the page on top (the home beneath has tabs of its own).
    await page
      .locator(
        'section[data-vl-part="route"][data-route="model_detail"]:not([hidden]) [data-vl-part="md-tab-bar"] [role="tab"]',
      )
      .first()
      .waitFor({ timeout: 15_000 });
    // Polled, since the page's tab bar can be visible before the overview request has been
    // recorded.
    await expect
      .poll(async () => (await e2e.recordings('model_overview')).map((r) => r.query.modelSlug))
      .toContain('swiftline');
    await page.screenshot({ path: e2e.shot('search_opened_model') });

    await page.goBack();
    await page.getByTestId('home-feed').waitFor();
    await page.getByTestId('home-search-row').getByRole('button').first().click();
    const recent = page.locator('[data-vl-part="search-item"][data-recent="true"]');
    await recent.first().waitFor();
    // The recent list holds the opened model and nothing else: neither the typed term "marlow" nor
    // the sponsored hit was added.
    expect(await recent.allTextContents()).toEqual(['Marlow Swiftline']);
    await page.getByText('Recent Searches').waitFor();
    await page.screenshot({ path: e2e.shot('search_recent') });

    // A term without results shows the no-data row; a hostile result opens nothing.
    await page.getByTestId('search-field').fill('zzz');
    await page.getByText('No data found').waitFor();
    await page.getByTestId('search-field').fill('hostile');
    await page.getByRole('button', { name: 'Hostile link' }).click();
    // Gives a navigation time to start; checked at once, the protocol would still be the old one
    // even if the link had been followed.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => location.protocol)).toBe('http:');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('opens the drawer with the menu of the city, and picking Hindi redraws the home in Hindi', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('side-menu');
    await drawer.getByRole('button', { name: /New Cars/ }).waitFor();
    await page.screenshot({ path: e2e.shot('side_menu') });
    // The menu request carries the language: "en" here, and "hi" in the same check after the
    // switch.
    expect((await e2e.recordings('menu')).at(-1)?.query).toMatchObject({ lang_code: 'en' });

    await drawer.getByRole('button', { name: /New Cars/ }).click();
    await drawer.getByRole('button', { name: 'Latest Cars' }).waitFor();
    await page.screenshot({ path: e2e.shot('side_menu_expanded') });

    // Changing the language rebuilds the home page and takes the drawer away, so the test has to
    // open the menu again, by then under its Hindi label.
    await page.getByTestId('menu-language').selectOption('hi');
    await page.getByText('ब्रांड या मॉडल से कारें खोजें').waitFor({ timeout: 15_000 });
    // The texts change first; the new home replaces the page (and its open drawer) once the choice is stored.
    await drawer.waitFor({ state: 'detached', timeout: 5_000 });
    await page.screenshot({ path: e2e.shot('home_in_hindi') });
    await page.getByRole('button', { name: 'मेन्यू खोलें' }).click();
    await drawer.getByRole('button', { name: /नई कारें/ }).waitFor();
    // The selector in the reopened drawer must show the stored choice, not fall back to English.
    expect(await page.getByTestId('menu-language').inputValue()).toBe('hi');
    expect((await e2e.recordings('menu')).at(-1)?.query).toMatchObject({ lang_code: 'hi' });
    await page.screenshot({ path: e2e.shot('side_menu_hindi') });

    // An entry closes the drawer and opens its page.
    await drawer.getByRole('button', { name: 'सेटिंग्स' }).click();
    // Detached, not merely hidden: the drawer has to leave the page before the settings screen is
    // checked.
    await drawer.waitFor({ state: 'detached' });
    await page.getByTestId('setting-screen').waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
