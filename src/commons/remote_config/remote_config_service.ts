import { buildConfig } from '../build_config';
import { type RemoteConfigDefault, type RemoteConfigPort } from '#/platform/remote_config/remote_config_port';
import { remoteConfigSlot } from '#/platform/remote_config/remote_config_slot';
import { registerCacheTrim } from '#/local_storage/storage_room';

/** Names of the remote-configuration parameters. */
export const RemoteConfigKeys = {
  sslPinning: 'ssl_pinning',
  sslPinningFingerprints: 'ssl_pinning_fingerprints',
  rateDialogDays: 'RateDialogDays',
  rateDialogNextOpenDays: 'RateDialogNextOpenDays',
  ccRealtimeUpdateFrequencyMoving: 'cc_realtime_update_frequency_moving',
  ccRealtimeUpdateFrequencyStopped: 'cc_realtime_update_frequency_stopped',
  loginPopupDelay: 'login_popup_delay',
  appUpdate: 'app_update_policy',
  callerId: 'caller_id_enabled',
} as const;

/** The defaults `init` sets (the moving, stopped and app-update keys have none). */
export const REMOTE_CONFIG_DEFAULTS: Readonly<Record<string, RemoteConfigDefault>> = Object.freeze({
  [RemoteConfigKeys.sslPinning]: false,
  [RemoteConfigKeys.sslPinningFingerprints]: '[]',
  [RemoteConfigKeys.rateDialogDays]: 'saturday,sunday',
  [RemoteConfigKeys.rateDialogNextOpenDays]: 14,
  [RemoteConfigKeys.loginPopupDelay]: 10,
  [RemoteConfigKeys.callerId]: false,
});

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 2000;

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The one reader of remote configuration. `init` (awaited by start-up) sets the defaults, fetches with a 2 s time-out
 * and activates; the getters then read the activated values synchronously and never fetch. Before `init`, and when
 * the fetch fails, they give the values kept from an earlier run or the defaults.
 */
export class RemoteConfigService {
  private static _instance: RemoteConfigService | undefined;

  static get instance(): RemoteConfigService {
    return (RemoteConfigService._instance ??= new RemoteConfigService());
  }

  /** Tests: forget the instance (a new run). */
  static resetForTesting(): void {
    RemoteConfigService._instance = undefined;
  }

  readonly sslPinning = RemoteConfigKeys.sslPinning;
  readonly sslPinningFingerprints = RemoteConfigKeys.sslPinningFingerprints;
  readonly rateDialogDays = RemoteConfigKeys.rateDialogDays;
  readonly rateDialogNextOpenDays = RemoteConfigKeys.rateDialogNextOpenDays;
  readonly ccRealtimeUpdateFrequencyMoving = RemoteConfigKeys.ccRealtimeUpdateFrequencyMoving;
  readonly ccRealtimeUpdateFrequencyStopped = RemoteConfigKeys.ccRealtimeUpdateFrequencyStopped;
  readonly loginPopupDelay = RemoteConfigKeys.loginPopupDelay;
  readonly appUpdate = RemoteConfigKeys.appUpdate;
  readonly callerId = RemoteConfigKeys.callerId;
  private _remoteConfig: RemoteConfigPort | undefined;

  /** Defaults, fetch settings (2 s time-out, every start fetches), then fetch and activate. */
  async init(): Promise<void> {
    const rc = remoteConfigSlot.get();
    this._remoteConfig = rc;
    // The values kept for the next start are fetched again: they make room when the device's storage is full.
    registerCacheTrim('remote configuration', () => rc.forgetKept?.());
    await rc.setDefaults({ ...REMOTE_CONFIG_DEFAULTS });
    await rc.setConfigSettings({
      fetchTimeoutMs: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
      minimumFetchIntervalMs: 0,
      endpoint: buildConfig.remoteConfigUrl,
    });
    await rc.fetchAndActivate();
  }

  private text(key: string): string {
    if (this._remoteConfig) return this._remoteConfig.getString(key);
    const d = REMOTE_CONFIG_DEFAULTS[key];
    return d === undefined ? '' : String(d);
  }

  private int(key: string): number {
    if (this._remoteConfig) return this._remoteConfig.getInt(key);
    const d = REMOTE_CONFIG_DEFAULTS[key];
    return typeof d === 'number' ? d : 0;
  }

  private flag(key: string): boolean {
    if (this._remoteConfig) return this._remoteConfig.getBoolean(key);
    return REMOTE_CONFIG_DEFAULTS[key] === true;
  }

  isSslPinningEnabled(): boolean {
    return this.flag(this.sslPinning);
  }

  /**
   * The pinned certificate digests: the JSON list's elements as texts (an object element gives its "fingerprint"
   * member). A value that is not a JSON list gives an empty list; elements without a digest are left out.
   */
  getSslPinningFingerprints(): string[] {
    let list: unknown;
    try {
      list = JSON.parse(this.text(this.sslPinningFingerprints));
    } catch {
      return [];
    }
    if (!Array.isArray(list)) return [];
    const out: string[] = [];
    for (const e of list) {
      if (e === null || e === undefined) continue;
      if (isObject(e)) {
        const f = e.fingerprint;
        if (typeof f === 'string' || typeof f === 'number') out.push(String(f));
      } else if (Array.isArray(e)) continue;
      else out.push(String(e));
    }
    return out;
  }

  /** Weekday names split at every "," (not trimmed: "saturday, sunday" gives " sunday"). */
  getRateDialogDays(): string[] {
    return this.text(this.rateDialogDays).split(',');
  }

  getRateDialogNextOpenDays(): number {
    return this.int(this.rateDialogNextOpenDays);
  }

  getLoginPopupDelay(): number {
    return this.int(this.loginPopupDelay);
  }

  getMovementLiveStatusUpdateDuration(): number {
    return this.int(this.ccRealtimeUpdateFrequencyMoving);
  }

  getStoppedLiveStatusUpdateDuration(): number {
    return this.int(this.ccRealtimeUpdateFrequencyStopped);
  }

  /** The app-update policy object; empty when the value is empty or not a JSON object. */
  getAppUpdateData(): Record<string, unknown> {
    const t = this.text(this.appUpdate);
    if (t.trim() === '') return {};
    try {
      const v = JSON.parse(t) as unknown;
      return isObject(v) ? v : {};
    } catch {
      return {};
    }
  }

  /** Whether the phone-number identity (caller-id) sign-in is offered. */
  isTrucallerVisible(): boolean {
    return this.flag(this.callerId);
  }
}
