/*
 * Covers choosing a city from the server's answer to the stored choice: the mappers, the
 * controller's list and search, detection by position, and the location manager under it. The
 * controller runs with the real mappers and an in-memory city service, and the position comes from
 * a scripted location source. Results are checked in the controller, in AppData and in the stored
 * preferences. Preference writes finish later than the call that starts them, so tests wait for
 * them before they rely on what was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError, Exception } from '#/network_manager/network_error';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeLocation } from '#/platform/location/fake_location';
import { AutoCityMapper, CityMapper } from '#/velantra/mappers/city_mapper';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { CityController } from './city_controller';
import { CityHeaderViewModel, CityViewModel, type CityListViewModel } from './city_viewmodels';
import type { ICityApiService } from './i_city_api_service';
import { LocationManager, LocationPermissionException, LocationUnavailableError } from './location_manager';

/**
 * Mixes the forms the mapper has to accept: ids as text and as numbers, isPopular as a boolean and
 * as text in either case, and a last city with nothing but a name.
 */
const ANSWER = {
  data: [
    {
      CID: '176',
      CDN: 'New Delhi',
      name: 'New Delhi',
      slug: 'new-delhi',
      isPopular: true,
      subCities: [
        { name: 'Central Delhi', slug: 'central-delhi', id: '11' },
        { name: 'Dwarka', slug: 'dwarka', id: 13 },
      ],
    },
    { CID: '475', CDN: 'Delhi', name: 'delhi ncr', slug: 'delhi', isPopular: 'false' },
    { CID: 310, CDN: 'Bengaluru', name: 'Bengaluru (Bangalore)', slug: 'bengaluru', isPopular: 'TRUE' },
    { name: 'Nameless' },
  ],
};

/** A city service whose list answer the test releases (or answers at once). */
function service(
  list: () => Promise<ApiResponse<CityListViewModel>>,
  auto: ApiResponse<CityViewModel> = ApiResponse.withData(
    new AutoCityMapper().toViewModel({
      data: [
        {
          id: 176,
          name: 'New Delhi',
          slug: 'new-delhi',
          subCities: [
            { id: '11', name: 'Central Delhi', slug: 'central-delhi' },
            { id: '12', name: 'South Delhi', slug: 'south-delhi' },
            { id: '13', name: 'Dwarka', slug: 'dwarka' },
          ],
        },
      ],
    }),
  ),
) {
  // One entry per lookup by position, holding its arguments; an empty list proves that the service
  // was not asked.
  const asked: unknown[][] = [];
  const s = {
    asked,
    getCityData: list,
    getCityByLatLong: (...args: unknown[]) => {
      asked.push(args);
      return Promise.resolve(auto);
    },
  };
  // The cast skips the type check of this plain object and adds the record of calls to the type
  // the tests see.
  return s as unknown as ICityApiService & { asked: unknown[][] };
}

/**
 * Maps the answer anew on each call, so tests do not share view models.
 */
const mapped = () => ApiResponse.withData(new CityMapper().toViewModel(ANSWER));
/**
 * Turns the rows into short texts, with headers marked by "#", so one comparison checks order,
 * headers and names.
 */
const rowTexts = (c: CityController) =>
  c.rows.map((r) => (r instanceof CityHeaderViewModel ? `# ${r.title}` : (r as CityViewModel).name));
/**
 * Lets the promise callbacks already queued run first, so an answer given at once has reached the
 * controller.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Starts the load and returns the controller without waiting, so a test can still look at the
 * loading state.
 */
const started = (c: CityController) => (c.start(), c);

// Gives each test a fresh environment, because the chosen city and the preferences are shared by
// the whole program.
beforeEach(() => setUpHomeTestEnvironment());

describe('CityMapper', () => {
  it('lists popular cities first and again under all cities, reads "CDN" as the stored name, tolerates missing keys', () => {
    const vm = new CityMapper().toViewModel(ANSWER);
    // True and "TRUE" both count as popular, while the text "false" does not, although a non-empty
    // text is truthy in JavaScript.
    expect(vm.popularCities.map((c) => c.cityId)).toEqual(['176', '310']);
    // Each row is list name, display name, id and slug. The list name comes from "name" and the
    // display name from "CDN", so "delhi ncr" is shown as "Delhi" in the second column; missing
    // keys become empty text and the city is kept.
    expect(vm.allCities.map((c) => [c.name, c.displayName, c.cityId, c.slug])).toEqual([
      ['New Delhi', 'New Delhi', '176', 'new-delhi'],
      ['delhi ncr', 'Delhi', '475', 'delhi'],
      ['Bengaluru (Bangalore)', 'Bengaluru', '310', 'bengaluru'],
      ['Nameless', '', '', ''],
    ]);
    // The second id was the number 13 and comes out as text, so ids can be compared as text
    // everywhere.
    expect(vm.allCities[0].subCities.map((s) => [s.name, s.slug, s.id])).toEqual([
      ['Central Delhi', 'central-delhi', '11'],
      ['Dwarka', 'dwarka', '13'],
    ]);
  });

  // Missing keys are tolerated but a wrong shape is not: one bad entry rejects the whole list,
  // including the good city before it.
  it.each([
    ['a city that is not an object', { data: [{ name: 'A' }, 'B'] }],
    ['a sub-city that is not an object', { data: [{ name: 'A', subCities: [1] }] }],
  ])('%s fails the whole answer', (_l, json) => {
    expect(() => new CityMapper().toViewModel(json)).toThrow();
  });

  // The last value joins the sub-cities as name/id and is empty when there are none. Only a
  // missing list gives the fallback city; a list that is there is read from its first entry, with
  // the id under "id" and not "CID".
  it.each([
    [
      'no "data" list: the fallback city',
      { data: { id: 1 } },
      ['New Delhi', 'new-delhi', '49', 'Central Delhi/1'],
    ],
    [
      'the first city of the list',
      { data: [{ id: 201, name: 'Mumbai', slug: 'mumbai', CDN: 'ignored' }, { id: 2 }] },
      ['Mumbai', 'mumbai', '201', ''],
    ],
  ])('AutoCityMapper: %s', (_l, json, [name, slug, id, sub]) => {
    const city = new AutoCityMapper().toViewModel(json);
    expect([
      city.name,
      city.slug,
      city.cityId,
      city.subCities.map((s) => `${s.name}/${s.id}`).join(),
    ]).toEqual([name, slug, id, sub]);
  });

  // A list that is present but empty, or whose first entry is not an object, is an error and does
  // not lead to the fallback city.
  it.each([[{ data: [] }], [{ data: ['x'] }]])('AutoCityMapper fails on %j', (json) => {
    expect(() => new AutoCityMapper().toViewModel(json)).toThrow();
  });
});

describe('CityController', () => {
  it('shows the full list with its headers; "DEL" finds every list name containing it, once, without headers; clearing restores', async () => {
    const c = started(new CityController(service(async () => mapped())));
    await flush();
    expect(c.isLoading).toBe(false);
    expect(rowTexts(c)).toEqual([
      '# popular_cities',
      'New Delhi',
      'Bengaluru (Bangalore)',
      '# all_cities',
      'New Delhi',
      'delhi ncr',
      'Bengaluru (Bangalore)',
      'Nameless',
    ]);
    // The search ignores case and looks only once at each city: New Delhi stands under both
    // headers in the full list but appears a single time here.
    c.cityDidSearched('DEL');
    expect(rowTexts(c)).toEqual(['New Delhi', 'delhi ncr']);
    c.cityDidSearched('zzz');
    expect(c.rows).toEqual([]);
    c.cityDidSearched('');
    expect(rowTexts(c)[0]).toBe('# popular_cities');
  });

  it("an answer that arrives while a query is typed shows that query's matches", async () => {
    // Filled in when the controller asks for the list, so the test can decide the moment of the
    // answer. The start must make that request before it returns, or there would be nothing to
    // release.
    let release!: (r: ApiResponse<CityListViewModel>) => void;
    const c = started(new CityController(service(() => new Promise((r) => (release = r)))));
    expect(c.isLoading).toBe(true);
    // Typed before any city is known; the controller has to remember the query and use it on the
    // answer when that comes.
    c.cityDidSearched('beng');
    release(mapped());
    await flush();
    expect(rowTexts(c)).toEqual(['Bengaluru (Bangalore)']);
  });

  it('a failed list load keeps the error for "try again", which loads again', async () => {
    // The service reads this variable at each call, so changing it later turns the next attempt
    // into a success.
    let answer: ApiResponse<CityListViewModel> = ApiResponse.withError(new ApiError({}, 500));
    const c = started(new CityController(service(async () => answer)));
    await flush();
    expect(c.isLoading).toBe(false);
    expect(c.loadError).toBeInstanceOf(ApiError);
    answer = mapped();
    await c.fetchCityData();
    expect(c.loadError).toBeNull();
    // Two headers, two popular cities and all four cities make eight rows.
    expect(c.rows).toHaveLength(8);
  });

  it('choosing a sub-city stores it under "subCityId" with the city\'s display name; a plain city has region "0"', async () => {
    const c = started(new CityController(service(async () => mapped())));
    await flush();
    const delhi = c.cityListViewModel.allCities[0];
    c.choose(delhi, delhi.subCities[1]);
    // The choice is in AppData at once but is written to the preferences later, so the stored map
    // is read only after the write.
    await SharedPreferencesManager.instance.whenWritten();
    expect(SharedPreferencesManager.instance.getMap(PreferenceKeys.newVehicleCity)).toEqual({
      city: 'New Delhi',
      citySlug: 'new-delhi',
      cityId: '176',
      encryptedId: '',
      subCity: 'Dwarka',
      subCitySlug: 'dwarka',
      subCityId: '13',
    });
    // The region is the chosen sub-city's id, here 13 for Dwarka, and not the city's own id 176.
    expect(AppData.newVehicleCity.regionId).toBe('13');
    // Chosen without a sub-city after one with Dwarka: the old sub-city must not linger, so its
    // name becomes empty and its id "0". The stored name is the display name "Bengaluru", not the
    // list's "Bengaluru (Bangalore)".
    c.choose(c.cityListViewModel.allCities[2]);
    expect(AppData.newVehicleCity.toJson()).toMatchObject({
      city: 'Bengaluru',
      cityId: '310',
      subCity: '',
      subCityId: '0',
    });
  });
});

describe('city detection', () => {
  // Runs one detection and returns which callback was called, with the lookups made. When no
  // answer is given, the service uses its default one, New Delhi with three sub-cities.
  async function detect(location: FakeLocation, auto?: ApiResponse<CityViewModel>) {
    const s = service(async () => mapped(), auto);
    const c = new CityController(s);
    const outcome: { error?: unknown; success?: boolean } = {};
    await c.autoDetectCity(
      (e) => (outcome.error = e),
      () => (outcome.success = true),
      new LocationManager(location),
    );
    return { outcome, asked: s.asked };
  }

  it('stores the detected city with the first of its three sub-cities and drops the stored pin code', async () => {
    // The old pin code is put both in memory and in the preferences, since detection has to clear
    // both places.
    AppData.userPinCode = '110001';
    await SharedPreferencesManager.instance.set(PreferenceKeys.userPinCode, '110001');
    const location = new FakeLocation({ ok: true, position: { latitude: 28.6, longitude: 77.2 } }, '110002');
    const { outcome, asked } = await detect(location);
    expect(outcome).toEqual({ success: true });
    // The position and the postal code found for it, 110002, go to the service; the old stored pin
    // code 110001 does not.
    expect(asked).toEqual([[28.6, 77.2, '110002']]);
    // One request for a fix, with a limit of 10,000 milliseconds.
    expect(location.calls).toEqual([10_000]);
    expect(AppData.newVehicleCity.toJson()).toEqual({
      city: 'New Delhi',
      citySlug: 'new-delhi',
      cityId: '176',
      encryptedId: '',
      subCity: 'Central Delhi',
      subCitySlug: 'central-delhi',
      subCityId: '11',
    });
    expect(AppData.userPinCode).toBe('');
    await SharedPreferencesManager.instance.whenWritten();
    // The key itself is gone, not merely set to empty text.
    expect(SharedPreferencesManager.instance.containsKey(PreferenceKeys.userPinCode)).toBe(false);
    expect(AppData.usedVehicleCity.cityId).toBe('475');
  });

  it('a fallback answer stores New Delhi (49) with Central Delhi (1)', async () => {
    // An answer without a "data" list is mapped to the fallback city, which detection then treats
    // as an ordinary success and stores.
    const { outcome } = await detect(
      new FakeLocation(),
      ApiResponse.withData(new AutoCityMapper().toViewModel({})),
    );
    expect(outcome.success).toBe(true);
    expect(AppData.newVehicleCity.toJson()).toMatchObject({
      cityId: '49',
      subCity: 'Central Delhi',
      subCityId: '1',
    });
  });

  it('a failed answer (an empty list) ends in the error callback and stores nothing', async () => {
    const error = new Exception('no city');
    // The error object has to reach the callback unchanged, and the success callback must not run
    // as well.
    const { outcome } = await detect(new FakeLocation(), ApiResponse.withError(error));
    expect(outcome).toEqual({ error });
    expect(SharedPreferencesManager.instance.containsKey(PreferenceKeys.newVehicleCity)).toBe(false);
  });

  // Each row gives the permission at the start, the reply to a request, the expected error and the
  // number of requests. A permission refused for ever is not requested again, even though the
  // scripted reply would have granted it.
  it.each([
    ['refused now', 'denied', 'denied', LocationPermissionException, 1],
    ['refused for ever earlier', 'deniedForever', 'whileInUse', LocationPermissionException, 0],
  ] as const)(
    'permission %s: the error callback gets a permission error, no position is asked',
    async (_l, state, answer, type, requests) => {
      const location = new FakeLocation();
      location.permission = state;
      location.requestAnswer = answer;
      const { outcome, asked } = await detect(location);
      expect(outcome.error).toBeInstanceOf(type);
      expect(location.permissionRequests).toBe(requests);
      // Detection stops at the permission: neither a fix nor a city lookup is tried after it.
      expect(location.calls).toEqual([]);
      expect(asked).toEqual([]);
    },
  );
});

describe('LocationManager', () => {
  it('a last known position answers at once without a new fix', async () => {
    const location = new FakeLocation();
    // With a last known position present, no fix is requested, so the list of calls stays empty.
    location.lastKnown = { latitude: 1, longitude: 2 };
    expect(await new LocationManager(location).getCurrentLocation()).toEqual({ latitude: 1, longitude: 2 });
    expect(location.calls).toEqual([]);
  });

  it('a denied permission is asked once; while-in-use goes on to a fix', async () => {
    const location = new FakeLocation({ ok: true, position: { latitude: 3, longitude: 4 } });
    // Starts as denied, so the manager has to ask before it can go on; one request is enough, and
    // the caller's limit of 5000 is passed on to the fix.
    location.permission = 'denied';
    expect(await new LocationManager(location).getCurrentLocation({ timeout: 5000 })).toEqual({
      latitude: 3,
      longitude: 4,
    });
    expect(location.permissionRequests).toBe(1);
    expect(location.calls).toEqual([5000]);
  });

  it('a position request that never answers ends at the time limit', async () => {
    const location = new FakeLocation();
    // This promise never settles, so the source itself cannot end the wait; the manager must apply
    // the 20 millisecond limit on its own.
    location.getCurrentPosition = () => new Promise(() => undefined);
    await expect(new LocationManager(location).getCurrentLocation({ timeout: 20 })).rejects.toBeInstanceOf(
      LocationUnavailableError,
    );
  });

  it('a failing postal-code lookup gives the empty text', async () => {
    const location = new FakeLocation();
    // The rejection is caught and becomes empty text, so a caller needs no error handling for the
    // pin code.
    location.getPostalCode = () => Promise.reject(new Error('geocoder down'));
    expect(await new LocationManager(location).getPinCodeFromLatLng({ latitude: 0, longitude: 0 })).toBe('');
  });
});
