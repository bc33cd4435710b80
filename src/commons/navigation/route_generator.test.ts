/*
 * Tests of how a route name and its arguments become a page. Almost every case goes through a real
 * `RouteGenerator` whose brand table is empty, so what is checked is the common table and the way
 * a miss is handled. Pages are built for real and asked for their fields, which shows what a row
 * handed to the constructor rather than what the caller passed. Services come from the shared
 * `FlavorConfig.instance`, so tests that install a locator of their own clear it again before the
 * next test. The last groups cover slug checking, the picker routes and the comparison routes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { AppRouteSettings, RouteSettings, type RouteArguments } from '#/navigator';
import { NotBuiltScreen } from '../ui/screens/not_built/not_built_screen';
import { UserReviewDescriptionScreen } from '../ui/screens/user_review/user_review_description_screen';
import { UserReviewViewModel } from '../ui/screens/user_review/user_review_viewmodel';
import { FlavorConfig } from '../flavors_config';
import { localizedText } from '../extensions/string';
import { COMMON_ROUTE_NAMES, RouteGenerator } from './route_generator';
import { isSlug } from './route_args';
import { loadStartPageCode } from './start_routes';
import { WebViewScreen } from '../ui/screens/webview/webview_screen';
import { SellVehicleScreen } from '../ui/screens/webview/sell_vehicle_screen';
import type { BMVScreen } from '../ui/screens/brand_model_variant/bmv_screen';
import type { CompareDetailScreen } from '../ui/screens/compare/compare_detail/compare_detail_screen';
import { Selection } from '../models/bmv_selection';
import { HomeScreen } from '../ui/screens/home/home_screen';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';

// Pages of built features need their services to be made.
beforeEach(() => setUpHomeTestEnvironment());
import { VideoDetailScreen } from '../ui/screens/videos/video_detail_screen';
import { VariantDetailScreen } from '../ui/screens/variant_detail/variant_detail_screen';
import { BrandDealerScreen } from '../ui/screens/dealer/dealer_screens';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { ApiCache } from '#/cache_manager/api_cache';
import { VelantraServiceLocator } from '#/velantra/locator/velantra_service_locator';
import { VelantraUIServiceLocator } from '#/velantra/locator/velantra_ui_service_locator';

/** A REST client that answers every call with an error, so pages built here load nothing. */
const OFFLINE_CLIENT = {
  // Resolving with an error, not rejecting, sends a page down its normal failed-answer path. The
  // object has no method but `get`; the cast to `never` lets it pass as a full client.
  get: async () => ApiResponse.withError(new Exception('offline in this test')),
} as never;
import { LoginScreen } from '../ui/screens/login/login_screen';
import { installOneFakeService } from '#/test_support/fake_services';

/**
 * A generator whose brand table holds nothing. It notes each name it is asked for, so a test can
 * tell which names fell through the common table.
 */
class NoBrandRoutes extends RouteGenerator {
  asked: (string | undefined)[] = [];
  override parseRoute(settings: RouteSettings) {
    this.asked.push(settings.name);
    // Null tells `route` that the brand does not know the name either, which makes it throw its
    // "not implemented" error.
    return null;
  }
}

/**
 * The `user_review_details` row checks its argument with `instanceof`, so the tests need real view
 * model instances; a plain object would be refused.
 */
class Review extends UserReviewViewModel {}

/** Builds a route and answers the arguments its stand-in page received, or the error message. */
async function open(name: string, args?: unknown): Promise<Record<string, unknown> | string> {
  // A new generator for each call, so no names noted by an earlier call are carried along.
  const gen = new NoBrandRoutes();
  try {
    // The call sits inside the `try` and is awaited, so an error thrown at once by `route` and one
    // that rejects later both end in the `catch` below.
    const built = await gen.route(new RouteSettings(name, args as RouteArguments));
    expect(built.settings).toBeInstanceOf(AppRouteSettings);
    const page = built.page;
    if (page instanceof NotBuiltScreen) {
      expect(page.routeName).toBe(name);
      return page.routeArguments;
    }
    // `brandName` is read back from the page, not from the arguments: with only the slug "zorvik"
    // passed, the table below expects "Zorvik" here.
    if (page instanceof BrandDealerScreen)
      return { brandSlug: page.brandSlug, brandName: page.brandName, url: page.deeplinkUrl };
    // This screen keeps its reviews and its start position on the controller. `start` is the
    // `pageIndex` argument, or 0 when none was passed.
    if (page instanceof UserReviewDescriptionScreen)
      return { dataModel: page.controller.dataModel, start: page.controller.currentIndex };
    if (page instanceof VariantDetailScreen)
      return {
        displayName: page.displayName,
        brandSlug: page.brandSlug,
        modelSlug: page.modelSlug,
        variantSlug: page.variantSlug,
      };
    if (page instanceof VideoDetailScreen)
      return {
        videoId: page.videoId,
        brandSlug: page.brandSlug,
        modelSlug: page.modelSlug,
        variantSlug: page.variantSlug,
      };
    // A built web-page screen carries what its route gave it.
    const web = page as unknown as { url?: unknown; title?: unknown };
    // Pages of other types end here too, with both values undefined. That is enough for the test
    // of the argument-free routes, which only asks whether an object came back.
    return { title: web.title, url: web.url };
  } catch (e) {
    // Returning the message as a string lets a caller tell failure from success by type: text for
    // an error, a record for a page.
    return (e as Error).message;
  }
}

// These cases use a generator with no brand routes, so a page that opens here can only have come
// from the common table.
describe('RouteGenerator, the common table', () => {
  it('holds 66 distinct routes, with home first', () => {
    expect(COMMON_ROUTE_NAMES).toHaveLength(66);
    // A set drops repeats, so a size equal to the list's length proves the names distinct. That
    // matters because the lookup map is made from the same rows, and a map keeps just the last row
    // of a repeated name.
    expect(new Set(COMMON_ROUTE_NAMES).size).toBe(66);
    // The start rows are spread in ahead of the others, so this also pins that they stay at the
    // front.
    expect(COMMON_ROUTE_NAMES[0]).toBe('home_screen');
  });

  it('wraps the page in AppRouteSettings with the arguments exactly as passed, portrait, one page object', async () => {
    // `brand_page` does not read `extra`. It is there to show that the settings carry the caller's
    // whole object, not just the values the row took from it.
    const args = { brandSlug: 'zorvik', extra: 1 };
    const built = await new NoBrandRoutes().route(new RouteSettings('brand_page', args));
    const s = built.settings as AppRouteSettings;
    expect(s.name).toBe('brand_page');
    // Compared by identity: a copy with equal contents would fail here.
    expect(s.arguments).toBe(args);
    expect(s.orientation).toBe('portrait');
    // The settings and the built route must point to one page object; two separately built pages
    // would each have their own state.
    expect(s.page).toBe(built.page);
  });

  it('asks the brand table for names it does not hold, and fails with "Route <name> not implemented"', async () => {
    const gen = new NoBrandRoutes();
    // The error is thrown by the call itself, not through a rejected promise, so the call is
    // wrapped in a function and nothing is awaited.
    expect(() => gen.route(new RouteSettings('model_detail', {}))).toThrow(
      'Route model_detail not implemented',
    );
    // A missing name is printed as the word null in the message.
    expect(() => gen.route(new RouteSettings(undefined))).toThrow('Route null not implemented');
    expect(() => gen.route(new RouteSettings('Home_Screen'))).toThrow('not implemented'); // names are exact
    // Each of the three misses reached the brand table exactly once and in order. The missing name
    // arrives there as undefined; it only becomes "null" in the message.
    expect(gen.asked).toEqual(['model_detail', undefined, 'Home_Screen']);
  });

  it('refuses arguments that are not a map', () => {
    // `home_screen` opens from an empty map, so what fails here is the shape of the argument and
    // not a missing key. The cast is needed because the type does not allow a list.
    expect(() =>
      new NoBrandRoutes().route(new RouteSettings('home_screen', ['x'] as unknown as RouteArguments)),
    ).toThrow('must be a map');
  });

  // This setup runs while the suite is being collected, before any `beforeEach` or test body, and
  // only once. The `sell_vehicle` title in the table below is looked up at that time too.
  FlavorConfig.instance.withAppTitle();
  // Pages that are built for real ask the locators for their services.
  FlavorConfig.instance
    .withServiceLocator(new VelantraServiceLocator(new HttpRestClient(new ApiCache())))
    .withUIServiceLocator(new VelantraUIServiceLocator());
  // Made once, so that the same instances can stand in both the argument column and the expected
  // column of the table.
  const review = new Review();
  const reviews = [new Review(), new Review()];
  // It has the `url` a lead would carry but is a plain object, so it shows that the row goes by
  // class and not by shape.
  const lead = { url: 'https://x' };

  // The columns are title, route name, arguments and expected result. A regular expression means
  // the route must fail with a matching message; a record means the page must open and hold
  // exactly those values.
  it.each<[string, string, unknown, Record<string, unknown> | RegExp]>([
    ['login: intentSource required', 'login_screen', {}, /"intentSource" is required/],
    [
      'login: flag of the wrong type',
      'login_screen',
      { intentSource: 'x', goToHome: 'yes' },
      /"goToHome" must be true or false/,
    ],
    [
      'webview: title defaults to the app title',
      'webview',
      { url: 'https://v.example/a' },
      { title: 'Velantra', url: 'https://v.example/a' },
    ],
    ['webview: url required', 'webview', { title: 'T' }, /"url" is required/],
    [
      'sellVehicle: localised title',
      'sellVehicle',
      { url: 'u' },
      { title: localizedText('sell_vehicle'), url: 'u' },
    ],
    ['leadform: a lead must be a LeadViewModel', 'leadform', { leadData: lead }, /"leadData" must be a lead/],
    ['leadform: neither fails', 'leadform', {}, /"url" is required/],
    [
      'add_edit_address: a payload must be an address',
      'add_edit_address_screen',
      { payload: { id: 'a1' } },
      /"payload" must be an address/,
    ],
    [
      'user_review_details: one view model',
      'user_review_details',
      { dataModel: review },
      { dataModel: [review], start: 0 },
    ],
    [
      'user_review_details: list and index',
      'user_review_details',
      { dataModel: reviews, pageIndex: 1 },
      { dataModel: reviews, start: 1 },
    ],
    [
      'user_review_details: list without index fails',
      'user_review_details',
      { dataModel: reviews },
      /must be a view model/,
    ],
    [
      'variant_detail: displayName required',
      'variant_detail_screen',
      { variantSlug: 'lx' },
      /"displayName" is required/,
    ],
    [
      'variant_detail: variantSlug required',
      'variant_detail_screen',
      { displayName: 'x' },
      /"variantSlug" is required/,
    ],
    [
      'brand_dealer: lower-cased path of url',
      'brand_dealer',
      { brandSlug: 'zorvik', url: 'https://v.example/Dealers/Zorvik-Pune?x=1' },
      { brandSlug: 'zorvik', brandName: 'Zorvik', url: '/dealers/zorvik-pune' },
    ],
    [
      'brand_dealer: no url gives the empty text',
      'brand_dealer',
      { brandSlug: 'zorvik' },
      { brandSlug: 'zorvik', brandName: 'Zorvik', url: '' },
    ],
    [
      'brand_dealer: unparseable url fails',
      'brand_dealer',
      { brandSlug: 'zorvik', url: 'http://[bad' },
      /"url" is not a URL/,
    ],
    [
      'brand_dealer_detail: brandName required',
      'brand_dealer_detail',
      { url: '/a' },
      /"brandName" is required/,
    ],
    [
      'search: the flag must be a flag',
      'search',
      { promptVoiceSearchBox: 'yes' },
      /"promptVoiceSearchBox" must be true or false/,
    ],
    [
      'garage: popUpClick required bool',
      'garage_screen',
      { popUpClick: 1 },
      /"popUpClick" must be true or false/,
    ],
    [
      'faq: modelId must be a whole number',
      'faq_ask_query_screen',
      { modelId: 2.5 },
      /"modelId" must be a whole number/,
    ],
    [
      'force update: needs a function',
      'force_update_Screen',
      { voidCallBack: 'x' },
      /"voidCallBack" must be a function/,
    ],
    [
      'video_detail: slugs default to empty',
      'video_detail',
      { videoId: 'v1' },
      { videoId: 'v1', brandSlug: '', modelSlug: '', variantSlug: '' },
    ],
    [
      'brand_page: a slug that is not a slug fails',
      'brand_page',
      { brandSlug: '../account' },
      /"brandSlug" is not a valid slug/,
    ],
    [
      'brand_page: optional name of the wrong type fails',
      'brand_page',
      { brandSlug: 'zorvik', brandName: 3 },
      /"brandName" must be a text/,
    ],
  ])('%s', async (_title, name, args, expected) => {
    const got = await open(name, args);
    // A route that opens where an error was expected gives a record, which matches none of the
    // patterns, so the case still fails.
    if (expected instanceof RegExp) expect(got).toMatch(expected);
    else expect(got).toEqual(expected);
  });

  it('builds the sign-in page with the route flags and their defaults', async () => {
    // A recognisable object in place of the real service; the last value compared below shows that
    // the controller picked it up.
    const service = { name: 'sign-in' };
    installOneFakeService(service);
    try {
      const page = (
        await new NoBrandRoutes().route(
          new RouteSettings('login_screen', { intentSource: 'menu', goToHome: true }),
        )
      ).page;
      expect(page).toBeInstanceOf(LoginScreen);
      const c = (page as LoginScreen).controller;
      // Just two arguments were passed. `loginSkipable` false and `socialSkipable` true are the
      // row's defaults, while `isBackVisible`, `bottomSheet` and `pageType` are not set by the row
      // at all and so come from the screen.
      expect([
        c.intentSource,
        c.loginSkipable,
        c.goToHome,
        c.socialSkipable,
        c.isBackVisible,
        c.bottomSheet,
        c.pageType,
        c._loginService,
      ]).toEqual(['menu', false, true, true, true, false, 'OneLoginScreen', service]);
    } finally {
      // The configuration object is shared, so the locator is cleared even when an expectation
      // fails; otherwise the fake would still be installed for later code.
      FlavorConfig.instance.serviceLocator = undefined;
    }
  });

  it('builds the variant page from a web link without brand and model slugs', async () => {
    // This promise never settles, so the page stays in its loading state and no answer can arrive
    // after the test has ended.
    const service = { getVariantDetailData: () => new Promise(() => undefined) };
    installOneFakeService(service);
    try {
      // The two absent slugs come back as empty texts instead of failing the route. Of the slugs,
      // this row insists on `variantSlug` alone.
      expect(
        await open('variant_detail_screen', { displayName: 'Zorvik Alto LX', variantSlug: 'lx' }),
      ).toEqual({ displayName: 'Zorvik Alto LX', brandSlug: '', modelSlug: '', variantSlug: 'lx' });
    } finally {
      FlavorConfig.instance.serviceLocator = undefined;
    }
  });

  it('builds every route that takes no arguments from an empty map', async () => {
    const noArgs = [
      'home_screen',
      'my_profile_screen',
      'my_orders_screen',
      'compare_landing_screen',
      'charging_station',
      'city_listing',
      'video_listing',
    ];
    // `open` returns a string when a route fails, so a result of type "object" means that the page
    // was built.
    for (const n of noArgs) expect(typeof (await open(n, {}))).toBe('object');
  });

  it('builds the charging filter with a one-brand map and only real brands', async () => {
    type Screen =
      import('../ui/screens/charging_station_screen/ev_charging_station_filter_screen').EvChargingStationFilterScreen;
    const { BrandViewModel } = await import('../ui/widgets/brand/brand_viewmodel');
    // The one entry of the brand list below that is a real view model; the text beside it has to
    // be dropped.
    const kiro = new BrandViewModel({ name: 'Kiro', slug: 'kiro' });
    const page = (
      await new NoBrandRoutes().route(
        new RouteSettings('charging_station_filter', {
          filters: '{"brand":"kiro","x":1}',
          evBrandList: [kiro, 'x'],
        }),
      )
    ).page as Screen;
    // The filters arrive as JSON text with two entries, "brand" and "x". Only the brand entry
    // reaches the page's map.
    expect([...page.controller.filterMap]).toEqual([['brand', 'kiro']]);
    // The row keeps entries that are `BrandViewModel` instances, so of the two passed only `kiro`
    // is shown.
    expect(page.controller.sections[0].items).toEqual([kiro]);
    const none = (
      await new NoBrandRoutes().route(new RouteSettings('charging_station_filter', { evBrandList: 'x' }))
    ).page as Screen;
    // A brand list that is a text and filters that are absent both count as empty. This route
    // opens with nothing selected where stricter rows would refuse.
    expect([none.controller.filterMap.size, none.controller.sections[0].items.length]).toEqual([0, 0]);
  });

  // The case table reads only title and url, which both web-view screens have, so it cannot tell
  // the classes apart. This test checks the class.
  it('builds the web-page rows into their web-view screens', async () => {
    const gen = new NoBrandRoutes();
    expect(
      (await gen.route(new RouteSettings('webview', { url: 'https://v.example/a' }))).page,
    ).toBeInstanceOf(WebViewScreen);
    expect((await gen.route(new RouteSettings('sellVehicle', { url: 'u' }))).page).toBeInstanceOf(
      SellVehicleScreen,
    );
  });

  it('builds the search page with the voice flag off by default', async () => {
    const { SearchListScreen } = await import('../ui/screens/search/search_list_screen');
    const plain = (await new NoBrandRoutes().route(new RouteSettings('search', {}))).page;
    expect(plain).toBeInstanceOf(SearchListScreen);
    expect((plain as InstanceType<typeof SearchListScreen>).promptVoiceSearchBox).toBe(false);
    // The page was never handed to a navigator, so the test that made it also has to dispose of
    // it.
    plain.dispose();
  });

  it('makes the page when the route is built, not before; at once (no loading state) once the start page code is in', async () => {
    // Awaited, because before the start page code is loaded the route may come back as a promise.
    const first = await new NoBrandRoutes().route(new RouteSettings('home_screen', {}));
    expect(first?.page).toBeInstanceOf(HomeScreen);
    await loadStartPageCode();
    const built = new NoBrandRoutes().route(new RouteSettings('home_screen', {}));
    // With the code in place the route itself must be returned. Even a promise that is already
    // resolved would put the page off to a later step, so this fails if `route` is ever made
    // async.
    expect(built).not.toBeInstanceOf(Promise);
    // The expectation above does not narrow the type for the compiler, so the promise is taken out
    // of the union by hand.
    const page = (built as Exclude<typeof built, Promise<unknown>>)?.page;
    expect(page).toBeInstanceOf(HomeScreen);
    // Opening the same route again gives a new page; pages are not kept and reused.
    expect(page).not.toBe(first?.page);
  });
});

describe('isSlug', () => {
  // Capitals, digits, hyphens and underscores are accepted. Refused are the empty text,
  // separators, parent steps, blanks, a percent-encoded slash and a text of 129 characters.
  it.each([
    ['zorvik-alto', true],
    ['alto_lx-2024', true],
    ['ALTO', true],
    ['', false],
    ['a/b', false],
    ['..', false],
    ['a b', false],
    ['a%2Fb', false],
    ['x'.repeat(129), false],
  ])('%s -> %s', (text, ok) => expect(isSlug(text)).toBe(ok));
});

describe('the picker and comparison routes', () => {
  // Builds a picker page under a fresh locator and reduces it to the values the cases compare. The
  // reset in `finally` also runs when building fails, so one case cannot leave its locator to the
  // next.
  const build = async (name: string, args: RouteArguments) => {
    const { VelantraServiceLocator } = await import('#/velantra/locator/velantra_service_locator');
    const { HttpRestClient } = await import('#/network_manager/http_rest_client');
    const { ApiCache } = await import('#/cache_manager/api_cache');
    FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(new HttpRestClient(new ApiCache())));
    try {
      const page = (await new NoBrandRoutes().route(new RouteSettings(name, args))).page as BMVScreen;
      page.dispose();
      // The keys match those of the case table, so a case can be compared whole once its `name`
      // and `args` are taken off.
      return {
        screen: page.constructor.name,
        type: page.selection.type,
        back: page.selection.allowedToSelectBack,
        focus: page.defaultSearchFocus,
        preset: [page.selection.brandSlug, page.selection.modelSlug, page.selection.modelName],
      };
    } finally {
      FlavorConfig.resetForTesting();
    }
  };

  // A focus argument of null counts as off, just like a missing one. The `modelVariant` case
  // passes a selection of its own, and its `back` value false is the one given to that selection,
  // not a default of the route.
  it.each([
    {
      name: 'brand_selection',
      args: { defaultSearchAutoFocus: true },
      type: 'brand',
      back: false,
      focus: true,
      preset: ['', '', ''],
    },
    {
      name: 'brand_model_selection',
      args: {},
      type: 'brandModel',
      back: true,
      focus: false,
      preset: ['', '', ''],
    },
    {
      name: 'brand_model_variant_screen',
      args: { defaultSearchAutoFocus: null },
      type: 'brandModelVariant',
      back: true,
      focus: false,
      preset: ['', '', ''],
    },
    {
      name: 'model_variant_selection',
      args: { bmvSelection: Selection.modelVariant('kiro', false) },
      type: 'modelVariant',
      back: false,
      focus: false,
      preset: ['kiro', '', ''],
    },
    {
      name: 'variant_selection',
      args: { brandSlug: 'kiro', modelSlug: 'sorel', modelName: 'Kiro Sorel' },
      type: 'variant',
      back: false,
      focus: false,
      preset: ['kiro', 'sorel', 'Kiro Sorel'],
    },
  ])('"$name" opens the picker on a $type request', async ({ name, args, ...expected }) => {
    // The rest pattern in the parameter list has already removed `name` and `args`, so `expected`
    // holds only what the page must show.
    expect(await build(name, args)).toEqual({ screen: 'BMVScreen', ...expected });
  });

  // The three ways to open the page: with nothing, with a ready comparison key, and with a list of
  // cars from which the key is formed.
  it.each([
    { args: undefined, list: [], key: undefined },
    {
      args: { compareString: 'marlow-swiftline-lxi-and-kiro-sorel-hte.htm' },
      list: [],
      key: 'marlow-swiftline-lxi-and-kiro-sorel-hte.htm',
    },
    {
      args: { compareList: [{ brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'hte' }] },
      list: [{ brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'hte' }],
      key: undefined,
    },
  ])(
    '"compare_detail_screen" opens the comparison page of $args, its request sent at once',
    async ({ args, list, key }) => {
      const { VelantraServiceLocator } = await import('#/velantra/locator/velantra_service_locator');
      FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(OFFLINE_CLIENT));
      // The spy must be in place before the route is built, because the row sends its request
      // while reading the arguments. It records the calls and still lets them through.
      const ahead = vi.spyOn(HttpRestClient.prototype, 'sendAhead');
      try {
        const page = (
          await new NoBrandRoutes().route(new RouteSettings('compare_detail_screen', args as RouteArguments))
        ).page as CompareDetailScreen;
        // The page gets list and key as passed, with no key derived for it. The request does carry
        // one: the car kiro, sorel, hte gives "kiro-sorel-hte.htm", an empty list gives ".htm",
        // and a given key goes out unchanged.
        expect([page.constructor.name, page.compareList, page.compareString]).toEqual([
          'CompareDetailScreen',
          list,
          key,
        ]);
        // The comparison's request left with the tap, as the page asks for it (its own call takes the answer).
        expect(
          ahead.mock.calls.map(([url, o]) => [
            url.endsWith('/v2/compare/cars'),
            o?.queryParameters?.compareString,
          ]),
        ).toEqual([[true, key ?? (list.length > 0 ? 'kiro-sorel-hte.htm' : '.htm')]]);
        page.dispose();
      } finally {
        // Restored before the reset, so later tests work with the original method again.
        ahead.mockRestore();
        FlavorConfig.resetForTesting();
      }
    },
  );

  it('"compare_landing_screen" and "compare_add_screen" open the landing and the basket; the basket needs a CompareAddModel', async () => {
    const { VelantraServiceLocator } = await import('#/velantra/locator/velantra_service_locator');
    const { VelantraUIServiceLocator } = await import('#/velantra/locator/velantra_ui_service_locator');
    const { CompareAddModel } = await import('../ui/screens/compare/compare_add/compare_add_model');
    // Both locators are installed, since these pages are built for real and ask them for their
    // services.
    FlavorConfig.instance
      .withServiceLocator(new VelantraServiceLocator(OFFLINE_CLIENT))
      .withUIServiceLocator(new VelantraUIServiceLocator());
    try {
      const landing = (await new NoBrandRoutes().route(new RouteSettings('compare_landing_screen', {}))).page;
      const car = new CompareAddModel({ modelSlug: 'sorel' });
      // The cast describes just the parts read below, so the screen's own type does not have to be
      // imported.
      const basket = (
        await new NoBrandRoutes().route(new RouteSettings('compare_add_screen', { dataModel: car }))
      ).page as unknown as {
        constructor: { name: string };
        controller: { compareList: unknown[] };
        dispose(): void;
      };
      expect([landing.constructor.name, basket.constructor.name, basket.controller.compareList]).toEqual([
        'CompareLandingScreen',
        'CompareAddScreen',
        [car],
      ]);
      basket.dispose();
    } finally {
      FlavorConfig.resetForTesting();
    }
    // This runs after the reset, without the locators installed above. That is enough, since the
    // argument is refused before a page is made.
    expect(await open('compare_add_screen', { dataModel: { modelSlug: 'sorel' } })).toMatch(/dataModel/);
  });

  it.each(['a/b.htm', '../x.htm', 'a..b', 'a b', 'x?y=1'])(
    '"compare_detail_screen" refuses the key %s',
    async (key) => {
      // A refused key ends the row before it sends its request, so none of these texts goes out in
      // a query.
      expect(await open('compare_detail_screen', { compareString: key })).toMatch(/compareString/);
      // This check does not depend on the key of the case: a list entry that is a text, not a map,
      // is refused.
      expect(await open('compare_detail_screen', { compareList: ['x'] })).toMatch(/compareList/);
    },
  );

  it('hands the caller\'s own selection to the picker, and refuses a "bmvSelection" that is not one', async () => {
    // The caller's object is held here, so the test can check that the picker works on it and not
    // on a copy.
    const own = Selection.brandModel();
    const { BMVScreen: Screen } = await import('../ui/screens/brand_model_variant/bmv_screen');
    FlavorConfig.instance.withServiceLocator(
      new (await import('#/velantra/locator/velantra_service_locator')).VelantraServiceLocator(
        OFFLINE_CLIENT,
      ),
    );
    const page = (
      await new NoBrandRoutes().route(new RouteSettings('brand_model_variant_screen', { bmvSelection: own }))
    ).page;
    expect(page).toBeInstanceOf(Screen);
    expect((page as BMVScreen).selection).toBe(own);
    (page as BMVScreen).dispose();
    FlavorConfig.resetForTesting();
    // An object that merely has a `brandSlug` is not taken for a selection, and it does not fall
    // back to the default picker either; the route fails.
    expect(await open('model_variant_selection', { bmvSelection: { brandSlug: 'kiro' } })).toMatch(
      /bmvSelection/,
    );
    // The preset slugs of the picker are checked like those of any other route, so a parent step
    // in `modelSlug` is refused.
    expect(await open('variant_selection', { brandSlug: 'kiro', modelSlug: '../x', modelName: 'X' })).toMatch(
      /modelSlug/,
    );
  });
});
