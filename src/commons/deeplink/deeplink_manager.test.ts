/*
 * Checks what a link text resolves to and what then happens when it is opened. A table of links is
 * run through `resolveAction` and compared in a reduced form, and the same table then feeds the
 * real route generator, so a route's arguments are checked from both sides. The later groups
 * replace navigation, the browser hand-off and the loading of the pattern table with recorders and
 * hand-controlled promises. `DeepLinkManager`, the opener seam and the host channel are shared by
 * all tests, so they are configured before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { ICompareApiService } from '../ui/screens/compare/i_compare_api_service';
import { AppNavigationAction, RouteSettings, type AppNavigationSpec } from '#/navigator';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { VelantraRouteGenerator } from '#/velantra/navigation/velantra_route_generator';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { ChannelUtil, pendingNotificationDeepLink, setHomeLoaded } from '../utils/channel_util';
import { DeepLinkManager, type DeepLinkAction } from './deeplink_manager';
import { installDeepLinkOpener, listenForNotificationLinks } from './install_deeplink_opener';
import { openDeepLinkUrl, setDeepLinkOpener } from './deeplink_opener';
import { FlavorConfig } from '../flavors_config';
import { overlayStore } from '../overlay/overlay_store';
import { installFakeServices } from '#/test_support/fake_services';
import { FakeModelDetailService } from '../ui/screens/model_detail/fake_model_detail_service';
import { INewVehicleApiService } from '../ui/screens/new_vehicle_listing/i_new_vehicle_api_service';
import { IVariantDetailApiService } from '../ui/screens/variant_detail/i_variant_detail_api_service';
import { IElectricVehiclesService } from '../ui/screens/electric_vehicles/electric_vehicles_service';
import { SortListViewModel } from '../ui/widgets/sort_list/short_list_widget';

// The site is www.velantra.example: one label ("www") before a two-label domain.
const SITE = 'https://www.velantra.example';
/**
 * The manager gets a closure over this variable, not its value, so a test can move the site to
 * another origin by plain assignment after the set-up has run.
 */
let baseUrl = SITE;

// Later `configure` calls in the tests pass only some members and count on the others staying as
// set here: the test with a throwing `service`, for example, still expects links to be judged
// against this base URL.
beforeEach(async () => {
  await setUpHomeTestEnvironment(); // pages of built features need their services
  baseUrl = SITE;
  DeepLinkManager.configure({ baseUrl: () => baseUrl, service: () => new DeepLinkService() });
});
// These overrides and slots live outside the tests. Without the reset an installed opener or a
// home page marked as loaded would carry over, and the tests that start from "not installed" or
// "not loaded" would depend on their order.
afterEach(() => {
  DeepLinkManager.resetForTesting();
  setDeepLinkOpener(undefined);
  ChannelUtil.resetForTesting();
  hostChannelSlot.reset();
});

/**
 * The three outcomes of a link, cut down to what a table row needs to state. `action` is written
 * only when it differs from a plain push.
 */
type Expected =
  | { ignore: 'empty' | 'unparsable' | 'refusedScheme' | 'notWeb' }
  | { browser: string }
  | { route: string; args: Record<string, unknown>; action?: AppNavigationAction };

/**
 * Turns an action into the form of the table. Leaving out `pushTo` keeps the rows short without
 * weakening them: if a row names no action and the resolver returns another one, the extra key
 * makes `toEqual` fail.
 */
function simplify(a: DeepLinkAction): Expected {
  if (a.kind === 'ignore') return { ignore: a.reason };
  if (a.kind === 'browser') return { browser: a.url };
  const out: Expected = { route: a.spec.name, args: { ...a.spec.arguments } };
  if (a.spec.action !== AppNavigationAction.pushTo) out.action = a.spec.action;
  return out;
}

/**
 * The root link is expected to go back to the existing root, not to push a second home page, hence
 * the explicit action.
 */
const home = { route: 'home_screen', args: {}, action: AppNavigationAction.popUntilRoot };
/**
 * A page of the site shown inside the app. An empty title counts as none: with '' the expected
 * arguments hold "url" alone, just as with no title given.
 */
const web = (url: string, title?: string): Expected => ({
  route: 'webview',
  args: title ? { url, title } : { url },
});

// [link, title, what opening it comes to]
const CASES: [string, string | null, Expected][] = [
  // Empty and blank texts open nothing (a blank text no longer counts as a site link to the home page).
  ['', null, { ignore: 'empty' }],
  ['   \t ', null, { ignore: 'empty' }],
  // The site root returns to the root home page.
  [`${SITE}/`, null, home],
  [SITE, null, home],
  [`  ${SITE}  `, null, home],
  // Hosts: http is never the app's own; one other first label is (the Hindi site); the bare domain, deeper
  // sub-domains, look-alikes and media hosts are not.
  ['http://www.velantra.example/marlow-cars', null, { browser: 'http://www.velantra.example/marlow-cars' }],
  [
    'https://hi.velantra.example/marlow-cars',
    null,
    { route: 'brand_page', args: { brandSlug: 'marlow', url: 'https://hi.velantra.example/marlow-cars' } },
  ],
  ['https://velantra.example/marlow-cars', null, { browser: 'https://velantra.example/marlow-cars' }],
  [
    'https://media.velantra.example/marlow-cars',
    null,
    { browser: 'https://media.velantra.example/marlow-cars' },
  ],
  ['https://a.b.velantra.example/marlow-cars', null, { browser: 'https://a.b.velantra.example/marlow-cars' }],
  [
    'https://www.velantra.example.evil.test/marlow-cars',
    null,
    { browser: 'https://www.velantra.example.evil.test/marlow-cars' },
  ],
  ['https://wwwvelantra.example/marlow-cars', null, { browser: 'https://wwwvelantra.example/marlow-cars' }],
  [
    'https://www.velantra.example@evil.test/marlow-cars',
    null,
    { browser: 'https://www.velantra.example@evil.test/marlow-cars' },
  ],
  ['//evil.test/marlow-cars', null, { browser: 'https://evil.test/marlow-cars' }],
  ['https://other.example/page?a=1', null, { browser: 'https://other.example/page?a=1' }],
  // Schemes that never open, and texts that are not web addresses.
  ['javascript:alert(1)', null, { ignore: 'refusedScheme' }],
  ['JavaScript:alert(document.cookie)', null, { ignore: 'refusedScheme' }],
  ['data:text/html,<script>alert(1)</script>', null, { ignore: 'refusedScheme' }],
  ['file:///etc/passwd', null, { ignore: 'refusedScheme' }],
  ['blob:https://www.velantra.example/0f8a', null, { ignore: 'refusedScheme' }],
  ['intent://scan/#Intent;scheme=zxing;end', null, { ignore: 'refusedScheme' }],
  ['java\tscript:alert(1)', null, { ignore: 'unparsable' }],
  ['vl://www.velantra.example/marlow-cars', null, { ignore: 'notWeb' }],
  ['mailto:someone@velantra.example', null, { ignore: 'notWeb' }],
  ['marlow-cars', null, { ignore: 'unparsable' }],
  ['https://exa mple.com:99999/', null, { ignore: 'unparsable' }],
  // A path reference is a page of the site.
  ['/marlow-cars', null, { route: 'brand_page', args: { brandSlug: 'marlow', url: `${SITE}/marlow-cars` } }],
  // The pattern table.
  [
    `${SITE}/marlow-cars?utm=x`,
    'Ignored title',
    { route: 'brand_page', args: { brandSlug: 'marlow', url: `${SITE}/marlow-cars?utm=x` } },
  ],
  [`${SITE}/foo-cars`, null, web(`${SITE}/foo-cars`)],
  [`${SITE}/foo-cars`, 'Foo', web(`${SITE}/foo-cars`, 'Foo')],
  [`${SITE}/foo-cars`, '', web(`${SITE}/foo-cars`)],
  [`${SITE}/zox-cars`, null, { route: 'brand_page', args: { brandSlug: 'zox', url: `${SITE}/zox-cars` } }],
  [
    `${SITE}/arvane-zephyr/car-price-in-new-delhi.htm`,
    null,
    {
      route: 'model_detail_price',
      args: {
        brandSlug: 'arvane',
        modelSlug: 'zephyr',
        citySlug: 'new-delhi',
        url: `${SITE}/arvane-zephyr/car-price-in-new-delhi.htm`,
      },
    },
  ],
  [`${SITE}/dcb.htm`, null, { route: 'leadform', args: { slug: '', url: `${SITE}/dcb.htm` } }],
  [
    `${SITE}/overview/arvane_zephyr/arvane_zephyr_xz.htm`,
    null,
    {
      route: 'variant_detail_screen',
      args: {
        brandModel: 'arvane_zephyr',
        variantSlug: 'arvane_zephyr_xz',
        displayName: 'Arvane Zephyr Xz',
        url: `${SITE}/overview/arvane_zephyr/arvane_zephyr_xz.htm`,
      },
    },
  ],
  [
    `${SITE}/realtimeview/dl1ab1234`,
    null,
    {
      route: 'cv_vehicle_tracking',
      args: { vehicleNum: 'DL1AB1234', url: `${SITE}/realtimeview/dl1ab1234` },
    },
  ],
  // A shared location link keeps its token as written.
  [
    `${SITE}/realtimeview/shared/Ab12-cD34_eF56`,
    null,
    {
      route: 'cv_shared_location',
      args: { token: 'Ab12-cD34_eF56', url: `${SITE}/realtimeview/shared/Ab12-cD34_eF56` },
    },
  ],
  [
    `${SITE}/India-Car-News/Some-Story`,
    null,
    { route: 'news_detail_screen', args: { slug: 'some-story', url: `${SITE}/India-Car-News/Some-Story` } },
  ],
  [
    `${SITE}/india-car-news/arvane-zephyr-launch-31245.htm`,
    null,
    {
      route: 'news_detail_screen',
      args: {
        slug: 'arvane-zephyr-launch-31245.htm',
        url: `${SITE}/india-car-news/arvane-zephyr-launch-31245.htm`,
      },
    },
  ],
  [
    `${SITE}/electric-cars`,
    null,
    { route: 'electric_vehicle_listing', args: { url: `${SITE}/electric-cars` } },
  ],
  [
    `${SITE}/new-cars+under-5-lakh`,
    null,
    { route: 'new_vehicle_listing', args: { url: `${SITE}/new-cars+under-5-lakh` } },
  ],
  [
    `${SITE}/carmodels/arvane/arvane_zephyr`,
    null,
    {
      route: 'model_detail',
      args: {
        brandSlug: 'arvane',
        modelSlug: 'zephyr',
        displayName: 'Arvane Zephyr',
        url: `${SITE}/carmodels/arvane/arvane_zephyr`,
      },
    },
  ],
  [
    `${SITE}/kiro/nexa/specs`,
    null,
    {
      route: 'model_detail_specs',
      args: { brandSlug: 'kiro', modelSlug: 'nexa', url: `${SITE}/kiro/nexa/specs` },
    },
  ],
  [
    `${SITE}/compare/arvane-zephyr-vs-kiro-nexa`,
    null,
    {
      route: 'compare_detail_screen',
      args: {
        compareString: 'arvane-zephyr-vs-kiro-nexa',
        url: `${SITE}/compare/arvane-zephyr-vs-kiro-nexa`,
      },
    },
  ],
  [
    `${SITE}/compare/marlow-swiftline-lxi-and-kiro-sorel-hte.htm`,
    null,
    {
      route: 'compare_detail_screen',
      args: {
        compareString: 'marlow-swiftline-lxi-and-kiro-sorel-hte.htm',
        url: `${SITE}/compare/marlow-swiftline-lxi-and-kiro-sorel-hte.htm`,
      },
    },
  ],
  // A comparison key holds letters, digits, "-", "_" and "." only, never "..": anything else is a page of the site.
  [`${SITE}/compare/a-and-b/extra.htm`, null, web(`${SITE}/compare/a-and-b/extra.htm`)],
  [`${SITE}/compare/a..b.htm`, null, web(`${SITE}/compare/a..b.htm`)],
  // Captures must be slugs before they become arguments: the greedy "arvane/zephyr" of the last brand row is not
  // one, and neither is an encoded script; such paths open as web pages of the site.
  [`${SITE}/arvane/zephyr/abc`, null, web(`${SITE}/arvane/zephyr/abc`)],
  [`${SITE}/arvane/zep%3Cscript%3E/specs`, null, web(`${SITE}/arvane/zep%3Cscript%3E/specs`)],
];

describe('DeepLinkManager.resolveAction', () => {
  // The first two members of a row fill the test's name. The rows also fix which parts keep their
  // case: "/India-Car-News/Some-Story" gives the slug "some-story" while "url" stays as written,
  // "dl1ab1234" becomes "DL1AB1234", and the token of a shared location is left untouched.
  it.each(CASES)('%s (title %s)', (link, title, expected) => {
    expect(simplify(DeepLinkManager.resolveAction(link, title))).toEqual(expected);
  });

  // The table above proves only that the resolver gives the expected names and arguments. This
  // pass hands them to the generator, so a renamed route or argument that was changed on one side
  // alone can show up here.
  it('hands every native screen it opens arguments that the route tables accept', async () => {
    // Pages that load data look their services up when they are built.
    const failed = async () => ApiResponse.withError(new Exception('not in this test'));
    // The listed data calls answer with an error response instead of rejecting, so a page can be
    // built without any real data. The remaining members are those that return a plain value, and
    // they give an empty one.
    installFakeServices(
      [
        [ICompareApiService, { getCompareString: () => '', getCompareDetailData: failed }],
        [IElectricVehiclesService, { getElectricVehicleData: failed }],
        [
          INewVehicleApiService,
          {
            getNewVehicleData: failed,
            getShortOptionsData: () => new SortListViewModel(),
            getFilterString: () => '',
          },
        ],
        [IVariantDetailApiService, { getVariantDetailData: failed }],
      ],
      { otherwise: () => new FakeModelDetailService() },
    );
    const generator = new VelantraRouteGenerator();
    try {
      for (const [link, title] of CASES) {
        const action = DeepLinkManager.resolveAction(link, title);
        // Ignored links and those for the browser carry no route, so there is nothing to ask the
        // generator.
        if (action.kind !== 'navigate') continue;
        // Calling `route` inside `then` turns a synchronous throw into a rejection, so both kinds
        // of failure reach the same expectation. The link is passed as the message because one
        // test covers the whole table, and the failing row could not be told otherwise.
        await expect(
          Promise.resolve().then(() =>
            generator.route(new RouteSettings(action.spec.name, action.spec.arguments)),
          ),
          link,
        ).resolves.toBeDefined();
      }
    } finally {
      // Put back even when an expectation fails in the loop; the shared `afterEach` does not cover
      // this setting.
      FlavorConfig.resetForTesting();
    }
  }, 60_000); // loads every screen's code: slow on a busy machine
});

describe('own site in the demo build', () => {
  it.each([
    ['http://127.0.0.1:4173/marlow-cars', 'brand_page'],
    ['http://127.0.0.1:9999/marlow-cars', 'browser'],
    ['http://localhost:4173/marlow-cars', 'browser'],
    ['https://127.0.0.1/marlow-cars', 'brand_page'],
  ])('base http://127.0.0.1:4173: %s opens %s', (link, what) => {
    // Takes effect at once through the closure given to `configure`; the next `beforeEach` sets
    // the usual site again.
    baseUrl = 'http://127.0.0.1:4173';
    const a = DeepLinkManager.resolveAction(link);
    // A single text stands for either outcome: the route's name for a screen, the action's kind
    // for anything else.
    expect(a.kind === 'navigate' ? a.spec.name : a.kind).toBe(what);
  });

  // Here link and base share scheme and host exactly, and the link still leaves the app. The http
  // allowance of the rows above therefore rests on the local address, not on equality with the
  // base.
  it('a plain-http site that is not on this machine is never the own site', () => {
    baseUrl = 'http://www.velantra.example';
    expect(DeepLinkManager.resolveAction('http://www.velantra.example/marlow-cars').kind).toBe('browser');
  });
});

describe('DeepLinkManager.isUrlCanDeepLink and updateArguments', () => {
  // Matching works on the lower-cased path, so "/Marlow-Cars" yields the slug "marlow", while
  // "url" keeps the original case and the query. `argumentNames` is undefined because
  // `DeepLinkResult` passes none to its base class: the captures are already stored under their
  // names.
  it('answers none for another host and keeps the query in "url"', () => {
    expect(DeepLinkManager.isUrlCanDeepLink('https://other.example/marlow-cars')).toBeNull();
    const r = DeepLinkManager.isUrlCanDeepLink(`${SITE}/Marlow-Cars?x=Y`);
    expect(r?.routeName).toBe('brand_page');
    expect(r?.arguments).toEqual({ brandSlug: 'marlow', url: `${SITE}/Marlow-Cars?x=Y` });
    expect(r?.argumentNames).toBeUndefined();
  });

  // `updateArguments` changes the result in place, which is why its return value is not used. With
  // the brand "zo", the capture "zo_grand_tour" ends as the model slug "grand-tour", and the
  // display name is "Zo Grand Tour".
  it('model slugs: "_" to "-", the brand prefix removed, display name from both', () => {
    const r = DeepLinkManager.isUrlCanDeepLink(`${SITE}/carmodels/zo/zo_grand_tour`)!;
    DeepLinkManager.updateArguments(r);
    expect(r.arguments).toMatchObject({
      brandSlug: 'zo',
      modelSlug: 'grand-tour',
      displayName: 'Zo Grand Tour',
    });
    // The double slash gives an empty brand capture, which still matches the row. There is no
    // prefix to remove then, and the display name must not begin with a space.
    const noBrand = DeepLinkManager.isUrlCanDeepLink(`${SITE}/carmodels//grand_tour`)!;
    DeepLinkManager.updateArguments(noBrand);
    // No brand slug: the model slug keeps its dashes.
    expect(noBrand.arguments).toMatchObject({
      brandSlug: '',
      modelSlug: 'grand-tour',
      displayName: 'Grand Tour',
    });
  });

  it('never throws when the table cannot be had', () => {
    // Only the table fails here; the base URL from the set-up still applies. The link is therefore
    // known as a page of the site and falls back to the in-app web page, where a working table
    // would give "brand_page".
    DeepLinkManager.configure({
      service: () => {
        throw new Error('no locator');
      },
    });
    expect(DeepLinkManager.isUrlCanDeepLink(`${SITE}/marlow-cars`)).toBeNull();
    expect(simplify(DeepLinkManager.resolveAction(`${SITE}/marlow-cars`))).toEqual(
      web(`${SITE}/marlow-cars`),
    );
  });
});

describe('opening links', () => {
  // Replaces both ways out of the manager with lists, so no screen or browser is opened. The
  // arrays are returned as they are, and a test sees entries added after this call.
  function record() {
    const navigated: AppNavigationSpec[] = [];
    const browsed: string[] = [];
    DeepLinkManager.configure({
      navigate: (spec) => navigated.push(spec),
      openInBrowser: async (url) => {
        browsed.push(url);
      },
    });
    return { navigated, browsed };
  }

  it('goes to the screen, the browser, or nowhere, and survives a failing browser hand-off', async () => {
    const { navigated, browsed } = record();
    // One link for each way out: a screen, the browser, a refused scheme and an empty text. The
    // last two must leave no trace in either list.
    await DeepLinkManager.parseDeepLinkUrl(`${SITE}/marlow-cars`);
    await DeepLinkManager.parseDeepLinkUrl('https://other.example/');
    await DeepLinkManager.parseDeepLinkUrl('javascript:alert(1)');
    await DeepLinkManager.parseDeepLinkUrl('');
    expect(navigated.map((s) => s.name)).toEqual(['brand_page']);
    expect(browsed).toEqual(['https://other.example/']);
    // Only the browser hand-off is replaced. Its rejection must end inside `parseDeepLinkUrl`,
    // whose promise still resolves.
    DeepLinkManager.configure({ openInBrowser: () => Promise.reject(new Error('refused')) });
    await expect(DeepLinkManager.parseDeepLinkUrl('https://other.example/')).resolves.toBeUndefined();
  });

  it('a link opened before the pattern table has loaded waits for it; one whose table does not load opens nothing', async () => {
    const { navigated, browsed } = record();
    // Null plays the part of a table that has not loaded: `service` throws until a value is
    // assigned.
    let table: DeepLinkService | null = null;
    let arrive = (): void => {};
    DeepLinkManager.configure({
      service: () => {
        if (!table) throw new Error('no row yet');
        return table;
      },
      // The promise stays open until the test calls `arrive`, which does nothing before
      // `loadService` has run. The table is assigned before `resolve`, so whoever waits on the
      // promise finds it in place.
      loadService: () =>
        new Promise<void>((resolve) => {
          arrive = () => {
            table = new DeepLinkService();
            resolve();
          };
        }),
    });
    const opening = DeepLinkManager.parseDeepLinkUrl(`${SITE}/marlow-cars`);
    // A full turn of the event loop lets pending promise steps run first. An empty list after it
    // means that the link is really waiting, not just that its code has not started.
    await new Promise((r) => setTimeout(r, 0));
    expect(navigated).toEqual([]);
    arrive();
    await opening;
    // The brand page, not the generic web page a missing table would give.
    expect(navigated.map((s) => s.name)).toEqual(['brand_page']);

    // Second half: the table is gone again and loading it now fails. `service` reads the same
    // variable, so it throws once more without being configured anew.
    table = null;
    DeepLinkManager.configure({ loadService: () => Promise.reject(new Error('offline')) });
    await expect(DeepLinkManager.parseDeepLinkUrl(`${SITE}/marlow-cars`)).resolves.toBeUndefined();
    // Even a link to another host, which needs no row of the table, is not handed to the browser
    // when the load fails. The one navigation counted next is left from the first half.
    await DeepLinkManager.parseDeepLinkUrl('https://other.example/');
    expect(navigated).toHaveLength(1);
    expect(browsed).toEqual([]);
    // The user is told through a snackbar. If there were none, the optional chaining would give
    // undefined and the expectation would fail with a readable difference instead of a TypeError.
    expect(overlayStore.entries.find((e) => e.kind === 'snackbar')?.snackbar?.message).toBe(
      'generic_err_string',
    );
  });

  it('the seam goes to the manager once installed, title included', async () => {
    const { navigated } = record();
    // Before an opener is installed the seam has nowhere to send the link, so this first call
    // navigates nowhere. The same call after the installation must arrive with its title.
    openDeepLinkUrl(`${SITE}/foo-cars`, 'Foo');
    expect(navigated).toEqual([]);
    installDeepLinkOpener();
    openDeepLinkUrl(`${SITE}/foo-cars`, 'Foo');
    // The resolver's code loads with the first link.
    await vi.waitFor(() =>
      expect(navigated.map((s) => [s.name, s.arguments])).toEqual([
        ['webview', { url: `${SITE}/foo-cars`, title: 'Foo' }],
      ]),
    );
  });

  it('a notification "vl://" link opens as the https page of the site, parked until the home page is up', async () => {
    const { navigated } = record();
    hostChannelSlot.set(new FakeHostChannel());
    installDeepLinkOpener();
    listenForNotificationLinks();
    ChannelUtil.handleIncoming('notificationDeeplink', { url: 'vl://www.velantra.example/marlow-cars' });
    expect(navigated).toEqual([]);
    expect(pendingNotificationDeepLink()).toBe(`${SITE}/marlow-cars`);
    // From here on a notification link is opened directly. Marking the home page as loaded does
    // not by itself open the parked link: the final list holds the "kiro" page and no "marlow"
    // page.
    setHomeLoaded(true);
    ChannelUtil.handleIncoming('notificationDeeplink', { url: 'vl://www.velantra.example/kiro-cars' });
    await new Promise((r) => setTimeout(r, 0));
    expect(navigated.map((s) => [s.name, s.arguments.brandSlug])).toEqual([['brand_page', 'kiro']]);
  });
});
