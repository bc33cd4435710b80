import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { onStorageFull } from '#/local_storage/storage_room';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { rememberStartRequestsWith } from '#/network_manager/start_request';
import { crashReporterSlot } from '#/platform/crash_reporter';
import { AppData } from '#/commons/app_data';
import { AppUpdateManager } from '#/commons/app_update/app_update_manager';
import { listenForNotificationLinks } from '#/commons/deeplink/install_deeplink_opener';
import { prefetchStartAddressPage } from '#/commons/deeplink/start_address';
import { loadStoredLanguage } from '#/commons/locale/app_locale';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';
import { Analytics } from '#/commons/utils/analytics';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { saveF8TokenTime, shouldShowOnBoarding } from '#/commons/utils/utility';
import { ServiceNotFoundError } from '#/commons/utility_abstract/service_locator';
import { ErrorController } from '../error_screen/error_controller';
import { configureWebViewBridge } from '../webview/webview_bridge_environment';
import { ILoginService } from '../login/i_login_service';
import { installCrashHandlers } from './crash_handlers';
import { updateAppSessionCount } from './session_counter';
import type { StartupSteps } from './startup_sequence';
import { setSplashSystemOverlayStyle } from './system_chrome';
import { whenFirstScreenDrawn } from '#/commons/utils/first_screen';
import { afterPaintWhenIdle } from '#/commons/utils/after_paint';

/** The brand's part of start-up (the brand's splash page provides it). */
export interface SplashBrand {
  initRestClient(): HttpRestClient;
  initTruecaller(): void;
  initFlavorConfig(client: HttpRestClient): void;
}

/** The page the root route shows after start-up, and the name of the page view sent meanwhile. */
export const HOME_ROUTE = 'home_screen';
export const LOGIN_ROUTE = 'login_screen';
export const SPLASH_PAGE_TYPE = 'SplashScreen';

/** Arguments of the sign-in page in on-boarding mode: skippable, going on to the home page afterwards. */
export const ON_BOARDING_LOGIN_ARGUMENTS = Object.freeze({
  goToHome: true,
  loginSkipable: true,
  intentSource: 'OnBoarding',
});

/**
 * Automatic sign-in of a returning user: only when a user id is stored (the service itself calls only with a
 * stored token). Without a sign-in service in the locator the step is skipped (a development log says so).
 */
export async function autoLogin(): Promise<void> {
  resumeUnconfirmedSignOuts();
  if (AppData.userId === null) return;
  let service: ILoginService;
  try {
    service = ServiceProvider.provide(ILoginService);
  } catch (e) {
    if (e instanceof ServiceNotFoundError) {
      Log.d('automatic sign-in skipped: no sign-in service in the locator yet');
      return;
    }
    throw e;
  }
  const response = await service.autoLogin();
  if (response.data && response.data.token !== '') await saveF8TokenTime();
}

/**
 * Sign-outs an earlier run could not confirm with the account service (no network then) are sent again; their code
 * loads only when one is waiting.
 */
function resumeUnconfirmedSignOuts(): void {
  let waiting: boolean;
  try {
    waiting = SharedPreferencesManager.instance.containsKey(PreferenceKeys.pendingTokenRevocations);
  } catch {
    return;
  }
  if (!waiting) return;
  void import('../my_profile/pending_sign_outs')
    .then((m) => m.resumePendingRevocations())
    .catch((e: unknown) => Log.w('resuming sign-outs failed: ' + String(e)));
}

/** How long the notice of a full storage stays: longer than a passing confirmation, as it says what is lost. */
export const STORAGE_FULL_NOTICE_MS = 8000;

/**
 * Says, once per run and over the first page, that the device's storage had no room for a value (`onStorageFull`):
 * the user's choices of this run will not be there at the next start.
 */
export function sayWhenStorageIsFull(): void {
  onStorageFull(() =>
    whenFirstScreenDrawn(() =>
      snackBarWidget(localizedText('storage_full_choices_not_kept'), { durationMs: STORAGE_FULL_NOTICE_MS }),
    ),
  );
}

const loadAdUtil = () => import('#/commons/ui/widgets/ads/ad_util');

/** Settles once the first screen has drawn its content (see `whenFirstScreenDrawn`). */
const firstScreen = () => new Promise<void>((resolve) => whenFirstScreenDrawn(resolve));

/**
 * Gives the web-view bridge the account service's automatic sign-in (used after a page hands over a token). Only
 * the bridge's environment is set here; the bridge itself loads with the web pages.
 */
export function connectBridgeSignIn(): void {
  configureWebViewBridge({
    autoLogin: async () => {
      await ServiceProvider.provide(ILoginService).autoLogin();
    },
  });
}

/** The real steps of start-up, over the app's services and ports. */
export function createStartupSteps(
  brand: SplashBrand,
  navigator: () => AppNavigationController = () => AppNavigationController.instance,
): StartupSteps {
  let updateManager: AppUpdateManager | undefined;
  // The analytics providers load once the home's first feed is drawn; a start that opens another page (sign-in,
  // forced update) has its first screen at once, so they load as soon as that page is painted.
  let loadAnalyticsProviders: (() => void) | undefined;
  const analyticsAfterFirstScreen = (load: () => void) => {
    loadAnalyticsProviders = load;
    whenFirstScreenDrawn(load);
  };
  const otherFirstScreen = () => afterPaintWhenIdle(() => loadAnalyticsProviders?.());
  return {
    ensureInitialized: () => undefined,
    setSystemOverlayStyle: setSplashSystemOverlayStyle,
    initFirebase: async () => {
      if (!(await crashReporterSlot.get().init())) Log.d('crash reporting is not available');
    },
    initRemoteConfig: () => RemoteConfigService.instance.init(),
    initRestClient: () => brand.initRestClient(),
    initTruecaller: () => brand.initTruecaller(),
    initFlavorConfig: (client) => {
      brand.initFlavorConfig(client);
      connectBridgeSignIn();
      // The site's tables can be read now: the page of the address the app was opened on loads its code meanwhile.
      void prefetchStartAddressPage();
    },
    registerErrorController: () => ErrorController.register(new ErrorController()),
    openStorage: async () => {
      await SharedPreferencesManager.instance.initialize();
      sayWhenStorageIsFull();
      // The home feed's request is kept for the next start, whose entry sends it early.
      rememberStartRequestsWith((text) => {
        SharedPreferencesManager.instance.set(PreferenceKeys.startRequest, text).catch(() => undefined);
      });
    },
    updateAppSessionCount: () => {
      updateAppSessionCount(SharedPreferencesManager.instance);
    },
    loadAppData: () => AppData.loadFromStorage(SharedPreferencesManager.instance),
    initCrashlytics: () => {
      installCrashHandlers({ reporter: crashReporterSlot.get() });
    },
    // Ads start in the background (nobody waits for them): their code loads then, after the first screen.
    // The home draws no ads: their set-up waits until its first feed is in, so it never competes with it.
    initMobileAds: async () => {
      await firstScreen();
      await (await loadAdUtil()).initializeAds();
    },
    getZentrioId: () => ChannelUtil.getZentrioId(),
    getAppInfo: () => ChannelUtil.getAppInfo(),
    setAppInfo: (engagementId, packageName, versionName, versionCode) => {
      AppData.engagementId = engagementId;
      AppData.packageName = packageName;
      AppData.versionName = versionName;
      AppData.versionCode = versionCode;
    },
    getDeviceInfo: () => ChannelUtil.getDeviceInfo(),
    // The app root flushes queued events when the app goes to the background. The providers' code loads once the
    // first screen is drawn; events of the start are kept until then.
    initAnalytics: (appInfo, engagementId, deviceInfo) =>
      Analytics.init(appInfo, engagementId, deviceInfo, {
        flushOnPause: false,
        loadProviders: analyticsAfterFirstScreen,
      }),
    fetchAdDetails: async () => {
      await firstScreen();
      await (await loadAdUtil()).loadAdConfiguration();
    },
    autoLogin,
    pushSplashPageView: () => Analytics.pushPageView(SPLASH_PAGE_TYPE),
    listenForChannelCallbacks: listenForNotificationLinks,
    loadLanguage: () => loadStoredLanguage(),
    isForceUpdateAvailable: () => {
      updateManager = AppUpdateManager.getInstance({ navigator });
      return updateManager.isForceUpdateAvailable();
    },
    openForceUpdateScreen: () => {
      (updateManager ?? AppUpdateManager.getInstance({ navigator })).openForceUpdateScreen();
      otherFirstScreen();
    },
    shouldShowOnBoarding,
    openOnBoarding: () => {
      navigator().navigateTo(AppNavigationSpec.replace(LOGIN_ROUTE, { ...ON_BOARDING_LOGIN_ARGUMENTS }));
      otherFirstScreen();
    },
    openHome: () => navigator().navigateTo(AppNavigationSpec.replace(HOME_ROUTE)),
  };
}
