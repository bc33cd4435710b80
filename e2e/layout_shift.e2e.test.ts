/*
 * Measures how much a page moves while its content arrives, using the browser's own layout-shift
 * entries. An init script installs the observer before the app's scripts run and gathers the
 * shifts on window, where each test reads them back at the end. The model page is first held at
 * its skeleton by keeping one request back, then released; the comparison is simply opened and
 * given time to settle. Both tests want no shift of the part they watch and a small total.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import { holdRequests } from './held_requests';
import { returningUser } from './returning_user';

interface Shift {
  value: number;
  parts: string[];
}

/** Keeps the page's layout shifts and what moved in each. */
function watchShifts(): void {
  // Init scripts are sent to the page as source text, so this function can't use any value from
  // the module around it; the Shift type is gone by then and does no harm.
  const w = window as unknown as { shifts: Shift[] };
  w.shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      value: number;
      sources?: { node?: Node | null }[];
    })[])
      w.shifts.push({
        value: e.value,
        parts: (e.sources ?? []).map((s) =>
          s.node instanceof Element ? (s.node.getAttribute('data-vl-part') ?? s.node.tagName) : '#text',
        ),
      });
  }).observe({ type: 'layout-shift', buffered: true });
}

describe('the model page does not move when its content arrives', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('opened by its address, its body stays where the skeleton had it (the bar is part of both)', async () => {
    const page = await e2e.newPage();
    await page.addInitScript(returningUser);
    await page.addInitScript(watchShifts);
    // The hold must be in place before the navigation, or the overview could be answered before
    // the skeleton is checked.
    const overview = await holdRequests(page, '**/api/v3/model/pwamodeloverview**');
    await page.goto(e2e.url('/marlow/swiftline'));
    const skeleton = page.locator('[data-testid="model-detail-shimmer"]');
    await skeleton.waitFor();
    // The skeleton offers back and shows the model's name in its bar.
    await expect(skeleton.getByRole('button', { name: /back/i }).isVisible()).resolves.toBe(true);
    await expect(skeleton.getByText('Swiftline').first().isVisible()).resolves.toBe(true);
    await page.screenshot({ path: 'test-results/model_page_skeleton_360.png' });
    overview.open();
    await page
      .locator(
        'section[data-route="model_detail"] [data-vl-part="md-tab-pages"] [data-vl-part="section-title"]',
      )
      .first()
      .waitFor();
    await page.waitForTimeout(500);
    const shifts = await page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts);
    // Two separate checks: the body area may not appear in any shift, and all shifts together,
    // whatever moved, must stay below 0.01. Two shifts of 0.006 would pass one by one but fail as
    // 0.012.
    expect(shifts.filter((s) => s.parts.includes('body-area'))).toEqual([]);
    expect(shifts.reduce((n, s) => n + s.value, 0)).toBeLessThan(0.01);
    await page.screenshot({ path: 'test-results/model_page_drawn_360.png' });
  });
});

describe('the comparison does not move when its specifications arrive', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('opened by its address, its groups are drawn where they stay (the first one open from its first frame)', async () => {
    const page = await e2e.newPage();
    await page.addInitScript(returningUser);
    await page.addInitScript(watchShifts);
    await page.goto(e2e.url('/compare/kiro-sorel-vs-tovana-nexa-glide'));
    await page.locator('[data-vl-part="spec-group"][data-expanded="true"]').first().waitFor();
    // The frames after the groups came (their first one's opening included).
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 300)))),
    );
    // Read only after two animation frames and 300 ms, so that shifts caused by the first group's
    // opening are already recorded.
    const shifts = await page.evaluate(() => (window as unknown as { shifts: Shift[] }).shifts);
    expect(shifts.filter((s) => s.parts.includes('spec-group'))).toEqual([]);
    expect(shifts.reduce((n, s) => n + s.value, 0)).toBeLessThan(0.01);
    await page.screenshot({ path: 'test-results/compare_by_address_360.png' });
  });
});
