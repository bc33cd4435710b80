import type { ICacheStore } from './cache_store';

/**
 * The per-run cache of GET answers of the REST client: at most 20 JSON texts by key, least recently used out
 * first. It lives in memory, so nothing outlives the run, and it is empty whenever it is created (start-up
 * creates a new one each time it runs). It never reports an error: a failed read is a miss, a failed write a no-op.
 */
export class ApiCache implements ICacheStore {
  readonly maxEntries = 20;
  readonly directoryName = 'api_cache';
  /** Keys of the stored entries, oldest use first. */
  readonly cachedKeys: string[] = [];
  private readonly entries = new Map<string, string>();

  constructor() {
    void this.init();
  }

  /** Wipes the store. */
  async init(): Promise<void> {
    await this.clearAll();
  }

  async clearAll(): Promise<void> {
    this.entries.clear();
    this.cachedKeys.length = 0;
  }

  async setCache(key: string, value: string): Promise<void> {
    try {
      if (this.cachedKeys.includes(key)) await this.delete(key);
      while (this.cachedKeys.length >= this.maxEntries) await this.delete(this.cachedKeys[0]);
      this.entries.set(key, value);
      this.cachedKeys.push(key);
    } catch {
      // A failed write leaves the call a no-op.
    }
  }

  async getCache(key: string): Promise<string | null> {
    try {
      const at = this.cachedKeys.indexOf(key);
      if (this.cachedKeys.length > 1 && at >= 0) {
        this.cachedKeys.splice(at, 1);
        this.cachedKeys.push(key);
      }
      return this.entries.get(key) ?? null;
    } catch {
      return null;
    }
  }

  /** Removes the entry and its key; the key leaves the list even when its entry is already gone. */
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
    const at = this.cachedKeys.indexOf(key);
    if (at >= 0) this.cachedKeys.splice(at, 1);
  }

  /** Number of stored entries (diagnostics and tests). */
  get size(): number {
    return this.entries.size;
  }
}
