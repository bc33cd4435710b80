/*
 * Tests LeadFormScreen from the outside: each case opens the screen on a real navigation
 * controller with a fake web view, acts as the loaded page, and checks what reaches analytics,
 * AppData, the preferences, the host channel or the skeleton state. The path is the same
 * throughout: beforeEach rebuilds the shared variables and global slots, open() pushes the screen
 * and hands back its web view controller, and call() sends a bridge message through it. Effects
 * arrive asynchronously, so the cases wait with settle() or advance fake timers before they
 * assert.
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
import { ApiResponse } from '#/network_manager/api_response';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { ApiCache } from '#/cache_manager/api_cache';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeHostChannel } from '#/platform/host_channel/fake_host_channel';
import { hostChannelSlot } from '#/platform/host_channel/host_channel_slot';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { FakeWebView, type FakeWebViewController } from '#/platform/web_view/fake_web_view';
import { webViewSlot } from '#/platform/web_view/web_view_slot';
import { PageWidget } from '#/ui_abstract/page_widget';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { DeepLinkService } from '#/velantra/services/deeplink_service';
import { LeadFormService } from '#/velantra/services/lead_form_service';
import { AppData } from '#/commons/app_data';
import { DeepLinkManager } from '#/commons/deeplink/deeplink_manager';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { ITrackingService } from '#/commons/tracking/tracking_service';
import { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { Analytics } from '#/commons/utils/analytics';
import { installFakeServices } from '#/test_support/fake_services';
import { ErrorController } from '../error_screen/error_controller';
import { ShimmerState } from '../webview/base_webview';
import { configureWebViewBridge, resetWebViewBridgeForTesting } from '../webview/webview_bridge';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { ILeadformService } from './i_leadform_service';
import { LEAD_FORM_SKELETON_MS, LeadFormScreen, LeadFormSkeleton } from './lead_form_screen';
import { brochureFileName } from './lead_form_rules';

const SITE = 'https://www.velantra.example';

/**
 * An empty page for the home route and for every route name other than "lead".
 */
class OtherPage extends PageWidget {
  override buildBody(): ReactNode {
    return null;
  }
}

let web: FakeWebView;
let host: FakeHostChannel;
let nav: AppNavigationController;
/**
 * The factory reads this while the push is handled, so it has to be set before navigateTo.
 */
let screenUnderTest: LeadFormScreen | null;
/**
 * Read each time tracking data is asked for, so a test can swap the answer after the services are
 * installed.
 */
let trackingAnswer: ApiResponse<TrackingDataViewModel>;

/**
 * Carries just the two members given here; the cast hides that, and calling another one would
 * throw.
 */
const urls = { baseUrl: () => SITE, baseApiUrl: () => `${SITE}/api` } as unknown as IAppUrlService;

function factory(settings: RouteSettings): BuiltRoute {
  const name = settings.name ?? '';
  const page = name === 'lead' && screenUnderTest ? screenUnderTest : new OtherPage();
  return { settings: new AppRouteSettings(name, settings.arguments, page), page };
}

/**
 * Each zero-delay timer lets the queued promise callbacks run first, so five rounds carry a chain
 * of awaits to its end. Under fake timers this finishes only when the test advances the clock.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Calls initState by hand once the route is in place, since no React tree mounts the page here.
 * The web view controller is read only after that. The page address is then set to one on the
 * site, which is what bridge calls report unless a test passes another pageUrl.
 */
async function open(lead: LeadViewModel): Promise<{ screen: LeadFormScreen; c: FakeWebViewController }> {
  const screen = new LeadFormScreen(lead);
  screenUnderTest = screen;
  nav.navigateTo(AppNavigationSpec.push('lead'));
  await nav.whenIdle();
  screen.initState({ page: screen, scaffold: undefined });
  await settle();
  const c = web.last;
  c.pageUrl = `${SITE}/dcb.htm`;
  return { screen, c };
}

/** A bridge call of the page, as the page makes it. */
function call(
  c: FakeWebViewController,
  fn: string,
  args: unknown,
  options: { isMainFrame?: boolean; pageUrl?: string } = {},
): void {
  // The arguments travel as percent-encoded JSON, so colons, quotes and spaces in them cannot
  // disturb the colon-separated address.
  c.navigate(`js-frame:${fn}:1:${encodeURIComponent(JSON.stringify(args))}`, options);
}

/**
 * Values in init replace the defaults, as they are spread last. The TrackingModel strings come
 * back as the plain arguments of the expected events, the lead's own fields as their extras.
 */
function trackedLead(init: Partial<LeadViewModel> = {}): LeadViewModel {
  const lead = new LeadViewModel(
    {
      title: 'Orbis',
      brandSlug: 'arvane',
      modelSlug: 'orbis',
      leadLocation: 'OfferLanding.GetOffersFromDealer',
      pageType: 'OfferLanding',
      ...init,
    },
    new TrackingModel({
      pageType: 'OfferLandingScreen',
      componentName: 'Offer',
      sectionName: 'offers',
      label: 'Orbis/Get offers',
    }),
  );
  return lead;
}

/**
 * Looked up on each use, so it follows the reset done in beforeEach.
 */
const prefs = () => SharedPreferencesManager.instance;

beforeEach(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  AppData.resetForTesting();
  // The starting point for the city cases: id 422, region 7, encrypted id pn01. Cases that expect
  // no stored city also rely on this plain assignment writing nothing to the preferences.
  AppData.newVehicleCity = new UserCity({
    city: 'Pune',
    citySlug: 'pune',
    cityId: '422',
    encryptedId: 'pn01',
    regionId: '7',
  });
  web = new FakeWebView();
  webViewSlot.set(web);
  host = new FakeHostChannel();
  hostChannelSlot.set(host);
  // The real LeadFormService is used, so the tested addresses are really built; just the site's
  // base address and the tracking answer are supplied here.
  installFakeServices(
    [
      [ILeadformService, () => new LeadFormService()],
      [IAppUrlService, urls],
      [ITrackingService, { getTrackingData: async () => trackingAnswer }],
    ],
    { restClient: new HttpRestClient(new ApiCache()) },
  );
  DeepLinkManager.configure({ baseUrl: () => SITE, service: () => new DeepLinkService() });
  ErrorController.register(new ErrorController());
  overlayStore.clear();
  nav = new AppNavigationController();
  nav.setRouteFactory(factory);
  nav.setHomeRoute(() => new OtherPage());
  nav.attach();
  await nav.whenIdle();
  // Keeps a screen of the previous test from being served for "lead".
  screenUnderTest = null;
  const attributes = new TrackingDataViewModel();
  attributes.setMapping({ oemName: 'Arvane' });
  trackingAnswer = ApiResponse.withData(attributes);
  configureWebViewBridge({ navigation: () => nav });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The skeleton cases fake setTimeout; left in place, that would make settle() in a later test
  // wait forever.
  vi.useRealTimers();
  resetWebViewBridgeForTesting();
  DeepLinkManager.resetForTesting();
  webViewSlot.reset();
  hostChannelSlot.reset();
  ErrorController.register(undefined);
  FlavorConfig.resetForTesting();
  nav.detach();
});

describe('LeadFormScreen: what it loads and reports', () => {
  it('loads the built form address and reports the lead click with the lead extras', async () => {
    // The spy has to be in place before open, because the click is reported while the screen
    // opens.
    const events = vi.spyOn(Analytics, 'pushEvent');
    const { c } = await open(trackedLead({ variantSlug: 'sx', leadType: LeadType.upcoming }));
    const url = new URL(c.loads[0].url);
    // The upcoming lead type is what leads to this page.
    expect(url.pathname).toBe('/car-awl.htm');
    expect(url.searchParams.get('app')).toBe('1');
    expect(events).toHaveBeenCalledWith(
      'LeadButtonClick',
      'Offer',
      'NewCarLeadFunnel',
      'Orbis/Get offers',
      'OfferLandingScreen',
      'offers',
      {
        extras: {
          lead_location: 'OfferLanding.GetOffersFromDealer',
          lead_type: 'upcoming',
          city_name: 'Pune',
          brand_name: 'arvane',
          model_name: 'orbis',
          variant_name: 'sx',
        },
      },
    );
  });

  it("a lead's own address loads unchanged; one that is not a web address never loads", async () => {
    const own = await open(
      new LeadViewModel({ url: `${SITE}/dcb.htm?mid=5&q=abc`, leadType: LeadType.brochure }),
    );
    expect(new URL(own.c.loads[0].url).pathname).toBe('/dcb.htm');
    expect(new URL(own.c.loads[0].url).searchParams.get('q')).toBe('abc');
    // The controller exists even though nothing is loaded, so the empty list shows a refused
    // address and not a screen that failed to open. The error lands in the controller registered
    // afresh in beforeEach.
    const hostile = await open(new LeadViewModel({ url: 'javascript:alert(1)' }));
    expect(hostile.c.loads).toHaveLength(0);
    expect(ErrorController.find().error).not.toBeNull();
  });

  it('page view: with page attributes for a brand, plain without one, none when the attributes fail', async () => {
    const views = vi.spyOn(Analytics, 'pushPageView');
    const withBrand = await open(trackedLead());
    await withBrand.screen.sendPageView();
    // The last call is the one made by the explicit sendPageView, whatever opening the screen may
    // have sent before it.
    const [pageType, options] = views.mock.lastCall ?? [];
    const extras = options?.extras;
    // Extras may be a Map or a plain object; both are brought to a Map so that one lookup works.
    const sent = new Map(extras instanceof Map ? extras : Object.entries(extras ?? {}));
    expect([pageType, sent.get('oemName'), sent.get('brand_name'), sent.get('lead_type')]).toEqual([
      'LeadFormScreen',
      'Arvane',
      'arvane',
      'dcb',
    ]);
    views.mockClear();
    // Without a brand the view is still sent, with brand_name and model_name as empty strings.
    const noBrand = await open(new LeadViewModel({ leadLocation: 'X.Y' }));
    await noBrand.screen.sendPageView();
    expect(views).toHaveBeenCalledWith('LeadFormScreen', {
      extras: { lead_location: 'X.Y', lead_type: 'dcb', city_name: 'Pune', brand_name: '', model_name: '' },
    });
    views.mockClear();
    // From here the attributes request fails. The screen with a brand needs them and must send
    // nothing, not a view with the attributes left out.
    trackingAnswer = ApiResponse.withError(
      new (await import('#/network_manager/network_error')).Exception('down'),
    );
    await withBrand.screen.sendPageView();
    expect(views).not.toHaveBeenCalled();
  });
});

describe('LeadFormScreen: "updatedLeadData"', () => {
  // A function, because an accepted report puts a new UserCity object in AppData.
  const city = () => AppData.newVehicleCity;

  // Each row gives a title, the report and the expected fields; null means the city must stay as
  // it was. In the first row id 176 differs from 422, so the city is taken, "New Delhi" becomes
  // the slug "new-delhi", and the encrypted id is emptied because it belonged to the old city.
  it.each<[string, Record<string, unknown>, Partial<UserCity> | null]>([
    [
      'a new city with a two-word name and no slug',
      { cityId: '176', city: 'New Delhi', subCityId: '4', subCity: 'South Delhi' },
      { cityId: '176', citySlug: 'new-delhi', encryptedId: '', regionId: '4', subCitySlug: 'south-delhi' },
    ],
    ['the same city and region: nothing changes', { cityId: '422', city: 'Pune', subCityId: '7' }, null],
    [
      'the same city without a region: region "0", encrypted id kept',
      { cityId: '422', city: 'Pune' },
      { cityId: '422', regionId: '0', encryptedId: 'pn01' },
    ],
    ['no city name: city unchanged', { cityId: '176' }, null],
    ['a city id that is not digits: ignored', { cityId: '17a', city: 'Nilgarh' }, null],
    [
      'a hostile slug falls back to the name',
      { cityId: '512', city: 'Jaipur', citySlug: '../x' },
      { cityId: '512', citySlug: 'jaipur' },
    ],
    ['a name that makes no slug: ignored', { cityId: '512', city: '../x' }, null],
  ])('%s', async (_n, args, expected) => {
    const before = city();
    const { c } = await open(trackedLead());
    call(c, 'updatedLeadData', args);
    await settle();
    if (expected === null) {
      // Compares identity: an equal copy put in its place would fail too.
      expect(city()).toBe(before);
      expect(prefs().getString(PreferenceKeys.newVehicleCity)).toBeNull();
    } else {
      expect(city()).toMatchObject(expected);
      // Reads the city back from the preferences, so memory and storage must agree.
      expect(prefs().getDataObject(PreferenceKeys.newVehicleCity, UserCity.fromJson)?.equals(city())).toBe(
        true,
      );
    }
  });

  it('stores checked contact details and ignores failing ones', async () => {
    const { c } = await open(trackedLead());
    call(c, 'updatedLeadData', {
      userName: 'Asha Rao',
      mobileNo: '9876543210',
      emailId: 'asha@mail.example',
      pincode: '411001',
    });
    await settle();
    expect([AppData.userName, AppData.userMobile, AppData.userEmail, AppData.userPinCode]).toEqual([
      'Asha Rao',
      '9876543210',
      'asha@mail.example',
      '411001',
    ]);
    expect(prefs().getString(PreferenceKeys.userPinCode)).toBe('411001');
    // Five digits, no mail address and four digits: each fails its check and is read as "", which
    // must not wipe the value stored a moment ago.
    call(c, 'updatedLeadData', { mobileNo: '98765', emailId: 'not-mail', pincode: '4110' });
    await settle();
    expect([AppData.userMobile, AppData.userEmail, AppData.userPinCode]).toEqual([
      '9876543210',
      'asha@mail.example',
      '411001',
    ]);
    expect(prefs().getString(PreferenceKeys.userMobile)).toBe('9876543210');
  });

  it("a signed-in user's name, mobile and e-mail stay the account's; the PIN is still kept", async () => {
    // A user id is what makes the user count as signed in, so it is set before the report arrives.
    AppData.userId = 'u1';
    AppData.userName = 'Account Name';
    const { c } = await open(trackedLead());
    call(c, 'updatedLeadData', {
      userName: 'Other',
      mobileNo: '9876543210',
      emailId: 'x@y.example',
      pincode: '560001',
    });
    await settle();
    expect(AppData.userName).toBe('Account Name');
    expect(prefs().getString(PreferenceKeys.userMobile)).toBeNull();
    expect(AppData.userEmail).toBeNull();
    expect(AppData.userPinCode).toBe('560001');
  });

  it('a call from an embedded frame or a page of another site changes nothing', async () => {
    const { c } = await open(trackedLead());
    // Both calls carry a city and PIN that would be accepted from the site's main frame, so only
    // their origin can be the reason that nothing changes. This one comes from a frame inside the
    // page, the next from a main frame on another site.
    call(
      c,
      'updatedLeadData',
      { cityId: '176', city: 'New Delhi', pincode: '110001' },
      { isMainFrame: false },
    );
    call(
      c,
      'updatedLeadData',
      { cityId: '176', city: 'New Delhi', pincode: '110001' },
      { pageUrl: 'https://elsewhere.example/form' },
    );
    await settle();
    expect(city().cityId).toBe('422');
    expect(AppData.userPinCode).toBe('');
  });

  it('a submitted form reports "LeadFormSubmit" with the city after the change', async () => {
    const events = vi.spyOn(Analytics, 'pushEvent');
    const { c } = await open(trackedLead());
    // Drops the lead click sent while opening.
    events.mockClear();
    call(c, 'updatedLeadData', { cityId: '176', city: 'New Delhi', subCityId: '4', isSubmitted: true });
    await settle();
    // City "New Delhi" and region "4" prove the order: the reported city is applied first and the
    // event is built after it. The other way round it would carry Pune and region 7.
    expect(events).toHaveBeenCalledWith(
      'LeadFormSubmit',
      'Offer',
      'NewCarLeadFunnel',
      'Orbis/Get offers',
      'OfferLandingScreen',
      'offers',
      {
        extras: {
          lead_location: 'OfferLanding.GetOffersFromDealer',
          lead_type: 'dcb',
          city_name: 'New Delhi',
          form_type: 'Webview',
          region_id: '4',
          brand_name: 'arvane',
          model_name: 'orbis',
        },
      },
    );
    events.mockClear();
    call(c, 'updatedLeadData', { isSubmitted: false });
    await settle();
    expect(events).not.toHaveBeenCalled();
  });
});

describe('LeadFormScreen: brochures, links and the skeleton', () => {
  it('downloads a web brochure under a safe name and says so; refuses other addresses', async () => {
    const { c } = await open(trackedLead());
    call(c, 'downloadBrochure', { brochureUrl: `${SITE}/files/orbis.pdf`, carVariantId: 'sx diesel/../at' });
    await settle();
    // The space becomes one underscore and the four characters "/../" become four, so no path
    // separator is left in the file name.
    expect(host.calls.filter((x) => x.method === 'downloadFile').map((x) => x.args)).toEqual([
      [`${SITE}/files/orbis.pdf`, 'sx_diesel____at_brochure.pdf'],
    ]);
    // One entry is the message about the download; the store was emptied in beforeEach.
    expect(overlayStore.entries.length).toBe(1);
    call(c, 'downloadBrochure', { brochureUrl: 'file:///etc/passwd', carVariantId: '1' });
    await settle();
    // Still the one earlier download: a file: address is neither http nor https.
    expect(host.calls.filter((x) => x.method === 'downloadFile')).toHaveLength(1);
  });

  // An empty id leaves just the suffix. The Devanagari letter is a single UTF-16 unit, so it turns
  // into one underscore in front of the suffix's own.
  it.each([
    ['sx diesel', 'sx_diesel_brochure.pdf'],
    ['', '_brochure.pdf'],
    ['a-b_c9', 'a-b_c9_brochure.pdf'],
    ['ऑ', '__brochure.pdf'],
  ])('brochureFileName(%j) = %s', (id, name) => expect(brochureFileName(id)).toBe(name));

  it('a link to another site opens the browser and closes the form', async () => {
    const { screen, c } = await open(trackedLead());
    c.navigate('https://elsewhere.example/page');
    // Closing the form is a navigation of its own, so the top route is read only once the
    // controller is idle.
    await nav.whenIdle();
    expect(nav.topRoute?.page).not.toBe(screen);
    expect(host.calls.some((x) => x.method === 'openUrlInBrowser')).toBe(true);
  });

  it('shows the skeleton half a second from the page start at most: a page ready in 0.2 s fades at 0.5 s', async () => {
    // Only these two functions are faked; promises still run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // open waits on zero-delay timers, so it is started without awaiting, the clock is moved 10 ms
    // to fire them, and then its result is returned. Awaiting it directly would hang.
    const { screen, c } = await (async () => {
      const p = open(trackedLead());
      await vi.advanceTimersByTimeAsync(10);
      return p;
    })();
    c.pageStarted();
    await vi.advanceTimersByTimeAsync(200);
    c.pageFinished();
    // Moves to one millisecond before the limit, counted from the page start: with a limit of 500
    // that is 200 + 299 = 499, and the skeleton must still be there.
    await vi.advanceTimersByTimeAsync(LEAD_FORM_SKELETON_MS - 200 - 1);
    expect(screen.skeleton).toBe(LeadFormSkeleton.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.skeleton).toBe(LeadFormSkeleton.removing);
    // A page slower than the half second fades as soon as it is ready.
    c.pageStarted();
    // A page start during the fade brings the skeleton back, as skeletonFaded has not been called
    // yet.
    expect(screen.skeleton).toBe(LeadFormSkeleton.loading);
    await vi.advanceTimersByTimeAsync(800);
    expect(screen.skeleton).toBe(LeadFormSkeleton.loading);
    // The limit passed long ago, so the fade begins within this call and no timer has to run.
    c.pageFinished();
    expect(screen.skeleton).toBe(LeadFormSkeleton.removing);
  });

  it('keeps the skeleton half a second after the page finished, fades it, and never shows it again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { screen, c } = await (async () => {
      const p = open(trackedLead());
      await vi.advanceTimersByTimeAsync(10);
      return p;
    })();
    c.pageStarted();
    c.pageFinished();
    expect(screen.skeleton).toBe(LeadFormSkeleton.loading);
    await vi.advanceTimersByTimeAsync(LEAD_FORM_SKELETON_MS - 1);
    expect(screen.skeleton).toBe(LeadFormSkeleton.loading);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.skeleton).toBe(LeadFormSkeleton.removing);
    expect(screen.shimmerState).toBe(ShimmerState.loading); // still drawn while it fades
    // Called by hand here to report the end of the fade; only this moves the skeleton to done and
    // the shimmer to removing.
    screen.skeletonFaded();
    expect(screen.skeleton).toBe(LeadFormSkeleton.done);
    expect(screen.shimmerState).toBe(ShimmerState.removing);
    // Once done, a new page start changes nothing, unlike one that comes while the skeleton is
    // still fading.
    c.pageStarted();
    expect(screen.shimmerState).toBe(ShimmerState.removing);
  });
});
