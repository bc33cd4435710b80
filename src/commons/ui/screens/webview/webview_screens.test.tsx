/*
 * Drives the web view screens and their script bridge end to end with fakes in place of the
 * platform. The setup before each test puts fresh fakes into the platform slots and builds a real
 * navigation controller; `open` then pushes a screen and hands back the fake controller of its
 * page. A test acts as the page through that controller, by navigating, finishing a load or
 * answering a script, and then reads the results from the route stack, the calls the fakes
 * recorded and the scripts sent to the page. Those scripts are executed, not compared as text, so
 * the checks cover the values a page would receive. Much of the work is asynchronous, so `settle`
 * or `nav.whenIdle()` has to come before most checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import {
  AppNavigationController,
  AppNavigationSpec,
  AppRouteSettings,
  type BuiltRoute,
  type RouteSettings,
} from '#/navigator';
import { NoInternetError } from '#/network_manager/network_error';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { checkoutSlot } from '#/platform/checkout/checkout_slot';
import { FakeCheckout } from '#/platform/checkout/fake_checkout';
import { fakePickedFile, FakeFilePicker } from '#/platform/file_picker/fake_file_picker';
import { filePickerSlot } from '#/platform/file_picker/file_picker_slot';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { FakeLocation } from '#/platform/location/fake_location';
import { locationSlot } from '#/platform/location/location_slot';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { FakeWebView, type FakeWebViewController } from '#/platform/web_view/fake_web_view';
import { NavigationDecision } from '#/platform/web_view/web_view_port';
import { webViewSlot } from '#/platform/web_view/web_view_slot';
import { PageWidget } from '#/ui_abstract/page_widget';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { AppData } from '#/commons/app_data';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { UserCity } from '#/commons/models/user_city';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { ErrorController } from '../error_screen/error_controller';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { BACK_CHECK_TIMEOUT_MS, IWebViewScreen, ShimmerState } from './base_webview';
import { NewsDetailsScreen } from './news_details_screen';
import { SellVehicleScreen } from './sell_vehicle_screen';
import { UsedVehicleWebViewScreen } from './used_vehicle_screen';
import {
  configureWebViewBridge,
  MAX_PICKED_FILE_BYTES,
  resetWebViewBridgeForTesting,
  WebViewBridge,
} from './webview_bridge';
import { WebViewScreen } from './webview_screen';

/**
 * Given to `DeepLinkManager` as the base URL, so it decides which pages count as own-site. The
 * scheme matters too: a test below treats the same host under plain http as another site.
 */
const SITE = 'https://www.velantra.example';

/**
 * Stands in for each route other than the one under test. It keeps the route arguments so that
 * `topArgs` can read what a navigation passed along.
 */
class OtherPage extends PageWidget {
  constructor(readonly args: Record<string, unknown>) {
    super();
  }
  override buildBody(): ReactNode {
    return null;
  }
}

/**
 * These variables are shared by the helpers and the tests and are assigned anew before each test,
 * so a test may replace or change them without affecting the next one.
 */
let web: FakeWebView;
let host: FakeHostChannel;
let nav: AppNavigationController;
/**
 * Read by `factory` at the moment the route named "web" is built, so it must be set before that
 * route is pushed.
 */
let screenUnderTest: IWebViewScreen | null;
let autoLogins: number;
let refreshes: number;

/**
 * Maps just the name "web" to the screen under test. Other names, such as "webview" or
 * "model_detail", become an `OtherPage`, so a test can see where the code navigated without
 * building the real target.
 */
function factory(settings: RouteSettings): BuiltRoute {
  const name = settings.name ?? '';
  const page = name === 'web' && screenUnderTest ? screenUnderTest : new OtherPage(settings.arguments ?? {});
  return { settings: new AppRouteSettings(name, settings.arguments, page), page };
}

/** Puts the screen on top of the stack (over a first page) and starts it, as the page host would. */
async function open<T extends IWebViewScreen>(
  make: () => T,
): Promise<{ screen: T; c: FakeWebViewController }> {
  // Built here rather than by the caller, so the constructor runs after the setup has filled the
  // slots and after any state the test prepared.
  const screen = make();
  screenUnderTest = screen;
  nav.navigateTo(AppNavigationSpec.push('web'));
  await nav.whenIdle();
  // Called by hand because no page host is rendered in most tests. The load starts from here, so
  // tokens, cities and connectivity must be prepared before `open` is called.
  screen.initState({ page: screen, scaffold: undefined });
  await settle();
  // The most recently created controller belongs to this screen, which also holds when one test
  // opens several screens in a loop.
  return { screen, c: web.last };
}

/**
 * Waits five timer turns, and pending promise callbacks run between them, so short chains of
 * awaits finish. It needs real timers: under fake ones the first `setTimeout` would not fire and
 * the wait would hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Lists the stack from bottom to top. The home route appears as "/", so an untouched test screen
 * gives `['/', 'web']`.
 */
function names(): (string | undefined)[] {
  return nav.routes.map((r) => r.settings.name);
}

/**
 * The cast is unchecked: use this only once a page built as `OtherPage` is on top, not while the
 * screen under test is.
 */
function topArgs(): Record<string, unknown> {
  return (nav.topRoute?.page as OtherPage).args;
}

/** Runs a reply script against a stand-in page and gives the calls it made: [function, ...arguments]. */
function pageCalls(script: string): unknown[][] {
  const calls: unknown[][] = [];
  const page = new Proxy(
    {},
    {
      // Claims to own each name, so a free identifier in the script resolves to this object and
      // not to a real global. Functions the page would define therefore need no declaration here.
      has: () => true,
      // `NativeBridge` gets an object because replies call a method on it. `Symbol.unscopables`
      // must give undefined, since `with` consults it for names to exclude. Other names give a
      // recorder, so `postLoginToken("abc")` becomes `['postLoginToken', 'abc']`.
      get: (_t, name) =>
        name === 'NativeBridge'
          ? { resultForCallback: (...a: unknown[]) => calls.push(['resultForCallback', ...a]) }
          : name === Symbol.unscopables
            ? undefined
            : (...a: unknown[]) => calls.push([String(name), ...a]),
    },
  );
  // Code built with `new Function` is not strict by default, so `with` is allowed although this
  // module is strict. A leading `javascript:` does no harm, because it parses as a statement
  // label.
  new Function('page', `with (page) { ${script} }`)(page);
  return calls;
}

/**
 * Searches all scripts sent since the list was last emptied, in order. Tests that look at a second
 * reply set `c.scripts.length = 0` first, or the earlier reply would be found again.
 */
function repliesTo(c: FakeWebViewController, fn: string): unknown[][] {
  return c.scripts.flatMap(pageCalls).filter((call) => call[0] === fn);
}

beforeEach(async () => {
  // Preferences and `AppData` are process-wide, so a token or city left by one test would change
  // the headers and replies of the next.
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  AppData.resetForTesting();
  AppData.engagementId = 'eng-77';
  AppData.versionName = '3.2.1';
  web = new FakeWebView();
  webViewSlot.set(web);
  host = new FakeHostChannel();
  hostChannelSlot.set(host);
  checkoutSlot.set(new FakeCheckout());
  filePickerSlot.set(new FakeFilePicker());
  locationSlot.set(new FakeLocation());
  DeepLinkManager.configure({ baseUrl: () => SITE, service: () => new DeepLinkService() });
  ErrorController.register(new ErrorController());
  overlayStore.clear();
  nav = new AppNavigationController();
  // The factory and home route are in place before `attach`, and the wait that follows makes sure
  // the first page is on the stack before `open` pushes over it.
  nav.setRouteFactory(factory);
  nav.setHomeRoute(() => new OtherPage({ first: true }));
  nav.attach();
  await nav.whenIdle();
  autoLogins = 0;
  refreshes = 0;
  screenUnderTest = null;
  // The bridge receives functions rather than values. The two account callbacks only count their
  // calls, and `void` discards the old count so that the promises resolve to nothing.
  configureWebViewBridge({
    navigation: () => nav,
    autoLogin: async () => void autoLogins++,
    updateAccountInformation: async () => void refreshes++,
  });
});

afterEach(() => {
  // Comes first because the time-out test installs fake timers and could fail before restoring
  // them; the next setup and its waits would then stall.
  vi.useRealTimers();
  resetWebViewBridgeForTesting();
  DeepLinkManager.resetForTesting();
  webViewSlot.reset();
  hostChannelSlot.reset();
  checkoutSlot.reset();
  filePickerSlot.reset();
  locationSlot.reset();
  ErrorController.register(undefined);
  nav.detach();
});

/**
 * Signed-in state has two parts, the stored token and the user id. Storing is asynchronous, so
 * await this before opening a screen whose headers should carry the token.
 */
async function signIn(token = 'tok-1'): Promise<void> {
  await SharedPreferencesManager.instance.set(PreferenceKeys.authToken, token);
  AppData.userId = 'u1';
}

describe('loading the page', () => {
  // Starts with `x` twice and with stale values for both app parameters. The expected query shows
  // that a repeated key collapses to its last value, `x=2`, and that `app=0` and the old id are
  // overwritten, not appended to.
  it('sends the headers and query to a page of the own site, replacing "app" and "zentrio_id"', async () => {
    await signIn('tok-9');
    const { c } = await open(
      () => new WebViewScreen(`${SITE}/info/about_us?x=1&app=0&zentrio_id=old&x=2`, 'About'),
    );
    expect(c.loads).toHaveLength(1);
    const url = new URL(c.loads[0].url);
    // Spreading the parameters keeps order and duplicates, which reading them one at a time with
    // `get` would hide.
    expect([...url.searchParams]).toEqual([
      ['x', '2'],
      ['app', '1'],
      ['zentrio_id', 'eng-77'],
    ]);
    // An exact match, so it also proves that the generic page sends no `appdata` header.
    expect(c.loads[0].headers).toEqual({
      source: 'velantra_app',
      platform: 'app_android',
      logintoken: 'tok-9',
    });
  });

  it('the used-car and sell pages add the app data header, keys in order', async () => {
    await signIn('tok-2');
    AppData.userName = 'Asha';
    await SharedPreferencesManager.instance.set(PreferenceKeys.userMobile, '9000000001');
    await SharedPreferencesManager.instance.set(
      PreferenceKeys.usedVehicleCity,
      new UserCity({ city: 'Nilgarh', cityId: '475' }),
    );
    // Both screens go onto the same stack, the second over the first. Each call of `open` replaces
    // `screenUnderTest`, so the factory builds the right one.
    for (const make of [
      () => new UsedVehicleWebViewScreen(`${SITE}/usedcars`, null),
      () => new SellVehicleScreen(`${SITE}/sell-used-car`, 'Sell'),
    ]) {
      const { c } = await open(make);
      // Comparing key arrays checks order, which `toEqual` on the header object itself would
      // ignore.
      expect(Object.keys(c.loads[0].headers)).toEqual(['source', 'platform', 'logintoken', 'appdata']);
      // Values come from three places: the stored used-vehicle city and mobile number, the user
      // name and engagement id in `AppData`, and the token. The email was not set, so it is sent
      // as empty text instead of being left out.
      expect(JSON.parse(c.loads[0].headers.appdata)).toEqual({
        cityId: '475',
        cityName: 'Nilgarh',
        name: 'Asha',
        mobile: '9000000001',
        email: '',
        token: 'tok-2',
        zentrioId: 'eng-77',
        source: 'app_android',
        usedcarcampaignquerystring: '',
      });
      expect(Object.keys(JSON.parse(c.loads[0].headers.appdata))[0]).toBe('cityId');
    }
  });

  // Uses the screen that would add the most headers, so their absence shows that the site check
  // wins. The second address has the right host but the wrong scheme. The plain `app=1` marker is
  // still added to both.
  it('withholds the token, the app data and the engagement id from a page of another site', async () => {
    await signIn('tok-3');
    for (const url of ['https://elsewhere.example/offer?a=1', 'http://www.velantra.example/plain']) {
      const { c } = await open(() => new UsedVehicleWebViewScreen(url, null));
      const load = c.loads[0];
      expect(load.headers).toEqual({ source: 'velantra_app', platform: 'app_android' });
      expect(new URL(load.url).searchParams.has('zentrio_id')).toBe(false);
      expect(new URL(load.url).searchParams.get('app')).toBe('1');
    }
  });

  it('refuses addresses that are not web pages', async () => {
    // The screen still creates its controller, so `open` works as usual; the address is rejected
    // before any load and is reported through the error controller.
    const { c } = await open(() => new WebViewScreen('javascript:alert(document.cookie)', 'x'));
    expect(c.loads).toEqual([]);
    expect(ErrorController.find().error).not.toBeNull();
  });

  it('offline: the no-connection error replaces the page; retry checks again and loads again', async () => {
    // Must be swapped before `open`, because the connection is checked while the screen starts.
    host = new FakeHostChannel({ isConnectedToInternet: false });
    hostChannelSlot.set(host);
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    expect(ErrorController.find().error).toBeInstanceOf(NoInternetError);
    expect(c.loads).toHaveLength(1); // the load is not held back
    // Back online before the retry. `reload` clears the error and issues a second load, which
    // makes two in total.
    hostChannelSlot.set(new FakeHostChannel());
    screen.reload();
    await settle();
    expect(ErrorController.find().error).toBeNull();
    expect(c.loads).toHaveLength(2);
  });

  it('a page the frame cannot read: the generic error, or no connection when offline; retry loads again', async () => {
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    // The same signal is given twice, online and offline. The connection is looked up when the
    // failure arrives, so the host state at that moment picks the error.
    c.pageUnavailable();
    await settle();
    const error = ErrorController.find().error;
    expect(error).not.toBeNull();
    expect(error).not.toBeInstanceOf(NoInternetError);
    screen.reload();
    await settle();
    expect(ErrorController.find().error).toBeNull();
    expect(c.loads).toHaveLength(2);
    hostChannelSlot.set(new FakeHostChannel({ isConnectedToInternet: false }));
    c.pageUnavailable();
    await settle();
    expect(ErrorController.find().error).toBeInstanceOf(NoInternetError);
  });

  // Finishing leads to `removing`, not straight to a state without placeholder, and a new page
  // start returns to `loading` even from there.
  it('the placeholder goes when a page finished and comes back when the next one starts', async () => {
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    expect(screen.shimmerState).toBe(ShimmerState.loading);
    c.pageFinished();
    expect(screen.shimmerState).toBe(ShimmerState.removing);
    c.pageStarted(`${SITE}/info/privacy_policy`);
    expect(screen.shimmerState).toBe(ShimmerState.loading);
  });
});

describe('navigation of the page', () => {
  it('acts on bridge calls only from the main frame of an own-site page', async () => {
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    // A bridge call is a navigation of the form `js-frame:name:id:argument`. Being prevented does
    // not mean being acted on: all the calls in this test are stopped as navigations, but just the
    // last two change the header.
    expect(c.navigate('js-frame:hideHeader:0:null', { isMainFrame: false })).toBe(NavigationDecision.prevent);
    expect(screen.isHeaderVisible).toBe(true);
    // Changes the page address without a new load, so the check has to use where the page is now,
    // not the address the screen was opened with.
    c.pageUrl = 'https://elsewhere.example/';
    expect(c.navigate('js-frame:hideHeader:0:null')).toBe(NavigationDecision.prevent);
    expect(screen.isHeaderVisible).toBe(true);
    c.pageUrl = `${SITE}/info/about_us`;
    // The argument part is missing. The call is still kept from loading as an address, but it is
    // too short to be run.
    expect(c.navigate('js-frame:hideHeader:0')).toBe(NavigationDecision.prevent);
    expect(screen.isHeaderVisible).toBe(true);
    c.navigate('js-frame:hideHeader:0:null');
    expect(screen.isHeaderVisible).toBe(false);
    c.navigate('js-frame:showHeader:0:null');
    expect(screen.isHeaderVisible).toBe(true);
  });

  it('sends another site to the browser and keeps the page; an embedded frame loads it', async () => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    expect(c.navigate('https://elsewhere.example/a')).toBe(NavigationDecision.prevent);
    await settle();
    expect(host.callsOf('openUrlInBrowser')).toEqual([['https://elsewhere.example/a']]);
    // An embedded frame may show other sites, so the same kind of address that left for the
    // browser above is allowed here and the stack stays unchanged.
    expect(c.navigate('https://elsewhere.example/b', { isMainFrame: false })).toBe(
      NavigationDecision.navigate,
    );
    expect(names()).toEqual(['/', 'web']);
  });

  it('in an article: the next article loads inside, a model page opens natively, an unknown site page opens a new web page', async () => {
    const { c } = await open(() => new NewsDetailsScreen(`${SITE}/india-car-news/a-1.htm`));
    expect(c.navigate(`${SITE}/india-car-news/b-2.htm`)).toBe(NavigationDecision.navigate);
    // Prevented in this page and pushed as a separate "webview" route with its address as the
    // argument, because the article screen keeps only its own kind of page inside.
    expect(c.navigate(`${SITE}/info/about_us`)).toBe(NavigationDecision.prevent);
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'web', 'webview']);
    expect(topArgs()).toEqual({ url: `${SITE}/info/about_us` });
    // Removes the pushed page first, so the model link is followed with the article screen on top
    // again.
    nav.navigateTo(AppNavigationSpec.pop());
    await nav.whenIdle();
    expect(c.navigate(`${SITE}/arvane/zephyr`)).toBe(NavigationDecision.prevent);
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'web', 'model_detail']);
    // The path `/arvane/zephyr` is split into brand and model slugs. `toMatchObject` tolerates
    // further arguments.
    expect(topArgs()).toMatchObject({ brandSlug: 'arvane', modelSlug: 'zephyr' });
  });

  it('the generic page keeps other generic pages inside; the site root goes home', async () => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    expect(c.navigate(`${SITE}/web-stories/monsoon-drives`)).toBe(NavigationDecision.navigate);
    // The root address unwinds the stack to the home route, removing the screen itself, instead of
    // pushing another page.
    expect(c.navigate(`${SITE}/`)).toBe(NavigationDecision.prevent);
    await nav.whenIdle();
    expect(names()).toEqual(['/']);
  });

  it('the sell page keeps other sell pages inside; a generic page opens as a new web page', async () => {
    const { c } = await open(() => new SellVehicleScreen(`${SITE}/sell-used-car`, 'Sell'));
    // The address differs from the opening one, `/sell-used-car`, yet stays inside. The generic
    // address after it loads inside the generic page but not in this one.
    expect(c.navigate(`${SITE}/used-car-valuation/step-2`)).toBe(NavigationDecision.navigate);
    expect(c.navigate(`${SITE}/web-stories/monsoon-drives`)).toBe(NavigationDecision.prevent);
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'web', 'webview']);
  });
});

describe('back', () => {
  // Each row gives what the page's `canGoBack()` yields and whether the screen then closes.
  // Nothing, the text "null", true and an error all close it; false and a number such as 3 keep it
  // open.
  it.each([
    ['no canGoBack (null)', { value: null }, true],
    ['the text "null"', { value: 'null' }, true],
    ['true', { value: true }, true],
    ['false', { value: false }, false],
    ['a number', { value: 3 }, false],
    ['a failing script', { error: 'ReferenceError: canGoBack is not defined' }, true],
  ])('page answers %s → closes: %s', async (_label, answer, closes) => {
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    c.answer = () => answer;
    // Returns true at once, before the page has answered, so the system back is claimed here and
    // the closing, if any, happens later.
    expect(screen.handleSystemBack()).toBe(true);
    await settle();
    await nav.whenIdle();
    expect(c.scripts).toEqual(['javascript:canGoBack()']);
    expect(names()).toEqual(closes ? ['/'] : ['/', 'web']);
    // Back must be usable again after either outcome; otherwise a page that stayed open could not
    // be left by a second press.
    expect(screen.isBackEnabled).toBe(true);
  });

  it('two back presses in quick succession run one check', async () => {
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    c.answer = () => ({ value: false });
    // Both calls happen before the answer can arrive, so the second meets a check still in
    // progress and must not send another script.
    screen.backWebView();
    screen.backWebView();
    await settle();
    expect(c.scripts).toEqual(['javascript:canGoBack()']);
  });

  it('a page that never answers: the screen closes after the time-out, and a late answer changes nothing', async () => {
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    // Installed after `open`, whose waits need real timers, and before the back press, so that the
    // time-out is created on the fake clock.
    vi.useFakeTimers();
    c.answer = () => 'never';
    screen.backWebView();
    expect(screen.isBackEnabled).toBe(false);
    // Stops one millisecond short of the limit to show that the screen is still there; the next
    // single millisecond closes it. The two steps pin the time-out exactly.
    await vi.advanceTimersByTimeAsync(BACK_CHECK_TIMEOUT_MS - 1);
    expect(names()).toEqual(['/', 'web']);
    await vi.advanceTimersByTimeAsync(1);
    // Restored before waiting for navigation, in case that work depends on timers as well.
    vi.useRealTimers();
    await nav.whenIdle();
    expect(names()).toEqual(['/']);
    expect(screen.isBackEnabled).toBe(true);
  });

  it('never closes a screen opened over it', async () => {
    const { screen } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About'));
    nav.navigateTo(AppNavigationSpec.push('other'));
    await nav.whenIdle();
    // Closing takes effect only while this screen is on top. Without that rule, a late close would
    // pop the unrelated page above it.
    screen.close();
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'web', 'other']);
  });
});

describe('bridge functions', () => {
  it('setUserDetail: the details JSON in order, the name intact; the token only when there is one', async () => {
    // `regionId` comes back as `subCityId` in the reply, so 7 is expected under that name.
    AppData.newVehicleCity = new UserCity({
      city: 'Nilgarh',
      cityId: '12',
      subCity: 'Indravan',
      regionId: '7',
    });
    // Holds apostrophes and a single backslash, which would end or alter a string literal if the
    // reply script were built without escaping.
    AppData.userName = "D'Souza \\ O'Neil";
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:setUserDetail:5:null');
    await settle();
    // Unpacks the first matching call as function name, callback id and payload. The id goes out
    // as the number 5 although it arrived as text in the address.
    const [[, id, json]] = repliesTo(c, 'resultForCallback');
    expect(id).toBe(5);
    const details = JSON.parse(json as string);
    // Checks order and completeness together: without a token there is no `_token` key at all.
    expect(Object.keys(details)).toEqual([
      'cityId',
      'city',
      'subCity',
      'subCityId',
      'userName',
      'mobileNo',
      'isVerify',
      'emailId',
      'pincode',
      'zentrioId',
      'appVersion',
    ]);
    expect(details).toMatchObject({
      cityId: '12',
      city: 'Nilgarh',
      subCity: 'Indravan',
      subCityId: '7',
      userName: "D'Souza \\ O'Neil",
      isVerify: 'false',
      zentrioId: 'eng-77',
      appVersion: '3.2.1',
    });
    await signIn('tok-5');
    // A city id of "0" counts as no city, so the name is blanked too, although "Nilgarh" is set.
    AppData.newVehicleCity = new UserCity({ city: 'Nilgarh', cityId: '0' });
    c.scripts.length = 0;
    c.navigate('js-frame:setUserDetail:6:null');
    await settle();
    const again = JSON.parse(repliesTo(c, 'resultForCallback')[0][2] as string);
    expect(again).toMatchObject({ cityId: '', city: '', isVerify: 'true', _token: 'tok-5' });
  });

  it('replies carrying credentials are withheld once the page is no longer one of the site', async () => {
    const checkout = new FakeCheckout();
    checkoutSlot.set(checkout);
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:initiatePayment:1:' + encodeURIComponent('{"amount":100}'));
    // The page moves to another site between the payment call and its result. The address is
    // therefore checked when the reply is sent, not just when the call came in.
    c.pageUrl = 'https://elsewhere.example/';
    checkout.sessions[0].succeed({ paymentId: 'pay_1' });
    await settle();
    expect(c.scripts).toEqual([]);
    c.pageUrl = `${SITE}/y`;
    // The result that was held back is dropped, not queued: after the return to the site just one
    // reply, from this second success, reaches the page.
    checkout.sessions[0].succeed({ paymentId: 'pay_2' });
    await settle();
    expect(repliesTo(c, 'updatePaymentStatus')).toHaveLength(1);
  });

  it('getLoginToken answers only with a stored token', async () => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:getLoginToken:1:null');
    await settle();
    expect(c.scripts).toEqual([]);
    // The apostrophe checks that the token is escaped in the script and arrives unchanged.
    await signIn("to'k");
    c.navigate('js-frame:getLoginToken:2:null');
    await settle();
    expect(repliesTo(c, 'postLoginToken')).toEqual([['postLoginToken', "to'k"]]);
  });

  it('postLoginToken takes a token only when none is stored, then signs in automatically', async () => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    // The argument is bare text, not JSON, and is still accepted as the token. The two later calls
    // use quoted JSON text and are ignored because a token is already stored.
    c.navigate('js-frame:postLoginToken:1:abc');
    // Sealing the token is real Web Crypto work: wait for its outcome rather than a fixed number of turns.
    await vi.waitFor(() => expect(autoLogins).toBe(1), { timeout: 5000 });
    expect(SharedPreferencesManager.instance.getString(PreferenceKeys.authToken)).toBe('abc');
    // The time of receipt is stored together with the token.
    expect(SharedPreferencesManager.instance.getInt(PreferenceKeys.lastF8TokenTime)).not.toBeNull();
    c.navigate('js-frame:postLoginToken:2:' + encodeURIComponent('"other"'));
    c.navigate('js-frame:postLoginToken:3:%22%22');
    await settle();
    expect(SharedPreferencesManager.instance.getString(PreferenceKeys.authToken)).toBe('abc');
    expect(autoLogins).toBe(1);
  });

  it('initiateLogin: signed in without forceLogin answers at once; forceLogin opens the sign-in page and answers after it', async () => {
    await signIn('tok-7');
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:initiateLogin:1:' + encodeURIComponent('{"forceLogin":false}'));
    await settle();
    expect(repliesTo(c, 'loginCallback')).toEqual([['loginCallback', 'tok-7']]);
    expect(names()).toEqual(['/', 'web']);
    c.scripts.length = 0;
    // Two looser forms in one call: the map is wrapped in an array and the flag is the text
    // "TRUE". Both are understood, so the sign-in page opens despite the stored token.
    c.navigate('js-frame:initiateLogin:2:' + encodeURIComponent('[{"forceLogin":"TRUE"}]'));
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'web', 'login_screen']);
    expect(topArgs()).toEqual({ intentSource: 'webViewLogin' });
    expect(screen.shimmerState).toBe(ShimmerState.removing);
    // Removed while the sign-in page is open, so the reply after it closes shows that the token is
    // read at that moment. The callback is answered even when there is none.
    await SharedPreferencesManager.instance.remove(PreferenceKeys.authToken);
    nav.navigateTo(AppNavigationSpec.pop(false));
    await settle();
    expect(repliesTo(c, 'loginCallback')).toEqual([['loginCallback', '']]);
  });

  it('initiateLogin names the intent; without a map nothing happens', async () => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:initiateLogin:1:null');
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'web']);
    // A named intent replaces the default source "webViewLogin" seen in the test above.
    c.navigate('js-frame:initiateLogin:2:' + encodeURIComponent('{"intent":"UsedCarVDP"}'));
    await nav.whenIdle();
    expect(topArgs()).toEqual({ intentSource: 'UsedCarVDP' });
  });

  it('closeWebView closes the screen; shareInNative shares text only; the chat link opens only the chat service', async () => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:shareInNative:1:' + encodeURIComponent('"Look at this"'));
    // The number 42 is valid JSON but not text, so nothing is shared and the host sees a single
    // share call.
    c.navigate('js-frame:shareInNative:2:42');
    c.navigate(
      'js-frame:openBrowserWhatsapp:3:' + encodeURIComponent('https://api.whatsapp.com/send?text=hi'),
    );
    c.navigate('js-frame:openBrowserWhatsapp:4:' + encodeURIComponent('https://evil.example/send'));
    await settle();
    expect(host.callsOf('share')).toEqual([['Look at this', null]]);
    expect(host.callsOf('openUrlInBrowser')).toEqual([['https://api.whatsapp.com/send?text=hi']]);
    c.navigate('js-frame:closeWebView:5:null');
    await nav.whenIdle();
    expect(names()).toEqual(['/']);
  });

  it('payment: a new checkout per call with the options unchanged; success and failure replies', async () => {
    const checkout = new FakeCheckout();
    checkoutSlot.set(checkout);
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    const options = { amount: 50000, currency: 'INR', prefill: { name: "A'B" } };
    // Two identical calls give two separate sessions, and their results can come back
    // independently. The third argument is text, not a map, so no checkout is opened for it.
    c.navigate('js-frame:initiatePayment:1:' + encodeURIComponent(JSON.stringify(options)));
    c.navigate('js-frame:initiatePayment:2:' + encodeURIComponent(JSON.stringify(options)));
    c.navigate('js-frame:initiatePayment:3:' + encodeURIComponent('"not a map"'));
    expect(checkout.sessions).toHaveLength(2);
    expect(checkout.sessions[0].options).toEqual(options);
    checkout.sessions[0].succeed({ orderId: 'order_1', paymentId: 'pay_1' });
    // Carries two codes on purpose: the reply takes `BAD` from the nested error, not the outer
    // "2", and passes the nested reason along.
    checkout.sessions[1].fail({
      code: '2',
      message: "Card declined'",
      error: { reason: 'x', errorCode: 'BAD' },
    });
    await settle();
    const replies = repliesTo(c, 'updatePaymentStatus').map((r) => JSON.parse(r[1] as string));
    expect(replies).toEqual([
      { success: 1, razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: '' },
      { success: 0, errorMessage: "Card declined'", errorCode: 'BAD', reason: 'x' },
    ]);
  });

  it('location: the position and postal code, or an empty reply when it fails', async () => {
    // A whole-number latitude shows the formatting: 18 is sent as "18.0", while 73.8567 keeps its
    // digits. Both go out as text.
    const location = new FakeLocation({ ok: true, position: { latitude: 18, longitude: 73.8567 } }, '411027');
    locationSlot.set(location);
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:detectMyLocation:1:null');
    await settle();
    expect(JSON.parse(repliesTo(c, 'postMyLocation')[0][1] as string)).toEqual({
      lat: '18.0',
      lng: '73.8567',
      pincode: '411027',
    });
    expect(location.calls).toEqual([10_000]);
    // Changes the fake already in the slot, so the second request fails. The page still gets a
    // reply and is not left waiting.
    location.result = { ok: false, error: 'location permission refused' };
    c.scripts.length = 0;
    c.navigate('js-frame:detectMyLocation:2:null');
    await settle();
    expect(repliesTo(c, 'postMyLocation')).toEqual([['postMyLocation', '']]);
  });

  // The first row has no lead location: it falls back to a default and the brand slug is derived,
  // "Arvane Motors" giving "arvane-motors". In the second, the page type is the part before the
  // underscore, so "NewsDetail_Banner" gives "NewsDetail". In both, the inner key with the same
  // name as its wrapper is dropped from the lead data, and the wrapper used decides the lead type.
  it.each([
    [
      'a dcbDto without a lead location',
      {
        dcbDto: {
          brandName: 'Arvane Motors',
          modelSlug: 'zephyr',
          modelName: 'Zephyr',
          dcbDto: 'inner',
          price: 9,
        },
      },
      {
        route: 'leadform',
        leadLocation: '.GetOffersFromDealer',
        pageType: '',
        brandSlug: 'arvane-motors',
        leadType: LeadType.dcb,
        leadData: { brandName: 'Arvane Motors', modelSlug: 'zephyr', modelName: 'Zephyr', price: 9 },
      },
    ],
    [
      'an alertDto with a lead location',
      { leadLocation: 'NewsDetail_Banner', alertDto: { brandSlug: 'kiro', modelSlug: 'pulse', alertDto: 1 } },
      {
        route: 'leadform',
        leadLocation: 'NewsDetail_Banner',
        pageType: 'NewsDetail',
        brandSlug: 'kiro',
        leadType: LeadType.upcoming,
        leadData: { brandSlug: 'kiro', modelSlug: 'pulse' },
      },
    ],
  ])('openLeadForm with %s opens the lead form', async (_label, argument, expected) => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:openLeadForm:1:' + encodeURIComponent(JSON.stringify(argument)));
    await nav.whenIdle();
    expect(names().at(-1)).toBe(expected.route);
    const lead = topArgs().leadData as LeadViewModel;
    expect(lead).toBeInstanceOf(LeadViewModel);
    // Copies five fields into a plain object, so the comparison ignores whatever else the view
    // model holds.
    expect({
      leadLocation: lead.leadLocation,
      pageType: lead.pageType,
      brandSlug: lead.brandSlug,
      leadType: lead.leadType,
      leadData: lead.leadData,
    }).toEqual({
      leadLocation: expected.leadLocation,
      pageType: expected.pageType,
      brandSlug: expected.brandSlug,
      leadType: expected.leadType,
      leadData: expected.leadData,
    });
  });

  it('openLeadForm: DCCall opens dealer connect even without a source; neither object opens nothing', async () => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    c.navigate('js-frame:openLeadForm:1:' + encodeURIComponent('{"leadLocation":"x"}'));
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'web']);
    // The flag alone is enough to open dealer connect; the brand and model details it could not
    // find are passed as empty text.
    c.navigate('js-frame:openLeadForm:2:' + encodeURIComponent('{"DCCall":"1"}'));
    await nav.whenIdle();
    expect(names()).toEqual(['/', 'web', 'dealer_connect']);
    expect(topArgs()).toEqual({ brandSlug: '', brandName: '', modelSlug: '' });
  });

  it('a name no screen knows is ignored; getAppData is only the used-car and sell pages', async () => {
    const { c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    // A function that another screen supports is treated like an unknown one here: no reply and no
    // error.
    c.navigate('js-frame:getAppData:1:null');
    c.navigate('js-frame:noSuchFunction:2:null');
    await settle();
    expect(c.scripts).toEqual([]);
  });
});

describe('file picker', () => {
  // The limit is inclusive: a file of exactly that size is sent and one byte more is refused. Each
  // case gets 30 seconds, since a full-size file is encoded.
  it.each([
    [MAX_PICKED_FILE_BYTES, true],
    [MAX_PICKED_FILE_BYTES + 1, false],
  ])(
    'a file of %i bytes is sent: %s',
    async (size, sent) => {
      const { screen, c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
      // Hands the file straight to the bridge, bypassing the sheet, so only the size check and the
      // reply are exercised.
      await WebViewBridge._openFilePicker(screen, fakePickedFile('/storage/photos/car.jpg', size));
      await settle();
      const replies = repliesTo(c, 'filePickerCallback');
      const snackbars = overlayStore.entries
        .filter((e) => e.kind === 'snackbar')
        .map((e) => e.snackbar?.message);
      if (sent) {
        const json = JSON.parse(replies[0][1] as string);
        expect(json.fileName).toBe('car.jpg');
        // Base64 turns each started group of three bytes into four characters; 10 bytes would give
        // 4 groups and 16 characters. An exact length shows that nothing was cut off or prefixed.
        expect(json.data.length).toBe(Math.ceil(size / 3) * 4);
        // Eight characters decode to six bytes, enough to see that the content starts with the
        // file's own data.
        expect(atob(json.data.slice(0, 8))).toBe('aaaaaa');
        expect(snackbars).toEqual([]);
      } else {
        expect(replies).toEqual([]);
        expect(snackbars).toEqual(['file_size_exceeds_the_limit']);
      }
    },
    30_000,
  );

  it('the sheet: camera takes a photo, the gallery offers jpg, png and jpeg; cancelling sends nothing', async () => {
    const picker = new FakeFilePicker();
    filePickerSlot.set(picker);
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/x`, 't'));
    const choose = async (choice: 'camera' | 'gallery' | undefined) => {
      // Not awaited yet: the promise settles only once the sheet is closed, which happens a few
      // lines further down. Awaiting it here would block for good.
      const done = screen._showFilePickerBottomSheet();
      const sheet = overlayStore.entries.find((e) => e.kind === 'sheet');
      expect(sheet).toBeDefined();
      overlayStore.close(sheet!.id, choice);
      await done;
    };
    await choose('camera');
    // Set after the camera run, so just the gallery run is given a file, which matches the single
    // reply counted at the end. The cancelled run does not reach the picker at all.
    picker.next = fakePickedFile('shot.png', 10);
    await choose('gallery');
    await choose(undefined);
    await settle();
    expect(picker.calls).toEqual([{ kind: 'camera' }, { kind: 'file', extensions: ['jpg', 'png', 'jpeg'] }]);
    expect(repliesTo(c, 'filePickerCallback')).toHaveLength(1);
  });
});

describe('the used-car page', () => {
  it('setPageConfig sets the app-bar state; an empty title gives the localised one', async () => {
    const { screen, c } = await open(() => new UsedVehicleWebViewScreen(`${SITE}/usedcars`, 'Given title'));
    expect(screen.title).toBe('Given title');
    // The three flags arrive as a boolean, the text "true" and the number 1, and all are read as
    // true.
    c.navigate(
      'js-frame:setPageConfig:1:' +
        encodeURIComponent(
          '{"title":"Pulse VX","pageType":"VDP","isShortlisted":true,"showWhatsapp":"true","showReportFlag":1}',
        ),
    );
    expect({
      t: screen.title,
      p: screen.pageType,
      s: screen.isShortlisted,
      w: screen.showWhatsapp,
      r: screen.showReportFlag,
    }).toEqual({ t: 'Pulse VX', p: 'VDP', s: true, w: true, r: true });
    // A new configuration replaces the old one completely: `isShortlisted` is absent here and so
    // returns to false.
    c.navigate('js-frame:setPageConfig:2:' + encodeURIComponent('{"title":"","pageType":"list"}'));
    expect({ t: screen.title, p: screen.pageType, s: screen.isShortlisted }).toEqual({
      t: 'used_vehicle',
      p: 'list',
      s: false,
    });
    // Two similar names with different effects: `shortlist` sets the flag on this screen, while
    // `shortlisted` asks for the account information to be refreshed.
    c.navigate('js-frame:shortlist:3:true');
    expect(screen.isShortlisted).toBe(true);
    c.navigate('js-frame:shortlisted:4:null');
    await settle();
    expect(refreshes).toBe(1);
  });

  it('setCity stores the used-vehicle city and leaves the app-wide one; without a map nothing changes', async () => {
    // Kept for an identity check at the end, so replacing the city with an equal object would also
    // be noticed.
    const before = AppData.usedVehicleCity;
    const { c } = await open(() => new UsedVehicleWebViewScreen(`${SITE}/usedcars`, null));
    c.navigate('js-frame:setCity:1:null');
    await settle();
    expect(SharedPreferencesManager.instance.getString(PreferenceKeys.usedVehicleCity)).toBeNull();
    c.navigate('js-frame:setCity:2:' + encodeURIComponent('{"cityName":"Vaanpur","cityId":"812"}'));
    await settle();
    // Read back through `UserCity.fromJson` to prove that the stored form can be restored. The
    // page's `cityName` has become `city`, and fields it did not send have their defaults.
    const stored = SharedPreferencesManager.instance.getDataObject(
      PreferenceKeys.usedVehicleCity,
      UserCity.fromJson,
    );
    expect(stored?.toJson()).toEqual({
      city: 'Vaanpur',
      citySlug: '',
      cityId: '812',
      encryptedId: '',
      subCity: '',
      subCitySlug: '',
      subCityId: '0',
    });
    expect(AppData.usedVehicleCity).toBe(before);
  });

  it('getAppData answers through the callback', async () => {
    const { c } = await open(() => new SellVehicleScreen(`${SITE}/sell-used-car`, 'Sell'));
    c.navigate('js-frame:getAppData:9:null');
    await settle();
    const [[, id, json]] = repliesTo(c, 'resultForCallback');
    // The callback id from the address, 9, is returned so that the page can match the answer to
    // its request.
    expect(id).toBe(9);
    expect(JSON.parse(json as string).source).toBe('app_android');
  });
});

describe('sharing an article', () => {
  it('shares the route url before the page reported one, then the page address without the app query', async () => {
    const { screen, c } = await open(() => new NewsDetailsScreen(`${SITE}/india-car-news/a-1.htm`));
    // With no address reported yet, the screen falls back to the one it was opened with.
    c.pageUrl = null;
    await screen.shareNews();
    // The page has moved on to another article. Sharing uses the current address, drops the two
    // app parameters, which include the user's engagement id, and keeps the unrelated `ref`.
    c.pageUrl = `${SITE}/india-car-news/b-2.htm?ref=x&zentrio_id=eng-77&app=1`;
    await screen.shareNews();
    const texts = host.callsOf('share').map((a) => a[0] as string);
    expect(texts[0]).toContain(
      `reading it.\n ${SITE}/india-car-news/a-1.htm\n\n\n Read similar articles in Velantra app \n `,
    );
    expect(texts[0].startsWith('Hi \n\nI found this interesting article on Velantra')).toBe(true);
    // The line break straight after `ref=x` proves that nothing follows it in the query.
    expect(texts[1]).toContain(`${SITE}/india-car-news/b-2.htm?ref=x\n`);
    expect(texts[1]).not.toContain('eng-77');
  });
});

describe('drawing', () => {
  it('hides the app bar and pads the page below the status bar while the page asks; shows the error over a kept page', async () => {
    const { render, screen: dom, act } = await import('@testing-library/react');
    const { PageHost } = await import('#/ui_abstract/page_host');
    const { AppColors } = await import('#/commons/theme/app_colors');
    AppColors.installThemeConst({
      themeColor: 0xfff75d34,
      primaryColor: 0xff0091ff,
      secondaryColor: 0xff24272c,
    });
    const { screen, c } = await open(() => new WebViewScreen(`${SITE}/info/about_us`, 'About us'));
    render(<PageHost page={screen} />);
    expect(dom.getByText('About us')).toBeTruthy();
    // A function, not a stored element, so each check looks at what is in the document after the
    // latest drawing.
    const body = () => document.querySelector('[data-vl-part="webview-body"]') as HTMLElement;
    expect(body().style.paddingTop).toBe('0px');
    expect(c.attachedTo).not.toBeNull();
    // `act` applies the resulting React updates before the next line. `void` drops the navigation
    // decision, so the callback returns nothing to `act`.
    act(() => void c.navigate('js-frame:hideHeader:0:null'));
    expect(dom.queryByText('About us')).toBeNull();
    expect(body().dataset.belowStatusBar).toBe('true');
    act(() => void c.navigate('js-frame:showHeader:0:null'));
    // The attribute is removed, not set to "false", when the header returns, so it reads as
    // undefined.
    expect(body().dataset.belowStatusBar).toBeUndefined();
    expect(body().style.paddingTop).toBe('0px');
    act(() => ErrorController.find().showError(new NoInternetError()));
    expect(dom.getByTestId('error-screen')).toBeTruthy();
    // The element of the web view is still in the document under the error, so the page is covered
    // and not torn down.
    expect(c.attachedTo?.isConnected).toBe(true);
  });
});
