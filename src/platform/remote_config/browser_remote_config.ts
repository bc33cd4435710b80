import type { RemoteConfigDefault, RemoteConfigPort, RemoteConfigSettings } from './remote_config_port';
import {
  REMOTE_CONFIG_REQUEST,
  remoteConfigEndpoint,
  takeRemoteConfigPrefetch,
} from './remote_config_prefetch';
import { RemoteConfigValues, defaultsToTexts, parametersToTexts } from './remote_config_values';

/** localStorage entry of the last activated values: {"fetchedAt": epoch ms, "parameters": {key: text}}. */
export const REMOTE_CONFIG_STORAGE_KEY = 'velantra.remote_config.activated';

type KeptStorage = Pick<Storage, 'getItem' | 'setItem'> & Partial<Pick<Storage, 'removeItem'>>;

export interface BrowserRemoteConfigOptions {
  /** Default: localStorage when usable. null: keep nothing across runs. */
  storage?: KeptStorage | null;
  fetchFn?: typeof fetch;
  /** Default time source for the minimum fetch interval. */
  nowMs?: () => number;
}

function defaultStorage(): KeptStorage | null {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    return null;
  }
}

/** `response`, or a rejection once `signal` aborts (the time-out of a request sent before this fetch began). */
function untilAborted(response: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('remote configuration timed out')), {
      once: true,
    });
    response.then(resolve, reject);
  });
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Fetches {"parameters": {...}} from the configured endpoint, activates it, and keeps the activated values in
 * localStorage for the next run. On any failure (network, status, time-out, bad body, nothing in it) the values
 * activated earlier stay, and failing those the defaults.
 */
export class BrowserRemoteConfig implements RemoteConfigPort {
  private readonly values = new RemoteConfigValues();
  private settings: RemoteConfigSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 12 * 3600_000 };
  private lastFetchAt = 0;
  private readonly storage: KeptStorage | null;
  private readonly fetchFn: typeof fetch;
  private readonly nowMs: () => number;

  constructor(opts: BrowserRemoteConfigOptions = {}) {
    this.storage = opts.storage === undefined ? defaultStorage() : opts.storage;
    this.fetchFn = opts.fetchFn ?? ((input, init) => globalThis.fetch(input, init));
    this.nowMs = opts.nowMs ?? (() => Date.now());
    this.loadKept();
  }

  private loadKept(): void {
    try {
      const raw = this.storage?.getItem(REMOTE_CONFIG_STORAGE_KEY);
      if (!raw) return;
      const kept = JSON.parse(raw) as unknown;
      if (!isObject(kept) || !isObject(kept.parameters)) return;
      this.values.activated = parametersToTexts(kept.parameters);
      this.lastFetchAt = typeof kept.fetchedAt === 'number' ? kept.fetchedAt : 0;
    } catch {
      // a damaged entry counts as none
    }
  }

  async setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    this.values.defaults = defaultsToTexts(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const now = this.nowMs();
    if (this.lastFetchAt > 0 && now - this.lastFetchAt < this.settings.minimumFetchIntervalMs) return false;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settings.fetchTimeoutMs);
    try {
      const url = remoteConfigEndpoint(this.settings.endpoint);
      const early = takeRemoteConfigPrefetch(url);
      const res = await (early
        ? untilAborted(early, controller.signal)
        : this.fetchFn(url, { ...REMOTE_CONFIG_REQUEST, signal: controller.signal }));
      if (!res.ok) return false;
      const body = (await res.json()) as unknown;
      if (!isObject(body) || !isObject(body.parameters)) return false;
      const params = parametersToTexts(body.parameters);
      if (Object.keys(params).length === 0) return false;
      this.values.activated = params;
      this.lastFetchAt = now;
      try {
        this.storage?.setItem(
          REMOTE_CONFIG_STORAGE_KEY,
          JSON.stringify({ fetchedAt: now, parameters: params }),
        );
      } catch {
        // kept for this run only
      }
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    return this.values.getString(key);
  }
  getInt(key: string): number {
    return this.values.getInt(key);
  }
  getBoolean(key: string): boolean {
    return this.values.getBoolean(key);
  }

  forgetKept(): void {
    try {
      this.storage?.removeItem?.(REMOTE_CONFIG_STORAGE_KEY);
    } catch {
      // a storage that cannot remove keeps it
    }
  }
}
