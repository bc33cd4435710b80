/*
 * Checks that addresses and pages of the app match in both directions: opening an address shows
 * its page, and moving between pages updates the address. Every check pairs the route section that
 * is not hidden with the path in the browser's address bar. Back presses then show what lies
 * beneath, which is the home after a start on a page's own address. Each test opens its own page
 * and meets the sign-in offer first; those that need a returning user load the home once before
 * going to the address under test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The route shown on top. */
const shown = (page: Page, route: string) =>
  page.locator(`section[data-vl-part="route"][data-route="${route}"]:not([hidden])`);

/**
 * Only the path is compared; the origin, query and hash are dropped.
 */
const address = (page: Page) => new URL(page.url()).pathname;

/** The rating prompt stays away (it is answered), so nothing covers the pages. */
const ratedApp = () =>
  localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true }));

describe('pages with addresses', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('a shared model link opened in a fresh browser leads through the sign-in offer to the model, home beneath', async () => {
    const page = await e2e.newPage();
    // An init script runs before the page's own scripts on every load, so the flag is there from
    // the first start and no extra reload is needed.
    await page.addInitScript(ratedApp);
    await page.goto(e2e.url('/marlow/swiftline'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    expect(address(page)).toBe('/marlow/swiftline');
    await page.getByRole('button', { name: 'Skip' }).click();
    await shown(page, 'model_detail').locator('[data-vl-part="md-app-bar"]').waitFor({ timeout: 15_000 });
    expect(address(page)).toBe('/marlow/swiftline');
    await page.screenshot({ path: e2e.shot('address_shared_link') });

    // This browser page never visited "/" itself, so a back press that lands on the home shows
    // that the app placed it beneath the model.
    await page.goBack();
    await shown(page, 'home_screen').waitFor();
    expect(address(page)).toBe('/');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the address follows the page on top; a reload opens that page again with home beneath', async () => {
    const page = await e2e.newPage();
    await page.addInitScript(ratedApp);
    await page.goto(e2e.url('/'));
    // Waiting for the offer makes this count as the first start, so the next load goes straight to
    // the page asked for.
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });

    // A returning user opens the listing by its address and taps a car.
    await page.goto(e2e.url('/newcars'));
    const card = shown(page, 'new_vehicle_listing').locator('[data-vl-part="vl-new-vehicle-card"]').first();
    await card.waitFor({ timeout: 15_000 });
    expect(address(page)).toBe('/newcars');
    // A page that no site link opens keeps the address of the page beneath.
    await shown(page, 'new_vehicle_listing').locator('[data-vl-part="change-city-text"]').click();
    await shown(page, 'city_listing').waitFor({ timeout: 15_000 });
    expect(address(page)).toBe('/newcars');
    await page.goBack();
    await card.locator('img').first().click();
    await shown(page, 'model_detail').locator('[data-vl-part="md-app-bar"]').waitFor({ timeout: 15_000 });
    // The address is read from the page because the test does not fix which car comes first in the
    // listing. The pattern wants two segments, so "/marlow/swiftline" fits and "/newcars" does
    // not.
    const modelAddress = address(page);
    expect(modelAddress).toMatch(/^\/[a-z-]+\/[a-z0-9-]+$/);
    await page.goBack();
    await shown(page, 'new_vehicle_listing').waitFor();
    expect(address(page)).toBe('/newcars');

    await page.goto(e2e.url(modelAddress));
    await shown(page, 'model_detail').locator('[data-vl-part="md-app-bar"]').waitFor({ timeout: 15_000 });
    expect(address(page)).toBe(modelAddress);
    await page.reload();
    await shown(page, 'model_detail').locator('[data-vl-part="md-app-bar"]').waitFor({ timeout: 15_000 });
    expect(address(page)).toBe(modelAddress);
    // The listing was visited earlier in this tab, yet back must reach the home, as the model was
    // last opened by its address.
    await page.goBack();
    await shown(page, 'home_screen').waitFor();
    expect(address(page)).toBe('/');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it.each([
    ['a page name of the site', '/car-service-center.htm', 'service_center_landing'],
    ['a brand page', '/marlow-cars', 'brand_page'],
  ])('%s (%s) opens its page by its address', async (_t, path, route) => {
    const page = await e2e.newPage();
    await page.addInitScript(ratedApp);
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await page.goto(e2e.url(path));
    await shown(page, route).waitFor({ timeout: 15_000 });
    expect(address(page)).toBe(path);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('an address that is no page of the app starts at home, never as a web page of itself', async () => {
    const page = await e2e.newPage();
    await page.addInitScript(ratedApp);
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await page.goto(e2e.url('/no-such-page'));
    await shown(page, 'home_screen').getByTestId('home-feed').waitFor({ timeout: 15_000 });
    // The address is polled because it may change to "/" slightly after the home is drawn.
    await expect.poll(() => address(page)).toBe('/');
    // Hidden sections count too, so exactly one means that no page was left above or beneath the
    // home.
    expect(await page.locator('section[data-vl-part="route"]').count()).toBe(1);
  });
});
