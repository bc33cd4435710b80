/** A default given to the remote configuration; values are kept as texts, as the cloud service keeps them. */
export type RemoteConfigDefault = string | number | boolean;

export interface RemoteConfigSettings {
  /** The fetch gives up after this long. */
  fetchTimeoutMs: number;
  /** A fetch within this time of the last successful one is skipped (0: every start fetches). */
  minimumFetchIntervalMs: number;
  /** Where the values are fetched from (build configuration); the fake ignores it. */
  endpoint?: string;
}

/**
 * Remote configuration: defaults, one fetch-and-activate, and synchronous reads of the activated values.
 * Reads give the activated value, else the default, else 0 / "" / false. Calls never throw.
 */
export interface RemoteConfigPort {
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** True when fetched values were activated; false when the fetch failed, timed out or brought nothing. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  /** The value as an integer; 0 when it has none or is not an integer. */
  getInt(key: string): number;
  getBoolean(key: string): boolean;
  /** Drops the values kept for the next run (the device's storage is full); this run keeps them. */
  forgetKept?(): void;
}
