/**
 * Where the preferences live: the browser's localStorage (under one name prefix), or memory in tests and in Node.
 * Entries are raw texts; `SharedPreferencesManager` owns their encoding and keeps the in-memory copy.
 */
export interface PreferencesBackend {
  /** Every entry of the store, by preference key. */
  readAll(): Record<string, string>;
  /** False when the platform refused the write (quota, storage disabled). */
  write(key: string, raw: string): boolean;
  remove(key: string): boolean;
  /**
   * Changes made elsewhere (another tab of the app): `key` null means the whole store was cleared.
   * Returns the unsubscribe function. Backends without other writers leave it out.
   */
  subscribe?(listener: (key: string | null, raw: string | null) => void): () => void;
}

export const LOCAL_STORAGE_PREFIX = 'velantra.prefs.';

export class MemoryPreferencesBackend implements PreferencesBackend {
  readonly entries = new Map<string, string>();

  readAll(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }
  write(key: string, raw: string): boolean {
    this.entries.set(key, raw);
    return true;
  }
  remove(key: string): boolean {
    this.entries.delete(key);
    return true;
  }
}

export class LocalStoragePreferencesBackend implements PreferencesBackend {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = LOCAL_STORAGE_PREFIX,
  ) {}

  readAll(): Record<string, string> {
    const out: Record<string, string> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const raw = this.storage.getItem(name);
      if (raw !== null) out[name.slice(this.prefix.length)] = raw;
    }
    return out;
  }
  write(key: string, raw: string): boolean {
    try {
      this.storage.setItem(this.prefix + key, raw);
      return true;
    } catch {
      return false;
    }
  }
  remove(key: string): boolean {
    try {
      this.storage.removeItem(this.prefix + key);
      return true;
    } catch {
      return false;
    }
  }
  subscribe(listener: (key: string | null, raw: string | null) => void): () => void {
    const target = globalThis as {
      addEventListener?: Window['addEventListener'];
      removeEventListener?: Window['removeEventListener'];
    };
    if (!target.addEventListener || !target.removeEventListener) return () => {};
    const onStorage = (e: StorageEvent) => {
      if (e.storageArea !== this.storage) return;
      if (e.key === null) listener(null, null);
      else if (e.key.startsWith(this.prefix)) listener(e.key.slice(this.prefix.length), e.newValue);
    };
    target.addEventListener('storage', onStorage);
    return () => target.removeEventListener?.('storage', onStorage);
  }
}

/** localStorage when the page may use it (it throws in some private modes and sandboxed frames), else memory. */
export function defaultPreferencesBackend(): PreferencesBackend {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (storage) {
      const probe = `${LOCAL_STORAGE_PREFIX}__probe__`;
      storage.setItem(probe, '1');
      storage.removeItem(probe);
      return new LocalStoragePreferencesBackend(storage);
    }
  } catch {
    // fall through to memory: the values then last for this run only
  }
  return new MemoryPreferencesBackend();
}
