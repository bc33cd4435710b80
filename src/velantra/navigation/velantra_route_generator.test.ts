/*
 * Checks the brand's route table: how web-site paths become listing filters, which names the table
 * holds, how route arguments are validated, and which page each route builds. The filter tests
 * call a plain function, while the others send route settings through the generator and look at
 * the built page or at the error message. Model pages and legal pages are really built, so those
 * tests install fake services first and remove them afterwards. Expected values come in two forms:
 * an object for a page that opens, a pattern for arguments that are refused.
 */
import { describe, expect, it } from 'vitest';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { RouteSettings, type RouteArguments } from '#/navigator';
import { COMMON_ROUTE_NAMES } from '#/commons/navigation/route_generator';
import { NotBuiltScreen } from '#/commons/ui/screens/not_built/not_built_screen';
import { localizedText } from '#/commons/extensions/string';
import { FlavorConfig } from '#/commons/flavors_config';
import { installFakeServices, installOneFakeService } from '#/test_support/fake_services';
import { FakeModelDetailService } from '#/commons/ui/screens/model_detail/fake_model_detail_service';
import { ModelDetailScreen } from '#/commons/ui/screens/model_detail/model_detail_screen';
import {
  BRAND_ROUTE_NAMES,
  newVehicleListingArguments,
  VelantraRouteGenerator,
} from './velantra_route_generator';

/**
 * Folds success and failure into one value: the arguments or web fields of the page that opened,
 * or the text of the error. A table row can then state either outcome.
 */
async function open(name: string, args?: unknown): Promise<Record<string, unknown> | string> {
  try {
    // Awaiting inside the try catches both a generator that throws at once and one whose promise
    // rejects.
    const built = await new VelantraRouteGenerator().route(new RouteSettings(name, args as RouteArguments));
    // A placeholder page exposes the arguments its route parsed, so these can be compared
    // directly.
    if (built.page instanceof NotBuiltScreen) return built.page.routeArguments;
    // A built web-page screen carries what its route gave it.
    const web = built.page as unknown as { url?: unknown; title?: unknown };
    // For a page with neither field both values are undefined, which toEqual treats as absent.
    return { title: web.title, url: web.url };
  } catch (e) {
    return (e as Error).message;
  }
}

describe('new-vehicle listing: web-site paths to filters', () => {
  const site = 'https://www.velantra.example';
  // Body-type paths always carry a title, the given one or the localised default; price and
  // wheel-drive paths drop even a given title. A band starts where the one below it ends: "under
  // 10 lakh" means 500000 to 1000000, a lakh being 100000, and not 0 to 1000000. Matching is exact
  // on the path alone, so the query and fragment are ignored, but capitals or an encoded space do
  // not match. The "/constructor" row guards against a lookup that finds names every object
  // inherits.
  it.each<[string, RouteArguments, Record<string, unknown>]>([
    ['empty map: page defaults', {}, {}],
    [
      'body type, default title',
      { url: `${site}/best-suv` },
      { filters: { 'vehicle-type': ['suv'] }, title: localizedText('new_cars') },
    ],
    [
      'body type, given title',
      { url: `${site}/best-sedan`, title: 'Sedans' },
      { filters: { 'vehicle-type': ['sedan'] }, title: 'Sedans' },
    ],
    [
      'luxury',
      { url: '/best-luxury-cars' },
      { filters: { 'vehicle-type': ['luxury'] }, title: localizedText('new_cars') },
    ],
    [
      'hatchback, query ignored',
      { url: `${site}/best-hatchback?utm=x#top` },
      { filters: { 'vehicle-type': ['hatchback'] }, title: localizedText('new_cars') },
    ],
    [
      'muv',
      { url: `${site}/best-muv` },
      { filters: { 'vehicle-type': ['muv'] }, title: localizedText('new_cars') },
    ],
    [
      'under 5 lakh: band, no title',
      { url: `${site}/new-cars+under-5-lakh`, title: 'ignored' },
      { filters: { minPrice: '100000', maxPrice: '500000' } },
    ],
    [
      'under 10 lakh',
      { url: '/new-cars+under-10-lakh' },
      { filters: { minPrice: '500000', maxPrice: '1000000' } },
    ],
    [
      '10 to 15 lakh',
      { url: '/new-cars+10-lakh-15-lakh' },
      { filters: { minPrice: '1000000', maxPrice: '1500000' } },
    ],
    [
      '15 to 20 lakh',
      { url: '/new-cars+15-lakh-20-lakh' },
      { filters: { minPrice: '1500000', maxPrice: '2000000' } },
    ],
    [
      '10 to 20 lakh',
      { url: '/new-cars+10-lakh-20-lakh' },
      { filters: { minPrice: '1000000', maxPrice: '2000000' } },
    ],
    [
      '20 to 50 lakh',
      { url: '/new-cars+20-lakh-50-lakh' },
      { filters: { minPrice: '2000000', maxPrice: '5000000' } },
    ],
    [
      '50 lakh to 1 crore',
      { url: '/new-cars+50-lakh-1-crore' },
      { filters: { minPrice: '5000000', maxPrice: '10000000' } },
    ],
    [
      'above 1 crore',
      { url: '/new-cars+above-1-crore' },
      { filters: { minPrice: '10000000', maxPrice: '500000000' } },
    ],
    [
      'four-wheel drive',
      { url: `${site}/new-four-wheel-drive+cars` },
      { filters: { 'wheel-drive': ['four-wheel-drive'] } },
    ],
    [
      'front-wheel drive',
      { url: '/new-front-wheel-drive+cars' },
      { filters: { 'wheel-drive': ['front-wheel-drive'] } },
    ],
    [
      'rear-wheel drive',
      { url: '/new-rear-wheel-drive+cars' },
      { filters: { 'wheel-drive': ['rear-wheel-drive'] } },
    ],
    [
      'all-wheel drive',
      { url: '/new-all-wheel-drive+cars' },
      { filters: { 'wheel-drive': ['all-wheel-drive'] } },
    ],
    ['capital letters are not matched', { url: `${site}/Best-SUV` }, {}],
    [
      '"+" written as a space is not matched',
      { url: `${site}/new-cars under-5-lakh`.replace(' ', '%20') },
      {},
    ],
    ['unknown path with title', { url: `${site}/electric-cars`, title: 'EVs' }, { title: 'EVs' }],
    ['unknown path without title', { url: `${site}/electric-cars` }, {}],
    ['title only', { title: 'All cars' }, { title: 'All cars' }],
    ['inherited names are not paths', { url: '/constructor' }, {}],
  ])('%s', (_t, args, expected) => {
    const got = newVehicleListingArguments(args);
    // The filters are an iterable of key and value pairs, turned into a plain object so that rows
    // can be written as literals. Without filters the result is compared as it is.
    expect(got.filters === undefined ? got : { ...got, filters: Object.fromEntries(got.filters) }).toEqual(
      expected,
    );
  });

  it('fails on a url that cannot be parsed and on a url that is not a text', () => {
    // The unclosed bracket starts an IPv6 host that never ends, so URL parsing fails. An unknown
    // but well-formed path, in contrast, merely yields no filters.
    expect(() => newVehicleListingArguments({ url: 'https://[x' })).toThrow('"url" is not a URL');
    expect(() => newVehicleListingArguments({ url: 5 })).toThrow('"url" must be a text');
  });
});

describe('VelantraRouteGenerator', () => {
  it('holds 37 routes, none of them in the common table', () => {
    expect(BRAND_ROUTE_NAMES).toHaveLength(37);
    // The set drops repeated names, so a size equal to the length proves that none occurs twice.
    expect(new Set(BRAND_ROUTE_NAMES).size).toBe(37);
    expect(BRAND_ROUTE_NAMES.filter((n) => COMMON_ROUTE_NAMES.includes(n))).toEqual([]);
  });

  it('answers null for names it does not hold, so the common table reports them', () => {
    const gen = new VelantraRouteGenerator();
    // Null means "not mine" and is no error; it leaves the decision to the common table.
    expect(gen.parseRoute(new RouteSettings('nowhere'))).toBeNull();
    expect(gen.parseRoute(new RouteSettings(undefined))).toBeNull();
    // No await is needed: an unknown name throws during the call itself instead of rejecting a
    // promise.
    expect(() => gen.route(new RouteSettings('nowhere'))).toThrow('Route nowhere not implemented');
  });

  // A regular expression as the last value means that the route must refuse the arguments. Numbers
  // are not converted from text: the id '3' fails although it reads as a whole number. The vehicle
  // number 'MH12/../x' fails on its slashes and dots.
  it.each<[string, string, unknown, Record<string, unknown> | RegExp]>([
    [
      'connected vehicle: vehicleId required',
      'connected_vehicle_screen',
      { vehicleNum: 'MH12AB1234', vehicleNumDisplay: 'x' },
      /"vehicleId" is required/,
    ],
    [
      'connected vehicle: the number is letters and digits',
      'connected_vehicle_screen',
      { vehicleNum: 'MH12/../x', vehicleNumDisplay: 'x', vehicleId: 1 },
      /"vehicleNum" is not a vehicle number/,
    ],
    [
      'subscription: id must be a whole number',
      'cv_subscription_create_screen',
      { alertSubscriptionId: '3', vehicleNum: 'a', displayAlertType: 'b', alertType: 'c' },
      /must be a whole number/,
    ],
    [
      'ftc detail: modelName required',
      'ftc_detail',
      { brandSlug: 'zorvik', modelSlug: 'alto' },
      /"modelName" is required/,
    ],
    ['used cars: url required', 'used_car_listing', { title: 'Used' }, /"url" is required/],
    ['non-map arguments are an empty map here', 'cv_location_search_screen', undefined, {}],
  ])('%s', async (_t, name, args, expected) => {
    const got = await open(name, args);
    if (expected instanceof RegExp) expect(got).toMatch(expected);
    else expect(got).toEqual(expected);
  });

  // These routes open one and the same screen and differ in the starting tab, whose name need not
  // match the route's: "colors" opens 'colours' and "offers" opens 'offer'. Missing texts become
  // '', so an absent slug is accepted while a malformed or non-text one is refused.
  it.each<[string, string, unknown, Record<string, unknown> | RegExp]>([
    [
      'model page, no arguments',
      'model_detail',
      undefined,
      { displayName: '', brandSlug: '', modelSlug: '', initialTab: 'overview' },
    ],
    [
      'model page colours tab',
      'model_detail_colors',
      { brandSlug: 'zorvik', modelSlug: 'alto', displayName: 'Zorvik Alto' },
      { displayName: 'Zorvik Alto', brandSlug: 'zorvik', modelSlug: 'alto', initialTab: 'colours' },
    ],
    [
      'model page offers tab',
      'model_detail_offers',
      {},
      { displayName: '', brandSlug: '', modelSlug: '', initialTab: 'offer' },
    ],
    [
      'model page price tab',
      'model_detail_price',
      { brandSlug: 'zorvik', modelSlug: 'alto' },
      { displayName: '', brandSlug: 'zorvik', modelSlug: 'alto', initialTab: 'price' },
    ],
    [
      'model page: slug from a page checked',
      'model_detail',
      { brandSlug: 'zorvik/../../x' },
      /"brandSlug" is not a valid slug/,
    ],
    ['model page: wrong type fails', 'model_detail_price', { modelSlug: 7 }, /"modelSlug" must be a text/],
  ])('%s', async (_t, name, args, expected) => {
    // The model page is really constructed here, so its service has to be in place before the
    // route runs.
    installOneFakeService(new FakeModelDetailService());
    try {
      // The async wrapper turns an error thrown directly by route() into a rejection, so the catch
      // below receives it like any other failure.
      const got = await (async () =>
        new VelantraRouteGenerator().route(new RouteSettings(name, args as RouteArguments)))()
        .then((built) => {
          const page = built.page as ModelDetailScreen;
          expect(page).toBeInstanceOf(ModelDetailScreen);
          // Releases the screen as soon as its type is known; the four fields read afterwards are
          // still available.
          page.dispose();
          return {
            displayName: page.displayName,
            brandSlug: page.brandSlug,
            modelSlug: page.modelSlug,
            initialTab: page.initialTab,
          } as Record<string, unknown>;
        })
        .catch((e: Error) => e.message);
      // A failed type check inside the chain also arrives here as a message, and then fails this
      // comparison.
      if (expected instanceof RegExp) expect(got).toMatch(expected);
      else expect(got).toEqual(expected);
    } finally {
      // Stands in finally so that a failing row does not leave its fake service to the next one.
      FlavorConfig.resetForTesting();
    }
  });

  it("opens the legal pages at the URL service's addresses with their localised titles", async () => {
    // Only the three address methods are faked, which is all these routes may ask of the URL
    // service in this test.
    installFakeServices([
      [
        IAppUrlService,
        () => ({
          termsAndConditionsUrl: () => 'https://v.example/terms',
          privacyPolicyUrl: () => 'https://v.example/privacy',
          aboutUsUrl: () => 'https://v.example/about',
        }),
      ],
    ]);
    try {
      expect(await open('terms_and_conditions', {})).toEqual({
        title: localizedText('terms_and_conditions'),
        url: 'https://v.example/terms',
      });
      // Opened without arguments, unlike the terms page above, which gets an empty object: neither
      // form changes the result, as title and address do not come from the caller.
      expect(await open('privacy_policy')).toEqual({
        title: localizedText('privacy_policy'),
        url: 'https://v.example/privacy',
      });
      expect(await open('about_us')).toEqual({
        title: localizedText('about_us'),
        url: 'https://v.example/about',
      });
    } finally {
      FlavorConfig.resetForTesting();
    }
  });
});
