/*
 * Walks through the vehicle listings in a real browser: new, latest, upcoming and electric cars,
 * and charging stations, with their paging, filters, sorting, empty and failed answers and the
 * sign-in sheet. Most tests start from a fixture page whose buttons open one listing each, while
 * one goes in by the listing's own address. The tests share one environment, so backend scenarios
 * and recorded events outlast a single page: a scenario is set just before the request it should
 * affect and cleared before the retry that should succeed. Lists load more only when scrolled, so
 * tests repeat scrollToEnd until a known item of page 2 appears.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('new-vehicle listing in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  // A function rather than a constant, because each test has a page of its own.
  const cards = (page: Page) => page.locator('[data-vl-part="vl-new-vehicle-card"]');
  // Jumps to the height the list has at this moment. Once more rows are added the end lies further
  // down, so callers repeat it. The visibility filter leaves out lists of screens that are in the
  // document but not shown, and exactly one list must remain for evaluate to accept the locator.
  async function scrollToEnd(page: Page): Promise<void> {
    await page
      .locator('[data-vl-part="smart-list"]')
      .filter({ visible: true })
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  it('pages to 2, applies and removes a quick filter, sorts, and reloads page 1 on a city change', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/listing.html'));
    await page.getByRole('button', { name: 'Open new cars' }).click();
    await cards(page).first().waitFor();
    await page.getByText('25 vehicles available').waitFor();
    await page.screenshot({ path: e2e.shot('listing-page1') });

    // scroll to the end: page 2 arrives
    for (let i = 0; i < 6 && (await page.getByText('Kestrel Solace').count()) === 0; i++) {
      // Up to six jumps with a pause after each, stopping as soon as a car of page 2 is there. The
      // loop itself never fails; the wait after it does if the car didn't come.
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await page.getByText('Kestrel Solace').first().waitFor();

    // a quick filter from its sheet, then its chip removed
    await page.locator('[data-vl-part="quick-filter"]', { hasText: 'Fuel type' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Electric' }).click();
    // A locator is looked up again at each use, so the same constant serves to wait for the chip
    // and to click it.
    const chip = page.locator('[data-vl-part="applied-chip"]', { hasText: 'Electric' });
    await chip.waitFor();
    expect(await page.locator('[data-vl-part="filters-badge"]').textContent()).toBe('1');
    // The total proves that the filter reached the results and not just the chip: 25 falls to 4,
    // and returns to 25 when the chip is clicked.
    await page.getByText('4 vehicles available').waitFor();
    await chip.click();
    await page.getByText('25 vehicles available').waitFor();
    expect(await page.locator('[data-vl-part="applied-chip"]').count()).toBe(0);

    // sort by price, low to high: the cheapest car comes first
    await page.locator('[data-vl-part="sort-button"]').click();
    const sortSheet = page.locator('[data-vl-part="sort-sheet"]');
    await sortSheet.waitFor();
    await page.waitForTimeout(400); // the sheet's slide-in
    await page.screenshot({ path: e2e.shot('listing-sort-sheet') });
    // The title stands clear of the screen's edge, beside its icon; the options wrap, the current one pressed.
    const sortTitle = (await sortSheet.getByText('Sort by', { exact: true }).boundingBox())!;
    // The position is only meaningful once the slide-in has ended, which is why the fixed wait
    // comes before it.
    expect(sortTitle.x).toBeGreaterThanOrEqual(40);
    expect(await sortSheet.locator('[aria-pressed="true"]').textContent()).toBe('Popularity (Most popular)');
    const tops = await sortSheet
      .locator('[data-vl-part="sort-option"]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Options in one row share a top edge, so fewer distinct tops than options means that some
    // stand side by side. Tops of 500, 500 and 548 give two distinct values for three options and
    // pass; a plain column would give three and fail.
    expect(new Set(tops).size).toBeLessThan(tops.length);
    // Picked by position, the third option; the button's text is then checked for the price, so a
    // changed order of options would be noticed.
    await page.locator('[data-vl-part="sort-option"]').nth(2).click();
    await expect.poll(() => page.locator('[data-vl-part="sort-button"]').textContent()).toContain('Price');
    await page.getByText('Marlow Vireo').first().waitFor(); // the cheapest car, last by popularity

    // a city change reloads page 1 with the same sort
    await scrollToEnd(page);
    // The fixture page puts setCity on window, which lets the test change the city without going
    // through a picker.
    await page.evaluate(() =>
      (window as unknown as { setCity: (a: string, b: string, c: string) => void }).setCity(
        '512',
        'Jaipur',
        'jaipur',
      ),
    );
    await page.getByText('25 vehicles available').waitFor();
    await page.getByText('Marlow Vireo').first().waitFor(); // the cheapest car, last by popularity
    await page.screenshot({ path: e2e.shot('listing-sorted') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a car found only in the listing opens its model page at the price its card gives, and every tab of it answers', async () => {
    const page = await e2e.newPage();
    // Runs before the app's own scripts at every navigation, so the flag is there at the first
    // start and no reload is needed.
    await page.addInitScript(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    const failed: string[] = [];
    // Attached before the navigation so that no early answer is missed. Only answers from the
    // test's own server count, and each is kept with its status and address, so a failure names
    // the request.
    page.on('response', (r) => {
      if (r.status() >= 400 && r.url().startsWith(e2e.server.url)) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(e2e.url('/newcars'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    // Later lookups go through this section, so the same car name on another screen can't be
    // matched by mistake.
    const listing = page.locator('section[data-vl-part="route"][data-route="new_vehicle_listing"]');
    await listing.locator('[data-vl-part="sort-button"]').click();
    await page.locator('[data-vl-part="sort-option"]').nth(2).click();
    await listing.getByText('Marlow Vireo', { exact: true }).first().waitFor({ timeout: 15_000 });
    // The card's price is matched exactly, asterisk included. The model page is searched for the
    // text without it, and as a substring, so it passes with or without the asterisk.
    await listing.getByText('₹ 4.50 Lakh*', { exact: true }).first().waitFor();
    await page.screenshot({ path: e2e.shot('listing_only_car') });
    await listing.getByText('Marlow Vireo', { exact: true }).first().click();
    // Leaves out a model page that is in the document but hidden.
    const model = page.locator('section[data-vl-part="route"][data-route="model_detail"]:not([hidden])');
    await model.locator('[data-vl-part="md-app-bar"]').waitFor({ timeout: 15_000 });
    await model.getByText('₹ 4.50 Lakh').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('listing_only_car_model_page') });
    // Every tab of its page has its answers.
    const tabs = model.locator('[data-vl-part="md-tab-bar"] [role="tab"]');
    // The count is read again on each pass, so tabs added while the loop runs are visited too. The
    // pause after each click gives that tab's requests time to answer before the failures are
    // checked.
    for (let i = 0; i < (await tabs.count()); i++) {
      await tabs.nth(i).click();
      await page.waitForTimeout(500);
    }
    expect(failed).toEqual([]);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('an empty answer shows the empty state that leads to the filters; a failed page 2 offers a retry', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/listing.html'));
    // Set before the listing is opened, so its very first request already gets the empty answer.
    await e2e.scenario('listing', 'empty');
    await page.getByRole('button', { name: 'Open new cars' }).click();
    await page.locator('[data-vl-part="no-data"]').waitFor();
    await page.screenshot({ path: e2e.shot('listing-empty') });
    // Switched before the new search: page 1 then answers with cards, and the failure appears only
    // when scrolling asks for page 2.
    await e2e.scenario('listing', 'fail_page_2');
    await page.getByRole('button', { name: 'Refine your search' }).click();
    await page.locator('[data-vl-part="price-range-filter"]').waitFor();
    // The exact name matters, since a loose match would also accept "Refine your search". The last
    // visible button is taken in case several carry the name.
    await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).last().click();
    await cards(page).first().waitFor();
    for (let i = 0; i < 6 && (await page.getByRole('button', { name: /try again/i }).count()) === 0; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    // Cleared before the click, so that the retry gets a real page 2 and the car from it can
    // appear.
    await e2e.scenario('listing', null);
    await page.getByRole('button', { name: /try again/i }).click();
    await page.getByText('Kestrel Solace').first().waitFor();
  });

  it('the latest launches page to 2; the upcoming launches show their alert leads', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/listing.html'));
    await page.getByRole('button', { name: 'Open latest cars' }).click();
    await page.getByText('25 latest cars').waitFor();
    for (let i = 0; i < 6 && (await page.getByText('Kestrel Solace').count()) === 0; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await page.getByText('Kestrel Solace').first().waitFor();
    await page.screenshot({ path: e2e.shot('listing-latest') });
    // Only the visible back button is wanted, as other screens may have one in the document too.
    await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Open upcoming cars' }).click();
    await page.getByText('Alert me when launched').first().waitFor();
    await page.screenshot({ path: e2e.shot('listing-upcoming') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the electric page shows its cars, the upcoming electric cars and the news; a failure offers a retry', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/listing.html'));
    await page.getByRole('button', { name: 'Open electric cars' }).click();
    await page.getByText('4 electric cars available').waitFor();
    await page.getByText('Upcoming electric cars').waitFor();
    await page.screenshot({ path: e2e.shot('listing-electric') });
    await page
      .locator('[data-vl-part="smart-list"]')
      .filter({ visible: true })
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // The news stands below the cars, so the list is scrolled to its end before it is awaited.
    await page.getByText('Electric car news').waitFor();
    await page.screenshot({ path: e2e.shot('listing-electric-news') });
    await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).click();
    // Set after going back, so the first visit loads normally and only the second opening fails.
    // The scenario is cleared before the retry is clicked.
    await e2e.scenario('ev', 'fail');
    await page.getByRole('button', { name: 'Open electric cars' }).click();
    const retry = page.getByRole('button', { name: /try again/i });
    await retry.waitFor();
    await e2e.scenario('ev', null);
    await retry.click();
    await page.getByText('4 electric cars available').waitFor();
  });

  it('charging stations page to 2; a strip brand narrows them; the brand filter round trip', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/listing.html'));
    await page.getByRole('button', { name: 'Open charging stations' }).click();
    await page.getByText('23 charging stations in Pune').waitFor();
    await page.screenshot({ path: e2e.shot('charging-page1') });
    for (let i = 0; i < 6 && (await page.getByText('Marlow Charge Parvati Peth 2').count()) === 0; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(300);
    }
    await page.getByText('Marlow Charge Parvati Peth 2').first().waitFor(); // the 11th station, on page 2

    // the strip after the fourth station narrows the list to one brand
    await page
      .locator('[data-vl-part="smart-list"]')
      .filter({ visible: true })
      .evaluate((el) => el.scrollTo({ top: 0 }));
    // The strip sits near the top while paging left the list at its end, hence the scroll back.
    // The name matches as a substring, so the first hit is taken.
    await page.getByRole('button', { name: 'Kiro' }).first().click();
    await page.getByText('5 charging stations in Pune').waitFor();
    // The list says which brand it shows.
    const chip = page.locator('[data-vl-part="charging-brand-chip"]');
    expect(await chip.textContent()).toContain('Kiro');
    expect(await page.locator('[data-vl-part="charging-filters-badge"]').textContent()).toBe('1');
    await page.screenshot({ path: e2e.shot('charging-one-brand') });

    // the brand filter: choose another brand and search; back from it changes nothing
    await page.locator('[data-vl-part="charging-filters-button"]').click();
    await page.locator('[data-vl-part="ev-brand-filter"]').waitFor();
    // The filter opens with the brand chosen in the strip already selected, so both ways of
    // narrowing work on the same choice.
    expect(
      await page.locator('[data-vl-part="bordered-brand-tile"][data-selected="true"]').textContent(),
    ).toContain('Kiro');
    await page.locator('[data-vl-part="bordered-brand-tile"]', { hasText: 'Tovana' }).click();
    await page.screenshot({ path: e2e.shot('charging-filter') });
    await page.getByRole('button', { name: 'Search', exact: true }).filter({ visible: true }).last().click();
    await page.getByText('4 charging stations in Pune').waitFor();
    await page.locator('[data-vl-part="charging-filters-button"]').click();
    await page.locator('[data-vl-part="filter-reset"]').click();
    await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).click();
    // The reset was made inside the filter but left with back instead of Search, so it must not
    // reach the list: still 4 stations and still the Tovana chip, not the full 23.
    await page.getByText('4 charging stations in Pune').waitFor();
    expect(await chip.textContent()).toContain('Tovana');
    // Its chip lists every brand again.
    await chip.click();
    await page.getByText('23 charging stations in Pune').waitFor();
    expect(await chip.count()).toBe(0);
    // Each message is cut to 300 characters, which keeps a failing comparison readable.
    expect(e2e.consoleErrors(page).map((e) => e.slice(0, 300))).toEqual([]);
  });

  it('a signed-out user is asked to sign in once per session, in a sheet without a back button', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/listing.html?signedOut'));
    await page.getByRole('button', { name: 'Open latest cars' }).click();
    await page.getByText('25 latest cars').waitFor();
    // Kept for the whole test: first to find the sign-in sheet, then to wait until it is gone, and
    // last to prove that it doesn't return.
    const sheet = page.locator('[data-vl-overlay="sheet"]');
    await sheet.locator('[data-testid="login-screen"]').waitFor();
    // The sign-in screen in its sheet form over the listing, with no back button of its own.
    expect(await sheet.locator('[data-vl-part="sheet-page"]').count()).toBe(1);
    expect(await sheet.locator('[data-vl-part="back-button"]').count()).toBe(0);
    await page.waitForTimeout(400); // the sheet's slide-in
    await page.screenshot({ path: e2e.shot('listing-login-sheet') });
    // Only this page's events: the other tests of the file share the backend's recordings.
    const earlier = (await e2e.recordings('analytics')).length;
    // Skip closes the sheet and also causes the event checked below, which may reach the backend a
    // little later; that is why the check polls instead of reading once.
    await sheet.getByRole('button', { name: 'Skip' }).click();
    await sheet.waitFor({ state: 'detached' });
    // Its events name the listing's page and the pop-up.
    await expect
      .poll(async () =>
        (await e2e.recordings('analytics'))
          .slice(earlier)
          .map((r) => r.body as { name?: string; parameters?: Record<string, unknown> })
          .filter((b) => b.parameters?.label_name === 'skip_mobile')
          .map((b) => [b.parameters?.pageType, b.parameters?.section_name]),
      )
      .toEqual([['LatestVehicleListingScreen', 'Login Popup']]);

    // Another listing in the same session waits out the delay and asks nothing.
    await page.locator('[data-vl-part="back-button"]').filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Open upcoming cars' }).click();
    await page.getByText('Alert me when launched').first().waitFor();
    // Nothing can be awaited for a sheet that should not come, so the test waits a fixed time,
    // longer than the delay, and then counts.
    await page.waitForTimeout(1600);
    expect(await sheet.count()).toBe(0);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
