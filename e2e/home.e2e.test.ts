/*
 * Runs the home page from its start to the city chooser, the brand page and the error screens, and
 * checks both what is shown and which requests the backend recorded. The tests share one backend:
 * its recordings grow through the file and its scenarios last until they are cleared. The first
 * test therefore compares the full list of feed requests and has to stay first, while the Hindi
 * test counts from a baseline. Tests that switch a scenario clear it in a `finally`, so that a
 * failed step does not carry over into the next test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';
import { modelReviews } from '../demo_api/data/catalogue';

/** The first start offers sign-in; the next one goes home. The rating prompt is marked as answered. */
async function startAtHome(e2e: E2E, page: Page): Promise<void> {
  await page.goto(e2e.url('/'));
  // Waiting for the sign-in screen makes sure that the first start has got that far before the
  // reload makes the second one.
  await page.getByTestId('login-screen').waitFor({ timeout: 15_000 });
  await page.evaluate(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  // The wait for the result is left to the caller, because a start with a failing feed ends on the
  // error screen and not on the feed.
  await page.reload();
}

describe('home page and city chooser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('detects the city on a first home start, reloads the feed for a chosen sub-city and names it in the app bar', async () => {
    const page = await e2e.newPage({ geolocation: { latitude: 28.61, longitude: 77.2 } });
    await startAtHome(e2e, page);
    await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
    // Polled, since the request can be recorded after the feed's element appears. Exactly one
    // entry also proves that the feed was not asked for first without a city and then again with
    // one.
    await expect.poll(async () => (await e2e.recordings('home')).map((r) => r.query.cityId)).toEqual(['176']);
    const detect = await e2e.recordings('city_detect');
    expect(detect).toHaveLength(1);
    // Query values arrive as text, hence the quoted numbers.
    expect(detect[0].query).toMatchObject({ latitude: '28.61', longitude: '77.2' });
    await page.locator('[data-vl-part="change-city-text"]').getByText('New Delhi').waitFor();
    await page.screenshot({ path: e2e.shot('home_feed') });

    await page.locator('[data-vl-part="change-city-text"]').click();
    await page.getByTestId('city-list-screen').waitFor();
    await page.getByText('Popular Cities').waitFor();
    await page.screenshot({ path: e2e.shot('city_list') });
    // The search also matches by parent city: 'mum' brings up Thane, which is stored below as a
    // sub-city of Mumbai.
    await page.getByTestId('city-search').fill('mum');
    await page.getByRole('button', { name: 'Thane' }).waitFor();
    expect(await page.getByText('All Cities').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('city_search') });
    await page.getByRole('button', { name: 'Thane' }).click();

    await page.getByTestId('home-feed').waitFor();
    // Thane was chosen, but the app bar names the city it belongs to, and the feed is asked for
    // with that city's id, 201. The sub-city is kept only in the stored entry checked below.
    await page.locator('[data-vl-part="change-city-text"]').getByText('Mumbai').waitFor();
    await expect
      .poll(async () => (await e2e.recordings('home')).map((r) => r.query.cityId))
      .toEqual(['176', '201']);
    const stored = await page.evaluate(() => localStorage.getItem('velantra.prefs.newVehicleCity'));
    // Two layers of JSON: the preference is an object whose `v` is a string, and that string is
    // the city as JSON. The outer parse gives the text, the inner one the fields.
    expect(JSON.parse((JSON.parse(stored ?? '{}') as { v: string }).v)).toMatchObject({
      city: 'Mumbai',
      cityId: '201',
      subCity: 'Thane',
      subCityId: '22',
    });
    await page.screenshot({ path: e2e.shot('home_after_city_change') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a returning Hindi user with a city asks for the feed in Hindi and sees it so on every start', async () => {
    const page = await e2e.newPage({ geolocation: { latitude: 28.61, longitude: 77.2 } });
    // An init script runs before the page's own scripts on every load, so the language is already
    // stored when the app starts for the first time.
    await page.addInitScript(() =>
      localStorage.setItem('velantra.prefs.languageCode', JSON.stringify({ t: 'string', v: 'hi' })),
    );
    // The backend still holds the feed requests of earlier tests; only those after this number
    // belong to this one.
    const before = (await e2e.recordings('home')).length;
    await startAtHome(e2e, page); // the first home start finds the city and stores it
    const tile = page.getByTestId('home-feed').locator('[data-vl-part="entry-tile"]').first();
    // The first round looks at the start that `startAtHome` has already made, so only the second
    // one reloads.
    for (const start of ['first', 'next']) {
      if (start === 'next') await page.reload();
      await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
      await expect.poll(() => tile.innerText()).toContain('नई कारें');
    }
    // Before, the next start asked while the stored language was still loading, in the device's (English).
    const feeds = (await e2e.recordings('home'))
      .slice(before)
      .map((r) => [r.query.cityId, r.query.lang_code]);
    // Two starts, two requests: a request in another language, or a repeated one after the
    // language was loaded, would make the list differ.
    expect(feeds).toEqual([
      ['176', 'hi'],
      ['176', 'hi'],
    ]);
    await page.screenshot({ path: e2e.shot('home_hindi_next_start') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('shows banners and the entry grid; scrolling past "view more" shows the bottom bar; a brand tile opens its brand page', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    await page.getByTestId('home-banners').waitFor({ timeout: 15_000 });
    await page.getByTestId('home-entry').waitFor();
    expect(await page.locator('[data-vl-part="banner-page"]').count()).toBe(3);
    // The bar must be absent at the top, or its appearance after the scroll would prove nothing.
    expect(await page.getByTestId('home-bottom-bar').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('home_banners_entry') });

    const list = page.locator('[data-vl-part="smart-list"]');
    await list.evaluate((el) => el.scrollBy(0, 700));
    await page.getByTestId('home-bottom-bar').waitFor();
    await page.screenshot({ path: e2e.shot('home_bottom_bar') });
    await list.evaluate((el) => el.scrollTo(0, 0));
    // `detached` asks for the bar to be taken out of the DOM; a bar that is merely hidden does not
    // satisfy it.
    await page.getByTestId('home-bottom-bar').waitFor({ state: 'detached' });
    await page.getByTestId('entry-view-more').click();
    await page.getByTestId('entry-bottom-grid').waitFor();
    await page.getByTestId('entry-view-more').getByText('View Less').waitFor();
    await page.screenshot({ path: e2e.shot('home_entry_expanded') });

    // `exact` keeps the name from matching other buttons whose label only contains it.
    await page.getByRole('button', { name: 'Kiro', exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('home_brands') });
    await page.getByRole('button', { name: 'Kiro', exact: true }).click();
    const brandPage = page.locator('[data-testid="brand-page"][data-brand="kiro"]');
    await brandPage.getByText('Kiro Cars').waitFor();
    await brandPage.getByText('Sorel').first().waitFor();
    await page.screenshot({ path: e2e.shot('brand_page') });
    const brandCalls = await e2e.recordings('brand');
    // The newest recording is the request made by the tap. Further query parameters are allowed,
    // but these three must have these values.
    expect(brandCalls.at(-1)?.query).toMatchObject({
      slug: 'kiro',
      withUpcoming: 'true',
      otherinfo: 'all,app',
    });
    // The reviews strip: the review with a hostile picture renders inert.
    await brandPage.getByText('Kiro User Reviews').scrollIntoViewIfNeeded();
    // The title comes from the same catalogue data that the test imports, so a change of that data
    // needs no change here.
    await brandPage.getByText(modelReviews('kiro', 'sorel')[0].title).first().waitFor();
    await page.screenshot({ path: e2e.shot('brand_page_reviews') });
    // Text that had been taken as markup would leave an element with this attribute in the page.
    expect(await page.locator('[onerror]').count()).toBe(0);
    await brandPage.getByText('Kiro Dealers in New Delhi').scrollIntoViewIfNeeded();
    // The zero is read after the dealers' heading has been scrolled into view, so the section
    // exists by then.
    expect(await brandPage.getByText('Dealer without contacts').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('brand_page_dealers') });
    expect(e2e.consoleErrors(page).filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('a banner\'s "/cars/…" link opens the brand page without a name; a failed answer offers "try again"', async () => {
    const page = await e2e.newPage();
    await startAtHome(e2e, page);
    await page.getByTestId('home-banners').waitFor({ timeout: 15_000 });
    // Set once the home page is up, so the failure meets the brand page that the banner opens. It
    // is cleared before "Try Again", which needs a good answer.
    await e2e.scenario('brand', 'fail');
    try {
      await page.locator('[data-vl-part="banner-page"]').first().click();
      await page.getByTestId('error-message').waitFor();
      await page.screenshot({ path: e2e.shot('brand_page_error') });
    } finally {
      await e2e.scenario('brand', null);
    }
    await page.getByRole('button', { name: 'Try Again' }).click();
    // The link carries no display name, so the heading can show 'Marlow Cars' only after the
    // retried request has been answered.
    await page.locator('[data-testid="brand-page"][data-brand="marlow"]').getByText('Marlow Cars').waitFor();
    expect(e2e.consoleErrors(page).filter((e) => !e.includes('500'))).toEqual([]);
  });

  it.each([['recommended,trusted,services'], ['services,trusted,recommended']])(
    'late sections land in their places when they answer in the order %s',
    async (order) => {
      // The order has to be set before the page starts, since the late sections are requested
      // during the start.
      await e2e.scenario('late_order', order);
      try {
        // A detected city (not "0"), so car services are asked for.
        const page = await e2e.newPage({ geolocation: { latitude: 28.61, longitude: 77.2 } });
        await startAtHome(e2e, page);
        await page.getByTestId('home-feed').waitFor({ timeout: 15_000 });
        const titles = page.locator('[data-vl-part="section-title"]');
        // Titles are read in DOM order and reduced to the four of interest. Both answer orders
        // must end in the same list: with services last to answer, 'Car Services' still has to
        // come first. Polling lets the list be incomplete until the last answer is in.
        await expect
          .poll(
            async () =>
              (await titles.allTextContents()).filter((t) =>
                /Recommended|Trusted Used Cars in|Most Searched|Car Services/.test(t),
              ),
            { timeout: 10_000 },
          )
          .toEqual([
            'Car Services',
            'Recommended Cars For You',
            'Most Searched Cars',
            'Trusted Used Cars in New Delhi',
          ]);
        await page.getByText('Recommended Cars For You').scrollIntoViewIfNeeded();
        // The first name in the order keeps the two pictures apart: `home_late_recommended` and
        // `home_late_services`.
        await page.screenshot({ path: e2e.shot(`home_late_${order.split(',')[0]}`) });
        expect(e2e.consoleErrors(page)).toEqual([]);
      } finally {
        await e2e.scenario('late_order', null);
      }
    },
  );

  it('a failed feed shows the error screen; "try again" loads it', async () => {
    // Set before the app is opened, so that the start after sign-in already gets the failure.
    await e2e.scenario('home', 'fail');
    try {
      const page = await e2e.newPage();
      await startAtHome(e2e, page);
      await page.getByTestId('error-message').waitFor({ timeout: 15_000 });
      await e2e.scenario('home', null);
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.getByTestId('home-feed').waitFor();
      expect(e2e.consoleErrors(page).filter((e) => !e.includes('500'))).toEqual([]);
    } finally {
      // Covers a step that throws before the scenario is cleared above; after a normal run it only
      // repeats that.
      await e2e.scenario('home', null);
    }
  });
});
