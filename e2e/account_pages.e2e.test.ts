/*
 * Drives the account screens of the built app in a real browser, at phone width: shortlist,
 * profile editing, orders, the review landing page and the user's questions. One harness is
 * started for the whole group, and each test opens its own signed-in page from it. Demo backend
 * scenarios are set on that shared harness, so a test that sets one has to clear it again. Each
 * test ends by requiring an empty console error list.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2E, type E2E } from './harness';
import { openSignedIn } from './signed_in';

describe('account pages at 360 px', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  // The optional call covers a start-up that threw: e2e is then still undefined, and the teardown
  // must not add a second error on top of the real one.
  afterAll(() => e2e?.close());

  /** The app with a session of the demo user, past on-boarding and the rating prompt. */
  const signedIn = (accountId = 'acc-1001', mobile = '9876543210', language = 'en') =>
    openSignedIn(e2e, { accountId, mobile, language });

  it('a shortlist that could not be read says so with "try again", which loads it', async () => {
    const page = await signedIn();
    // Set only after sign-in has finished, so the failure hits the shortlist request and not the
    // steps that open the app.
    await e2e.scenario('account', 'errors');
    try {
      await page.getByRole('button', { name: 'open shortlist' }).click();
      await page.getByTestId('error-screen').waitFor({ timeout: 15_000 });
      // A failed read must not pass for an empty shortlist. The count is taken once, without
      // waiting, which works because the error screen is already up.
      expect(await page.getByText('No shortlisted vehicles').count()).toBe(0);
      await page.screenshot({ path: e2e.shot('shortlist_load_failed') });
    } finally {
      // In a finally block because the harness is shared: a failed step above would otherwise
      // leave later tests with a failing account backend. It also has to come before the tap on
      // "Try again", which would just fail once more.
      await e2e.scenario('account', null);
    }
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('shortlist-list').waitFor({ timeout: 15_000 });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it.each(['en', 'hi'])(
    "edit profile (%s): the read-only fields' labels are readable and each on one line",
    async (lang) => {
      const page = await signedIn('acc-1001', '9876543210', lang);
      await page.getByTestId('home-account').click();
      await page.getByTestId('profile-edit').click();
      const labels = page.locator('[data-vl-part="display-label"]');
      // Neither count() nor evaluateAll() waits for elements. Without this poll the list below
      // could be empty, and the loop over it would pass without checking a label.
      await expect.poll(() => labels.count()).toBe(2);
      const seen = await labels.evaluateAll((els) =>
        els.map((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          // A range over the text yields a rectangle for each piece of a line, so distinct tops
          // count the lines. Tops of 100.2 and 100.4 both round to 100 and give 1; tops of 100 and
          // 118 give 2.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          return { text: el.textContent ?? '', size: parseFloat(getComputedStyle(el).fontSize), lines };
        }),
      );
      await page.screenshot({ path: e2e.shot(`edit_profile_labels_${lang}`) });
      for (const label of seen) {
        // The second argument puts the label's text in the failure message, which tells the labels
        // apart inside the loop.
        expect(label.size, label.text).toBeGreaterThanOrEqual(12);
        expect(label.lines, label.text).toBe(1);
      }
      expect(e2e.consoleErrors(page)).toEqual([]);
    },
  );

  it('orders show their pictures; the new-car order opens its own page, not a second orders list', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: 'open orders' }).click();
    const cards = page.getByTestId('order-card');
    await expect.poll(() => cards.count(), { timeout: 25_000 }).toBe(4);
    const pictures = page.getByTestId('orders-list').locator('img');
    // An image has a naturalWidth of 0 until it has loaded, and keeps 0 if it is broken. Four
    // times true therefore means exactly four pictures, all loaded.
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)), {
        timeout: 15_000,
      })
      .toEqual([true, true, true, true]);
    await page.screenshot({ path: e2e.shot('orders_pictures') });
    await cards.first().click();
    await page.locator('[data-vl-part="webview-screen"]').waitFor({ timeout: 15_000 });
    // count() also counts hidden elements, so the list left behind the web view gives 1. An order
    // that opened the orders page again would give 2.
    expect(await page.getByTestId('orders-list').count()).toBe(1);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('bottom-bar buttons are at least 44 px tall', async () => {
    const page = await signedIn();
    // Registered before the click, because the dialog opens during it and Playwright dismisses
    // dialogs nobody listens for. The accepted text is the answer to the prompt and names the
    // route to open.
    page.once('dialog', (d) => void d.accept('write_review_screen'));
    await page.getByRole('button', { name: 'open route' }).click();
    const button = page
      .locator('[data-vl-part="bottom-bar-widget"]')
      .getByRole('button', { name: 'Write a Review' });
    await button.waitFor({ timeout: 20_000 });
    // boundingBox() gives null for an element that is not visible; the wait above is what makes
    // the non-null assertion hold.
    expect((await button.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: e2e.shot('write_review_landing_bottom_bar') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('my questions: "view more" adds the next page after a tab switch too, and is gone after the last page', async () => {
    const page = await signedIn();
    await page.getByTestId('home-account').click();
    await page.getByTestId('menu-my_qna').click();
    await page.getByTestId('my-qna').waitFor({ timeout: 15_000 });
    // Locators are looked up afresh at each use, so these two follow whichever tab's list is on
    // the page.
    const questions = page.locator('[data-testid="faq-list"] [data-testid="faq-question"]');
    const viewMore = page.getByTestId('faq-list').getByRole('button', { name: 'View more questions' });
    await viewMore.waitFor({ timeout: 15_000 });
    // Length of the first page, used below as the mark for growth and for a list that starts over.
    const first = await questions.count();
    await viewMore.click();
    await expect.poll(() => questions.count(), { timeout: 15_000 }).toBeGreaterThan(first);
    await page.getByRole('tab', { name: 'MY ANSWERS' }).click();
    await expect.poll(() => questions.count(), { timeout: 15_000 }).toBe(1);
    await page.getByRole('tab', { name: 'QUESTIONS ASKED' }).click();
    await expect.poll(() => questions.count(), { timeout: 15_000 }).toBe(1);
    await page.getByRole('tab', { name: 'QUESTIONS FOR ME' }).click();
    // Coming back to the tab shows the first page alone again, so the next tap has to grow the
    // list from that same length.
    await expect.poll(() => questions.count(), { timeout: 15_000 }).toBe(first);
    await viewMore.click();
    await expect.poll(() => questions.count(), { timeout: 15_000 }).toBeGreaterThan(first);
    // Page after page until the last: then no link is left to tap. While a page loads the link gives way to the
    // loading row, so only a list that has stopped loading says whether the tap added anything.
    const loading = page.getByTestId('faq-list-loading');
    // The limit of five rounds keeps a link that never goes away from looping forever; the check
    // after the loop then fails on it.
    for (let i = 0; i < 5 && (await viewMore.count()) > 0; i++) {
      const before = await questions.count();
      await viewMore.click();
      // Ends on growth, or on a list with neither link nor loading row. The second way out lets
      // the check below report a useless tap with its own message instead of a timeout.
      await expect
        .poll(
          async () =>
            (await questions.count()) > before ||
            ((await viewMore.count()) === 0 && (await loading.count()) === 0),
        )
        .toBe(true);
      expect(await questions.count(), 'a "view more" that adds nothing').toBeGreaterThan(before);
    }
    expect(await viewMore.count()).toBe(0);
    await page.screenshot({ path: e2e.shot('my_qna_last_page') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
