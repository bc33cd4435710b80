/*
 * Tests the update manager from the policy rules up to what the user sees. Pure rule functions are
 * checked first, then the manager's forced and flexible flows against a fake store that records
 * its calls, and last the wrapper that loads the store's code on first use. The flexible flow also
 * reads and writes the shared preferences, the overlay store and the clock, so its tests reset
 * those around each run. Many checks compare the recorded calls, because not asking the store at
 * all is part of the behaviour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigationAction, type AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import {
  AppUpdateResult,
  FakeInAppUpdate,
  lazyBrowserInAppUpdate,
  NO_UPDATE_INFO,
  UpdateAvailability,
} from '#/platform/in_app_update';
import { FakeRemoteConfig } from '#/platform/remote_config/fake_remote_config';
import { remoteConfigSlot } from '#/platform/remote_config/remote_config_slot';
import { RemoteConfigService } from '../remote_config/remote_config_service';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { overlayStore } from '../overlay/overlay_store';
import { resetClock, setClock } from '../utils/clock';
import { AndroidAppUpdateManager, AppUpdateManager, FORCE_UPDATE_ROUTE } from './app_update_manager';
import { INSTALL_SNACKBAR_DURATION_MS } from './update_flows';
import { newerVersionListed, versionNeedsForceUpdate } from './update_policy';

const HOUR = 3600_000;
/**
 * A fixed local time for the clock; months count from zero, so 4 is May.
 */
const T0 = new Date(2026, 4, 1, 12, 0, 0).getTime();

/**
 * Builds a real manager around the fake store, with version 120 installed unless told otherwise. A
 * test that wants to see navigations passes its own `specs` array and reads it afterwards.
 */
function manager(
  policy: Record<string, unknown>,
  store: FakeInAppUpdate,
  installed = 120,
  specs: AppNavigationSpec[] = [],
) {
  const navigator = {
    // The stub has this one method, so a flow that used anything else of the navigator would fail.
    navigateTo: (s: AppNavigationSpec) => specs.push(s),
  } as unknown as AppNavigationController;
  return new AndroidAppUpdateManager(policy, {
    installedVersionCode: () => installed,
    store: () => store,
    navigator: () => navigator,
  });
}

describe('force-update rule', () => {
  // Every row is judged for installed version 120. The minimum is exclusive: 120 is below 125 and
  // is forced, while a minimum of 120 is not. The minimum may be JSON text or hold its number as
  // text, but a listed version must be a real number, so '120' does not match. Either rule is
  // enough alone, as the last row shows with a minimum of 100.
  it.each([
    ['no policy', {}, false],
    ['below the minimum', { force_update_all_versions_below: { version_code: 125 } }, true],
    ['at the minimum', { force_update_all_versions_below: { version_code: 120 } }, false],
    ['minimum as a JSON text', { force_update_all_versions_below: '{"version_code": "125"}' }, true],
    ['minimum true counts 1', { force_update_all_versions_below: { version_code: true } }, false],
    [
      'listed as a number',
      { force_update_specific_versions: [{ version_code: 118 }, { version_code: 120 }] },
      true,
    ],
    ['listed as a text', { force_update_specific_versions: [{ version_code: '120' }] }, false],
    ['not listed', { force_update_specific_versions: [{ version_code: 119 }] }, false],
    ['list is not an array', { force_update_specific_versions: { version_code: 120 } }, false],
    [
      'above the minimum but listed',
      {
        force_update_all_versions_below: { version_code: 100 },
        force_update_specific_versions: [{ version_code: 120 }],
      },
      true,
    ],
  ])('%s', (_name, policy, expected) => {
    expect(versionNeedsForceUpdate(policy, 120)).toBe(expected);
  });

  // The rule function itself throws on these shapes; it is the manager that turns a malformed
  // policy into "no forced update".
  it.each([
    ['a list entry that is not an object', { force_update_specific_versions: [120] }],
    ['a minimum that is not an integer text', { force_update_all_versions_below: { version_code: 'v125' } }],
  ])('throws on %s', (_name, policy) => {
    expect(() => versionNeedsForceUpdate(policy, 120)).toThrow();
  });

  it('the latest version offers an update only to lower versions', () => {
    expect(newerVersionListed({ latest_version: { version_code: 130 } }, 120)).toBe(true);
    expect(newerVersionListed({ latest_version: '{"version_code":120}' }, 120)).toBe(false);
    expect(newerVersionListed({}, 120)).toBe(false);
  });
});

describe('force-update decision with the store', () => {
  // Matches version 120 by both rules, so in the tests using it only the store's answer can change
  // the result.
  const below = {
    force_update_all_versions_below: { version_code: 125 },
    force_update_specific_versions: [{ version_code: 120 }],
  };

  it('needs both the rule and a store that allows an immediate update', async () => {
    expect(await manager(below, FakeInAppUpdate.offering()).isForceUpdateAvailable()).toBe(true);
    expect(
      await manager(
        below,
        new FakeInAppUpdate({ updateAvailability: UpdateAvailability.updateNotAvailable }),
      ).isForceUpdateAvailable(),
    ).toBe(false);
    // Here an update exists, but the store does not allow the immediate kind, which alone is
    // enough to refuse.
    expect(
      await manager(
        below,
        new FakeInAppUpdate({
          updateAvailability: UpdateAvailability.updateAvailable,
          immediateUpdateAllowed: false,
        }),
      ).isForceUpdateAvailable(),
    ).toBe(false);
  });

  it('never asks the store when the rule does not match, and answers false on a malformed policy', async () => {
    const store = FakeInAppUpdate.offering();
    expect(await manager({}, store).isForceUpdateAvailable()).toBe(false);
    expect(await manager({ force_update_specific_versions: ['120'] }, store).isForceUpdateAvailable()).toBe(
      false,
    );
    // Covers both managers above: the policy is judged before the store is contacted, so neither
    // call reaches it.
    expect(store.calls).toEqual([]);
  });

  it('opens the force-update page on the next turn, replacing the current route; its button starts the immediate update', async () => {
    const store = FakeInAppUpdate.offering();
    const specs: AppNavigationSpec[] = [];
    manager(below, store, 120, specs).openForceUpdateScreen();
    // Nothing may be navigated within the call itself; the zero timeout below lets the deferred
    // navigation run.
    expect(specs).toEqual([]);
    await new Promise((r) => setTimeout(r, 0));
    expect(specs.map((s) => [s.name, s.action])).toEqual([
      [FORCE_UPDATE_ROUTE, AppNavigationAction.replaceWith],
    ]);
    (specs[0].arguments.voidCallBack as () => void)();
    (specs[0].arguments.voidCallBack as () => void)(); // pressed again after leaving the store
    // The button's callback returns nothing to await, so the test gives the update calls a turn to
    // reach the store. Both presses must count: the first does not use the callback up.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.count('performImmediateUpdate')).toBe(2);
  });
});

describe('flexible update', () => {
  const latest = { latest_version: { version_code: 130 } };
  const prefs = () => SharedPreferencesManager.instance;

  // The time of the last offer lives in the preferences, so each test needs an empty store, or an
  // earlier offer would suppress its own. The clock stands at T0 until a test moves it.
  beforeEach(async () => {
    SharedPreferencesManager.resetForTesting();
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
    overlayStore.clear();
    setClock(T0);
  });
  afterEach(() => {
    resetClock();
    overlayStore.clear();
  });

  it('is offered at once, then again only after more than 48 whole hours', async () => {
    const store = FakeInAppUpdate.offering(130);
    store.flexibleResult = AppUpdateResult.userDeniedUpdate;
    await manager(latest, store).runSoftUpdate();
    expect(store.count('startFlexibleUpdate')).toBe(1);
    expect(prefs().getInt(PreferenceKeys.lastSoftUpdateTime)).toBe(T0);
    expect(overlayStore.entries).toEqual([]); // declined: nothing to install

    // Elapsed time is cut to whole hours and must exceed 48: 48 h 59 min counts as 48 and is
    // refused, 49 h is offered. The order matters, because the refused run leaves T0 stored and
    // the second step is still measured from it. Each step uses a new manager, so the waiting time
    // is carried by the preferences alone.
    for (const [elapsed, offered] of [
      [48 * HOUR + 59 * 60_000, false],
      [49 * HOUR, true],
    ] as const) {
      setClock(T0 + elapsed);
      // The fake's count keeps growing across the loop, so each step checks the difference.
      const before = store.count('startFlexibleUpdate');
      await manager(latest, store).runSoftUpdate();
      expect(store.count('startFlexibleUpdate') - before).toBe(offered ? 1 : 0);
    }
  });

  it('stores no time when the store does not allow a flexible update, so the next home page checks again', async () => {
    const store = new FakeInAppUpdate({
      updateAvailability: UpdateAvailability.updateAvailable,
      flexibleUpdateAllowed: false,
    });
    await manager(latest, store).runSoftUpdate();
    expect(prefs().getValue(PreferenceKeys.lastSoftUpdateTime)).toBeNull();
    await manager(latest, store).runSoftUpdate();
    // The clock has not moved between the two runs, so a second check proves that the first one
    // started no waiting period.
    expect(store.count('checkForUpdate')).toBe(2);
  });

  it('never starts for an installed version that is the latest, or with no policy', async () => {
    const store = FakeInAppUpdate.offering();
    await manager({ latest_version: { version_code: 120 } }, store).runSoftUpdate();
    await manager({}, store).runSoftUpdate();
    // Not even `checkForUpdate` is called: the policy's latest version must be above the installed
    // one first.
    expect(store.calls).toEqual([]);
  });

  it('offers "Install Now" for 300 seconds once downloaded; pressing it installs and closes the snackbar', async () => {
    const store = FakeInAppUpdate.offering(130);
    await manager(latest, store).runSoftUpdate();
    // The fake reports a successful download unless `flexibleResult` is changed, so the run leaves
    // one overlay entry, the install snackbar.
    const [entry] = overlayStore.entries;
    expect(entry.snackbar).toMatchObject({
      message: 'update_ready_for_installation',
      dark: true,
      durationMs: INSTALL_SNACKBAR_DURATION_MS,
      actionText: 'install_now',
    });
    entry.snackbar!.onAction!();
    expect(store.count('completeFlexibleUpdate')).toBe(1);
    expect(overlayStore.entries).toEqual([]);
  });

  it("the home page's offer waits for the first screen, then runs with the policy of remote configuration", async () => {
    RemoteConfigService.resetForTesting();
    // The policy arrives as JSON text under its configuration key. The fake has to be in the slot
    // before `init` so that the service reads from it.
    remoteConfigSlot.set(new FakeRemoteConfig({ app_update_policy: JSON.stringify(latest) }));
    await RemoteConfigService.instance.init();
    const store = FakeInAppUpdate.offering(130);
    let firstScreen: (() => void) | undefined;
    // The second argument stands in for the first-screen scheduler: it keeps the task instead of
    // running it, so the test decides when the screen counts as drawn.
    AppUpdateManager.promptSoftUpdateAfterFirstScreen(
      { installedVersionCode: () => 120, store: () => store },
      (task) => (firstScreen = task),
    );
    // Leaves time for a premature store call to show up before checking that there was none.
    await new Promise((ok) => setTimeout(ok, 10));
    expect(store.calls).toEqual([]);
    firstScreen!();
    // The prompt returns no promise to wait on, so the test polls for the snackbar, at most 50
    // times 5 ms, and stops as soon as it appears.
    for (let i = 0; i < 50 && overlayStore.entries.length === 0; i++)
      await new Promise((ok) => setTimeout(ok, 5));
    expect(store.calls).toEqual(['checkForUpdate', 'startFlexibleUpdate']);
    expect(overlayStore.entries).toHaveLength(1);
    remoteConfigSlot.reset();
    RemoteConfigService.resetForTesting();
  });
});

describe('update service loaded on first use', () => {
  it('answers as a store that cannot be asked while its code does not load, and loads it again next time', async () => {
    const store = FakeInAppUpdate.offering(130);
    let attempts = 0;
    const lazy = lazyBrowserInAppUpdate(async () => {
      // Only the first load fails. The failure is not remembered, so the second call loads again,
      // and the store it gets is kept: three calls make two attempts, and the failed one never
      // reaches the store.
      if (++attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return store;
    });
    expect(await lazy.checkForUpdate()).toEqual(NO_UPDATE_INFO);
    expect(await lazy.checkForUpdate()).toMatchObject({
      updateAvailability: UpdateAvailability.updateAvailable,
    });
    expect(await lazy.startFlexibleUpdate()).toBe(AppUpdateResult.success);
    expect(attempts).toBe(2);
    expect(store.calls).toEqual(['checkForUpdate', 'startFlexibleUpdate']);
    // With a loader that keeps failing, the two update calls answer with a failure result and
    // completing simply resolves, so callers need no handling for a rejected load.
    const broken = lazyBrowserInAppUpdate(() => Promise.reject(new Error('offline')));
    expect(await broken.performImmediateUpdate()).toBe(AppUpdateResult.inAppUpdateFailed);
    expect(await broken.startFlexibleUpdate()).toBe(AppUpdateResult.inAppUpdateFailed);
    await expect(broken.completeFlexibleUpdate()).resolves.toBeUndefined();
  });
});
