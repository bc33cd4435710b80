/*
 * Follows two ways from a model page into a comparison: a variant row's compare link with a
 * suggested rival, and the compare tab's add card with the vehicle picker. Both begin at the same
 * model through a helper that differs only by route, and both end by reading the column names of
 * the comparison. The order of those names is part of the check, as the vehicle the user started
 * from must come first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/**
 * Returns right after the click without waiting for a tab, because each route opens a different
 * one; the caller waits for its own.
 */
async function openModelPage(e2e: E2E, route: string): Promise<Page> {
  const page = await e2e.newPage();
  await page.goto(e2e.url(`/e2e/fixtures/model_page.html?brand=kiro&model=sorel&name=Sorel&route=${route}`));
  await page.getByRole('button', { name: 'Open model page' }).click();
  return page;
}

/**
 * The names come back in page order, so comparing the whole list also checks which vehicle is on
 * the left.
 */
const columns = (page: Page) => page.locator('[data-vl-part="compare-variant-name"]');

describe('model page variants and compare tabs in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it("variants tab → another fuel → a row's compare link → a suggestion → the comparison, the row first", async () => {
    const page = await openModelPage(e2e, 'model_detail_variant');
    const tab = page.getByTestId('md-tab-variant');
    await tab.waitFor();
    const fuels = tab.locator('[data-vl-part="md-fuel-tabs"] [role="tab"]');
    expect(await fuels.allTextContents()).toEqual(['Petrol (1)', 'Diesel (1)']);
    await page.screenshot({ path: e2e.shot('model_variants_tab') });
    await fuels.nth(1).click();
    const row = page.locator('[data-vl-part="md-variant-row"]');
    // Waiting for the diesel variant and then counting one row shows that the petrol row has gone
    // and was not merely joined by another.
    await row.filter({ hasText: 'GTX Plus' }).waitFor();
    expect(await row.count()).toBe(1);

    await row.locator('[data-vl-part="md-variant-compare"]').click();
    const sheet = page.locator('[data-vl-part="compare-sheet"]');
    await sheet.waitFor();
    const chips = sheet.locator('[data-vl-part="compare-chip"]');
    await chips.first().waitFor();
    expect(await sheet.locator('[data-vl-part="compare-vehicle"]').count()).toBe(1);
    // Matched against a whole chip text, both spaces after the dash included, so a change in the
    // label's spacing fails here.
    expect(await chips.allTextContents()).toContain('-  GTX Plus');
    const start = sheet.getByRole('button', { name: 'Start Comparison' });
    // One vehicle is not enough to compare: the button is marked disabled until the suggestion
    // below brings the count to two.
    expect(await start.getAttribute('aria-disabled')).toBe('true');
    // A rival's first variant: the Marlow Terrano Crest Sigma, an SUV like the Sorel.
    await chips.filter({ hasText: 'Sigma' }).click();
    expect(await sheet.locator('[data-vl-part="compare-vehicle"]').count()).toBe(2);
    await page.screenshot({ path: e2e.shot('model_compare_sheet') });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    await start.click();
    // The sheet must leave the page altogether, not just be hidden, before the columns are read.
    await sheet.waitFor({ state: 'detached' });
    await columns(page).first().waitFor();
    expect(await columns(page).allTextContents()).toEqual(['GTX Plus', 'Sigma']);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it("the compare tab's add card through the picker opens a two-vehicle comparison; back from the picker opens nothing", async () => {
    const page = await openModelPage(e2e, 'model_detail');
    // The overview's variant table: its rows carry their own compare link.
    const table = page.getByTestId('md-overview').getByTestId('md-variant-rows').first();
    await table.scrollIntoViewIfNeeded();
    expect(await table.locator('[data-vl-part="md-variant-compare"]').count()).toBeGreaterThan(0);
    await page.screenshot({ path: e2e.shot('model_overview_variant_table') });
    await page.getByRole('tab', { name: 'COMPARE' }).click();
    const tab = page.getByTestId('md-tab-compare');
    await tab.waitFor();
    expect(await tab.locator('[data-vl-part="similar-comparison-card"]').count()).toBeGreaterThan(0);
    // The sponsored comparison is expected in first place, ahead of the others.
    expect(
      await tab.locator('[data-vl-part="similar-comparison-card"]').first().getAttribute('data-sponsored'),
    ).toBe('true');
    // The pattern is tied to the end only, so the button's accessible name may carry other text in
    // front.
    const add = tab.getByRole('button', { name: /Add vehicles to compare$/ });
    await add.scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('model_compare_tab') });

    await add.click();
    const picker = page.getByTestId('bmv-screen');
    await picker.waitFor();
    // Leaving the picker with the browser's back button gives no choice, so no comparison may
    // open. The locators for the card and the picker are then used again, which works because they
    // are looked up afresh.
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    expect(await page.getByTestId('compare-detail-screen').count()).toBe(0);

    await add.click();
    await picker.getByRole('button', { name: 'Marlow', exact: true }).click();
    await picker.getByRole('button', { name: /^Swiftline\b/ }).click();
    // The name may go on after "LXi", for example with a price, but the lookahead refuses "LXi
    // AMT", which would otherwise match as well.
    await picker.getByRole('button', { name: /^LXi\b(?! AMT)/ }).click();
    await columns(page).first().waitFor();
    // Only the second vehicle was picked; "HTE" is supplied by the model page the comparison was
    // started from.
    expect(await columns(page).allTextContents()).toEqual(['HTE', 'LXi']);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
