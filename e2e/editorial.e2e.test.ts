/*
 * Opens the news list, the video list and one model's videos from a fixture page and follows them
 * to an article, the player and the error screen. Each test loads the fixture anew in its own
 * page, but they share one harness, so the failing scenario that one of them switches on has to be
 * switched off again before others load data. Tests with videos pass their console errors through
 * `hostUnreachable`, while the first news test expects none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The video host cannot be reached here: its thumbnails fail (the cards show their fallback picture). */
const hostUnreachable = (errors: string[]) => errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'));

/** Scrolls the page's list to its very end. */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('[data-vl-part="smart-list"]').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    // Setting `scrollTop` raises the browser's scroll event later, and not at all if the list
    // already stands at its end; this one reaches the list's listeners at once.
    el.dispatchEvent(new Event('scroll'));
  });
}

describe('editorial lists and the video player', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('news: pages on scroll, narrows to a brand, opens an article', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/editorial.html'));
    await page.getByRole('button', { name: 'Open news' }).click();
    await page.getByText('Marlow Swiftline gets two new colours for the festive season').waitFor();
    expect(await page.getByText('Search by brand').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('editorial_news_page1') });

    await scrollListToEnd(page);
    // The second page's first article (the eleventh of the demo's news).
    await page.getByText('Kestrel Tarn recalled for a software update of its brake assist').first().waitFor();

    await page.getByRole('button', { name: 'Search by brand' }).click();
    await page.getByRole('button', { name: 'Tovana', exact: true }).click();
    // The cards are read without waiting, so a button with the chosen brand's name has to be there
    // first.
    await page.getByRole('button', { name: 'Tovana', exact: true }).waitFor();
    const titles = await page.locator('[data-vl-part="news-card"]').allTextContents();
    // `every` is true for an empty list, so without this check a filter that found nothing would
    // pass.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.every((t) => t.includes('Tovana'))).toBe(true);
    await page.screenshot({ path: e2e.shot('editorial_news_brand') });

    await page.locator('[data-vl-part="news-card"]').first().click();
    // The article stands in an iframe, whose content the page's own locators do not reach.
    await page.frameLocator('iframe').locator('#headline').waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a failed first page of news shows the error screen, and "try again" loads it', async () => {
    // Set before the page is opened, so that the first request already fails; it is lifted before
    // the retry, which would otherwise fail the same way.
    await e2e.scenario('editorial', 'fail');
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/editorial.html'));
    await page.getByRole('button', { name: 'Open news' }).click();
    await page.getByTestId('error-screen').waitFor();
    await e2e.scenario('editorial', null);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByText('Marlow Swiftline gets two new colours for the festive season').waitFor();
  });

  it('videos: the player plays in the demo player and closes back to the list in portrait', async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/editorial.html'));
    await page.getByRole('button', { name: 'Open videos' }).click();
    await page.locator('[data-vl-part="video-card"]').first().waitFor();
    await page.screenshot({ path: e2e.shot('editorial_videos') });
    await page.locator('[data-vl-part="video-card"]').first().click();
    const title = page.getByTestId('video-title');
    // `textContent` below is read once, so the title has to be filled first; a title element that
    // is not there yet counts as empty and keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="video-title"]')?.textContent ?? '') !== '',
    );
    expect(await title.textContent()).toContain('Arvane');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="video-position"]')?.textContent !== '0:00',
    );
    await page.screenshot({ path: e2e.shot('editorial_player') });
    await page.getByTestId('video-player').click();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('[data-vl-part="video-card"]').first().waitFor();
    // Closing the player must end full screen and leave the window upright, for example 390 wide
    // by 844 high; a window still turned to landscape fails.
    expect(
      await page.evaluate(
        () => document.fullscreenElement === null && window.innerWidth < window.innerHeight,
      ),
    ).toBe(true);
    expect(hostUnreachable(e2e.consoleErrors(page))).toEqual([]);
  });

  it("a model's videos come from its gallery", async () => {
    const page = await e2e.newPage();
    await page.goto(e2e.url('/e2e/fixtures/editorial.html'));
    await page.getByRole('button', { name: 'Open Swiftline videos' }).click();
    await page.getByText('Marlow Swiftline').first().waitFor();
    await page.locator('[data-vl-part="video-card"]').first().waitFor();
    expect(await page.locator('[data-vl-part="video-card"]').count()).toBeGreaterThan(0);
    await page.screenshot({ path: e2e.shot('editorial_model_videos') });
    expect(hostUnreachable(e2e.consoleErrors(page))).toEqual([]);
  });
});
