/*
 * Drives the overlays of the app as a user would and checks that each gives way to a tap, a swipe
 * or the back button without leaving the page beneath. The tests share one started environment,
 * but each opens a page of its own. The sheet tests begin from a home where the rating prompt is
 * already answered, so it cannot cover what they tap. The prompt's own test leaves it unanswered
 * and steers the page's clock instead, and the snackbar test works on a fixture page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The first start offers sign-in; the next one goes home. The rating prompt is marked as answered. */
async function startAtHome(e2e: E2E, page: Page): Promise<void> {
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  await page.reload();
  await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
}

/** Scrolls the home past the entry tiles, so the bottom bar shows, and opens the "more" sheet from it. */
async function openMoreSheet(page: Page) {
  const list = page.locator('[data-vl-part="smart-list"]');
  // The position is absolute, so calling this again on a list that is already scrolled leaves it
  // in the same place. That matters because one test opens the sheet three times in a row.
  await list.evaluate((el) => el.scrollTo(0, 700));
  const bar = page.getByTestId('home-bottom-bar');
  await bar.waitFor();
  await bar.getByText('MORE').click();
  const sheet = page.getByRole('dialog', { name: 'Explore More' });
  await sheet.waitFor();
  // The sheet has slid up when its top stops moving.
  await expect
    .poll(async () => {
      // Two readings 50 ms apart must agree: tops of 400 and then 360 mean the sheet is still
      // sliding, and the poll tries again. Callers that measure the sheet for a swipe rely on it
      // being at rest.
      const a = (await sheet.boundingBox())?.y;
      await page.waitForTimeout(50);
      return a === (await sheet.boundingBox())?.y;
    })
    .toBe(true);
  return sheet;
}

describe('overlays: sheets, the drawer and dialogs let the user out', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // The optional call covers a failed start, where e2e was never assigned and a plain call would
  // add a second error to the first.
  afterAll(() => e2e?.close());

  it('the "more" sheet closes on a tap outside, a swipe down and back; back closes the drawer; the app stays', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    const home = page.getByTestId('home-screen');

    let sheet = await openMoreSheet(page);
    await page.screenshot({ path: e2e.shot('overlays_more_sheet') });
    await page.mouse.click(180, 80); // the scrim above the sheet
    await sheet.waitFor({ state: 'detached' });

    sheet = await openMoreSheet(page);
    const box = (await sheet.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 30);
    await page.mouse.down();
    // Thirteen moves of 20 px take the pointer 260 px down from a point 30 px below the sheet's
    // top. The steps give the sheet a continuous drag to follow before the release, not a single
    // jump.
    for (let dy = 20; dy <= 260; dy += 20) await page.mouse.move(box.x + box.width / 2, box.y + 30 + dy);
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });

    sheet = await openMoreSheet(page);
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    // An unchanged address together with a visible home shows that the back press was spent on the
    // sheet and did not leave the app.
    expect(page.url()).toBe(e2e.url('/'));
    await home.waitFor();

    await page.getByRole('button', { name: 'open menu' }).click();
    const drawer = page.locator('[data-vl-part="drawer"]');
    await drawer.waitFor();
    await page.getByTestId('menu-entries').waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    expect(page.url()).toBe(e2e.url('/'));
    await home.waitFor();
    await page.screenshot({ path: e2e.shot('overlays_after_backs') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('"Loan EMI" opens the picker over the sheet; back returns to the sheet, and the next back closes it', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    const sheet = await openMoreSheet(page);
    await sheet.getByRole('button', { name: 'Loan EMI' }).click();
    const search = page.getByRole('searchbox');
    await search.waitFor();
    // The sheet is only hidden while the picker is open, not removed. This is why the wait after
    // the first back is for "visible", and only the second back expects "detached".
    await expect.poll(() => sheet.isVisible()).toBe(false);
    // Taps reach the picker: a brand tap opens its models.
    await search.fill('Mar');
    await page.getByRole('button', { name: 'Marlow' }).click();
    await page.getByText('Marlow Cars').waitFor();
    await page.screenshot({ path: e2e.shot('overlays_emi_picker') });

    // One back press has to leave both the brand's models and the picker, since the sheet is
    // expected right after it.
    await page.goBack();
    await page.getByText('Marlow Cars').waitFor({ state: 'detached' });
    await sheet.waitFor({ state: 'visible' });
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    expect(page.url()).toBe(e2e.url('/'));
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the rating prompt waits while another page covers the home, shows when the user comes back, and once a run', async () => {
    const page = await e2e.newPage();
    // A Saturday, one of the demo's rating days; the reload below is the day's second start.
    await page.clock.install({ time: new Date('2027-01-02T10:00:00') });
    // startAtHome is not used here because it marks the prompt as answered, and this test needs it
    // still to be due.
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await page.reload();
    await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
    // Time stands still while a page is opened over the home, so its three seconds cannot run out before that.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
    const dialog = page.getByTestId('rating-dialog');
    expect(await dialog.count()).toBe(0);
    await page.getByTestId('home-search-row').getByRole('button').first().click();
    await page.getByTestId('search-screen').waitFor();
    await page.clock.resume();
    // Four seconds go beyond the prompt's three, so its wait has run out while the search screen
    // is on top. The zero count that follows therefore shows the prompt being held back, not
    // merely being early.
    await page.clock.runFor(4_000);
    expect(await dialog.count()).toBe(0);
    await page.screenshot({ path: e2e.shot('overlays_no_prompt_over_search') });

    await page.goBack();
    await dialog.waitFor();
    await page.screenshot({ path: e2e.shot('overlays_prompt_on_home') });
    await dialog.getByRole('button', { name: 'close' }).click();
    await dialog.waitFor({ state: 'detached' });

    // A new home in the same run (after a language change) does not ask again.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('menu-language').selectOption('hi');
    // The Hindi label of the menu button shows that the home has been drawn again in the new
    // language. Running the clock before that could spend the four seconds on the old home.
    await page.getByRole('button', { name: 'मेन्यू खोलें' }).waitFor({ timeout: 15_000 });
    await page.clock.runFor(4_000);
    expect(await dialog.count()).toBe(0);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a snackbar sits above the page\'s bottom bar: "Thanks for voting!" leaves PREVIOUS and NEXT tappable', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/user_reviews.html'));
    await page.getByRole('button', { name: 'Open Swiftline reviews' }).click();
    await page.locator('[data-vl-part="user-review"]').first().click();
    // The locator is resolved anew at each use, so after NEXT it points to the review page that is
    // then on show. The title is read beforehand to have something to compare with.
    const shown = page.locator('[data-vl-part="review-pager-page"][aria-hidden="false"]');
    await shown.locator('[data-vl-part="review-text"]').first().waitFor();
    const title = await shown.locator('h2').first().textContent();
    await shown.locator('[data-vl-part="vote-helpful"]').click();
    const snackbar = page.locator('[data-vl-part="snackbar"]', { hasText: 'Thanks for voting!' });
    await snackbar.waitFor();
    const bar = (await page.locator('[data-vl-part="review-pager-bar"]').boundingBox())!;
    // The snackbar's lower edge is its top plus its height, and it is polled because it may still
    // be moving. Half a pixel is allowed for rounding: with the bar at 680, an edge at 680.5
    // passes.
    await expect
      .poll(async () => (await snackbar.boundingBox())!.y + (await snackbar.boundingBox())!.height)
      .toBeLessThanOrEqual(bar.y + 0.5);
    await page.screenshot({ path: e2e.shot('overlays_snackbar_above_bar') });
    // NEXT takes the tap while the snackbar is up
    await page.getByRole('button', { name: 'NEXT' }).click();
    await expect.poll(() => shown.locator('h2').first().textContent()).not.toBe(title);
    // Still seeing the snackbar after the review has changed proves that the tap on NEXT went
    // through beside it, not after it had gone.
    expect(await snackbar.isVisible()).toBe(true);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
