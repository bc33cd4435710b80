import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AnalyticsManagerImp } from '#/analytics_manager/analytics_manager';
import {
  extrasEntries,
  type AnalyticsExtras,
  type AnalyticsMap,
} from '#/analytics_manager/analytics_provider';
import { DeferredAnalyticsProvider } from '#/analytics_manager/deferred_analytics_provider';
import type { GoogleAnalytics } from '#/analytics_manager/google_analytics';
import type { ZentrioAnalytics } from '#/analytics_manager/zentrio_analytics';
import { listenForPause } from '#/zentrio/pause_listener';
import type { ZentrioOptions } from '#/zentrio/zentrio_base';
import { Level } from '#/nv_logger/level';
import { Log } from '#/nv_logger/log';
import { buildHeaders } from '#/network_manager/http_request_form';
import { expectSuccess, sendRequest } from '#/network_manager/http_transport';
import { AppData } from '../app_data';
import type { TrackingDataViewModel } from '../tracking/tracking_data_viewmodel';
import { ObjectConversion } from './object_conversion';

export { ActionName, EventName };
export type { AnalyticsExtras };

/** The business unit of the Velantra flavour (the only flavour). */
const BUSINESS_UNIT = 'car';
const PLATFORM = 'Android';

/** The model page's tabs and the page type each sends its page views under. */
export const MODEL_DETAIL_TAB_SCREEN_NAMES = {
  overview: 'ModelScreen.OverviewScreen',
  price: 'ModelScreen.PriceScreen',
  variant: 'ModelScreen.VariantsListScreen',
  specsAndFeatures: 'ModelScreen.SpecsAndFeatures',
  reviews: 'ModelScreen.ReviewScreen',
  colours: 'ModelScreen.ColourDetail',
  images: 'ModelScreen.ImagesScreen',
  videos: 'ModelScreen.VideosScreen',
  faq: 'ModelScreen.FAQ',
  offer: 'ModelScreen.OfferScreen',
  compare: 'ModelScreen.CompareScreen',
  ftc: 'ModelScreen.FTCScreen',
} as const;

/** A model-page tab by its member name ("overview", "price", …). */
export type ModelDetailTabName = keyof typeof MODEL_DETAIL_TAB_SCREEN_NAMES;

export interface AnalyticsInitOptions {
  /** Tests: options of the engagement client (its sender, message ids). */
  zentrio?: ZentrioOptions;
  /** Flush the engagement queue when the page is hidden or left (default true). */
  flushOnPause?: boolean;
  /**
   * When the providers' code loads: by default `init` loads and starts them before it completes. Start-up hands
   * over `whenFirstScreenDrawn`: `init` then completes at once, events are kept meanwhile and go out once the
   * providers have started (a pause before that loads them at once).
   */
  loadProviders?: (load: () => void) => void;
}

/** The providers' code (the cloud provider, the engagement client), loaded on first need. */
const loadProviderCode = () => import('#/analytics_manager/analytics_providers');

interface AnalyticsState {
  appName: string;
  packageName: string;
  versionName: string;
  versionCode: string;
  engagementId: string;
  cloudProvider: DeferredAnalyticsProvider<GoogleAnalytics> | undefined;
  engagementProvider: DeferredAnalyticsProvider<ZentrioAnalytics> | undefined;
  removePauseListener: (() => void) | undefined;
}

function freshState(): AnalyticsState {
  return {
    appName: '',
    packageName: '',
    versionName: '',
    versionCode: '',
    engagementId: '',
    cloudProvider: undefined,
    engagementProvider: undefined,
    removePauseListener: undefined,
  };
}

let state = freshState();

/** The map as a log line: a JSON object with the pairs in their order. */
function describe(map: AnalyticsMap): string {
  try {
    return (
      '{' + [...map].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v) ?? 'null'}`).join(',') + '}'
    );
  } catch {
    return String(map);
  }
}

/** Both providers' code loads (once; again after a failed load). */
function loadProviders(): Promise<unknown> {
  return Promise.all([state.cloudProvider?.load(), state.engagementProvider?.load()]);
}

/**
 * The one way the app reports analytics. `init` (start-up, once) registers the cloud and engagement providers;
 * afterwards every event and page view carries the common fields. Events, page views and user attributes before
 * `init` raise `UninitializedAnalyticsManager`; a provider's failure never reaches the caller.
 */
export class Analytics {
  private constructor() {}

  /** "build", "version", "namespace", "zentrio_id", "app_name" — the fields every map carries. */
  private static appFields(): [string, unknown][] {
    return [
      ['build', state.versionCode],
      ['version', state.versionName],
      ['namespace', state.packageName],
      ['zentrio_id', state.engagementId],
      ['app_name', state.appName],
    ];
  }

  private static commonFields(): [string, unknown][] {
    return [...Analytics.appFields(), ['platform', PLATFORM], ['Business_Unit', BUSINESS_UNIT]];
  }

  /** Adds the extras (a key already in the map keeps its place and takes the extra's value) and sends. */
  private static send(map: AnalyticsMap, eventName: string, extras: AnalyticsExtras | undefined): void {
    for (const [k, v] of extrasEntries(extras)) map.set(k, v);
    AnalyticsManagerImp.instance.pushEvent(map, eventName);
    if (Log.enabled(Level.debug)) Log.d('Track : >>> ' + eventName + ' >>> ' + describe(map));
  }

  /**
   * Start-up, once per run: keeps the app facts and the engagement id, registers the cloud provider and then the
   * engagement provider, and waits for both to start (or, with `loadProviders`, leaves their start to it). A second
   * call (the app restarted) keeps the providers it has and only takes the new facts, so events are never sent
   * twice.
   */
  static async init(
    appInfo: Record<string, unknown>,
    engagementId: string,
    deviceInfo: Record<string, unknown>,
    options: AnalyticsInitOptions = {},
  ): Promise<void> {
    const info = appInfo ?? {};
    state.engagementId = ObjectConversion.toValidString(engagementId);
    state.appName = ObjectConversion.toValidString(info.appName);
    state.packageName = ObjectConversion.toValidString(info.packageName);
    state.versionName = ObjectConversion.toValidString(info.versionName);
    state.versionCode = ObjectConversion.toValidString(info.versionCode);

    const manager = AnalyticsManagerImp.instance;
    if (!state.engagementProvider) {
      const engagementId = state.engagementId;
      const device = deviceInfo ?? {};
      const cloud = new DeferredAnalyticsProvider(async () =>
        (await loadProviderCode()).createCloudProvider(),
      );
      const engagement = new DeferredAnalyticsProvider(async () =>
        (await loadProviderCode()).createEngagementProvider(engagementId, device, options.zentrio),
      );
      manager.registerProvider(cloud);
      manager.registerProvider(engagement);
      state.cloudProvider = cloud;
      state.engagementProvider = engagement;
      await manager.initialize();
      if (options.loadProviders) options.loadProviders(() => void loadProviders());
      else await loadProviders();
    }
    if (options.flushOnPause !== false && !state.removePauseListener) {
      state.removePauseListener = listenForPause(() => Analytics.flush());
    }
  }

  static pushEvent(
    action: ActionName,
    component: string,
    event: EventName,
    label: string,
    pageType: string,
    section: string,
    options: { extras?: AnalyticsExtras } = {},
  ): void {
    const map: AnalyticsMap = new Map([
      ['label_name', label],
      ['action_name', action],
      ['component_name', component],
      ['section_name', section],
      ['pageType', pageType],
      ...Analytics.commonFields(),
    ]);
    Analytics.send(map, event, options.extras);
  }

  static pushPageView(pageType: string, options: { extras?: AnalyticsExtras } = {}): void {
    const map: AnalyticsMap = new Map([
      ['pageType', pageType],
      ['Template_Type_New', pageType],
      ['Template_Name_New', pageType],
      ['pageTemplates', pageType],
      ['isUserSignedIn', AppData.userId ? 'true' : 'false'],
      ...Analytics.commonFields(),
    ]);
    Analytics.send(map, EventName.pageView, options.extras);
  }

  /**
   * A page view with the server's page attributes as extra keys (an attribute wins over an extra of the same
   * name). "template_Type_new" and "template_name_new" are removed from the view model first.
   */
  static setTrackingData(
    pageType: string,
    trackingData: TrackingDataViewModel,
    options: { extras?: AnalyticsExtras } = {},
  ): void {
    const extras: AnalyticsMap = new Map(extrasEntries(options.extras));
    const map = trackingData?.map;
    if (map) {
      map.delete('template_Type_new');
      map.delete('template_name_new');
      for (const [k, v] of map) {
        if (k && v !== null && v !== undefined) extras.set(k, v);
      }
    }
    Analytics.pushPageView(pageType, { extras });
  }

  /** Identifies the user (after sign-in) or the device's push token to the engagement service. */
  static pushUserAttributes(
    attributes: { email?: string; name?: string; phone?: string; token?: string } = {},
  ): void {
    const { email = '', name = '', phone = '', token = '' } = attributes;
    const map: AnalyticsMap = new Map();
    if (name) map.set('name', name);
    if (phone) map.set('phone', phone);
    if (email) map.set('email', email);
    if (token) map.set('android_devices', JSON.stringify({ gcm_id: token }));
    for (const [k, v] of Analytics.appFields()) map.set(k, v);
    AnalyticsManagerImp.instance.pushUserAttribute(map);
  }

  /** A tapped notification's campaign; nothing when the id is empty or before `init`. Never rejects. */
  static async pushNotificationClickEvent(campaignId: string): Promise<void> {
    try {
      if (!campaignId || !state.engagementProvider) return;
      const domain = `${state.packageName}_${state.appName}`;
      state.engagementProvider.run((p) => p.pushNotificationClickEvent(domain, campaignId));
    } catch (e) {
      Log.d('PushNotificationClickEvent exception : >>> ' + String(e));
    }
  }

  /** Pings a sponsored placement's impression or click URL (http or https only). Never rejects, never retried. */
  static async pushSponsoredEvent(url: string): Promise<void> {
    if (!url) return;
    try {
      const parsed = new URL(url);
      if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')
        throw new Error('not a web address: ' + parsed.protocol);
      const res = expectSuccess(
        await sendRequest({ method: 'get', url: parsed.href, headers: buildHeaders(), responseType: 'text' }),
      );
      Log.d('SponsoredEvent : >>> ' + res.status);
    } catch (e) {
      Log.d('PushSponsoredEvent exception : >>> ' + String(e));
    }
  }

  /**
   * Sends the queued engagement events now (the app is paused); nothing before `init`. Before the providers' code
   * has loaded, it loads now and the flush follows the events kept meanwhile. Never throws.
   */
  static flush(): void {
    const engagement = state.engagementProvider;
    if (!engagement) return;
    try {
      engagement.run((p) => p.flush({ beacon: true }));
      if (!engagement.loaded) void loadProviders();
    } catch (e) {
      Log.d('Analytics flush failed: ' + String(e));
    }
  }

  /** The page type of a model-page tab; "" for an unknown tab. */
  static modelDetailTabScreenName(tab: ModelDetailTabName | string): string {
    return (MODEL_DETAIL_TAB_SCREEN_NAMES as Record<string, string>)[tab] ?? '';
  }

  /** The engagement provider once started (tests and diagnostics). */
  static get engagementProvider(): ZentrioAnalytics | undefined {
    return state.engagementProvider?.loaded;
  }

  /** Tests: back to the state before `init` (also a fresh manager). */
  static resetForTesting(): void {
    state.removePauseListener?.();
    state = freshState();
    AnalyticsManagerImp.resetForTesting();
  }
}

export const modelDetailTabScreenName = Analytics.modelDetailTabScreenName;
