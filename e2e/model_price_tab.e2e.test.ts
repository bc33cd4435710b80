/*
 * Drives the price tab of a fixture model page in a browser and checks its fuel filter, charge
 * totals, dealers, expired prices, failed load and city changes. One harness is started for the
 * suite and shared by the tests, while the pages are opened per test. Forced answers are switched
 * on through the harness rather than a page, so the test that sets one clears it again with null.
 * Most steps wait for a visible sign of the new state first, because reading a count or a text
 * takes whatever is on the page at that moment.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { cityById, dealersOf } from '../demo_api/data/catalogue';

/**
 * Locators are looked up again at each use, so these helpers stay valid after a fuel or city
 * change redraws the cards.
 */
const priceTab = (page: Page) => page.getByTestId('md-tab-price');
const cards = (page: Page) => priceTab(page).locator('[data-vl-part="md-price-card"]');
/**
 * The name must match an element's whole text, so asking for "LXi" would not also pick up the "LXi
 * Option" card.
 */
const card = (page: Page, name: string) => cards(page).filter({ has: page.getByText(name, { exact: true }) });

/**
 * The route parameter decides which tab the model page opens on. The name is encoded because it
 * travels in the query string. The final wait covers the tab's container, so a caller that needs
 * particular content waits for that itself.
 */
async function openPriceTab(e2e: E2E, model: string, name: string): Promise<Page> {
  const page = await e2e.newPage();
  await page.goto(
    e2e.url(
      `/e2e/fixtures/model_page.html?brand=marlow&model=${model}&name=${encodeURIComponent(name)}&route=model_detail_price`,
    ),
  );
  await page.getByRole('button', { name: 'Open model page' }).click();
  await page.getByTestId('md-tab-price').waitFor();
  return page;
}

describe('model page price tab in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // The optional call keeps a failed start from adding a second error here, as e2e is still
  // undefined then.
  afterAll(() => e2e?.close());

  it('fuels, cards, break-up pop-up, optional tick and a city change at 360 px', async () => {
    const page = await openPriceTab(e2e, 'vendra', 'Vendra');
    const fuels = priceTab(page).locator('[data-vl-part="md-fuel-tabs"] [role="tab"]');
    // The number in a fuel label is its card count: "Petrol (8)" goes with the eight cards counted
    // next, and "CNG (2)" with the two awaited after the click.
    expect(await fuels.allTextContents()).toEqual(['Petrol (8)', 'CNG (2)']);
    expect(await cards(page).count()).toBe(8);
    expect(await cards(page).first().getAttribute('data-expanded')).toBe('true');
    expect(await cards(page).nth(1).getAttribute('data-expanded')).toBe('false');
    await page.screenshot({ path: e2e.shot('model_price_tab') });

    await fuels.nth(1).click();
    // The click returns before the list is necessarily redrawn, so the exact count is awaited;
    // reading the first card at once could still find a petrol variant.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="md-tab-price"] [data-vl-part="md-price-card"]').length === 2,
    );
    expect(await cards(page).first().textContent()).toContain('VXi CNG');
    await fuels.first().click();
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid="md-tab-price"] [data-vl-part="md-price-card"]').length === 8,
    );

    // Expand the second card (it has optional charges), tick them and see the total change.
    const vxi = card(page, 'LXi Option');
    // Asking for the button that is not expanded picks the one that opens the card, whatever its
    // label says.
    await vxi.getByRole('button', { expanded: false }).click();
    await vxi.locator('[data-vl-part="md-price-card-body"]').waitFor();
    // The total is read before the tick so that the test depends on the change and not on a fixed
    // amount.
    const before = await vxi.locator('[data-vl-part="md-price-total"]').textContent();
    await vxi.getByRole('checkbox').click();
    const after = await vxi.locator('[data-vl-part="md-price-total"]').textContent();
    expect(after).not.toBe(before);
    await vxi
      .locator('[data-vl-part="price-line"]')
      .filter({ hasText: 'Others' })
      .getByRole('button')
      .click();
    const popup = page.locator('[data-vl-part="price-popup"]');
    await popup.waitFor();
    expect(await popup.textContent()).toContain('FASTag');
    await page.screenshot({ path: e2e.shot('model_price_popup') });
    // A tap outside closes it.
    await page.mouse.click(12, 720);
    await popup.waitFor({ state: 'hidden' });
    // A document wider than the 360 px screen would scroll sideways, so this catches content that
    // overflows with the card and its charges open.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    // Dealers: the city's showrooms of the brand; the entry without contacts is the view-all link, not a card.
    expect(await priceTab(page).getByText('View all Marlow dealers').count()).toBe(1);
    // The expected names come from the same catalogue data the demo API is built on, for city 422,
    // so the test follows the data when dealers change.
    for (const d of dealersOf('marlow', cityById('422')))
      expect(await priceTab(page).getByText(d.name, { exact: true }).count()).toBe(1);

    const pune = await cards(page).first().locator('[data-vl-part="md-price-total"]').textContent();
    // The function runs inside the browser and can't see this test's variables, so the city is
    // written out in it. The cast is needed because TypeScript doesn't know the function the
    // fixture puts on window.
    await page.evaluate(() =>
      (window as unknown as { demoSetCity: (c: object) => void }).demoSetCity({
        city: 'Jaipur',
        citySlug: 'jaipur',
        cityId: '512',
        regionId: '5',
      }),
    );
    // The new city's text has to appear first; without this wait the next line could read the old
    // total and the comparison would fail.
    await priceTab(page).getByText('On-road price in Jaipur').first().waitFor();
    const jaipur = await cards(page).first().locator('[data-vl-part="md-price-total"]').textContent();
    expect(jaipur).not.toBe(pune);
    expect(await cards(page).first().getAttribute('data-expanded')).toBe('true');
    await page.screenshot({ path: e2e.shot('model_price_tab_jaipur') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('an expired model shows its last recorded prices without instalments; a failed load offers try again', async () => {
    const page = await openPriceTab(e2e, 'breeze', 'Breeze');
    await priceTab(page).getByText('*Last recorded price').waitFor();
    // A count of zero proves something only once the prices are drawn, which the wait for the
    // footnote has ensured.
    expect(await priceTab(page).locator('[data-vl-part="md-price-emi"]').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('model_price_tab_expired') });

    // The failure is switched on before the page opens, so its first price request already meets
    // it.
    await e2e.scenario('price', 'fail');
    const failed = await e2e.newPage();
    await failed.goto(
      e2e.url('/e2e/fixtures/model_page.html?brand=marlow&model=vendra&name=Vendra&route=model_detail_price'),
    );
    await failed.getByRole('button', { name: 'Open model page' }).click();
    const error = failed.locator('[data-testid="md-tab-error"][data-tab="price"]');
    await error.waitFor();
    expect(await error.textContent()).toContain('could not be loaded');
    await failed.screenshot({ path: e2e.shot('model_price_tab_failed') });
    // The forced failure must be lifted before the retry, or the second load would fail like the
    // first.
    await e2e.scenario('price', null);
    await error.getByRole('button', { name: 'Try Again' }).click();
    await cards(failed).first().waitFor();
    expect(await cards(failed).count()).toBe(8);
    // The browser logs the failed response itself, so messages containing 500 are expected here
    // and anything else still fails the test.
    expect(e2e.consoleErrors(failed).filter((m) => !m.includes('500'))).toEqual([]);
  });

  it('a city change while the prices load shows the new city only, whatever answer comes last', async () => {
    // The shared helper isn't used because the request handler has to be installed before the page
    // navigates.
    const page = await e2e.newPage();
    let releasePune: () => void = () => undefined;
    // A promise runs its executor at once, so releasePune already holds the real resolver when the
    // handler is installed; the empty function only gives the variable a value until then.
    const puneHeld = new Promise<void>((r) => (releasePune = r));
    await page.route('**/api/v2/model/modelprice?**', async (route) => {
      // Only the request for city 422 is held. The one for Jaipur (512) goes straight through, so
      // the answers arrive in the opposite order to the requests.
      if (new URL(route.request().url()).searchParams.get('cityId') === '422') await puneHeld;
      await route.continue();
    });
    await page.goto(
      e2e.url('/e2e/fixtures/model_page.html?brand=marlow&model=vendra&name=Vendra&route=model_detail_price'),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    // The loading state shows that the first prices are still outstanding when the city changes.
    await page.locator('[data-testid="md-tab-loading"][data-tab="price"]').waitFor();
    await page.evaluate(() =>
      (window as unknown as { demoSetCity: (c: object) => void }).demoSetCity({
        city: 'Jaipur',
        citySlug: 'jaipur',
        cityId: '512',
        regionId: '5',
      }),
    );
    await priceTab(page).getByText('On-road price in Jaipur').first().waitFor();
    const jaipur = await cards(page).first().locator('[data-vl-part="md-price-total"]').textContent();
    // Listening starts before the release, and the promise is awaited after it; a listener added
    // later could miss the answer.
    const puneAnswer = page.waitForResponse(
      (r) => r.url().includes('/modelprice?') && r.url().includes('cityId=422'),
    );
    releasePune();
    await puneAnswer;
    // The late answer is for a city the user has left: nothing of it is shown.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await priceTab(page).getByText('On-road price in Pune').count()).toBe(0);
    expect(await cards(page).first().locator('[data-vl-part="md-price-total"]').textContent()).toBe(jaipur);
    await page.screenshot({ path: e2e.shot('model_price_tab_city_race') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
