/*
 * Checks the specifications, images, reviews and offers tabs of the model page, and the separate
 * specifications page of a variant, in a browser. The tests share one harness but open their own
 * pages, pressing a fixture button to enter the app. Where a load must fail or come back empty,
 * the scenario is set before the page opens and cleared before the retry, since it belongs to the
 * harness and would outlast the page. Waits on visible content come before counts and text checks,
 * which don't wait themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

describe('model page specifications tab and the variant specifications page', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it("the specifications tab opens on the answer's variant and refreshes its cards for another one", async () => {
    const page = await e2e.newPage();
    await page.goto(
      e2e.url(
        '/e2e/fixtures/model_page.html?brand=marlow&model=swiftline&name=Swiftline&route=model_detail_specs',
      ),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    const selector = page.getByTestId('specs-variant-selector');
    await selector.waitFor();
    expect(await selector.textContent()).toContain('LXi');
    const cards = page.locator('[data-tab="specsAndFeatures"] [data-vl-part="specs-card"]');
    // Five cards come from six sections: the report form test below lists six for this model, and
    // the one without rows gets no card.
    expect(await cards.count()).toBe(5);
    expect(await cards.nth(0).getAttribute('data-expanded')).toBe('true');
    expect(await page.locator('[data-tab="specsAndFeatures"]').getByText('1197 cc').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('model_specs_tab') });

    await selector.click();
    // The rows are looked up from the page and not inside the tab, so the test doesn't depend on
    // where the chooser's list is mounted.
    const rows = page.locator('[data-vl-part="selection-row"]');
    expect(await rows.count()).toBe(3); // the repeated variant is listed once
    await rows.filter({ hasText: 'ZXi CNG' }).click();
    // The selector's label and the cards are awaited separately, because a new label alone would
    // not prove that the cards were refreshed.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="specs-variant-selector"]')?.textContent?.includes('ZXi CNG'),
    );
    // The exact match matters: the selector now reads "ZXi CNG", and a loose match would accept
    // that as the fuel value in a card.
    await page.locator('[data-tab="specsAndFeatures"]').getByText('CNG', { exact: true }).first().waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the specifications and images tabs say when their load failed, and "try again" loads them', async () => {
    // Each entry gives the scenario to force, the route that opens the tab, the tab's id in the
    // page and a selector for its loaded content. Route and id are listed apart because they
    // differ: model_detail_specs opens specsAndFeatures. The const assertion keeps the values as
    // literal types instead of widening them to string.
    for (const [scenario, route, tab, ready] of [
      ['specs', 'model_detail_specs', 'specsAndFeatures', '[data-vl-part="specs-card"]'],
      ['gallery', 'model_detail_images', 'images', 'img'],
    ] as const) {
      // Set before the new page opens, so that the tab's first load is the one that fails.
      await e2e.scenario(scenario, 'fail');
      const page = await e2e.newPage();
      await page.goto(
        e2e.url(`/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E&route=${route}`),
      );
      await page.getByRole('button', { name: 'Open model page' }).click();
      const error = page.locator(`[data-testid="md-tab-error"][data-tab="${tab}"]`);
      await error.waitFor();
      await page.screenshot({ path: e2e.shot(`model_${tab}_tab_failed`) });
      // Cleared before the retry, and also before the next pass, which forces a different scenario
      // on the same harness.
      await e2e.scenario(scenario, null);
      await error.getByRole('button', { name: 'Try Again' }).click();
      await page.locator(`[data-testid="md-tab-${tab}"] ${ready}`).first().waitFor();
      // Loaded content and the error must not be shown together, so the error is counted after the
      // content has appeared.
      expect(await error.count()).toBe(0);
    }
  });

  it("after a city change the specifications tab's variant chooser shows the new city's price", async () => {
    const page = await e2e.newPage();
    await page.goto(
      e2e.url(
        '/e2e/fixtures/model_page.html?brand=marlow&model=swiftline&name=Swiftline&route=model_detail_specs',
      ),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    const selector = page.getByTestId('specs-variant-selector');
    await selector.waitFor();
    // Pune: 5.99 Lakh ex-showroom is 6.89 Lakh on the road; Mumbai 6.95 Lakh.
    expect(await selector.textContent()).toContain('6.89 Lakh');
    // The city changes while the tab is open, so the price has to follow without the page being
    // opened again.
    await page.evaluate(() =>
      (window as unknown as { demoSetCity: (c: object) => void }).demoSetCity({
        city: 'Mumbai',
        citySlug: 'mumbai',
        cityId: '201',
        regionId: '7',
      }),
    );
    // The selector is already on the page with the old price, so waiting for the element would
    // return at once; its text is polled until 6.95 replaces 6.89.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="specs-variant-selector"]')?.textContent?.includes('6.95 Lakh'),
    );
    // The city change must alter the price and leave the chosen variant as it was.
    expect(await selector.textContent()).toContain('LXi');
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("a card's report link opens the report form on that card's section, offering every section of the answer and its rows", async () => {
    const page = await e2e.newPage();
    await page.goto(
      e2e.url(
        '/e2e/fixtures/model_page.html?brand=marlow&model=swiftline&name=Swiftline&route=model_detail_specs',
      ),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    // The answer's first section has no rows: the first card is its second section, open and with the report link.
    const first = page.locator('[data-tab="specsAndFeatures"] [data-vl-part="specs-card"]').first();
    await first.getByTestId('specs-report').click();
    await page.getByTestId('report-specs-screen').waitFor();
    const category = page.getByTestId('report-category');
    // Reads the option values in page order and drops empty ones, so a placeholder option without
    // a value doesn't count as a choice. The parameter borrows its type from the category locator,
    // which saves importing it.
    const optionsOf = (select: typeof category) =>
      select
        .locator('option')
        .evaluateAll((os) => os.map((o) => (o as HTMLOptionElement).value).filter(Boolean));
    // The form starts on the section of the card whose link was pressed, not on the first option
    // in the list.
    expect(await category.inputValue()).toBe('Engine and transmission');
    // "Overview" is offered although it has no card: the form takes its sections from the answer,
    // not from the cards on screen.
    expect(await optionsOf(category)).toEqual([
      'Overview',
      'Engine and transmission',
      'Dimensions and capacity',
      'Fuel and performance',
      'Safety',
      'Comfort and convenience',
    ]);
    // These are the rows of the preselected section, so they must be filled in without the user
    // touching the category.
    expect(await optionsOf(page.getByTestId('report-field'))).toEqual([
      'Engine',
      'Transmission',
      'Fuel type',
    ]);
    // Choosing another category must replace the rows; the exact list below would fail if any
    // engine row were left over.
    await category.selectOption('Safety');
    expect(await optionsOf(page.getByTestId('report-field'))).toEqual([
      'Air bags',
      'ABS with EBD',
      'Hill hold',
    ]);
    await page.screenshot({ path: e2e.shot('model_specs_report_form') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("the variant's specifications page opens on its features tab, with the dealer lead in its second card and the bottom bar", async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/variant_page.html'));
    await page.getByRole('button', { name: 'Open variant specifications' }).click();
    const features = page.getByRole('tab', { name: 'FEATURES' });
    await features.waitFor();
    // The features tab must be selected without a click, although the specifications come first in
    // page order: features are page 1 and specifications page 0.
    expect(await features.getAttribute('aria-selected')).toBe('true');
    await page.getByTestId('vd-specs-page-1').getByText('Air bags').waitFor();
    // Exactly one lead is expected, so repeating it in other cards would fail here.
    expect(await page.getByTestId('specs-dealer-lead').count()).toBe(1);
    expect(await page.getByTestId('vd-specs-bottom-bar').textContent()).toBe('Get Offers from Dealer');
    await page.screenshot({ path: e2e.shot('variant_specs_page') });
    await page.getByRole('tab', { name: 'SPECIFICATIONS' }).click();
    await page.getByTestId('vd-specs-page-0').getByText('Engine', { exact: true }).waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("the variant's specifications page offers try-again when its load fails or brings no card, and then shows the cards", async () => {
    // A failed request and a successful answer without cards must both end at the same retry
    // button, so one body serves the two. Each pass opens a new page, which makes the forced
    // answer the first one that page gets.
    for (const scenario of ['fail', 'empty']) {
      await e2e.scenario('specs', scenario);
      const page = await e2e.newPage();
      await page.goto(e2e.url('/e2e/fixtures/variant_page.html'));
      await page.getByRole('button', { name: 'Open variant specifications' }).click();
      const retry = page.getByRole('button', { name: 'Try Again' });
      await retry.waitFor();
      // The picture is taken for the failure pass alone, as both passes would write to the same
      // name.
      if (scenario === 'fail') await page.screenshot({ path: e2e.shot('variant_specs_failed') });
      await e2e.scenario('specs', null);
      await retry.click();
      await page.getByRole('tab', { name: 'FEATURES' }).waitFor();
      await page.getByTestId('vd-specs-page-1').getByText('Air bags').waitFor();
    }
  });

  it('the reviews tab shows the summary with its chips, and a chip opens the review listing', async () => {
    const page = await e2e.newPage();
    await page.goto(
      e2e.url('/e2e/fixtures/model_page.html?brand=kiro&model=sorel&name=Sorel&route=model_detail_reviews'),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    const tab = page.getByTestId('md-tab-reviews');
    // The chips mark the summary as drawn; the review count below would otherwise be read too
    // early.
    await tab.locator('[data-testid="md-review-chips"]').waitFor();
    expect(await tab.getByTestId('md-review-item').count()).toBeGreaterThan(0);
    await tab.locator('[data-vl-part="md-pros-cons"]').waitFor();
    await page.screenshot({ path: e2e.shot('model_reviews_tab') });
    // The pattern is tied to the whole text, so "Mileage (12)" matches whatever the number is,
    // while a review that merely mentions mileage does not.
    await tab.getByText(/^Mileage \(\d+\)$/).click();
    // The listing is recognised by the reviews tab no longer being visible. The condition holds
    // both when the tab is covered but still mounted and when it has been removed, because a
    // missing element gives undefined.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="md-tab-reviews"]')?.checkVisibility(),
    );
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("the reviews tab gives the header's count and shows the reviews of a model whose page has nothing else optional", async () => {
    const page = await e2e.newPage();
    await page.goto(
      e2e.url(
        '/e2e/fixtures/model_page.html?brand=marlow&model=swiftline&name=Swiftline&route=model_detail_reviews',
      ),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    const tab = page.getByTestId('md-tab-reviews');
    // The same 30 must appear in three places. The texts don't stand in for one another: "30 user
    // reviews" doesn't contain "30 reviews", so each wait checks its own spot.
    await tab.getByText('30 reviews').first().waitFor();
    await tab.getByText('30 user reviews').waitFor();
    await tab.getByText('All (30)').waitFor();
    expect(await tab.getByTestId('md-review-item').count()).toBeGreaterThan(0);
    await page.screenshot({ path: e2e.shot('model_reviews_tab_counts') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the offers tab lists the variant offers and, under their own heading, the variant offer that has ended', async () => {
    const page = await e2e.newPage();
    await page.goto(
      e2e.url(
        '/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E&route=model_detail_offers',
      ),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    const tab = page.getByTestId('md-tab-offer');
    // The heading for ended offers shows that the list is drawn, which the count on the next line
    // relies on.
    await tab.getByText('Recently expired offers').waitFor();
    expect(await tab.getByText('Variant offers').count()).toBe(1);
    // Its information block is the one every tab shows: the price for the city and the main lead.
    const info = tab.locator('[data-vl-part="md-overview-info"]');
    // Only the form of the price is fixed: a rupee sign, a space, digits and two decimals, as in
    // "₹ 12.45". The amount can change with the demo data.
    expect(await info.textContent()).toMatch(/₹ \d+\.\d{2}/);
    expect(await info.getByTestId('md-lead-row').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('model_offers_tab_info') });
    await tab.getByText('Recently expired offers').scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('model_offers_tab') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
