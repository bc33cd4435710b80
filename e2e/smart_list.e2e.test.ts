/*
 * Drives a fixture listing in a browser while it grows, and checks that turning virtual leaves
 * what the user sees untouched and that a long list is drawn only in part. Both tests share one
 * page, and the second goes on from the list the first has already lengthened, so they must run in
 * order. `firstInView` supplies the before and after measurements that the first test compares.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('a listing growing past the virtualisation limit', () => {
  let e2e: E2E;
  let page: Page;
  beforeAll(async () => {
    e2e = await startE2E();
    page = await e2e.newPage({ width: 360, height: 740 });
    await page.goto(e2e.url('/e2e/fixtures/smart_list.html'));
    await page.getByTestId('car-0').waitFor();
  });
  afterAll(() => e2e?.close());

  /** The scroller's offset and the first card whose box reaches into the view, with where it is drawn. */
  const firstInView = () =>
    page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-vl-part="smart-list"]')!;
      const top = scroller.getBoundingClientRect().top;
      const cards = [...scroller.querySelectorAll<HTMLElement>('[data-testid^="car-"]')];
      // Sorted by drawn position, so DOM order does not matter. A card with y -40 and bottom 60 is
      // the first in view; one whose bottom is exactly 0 is not.
      const first = cards
        .map((c) => ({
          id: c.dataset.testid!,
          y: c.getBoundingClientRect().top - top,
          bottom: c.getBoundingClientRect().bottom - top,
        }))
        .sort((a, b) => a.y - b.y)
        .find((c) => c.bottom > 0)!;
      return { scrollTop: scroller.scrollTop, id: first.id, y: first.y };
    });

  it('keeps the scroller, the position, the first card in view and what was typed in it', async () => {
    await page.evaluate(() => {
      const scroller = document.querySelector<HTMLElement>('[data-vl-part="smart-list"]')!;
      // An element cannot be compared by identity from the test's side, so the reference stays on
      // `window`, where a later `evaluate` can use `===`.
      (window as unknown as { firstScroller: HTMLElement }).firstScroller = scroller;
      scroller.scrollTop = scroller.scrollHeight; // the end of the first page
    });
    const before = await firstInView();
    const id = before.id.replace('car-', '');
    await page.getByLabel(`note ${id}`).fill('call back');
    await page.evaluate(() => (window as unknown as { nextPage: (n: number) => void }).nextPage(10));
    await page.locator('[data-vl-part="smart-list"][data-virtual="true"]').waitFor({ state: 'attached' });
    // Two frames let the layout and any scroll correction after the switch finish before
    // measuring.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

    const after = await firstInView();
    expect(
      await page.evaluate(
        () =>
          document.querySelector('[data-vl-part="smart-list"]') ===
          (window as unknown as { firstScroller: HTMLElement }).firstScroller,
      ),
    ).toBe(true);
    expect(after.id).toBe(before.id);
    // Less than a pixel of drift allows for fractional layout, while a jump by a card still fails.
    expect(Math.abs(after.y - before.y)).toBeLessThan(1);
    expect(Math.abs(after.scrollTop - before.scrollTop)).toBeLessThan(1);
    expect(await page.getByLabel(`note ${id}`).inputValue()).toBe('call back');
    await page.screenshot({ path: e2e.shot('smart_list_after_next_page') });
  });

  it('scrolls on to the new end and draws only part of the longer list', async () => {
    await page.evaluate(() => (window as unknown as { nextPage: (n: number) => void }).nextPage(100));
    await page.locator('[data-vl-part="smart-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Ids count from 0, so this is the 140th card; it relies on both `nextPage` calls, 10 and then
    // 100.
    await page.getByTestId('car-139').waitFor();
    // The visible part with its overscan and at most the items kept drawn around it (`WARM_BEHIND` and
    // `WARM_AHEAD`, 36 in all), never the whole list.
    expect(await page.locator('[data-testid^="car-"]').count()).toBeLessThan(60);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
