import { Log } from '#/nv_logger';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { appQueryParameters } from '#/network_manager/client_query';
import { ObjectConversion } from '#/commons/utils/object_conversion';

/** Where start-up sends the user. */
export enum StartupOutcome {
  forceUpdate = 'force_update',
  onBoarding = 'on_boarding',
  home = 'home',
}

type InfoMap = Record<string, unknown>;

/**
 * The steps of start-up, each one call. `runStartup` decides their order and which of them it waits for; the
 * splash page supplies the real steps, tests supply fakes.
 */
export interface StartupSteps {
  /** 1. The page and its platform bindings exist. */
  ensureInitialized(): void;
  /** 2. Transparent status bar with dark icons. */
  setSystemOverlayStyle(): void;
  /** 3. Awaited: the crash-reporting cloud core. */
  initFirebase(): Promise<void>;
  /** 4. Awaited: remote configuration; a failure is logged and the defaults stay. */
  initRemoteConfig(): Promise<void>;
  /** 5. The one REST client of this run. */
  initRestClient(): HttpRestClient;
  /** 6. The phone-number identity provider's SDK, when remote configuration enables it (not awaited). */
  initTruecaller(): void;
  /** 7. The flavour configuration with its three locators. */
  initFlavorConfig(client: HttpRestClient): void;
  /** 8. The page-error controller. */
  registerErrorController(): void;
  /** 9. Awaited: key-value storage. */
  openStorage(): Promise<void>;
  /** 10. The session counter (its writes are not awaited). */
  updateAppSessionCount(): void;
  /** 11. The app-wide data from storage. */
  loadAppData(): void;
  /** 12. The handlers of uncaught errors and drawing errors. */
  initCrashlytics(): void;
  /** 13. The ads SDK (not awaited). */
  initMobileAds(): Promise<void>;
  /** 14. Awaited: the engagement id. */
  getZentrioId(): Promise<string>;
  /** 15. Awaited: the app's information. */
  getAppInfo(): Promise<InfoMap>;
  /** 15. What the app information gives: package name, version name and code (into `AppData`). */
  setAppInfo(engagementId: string, packageName: string, versionName: string, versionCode: number): void;
  /** 17. Awaited: the device information. */
  getDeviceInfo(): Promise<InfoMap>;
  /** 17. Awaited: analytics. */
  initAnalytics(appInfo: InfoMap, engagementId: string, deviceInfo: InfoMap): Promise<void>;
  /** 18. The ad configuration (not awaited). */
  fetchAdDetails(): Promise<void>;
  /** 19. Automatic sign-in of a returning user (not awaited). */
  autoLogin(): Promise<void>;
  /** 20. The "SplashScreen" page view (not awaited). */
  pushSplashPageView(): void;
  /** 21. Calls from the host: push token, notification links. */
  listenForChannelCallbacks(): void;
  /** 22. The stored language, English when none (not awaited). */
  loadLanguage(): Promise<unknown>;
  /** 23. Awaited: whether the installed version must update; false on any error. */
  isForceUpdateAvailable(): Promise<boolean>;
  openForceUpdateScreen(): void;
  /** 24. The on-boarding rule (it stores the time of an offer). */
  shouldShowOnBoarding(): boolean;
  openOnBoarding(): void;
  openHome(): void;
}

/** Starts a step that nobody waits for; its failure is logged, never left as an unhandled rejection. */
function detach(name: string, run: () => unknown): void {
  try {
    const r = run();
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).then(undefined, (e: unknown) =>
        Log.e(`start-up step ${name} failed: ${String(e)}`),
      );
    }
  } catch (e) {
    Log.e(`start-up step ${name} failed: ${String(e)}`);
  }
}

/**
 * Brings every shared service of the app into being, in a fixed order, then opens the force-update page, the
 * sign-in page in on-boarding mode or the home page. Steps 3, 4, 9, 14, 15, 17 and 23 are awaited; the ads SDK,
 * the ad configuration, the automatic sign-in, the page view and the language load are started and left running.
 * A failure of an awaited step other than remote configuration rejects (the splash page reports it).
 */
export async function runStartup(steps: StartupSteps): Promise<StartupOutcome> {
  steps.ensureInitialized();
  steps.setSystemOverlayStyle();
  await steps.initFirebase();
  try {
    await steps.initRemoteConfig();
  } catch (e) {
    Log.e('remote configuration failed: ' + String(e));
  }
  const client = steps.initRestClient();
  detach('initTruecaller', () => steps.initTruecaller());
  steps.initFlavorConfig(client);
  steps.registerErrorController();
  await steps.openStorage();
  detach('updateAppSessionCount', () => steps.updateAppSessionCount());
  steps.loadAppData();
  steps.initCrashlytics();
  detach('initMobileAds', () => steps.initMobileAds());

  const engagementId = ObjectConversion.toValidString(await steps.getZentrioId());
  const appInfo = (await steps.getAppInfo()) ?? {};
  const packageName = ObjectConversion.toValidString(appInfo.packageName);
  const versionName = ObjectConversion.toValidString(appInfo.versionName);
  let versionCode: number;
  try {
    versionCode = ObjectConversion.toInt(appInfo.versionCode);
  } catch {
    versionCode = 0; // a version text that is not a number counts as no version
  }
  steps.setAppInfo(engagementId, packageName, versionName, versionCode);
  client.appendQueryParameter(appQueryParameters(engagementId, versionName, versionCode));

  const deviceInfo = (await steps.getDeviceInfo()) ?? {};
  await steps.initAnalytics(appInfo, engagementId, deviceInfo);

  detach('fetchAdDetails', () => steps.fetchAdDetails());
  detach('autoLogin', () => steps.autoLogin());
  detach('pushPageView', () => steps.pushSplashPageView());
  steps.listenForChannelCallbacks();
  detach('loadLanguage', () => steps.loadLanguage());

  let forceUpdate = false;
  try {
    forceUpdate = await steps.isForceUpdateAvailable();
  } catch (e) {
    Log.e('force-update check failed: ' + String(e));
  }
  if (forceUpdate) {
    steps.openForceUpdateScreen();
    return StartupOutcome.forceUpdate;
  }
  if (steps.shouldShowOnBoarding()) {
    steps.openOnBoarding();
    return StartupOutcome.onBoarding;
  }
  steps.openHome();
  return StartupOutcome.home;
}
