/*
 * Walks the app in a browser through the home's entry tiles, comparisons and videos, sharing,
 * voice search, the automatic city and the Hindi texts. The tests share one harness, and each
 * opens a page of its own from it. Whatever has to watch or change the page, such as
 * `failedAnswers` or an init script, is attached before the first navigation, because it does not
 * reach back to what has already happened. Waits on elements separate the steps, as plain reads
 * such as `count()` answer at once.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** The first start offers sign-in; the next one goes home. The rating prompt is marked as answered. */
async function startAtHome(e2e: E2E, page: Page): Promise<void> {
  // The preference can be written only once a page of the app's origin is open, since localStorage
  // belongs to an origin; hence a first load, the write, and a reload that lets the app start
  // again with it.
  await page.goto(e2e.url('/'));
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  await page.reload();
  await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
}

/** Scrolls the home's list until `selector` is drawn and brings it into view. */
async function scrollTo(page: Page, selector: string) {
  const list = page.locator('[data-testid="home-screen"] [data-vl-part="smart-list"]');
  // At most 40 rounds, each moving the list by 70% of its visible height, so neighbouring views
  // overlap: a list 700 px high moves by 490 and keeps 210 px of what was shown. The pause gives
  // the list time to draw. If nothing matches after the last round the loop ends silently, and the
  // missing element shows as a failed wait in the call below.
  for (let i = 0; i < 40 && (await page.locator(selector).count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.7));
    await page.waitForTimeout(100);
  }
  await page.locator(selector).first().scrollIntoViewIfNeeded();
}

/** Answers of 400 or more from the app's origin while the test runs. */
function failedAnswers(e2e: E2E, page: Page): string[] {
  // Handed back while still empty and filled by the listener as answers arrive, so callers read it
  // at the end of the test.
  const failed: string[] = [];
  const origin = new URL(e2e.url('/')).origin;
  page.on('response', (r) => {
    const u = new URL(r.url());
    // Gives entries like `404 /cars?page=2`; other origins are left out, so an unreachable video
    // host does not count.
    if (u.origin === origin && r.status() >= 400) failed.push(`${r.status()} ${u.pathname}${u.search}`);
  });
  return failed;
}

const snackbar = (page: Page) => page.locator('[data-vl-part="snackbar-message"]');

describe('discovery at phone width: names, pictures, share, voice, the automatic city and Hindi', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('trending comparisons name their models and open the comparison; the video card plays; the small tiles line up', async () => {
    const page = await e2e.newPage();
    const failed = failedAnswers(e2e, page);
    await startAtHome(e2e, page);

    await page.getByTestId('entry-view-more').click();
    const small = page.locator('[data-vl-part="entry-tile-small"]');
    await small.last().waitFor();
    // Rounding lets heights such as 95.8 and 96.2 count as the same 96. An empty list would give a
    // set of size 0 and fail as well.
    const heights = await small.evaluateAll((tiles) =>
      tiles.map((t) => Math.round(t.getBoundingClientRect().height)),
    );
    expect(new Set(heights).size).toBe(1);
    const sell = page.locator('[data-vl-part="entry-tile-small"]', { hasText: 'Sell' });
    // `naturalWidth` is 0 until the picture has loaded and stays 0 when it is broken, so
    // visibility alone would not prove it.
    await expect
      .poll(() => sell.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: e2e.shot('discovery_small_tiles') });

    await scrollTo(page, '[data-vl-part="compare-card"]');
    const card = page.locator('[data-vl-part="compare-card"]').first();
    expect(await card.textContent()).toContain('Sorel');
    expect(await card.textContent()).toContain('Orbis');
    // Case matters here: `Sorel` passes, while a lower-case `sorel` standing as a word of its own
    // fails the check.
    expect(await card.textContent()).not.toMatch(/\bsorel\b/);
    await page.screenshot({ path: e2e.shot('discovery_trending') });
    await card.click();
    await page.locator('[data-vl-part="spec-row"]').first().waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('discovery_trending_opened') });
    await page.goBack();

    await scrollTo(page, '[data-vl-part="video-feed"]');
    await page.locator('[data-vl-part="video-feed"]').first().click();
    await page.getByTestId('video-title').getByText('Arvane Volt E: 500 km in a day').waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('discovery_video') });
    expect(failed).toEqual([]);
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('"share" in the side menu and "Share picture" in the image viewer answer with a snackbar', async () => {
    const page = await e2e.newPage();
    // As on a page served over plain http: neither the share sheet nor the clipboard API.
    await page.addInitScript(() => {
      // Init scripts run on every navigation of the page before its own scripts, so this also
      // holds after the reload in `startAtHome` and on the fixture page opened later.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
    });
    await startAtHome(e2e, page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'share', exact: true }).click();
    await snackbar(page).waitFor();
    expect(await snackbar(page).textContent()).toMatch(/Copied to the clipboard|Sharing is not available/);
    await page.screenshot({ path: e2e.shot('discovery_menu_share') });

    // Loading another document removes the first snackbar, so the wait after the picture's share
    // can be met only by a new one.
    await page.goto(
      e2e.url(
        '/e2e/fixtures/model_page.html?brand=arvane&model=volt-e&name=Volt%20E&route=model_detail_images',
      ),
    );
    await page.getByRole('button', { name: 'Open model page' }).click();
    await page.getByTestId('md-image-tile').first().click();
    await page.getByTestId('image-detail-share').click();
    await snackbar(page).waitFor();
    await page.screenshot({ path: e2e.shot('discovery_picture_share') });
  });

  it('the microphone says so where speech input is missing', async () => {
    const page = await e2e.newPage();
    await page.addInitScript(() => {
      Object.defineProperty(window, 'webkitSpeechRecognition', { value: undefined });
      Object.defineProperty(window, 'SpeechRecognition', { value: undefined });
    });
    await startAtHome(e2e, page);
    await page.getByRole('button', { name: 'Search by voice' }).click();
    await page.getByTestId('search-screen').waitFor();
    await snackbar(page).getByText('Voice search is not available on this device').waitFor();
    await page.screenshot({ path: e2e.shot('discovery_no_voice') });
  });

  it('the automatic city is the demo city nearest to the position', async () => {
    // Mumbai lies at about 19.08 N, 72.88 E, a few kilometres from this position.
    const page = await e2e.newPage({ geolocation: { latitude: 19.1, longitude: 72.9 } });
    await page.goto(e2e.url('/'));
    await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await page.evaluate(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await page.reload();
    await page.locator('[data-vl-part="change-city-text"]').getByText('Mumbai').waitFor({ timeout: 15_000 });
  });

  it('in Hindi the demo answers Hindi: home sections, the menu and its footer, the cities, the model page', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('menu-language').selectOption('hi');
    await page.getByText('लोकप्रिय ब्रांड').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('discovery_hindi_home') });

    await page.getByRole('button', { name: 'मेन्यू खोलें' }).click();
    const footer = page.getByTestId('menu-footer');
    await footer.getByText('सुझाव').waitFor();
    // `count()` does not wait, so the English label is looked for only after the Hindi one has
    // been drawn.
    expect(await footer.getByText(/FEEDBACK/i).count()).toBe(0);
    await page.screenshot({ path: e2e.shot('discovery_hindi_menu_footer') });
    await footer.getByRole('button', { name: 'सुझाव' }).click();
    await page.getByTestId('feedback-form').waitFor();
    await page.goBack();
    await page.getByTestId('feedback-form').waitFor({ state: 'detached' });

    await page.locator('[data-vl-part="change-city-text"]').click();
    // Mumbai has sub-cities: its name heads them and is not a button of its own; the home beneath is out of reach.
    const cities = page.getByTestId('city-list-screen');
    await cities.getByText('मुंबई', { exact: true }).first().waitFor();
    await cities.getByRole('button', { name: 'अंधेरी' }).first().waitFor();
    await page.screenshot({ path: e2e.shot('discovery_hindi_cities') });
    await page.goBack();
    await page.getByTestId('city-list-screen').waitFor({ state: 'detached' });

    await page.getByTestId('home-search-row').getByRole('button').first().click();
    await page.getByTestId('search-field').fill('swiftline');
    await page.getByRole('button', { name: 'Marlow Swiftline' }).click();
    await page.getByText('मुख्य स्पेसिफ़िकेशन').waitFor({ timeout: 15_000 });
    await page.screenshot({ path: e2e.shot('discovery_hindi_model_page') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});
