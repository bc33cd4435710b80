/*
 * Checks page addresses in both directions: a route with its arguments must give the expected
 * path, and that path, resolved by the deep-link table, must lead back to the same route. One
 * table of pages drives the round trip, and a separate test compares it with the exported route
 * names so that a new addressed route cannot go untested. Further cases cover pages opened from a
 * site link and pages that have no address. The tests share the deep-link manager's configuration
 * and the selected city, both set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '#/commons/app_data';
import { buildConfig } from '#/commons/build_config';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { UserCity } from '#/commons/models/user_city';
import { DeepLinkService } from '../services/deeplink_service';
import { ADDRESSED_ROUTES, velantraPageAddress } from './velantra_page_addresses';

const SITE = buildConfig.siteUrl;

beforeEach(() => {
  // Needed before any address is resolved: reopened() passes no service of its own and relies on
  // this one.
  DeepLinkManager.configure({ baseUrl: () => SITE, service: () => new DeepLinkService() });
  // The price and offers addresses take their city from here, not from the route's arguments,
  // hence "price-in-pune" and "offers-in-pune" in the table.
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422' });
});
// The configuration is global to the manager, so it is cleared after each test.
afterEach(() => DeepLinkManager.resetForTesting());

/** What a start on the address opens: the route and the arguments the deep-link table gives it. */
function reopened(path: string): { name: string; args: Record<string, unknown> } | null {
  const action = DeepLinkManager.resolveAction(SITE + path);
  // An action of another kind becomes null, which then fails the route name comparison in the
  // round-trip test.
  return action.kind === 'navigate' ? { name: action.spec.name, args: { ...action.spec.arguments } } : null;
}

// Route, the arguments a tap opens it with, its address, and the arguments a start on the address must give back.
const PAGES: [string, Record<string, unknown>, string, Record<string, unknown>][] = [
  [
    'model_detail',
    { brandSlug: 'marlow', modelSlug: 'swiftline', displayName: 'Marlow Swiftline' },
    '/marlow/swiftline',
    { brandSlug: 'marlow', modelSlug: 'swiftline', displayName: 'Marlow Swiftline' },
  ],
  [
    'model_detail',
    { brandSlug: 'unlisted', modelSlug: 'one' },
    '/carmodels/unlisted/one',
    { brandSlug: 'unlisted', modelSlug: 'one' },
  ],
  ['model_detail_specs', { brandSlug: 'arvane', modelSlug: 'zephyr' }, '/arvane/zephyr/specs', {}],
  ['model_detail_reviews', { brandSlug: 'arvane', modelSlug: 'zephyr' }, '/arvane/zephyr/user-reviews', {}],
  ['model_detail_images', { brandSlug: 'arvane', modelSlug: 'zephyr' }, '/arvane/zephyr/pictures', {}],
  ['model_detail_videos', { brandSlug: 'arvane', modelSlug: 'zephyr' }, '/arvane/zephyr/videos', {}],
  ['model_detail_colors', { brandSlug: 'arvane', modelSlug: 'zephyr' }, '/arvane/zephyr/colors', {}],
  ['model_detail_variant', { brandSlug: 'arvane', modelSlug: 'zephyr' }, '/arvane/zephyr/variants', {}],
  [
    'model_detail_price',
    { brandSlug: 'arvane', modelSlug: 'zephyr' },
    '/arvane/zephyr/price-in-pune',
    { citySlug: 'pune' },
  ],
  [
    'variant_detail_screen',
    { brandSlug: 'kiro', modelSlug: 'nova-x', variantSlug: 'kiro-nova-x-lx', displayName: 'LX' },
    '/overview/kiro_nova_x/kiro-nova-x-lx.htm',
    { variantSlug: 'kiro-nova-x-lx' },
  ],
  ['brand_page', { brandSlug: 'tovana', brandName: 'Tovana' }, '/tovana-cars', { brandSlug: 'tovana' }],
  [
    'compare_detail_screen',
    { compareString: 'marlow-swiftline-lx-and-kiro-nova-zx.htm' },
    '/compare/marlow-swiftline-lx-and-kiro-nova-zx.htm',
    { compareString: 'marlow-swiftline-lx-and-kiro-nova-zx.htm' },
  ],
  ['compare_landing_screen', {}, '/compare-cars', {}],
  ['new_vehicle_listing', {}, '/newcars', {}],
  ['new_vehicle_listing', { url: `${SITE}/best-suv`, title: 'SUVs' }, '/best-suv', {}],
  ['latest_vehicle_listing', {}, '/latestcars', {}],
  ['upcoming_vehicle_listing', {}, '/upcomingcars', {}],
  ['electric_vehicle_listing', {}, '/electric-cars', {}],
  ['news_listing', {}, '/india-car-news.htm', {}],
  ['news_listing', { brandSlug: 'kiro' }, '/car-models/india-car-news/kiro-news.htm', { brandSlug: 'kiro' }],
  ['video_listing', {}, '/car-videos.htm', {}],
  ['road_test_listing', {}, '/road-test', {}],
  ['dealer_landing', {}, '/cardealers', {}],
  ['brand_dealer', { brandSlug: 'marlow' }, '/marlow/cardealers', { brandSlug: 'marlow' }],
  ['service_center_landing', {}, '/car-service-center.htm', {}],
  ['brand_service_center', { brandSlug: 'kiro' }, '/kiro/car-service-center.htm', { brandSlug: 'kiro' }],
  ['offer_landing', {}, '/car-deals-discount-offers.htm', {}],
  [
    'brand_offers',
    { brandSlug: 'halden' },
    '/halden/car-deals-discount-offers-in-pune.htm',
    { brandSlug: 'halden', citySlug: 'pune' },
  ],
  ['emi_calculator', {}, '/car-loan-emi-calculator.htm', {}],
  ['user_review_landing', {}, '/car-reviews.htm', {}],
  ['write_review_screen', {}, '/write-car-user-review.html', {}],
  ['my_orders_screen', {}, '/my-orders', {}],
  [
    'cv_alert_screen',
    { vehicleNum: 'KA01AB1234' },
    '/connectedcarsalerts/ka01ab1234',
    { vehicleNum: 'KA01AB1234' },
  ],
  [
    'cv_vehicle_tracking',
    { vehicleNum: 'KA01AB1234' },
    '/realtimeview/ka01ab1234',
    { vehicleNum: 'KA01AB1234' },
  ],
  [
    'cv_shared_location',
    { token: 'Ab12-cD34_eF56' },
    '/realtimeview/shared/Ab12-cD34_eF56',
    { token: 'Ab12-cD34_eF56' },
  ],
];

describe('page addresses', () => {
  // A brand outside the known list gets the longer form, so "unlisted" gives
  // /carmodels/unlisted/one while "marlow" gives /marlow/swiftline. For a variant, the hyphens of
  // brand and model turn into underscores but those of the variant stay: kiro, nova-x and
  // kiro-nova-x-lx give /overview/kiro_nova_x/kiro-nova-x-lx.htm.
  it.each(PAGES)('%s %j has the address %s, which opens the same page again', (name, args, path, back) => {
    expect(velantraPageAddress(name, args)).toBe(path);
    const page = reopened(path);
    expect(page?.name).toBe(name);
    // Only the listed arguments have to match, so an empty object asks nothing beyond the route
    // name. Vehicle numbers show that the address may lose letter case: KA01AB1234 is written as
    // ka01ab1234 and comes back in capitals. A share token must keep its case both ways.
    expect(page?.args).toMatchObject(back);
  });

  it('covers every addressed route (a dealer page by its link, below)', () => {
    // The dealer page is added by hand because it has no address without a link, so it cannot
    // stand in the table.
    const tried = new Set([...PAGES.map(([name]) => name), 'brand_dealer_detail']);
    // Sets are compared because some routes, such as model_detail, have several rows.
    expect(tried).toEqual(new Set(ADDRESSED_ROUTES));
  });

  it('keeps the site link a page was opened with', () => {
    const url = `${SITE}/arvane-zephyr/car-price-in-new-delhi.htm`;
    // The link wins over the address built from the slugs, which would be
    // /arvane/zephyr/price-in-pune: the New Delhi of the link would be lost.
    expect(velantraPageAddress('model_detail_price', { brandSlug: 'arvane', modelSlug: 'zephyr', url })).toBe(
      '/arvane-zephyr/car-price-in-new-delhi.htm',
    );
    const dealer = `${SITE}/marlow/pune/cardealers/marlow-pune-central.htm`;
    // Here the link is the only source of an address; the brand name alone gives null.
    expect(velantraPageAddress('brand_dealer_detail', { brandName: 'Marlow', url: dealer })).toBe(
      '/marlow/pune/cardealers/marlow-pune-central.htm',
    );
    // Another site's link is not an address of this one.
    expect(velantraPageAddress('new_vehicle_listing', { url: 'https://elsewhere.example/best-suv' })).toBe(
      '/newcars',
    );
  });

  // The web page, article and lead form rows carry links of the site and still get null, because a
  // route without an entry in the address table is turned away before its url is looked at. In the
  // slug row, the dots and the slash of "../x" fall outside the allowed characters.
  it.each([
    ['the home page', 'home_screen', {}, '/'],
    ['a web page of the site', 'webview', { url: `${SITE}/info/about_us` }, null],
    ['an article', 'news_detail_screen', { url: `${SITE}/india-car-news/a-story` }, null],
    ['a lead form', 'leadform', { url: `${SITE}/dcb.htm` }, null],
    ['a page no link opens', 'my_profile_screen', {}, null],
    ['a comparison of a list', 'compare_detail_screen', { compareList: [{ brandSlug: 'a' }] }, null],
    ['a slug that is not one', 'model_detail', { brandSlug: 'marlow', modelSlug: '../x' }, null],
    ['a dealer without its link', 'brand_dealer_detail', { brandName: 'Marlow' }, null],
  ])('%s: %s gets %s', (_t, name, args, expected) => {
    expect(velantraPageAddress(name, args)).toBe(expected);
  });
});
