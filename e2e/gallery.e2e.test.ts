/*
 * Checks a model's pictures in the browser, from the tabs of the model page to the full-screen
 * viewer and the vehicle gallery. Both groups start a backend and browser of their own and enter
 * through `openModelPage`, whose route decides which tab is open first. The tests then follow
 * positions, scroll offsets and data attributes that the page exposes, since zoom and swipe state
 * cannot be read from text. Fixed pauses let scrolling and pictures settle before a screenshot or
 * a measurement that is taken once. Console errors are compared after `hostUnreachable` has
 * removed the failed name lookups.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

// Video thumbnails come from the video host, which a test machine cannot reach.
const hostUnreachable = (errors: string[]) => errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'));

/**
 * Opens the fixture for one fixed model and presses its button. `route` goes into the query as it
 * is, so it must need no URL encoding.
 */
const openModelPage = async (e2e: E2E, page: Page, route: string) => {
  await page.goto(
    e2e.url(`/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E&route=${route}`),
  );
  await page.getByRole('button', { name: 'Open model page' }).click();
};

describe('model page pictures in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('images tab → the third tile → the viewer at that picture → next → double tap → back', async () => {
    const page = await e2e.newPage();
    await openModelPage(e2e, page, 'model_detail_images');
    const tiles = page.getByTestId('md-image-tile');
    await tiles.nth(2).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('gallery_images_tab') });
    // Kept from the tile so that the viewer can be checked against the same picture, not just
    // against its number.
    const third = await tiles.nth(2).getAttribute('data-url');
    await tiles.nth(2).scrollIntoViewIfNeeded();
    await tiles.nth(2).click();

    const position = page.getByTestId('image-detail-position');
    await position.waitFor();
    // `nth` counts from zero and the viewer from one: `nth(2)` is picture 3 of 8.
    expect(await position.textContent()).toBe('3/8');
    // Several viewer pages can be in the DOM at once; the one with `aria-hidden="false"` is on
    // show. The locator is looked up again at each use, so it follows the pager to the next
    // picture.
    const shown = page.locator(
      '[data-testid="image-detail-page"][aria-hidden="false"] [data-testid="image-detail-picture"]',
    );
    // The extension is cut off because only the part before it has to match: a tile with `a/b.svg`
    // is looked for as `a/b`. A tile without the attribute makes the check look for `none`.
    expect(await shown.locator('img').getAttribute('src')).toContain(third?.replace(/\.svg$/, '') ?? 'none');
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('gallery_viewer') });

    await page.getByTestId('image-detail-next').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="image-detail-position"]')?.textContent === '4/8',
    );
    expect(await page.getByTestId('image-detail-previous').isVisible()).toBe(true);

    // Measured after the move to picture 4 and before the zoom. The same centre point serves for
    // both double clicks, so the second one does not depend on the size of the enlarged picture.
    const box = (await shown.boundingBox())!;
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    // The attribute is text with two decimals, so the comparison is with '3.00' and not with a
    // number.
    await page.waitForFunction(
      () =>
        document
          .querySelector(
            '[data-testid="image-detail-page"][aria-hidden="false"] [data-testid="image-detail-picture"]',
          )
          ?.getAttribute('data-scale') === '3.00',
    );
    // While a picture is enlarged the pager must not swipe; the second double click below brings
    // swiping back.
    expect(await page.getByTestId('image-detail-pager').getAttribute('data-swipe')).toBe('false');
    await page.waitForTimeout(200);
    await page.screenshot({ path: e2e.shot('gallery_viewer_zoomed') });
    await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="image-detail-pager"]')?.getAttribute('data-swipe') === 'true',
    );

    await page.getByRole('button', { name: 'Go back' }).first().click();
    await page.getByTestId('image-detail-screen').waitFor({ state: 'detached' });
    // `isVisible()` does not wait, so the viewer has to be gone from the DOM first.
    expect(await tiles.nth(2).isVisible()).toBe(true);
    // A wider value would mean that something sticks out of the 360 px screen and the page scrolls
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    expect(hostUnreachable(e2e.consoleErrors(page))).toEqual([]);
  });

  it('the 360-degree tab shows its card and the feature card; the card opens the 360-degree page; the videos tab lists videos', async () => {
    const page = await e2e.newPage();
    await openModelPage(e2e, page, 'model_detail');
    await page.getByRole('tab', { name: '360° VIEW' }).click();
    // `:visible` skips a copy in a hidden tab. The locator is resolved again for the click further
    // down, after the visit to the videos tab.
    const card = page.locator('[data-vl-part="md-ftc"]:visible');
    await card.waitFor();
    await page.locator('[data-vl-part="md-ftc-features"]:visible').waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('gallery_360_tab') });

    await page.getByRole('tab', { name: 'VIDEOS' }).click();
    await page.locator('[data-testid="md-tab-videos"] [data-vl-part="video-card"]').first().waitFor();
    await page.screenshot({ path: e2e.shot('gallery_videos_tab') });

    await page.getByRole('tab', { name: '360° VIEW' }).click();
    await card.click();
    await page.getByTestId('ftc-detail-screen').waitFor();
    expect(hostUnreachable(e2e.consoleErrors(page))).toEqual([]);
  });
});

describe('vehicle gallery and colours in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  // Waits until the tab with exactly this text is selected. The name is passed as an argument
  // because the function runs in the page, where variables of the test do not exist.
  const tabSelected = (page: Page, name: string) =>
    page.waitForFunction(
      (n) =>
        [...document.querySelectorAll('[data-testid="vehicle-gallery-tabs"] [role="tab"]')]
          .find((t) => t.textContent === n)
          ?.getAttribute('aria-selected') === 'true',
      name,
    );

  it('the header picture opens the gallery; scrolling to the videos moves the tab bar; the colour tab brings its card to the top; a picture opens the viewer', async () => {
    const page = await e2e.newPage();
    await openModelPage(e2e, page, 'model_detail');
    await page.locator('[data-vl-part="md-overview-header"] > div > :first-child').first().click();
    const list = page.getByTestId('vehicle-gallery-list');
    await list.waitFor();
    const tabs = page.getByTestId('vehicle-gallery-tabs').getByRole('tab');
    // Compares the order as well as the names.
    expect(await tabs.allTextContents()).toEqual([
      'Exterior',
      'Interior',
      'Colours',
      '360° View',
      'Videos',
      'Walkarounds',
    ]);
    await page.waitForTimeout(300);
    await page.screenshot({ path: e2e.shot('vehicle_gallery_top') });

    // Scroll to the end: the bar follows to the last tab.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await tabSelected(page, 'Walkarounds');
    await page.screenshot({ path: e2e.shot('vehicle_gallery_videos') });

    // The colour tab brings the colour list to the top without the bar moving on.
    await tabs.filter({ hasText: 'Colours' }).click();
    // The pause gives the scroll time to end. A bar that moved on to another tab during it would
    // be caught by the single read that follows.
    await page.waitForTimeout(400);
    expect(await tabs.filter({ hasText: 'Colours' }).getAttribute('aria-selected')).toBe('true');
    // Both tops are relative to the viewport and read together, so their difference is the
    // distance of the card from the list's upper edge. With the list at 96 and the card at 97.2 it
    // is 1.2, which passes; a card that stops short or goes too far by 2 px or more fails.
    const [listTop, colourTop] = await Promise.all([
      list.evaluate((el) => el.getBoundingClientRect().top),
      page.locator('[data-vl-part="gallery-color-list"]').evaluate((el) => el.getBoundingClientRect().top),
    ]);
    expect(Math.abs(colourTop - listTop)).toBeLessThan(2);
    await page.screenshot({ path: e2e.shot('vehicle_gallery_colours') });

    // A picture opens the viewer on every picture of the gallery.
    await tabs.filter({ hasText: 'Interior' }).click();
    // The index counts tiles of the whole list, not of the interior section, so the sixth tile
    // opens as 6/8.
    await list.getByTestId('md-image-tile').nth(5).click();
    await page.getByTestId('image-detail-position').waitFor();
    expect(await page.getByTestId('image-detail-position').textContent()).toBe('6/8');
    await page.getByRole('button', { name: 'Go back' }).first().click();
    await list.waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    expect(hostUnreachable(e2e.consoleErrors(page))).toEqual([]);
  });

  it('a failed gallery shows the error screen and "try again" loads it', async () => {
    const page = await e2e.newPage();
    await openModelPage(e2e, page, 'model_detail');
    await page.locator('[data-vl-part="md-overview-header"]').waitFor();
    // Switched only after the model page has shown its header, so the failure meets the gallery
    // opened next.
    await e2e.scenario('gallery', 'fail');
    await page.locator('[data-vl-part="md-overview-header"] > div > :first-child').first().click();
    const retry = page.getByRole('button', { name: /try again/i });
    await retry.waitFor();
    await e2e.scenario('gallery', 'ok');
    await retry.click();
    await page.getByTestId('vehicle-gallery-list').waitFor();
    // The browser logs a failed response as a console error with its status. The failure was asked
    // for, so messages with 500 are left out.
    expect(hostUnreachable(e2e.consoleErrors(page)).filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('the colours tab: a dot scrolls the page and marks its colour', async () => {
    const page = await e2e.newPage();
    await openModelPage(e2e, page, 'model_detail_colors');
    const bar = page.getByTestId('md-colors-bar');
    await bar.waitFor();
    const scroller = page.locator('[data-vl-part="extended-nested-view"]');
    // The starting offset is taken first, because the page may already be scrolled when it opens
    // on the colours tab.
    const before = await scroller.evaluate((el) => el.scrollTop);
    await bar.getByRole('button').nth(3).click();
    await page.waitForTimeout(800);
    // The distance counts, not the end position: from 0, an offset of 300 fails and 301 passes.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 300);
    // One mark in the whole bar and one inside the fourth button together prove that the mark
    // moved there and that no older mark stayed behind.
    expect(await bar.locator('[data-selected="true"]').count()).toBe(1);
    expect(await bar.getByRole('button').nth(3).locator('[data-selected="true"]').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('colours_tab_after_dot') });
    expect(hostUnreachable(e2e.consoleErrors(page))).toEqual([]);
  });
});
