/*
 * Checks `RemoteConfigService` through a fake port placed in the slot it reads at `init`.
 * `startWith` plays one app start with given fetched and kept values, and the tests then compare
 * what the typed getters answer. They cover the defaults, a failed fetch, values kept from an
 * earlier run and malformed values. The slot and the service instance are shared between tests, so
 * both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeRemoteConfig } from '#/platform/remote_config/fake_remote_config';
import { remoteConfigSlot } from '#/platform/remote_config/remote_config_slot';
import { RemoteConfigService } from './remote_config_service';

/**
 * `remote` is what the fetch brings, with null for a fetch that fails; `keptFromEarlierRun` is
 * what the port already holds. The port goes into the slot before `init`, because `init` takes it
 * from there once and keeps it for the getters.
 */
async function startWith(
  remote: Record<string, unknown> | null,
  keptFromEarlierRun: Record<string, unknown> = {},
) {
  const port = new FakeRemoteConfig(remote, keptFromEarlierRun);
  remoteConfigSlot.set(port);
  RemoteConfigService.resetForTesting();
  await RemoteConfigService.instance.init();
  return { port, rc: RemoteConfigService.instance };
}

afterEach(() => {
  remoteConfigSlot.reset();
  RemoteConfigService.resetForTesting();
});

describe('RemoteConfigService', () => {
  it('sets six defaults and a 2 s fetch that runs on every start', async () => {
    const { port } = await startWith(null);
    // The service passes booleans and numbers (false, 14, 10), and the fake shows them as text.
    // The moving, stopped and app-update keys are absent because they have no default.
    expect(port.defaults).toEqual({
      ssl_pinning: 'false',
      ssl_pinning_fingerprints: '[]',
      RateDialogDays: 'saturday,sunday',
      RateDialogNextOpenDays: '14',
      login_popup_delay: '10',
      caller_id_enabled: 'false',
    });
    // A partial match: the endpoint, which comes from build configuration, is left out of the
    // comparison.
    expect(port.settings).toMatchObject({ fetchTimeoutMs: 2000, minimumFetchIntervalMs: 0 });
    expect(port.fetchCount).toBe(1);
  });

  it('answers the defaults when the first fetch fails', async () => {
    const { rc } = await startWith(null);
    expect(rc.isSslPinningEnabled()).toBe(false);
    expect(rc.getSslPinningFingerprints()).toEqual([]);
    expect(rc.getRateDialogDays()).toEqual(['saturday', 'sunday']);
    expect(rc.getRateDialogNextOpenDays()).toBe(14);
    expect(rc.getLoginPopupDelay()).toBe(10);
    // No default exists for this key or the next, so the number falls to 0.
    expect(rc.getMovementLiveStatusUpdateDuration()).toBe(0);
    expect(rc.getStoppedLiveStatusUpdateDuration()).toBe(0);
    expect(rc.getAppUpdateData()).toEqual({});
    expect(rc.isTrucallerVisible()).toBe(false);
  });

  it('answers the same defaults before init', () => {
    // Without `init` the service has no port, so the getters take their other path and read
    // `REMOTE_CONFIG_DEFAULTS` directly. Both paths have to agree.
    RemoteConfigService.resetForTesting();
    const rc = RemoteConfigService.instance;
    expect([
      rc.getRateDialogDays(),
      rc.getLoginPopupDelay(),
      rc.isTrucallerVisible(),
      rc.getAppUpdateData(),
    ]).toEqual([['saturday', 'sunday'], 10, false, {}]);
  });

  it('keeps the values of an earlier run when the fetch fails', async () => {
    const { rc } = await startWith(null, { login_popup_delay: 25, caller_id_enabled: true });
    expect(rc.getLoginPopupDelay()).toBe(25);
    expect(rc.isTrucallerVisible()).toBe(true);
    // This key was not kept, so its default of 14 still applies beside the kept values.
    expect(rc.getRateDialogNextOpenDays()).toBe(14);
  });

  it('reads fetched values through their typed getters', async () => {
    // Numbers and booleans are given both as themselves and as text ('30' and 5, true and 'true'),
    // and the getters must read either form.
    const { rc } = await startWith({
      ssl_pinning: true,
      RateDialogDays: 'friday, saturday',
      RateDialogNextOpenDays: '30',
      cc_realtime_update_frequency_moving: 5,
      cc_realtime_update_frequency_stopped: '60',
      app_update_policy: '{"latest_version":{"version_code":101}}',
      caller_id_enabled: 'true',
    });
    expect(rc.isSslPinningEnabled()).toBe(true);
    expect(rc.getRateDialogDays()).toEqual(['friday', ' saturday']); // not trimmed
    expect(rc.getRateDialogNextOpenDays()).toBe(30);
    expect(rc.getMovementLiveStatusUpdateDuration()).toBe(5);
    expect(rc.getStoppedLiveStatusUpdateDuration()).toBe(60);
    expect(rc.getAppUpdateData()).toEqual({ latest_version: { version_code: 101 } });
    expect(rc.isTrucallerVisible()).toBe(true);
  });

  // Each row holds a title, the raw parameter value and the digests expected from it. Bad elements
  // are dropped one by one, while a value that is no list at all gives an empty list.
  it.each([
    ['plain digests', '["ab12","cd34"]', ['ab12', 'cd34']],
    [
      'objects with a fingerprint member',
      '[{"fingerprint":"ab12"},{"fingerprint":"cd34","host":"x"}]',
      ['ab12', 'cd34'],
    ],
    ['both forms mixed', '[{"fingerprint":"ab12"},"cd34"]', ['ab12', 'cd34']],
    ['objects without a fingerprint left out', '[{"host":"x"},"cd34",null]', ['cd34']],
    ['an object instead of a list', '{"fingerprint":"ab12"}', []],
    ['not JSON', 'ab12,cd34', []],
    ['empty text', '', []],
  ])('fingerprints given as %s', async (_n, value, expected) => {
    const { rc } = await startWith({ ssl_pinning_fingerprints: value });
    expect(rc.getSslPinningFingerprints()).toEqual(expected);
  });

  // The list and the JSON text parse well but are not objects, '{latest' makes the parser throw,
  // and the blank value is caught before parsing.
  it.each([
    ['a JSON list', '[1,2]'],
    ['not JSON', '{latest'],
    ['a JSON text', '"x"'],
    ['blank', '  '],
  ])('treats an app-update value that is %s as empty', async (_n, value) => {
    const { rc } = await startWith({ app_update_policy: value });
    expect(rc.getAppUpdateData()).toEqual({});
  });

  it('reads a non-integer number as 0', async () => {
    const { rc } = await startWith({ login_popup_delay: 'ten', RateDialogNextOpenDays: 2.5 });
    // A fetched value that cannot be read gives 0 and does not bring back the default: 'ten' gives
    // 0 here, not 10, and 2.5 below gives 0, not 14.
    expect(rc.getLoginPopupDelay()).toBe(0);
    expect(rc.getRateDialogNextOpenDays()).toBe(0);
  });
});
