/*
 * Runs the whole start-up sequence with the steps of createStartupSteps over fake platform ports
 * and an in-memory store, then checks where it ended. Each start() call plays one launch of the
 * app: it renews the remote config, runs the steps and hands back the outcome, the navigation
 * specs and the REST client. The preferences are reset between tests but not between two starts of
 * one test, so a later start sees what an earlier one stored. The clock is fixed, which makes the
 * session and on-boarding dates predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeAds, adsSlot } from '#/platform/ads';
import { RecordingAnalyticsProvider, analyticsProviderSlot } from '#/platform/analytics_provider';
import { crashReporterSlot, FakeCrashReporter } from '#/platform/crash_reporter';
import { FakeHostChannel, hostChannelSlot } from '#/platform/host_channel';
import { FakeInAppUpdate, inAppUpdateSlot } from '#/platform/in_app_update';
import { FakeRemoteConfig } from '#/platform/remote_config/fake_remote_config';
import { remoteConfigSlot } from '#/platform/remote_config/remote_config_slot';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraSplashScreen } from '#/velantra/velantra_splash_screen';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { RemoteConfigService } from '#/commons/remote_config/remote_config_service';
import { Analytics } from '#/commons/utils/analytics';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { resetClock, setClock } from '#/commons/utils/clock';
import { firstScreenDrawn, resetFirstScreenForTesting } from '#/commons/utils/first_screen';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { ErrorController } from '../error_screen/error_controller';
import { runStartup, StartupOutcome } from './startup_sequence';
import { createStartupSteps } from './startup_steps';

/**
 * Looked up on each call, because beforeEach resets the manager and a reference taken at load time
 * could be stale.
 */
const prefs = () => SharedPreferencesManager.instance;

/** Navigation calls of start-up, as specs. */
function recordingNavigator() {
  const specs: AppNavigationSpec[] = [];
  // The cast hides that navigateTo is the one method here; a step that called another navigator
  // method would throw.
  const nav = { navigateTo: (s: AppNavigationSpec) => specs.push(s) } as unknown as AppNavigationController;
  return { specs, nav };
}

/**
 * Remote config is renewed for each launch, with null standing for no fetched values. The other
 * slots and the store are left alone, so a test can prepare them before the call or carry them
 * over to a second launch.
 */
async function start(options: { remote?: Record<string, unknown> | null; appAnalytics?: boolean } = {}) {
  RemoteConfigService.resetForTesting();
  remoteConfigSlot.set(new FakeRemoteConfig(options.remote ?? null));
  const { specs, nav } = recordingNavigator();
  const splash = new VelantraSplashScreen();
  await splash.prepareStartup();
  const steps = createStartupSteps(splash, () => nav);
  // The engagement client of analytics sends nowhere in these tests (a batch of ten is never reached otherwise).
  if (!options.appAnalytics)
    steps.initAnalytics = (appInfo, id, device) =>
      Analytics.init(appInfo, id, device, {
        flushOnPause: false,
        zentrio: { pushManager: { push: async () => undefined, track: async () => undefined } as never },
      });
  const outcome = await runStartup(steps);
  await new Promise((r) => setTimeout(r, 5)); // the force-update page opens on the next turn
  return { outcome, specs, client: HttpRestClient.instance! };
}

describe('start-up over the app services', () => {
  beforeEach(async () => {
    SharedPreferencesManager.resetForTesting();
    // Opened before start-up runs its own openStorage step, which calls initialize() without a
    // backend. Values a test writes beforehand, such as a user id, have to survive that second
    // call.
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
    // This id has to travel through getZentrioId into the client's query parameters, where the
    // first test looks for it.
    hostChannelSlot.set(new FakeHostChannel({ zentrioId: 'eid-42' }));
    crashReporterSlot.set(new FakeCrashReporter());
    inAppUpdateSlot.set(new FakeInAppUpdate());
    analyticsProviderSlot.set(new RecordingAnalyticsProvider());
    adsSlot.set(new FakeAds());
    Analytics.resetForTesting();
    AppData.resetForTesting();
    AdUtil.resetForTesting();
    ChannelUtil.resetForTesting();
    FlavorConfig.resetForTesting();
    ErrorController.register(undefined);
    // Months count from zero, so this is 10 March 2026, 09:00 local time, stored as "10.03.2026".
    setClock(new Date(2026, 2, 10, 9, 0, 0));
  });
  afterEach(() => {
    resetClock();
    hostChannelSlot.reset();
    crashReporterSlot.reset();
    inAppUpdateSlot.reset();
    analyticsProviderSlot.reset();
    adsSlot.reset();
    remoteConfigSlot.reset();
  });

  it('first start without network: defaults, one session, on-boarding sign-in with skip allowed', async () => {
    const { outcome, specs, client } = await start();
    expect(outcome).toBe(StartupOutcome.onBoarding);
    // The action is compared with that of a throwaway replace spec: sign-in must take the splash
    // page's place rather than open on top of it.
    expect(specs.map((s) => [s.name, s.action, s.arguments])).toEqual([
      [
        'login_screen',
        AppNavigationSpec.replace('x').action,
        { goToHome: true, loginSkipable: true, intentSource: 'OnBoarding' },
      ],
    ]);
    expect(prefs().getInt(PreferenceKeys.appSessionCount)).toBe(1);
    expect(prefs().getString(PreferenceKeys.lastAppOpen)).toBe('10.03.2026');
    // Matches the beginning of the text, so whatever follows the seconds is left open.
    expect(prefs().getString(PreferenceKeys.onBoardingTime)).toMatch(/^2026-03-10T09:00:00/);
    expect(client.queryParameters).toMatchObject({
      business_unit: 'car',
      devicePlatform: 'android',
      country_code: 'in',
      _format: 'json',
      zentrioid: 'eid-42',
      appVersion: '1.0.0',
      appVersionCode: '100',
    });
    // The version code is a number in AppData but the text "100" in the query parameters.
    expect(AppData.versionCode).toBe(100);
    expect(FlavorConfig.instance.serviceLocator?.restClient).toBe(client);
    expect((crashReporterSlot.get() as FakeCrashReporter).initCount).toBe(1);
    // English is loaded in the background and remembered.
    await vi.waitFor(() => expect(prefs().getString(PreferenceKeys.languageCode)).toBe('en'));
  });

  it('a restart the same day counts a second session, builds a new client and keeps the opened store', async () => {
    const first = await start();
    const store = SharedPreferencesManager.instance;
    // Twelve and a half hours later but still the same calendar day, so the count goes on to 2.
    // The start at 08:00 the next morning is just ten and a half hours after this one, yet counts
    // as 1: the date decides, not the time elapsed.
    setClock(new Date(2026, 2, 10, 21, 30, 0));
    const second = await start();
    expect(second.client).not.toBe(first.client);
    expect(SharedPreferencesManager.instance).toBe(store);
    expect(prefs().getInt(PreferenceKeys.appSessionCount)).toBe(2);
    // On-boarding was offered hours ago: home this time.
    expect(second.outcome).toBe(StartupOutcome.home);
    expect(second.specs.map((s) => s.name)).toEqual(['home_screen']);

    setClock(new Date(2026, 2, 11, 8, 0, 0));
    await start();
    expect(prefs().getInt(PreferenceKeys.appSessionCount)).toBe(1);
    expect(prefs().getString(PreferenceKeys.lastAppOpen)).toBe('11.03.2026');
  });

  it('a signed-in user goes home; automatic sign-in is skipped while no sign-in service is in the locator', async () => {
    // Stored before the launch, so that loadAppData puts it into AppData, where autoLogin looks
    // for it.
    await prefs().set(PreferenceKeys.userId, 'u-7');
    const { outcome, specs } = await start();
    expect(outcome).toBe(StartupOutcome.home);
    expect(AppData.userId).toBe('u-7');
    expect(specs.map((s) => s.name)).toEqual(['home_screen']);
    // autoLogin returns when the service lookup throws ServiceNotFoundError, before it reaches
    // saveF8TokenTime.
    expect(prefs().getValue(PreferenceKeys.lastF8TokenTime)).toBeNull();
  });

  it('a blocked installed version opens the force-update page and never goes home', async () => {
    inAppUpdateSlot.set(FakeInAppUpdate.offering(130));
    // The policy travels as JSON text inside the remote config. It names version 100, the
    // installed one, while the store offers 130.
    const policy = { force_update_specific_versions: [{ version_code: 100 }] };
    const { outcome, specs } = await start({ remote: { app_update_policy: JSON.stringify(policy) } });
    expect(outcome).toBe(StartupOutcome.forceUpdate);
    expect(specs.map((s) => s.name)).toEqual(['force_update_Screen']);
    expect(typeof specs[0].arguments.voidCallBack).toBe('function');
    // No on-boarding time is stored, so this forced update does not use up the on-boarding offer.
    expect(prefs().getValue(PreferenceKeys.onBoardingTime)).toBeNull();
  });

  it("the start's page view waits for the home's first feed; a start that opens the sign-in page sends it once painted", async () => {
    const cloud = new RecordingAnalyticsProvider();
    analyticsProviderSlot.set(cloud);
    resetFirstScreenForTesting();
    const splashViews = () => cloud.eventsNamed('pageView').filter((p) => p.pageType === 'SplashScreen');

    // Nothing calls firstScreenDrawn here: openOnBoarding itself loads the providers once the
    // sign-in page is painted.
    expect((await start({ appAnalytics: true })).outcome).toBe(StartupOutcome.onBoarding);
    await vi.waitFor(() => expect(splashViews()).toHaveLength(1));

    // Analytics must initialise anew for the second launch, and the recorded events are emptied in
    // place so that the first page view is not counted again.
    Analytics.resetForTesting();
    cloud.events.length = 0;
    expect((await start({ appAnalytics: true })).outcome).toBe(StartupOutcome.home);
    // An absence cannot be polled for, so a view sent too early gets 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(splashViews()).toHaveLength(0);
    // Plays the home's first feed being drawn, which releases the providers and with them the page
    // view kept until now.
    firstScreenDrawn();
    await vi.waitFor(() => expect(splashViews()).toHaveLength(1));
    resetFirstScreenForTesting();
  });
});
