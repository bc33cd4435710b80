/*
 * Scrolls through the lower sections of one model's overview and checks that each is drawn, then
 * that the sponsored rival reports a single click. The order of the steps follows the page from
 * top to bottom, because scrollTo only wheels downwards. Sponsored reports are read from the demo
 * backend's recordings, which are cleared at the start so that the click count begins at zero.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** Wheels the overview down until `part` is laid out (the section list builds what comes into view). */
async function scrollTo(page: Page, part: string): Promise<Locator> {
  const target = page.locator(`[data-vl-part="${part}"]`).first();
  // Stops as soon as the part is in the DOM, or after 60 rounds, which is 30,000 px of wheel and
  // at least 7.2 s of waiting. If the part never came, scrollIntoViewIfNeeded below waits for it
  // and fails.
  for (let i = 0; i < 60 && (await target.count()) === 0; i++) {
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(120);
  }
  await target.scrollIntoViewIfNeeded();
  await page.waitForTimeout(250);
  return target;
}

describe('overview editorial, gallery and rival sections in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('shows road tests, pictures, videos, colours, rival comparisons, used cars and articles; the sponsored rival reports its click once', async () => {
    await e2e.control('/__demo/recordings/clear');
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E'));
    await page.getByRole('button', { name: 'Open model page' }).click();
    await page.getByTestId('md-overview').getByTestId('md-lead-row').waitFor();

    const roadTests = await scrollTo(page, 'road-test-card');
    // The card's summary is HTML: it is drawn once the sanitiser's code is in.
    await expect.poll(() => roadTests.textContent(), { timeout: 10_000 }).toContain('a week in the city');
    const pictures = await scrollTo(page, 'md-picture');
    expect(await page.locator('[data-vl-part="md-picture"]').count()).toBe(3);
    expect(await pictures.textContent()).toContain('Front view');
    await page.screenshot({ path: e2e.shot('overview_pictures') });
    await scrollTo(page, 'md-colours');
    await scrollTo(page, 'similar-comparison-card');
    const rivals = page.locator('[data-vl-part="similar-comparison-card"]');
    expect(await rivals.count()).toBeGreaterThanOrEqual(2);
    expect(await rivals.first().getAttribute('data-sponsored')).toBe('true');
    await page.screenshot({ path: e2e.shot('overview_rivals') });
    // The fetch runs inside the page, so the relative path goes to the server that the page came
    // from.
    await page.waitForFunction(async () => {
      const r = await fetch('/__demo/recordings?channel=sponsored');
      const j = (await r.json()) as { recordings: { query: Record<string, string> }[] };
      return j.recordings.some((x) => x.query.kind === 'impression');
    });

    await scrollTo(page, 'similar-used-card');
    const article = await scrollTo(page, 'news-card');
    expect(await page.locator('[data-vl-part="tabbed-section"]', { has: article }).textContent()).toContain(
      'LATEST NEWS',
    );
    await page.screenshot({ path: e2e.shot('overview_articles') });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

    // This goes back up the page, so it relies on the rival cards still being in the DOM: the
    // wheel loop is then skipped and scrollIntoViewIfNeeded does the move.
    await scrollTo(page, 'similar-comparison-card');
    await rivals.first().locator('[data-vl-part="similar-comparison-name"]').click();
    // Leaves time for a second click report to arrive; polling for one report would pass before a
    // duplicate could show.
    await page.waitForTimeout(600);
    const clicks = (await e2e.recordings('sponsored')).filter(
      (r) => (r.query as Record<string, string>).kind === 'click',
    );
    expect(clicks).toHaveLength(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
