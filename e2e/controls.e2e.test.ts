/*
 * Drives one controls page in a real browser and checks its layout, HTML content, overlays and
 * calendar. The page is loaded once and shared, so the tests run in order and each meets what the
 * one before it left: overlays have to be closed again before the next test taps. The 404 listener
 * fills a list from the first load on, which a later test compares as a whole.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

describe('shared controls at phone width', () => {
  let e2e: E2E;
  let page: Page;
  const notFound: string[] = [];
  beforeAll(async () => {
    e2e = await startE2E();
    page = await e2e.newPage({ width: 360, height: 740 });
    // Listening starts before `goto`, or the answers of the first load would be missed. Only the
    // path is kept, without host or query.
    page.on('response', (r) => {
      if (r.status() === 404) notFound.push(new URL(r.url()).pathname);
    });
    await page.goto(e2e.url('/e2e/fixtures/controls.html'));
    await page.getByTestId('controls').waitFor();
    await page.getByText('Change city', { exact: true }).first().waitFor();
    // Text changes width when a web font replaces its fallback, so measuring and screenshots wait
    // for the fonts.
    await page.evaluate(() => document.fonts.ready);
  });
  // If the start fails, `e2e` is still undefined here; `?.` keeps that first error from being
  // joined by a second one.
  afterAll(() => e2e?.close());

  it('draws every control inside 360 px and takes a screenshot', async () => {
    await page.getByText('full review').waitFor();
    // One pixel is allowed for rounding: a right edge at 360.6 passes, one at 361.5 is reported.
    // Content of the horizontal scrollers may reach past the edge and is left out. The start of
    // each element's HTML is returned so that a failure shows which one it was.
    const overflow = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="controls"] *')]
        .filter(
          (el) => el.getBoundingClientRect().right > 361 && !el.closest('.vl-hscroll, .vl-shimmer-hscroll'),
        )
        .map((el) => el.outerHTML.slice(0, 80)),
    );
    expect(overflow).toEqual([]);
    await page.screenshot({ path: e2e.shot('controls_top') });
    await page.getByTestId('html').scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('controls_middle') });
    await page.getByTestId('shimmer').scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('controls_bottom') });
    // Accepts 00:30 and 00:20 to 00:29, so the steps before this line must not take the timer
    // below 20 seconds.
    expect(await page.getByRole('timer').textContent()).toMatch(/^00:(30|2\d)$/);
  });

  it('runs no script from HTML content and sends link taps to the deep-link manager', async () => {
    await page.getByText('full review').click();
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // The whole list is compared: a tap reported twice would fail as well as one not reported.
    expect(await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)).toEqual([
      'https://www.velantra.example/zorvik/review',
    ]);
    expect(page.url()).toContain('/e2e/fixtures/controls.html');
  });

  it('draws dashes 1 long with gaps 3 long, a failed image falls back, and the shimmer sweeps', async () => {
    expect(await page.locator('[data-testid="dotted"] path').getAttribute('stroke-dasharray')).toBe('1 3');
    await page.locator('[data-testid="image-failed"] [data-image="no_image.png"]').waitFor();
    // a broken picture inside HTML content shows the same fallback, not the browser's broken-image glyph
    await page
      .locator(
        '[data-testid="html"] [data-vl-part="remote-image"][data-phase="failed"] [data-image="no_image.png"]',
      )
      .waitFor({ timeout: 5000 });
    // `count()` does not wait, so this relies on the fallback having been awaited just above.
    expect(await page.locator('[data-testid="html"] img').count()).toBe(0);
    const animations = await page
      .locator('[data-vl-part="shimmer-shape"]')
      .first()
      .evaluate((el) => el.getAnimations().map((a) => (a as CSSAnimation).animationName));
    expect(animations).toEqual(['vl-shimmer-sweep']);
  });

  it('the disabled button does nothing; the OK alert closes through its action; the snackbar slides in', async () => {
    // `force` skips Playwright's wait for an enabled element; without it the click would time out
    // on this button.
    await page.getByText('Disabled', { exact: true }).first().click({ force: true });
    expect(await page.locator('[data-vl-part="snackbar"]').count()).toBe(0);
    await page.getByText('OK alert').click();
    await page.getByRole('alertdialog').waitFor();
    await page.screenshot({ path: e2e.shot('controls_alert') });
    await page.getByRole('alertdialog').getByText('OK').click();
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    await page.getByText('Snackbar', { exact: true }).click();
    await page.locator('[data-vl-part="snackbar"]').waitFor();
    // Gives the slide-in time to end, so that the screenshot shows the snackbar at rest.
    await page.waitForTimeout(1100);
    await page.screenshot({ path: e2e.shot('controls_snackbar') });
    // The one missing file is the picture that is meant to fail; the browser logs its 404.
    expect(notFound).toEqual(['/e2e/missing-image.jpg']);
    expect(e2e.consoleErrors(page).filter((m) => !m.includes('status of 404'))).toEqual([]);
  });

  it('a back press closes the bottom sheet after its animation, without a result; a scrim tap does not', async () => {
    await page.getByText('Sheet', { exact: true }).click();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor();
    await page.mouse.click(180, 60); // the scrim
    // A close started by the tap would need time to show; checking at once would pass even if the
    // sheet were on its way out.
    await page.waitForTimeout(300);
    expect(await sheet.count()).toBe(1);
    await page.screenshot({ path: e2e.shot('controls_sheet') });
    await page.keyboard.press('Escape');
    expect(await sheet.count()).toBe(1); // still sliding away
    // The sheet has to outlive the key press and be gone by the time its result text shows, hence
    // a count on either side of this wait.
    await page.getByText('Sheet closed: back').waitFor();
    expect(await sheet.count()).toBe(0);
  });

  it('the calendar asks for a start day with no day after today', async () => {
    await page.getByRole('button', { name: 'Select dates' }).click();
    const picker = page.locator('[data-vl-part="date-picker"]');
    await picker.waitFor();
    const today = new Date().getDate();
    // Day 0 of the next month is the last day of this one: in April (month 3) it is day 0 of month
    // 4, the 30th. In December month 12 rolls over to January, which gives the 31st.
    const last = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
    expect(await picker.locator(`button[data-day="${today}"]`).isDisabled()).toBe(false);
    // On the last day of the month there is no button for `today + 1` to look at: with 30 days,
    // the 29th checks day 30 and the 30th skips this.
    if (today < last) expect(await picker.locator(`button[data-day="${today + 1}"]`).isDisabled()).toBe(true);
    await page.screenshot({ path: e2e.shot('controls_date_picker') });
    await picker.getByText('Cancel').click();
    expect(await picker.count()).toBe(0);
  });
});
