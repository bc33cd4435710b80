/*
 * Checks which screen each drawer slug leads to, by calling `parseForNavigation` with a navigator
 * that records requests instead of opening anything. Plain slugs must give one request, picker
 * slugs two in order, and "my-listing" depends on the user id in `AppData`. Slugs outside the
 * table bypass this navigator and go through `DeepLinkManager`, whose outlets the last test
 * replaces with arrays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { setUpHomeTestEnvironment, TEST_SITE } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { SelectionType } from '#/commons/models/bmv_selection';
import { SideMenuNavigationController } from './side_menu_navigation_controller';

/**
 * The default picker answer. It holds more than any one action passes on, so the expected
 * arguments also show which fields are left out.
 */
const PICKED = { brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'sorel-lx', modelName: 'Sorel' };

/** A navigator that records every request; `startForResult` answers from the table by route name. */
function fakeNav(answers: Record<string, unknown> = {}) {
  const pushed: { route: string; args: Record<string, unknown>; forResult: boolean }[] = [];
  // The arguments are copied into a fresh object, so a request without any is recorded as `{}`.
  const record = (s: AppNavigationSpec, forResult: boolean) =>
    pushed.push({ route: s.name, args: { ...s.arguments }, forResult });
  const nav = {
    navigateTo: (s: AppNavigationSpec) => record(s, false),
    startForResult: async (s: AppNavigationSpec) => {
      record(s, true);
      // Tested with `in` rather than by value, so a null or undefined put in the table counts as
      // the answer instead of falling back to `PICKED`.
      return s.name in answers ? answers[s.name] : PICKED;
    },
  } as unknown as AppNavigationController;
  return { nav, pushed };
}

/**
 * The default title and url are the values the tables below expect to find in the arguments.
 */
const go = (slug: string, nav: AppNavigationController, title = 'Title', url = '/path') =>
  SideMenuNavigationController.parseForNavigation(undefined, slug, title, url, nav);

beforeEach(() => setUpHomeTestEnvironment());
// The last test configures the shared manager; without the reset its handlers would outlive it.
afterEach(() => DeepLinkManager.resetForTesting());

describe('SideMenuNavigationController.parseForNavigation', () => {
  // Columns are slug, route and exact arguments. Some slugs share a route and differ only in
  // arguments: 'used_vehicles' passes just the url to 'used_car_listing', while 'used-car-dealers'
  // adds the title.
  it.each([
    ['new_vehicles', 'new_vehicle_listing', { url: '/path' }],
    ['latest_vehicles', 'latest_vehicle_listing', { title: 'Title', url: '/path' }],
    ['upcoming_vehicles', 'upcoming_vehicle_listing', { title: 'Title', url: '/path' }],
    ['electric_vehicles', 'electric_vehicle_listing', { title: 'Title', url: '/path' }],
    ['ftc', 'ftc_landing', {}],
    ['offers-&-discounts', 'offer_landing', {}],
    ['dealers', 'dealer_landing', {}],
    ['find-ev-charging-stations', 'charging_station', {}],
    ['service_centers', 'service_center_landing', {}],
    ['news', 'news_listing', {}],
    ['feature-stories', 'featured_stories_listing', {}],
    ['road_test', 'road_test_listing', {}],
    ['compare_vehicles', 'compare_landing_screen', {}],
    ['videos', 'video_listing', {}],
    ['user_reviews', 'user_review_landing', {}],
    ['write-a-review', 'write_review_screen', {}],
    ['used_vehicles', 'used_car_listing', { url: '/path' }],
    ['used-car-valuation', 'sellVehicle', { title: 'Title', url: '/path' }],
    ['used-car-dealers', 'used_car_listing', { title: 'Title', url: '/path' }],
    ['sell_vehicle', 'sellVehicle', { url: '/path' }],
    ['settings', 'setting', {}],
  ])('"%s" opens %s', async (slug, route, args) => {
    const { nav, pushed } = fakeNav();
    await go(slug, nav);
    expect(pushed).toEqual([{ route, args, forResult: false }]);
  });

  // Columns are slug, picker route, final route and final arguments. For 'on_road_price' the
  // picked `modelName` 'Sorel' arrives as `displayName`, and the variant is dropped.
  it.each([
    [
      'emi-calculator',
      'brand_model_variant_screen',
      'emi_calculator',
      { brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'sorel-lx' },
    ],
    [
      'on_road_price',
      'brand_model_selection',
      'model_detail_price',
      { brandSlug: 'kiro', modelSlug: 'sorel', displayName: 'Sorel' },
    ],
    [
      'spare-parts',
      'brand_model_variant_screen',
      'spare_parts_screen',
      { brandSlug: 'kiro', modelSlug: 'sorel' },
    ],
    [
      'service-cost',
      'brand_model_selection',
      'service_cost_detail',
      { modelSlug: 'sorel', brandSlug: 'kiro' },
    ],
  ])(
    '"%s" asks the picker %s first, then opens %s for the choice; a closed picker ends it',
    async (slug, picker, route, args) => {
      const { nav, pushed } = fakeNav();
      await go(slug, nav);
      expect(pushed.map((p) => [p.route, p.forResult])).toEqual([
        [picker, true],
        [route, false],
      ]);
      expect(pushed[1].args).toEqual(args);
      // Null stands for a picker closed without a choice: the method returns before `navigateTo`,
      // so the picker stays the sole request.
      const closed = fakeNav({ [picker]: null });
      await go(slug, closed.nav);
      expect(closed.pushed.map((p) => p.route)).toEqual([picker]);
    },
  );

  // Both slugs use the same picker route; what tells them apart is the `bmvSelection` argument.
  it('"emi-calculator" asks the three-step picker with no arguments, "spare-parts" a brand-and-model selection', async () => {
    const emi = fakeNav();
    await go('emi-calculator', emi.nav);
    expect(emi.pushed[0].args).toEqual({});
    const parts = fakeNav();
    await go('spare-parts', parts.nav);
    expect((parts.pushed[0].args.bmvSelection as { type: SelectionType }).type).toBe(
      SelectionType.brandModel,
    );
  });

  // Columns after the name are the user id at the start, the sign-in answer, the user id set by
  // sign-in (undefined leaves it alone) and the expected routes. In the last row `false` passes
  // the null and undefined checks, so it is the still empty user id that stops the navigation.
  it.each([
    ['signed in: my orders at once', 'u1', undefined, undefined, ['my_orders_screen']],
    ['signed out, sign-in succeeds', null, true, 'u2', ['login_screen', 'my_orders_screen']],
    ['signed out, sign-in closed', null, null, undefined, ['login_screen']],
    ['signed out, sign-in answers but no user is set', null, false, undefined, ['login_screen']],
  ])('"my-listing" %s', async (_name, userId, signInAnswer, userAfter, routes) => {
    AppData.userId = userId;
    const { nav, pushed } = fakeNav({ login_screen: signInAnswer });
    const realStart = nav.startForResult.bind(nav);
    // Wraps the recording call so that the user id changes before the answer reaches
    // `openMyListing`, which reads the id again right after its `await`.
    nav.startForResult = (async (s: AppNavigationSpec) => {
      const r = await realStart(s);
      if (userAfter !== undefined) AppData.userId = userAfter;
      return r;
    }) as typeof nav.startForResult;
    await go('my-listing', nav);
    expect(pushed.map((p) => p.route)).toEqual(routes);
    if (routes[0] === 'login_screen') expect(pushed[0].args).toEqual({ intentSource: 'my-listing' });
  });

  it('any other slug goes to the deep-link resolver with its url and title ("setting" included); an empty or hostile url opens nothing', async () => {
    const opened: AppNavigationSpec[] = [];
    const browser: string[] = [];
    DeepLinkManager.configure({
      navigate: (s) => opened.push(s),
      openInBrowser: async (u) => void browser.push(u),
    });
    // This navigator must stay unused: the table holds 'settings' but not 'setting', and slugs are
    // compared exactly.
    const { nav, pushed } = fakeNav();
    await go('setting', nav, 'Settings', `${TEST_SITE}/info/settings-help`);
    await go('about-us', nav, 'About', '');
    await go('about-us', nav, 'About', 'javascript:alert(1)');
    await go('elsewhere', nav, 'Elsewhere', 'https://elsewhere.example/x');
    expect(pushed).toEqual([]);
    // Of the four calls, the site's own address opens in the webview with its title, the empty and
    // `javascript:` urls leave no trace, and the address on another host goes to the browser.
    expect(opened.map((s) => [s.name, s.arguments])).toEqual([
      ['webview', { url: `${TEST_SITE}/info/settings-help`, title: 'Settings' }],
    ]);
    expect(browser).toEqual(['https://elsewhere.example/x']);
  });
});
