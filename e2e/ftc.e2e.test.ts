/*
 * Drives the 360-degree car pages in a real browser against one demo backend that the four tests
 * share. Each test opens a page in a browser context of its own, so stored preferences and history
 * start empty, while a scenario set on the backend stays until it is changed. Three tests enter
 * through a fixture page whose buttons open the landing or a model directly; the last one starts
 * the app itself and goes through the side menu. Steps wait for something visible before they read
 * counts or attributes, because those reads do not wait.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The first start offers sign-in; the next one goes home. The rating prompt is marked as answered. */
async function startAtHome(e2e: E2E, page: Page): Promise<void> {
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  // localStorage belongs to the origin, so it can only be written once a page of the app is open.
  // The app reads the entry on the reload below.
  await page.evaluate(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  await page.reload();
  await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
}

describe('feel the car', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // When the start fails, `e2e` is still undefined; the `?.` keeps that first error from being
  // followed by a second one here.
  afterAll(() => e2e?.close());

  it('landing → a trending model → its 360-degree views → a similar model → the dealer offer', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/ftc.html'));
    await page.getByRole('button', { name: 'Open feel the car' }).click();
    const card = page.locator('[data-vl-part="ftc-trending-card"]').first();
    await card.waitFor();
    await page.screenshot({ path: e2e.shot('ftc_landing') });
    await card.getByRole('button', { name: 'Marlow Swiftline' }).click();

    const view = page.getByTestId('ftc-view');
    await view.waitFor();
    // The exact value matters: with scripts allowed but no `allow-same-origin`, the framed view
    // runs in an opaque origin and cannot reach the app's storage or DOM.
    expect(await view.getAttribute('sandbox')).toBe('allow-scripts');
    expect(await view.getAttribute('src')).toMatch(/\/ftc360\/marlow\/swiftline\/interior$/);
    await page.frameLocator('[data-testid="ftc-view"]').locator('#label').waitFor();
    await page.getByRole('button', { name: 'Exterior' }).click();
    // The click can return before the frame's address has changed, so the attribute is polled. A
    // frame that is missing for a moment gives undefined and the poll goes on.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="ftc-view"]')?.getAttribute('src')?.endsWith('/exterior'),
    );
    await page.getByRole('button', { name: 'Interior' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="ftc-view"]')?.getAttribute('src')?.endsWith('/interior'),
    );
    await page.screenshot({ path: e2e.shot('ftc_detail') });

    await page.getByRole('button', { name: 'Similar cars' }).click();
    const similar = page.locator('[data-vl-part="ftc-similar-panel"]').getByRole('button').first();
    // The name is read before the click, since the click replaces the model and the title is then
    // compared with this name.
    const name = (await similar.getAttribute('aria-label')) ?? '';
    await similar.click();
    await page.getByTestId('ftc-title').filter({ hasText: name }).waitFor();

    await page.getByRole('button', { name: 'Get Offers From Dealer' }).click();
    // `attached` is enough here: the default would also wait for the frame to be visible.
    await page.locator('iframe[src*="dcb.htm"]').waitFor({ state: 'attached' });
    expect(e2e.consoleErrors(page).filter((e) => !e.includes('orientation') && !e.includes('lock'))).toEqual(
      [],
    );
  });

  it('a model without a dealer offer shows no lead link; a failed first load offers "try again"', async () => {
    // Set before the page opens, so that the first load is the one that fails.
    await e2e.scenario('ftc', 'fail');
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/ftc.html'));
    await page.getByRole('button', { name: 'Open Ridge 4X 360' }).click();
    await page.getByRole('alert').waitFor();
    // Cleared before the retry, which would otherwise fail again; the later tests use the same
    // backend and need it cleared too.
    await e2e.scenario('ftc', null);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('ftc-view').waitFor();
    // `count()` answers at once, so the zero means something only after the view has been shown.
    expect(await page.getByRole('button', { name: 'Get Offers From Dealer' }).count()).toBe(0);
  });

  it('the title shows the whole model name beside the dealer offer; one back leaves the page after views and models changed', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/ftc.html'));
    await page.getByRole('button', { name: 'Open Volt E 360' }).click();
    await page.frameLocator('[data-testid="ftc-view"]').locator('#label').waitFor();
    const title = page.getByTestId('ftc-title');
    // Text that is cut off makes the scroll size larger than the client size. One pixel of height
    // is let through for rounding.
    const whole = () =>
      title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1);
    expect([await title.textContent(), await whole()]).toEqual(['Arvane Volt E', true]);
    const offer = (await page.getByRole('button', { name: 'Get Offers From Dealer' }).boundingBox())!;
    // 360 is the harness's default viewport width. A button at x 200 and 150 wide ends at 350 and
    // passes; at 170 wide it would end at 370 and fail.
    expect(offer.x + offer.width).toBeLessThanOrEqual(360);
    await page.screenshot({ path: e2e.shot('ftc_detail_title') });

    await page.getByRole('button', { name: 'Exterior' }).click();
    await page.getByRole('button', { name: 'Similar cars' }).click();
    const similar = page.locator('[data-vl-part="ftc-similar-panel"]').getByRole('button').first();
    const name = (await similar.getAttribute('aria-label')) ?? '';
    await similar.click();
    await title.filter({ hasText: name }).waitFor();
    expect(await whole()).toBe(true);
    // A single step back has to reach the fixture page, so neither the change to the exterior nor
    // the change of model may add a history entry.
    await page.goBack();
    await page.getByRole('button', { name: 'Open Volt E 360' }).waitFor();
    expect(await page.getByTestId('ftc-detail-screen').count()).toBe(0);
  });

  it('the side menu leads to the landing and to the charging stations', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    const drawer = page.getByTestId('side-menu');
    // Locators are looked up when used, so they can be made here before their screens exist.
    for (const [entry, shown] of [
      ['Feel the Car in 360°', page.locator('[data-vl-part="ftc-trending-card"]').first()],
      ['EV Charging Stations', page.getByText('23 charging stations in Pune')],
    ] as const) {
      await page.getByRole('button', { name: 'Open menu' }).click();
      await drawer.getByRole('button', { name: /New Cars/ }).click();
      await drawer.getByRole('button', { name: entry }).click();
      // Without a chosen city the charging stations ask for one first.
      if (entry === 'EV Charging Stations') {
        await page.getByTestId('city-list-screen').waitFor();
        await page.getByRole('button', { name: 'Pune' }).first().click();
      }
      await shown.waitFor();
      // The first word names the picture: `menu_to_feel` and `menu_to_ev`.
      await page.screenshot({ path: e2e.shot(`menu_to_${entry.split(' ')[0].toLowerCase()}`) });
      // A click needs exactly one match, so back buttons of screens that are in the DOM but hidden
      // are filtered out. The next round needs the home page again for its menu button.
      await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).click();
      await page.getByTestId('home-feed').waitFor();
    }
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
