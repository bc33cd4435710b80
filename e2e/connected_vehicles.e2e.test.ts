/*
 * Drives the connected-vehicle screens in a browser, from the home card through geofences, live
 * tracking, history and alerts to the base map. A test opens a page, signs in through
 * startSignedIn and walks the screens; several then compare what is shown with the service calls
 * the demo recorded. The environment is started once for each describe block and shared by its
 * tests, which is why each test first sets the 'cv' scenario and why changed scenarios are put
 * back. What a map has drawn is read from the map object on its element and polled for, because
 * drawing takes time.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2E, type E2E } from './harness';

/** Opens the real app signed in as a demo owner (a session the demo issued), with the rating prompt answered. */
async function startSignedIn(e2e: E2E, page: Page, accountId: string, mobile: string): Promise<void> {
  const { token } = await e2e.control<{ token: string }>('/__demo/account/session', { accountId });
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before goto. Added later, it would miss the load that reads the preference.
  await page.addInitScript(() =>
    localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
  );
  // The session travels in the URL fragment, which a browser does not send with the request, so it
  // reaches the scripts of the page and not the server's request line.
  await page.goto(e2e.url(`/e2e/fixtures/account.html#session=${token}&user=${accountId}&mobile=${mobile}`));
}

/**
 * Reaches a screen directly by answering the prompt behind the 'open route' button with the
 * route's name, for cases where walking there from the home card is not wanted.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  // The listener must be there before the click, because Playwright dismisses a dialog that nobody
  // listens for. Using once keeps a later dialog from being answered with this route.
  page.once('dialog', (d) => void d.accept(route));
  await page.getByRole('button', { name: 'open route' }).click();
}

describe('connected vehicles: home card and vehicle list', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('an owner sees the home card with distances and dots, opens the list, and an expired vehicle explains itself', async () => {
    await e2e.scenario('cv', null);
    const page = await e2e.newPage();
    // The mobile number passed here is expected again in the body of the first recorded call.
    await startSignedIn(e2e, page, 'acc-1001', '9876543210');
    const card = page.getByTestId('home-connected-vehicles');
    await card.waitFor({ timeout: 20_000 });
    await card.scrollIntoViewIfNeeded();
    await expect
      .poll(() => card.locator('[data-vl-part="cv-distance"]').count(), { timeout: 10_000 })
      .toBe(2);
    // There are four pages for three vehicles: the list opened later holds three cards, and "view
    // all" is reached at the far end of this strip. These counts are read once, which works
    // because the poll above has already waited for the card's content.
    expect(await card.locator('[data-vl-part="cv-page"]').count()).toBe(4);
    expect(await card.locator('[data-vl-part="cv-dots"] span').count()).toBe(4);
    expect(await card.locator('[data-vl-part="cv-dots"] [data-current]').count()).toBe(1);
    await card.getByText('KA-01-MJ-4821').waitFor();
    await card.getByText('Subscription expired').waitFor();
    await page.screenshot({ path: e2e.shot('cv_home_card') });

    // The token came from the account session; every later call carried the service token and a numeric User-Id.
    const calls = await e2e.recordings('cv');
    // toMatchObject looks at the listed fields alone, so other recorded fields may change freely.
    // The authorization header is recorded masked, so this proves that a bearer header was sent,
    // not which token it held.
    expect(calls[0]).toMatchObject({
      path: '/cv/api/auth/v1/generateToken',
      body: { mobileNumber: '9876543210' },
      headers: { authorization: 'Bearer ***' },
    });
    // The call is found by the apiEndpoint in its body and not by its path: the endpoint, the
    // method and the User-Id header are all fields of the recorded body.
    const vehicleCall = calls.find(
      (r) => (r.body as { apiEndpoint?: string }).apiEndpoint === '/api/v1/vehicles',
    );
    // 7001 must be a number, as the text '7001' would not match. If no such call was made,
    // undefined fails here, so the optional chaining cannot hide a missing call.
    expect(vehicleCall?.body).toMatchObject({ clientId: '', method: 'GET', headers: { 'User-Id': 7001 } });
    expect(vehicleCall?.body).not.toHaveProperty('payload');

    // Swiping the strip moves the large dot.
    await card
      .locator('[data-vl-part="cv-strip"]')
      .evaluate((el) => el.scrollTo({ left: (el.firstElementChild as HTMLElement).offsetWidth * 2 }));
    await expect
      .poll(() => card.locator('[data-vl-part="cv-dots"] span').nth(2).getAttribute('data-current'))
      .toBe('true');
    await page.screenshot({ path: e2e.shot('cv_home_card_swiped') });

    // scrollWidth is more than the strip can scroll, and the browser limits it to the end, where
    // "view all" sits.
    await card.locator('[data-vl-part="cv-strip"]').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await card.locator('[data-vl-part="cv-view-all"]').click();
    const list = page.getByTestId('cv-vehicle-list-screen');
    await list.waitFor();
    await expect.poll(() => list.locator('[data-vl-part="cv-vehicle-card"]').count()).toBe(3);
    await expect
      .poll(() => list.locator('[data-vl-part="cv-distance"]').count(), { timeout: 10_000 })
      .toBe(2);
    await list.locator('[data-vehicle="MH12QZ5530"]').click();
    await page.getByText('The connected-car subscription of this vehicle has expired').waitFor();
    await page.screenshot({ path: e2e.shot('cv_vehicle_list') });
    // The list still being visible shows that the tap on the expired vehicle ended in the message
    // and did not lead on to a vehicle page.
    expect(await page.getByTestId('cv-vehicle-list-screen').isVisible()).toBe(true);

    await list.locator('[data-vehicle="KA01MJ4821"]').click();
    // Read at the very end, so an error logged at any step of the journey makes the test fail.
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the vehicle page shows geofences and the last seven days of trips; view all lists them all; contact opens', async () => {
    await e2e.scenario('cv', null);
    const page = await e2e.newPage();
    await startSignedIn(e2e, page, 'acc-1001', '9876543210');
    const card = page.getByTestId('home-connected-vehicles');
    await card.waitFor({ timeout: 20_000 });
    await card.locator('[data-vehicle="KA01MJ4821"]').click();
    const vehicle = page.getByTestId('cv-vehicle-screen');
    await vehicle.waitFor();
    await page.locator('[data-vl-part="cv-vehicle-select"]').waitFor();
    // The selector holds the registration with hyphens, while the data-vehicle attributes and the
    // service payloads leave them out: KA-01-MJ-4821 is KA01MJ4821 there, and DL-08-CX-77 further
    // down is looked for as DL08CX77.
    expect(await page.locator('[data-vl-part="cv-vehicle-select"]').inputValue()).toBe('KA-01-MJ-4821');
    await vehicle.locator('[data-vl-part="cv-geofence-card"]').first().waitFor();
    expect(await vehicle.locator('[data-vl-part="cv-geofence-card"]').count()).toBe(2);
    const trips = vehicle.getByTestId('cv-seven-day-trips');
    // Five trips are shown in this section; the screen behind "view all" has to show more than
    // five, so the two numbers belong together.
    await expect.poll(() => trips.locator('[data-vl-part="cv-trip"]').count(), { timeout: 10_000 }).toBe(5);
    await trips
      .getByText(/^Movement of .* km in /)
      .first()
      .waitFor();
    await page.screenshot({ path: e2e.shot('cv_vehicle_page') });
    await trips.locator('[data-vl-part="cv-trips-view-all"]').scrollIntoViewIfNeeded();
    await page.screenshot({ path: e2e.shot('cv_vehicle_page_trips') });

    // Counts the timeline calls recorded so far. It asks for the recordings afresh each time, so
    // calling it before and after a step shows whether that step made a call.
    const timelineCalls = async () =>
      (await e2e.recordings('cv')).filter(
        (r) => (r.body as { apiEndpoint?: string }).apiEndpoint === '/api/v1/timeline',
      ).length;
    // Taken once the five trips are on screen, so the call that brought them is already counted
    // and cannot be mistaken for one made by "view all".
    const before = await timelineCalls();
    await trips.locator('[data-vl-part="cv-trips-view-all"]').click();
    const all = page.getByTestId('cv-all-trips-screen');
    await all.waitFor();
    await expect.poll(() => all.locator('[data-vl-part="cv-trip"]').count()).toBeGreaterThan(5);
    // The kept seven-day answer: no new call.
    expect(await timelineCalls()).toBe(before);
    await page.screenshot({ path: e2e.shot('cv_all_trips') });
    await page.goBack();
    await vehicle.waitFor();

    // Another vehicle from the selector: its own trips.
    await page.locator('[data-vl-part="cv-vehicle-select"]').selectOption('DL-08-CX-77');
    // The trip count cannot prove the switch, since it was five for the previous vehicle too and
    // would pass at once on the old rows. Waiting for a recorded call with the new vehicle's
    // number does prove it.
    await expect
      .poll(
        async () =>
          (await e2e.recordings('cv')).filter(
            (r) =>
              (r.body as { payload?: { vehicle_number?: string } }).payload?.vehicle_number === 'DL08CX77',
          ).length,
      )
      .toBeGreaterThan(0);
    await expect.poll(() => trips.locator('[data-vl-part="cv-trip"]').count(), { timeout: 10_000 }).toBe(5);

    // Reports of the shown vehicle: the last seven days, then one chosen day.
    await vehicle.getByTestId('cv-reports-and-alerts').getByText('Reports').click();
    const reports = page.getByTestId('cv-reports-screen');
    await expect
      .poll(() => reports.locator('[data-vl-part="cv-report-tile"]').count(), { timeout: 10_000 })
      .toBe(5);
    await reports.getByText('Last 7 days').first().waitFor();
    await page.locator('[data-vl-part="calendar-appbar-button"]').click();
    const picker = page.locator('[data-vl-part="date-picker"]');
    const today = new Date().getDate();
    // The picker is confirmed twice, and choosing the same day both times makes a range of one
    // day, hence the "In selected 1 day" text expected below.
    await picker.locator(`button[data-day="${today}"]`).click();
    await picker.getByText('OK').click();
    await picker.locator(`button[data-day="${today}"]`).click();
    await picker.getByText('OK').click();
    await reports.getByText('In selected 1 day').first().waitFor();
    await page.locator('[data-vl-part="cv-report-range"]').waitFor();
    await reports.locator('[data-vl-part="cv-report-tile"]').first().getByRole('button').click();
    await reports.locator('[data-vl-part="cv-report-info"]').waitFor();
    await page.screenshot({ path: e2e.shot('cv_reports') });
    await page.goBack();
    await vehicle.waitFor();

    await page.locator('[data-vl-part="text-appbar-button"]').click();
    await page.getByTestId('cv-contact-screen').getByText('connectedcars@velantra.example').waitFor();
    await page.screenshot({ path: e2e.shot('cv_contact') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('the list shows "try again" when the service fails, and an empty state for an owner without vehicles', async () => {
    // Set before signing in, so the page meets the failing service from its first vehicle call on.
    await e2e.scenario('cv', 'fail');
    const page = await e2e.newPage();
    await startSignedIn(e2e, page, 'acc-1002', '9123456780');
    await page.getByTestId('home-feed').waitFor({ timeout: 20_000 });
    await openRoute(page, 'cv_vehicle_list_screen');
    const list = page.getByTestId('cv-vehicle-list-screen');
    await list.locator('[data-vl-part="list-error"]').waitFor();
    await page.screenshot({ path: e2e.shot('cv_vehicle_list_error') });
    // The service has to work again before the retry is pressed, otherwise the list would come
    // back to its error view.
    await e2e.scenario('cv', null);
    await list.getByRole('button', { name: 'Try again' }).click();
    await list.locator('[data-vehicle="TN09BK3307"]').waitFor();

    // Set before the new page signs in, so its first vehicle call already gets the empty answer.
    // The earlier page has loaded a vehicle and could not show the empty state.
    await e2e.scenario('cv', 'no_vehicles');
    const fresh = await e2e.newPage();
    await startSignedIn(e2e, fresh, 'acc-1001', '9876543210');
    await fresh.getByTestId('home-feed').waitFor({ timeout: 20_000 });
    await openRoute(fresh, 'cv_vehicle_list_screen');
    await fresh.getByTestId('cv-vehicle-list-screen').locator('[data-vl-part="no-data"]').waitFor();
    // count() includes hidden elements, so zero means there is no home card in the document at
    // all, not just one covered by the list.
    expect(await fresh.getByTestId('home-connected-vehicles').count()).toBe(0);
    await fresh.screenshot({ path: e2e.shot('cv_vehicle_list_empty') });
    await e2e.scenario('cv', null);
  });
});

/**
 * How long a map may take to draw a layer: the browser draws maps in software GL, which a machine busy with the
 * other browser tests slows by tens of seconds.
 */
const MAP_DRAWN_MS = 40_000;
// The tests that wait on drawn maps run up to twice more when they fail: now and then (about one full run in three,
// only with the other browser tests beside them) a map leaves one of its own layers undrawn for good; each failed
// attempt writes the state of the page's maps to the output (`reportMapsOnFailure`).

/** The features a map drew on one of its layers, one per id (tiles may hold a feature twice). */
async function drawn(page: Page, testId: string, layer: string): Promise<Record<string, unknown>[]> {
  // The map object hangs on its element as vlMap and cannot leave the browser, so the query runs
  // inside evaluate and just the plain properties of the features come back.
  return page
    .getByTestId(testId)
    .locator('[data-vl-part="map-view"] > div')
    .first()
    .evaluate((el, layerId) => {
      const map = (
        el as unknown as {
          vlMap?: {
            queryRenderedFeatures(o: {
              layers: string[];
            }): { id?: unknown; properties: Record<string, unknown> }[];
          };
        }
      ).vlMap;
      const byId = new Map<string, Record<string, unknown>>();
      // While there is no map yet the list is empty, so a caller that polls simply tries again. If
      // two tiles both hold feature 7, the second overwrites the first and one entry is left.
      // Features with no id in either place share the key 'undefined' and count as one.
      for (const f of map?.queryRenderedFeatures({ layers: [layerId] }) ?? [])
        byId.set(String(f.id ?? f.properties.id), f.properties);
      return [...byId.values()];
    }, layer);
}

/**
 * When the test fails, its output gets the state of every map of the page: where it stands, whether its GL context
 * is lost, its canvas and camera, and how many features each of its own sources holds.
 */
function reportMapsOnFailure(page: Page): void {
  // The hook has to be registered before anything can go wrong, which is why tests call this
  // function right after opening the page; a failure before the call would leave no report.
  onTestFailed(async ({ task }) => {
    // The evaluate rejects if the page is closed by then, as the first page of the base-map test
    // is when its second half runs. The catch turns that into one line of text, so the report does
    // not add an error of its own.
    const state = await page
      .evaluate(() =>
        [...document.querySelectorAll('[data-vl-part="map-view"] > div')].map((el) => {
          type Source = { serialize?: () => { data?: { features?: unknown[] } } };
          const map = (
            el as unknown as {
              vlMap?: {
                getCenter(): unknown;
                getZoom(): number;
                getCanvas(): HTMLCanvasElement;
                loaded(): boolean;
                getSource(id: string): Source | undefined;
              };
            }
          ).vlMap;
          // A page can hold several screens at once, the covered ones as hidden sections. The
          // label therefore names the route and says whether it is hidden, so that maps of
          // different screens can be told apart.
          const section = el.closest('section[data-route]');
          const where = `${el.closest('[data-testid]')?.getAttribute('data-testid')} in ${section?.getAttribute('data-route')}${section?.hasAttribute('hidden') ? ' (hidden)' : ''}`;
          if (!map) return `${where}: no map`;
          // A removed map has no style left (the element outlived it).
          if ((map as { style?: unknown }).style === undefined) return `${where}: a removed map`;
          // Each map is guarded on its own, so one that throws while being read costs its own line
          // and not the report on the others.
          try {
            const canvas = map.getCanvas();
            // Asking a canvas for the kind of context it already has returns that same context,
            // and asking for another kind returns null. Trying both finds the map's context
            // without replacing it.
            const gl = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
            // Null means that the source is missing or holds no list of features, while 0 means it
            // is there and empty. The difference tells data that never arrived from data that was
            // not drawn.
            const features = (id: string) => map.getSource(id)?.serialize?.().data?.features?.length ?? null;
            return `${where}: ${JSON.stringify({
              inDocument: document.contains(el),
              shown: (el as HTMLElement).offsetParent !== null,
              contextLost: gl?.isContextLost() ?? null,
              canvas: [canvas.width, canvas.height],
              center: map.getCenter(),
              zoom: map.getZoom(),
              loaded: map.loaded(),
              circles: features('vl-circles'),
              tracks: features('vl-tracks'),
              stops: features('vl-stops'),
            })}`;
          } catch (e) {
            return `${where}: unreadable (${String(e)})`;
          }
        }),
      )
      .catch((e: unknown) => [`unreadable: ${String(e)}`]);
    // Just the first line of the first error is kept, since assertion messages can carry a long
    // diff that would bury the state of the maps.
    const why = task.result?.errors?.[0]?.message ?? '';
    console.warn(`the maps of the page when the test failed (${why.split('\n')[0]}):\n${state.join('\n')}`);
  });
}

describe('connected vehicles: geofences on the map', { retry: 2 }, () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  // Three waits for a drawn map fall in this test, so at 40 seconds each they can take 120 of the
  // 180 seconds it is allowed. Another such wait would call for a higher limit at the end of the
  // test.
  it('an owner adds a geofence by place search and radius, sees it in the row, opens it on the map and edits it', async () => {
    await e2e.scenario('cv', null);
    const page = await e2e.newPage();
    reportMapsOnFailure(page);
    await startSignedIn(e2e, page, 'acc-1001', '9876543210');
    const card = page.getByTestId('home-connected-vehicles');
    await card.waitFor({ timeout: 20_000 });
    await card.locator('[data-vehicle="KA01MJ4821"]').click();
    const vehicle = page.getByTestId('cv-vehicle-screen');
    // Two geofences are the starting point; the save further down has to make them three.
    await expect
      .poll(() => vehicle.locator('[data-vl-part="cv-geofence-card"]').count(), { timeout: 10_000 })
      .toBe(2);

    await vehicle.locator('[data-vl-part="cv-add-geofence"]').click();
    const editor = page.getByTestId('cv-geofence-create-screen');
    await editor.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    // A click on the address field opens the search screen, and choosing a suggestion leads back
    // to the editor. The address is then polled for, as it need not be filled in the moment the
    // editor shows again.
    await editor.locator('[data-vl-part="cv-geofence-address"]').click();
    const search = page.getByTestId('cv-location-search-screen');
    await search.locator('[data-vl-part="cv-place-search"]').fill('Juniper');
    await search.locator('[data-vl-part="cv-place-suggestion"]').first().click();
    await editor.waitFor();
    await expect
      .poll(() => editor.locator('[data-vl-part="cv-geofence-address"]').inputValue())
      .toBe('Juniper Square, Central Avenue, Raelpur 110001');
    await editor.locator('[data-vl-part="cv-geofence-name"]').fill('Gym');
    await editor.locator('[data-vl-part="cv-geofence-radius"]').fill('750');
    await editor.locator('[data-vl-part="cv-geofence-name"]').click(); // leaves the radius field: 750 stays
    expect(await editor.locator('[data-vl-part="cv-geofence-radius"]').inputValue()).toBe('750');
    // Comparing the whole list with [750] checks two things: the radius of the circle, and that
    // exactly one circle is drawn.
    await expect
      .poll(
        async () =>
          (await drawn(page, 'cv-geofence-create-screen', 'vl-circle-fill')).map((f) => f.radiusMetres),
        { timeout: MAP_DRAWN_MS },
      )
      .toEqual([750]);
    await page.screenshot({ path: e2e.shot('cv_geofence_editor') });

    await page.locator('[data-vl-part="cv-geofence-save"]').click();
    await vehicle.waitFor();
    await expect
      .poll(() => vehicle.locator('[data-vl-part="cv-geofence-card"]').count(), { timeout: 10_000 })
      .toBe(3);
    // Collects the calls that write geofences, in the order they were recorded. The prefix matches
    // both '/api/v1/polygons' and '/api/v1/polygons/{id}', and GET is left out, so the creation is
    // at index 0 and the later edit at index 1 however often the list was read in between.
    const saves = async () =>
      (await e2e.recordings('cv'))
        .map(
          (r) =>
            r.body as {
              apiEndpoint?: string;
              method?: string;
              payload?: { polygon?: Record<string, unknown> };
            },
        )
        .filter((b) => b.apiEndpoint?.startsWith('/api/v1/polygons') && b.method !== 'GET');
    // The types matter as well as the values: the coordinates are sent as text and the radius as a
    // number. By this point the third card is shown, so the call has been recorded.
    expect((await saves())[0]).toMatchObject({
      apiEndpoint: '/api/v1/polygons',
      method: 'POST',
      payload: { polygon: { name: 'Gym', lat: '28.6129', long: '77.2295', radius: 750 } },
    });

    await vehicle.locator('[data-vl-part="cv-geofence-card"]', { hasText: 'Gym' }).click();
    const view = page.getByTestId('cv-geofence-view-screen');
    await view.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    // The id of the circle is its latitude as text, the same 28.6129 that the save sent. The check
    // thus ties the circle to the new place as well as to its size.
    await expect
      .poll(
        async () =>
          (await drawn(page, 'cv-geofence-view-screen', 'vl-circle-fill')).map((f) => [f.id, f.radiusMetres]),
        { timeout: MAP_DRAWN_MS },
      )
      .toEqual([['28.6129', 750]]);
    const marker = view.locator('[data-vl-part="map-marker"]');
    // A map puts a marker in place through the transform of its element, so a translate there
    // shows that the marker was positioned and not merely created.
    await expect
      .poll(() => marker.evaluate((el) => (el as HTMLElement).style.transform))
      .toMatch(/translate/);
    expect(
      await view.locator('[data-vl-part="cv-geofence-row-item"][data-selected="true"]').innerText(),
    ).toContain('Gym');
    await page.screenshot({ path: e2e.shot('cv_geofence_view') });

    // Another row moves the circle there.
    await view.locator('[data-vl-part="cv-geofence-row-item"]', { hasText: 'Office park' }).click();
    await expect
      .poll(
        async () =>
          (await drawn(page, 'cv-geofence-view-screen', 'vl-circle-fill')).map((f) => f.radiusMetres),
        { timeout: MAP_DRAWN_MS },
      )
      .toEqual([500]);
    // The edit button opens the geofence selected in the row, so Gym has to be chosen again after
    // the look at the other one.
    await view.locator('[data-vl-part="cv-geofence-row-item"]', { hasText: 'Gym' }).click();

    await view.locator('[data-vl-part="cv-edit-geofence"]').click();
    await editor.waitFor();
    expect(await editor.locator('[data-vl-part="cv-geofence-name"]').inputValue()).toBe('Gym');
    expect(await editor.locator('[data-vl-part="cv-geofence-radius"]').inputValue()).toBe('750');
    await editor.locator('[data-vl-part="cv-geofence-name"]').fill('Gym east');
    await editor.locator('[data-vl-part="cv-geofence-radius"]').fill('1200');
    await page.locator('[data-vl-part="cv-geofence-save"]').click();
    await view.waitFor();
    await view
      .locator('[data-vl-part="cv-geofence-row-item"]', { hasText: 'Gym east' })
      .waitFor({ timeout: 10_000 });
    // The second write must be a PUT on the existing geofence; another POST here would mean that
    // editing had created a copy. The {id} is part of the recorded endpoint text and is matched
    // literally.
    expect((await saves())[1]).toMatchObject({
      apiEndpoint: '/api/v1/polygons/{id}',
      method: 'PUT',
      payload: { polygon: { name: 'Gym east', radius: 1200 } },
    });
    await page.screenshot({ path: e2e.shot('cv_geofence_edited') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  }, 180_000);

  it('a geofence name stops at 50 characters with a message, and long names wrap or clip inside their cards', async () => {
    await e2e.scenario('cv', null);
    // This test never searches for a place, so the new geofences take their position and radius
    // from what the editor starts with. The page is given a device position for that reason.
    const page = await e2e.newPage({ geolocation: { latitude: 12.9352, longitude: 77.6245 } });
    await startSignedIn(e2e, page, 'acc-1001', '9876543210');
    const card = page.getByTestId('home-connected-vehicles');
    await card.waitFor({ timeout: 20_000 });
    await card.locator('[data-vehicle="KA01MJ4821"]').click();
    const vehicle = page.getByTestId('cv-vehicle-screen');
    // The demo's geofences of this file's earlier tests are there too.
    await vehicle.locator('[data-vl-part="cv-geofence-card"]').first().waitFor({ timeout: 10_000 });
    // The final count is relative to this number: the cut name and the grandmother's house add
    // two, so 7 cards before would have to be 9 after.
    const before = await vehicle.locator('[data-vl-part="cv-geofence-card"]').count();
    const editor = page.getByTestId('cv-geofence-create-screen');
    // Fills in the name alone and saves. Waiting for the vehicle page at the end lets the next
    // step find its button there.
    const add = async (name: string) => {
      await vehicle.locator('[data-vl-part="cv-add-geofence"]').click();
      await editor.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
      await editor.locator('[data-vl-part="cv-geofence-name"]').fill(name);
      await page.locator('[data-vl-part="cv-geofence-save"]').click();
      await vehicle.waitFor();
    };
    // A pasted 10,000-character name is cut to 50, and the user is told why.
    await vehicle.locator('[data-vl-part="cv-add-geofence"]').click();
    await editor.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    await editor.locator('[data-vl-part="cv-geofence-name"]').fill('W'.repeat(10_000));
    await page.getByText('A geofence name can have at most 50 characters').waitFor();
    // An unbroken run of the letter W has no space to wrap at, which makes it the hard case for
    // the card layout measured below. The second name has spaces and can wrap.
    expect(await editor.locator('[data-vl-part="cv-geofence-name"]').inputValue()).toBe('W'.repeat(50));
    await page.locator('[data-vl-part="cv-geofence-save"]').click();
    await vehicle.waitFor();
    await add("Grandmother's house by the old lake");
    await expect
      .poll(() => vehicle.locator('[data-vl-part="cv-geofence-card"]').count(), { timeout: 10_000 })
      .toBe(before + 2);
    // All boxes are measured in one evaluate, so they belong to the same moment of layout;
    // separate calls could mix positions from before and after a change.
    const layout = await vehicle.evaluate((root) => {
      const cards = [...root.querySelectorAll<HTMLElement>('[data-vl-part="cv-geofence-card"]')];
      return {
        pageWidth: document.documentElement.scrollWidth,
        cards: cards.map((c) => {
          const box = c.getBoundingClientRect();
          // The area text must end within its card. Half a pixel is allowed, because box edges can
          // fall on fractions: a text ending at 120.4 in a card ending at 120 still passes.
          const area = c.querySelector('[data-vl-part="cv-geofence-area"]')!.getBoundingClientRect();
          return {
            width: box.width,
            overflowX: c.scrollWidth - c.clientWidth,
            areaInside: area.bottom <= box.bottom + 0.5,
          };
        }),
      };
    });
    // The document's scrollWidth grows when something sticks out sideways, so a card too wide for
    // the page would push it past 360.
    expect(layout.pageWidth).toBeLessThanOrEqual(360);
    for (const c of layout.cards) {
      expect(c.width).toBeLessThan(200);
      // scrollWidth minus clientWidth is above zero when the content of a card is wider than the
      // card itself.
      expect(c.overflowX).toBeLessThanOrEqual(0);
      expect(c.areaInside).toBe(true);
    }
    await vehicle.locator('[data-vl-part="cv-geofence-row"]').evaluate((el) => el.scrollTo({ left: 200 }));
    await page.screenshot({ path: e2e.shot('cv_geofence_long_names') });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('a failed save keeps the editor open with its input', async () => {
    await e2e.scenario('cv', null);
    // Set beside the 'cv' scenario, which stays normal: the geofences still load, so the editor
    // can be reached, and it is the save that fails.
    await e2e.scenario('cv_geofence', 'fail');
    const page = await e2e.newPage();
    await startSignedIn(e2e, page, 'acc-1001', '9876543210');
    const card = page.getByTestId('home-connected-vehicles');
    await card.waitFor({ timeout: 20_000 });
    await card.locator('[data-vehicle="KA01MJ4821"]').click();
    const vehicle = page.getByTestId('cv-vehicle-screen');
    await vehicle.locator('[data-vl-part="cv-geofence-card"]').first().waitFor({ timeout: 10_000 });
    await vehicle.locator('[data-vl-part="cv-geofence-card"]', { hasText: 'Home' }).click();
    await page.getByTestId('cv-geofence-view-screen').locator('[data-vl-part="cv-edit-geofence"]').click();
    const editor = page.getByTestId('cv-geofence-create-screen');
    await editor.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    await page.locator('[data-vl-part="cv-geofence-save"]').click();
    // The message is accepted under either dialog role, so the test depends on its text and on its
    // being a dialog, not on which of the two roles is used.
    await page
      .getByRole('alertdialog')
      .or(page.getByRole('dialog'))
      .getByText('Something went wrong. Please try again.')
      .waitFor();
    await page.screenshot({ path: e2e.shot('cv_geofence_save_failed') });
    // Reading a value needs no click, so the field can be checked while the message still lies
    // over the editor.
    expect(await editor.locator('[data-vl-part="cv-geofence-name"]').inputValue()).toBe('Home');
    // Other tests sharing this environment would otherwise inherit the failing save.
    await e2e.scenario('cv_geofence', null);
  });
});

/** In the open share dialog: an expiry of tomorrow at this minute; answers the time it was chosen at. */
async function chooseExpiryTomorrow(page: Page): Promise<Date> {
  const dialog = page.locator('[data-vl-part="cv-share-dialog"]');
  await dialog.locator('[data-vl-part="cv-share-expiry"]').click();
  const picker = page.locator('[data-vl-part="date-picker"]');
  const now = new Date();
  // The Date constructor carries an overflowing day into the next month: on 31 January the day is
  // 32, which becomes 1 February.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // The picker has a button per day of the month it shows, so when tomorrow falls in the next
  // month it has to be moved on first. Without this, day 1 would pick the first of the current
  // month, which is past.
  if (tomorrow.getMonth() !== now.getMonth()) await picker.locator('button[aria-label]').nth(1).click();
  await picker.locator(`button[data-day="${tomorrow.getDate()}"]`).click();
  await picker.getByText('OK').click();
  const time = page.locator('[data-vl-part="time-picker"]');
  // The hour and minute are chosen without a leading zero, so five past nine is "9" and "5".
  await time.locator('[data-vl-part="time-hour"]').selectOption(String(now.getHours()));
  await time.locator('[data-vl-part="time-minute"]').selectOption(String(now.getMinutes()));
  await time.getByText('OK').click();
  // Waits until the chosen time has reached the field. Generating a link with the field still
  // empty would bring up the request to choose a time.
  await expect.poll(() => dialog.locator('[data-vl-part="cv-share-expiry"]').inputValue()).not.toBe('');
  return now;
}

/** The owner's first vehicle's tracking page, from the home card. */
async function openTracking(e2e: E2E, page: Page): Promise<void> {
  // Signs in by itself, so a caller passes a page that has not been opened yet and gets it back
  // with the live map ready.
  await startSignedIn(e2e, page, 'acc-1001', '9876543210');
  const card = page.getByTestId('home-connected-vehicles');
  await card.waitFor({ timeout: 20_000 });
  await card.locator('[data-vehicle="KA01MJ4821"]').click();
  const vehicle = page.getByTestId('cv-vehicle-screen');
  // The track card can be shown before it is usable. Excluding aria-disabled makes the click wait
  // until the attribute is gone, for up to 15 seconds.
  await vehicle.locator('[data-vl-part="cv-track-card"]:not([aria-disabled])').click({ timeout: 15_000 });
  await page.getByTestId('cv-live-view').locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
}

/** A sheet's height as a fraction of the tab it sits in. */
async function sheetFraction(page: Page, part: string): Promise<number> {
  // The parent element stands for the tab. Rounding to two decimals absorbs fractions of a pixel:
  // 155 of 770 pixels is 0.2013 and comes back as 0.2, so callers can compare with toBe.
  return page.locator(`[data-vl-part="${part}"]`).evaluate((el) => {
    const box = (el.parentElement as HTMLElement).getBoundingClientRect();
    return Math.round((el.getBoundingClientRect().height / box.height) * 100) / 100;
  });
}

/** A vertical drag by mouse, or by touch (through the browser's input protocol), in small steps. */
async function dragY(page: Page, x: number, from: number, to: number, by: 'mouse' | 'touch'): Promise<void> {
  const steps = 12;
  if (by === 'mouse') {
    await page.mouse.move(x, from);
    await page.mouse.down();
    // Going from 700 to 40 in 12 steps moves 55 pixels at a time: 645 first, then 590, and exactly
    // 40 at the last. Dragging upwards gives a negative difference, so one formula serves both
    // directions.
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, from + ((to - from) * i) / steps);
    await page.mouse.up();
    return;
  }
  // Mouse calls raise no touch events, so the drag goes through a DevTools session, which ties
  // this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: from + ((to - from) * i) / steps }],
    });
  // The list of touch points is empty because no finger is left on the screen at the end of a
  // touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('connected vehicles: live tracking and history', { retry: 2 }, () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  it('an owner follows the car live, replays its history at 10X, shares a one-day link and immobilises after confirming', async () => {
    await e2e.scenario('cv', null);
    const page = await e2e.newPage();
    reportMapsOnFailure(page);
    await startSignedIn(e2e, page, 'acc-1001', '9876543210');
    const card = page.getByTestId('home-connected-vehicles');
    await card.waitFor({ timeout: 20_000 });
    await card.locator('[data-vl-part="cv-strip"]').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await card.locator('[data-vl-part="cv-view-all"]').click();
    await page.getByTestId('cv-vehicle-list-screen').locator('[data-vehicle="KA01MJ4821"]').click();
    const vehicle = page.getByTestId('cv-vehicle-screen');
    await vehicle.locator('[data-vl-part="cv-track-card"]:not([aria-disabled])').click({ timeout: 15_000 });

    const live = page.getByTestId('cv-live-view');
    await live.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    const marker = live.locator('[data-vl-part="map-marker"][data-marker-id="live_marker"]');
    await marker.waitFor({ timeout: 15_000 });
    const first = await marker.getAttribute('data-position');
    // The first position is only a reference: the vehicle counts as followed live once the marker
    // stands somewhere else, within 15 seconds.
    await expect.poll(() => marker.getAttribute('data-position'), { timeout: 15_000 }).not.toBe(first);
    await live.locator('[data-vl-part="cv-live-motion"]', { hasText: 'Moving' }).waitFor();
    await live
      .locator('[data-vl-part="cv-mobilized-state"]', { hasText: 'MOBILISED' })
      .waitFor({ timeout: 15_000 });
    await page.waitForTimeout(1000); // the camera eases to the newest fix
    await page.screenshot({ path: e2e.shot('cv_tracking_live') });

    // History: the route and today's stoppage drawn, then the replay runs to the end at 10X.
    // The fixture's tool bar lies over the tab bar: the taps are dispatched on the tabs themselves.
    await page.locator('[data-vl-part="cv-tracking-tab"][data-tab="1"]').dispatchEvent('click');
    const history = page.getByTestId('cv-history-view');
    await history.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    // One feature on the track layer means that the route is drawn as a single line.
    await expect
      .poll(async () => (await drawn(page, 'cv-history-view', 'vl-track')).length, {
        timeout: MAP_DRAWN_MS,
      })
      .toBe(1);
    await page.locator('[data-vl-part="cv-history-title"]', { hasText: 'Today' }).waitFor();
    await history.locator('[data-vl-part="cv-replay-speed"]').click();
    await page.locator('[data-vl-part="cv-replay-speed-item"]', { hasText: '10X' }).click();
    const slider = history.locator('[data-vl-part="cv-replay-slider"]');
    const max = await slider.getAttribute('max');
    // The slider's maximum is the end of the route. Were it 0 or 1, reaching the end would say
    // next to nothing about the replay.
    expect(Number(max)).toBeGreaterThan(1);
    await history.locator('[data-vl-part="cv-replay-play"]').click();
    // Both sides are text, as attributes and input values are strings, so they can be compared
    // directly. At 10X the whole route has to finish within 10 seconds.
    await expect.poll(() => slider.inputValue(), { timeout: 10_000 }).toBe(max);
    expect(await history.locator('[data-vl-part="cv-replay-play"]').getAttribute('data-playing')).toBe(
      'true',
    );
    // The replay ends where the vehicle stands: today's last stoppage dot is in view there.
    await expect
      .poll(async () => (await drawn(page, 'cv-history-view', 'vl-stop')).length, { timeout: MAP_DRAWN_MS })
      .toBeGreaterThan(0);
    await history.locator('[data-vl-part="cv-history-tab"]', { hasText: 'Stoppages' }).click();
    await page.screenshot({ path: e2e.shot('cv_tracking_history') });

    // Back on the live tab: a link valid for one day.
    await page.locator('[data-vl-part="cv-tracking-tab"][data-tab="0"]').dispatchEvent('click');
    await live.locator('[data-vl-part="cv-share-location"]').click();
    const dialog = page.locator('[data-vl-part="cv-share-dialog"]');
    // Pressed without an expiry on purpose: the dialog has to ask for one, and the count of
    // recorded calls below shows that nothing was sent.
    await dialog.locator('[data-vl-part="cv-generate-link"]').click();
    await page.getByText('Please choose until when the link is valid.').waitFor();
    const now = await chooseExpiryTomorrow(page);
    await dialog.locator('[data-vl-part="cv-generate-link"]').click();
    await dialog.locator('[data-vl-part="cv-share-link"]').waitFor();
    const shares = (await e2e.recordings('cv'))
      .map(
        (r) => (r.body ?? {}) as { apiEndpoint?: string; payload?: { vehicles?: { expiry_time: number }[] } },
      )
      .filter((b) => b.apiEndpoint === '/api/v1/vehicles/sharable_tokens');
    // Exactly one call, although the button was pressed twice: the press without an expiry never
    // reached the service.
    expect(shares).toHaveLength(1);
    const expiry = shares[0].payload!.vehicles![0].expiry_time;
    // The expiry is in seconds and the picker knows whole minutes, so the expected value drops the
    // seconds of the chosen time and adds a day. For a time of 90,500 ms that is 1 × 60 + 86,400 =
    // 86,460. Less than two minutes of difference is accepted.
    expect(Math.abs(expiry - (Math.floor(now.getTime() / 60_000) * 60 + 86_400))).toBeLessThan(120);
    await page.screenshot({ path: e2e.shot('cv_tracking_share') });
    // The link is an address of the app (not a bare token), and it opens the shared view for someone else.
    const link = await dialog.locator('[data-vl-part="cv-share-link"]').innerText();
    // The token part must be lower-case hexadecimal and nothing may follow it, so the whole text
    // shown is the link.
    expect(link).toMatch(new RegExp(`^${e2e.url('/realtimeview/shared/')}[0-9a-f]+$`));
    // Going back closes the dialog and leaves the tracking page open, which the immobilise steps
    // further down still use.
    await page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // The friend's page has no session, so the link first meets the login screen. Skipping it has
    // to lead on to the shared view and not to the home screen.
    const friend = await e2e.newPage();
    await friend.addInitScript(() =>
      localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true })),
    );
    await friend.goto(link);
    await friend.getByTestId('login-screen').waitFor({ timeout: 15_000 });
    await friend.getByRole('button', { name: 'Skip' }).click();
    const sharedView = friend.getByTestId('cv-shared-location-screen');
    await sharedView.locator('[data-vl-part="cv-shared-vehicle"]', { hasText: 'KA-01-MJ-4821' }).waitFor({
      timeout: 15_000,
    });
    await sharedView.locator('[data-vl-part="map-marker"][data-marker-id="shared_marker"]').waitFor();
    await sharedView.locator('[data-vl-part="cv-shared-expiry"]').waitFor();
    // The address must still be that of the link after the login screen was skipped, so reloading
    // the page would open the same view.
    expect(new URL(friend.url()).pathname).toBe(new URL(link).pathname);
    await friend.waitForTimeout(800); // the camera settles on the car
    await friend.screenshot({ path: e2e.shot('cv_shared_location') });
    // An unknown link says so, with a way home.
    await friend.goto(e2e.url('/realtimeview/shared/0000000000000000'));
    await friend.locator('[data-testid="cv-shared-location-screen"][data-state="expired"]').waitFor({
      timeout: 15_000,
    });
    await friend.getByText('Go to home').click();
    await friend.getByTestId('home-feed').waitFor({ timeout: 15_000 });
    // The unknown link's own 404 is the one failed load.
    expect(e2e.consoleErrors(friend).filter((m) => !m.includes('status of 404'))).toEqual([]);

    // Immobilise: confirm, the command goes, and two status checks later the state follows.
    await live.locator('[data-vl-part="cv-immobilize-button"]').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page.getByText('The immobilise command was sent.', { exact: false }).waitFor({ timeout: 10_000 });
    const commands = (await e2e.recordings('cv'))
      .map((r) => (r.body ?? {}) as { apiEndpoint?: string; payload?: { action?: string } })
      .filter((b) => b.apiEndpoint === '/api/v1/vehicles/mobilization');
    // Comparing the full list shows that one confirmation sent one command. The service spells the
    // action with a Z, while the texts on the screen use an S.
    expect(commands.map((c) => c.payload?.action)).toEqual(['IMMOBILIZE']);
    await page.screenshot({ path: e2e.shot('cv_tracking_immobilise_sent') });
    await page.getByRole('button', { name: 'OK' }).click();
    // The sent command and the changed state are two separate events: the message comes first, and
    // the new state is waited for afterwards with a longer limit.
    await live
      .locator('[data-vl-part="cv-mobilized-state"]', { hasText: 'IMMOBILISED' })
      .waitFor({ timeout: 20_000 });
    await live.locator('[data-vl-part="cv-immobilize-button"]', { hasText: 'Mobilise' }).waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  }, 180_000);

  it('the tracking sheets move by touch, mouse and keyboard, the map stays usable, and the share dialog closes without back', async () => {
    await e2e.scenario('cv', null);
    const page = await e2e.newPage();
    reportMapsOnFailure(page);
    await openTracking(e2e, page);
    const live = page.getByTestId('cv-live-view');
    // Looks for the handle inside the named sheet, since the live and the history sheet each have
    // one.
    const handleOf = (part: string) => page.locator(`[data-vl-part="${part}"] [data-vl-part="sheet-handle"]`);

    // Live: opens at 0.3 of the tab, goes up to 0.45 and never past it, and back down to 0.3.
    expect(await sheetFraction(page, 'cv-live-sheet')).toBeCloseTo(0.3, 1);
    let h = (await handleOf('cv-live-sheet').boundingBox())!;
    // The drag aims at y = 40, far above where the sheet may go, so stopping at 0.45 shows the
    // upper limit at work and not just the length of the drag.
    await dragY(page, 180, h.y + h.height / 2, 40, 'mouse');
    await expect.poll(() => sheetFraction(page, 'cv-live-sheet')).toBeCloseTo(0.45, 1);
    await live.locator('[data-vl-part="cv-today-totals"]').waitFor();
    await page.screenshot({ path: e2e.shot('cv_live_sheet_raised') });
    // Measured again because the handle has moved with the sheet; the old box would start the drag
    // in the wrong place.
    h = (await handleOf('cv-live-sheet').boundingBox())!;
    await dragY(page, 180, h.y + h.height / 2, 730, 'touch');
    await expect.poll(() => sheetFraction(page, 'cv-live-sheet')).toBeCloseTo(0.3, 1);

    // The share dialog: once the link is made, its close control, and a tap on the scrim, leave it.
    await live.locator('[data-vl-part="cv-share-location"]').click();
    const dialog = page.locator('[data-vl-part="cv-share-dialog"]');
    await chooseExpiryTomorrow(page);
    await dialog.locator('[data-vl-part="cv-generate-link"]').click();
    await dialog.locator('[data-vl-part="cv-share-link"]').waitFor();
    // Once the link exists the cancel control is gone, which is why the close control and the
    // scrim are tried as ways out.
    expect(await dialog.locator('[data-vl-part="cv-share-cancel"]').count()).toBe(0);
    await page.screenshot({ path: e2e.shot('cv_share_dialog_link') });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'detached' });
    await live.locator('[data-vl-part="cv-share-location"]').click();
    await dialog.waitFor();
    await page.mouse.click(20, 720); // the scrim below the dialog
    await dialog.waitFor({ state: 'detached' });

    // History: the sheet opens at 0.2 of the tab; a touch drag up snaps it to the full height.
    await page.locator('[data-vl-part="cv-tracking-tab"][data-tab="1"]').dispatchEvent('click');
    const history = page.getByTestId('cv-history-view');
    await history.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    await expect.poll(() => sheetFraction(page, 'cv-history-sheet')).toBeCloseTo(0.2, 1);
    h = (await handleOf('cv-history-sheet').boundingBox())!;
    // The finger travels about 400 pixels and does not have to reach the top. Getting to exactly 1
    // is the work of the snap after the release.
    await dragY(page, 180, h.y + h.height / 2, h.y - 400, 'touch');
    await expect.poll(() => sheetFraction(page, 'cv-history-sheet')).toBe(1);
    await history.locator('[data-vl-part="cv-trip"]').first().waitFor();
    await page.screenshot({ path: e2e.shot('cv_history_sheet_full') });

    // Keyboard on the handle: one step down is a quarter of the tab.
    await handleOf('cv-history-sheet').focus();
    await page.keyboard.press('ArrowDown');
    // The sheet stands at its full height when the key is pressed, so a single press takes it from
    // 1 to 0.25. The step depends on the drag before it.
    await expect.poll(() => sheetFraction(page, 'cv-history-sheet')).toBe(0.25);
    // A mouse drag down lets it settle on its smallest size.
    h = (await handleOf('cv-history-sheet').boundingBox())!;
    // The pull is shorter than 40 pixels, and the sheet settles on 0.2 by itself once the mouse is
    // released.
    await dragY(page, 180, h.y + h.height / 2, h.y + 40, 'mouse');
    await expect.poll(() => sheetFraction(page, 'cv-history-sheet')).toBe(0.2);

    // Above the sheet the map is the map: a drag there moves it.
    const centre = () =>
      history
        .locator('[data-vl-part="map-view"] > div')
        .first()
        .evaluate((el) => {
          const c = (
            el as unknown as { vlMap: { getCenter(): { lat: number; lng: number } } }
          ).vlMap.getCenter();
          return `${c.lat.toFixed(5)},${c.lng.toFixed(5)}`;
        });
    const before = await centre();
    // Starts at y = 250, which lies over the map because the sheet was brought down to 0.2 before.
    // With the sheet at full height the same drag would not touch the map.
    await dragY(page, 120, 250, 380, 'mouse');
    await expect.poll(centre).not.toBe(before);

    // The speed menu opens at the point touched, inside the window, and a tap outside closes it.
    const speed = history.locator('[data-vl-part="cv-replay-speed"]');
    const s = (await speed.boundingBox())!;
    // Clicks two pixels inside the right edge of the button, so the menu has to open from a point
    // far to the right and is likeliest to run out of the window there. The two checks below hold
    // it between 0 and 360.
    await page.mouse.click(s.x + s.width - 2, s.y + s.height / 2);
    const menu = page.getByRole('menu', { name: 'Replay speed' });
    await menu.waitFor();
    const m = (await menu.boundingBox())!;
    expect(m.x).toBeGreaterThanOrEqual(0);
    expect(m.x + m.width).toBeLessThanOrEqual(360);
    await page.screenshot({ path: e2e.shot('cv_replay_speed_menu') });
    await page.mouse.click(60, 120);
    await menu.waitFor({ state: 'detached' });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});

describe('connected vehicles: alerts and subscriptions', () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  // Walks from sign-in over the home card and the vehicle page to the alerts. It returns the
  // screen's locator without waiting for it, so a caller's first step has to be one that waits.
  // The exact match keeps out longer texts that contain the word.
  async function openAlerts(page: Page) {
    await startSignedIn(e2e, page, 'acc-1001', '9876543210');
    const card = page.getByTestId('home-connected-vehicles');
    await card.waitFor({ timeout: 20_000 });
    await card.locator('[data-vehicle="KA01MJ4821"]').click();
    const vehicle = page.getByTestId('cv-vehicle-screen');
    await vehicle.getByTestId('cv-reports-and-alerts').getByText('Alerts', { exact: true }).click();
    return page.getByTestId('cv-alerts-screen');
  }

  it('an owner reads alerts by type, adds an overspeed subscription, sees the reloaded list and deletes it', async () => {
    await e2e.scenario('cv', null);
    const page = await e2e.newPage();
    const alerts = await openAlerts(page);
    await expect
      .poll(() => alerts.locator('[data-vl-part="cv-alert-type"]').count(), { timeout: 10_000 })
      .toBe(4);
    await page.screenshot({ path: e2e.shot('cv_alert_types') });
    await alerts.locator('[data-vl-part="cv-alert-type"][data-type="IgnitionAlert"]').click();
    const list = page.getByTestId('cv-alert-list-screen');
    await expect.poll(() => list.locator('[data-vl-part="cv-alert-card"]').count()).toBe(2);
    await list.getByText('Ring Road, Sector 4').first().waitFor();
    await page.screenshot({ path: e2e.shot('cv_alert_cards') });
    await page.goBack();
    await alerts.waitFor();

    await alerts.locator('[data-vl-part="cv-alerts-tab"]', { hasText: 'Subscriptions' }).click();
    await alerts
      .locator('[data-vl-part="cv-subscription-count"]', { hasText: 'Total Subscription : 3' })
      .waitFor({ timeout: 10_000 });
    await alerts.locator('[data-vl-part="cv-add-subscription"]').dispatchEvent('click'); // under the fixture's tool bar
    await page
      .getByTestId('cv-new-subscription-screen')
      .locator('[data-vl-part="cv-alert-type"][data-type="overspeed"]')
      .click();
    const editor = page.getByTestId('cv-create-subscription-screen');
    // One below the smallest speed allowed, with the duration already filled in, so the speed is
    // the one thing to object to.
    await editor.locator('[data-vl-part="cv-speed-limit"]').fill('4');
    await editor.locator('[data-vl-part="cv-minutes"]').fill('1');
    await editor.locator('[data-vl-part="cv-seconds"]').fill('30');
    await editor.getByText('Subscribe').click();
    await page.getByText('The speed limit must be at least 5 km/h').waitFor();
    // Just the speed is corrected; the minute and the 30 seconds typed before must survive the
    // refusal, as the recorded call shows.
    await editor.locator('[data-vl-part="cv-speed-limit"]').fill('95');
    await page.screenshot({ path: e2e.shot('cv_subscription_editor') });
    await editor.getByText('Subscribe').click();
    await alerts
      .locator('[data-vl-part="cv-subscription-count"]', { hasText: 'Total Subscription : 4' })
      .waitFor({ timeout: 10_000 });
    const created = (await e2e.recordings('cv'))
      .map(
        (r) =>
          (r.body ?? {}) as {
            apiEndpoint?: string;
            method?: string;
            payload?: { alert_subscriptions?: Record<string, unknown>[] };
          },
      )
      .filter((b) => b.apiEndpoint === '/api/v1/alerts/subscriptions' && b.method === 'POST');
    // The first recorded POST already carries 95, so the attempt with 4 was stopped in the editor.
    // The new subscription goes out with id -1, and the numbers from the fields are sent as text.
    expect(created[0].payload?.alert_subscriptions?.[0]).toMatchObject({
      id: -1,
      kind: 'overspeed',
      vehicle_numbers: ['KA01MJ4821'],
      alert_config: { speed_limit: '95', min_duration_in_minutes: '1', min_duration_in_seconds: '30' },
    });
    await page.screenshot({ path: e2e.shot('cv_subscriptions_reloaded') });

    const last = alerts.locator('[data-vl-part="cv-subscription"]').last();
    await last.locator('[data-vl-part="cv-subscription-menu"]').click();
    await page.locator('[data-vl-part="cv-subscription-delete"]').click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The total falling from 4 back to 3 shows that the deletion took effect and that the list was
    // brought up to date.
    await alerts
      .locator('[data-vl-part="cv-subscription-count"]', { hasText: 'Total Subscription : 3' })
      .waitFor({ timeout: 10_000 });
    expect(e2e.consoleErrors(page)).toEqual([]);
  });

  it('failed alerts offer "try again"; a refused save stays in the editor with the message', async () => {
    await e2e.scenario('cv', null);
    // Only the alerts fail; the 'cv' scenario stays normal, so the home card and the vehicle page
    // still lead to the alerts screen.
    await e2e.scenario('cv_alerts', 'fail');
    const page = await e2e.newPage();
    const alerts = await openAlerts(page);
    await alerts.locator('[data-vl-part="cv-load-error"]').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: e2e.shot('cv_alerts_failed') });
    await e2e.scenario('cv_alerts', null);
    await alerts.getByText('Try Again').click();
    await expect
      .poll(() => alerts.locator('[data-vl-part="cv-alert-type"]').count(), { timeout: 10_000 })
      .toBe(4);

    // Set after the alerts have loaded, so it is the save that meets the refusal.
    await e2e.scenario('cv_subscription', 'refused');
    await alerts.locator('[data-vl-part="cv-alerts-tab"]', { hasText: 'Subscriptions' }).click();
    const first = alerts.locator('[data-vl-part="cv-subscription"][data-kind="entry_exit"]');
    await first.locator('[data-vl-part="cv-subscription-menu"]').click();
    await page.locator('[data-vl-part="cv-subscription-edit"]').click();
    const editor = page.getByTestId('cv-create-subscription-screen');
    // Waits until the saved geofence is selected in the editor. Pressing Subscribe earlier would
    // send the form before it is filled in.
    await expect
      .poll(() => editor.locator('[data-vl-part="cv-subscription-geofence"]').inputValue(), {
        timeout: 10_000,
      })
      .toBe('11');
    await editor.getByText('Subscribe').click();
    await page.getByText('This alert subscription could not be saved.').waitFor();
    expect(await editor.isVisible()).toBe(true);
    await e2e.scenario('cv_subscription', null);
  });
  it('the subscription menu opens inside the screen and closes on a tap outside; the editor has its own way back', async () => {
    await e2e.scenario('cv', null);
    const page = await e2e.newPage();
    const alerts = await openAlerts(page);
    await alerts.locator('[data-vl-part="cv-alerts-tab"]', { hasText: 'Subscriptions' }).click();
    // The geofence subscription names its geofence.
    await alerts
      .locator(
        '[data-vl-part="cv-subscription"][data-kind="entry_exit"] [data-vl-part="cv-subscription-details"]',
        {
          hasText: 'Geofence: Home',
        },
      )
      .waitFor({ timeout: 10_000 });
    const card = alerts.locator('[data-vl-part="cv-subscription"]').first();
    await card.locator('[data-vl-part="cv-subscription-menu"]').click();
    const menu = page.locator('[data-vl-part="cv-subscription-actions"]');
    await menu.waitFor();
    // The left and right edges are checked against a page 360 pixels wide, so a menu opened near
    // the edge may not be cut off.
    const box = (await menu.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(await menu.getByRole('menuitem', { name: 'Delete' }).isVisible()).toBe(true);
    await page.screenshot({ path: e2e.shot('cv_subscription_menu') });
    await page.mouse.click(40, 400);
    await menu.waitFor({ state: 'detached' });

    await card.locator('[data-vl-part="cv-subscription-menu"]').click();
    await page.locator('[data-vl-part="cv-subscription-edit"]').click();
    const editor = page.getByTestId('cv-create-subscription-screen');
    await editor.waitFor();
    await page.getByText('Edit alert subscription').waitFor();
    await page.screenshot({ path: e2e.shot('cv_subscription_editor_app_bar') });
    // Screens that stay in the document behind this one may have a back button too. The :visible
    // filter leaves the one on show, as a click on several matches would fail.
    await page.locator('[data-vl-part="back-button"]:visible').click();
    await editor.waitFor({ state: 'detached' });
    await alerts.locator('[data-vl-part="cv-subscription-count"]').waitFor();
    expect(e2e.consoleErrors(page)).toEqual([]);
  });
});

describe('connected vehicles: the base map', { retry: 2 }, () => {
  let e2e: E2E;
  beforeAll(async () => {
    e2e = await startE2E();
  });
  afterAll(() => e2e?.close());

  // Five waits for drawn maps fall in this test, which at 40 seconds each can take 200 of its 240
  // seconds.
  it("the maps stand on land, coast and the named roads the cars drive, all from the app's own origin, in both languages", async () => {
    await e2e.scenario('cv', null);
    const page = await e2e.newPage();
    reportMapsOnFailure(page);
    const mapRequests: string[] = [];
    // The listener is attached before the page goes anywhere, so map data fetched early in the
    // load is caught as well.
    page.on('request', (r) => {
      if (/land.*\.json|\/map\/roads/.test(r.url())) mapRequests.push(r.url());
    });
    await openTracking(e2e, page);
    await expect
      .poll(async () => (await drawn(page, 'cv-live-view', 'vl-land')).length, { timeout: MAP_DRAWN_MS })
      .toBeGreaterThan(0);
    // The name has to be among those drawn, whatever other roads are in view at the time.
    await expect
      .poll(async () => (await drawn(page, 'cv-live-view', 'vl-road')).map((f) => f.name), {
        timeout: MAP_DRAWN_MS,
      })
      .toContain('Ring Road');
    await expect
      .poll(async () => (await drawn(page, 'cv-live-view', 'vl-road-name')).length, { timeout: MAP_DRAWN_MS })
      .toBeGreaterThan(0);
    expect(mapRequests.length).toBeGreaterThanOrEqual(2);
    // The layers are drawn by now, so their data has been requested. Each address collected must
    // begin with the app's own, and the count above keeps an empty list from passing this loop.
    for (const url of mapRequests) expect(url.startsWith(e2e.url('/'))).toBe(true);
    await page.waitForTimeout(1000); // the camera eases to the car
    await page.screenshot({ path: e2e.shot('cv_base_map_live') });

    // The history's route runs along the same road.
    await page.locator('[data-vl-part="cv-tracking-tab"][data-tab="1"]').dispatchEvent('click');
    const history = page.getByTestId('cv-history-view');
    await history.locator('[data-map-ready="true"]').waitFor({ timeout: 20_000 });
    await expect
      .poll(async () => (await drawn(page, 'cv-history-view', 'vl-track')).length, {
        timeout: MAP_DRAWN_MS,
      })
      .toBe(1);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: e2e.shot('cv_base_map_history') });
    expect(e2e.consoleErrors(page)).toEqual([]);
    // Its map would go on drawing (the car's live position) beside the next one.
    await page.close();

    // A Hindi page names the roads in Hindi.
    const hindi = await e2e.newPage();
    reportMapsOnFailure(hindi);
    // Registered before openTracking loads the page, so the app starts in Hindi. startSignedIn
    // adds its own init script, and both of them run.
    await hindi.addInitScript(() =>
      localStorage.setItem('velantra.prefs.languageCode', JSON.stringify({ t: 'string', v: 'hi' })),
    );
    await openTracking(e2e, hindi);
    // The same layer and the same road as in the first half, so the name is what the language
    // changes.
    await expect
      .poll(async () => (await drawn(hindi, 'cv-live-view', 'vl-road')).map((f) => f.name), {
        timeout: MAP_DRAWN_MS,
      })
      .toContain('रिंग रोड');
    await hindi.waitForTimeout(1000);
    await hindi.screenshot({ path: e2e.shot('cv_base_map_hindi') });
  }, 240_000);
});
