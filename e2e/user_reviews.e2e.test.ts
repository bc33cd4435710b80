/*
 * Takes the user reviews through listing, paging, the swipeable pager, voting and the filter page,
 * checking both what is drawn and what is requested. watchListing collects the query of each
 * listing request from before the page loads, and the tests compare its newest entry with the
 * chip, tab or filter just chosen. The voting test repeats the same choices after a reload, so
 * that it reaches the same review again and can see that the vote was kept.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('[data-vl-part="smart-list"]').evaluate((el) => {
    // The browser limits this to the largest possible offset, so scrollHeight is enough to reach
    // the end.
    el.scrollTop = el.scrollHeight;
    // The browser's own scroll event comes with a later frame, and not at all if the position
    // didn't change; this one runs the list's handlers at once.
    el.dispatchEvent(new Event('scroll'));
  });
}

/** The listing requests the page sends, as their query values. */
function watchListing(page: Page): URLSearchParams[] {
  // The caller gets this same array and it keeps growing, so at(-1) is the newest request at the
  // moment of reading. Call this before goto, or the first requests are missed.
  const seen: URLSearchParams[] = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    // Compares the path alone, so page number and filters don't matter for the match.
    if (u.pathname === '/api/v2/model/user-review') seen.push(u.searchParams);
  });
  return seen;
}

/**
 * Picks the chip first and the tab second, and waits for each to show as chosen before going on,
 * so that the second tap doesn't overtake the first. It ends once a review is drawn, because
 * callers count or click the cards straight away.
 */
async function chooseComfortMostHelpful(page: Page): Promise<void> {
  // The chip's name carries a count, as in "Comfort (12)"; the pattern accepts any number.
  await page.getByRole('button', { name: /^Comfort \(\d+\)$/ }).click();
  await page.locator('[data-vl-part="review-chip"][aria-pressed="true"]', { hasText: 'Comfort' }).waitFor();
  await page.getByRole('tab', { name: 'Most Helpful' }).click();
  await page.getByRole('tab', { name: 'Most Helpful', selected: true }).waitFor();
  await page.locator('[data-vl-part="user-review"]').first().waitFor();
}

describe('user reviews in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('lists by chip and tab, pages on scroll, opens the pager, swipes and keeps a vote across a reload', async () => {
    const page = await e2e.newPage();
    const listing = watchListing(page);
    await page.goto(e2e.url('/e2e/fixtures/user_reviews.html'));
    await page.getByRole('button', { name: 'Open Swiftline reviews' }).click();
    await page.getByText('Marlow Swiftline User Reviews').waitFor();
    await page.locator('[data-vl-part="user-review-header"]').waitFor();
    await page.screenshot({ path: e2e.shot('user_reviews_listing') });

    await chooseComfortMostHelpful(page);
    // Ten reviews make up the first page, so more than ten after the scroll proves that the next
    // page was added and did not replace it.
    expect(await page.locator('[data-vl-part="user-review"]').count()).toBe(10);
    await page.screenshot({ path: e2e.shot('user_reviews_comfort_helpful') });

    await scrollListToEnd(page);
    await page.waitForFunction(() => document.querySelectorAll('[data-vl-part="user-review"]').length > 10);
    // The newest request must ask for page 2 and still carry the choices: the chip goes into url,
    // the tab into subTags in capitals and into tag in lower case.
    const page2 = listing.at(-1)!;
    expect([page2.get('page'), page2.get('url'), page2.get('subTags'), page2.get('tag')]).toEqual([
      '2',
      'swiftline/user-reviews/comfort',
      'MOST HELPFUL',
      'most helpful',
    ]);

    const cards = page.locator('[data-vl-part="user-review"]');
    // Read from the listing now, as it later identifies the review after the swipe and again after
    // the reload.
    const secondTitle = (await cards.nth(1).locator('[data-vl-part="review-title"]').textContent()) ?? '';
    await cards.first().click();
    const pager = page.locator('[data-vl-part="review-pager"]');
    await pager.waitFor();
    await page.getByRole('button', { name: 'PREVIOUS' }).waitFor();
    // The pager opened on the first review, so its bar must hold a disabled control. Either way of
    // disabling counts, the ARIA attribute or the button's own.
    expect(
      await page
        .locator(
          '[data-vl-part="review-pager-bar"] [aria-disabled="true"], [data-vl-part="review-pager-bar"] button:disabled',
        )
        .count(),
    ).toBeGreaterThan(0);
    // the full text arrives (with its own-site link)
    await page.locator('[data-vl-part="review-text"] a').first().waitFor();

    // swipe to the second review
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth, behavior: 'instant' }));
    // A scroll of one clientWidth moves the pager by one page. The match is limited to the page
    // that isn't aria-hidden, since the second review's heading may already exist off screen.
    await page
      .locator('[data-vl-part="review-pager-page"][aria-hidden="false"] h2', { hasText: secondTitle })
      .waitFor();
    const shown = page.locator('[data-vl-part="review-pager-page"][aria-hidden="false"]');
    // Locators are looked up again at each use, so this one follows whichever page is shown.
    const helpful = shown.locator('[data-vl-part="vote-helpful"]');
    await shown.locator('[data-vl-part="review-text"] a').first().waitFor();
    const before = Number(await helpful.textContent());
    await helpful.click();
    await page.getByText('Thanks for voting!').waitFor();
    // Waits for the pressed state before the count is read, so that a count of, say, 12 has had
    // time to become 13.
    await shown.locator('[data-vl-part="vote-helpful"][aria-pressed="true"]').waitFor();
    expect(Number(await helpful.textContent())).toBe(before + 1);
    expect(await helpful.isDisabled()).toBe(true);
    await page.screenshot({ path: e2e.shot('user_reviews_voted') });

    // A reload drops everything the page held in memory, so a button that is pressed afterwards
    // shows a vote kept elsewhere.
    await page.reload();
    await page.getByRole('button', { name: 'Open Swiftline reviews' }).click();
    await page.locator('[data-vl-part="user-review-header"]').waitFor();
    await chooseComfortMostHelpful(page);
    await page.locator('[data-vl-part="user-review"]').nth(1).click();
    const again = page.locator('[data-vl-part="review-pager-page"][aria-hidden="false"]');
    // Opened from the second card this time, not by a swipe; the title confirms that it is the
    // review voted on.
    await again.locator('h2', { hasText: secondTitle }).waitFor();
    await again.locator('[data-vl-part="vote-helpful"][aria-pressed="true"]').waitFor();
    expect(await again.locator('[data-vl-part="vote-helpful"]').isDisabled()).toBe(true);
    // One vote closes both buttons, not only the one pressed.
    expect(await again.locator('[data-vl-part="vote-not-helpful"]').isDisabled()).toBe(true);
    const votes = await e2e.recordings('review_vote');
    // One "yes" in total: neither the reload nor reopening the review may send the vote again.
    expect(votes.map((v) => (v.body as { value: string }).value)).toEqual(['yes']);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the filter page over the listing: a category chip and a sub-category row, applied on "Apply Now"', async () => {
    const page = await e2e.newPage();
    const listing = watchListing(page);
    await page.goto(e2e.url('/e2e/fixtures/user_reviews.html'));
    await page.getByRole('button', { name: 'Open Swiftline reviews' }).click();
    await page.locator('[data-vl-part="user-review-header"]').waitFor();
    // dispatchEvent skips Playwright's checks for visibility and overlap, so the fixture's button
    // can be reached even with the listing on top of it.
    await page.getByRole('button', { name: 'open the filter page' }).dispatchEvent('click');
    await page.getByRole('heading', { name: 'Read reviews that mention' }).waitFor();
    // the first row and the first chip show chosen on a first visit
    expect(await page.getByRole('radio', { name: 'Latest' }).isChecked()).toBe(true);
    await page.getByRole('button', { name: /^Mileage \(\d+\)$/ }).click();
    await page.getByRole('radio', { name: 'Critical' }).check();
    await page.screenshot({ path: e2e.shot('user_reviews_filter') });
    await page.getByRole('button', { name: 'Apply Now' }).click();
    await page.locator('[data-vl-part="user-review-header"]').waitFor();
    // the new header shows its first tab (the filter asks with tab index 0)
    await page.getByRole('tab', { name: 'Latest', selected: true }).waitFor();
    // Applying the filter starts again at page 1 and sends the filter's own choice: the tag is
    // "critical" although the header shows "Latest" as its selected tab.
    const applied = listing.at(-1)!;
    expect([applied.get('page'), applied.get('url'), applied.get('subTags'), applied.get('tag')]).toEqual([
      '1',
      'swiftline/user-reviews/mileage',
      'CRITICAL',
      'critical',
    ]);
    // The chip picked on the filter page must also show as pressed in the new header.
    await page.locator('[data-vl-part="review-chip"][aria-pressed="true"]', { hasText: 'Mileage' }).waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
