import type { Router } from '../router';
import type { DemoState } from '../state';

/** Version code the demo backend treats as the installed app's (the web build reports the same). */
export const DEMO_APP_VERSION_CODE = 100;

/**
 * Remote configuration and the update policy.
 * Scenario "update": "none" (default), "force" (installed version below the minimum), "flexible" (a newer version exists).
 * Scenario "remote_config": "ok" (default), "fail" (500), "slow" (answers after 5 s, past the app's 2 s fetch time-out),
 * "empty" (no parameters), "invalid" (a body that is not JSON).
 * Scenario "caller_id": "on" offers the phone-number identity sign-in; anything else hides it.
 */
export function register(router: Router, state: DemoState): void {
  router.get('/config/remote', () => {
    const mode = state.scenario('remote_config', 'ok');
    if (mode === 'fail') return { status: 500, body: { message: 'remote configuration unavailable' } };
    if (mode === 'empty') return { body: { parameters: {} } };
    if (mode === 'invalid') return { text: '<html>maintenance</html>', contentType: 'application/json' };
    const update = state.scenario('update', 'none');
    const policy: Record<string, unknown> = { latest_version: { version_code: DEMO_APP_VERSION_CODE } };
    if (update === 'force')
      policy.force_update_all_versions_below = { version_code: DEMO_APP_VERSION_CODE + 1 };
    if (update === 'flexible') policy.latest_version = { version_code: DEMO_APP_VERSION_CODE + 1 };
    return {
      delayMs: mode === 'slow' ? 5000 : 0,
      body: {
        parameters: {
          ssl_pinning: false,
          ssl_pinning_fingerprints: '[]',
          RateDialogDays: 'saturday,sunday',
          RateDialogNextOpenDays: 14,
          cc_realtime_update_frequency_moving: 5,
          cc_realtime_update_frequency_stopped: 30,
          login_popup_delay: 10,
          app_update_policy: JSON.stringify(policy),
          caller_id_enabled: state.scenario('caller_id', 'off') === 'on',
        },
      },
    };
  });

  // What the store would say about updates for the installed build.
  router.get('/config/app-version', () => {
    const update = state.scenario('update', 'none');
    const newer = update === 'force' || update === 'flexible';
    return {
      body: {
        installedVersionCode: DEMO_APP_VERSION_CODE,
        availableVersionCode: newer ? DEMO_APP_VERSION_CODE + 1 : DEMO_APP_VERSION_CODE,
        updateAvailable: newer,
        immediateAllowed: newer,
        flexibleAllowed: newer,
      },
    };
  });
}
