/*
 * Checks the app's web-view screens in a real browser, starting from a fixture page whose buttons
 * each open one kind of screen. Every test gets a new page from openFixture and reaches the framed
 * page through site; the bridge answers are read with logHas from the log that the framed page
 * writes. What the server received comes from the harness's recordings, where the last entry is
 * taken because the tests share one harness. Routes set on the browser context play the other
 * sites and the failing answers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

describe('web-view screens in the browser', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  async function openFixture(): Promise<Page> {
    const page = await e2e.newPage();
    // The permission and position are set before the page loads, so no permission prompt can hold
    // up the location call. The same coordinates come back in the postMyLocation line of the
    // bridge test.
    await page.context().grantPermissions(['geolocation'], { origin: e2e.url('') });
    await page.context().setGeolocation({ latitude: 18.5204, longitude: 73.8567 });
    await page.goto(e2e.url('/e2e/fixtures/webview.html'));
    // Once this button is there the fixture has drawn itself, so callers can click straight away.
    await page.getByRole('button', { name: 'Open bridge page' }).waitFor();
    return page;
  }

  // A frame locator is looked up again at each use, so the returned value stays good when the
  // frame loads another document.
  function site(page: Page): FrameLocator {
    return page.frameLocator('iframe[data-vl-part="webview-frame"]');
  }

  // Retries for up to five seconds and searches the whole log, not just its last line. A text that
  // was logged earlier would match at once, so each step waits for a text of its own.
  async function logHas(frame: FrameLocator, text: string): Promise<void> {
    await expect
      .poll(async () => (await frame.locator('#log').textContent()) ?? '', { timeout: 5000 })
      .toContain(text);
  }

  it('loads the bridge page with the headers, answers its calls, and asks the page before going back', async () => {
    const page = await openFixture();
    await page.getByRole('button', { name: 'Open bridge page' }).click();
    const frame = site(page);
    await logHas(frame, 'page ready');
    // Detached means the loading placeholder has left the document, not merely turned invisible.
    await page.locator('[data-vl-part="webview-shimmer"]').waitFor({ state: 'detached' });

    // the first load carried the headers (through the header worker) and the query
    const received = async (key: string) =>
      (await frame.locator(`dd[data-key="${key}"]`).textContent()) ?? '';
    // The framed page lists what arrived with its request. For the token it says only that one was
    // present; the exact value is compared through the recordings below.
    expect(await received('source header')).toBe('velantra_app');
    expect(await received('platform header')).toBe('app_android');
    expect(await received('sign-in token header')).toBe('present');
    expect(await received('app query')).toBe('1');
    expect(await received('engagement id in query')).toBe('present');
    const loads = (await e2e.recordings('site')).filter((r) => r.path === '/info/app-bridge-check');
    // With no recorded load the optional chain gives undefined, and the comparison fails with a
    // readable message instead of a TypeError.
    expect(loads.at(-1)?.headers.logintoken).toBe('demo-signin-token-5521');
    // toMatchObject lets the query carry further keys besides these two.
    expect(loads.at(-1)?.query).toMatchObject({ app: '1', zentrio_id: 'demo-engagement-0042' });

    // callback replies and named replies reach the page
    await frame.locator('#b-setUserDetail').click();
    await logHas(frame, "setUserDetail <- user=Meera D'Costa verified=true app=1.0.0");
    await frame.locator('#b-getLoginToken').click();
    await logHas(frame, 'postLoginToken <- token');
    await frame.locator('#b-initiateLogin').click();
    await logHas(frame, 'loginCallback <- token');
    await frame.locator('#b-initiatePayment').click();
    await logHas(frame, 'updatePaymentStatus <- success=1');
    await frame.locator('#b-paymentFailure').click();
    await logHas(frame, 'updatePaymentStatus <- success=0 Payment was not completed');
    await frame.locator('#b-detectMyLocation').click();
    await logHas(frame, 'postMyLocation <- 18.5204,73.8567 pin 411027');

    // a hostile callback id is dropped: nothing of it runs
    await frame.locator('#b-hostile').click();
    await logHas(frame, 'hostile call sent');
    // The log line above proves only that the call went out. The pause gives a late effect time to
    // show before its absence is checked.
    await page.waitForTimeout(200);
    expect(await frame.locator('#log').textContent()).not.toContain('escaped');

    // the file sheet and the picker
    await frame.locator('#b-openFilePicker').click();
    // The wait is started before the click and awaited after it, because the chooser event could
    // otherwise fire before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-vl-part="file-picker-gallery"]').click();
    await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PNG });
    // The page reports the length of the base64 text. Each started group of 3 bytes becomes 4
    // characters, so 4 bytes would give ceil(4 / 3) * 4 = 8.
    await logHas(frame, `filePickerCallback <- car.png (${Math.ceil(PNG.length / 3) * 4} chars)`);

    // the page hides and shows the app bar
    const title = page.getByText('Bridge check', { exact: true }).first();
    // The button is inside the frame while the title belongs to the app around it, so the title's
    // visibility shows that the call crossed the bridge.
    await frame.locator('#b-hideHeader').click();
    await title.waitFor({ state: 'hidden' });
    await page.screenshot({ path: e2e.shot('webview_bridge_header_hidden') });
    await frame.locator('#b-showHeader').click();
    await title.waitFor({ state: 'visible' });
    await page.screenshot({ path: e2e.shot('webview_bridge') });

    // back: the page closes its panel first and stays; the next back closes the screen
    await frame.locator('#b-panel').click();
    // The panel is open at this point, so this back press has to end in the framed page's log and
    // not close the screen.
    await page.goBack();
    await logHas(frame, 'panel closed by back');
    // isVisible answers at once without waiting, which is enough here because the log line has
    // already shown that the back press was handled.
    expect(await page.getByRole('button', { name: 'Open bridge page' }).isVisible()).toBe(false);
    await page.goBack();
    await page.getByRole('button', { name: 'Open bridge page' }).waitFor({ state: 'visible' });
    // A count of 0 means that the frame was removed, not just hidden behind the fixture.
    expect(await page.locator('iframe[data-vl-part="webview-frame"]').count()).toBe(0);
    expect(e2e.consoleErrors(page).filter((e) => e.includes('js-frame'))).toEqual([]);
  });

  it('an article: the next article loads inside, back closes it, and a foreign link opens outside', async () => {
    const page = await openFixture();
    // The route is set on the context rather than the page, so it also answers the new window that
    // the foreign link opens. No request leaves for the real site.
    await page
      .context()
      .route('https://example.org/**', (r) =>
        r.fulfill({ status: 200, contentType: 'text/html', body: '<p>elsewhere</p>' }),
      );
    await page.getByRole('button', { name: 'Open article' }).click();
    const frame = site(page);
    await frame.locator('#headline').waitFor();
    expect(await frame.locator('#headline').textContent()).toContain('Arvane Volt E');
    await frame.locator('#next-article').click();
    // Both articles have a #headline, so waiting for the element would not tell them apart; the
    // text has to be polled until it changes.
    await expect.poll(async () => frame.locator('#headline').textContent()).toContain('Kiro Sorel');
    // the next article carries no headers of its own
    const loads = (await e2e.recordings('site')).filter((r) => r.path.startsWith('/india-car-news/'));
    expect(loads.at(-1)?.headers.logintoken).toBeUndefined();

    // Listening starts before the click so that the new window cannot be missed.
    const popup = page.context().waitForEvent('page');
    await frame.locator('#foreign-link').click();
    expect((await popup).url()).toContain('example.org/motoring');
    // The article in the frame has to stay put while the link opens elsewhere.
    expect(await frame.locator('#headline').textContent()).toContain('Kiro Sorel');
    await page.screenshot({ path: e2e.shot('webview_article') });

    // one back press leaves the article screen although two articles were shown in it
    await page.goBack();
    await page.getByRole('button', { name: 'Open article' }).waitFor({ state: 'visible' });
    // Opening the article again and leaving with one more back press shows that the first visit
    // left no extra history entry behind.
    await page.getByRole('button', { name: 'Open article' }).click();
    await site(page).locator('#headline').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Open article' }).waitFor({ state: 'visible' });
  });

  it('a page of another site cannot navigate the app window away, even after a tap inside it', async () => {
    const page = await openFixture();
    // Two ways for a framed page to steer the top window: a script that sets top.location, and a
    // link with target _top.
    const attack = `<button id="take-over" onclick="top.location.href='https://elsewhere.example/took-over'">Tap</button>
      <a id="top-link" href="https://elsewhere.example/took-over" target="_top">Link</a>`;
    await page
      .context()
      .route('https://elsewhere.example/**', (r) =>
        r.fulfill({ status: 200, contentType: 'text/html', body: attack }),
      );
    await page.getByRole('button', { name: 'Open another site' }).click();
    const frame = site(page);
    // Real clicks matter here. Browsers can refuse such a navigation when the user has not touched
    // the frame, so without a tap the test could pass for that reason alone.
    await frame.locator('#take-over').click();
    await frame.locator('#top-link').click();
    // A navigation starts after the click has returned, so the address is compared only after a
    // pause.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(e2e.url('/e2e/fixtures/webview.html'));
    expect(await page.locator('iframe[data-vl-part="webview-frame"]').count()).toBe(1);
    expect(await page.getByText('Elsewhere', { exact: true }).first().isVisible()).toBe(true);
  });

  it('a page that lands on a document the app cannot read shows the screen error view, and try again loads it', async () => {
    const page = await openFixture();
    // the site's page is moved to another origin: the frame would show a page the app cannot watch or read
    const moved = (r: import('playwright-core').Route) =>
      r.fulfill({ status: 302, headers: { location: 'https://elsewhere.example/moved' } });
    // The handler has a name so that unroute can later remove exactly this one, before the
    // aborting route for the same pattern takes its place.
    await page.context().route('**/info/app-bridge-check*', moved);
    await page
      .context()
      .route('https://elsewhere.example/**', (r) =>
        r.fulfill({ status: 200, contentType: 'text/html', body: '<p>moved</p>' }),
      );
    await page.getByRole('button', { name: 'Open bridge page' }).click();
    await page.getByTestId('error-screen').waitFor();
    expect(await page.getByTestId('error-message').textContent()).toBe('Oops, Something went wrong!');
    // isVisible is also false for a frame that is not in the document, so hiding and removing the
    // frame both satisfy this.
    expect(await page.locator('iframe[data-vl-part="webview-frame"]').isVisible()).toBe(false);
    await page.screenshot({ path: e2e.shot('webview_unreadable_page') });

    // the load fails outright (the browser would draw its own error page in the frame)
    await page.context().unroute('**/info/app-bridge-check*', moved);
    // Aborting gives the frame no response at all, unlike the redirect before it, yet the same
    // error view and message are expected.
    await page.context().route('**/info/app-bridge-check*', (r) => r.abort('connectionrefused'));
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.getByTestId('error-screen').waitFor();
    expect(await page.getByTestId('error-message').textContent()).toBe('Oops, Something went wrong!');

    // back online and reachable: try again shows the page
    await page.context().unroute('**/info/app-bridge-check*');
    // The unroute above names no handler, so it drops all of them for that pattern, and this
    // attempt reaches the harness's server.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await logHas(site(page), 'page ready');
    expect(await page.getByTestId('error-screen').count()).toBe(0);
  });

  it('the used-car store: its list and a car set the app bar through the bridge; the heart tells the page', async () => {
    const page = await openFixture();
    await page.getByRole('button', { name: 'Open used cars' }).click();
    const frame = site(page);
    // The store lists the cars of the app's used-car city (its app data header) and names itself in the app bar.
    await frame.locator('h1', { hasText: 'Used cars in Delhi' }).waitFor();
    // Page locators do not look inside frames, so this match is the app bar's title and not the h1
    // checked just before.
    await page.getByText('Used cars in Delhi', { exact: true }).first().waitFor();
    // The list has no heart; it appears in the app only once a car is open.
    expect(await page.locator('[data-vl-part="used-vehicle-heart"]').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('webview_used_car_list') });

    // The title is read before the click, because the list gives way to the car's page.
    const first = frame.locator('a.card').first();
    const title = ((await first.locator('strong').textContent()) ?? '').trim();
    await first.click();
    await frame.locator('#headline').waitFor();
    const carTitle = ((await frame.locator('#headline').textContent()) ?? '').trim();
    // The car's headline may say more than the card does, so only its beginning has to agree. The
    // app bar then has to show the full headline.
    expect(carTitle.startsWith(title)).toBe(true);
    await page.getByText(carTitle, { exact: true }).first().waitFor();
    const heart = page.locator('[data-vl-part="used-vehicle-heart"]');
    // The tap lands in the app, the confirmation appears in the framed page, and the filled icon
    // is again the app's: the test follows the call over and back.
    await heart.getByRole('button').click();
    await frame.getByText('Added to your shortlist').waitFor();
    await page.locator('[data-icon="heart-filled"]').waitFor();
    expect(await page.locator('[data-vl-part="used-vehicle-chat"]').count()).toBe(1);
    await page.screenshot({ path: e2e.shot('webview_used_car') });
    const loads = (await e2e.recordings('site')).filter((r) => r.path === '/usedcars');
    // The header holds JSON. The '{}' fallback turns a missing header into a failed comparison
    // instead of a parse error.
    expect(JSON.parse(loads.at(-1)?.headers.appdata ?? '{}')).toMatchObject({
      cityName: 'Nilgarh',
      name: "Meera D'Costa",
      source: 'app_android',
    });
    // The car's page came from the store's link: without the first load's headers.
    const car = (await e2e.recordings('site')).filter((r) => r.path.startsWith('/used-cars/'));
    expect(car.at(-1)?.headers.logintoken).toBeUndefined();
  });

  it("a page the site does not have, or the app's own page in the frame, shows the screen's error view with try again", async () => {
    const page = await openFixture();
    await page.getByRole('button', { name: 'Open a missing page' }).click();
    await page.getByTestId('error-screen').waitFor();
    expect(await page.locator('iframe[data-vl-part="webview-frame"]').isVisible()).toBe(false);
    await page.screenshot({ path: e2e.shot('webview_missing_page') });
    // Looked up inside the error view, so a back button elsewhere on the screen cannot match.
    await page.getByTestId('error-screen').getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: 'Open dealers' }).waitFor();

    // A page of the site that comes back as the app itself (a misrouted answer) never runs a second app inside it.
    const app = await (await fetch(e2e.url('/'))).text();
    // The app's HTML was fetched from Node, which these browser routes do not touch. It is now
    // served under the dealers address, so the frame would start the app a second time if it were
    // allowed to run.
    await page
      .context()
      .route('**/car-dealers*', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: app }));
    await page.getByRole('button', { name: 'Open dealers' }).click();
    await page.getByTestId('error-screen').waitFor();
    // frames() includes the main frame, so the other one is the web view's. If there is none, the
    // fallback below counts it as blank.
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(frame?.url() ?? 'about:blank').toBe('about:blank');
    expect(await site(page).locator('[data-vl-part="route"]').count()).toBe(0);

    // Try again once the site answers: the page shows.
    await page.context().unroute('**/car-dealers*');
    // The route has been removed by now, so this attempt gets the server's own dealers page.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await site(page).locator('h1', { hasText: 'Car dealers' }).waitFor();
    expect(await page.getByTestId('error-screen').count()).toBe(0);
  });
});
