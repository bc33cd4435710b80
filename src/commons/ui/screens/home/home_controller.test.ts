/*
 * Tests how the home controller starts, reloads and prompts, using fakes for the feed, the city
 * lookup and the device location. The fake feed records the city and language of each request and
 * can hold its answers back, so a test decides the order in which they arrive. A shared helper
 * builds the controller with quiet defaults that single tests override. The cases cover the start
 * with and without a stored city, feeds sent ahead of the location look, city changes, failed
 * loads, the rating prompt and the removal of a section. Global state such as the city, language,
 * timers and stored preferences is shared between tests, so the hooks set it up and restore it
 * around each one.
 */
import { currentLanguageCode, setCurrentLanguageCode } from '#/commons/locale/language_state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeLocation } from '#/platform/location/fake_location';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { CityViewModel, SubCityViewModel, type CityListViewModel } from '../city/city_viewmodels';
import type { ICityApiService } from '../city/i_city_api_service';
import { LocationManager } from '../city/location_manager';
import { ErrorController } from '../error_screen/error_controller';
import {
  HomeController,
  HOME_LOCATION_TIMEOUT_MS,
  RATING_PROMPT_DELAY_MS,
  resetRatingPromptRun,
  type HomeControllerDependencies,
} from './home_controller';
import { HomeViewModel } from './home_viewmodel';
import type { IHomeApiService } from './i_home_api_service';

/** A feed service whose answers the test releases; it records the city id and language of each request. */
class FakeHomeService {
  /**
   * One entry per feed request, so its length also counts the loads. Feeds sent ahead are kept in
   * a separate list and do not appear here.
   */
  readonly cityIds: string[] = [];
  readonly languages: string[] = [];
  /**
   * Resolvers of the held requests, in request order. A request lands here only while autoAnswer
   * is null, so the indexes match those of cityIds only if it was null from the first request on.
   */
  private readonly pending: ((r: ApiResponse<HomeViewModel>) => void)[] = [];
  /**
   * Receives the request's number counted from 1, so the first load yields "feed 1". Set it to
   * null to hold the answers back.
   */
  autoAnswer: ((n: number) => ApiResponse<HomeViewModel>) | null = (n) =>
    ApiResponse.withData(feed(`feed ${n}`));

  /**
   * Reads the city and language from global state at the moment of the call. That is what lets a
   * test prove that both were already in place when the controller asked.
   */
  getHomeData(): Promise<ApiResponse<HomeViewModel>> {
    this.cityIds.push(AppData.newVehicleCity.cityId);
    this.languages.push(currentLanguageCode());
    const n = this.cityIds.length;
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer(n));
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Feeds sent ahead: the city and language each was for, and whether it was dropped since. */
  readonly ahead: { cityId: string; language: string; dropped: boolean }[] = [];

  /**
   * Returns the function that drops the feed. It changes the same object that was put in the list,
   * so a later look at the list shows whether the controller called it.
   */
  sendHomeDataAhead(): () => void {
    const sent = { cityId: AppData.newVehicleCity.cityId, language: currentLanguageCode(), dropped: false };
    this.ahead.push(sent);
    return () => (sent.dropped = true);
  }

  // The late sections answer nothing here (their placement is tested with the late sections).
  getRecommendedCarsData = async () => ApiResponse.withError(new Exception('not in this test'));
  /**
   * Answers with an error as well, so the feed's own sections remain the only ones and the length
   * checks stay exact.
   */
  getTrustedUsedData = async () => ApiResponse.withError(new Exception('not in this test'));

  /**
   * Entries are not removed once answered, so an index keeps pointing at the same request and
   * answers can be released in any order.
   */
  answer(i: number, r: ApiResponse<HomeViewModel>): void {
    this.pending[i](r);
  }
}

/**
 * Puts the hint into both the search section and the used-car address, so a test can tell which
 * feed was applied and that both parts came from the same one.
 */
function feed(hint: string): HomeViewModel {
  const vm = new HomeViewModel();
  vm.sections.push(new SearchViewModel(hint));
  vm.usedCarUrl = `${hint}/used`;
  return vm;
}

/**
 * Carries a sub-city on purpose: the location test expects the stored city to have none, which
 * would prove nothing if the fixture had none either.
 */
function detectedCity(): CityViewModel {
  const c = new CityViewModel();
  c.name = 'Pune';
  c.slug = 'pune';
  c.cityId = '422';
  const sub = new SubCityViewModel();
  sub.name = 'Kothrud';
  c.subCities = [sub];
  return c;
}

/**
 * Records the arguments of each position lookup. Passing null makes the lookup answer with an
 * error, while leaving the argument out selects the detected city.
 */
function cityService(found: CityViewModel | null = detectedCity()): ICityApiService & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    getCityData: () => Promise.resolve(ApiResponse.withError<CityListViewModel>(new Exception('unused'))),
    getCityByLatLong: (...args: unknown[]) => {
      calls.push(args);
      return Promise.resolve(
        found ? ApiResponse.withData(found) : ApiResponse.withError<CityViewModel>(new Exception('none')),
      );
    },
  } as unknown as ICityApiService & { calls: unknown[][] };
}

/**
 * Lets the promise callbacks that are already queued run before the test goes on. It relies on a
 * real timer: under fake timers it would hang until the clock is advanced, so the rating prompt
 * tests do without it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds a controller around the fakes and returns the two spies with it. It does not register the
 * controller for clean-up, so each test either adds it to the controllers list or disposes it
 * itself.
 */
function make(
  home: FakeHomeService,
  location: FakeLocation,
  extra: Partial<HomeControllerDependencies> = {},
) {
  const permission = vi.fn();
  const city = cityService();
  const c = new HomeController({
    homeService: home as unknown as IHomeApiService,
    // Hands out the same instance on each call, so the lookups made by the controller show up in
    // the object returned to the test.
    cityService: () => city,
    location: () => new LocationManager(location),
    requestNotificationPermission: permission,
    // Keeps the rating prompt out of tests that are not about it. The overrides are spread last,
    // so a test can replace this or any other default.
    shouldShowRatingDialog: () => false,
    ...extra,
  });
  return { c, permission, city };
}

/**
 * Controllers to dispose after the current test, so that none goes on reacting to city changes
 * made by the next one.
 */
let controllers: HomeController[] = [];
// The error controller is registered after the registry reset, so that the reset cannot discard it
// and each test starts with a fresh one.
beforeEach(async () => {
  await setUpHomeTestEnvironment();
  InstanceRegistry.reset();
  ErrorController.register(new ErrorController());
});
// Undoes what a test may have left behind: live controllers, fake timers and a switched language.
// The language is global, so without the last step a test that chose 'hi' would affect the ones
// after it.
afterEach(() => {
  controllers.forEach((c) => c.dispose());
  controllers = [];
  vi.useRealTimers();
  setCurrentLanguageCode('en');
});

describe('home start', () => {
  it("with a stored city asks for the feed only once the start's language is in, in that language", async () => {
    // The city goes into both the preferences and AppData: the first makes it count as stored, the
    // second is what the fake feed reads.
    const stored = new UserCity({ city: 'Mumbai', citySlug: 'mumbai', cityId: '201' });
    await SharedPreferencesManager.instance.set(PreferenceKeys.newVehicleCity, stored);
    AppData.newVehicleCity = stored;
    const home = new FakeHomeService();
    // The executor of a promise runs synchronously, so this is assigned before anyone can call it,
    // which is what the definite assignment mark promises to the compiler.
    let languageIn!: () => void;
    const language = new Promise<void>((resolve) => (languageIn = resolve));
    const { c } = make(home, new FakeLocation(), { startLanguage: () => language });
    controllers.push(c);
    const started = c.start();
    await flush();
    // Still empty after a flush, which shows that the start is really waiting for the language and
    // is not merely slow.
    expect(home.cityIds).toEqual([]);
    // Switched before the promise is released, so a request made too early would have recorded
    // 'en'.
    setCurrentLanguageCode('hi');
    languageIn();
    await started;
    await flush();
    expect(home.languages).toEqual(['hi']);
  });

  // With a city already known there is nothing to look for, so the position is left alone, no feed
  // is sent ahead and the start goes straight to its one load.
  it('with a stored city: no position request, the notification permission is asked, one feed load for that city', async () => {
    const stored = new UserCity({ city: 'Mumbai', citySlug: 'mumbai', cityId: '201' });
    await SharedPreferencesManager.instance.set(PreferenceKeys.newVehicleCity, stored);
    AppData.newVehicleCity = stored;
    const home = new FakeHomeService();
    const location = new FakeLocation();
    const { c, permission } = make(home, location);
    controllers.push(c);
    await c.start();
    await flush();
    expect(location.calls).toEqual([]);
    expect(permission).toHaveBeenCalledTimes(1);
    expect(home.ahead).toEqual([]);
    expect(home.cityIds).toEqual(['201']);
    expect(c.sections).toHaveLength(1);
    expect(c.usedCarUrl).toBe('feed 1/used');
  });

  it('no stored city and location refused: nothing stored, one feed load for city "0", sent ahead of the look', async () => {
    const home = new FakeHomeService();
    const location = new FakeLocation();
    // Both the present permission and the answer to a request are refusals, so the controller asks
    // once and gets no position, and the city lookup is never reached.
    location.permission = 'denied';
    location.requestAnswer = 'denied';
    const { c, permission, city } = make(home, location);
    controllers.push(c);
    await c.start();
    await flush();
    expect(location.permissionRequests).toBe(1);
    expect(city.calls).toEqual([]);
    expect(permission).not.toHaveBeenCalled();
    // The feed sent ahead was for city "0" and the look found no other city, so it stays valid and
    // is not dropped. The regular load that follows asks for the same city.
    expect(home.ahead).toEqual([{ cityId: '0', language: 'en', dropped: false }]);
    expect(home.cityIds).toEqual(['0']);
    expect(SharedPreferencesManager.instance.containsKey(PreferenceKeys.newVehicleCity)).toBe(false);
    expect(SharedPreferencesManager.instance.containsKey(PreferenceKeys.usedVehicleCity)).toBe(false);
  });

  // Follows the granted path from position to city lookup to storage. The lookup has to receive
  // the latitude, the longitude and the code given to the fake location, in that order.
  it('no stored city and location granted: both cities set and stored (no sub-city, region "0") before one feed load', async () => {
    const home = new FakeHomeService();
    const location = new FakeLocation({ ok: true, position: { latitude: 18.5, longitude: 73.8 } }, '411001');
    const { c, city } = make(home, location);
    controllers.push(c);
    await c.start();
    await flush();
    expect(location.calls).toEqual([HOME_LOCATION_TIMEOUT_MS]);
    expect(city.calls).toEqual([[18.5, 73.8, '411001']]);
    // The detected city's sub-city is left out: its name and slug are empty and its id is '0'. The
    // same value is expected for new and used vehicles, in memory as well as in the preferences.
    const expected = {
      city: 'Pune',
      citySlug: 'pune',
      cityId: '422',
      encryptedId: '',
      subCity: '',
      subCitySlug: '',
      subCityId: '0',
    };
    expect(AppData.newVehicleCity.toJson()).toEqual(expected);
    expect(AppData.usedVehicleCity.toJson()).toEqual(expected);
    expect(SharedPreferencesManager.instance.getMap(PreferenceKeys.newVehicleCity)).toEqual(expected);
    expect(SharedPreferencesManager.instance.getMap(PreferenceKeys.usedVehicleCity)).toEqual(expected);
    // Granted: the look will most likely find the city, so nothing was sent ahead of it.
    expect(home.ahead).toEqual([]);
    // A single request, already for the detected city, shows that the city was set before the feed
    // was asked for.
    expect(home.cityIds).toEqual(['422']);
  });

  // Two outcomes of the same start. When a position leads to city 422, the feed sent ahead for
  // city 0 is out of date and gets dropped, and the load asks for 422. When no position arrives,
  // the feed sent ahead stays and the load asks for 0.
  it.each([
    [
      'the question answered with a yes',
      { ok: true, position: { latitude: 18.5, longitude: 73.8 } },
      true,
      ['422'],
    ],
    ['no position in time', { ok: false, error: 'time limit passed' }, false, ['0']],
  ] as const)(
    'no stored city, the permission not asked yet, %s: the feed sent ahead is dropped when a city is found',
    async (_, result, dropped, cityIds) => {
      const home = new FakeHomeService();
      const location = new FakeLocation(result);
      location.permission = 'unableToDetermine';
      const sentBeforeAsking: number[] = [];
      // Wraps the fake's method to note how many feeds had been sent ahead at the moment the
      // position was requested. It is bound first because the wrapper calls it without its object.
      const ask = location.getCurrentPosition.bind(location);
      location.getCurrentPosition = (ms) => {
        sentBeforeAsking.push(home.ahead.length);
        return ask(ms);
      };
      const { c } = make(home, location);
      controllers.push(c);
      await c.start();
      await flush();
      // The feed had left when the look asked for the position.
      expect(sentBeforeAsking).toEqual([1]);
      expect(home.ahead).toEqual([{ cityId: '0', language: 'en', dropped }]);
      expect(home.cityIds).toEqual(cityIds);
    },
  );

  // The counterpart of the refused case: here too no position can be had, but the language is not
  // settled. A feed sent ahead now could be in the wrong language, so none is expected.
  it("no stored city while the start's language is still loading: nothing sent ahead, the feed in that language", async () => {
    const home = new FakeHomeService();
    const location = new FakeLocation();
    location.permission = 'deniedForever';
    let languageIn!: () => void;
    const language = new Promise<void>((resolve) => (languageIn = resolve));
    const { c } = make(home, location, { startLanguage: () => language, startLanguageSettled: () => false });
    controllers.push(c);
    const started = c.start();
    await flush();
    setCurrentLanguageCode('hi');
    languageIn();
    await started;
    await flush();
    expect(home.ahead).toEqual([]);
    expect(home.languages).toEqual(['hi']);
  });

  // Each assignment to the global city sends a request at once: all three ids are checked without
  // an await in between. The answers are then released newest first, and the late one for city 422
  // must not overwrite the feed of city 512.
  it('a city change reloads the feed; an earlier answer arriving last is dropped', async () => {
    AppData.newVehicleCity = new UserCity({ city: 'Mumbai', cityId: '201' });
    await SharedPreferencesManager.instance.set(PreferenceKeys.newVehicleCity, AppData.newVehicleCity);
    const home = new FakeHomeService();
    home.autoAnswer = null;
    const { c } = make(home, new FakeLocation());
    controllers.push(c);
    await c.start();
    home.answer(0, ApiResponse.withData(feed('mumbai')));
    await flush();
    AppData.newVehicleCity = new UserCity({ city: 'Pune', cityId: '422' });
    AppData.newVehicleCity = new UserCity({ city: 'Jaipur', cityId: '512' });
    expect(home.cityIds).toEqual(['201', '422', '512']);
    home.answer(2, ApiResponse.withData(feed('jaipur')));
    await flush();
    // The outdated answer arrives last. If the controller applied answers simply as they came, the
    // checks below would see 'pune'.
    home.answer(1, ApiResponse.withData(feed('pune')));
    await flush();
    expect((c.sections[0] as SearchViewModel).hintText).toBe('jaipur');
    expect(c.usedCarUrl).toBe('jaipur/used');
  });

  // The first load succeeds and fills one section. The second fails, and its very error object
  // must reach the error controller while that section stays in place.
  it('a failed load shows the page error and keeps the sections shown', async () => {
    AppData.newVehicleCity = new UserCity({ cityId: '201' });
    await SharedPreferencesManager.instance.set(PreferenceKeys.newVehicleCity, AppData.newVehicleCity);
    const home = new FakeHomeService();
    const { c } = make(home, new FakeLocation());
    controllers.push(c);
    await c.start();
    await flush();
    const error = new Exception('down');
    // Replaced only after the first load has finished, so just the explicit reload below fails.
    home.autoAnswer = () => ApiResponse.withError(error);
    await c.fetchHomeData();
    expect(ErrorController.find().error).toBe(error);
    expect(c.sections).toHaveLength(1);
  });

  // Starting twice must still lead to one prompt. The clock stops one millisecond short of the
  // delay and then completes it, which pins the exact moment.
  it('the rating prompt is asked for three seconds after creation, and not after dispose', async () => {
    resetRatingPromptRun();
    vi.useFakeTimers();
    const shown = vi.fn();
    const { c } = make(new FakeHomeService(), new FakeLocation(), {
      shouldShowRatingDialog: () => true,
      showRatingPopup: shown,
    });
    // Not awaited, because the clock is faked from here on and a start that depends on a timer
    // would never finish.
    void c.start();
    void c.start();
    vi.advanceTimersByTime(RATING_PROMPT_DELAY_MS - 1);
    expect(shown).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shown).toHaveBeenCalledTimes(1);
    c.dispose();
    const second = make(new FakeHomeService(), new FakeLocation(), {
      shouldShowRatingDialog: () => true,
      showRatingPopup: shown,
    });
    // Started and disposed before the delay is over, so the call count has to stay at one once the
    // time has passed.
    void second.c.start();
    second.c.dispose();
    vi.advanceTimersByTime(RATING_PROMPT_DELAY_MS);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // Goes through three homes: one covered when the delay ends, one created later in the same run,
  // and one disposed while its prompt is still waiting.
  it('the rating prompt waits while another page covers the home, and a run offers it once', async () => {
    resetRatingPromptRun();
    vi.useFakeTimers();
    const shown = vi.fn();
    const asked = vi.fn(() => true);
    const deps = { shouldShowRatingDialog: asked, showRatingPopup: shown };
    const first = make(new FakeHomeService(), new FakeLocation(), deps).c;
    void first.start();
    first.setPageShown(false); // a model page was opened over the home
    vi.advanceTimersByTime(RATING_PROMPT_DELAY_MS);
    // The check whether to ask runs when the delay ends, even though the page is covered. Only the
    // popup itself is held back until the page is shown again.
    expect(asked).toHaveBeenCalledTimes(1);
    expect(shown).not.toHaveBeenCalled();
    first.setPageShown(true); // back on the home
    expect(shown).toHaveBeenCalledTimes(1);
    first.dispose();

    // a new home in the same run (a language change) offers nothing again
    const second = make(new FakeHomeService(), new FakeLocation(), deps).c;
    void second.start();
    vi.advanceTimersByTime(RATING_PROMPT_DELAY_MS);
    second.dispose();
    expect(shown).toHaveBeenCalledTimes(1);

    // a home left for good before the user comes back shows nothing
    resetRatingPromptRun();
    // The run was reset just before, so the once-per-run rule is not what keeps this home silent:
    // disposing it has to cancel the waiting prompt, even when the page is reported as shown
    // afterwards.
    const third = make(new FakeHomeService(), new FakeLocation(), deps).c;
    void third.start();
    third.setPageShown(false);
    vi.advanceTimersByTime(RATING_PROMPT_DELAY_MS);
    third.dispose();
    third.setPageShown(true);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The section handed over is the feed's search section, so the removal goes by the object passed
  // in and not by its type. The dismissal is stored as true under showOwnVehicle.
  it('dismissing the own-vehicle prompt removes that section and stores the flag', async () => {
    const { c } = make(new FakeHomeService(), new FakeLocation());
    controllers.push(c);
    await c.start();
    await flush();
    const section = c.sections[0];
    c.changeOwnVehicleVisibility(section);
    expect(c.sections).toEqual([]);
    expect(SharedPreferencesManager.instance.getBool(PreferenceKeys.showOwnVehicle)).toBe(true);
  });
});
