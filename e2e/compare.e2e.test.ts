/*
 * Exercises the comparison page through a fixture whose buttons open it with different sets of
 * cars. The first test walks one comparison through filtering, scrolling and changing variants, so
 * its steps build on each other. The second measures the four-column layout on a narrow screen,
 * and the third covers removal, links and recovery from a server error. Reads such as
 * allTextContents() and count() do not wait, so a waitFor on something new on the page comes
 * before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';

describe('the comparison page in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('compares two cars: hides common features, follows the columns with a sticky header and swaps a variant', async () => {
    const page = await e2e.newPage({ width: 360 });
    await page.goto(e2e.url('/e2e/fixtures/compare.html'));
    await page.getByRole('button', { name: 'Compare two cars' }).click();
    const columns = page.getByTestId('compare-columns');
    await columns.waitFor();
    // Badges stand between neighbours: two cars give one, and the three cars of the sponsored
    // comparison further down give two.
    expect(await page.locator('[data-vl-part="vs-badge"]').count()).toBe(1);
    expect(await page.locator('[data-vl-part="compare-model-name"]').allTextContents()).toEqual([
      'Marlow Swiftline',
      'Marlow Terrano Crest',
    ]);
    await page.screenshot({ path: e2e.shot('compare_columns') });

    // the switch hides the rows the server marks common, and the all-common safety group
    const groups = () =>
      page
        .locator('[data-vl-part="spec-group"]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-group')));
    // The full list before the switch is the baseline; without it, the shorter list below would
    // not prove that anything was hidden.
    expect(await groups()).toEqual(['overview', 'safety', 'engine', 'dimensions']);
    expect(await page.locator('[data-vl-part="spec-row"][data-slug="user-rating"]').count()).toBe(1);
    await page.getByText('Hide common features').click();
    expect(await groups()).toEqual(['overview', 'engine', 'dimensions']);

    // scrolled away, the columns come back as a sticky header
    const body = page.locator('[data-testid="compare-detail-screen"] [data-vl-part="body"]');
    // The page's body element is what scrolls here, not the window, so the scroll is applied to it
    // directly.
    await body.evaluate((el) => el.scrollBy(0, 1500));
    const sticky = page.getByTestId('compare-sticky-header');
    await sticky.waitFor();
    await page.screenshot({ path: e2e.shot('compare_sticky_header') });
    await body.evaluate((el) => el.scrollTo(0, 0));
    // Detached asks for the header to leave the document; merely being hidden would not satisfy
    // it.
    await sticky.waitFor({ state: 'detached' });

    // another variant for the first car, through the picker
    await page.getByRole('button', { name: 'change LXi' }).click();
    // The picker opens on the model of the car being changed, so a variant can be chosen at once,
    // without going through brand and model.
    await page.getByRole('heading', { name: 'Marlow Swiftline' }).waitFor();
    await page.getByRole('button', { name: 'ZXi CNG' }).click();
    // The new name in a column shows that the swap has arrived. Only then is the whole list read,
    // to prove that the second car kept its variant.
    await page.locator('[data-vl-part="compare-variant-name"]', { hasText: 'ZXi CNG' }).waitFor();
    expect(await page.locator('[data-vl-part="compare-variant-name"]').allTextContents()).toEqual([
      'ZXi CNG',
      'Sigma',
    ]);
    // still hidden after the refetch
    expect(await groups()).toEqual(['overview', 'engine', 'dimensions']);

    // choosing a variant already compared says so and sends nothing
    await page.getByRole('button', { name: 'change Sigma' }).click();
    await page.getByRole('heading', { name: 'Marlow Terrano Crest' }).waitFor();
    // Text matching ignores case and accepts parts of a text by default; exact limits it to this
    // label. From here the picker goes back to the brand, to choose for the second car the same
    // Swiftline ZXi CNG that the first column now holds.
    await page.getByText('BRAND', { exact: true }).click();
    await page.getByRole('button', { name: 'Marlow' }).click();
    await page.getByRole('button', { name: 'Swiftline' }).click();
    await page.getByRole('button', { name: 'ZXi CNG' }).click();
    await page.getByText('This variant is already selected').waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('four cars at 360 px: readable columns that scroll sideways together, amounts unbroken, values under their columns', async () => {
    const page = await e2e.newPage({ width: 360 });
    await page.goto(e2e.url('/e2e/fixtures/compare.html'));
    await page.getByRole('button', { name: 'Compare four cars' }).click();
    // Index 3 is the fourth car, so all columns are there before anything is measured.
    await page.locator('[data-vl-part="compare-model-name"]').nth(3).waitFor();
    await page.locator('[data-vl-part="spec-row"]').first().waitFor();
    await page.screenshot({ path: e2e.shot('compare_four_cars') });
    // The page itself never scrolls sideways; its strips do.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    // Counts the lines of each text by the distinct tops of its rectangles, and calls it clipped
    // when the content is wider than its box. Both widths are whole numbers, so one pixel of
    // rounding is allowed: 81 in a box of 80 passes, 82 does not.
    const lines = (part: string) =>
      page.locator(`[data-vl-part="${part}"]`).evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          const rows = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return { text: el.textContent, rows: rows.size, clipped: el.scrollWidth > el.clientWidth + 1 };
        }),
      );
    for (const part of ['compare-price', 'compare-price-kind']) {
      const shown = await lines(part);
      // Guards the loop below, which would pass on an empty list if the part were missing.
      expect(shown).toHaveLength(4);
      for (const p of shown) expect(p, `${part} ${p.text}`).toMatchObject({ rows: 1, clipped: false });
    }

    // Each value starts where its column starts, before and after a sideways scroll of any strip.
    const lefts = () =>
      page.evaluate(() => {
        // Rounded to whole pixels, so that 120.2 and 120.4 count as the same start.
        const x = (el: Element) => Math.round(el.getBoundingClientRect().left);
        return {
          columns: [...document.querySelectorAll('[data-vl-part="compare-column-details"]')].map(x),
          values: [...document.querySelectorAll('[data-vl-part="spec-row"]')]
            .slice(0, 3)
            .map((row) => [...row.querySelectorAll('[data-vl-part$="-cell"]')].map(x)),
        };
      });
    const before = await lefts();
    // Comparing whole arrays also demands one cell for each column, so a row with a missing value
    // fails even if the others line up.
    for (const row of before.values) expect(row).toEqual(before.columns);
    // Scrolls a strip inside a specification group, while the wait below watches the strip of the
    // cards at the top: it passes only if the movement is carried over.
    await page
      .locator('[data-vl-part="spec-group"] [data-vl-part="column-strip"]')
      .first()
      .evaluate((strip) => (strip.scrollLeft = 200));
    // The other strips follow by way of scroll handling, which runs after the assignment, so the
    // positions cannot be read straight away. The threshold of 150 leaves some slack below the 200
    // that was set.
    await page.waitForFunction(() => {
      const card = document.querySelector('[data-testid="compare-columns"] [data-vl-part="column-strip"]');
      return card !== null && card.scrollLeft > 150;
    });
    const after = await lefts();
    // Proves that the columns really moved: one that started at 100 must now start left of -50.
    // Otherwise the alignment check below could be repeating the unscrolled layout.
    expect(after.columns[0]).toBeLessThan(before.columns[0] - 150);
    for (const row of after.values) expect(row).toEqual(after.columns);
    await page.screenshot({ path: e2e.shot('compare_four_cars_scrolled') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('removes a sponsored vehicle, opens a comparison link, and recovers from a failure', async () => {
    const page = await e2e.newPage({ width: 360 });
    await page.goto(e2e.url('/e2e/fixtures/compare.html'));
    await page.getByRole('button', { name: 'Compare with a sponsor' }).click();
    await page.getByTestId('compare-columns').waitFor();
    expect(await page.locator('[data-vl-part="compare-model-name"]').allTextContents()).toEqual([
      'Marlow Swiftline',
      'Arvane Orbis',
      'Kiro Sorel',
    ]);
    expect(await page.locator('[data-vl-part="vs-badge"]').count()).toBe(2);
    await page.screenshot({ path: e2e.shot('compare_sponsored') });
    // A click needs a single match, so this also fails if more than one column offers removal.
    await page.getByRole('button', { name: 'Remove' }).click();
    // Waits for the third name to go, since the list read next does not wait by itself.
    await page.locator('[data-vl-part="compare-model-name"]').nth(2).waitFor({ state: 'detached' });
    expect(await page.locator('[data-vl-part="compare-model-name"]').allTextContents()).toEqual([
      'Marlow Swiftline',
      'Arvane Orbis',
    ]);
    // Back to the fixture page, whose buttons start the next comparison.
    await page.goBack();

    await page.getByRole('button', { name: 'Open a comparison link' }).click();
    await page.locator('[data-vl-part="compare-column-lead"]', { hasText: 'DISCONTINUED' }).waitFor();
    expect(await page.locator('[data-vl-part="compare-model-name"]').allTextContents()).toEqual([
      'Marlow Swiftline',
      'Marlow Breeze',
    ]);
    await page.screenshot({ path: e2e.shot('compare_link_discontinued') });
    await page.goBack();

    await e2e.scenario('compare', 'fail');
    await page.getByRole('button', { name: 'Compare two cars' }).click();
    await page.getByTestId('error-message').waitFor();
    // Cleared before the retry, which would otherwise meet the same failure.
    await e2e.scenario('compare', null);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('compare-columns').waitFor();
    // The browser logs the failed request itself, so messages containing 500 are expected here and
    // left out; any other error still fails the test.
    expect(e2e.consoleErrors(page).filter((e) => !e.includes('500'))).toEqual([]);
  });
});
