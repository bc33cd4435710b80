import { type SecureStorePort } from '../platform/secure_store/secure_store_port';
import { secureStoreSlot } from '../platform/secure_store/secure_store_slot';
import { Model, type ModelFactory } from './model';
import { CACHE_PREFERENCE_KEYS, KEPT_FIRST_PREFERENCE_KEYS, SECRET_PREFERENCE_KEYS } from './preference_keys';
import { defaultPreferencesBackend, type PreferencesBackend } from './preferences_backend';
import { isPlainObject } from '../network_manager/plain_object';
import { parseRaw, type RawEntry, type StoredType } from './stored_entry';
import { reportStorageFull, trimCaches } from './storage_room';

/** What `set` accepts: texts, integers, flags, reals, lists of texts, maps (kept as JSON text) and models. */
export type PreferenceValue =
  | string
  | number
  | boolean
  | readonly string[]
  | Readonly<Record<string, unknown>>
  | ReadonlyMap<string, unknown>
  | Model;

/** A value as it is stored (maps and models have become their JSON text). */
export type StoredValue = string | number | boolean | string[];

interface Entry {
  t: StoredType;
  v: StoredValue;
}

/** `set` with a value of a type the store cannot keep. */
export class UnsupportedPreferenceError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not supported for key-value pair!!!`);
    this.name = 'UnsupportedError';
  }
}

/** A read asked for another type than the one stored, or a map or model key held text that is not its JSON. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, message: string) {
    super(`Preference "${key}": ${message}`);
    this.name = 'PreferenceTypeError';
  }
}

export interface SharedPreferencesManagerBase {
  initialize(options?: PreferencesOptions): Promise<void>;
  set(key: string, value: PreferenceValue): Promise<boolean>;
  getValue(key: string): StoredValue | null;
  getString(key: string): string | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getBool(key: string): boolean | null;
  getStringList(key: string): string[] | null;
  getMap(key: string): Record<string, unknown> | null;
  getDataObject<T extends Model>(key: string, fromJson: ModelFactory<T>): T | null;
  containsKey(key: string): boolean;
  whenWritten(): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesOptions {
  /** Default: localStorage in a browser, memory elsewhere. */
  backend?: PreferencesBackend;
  /** Default: the secure-store port's current implementation. */
  secureStore?: SecureStorePort;
}

interface OpenedStore {
  backend: PreferencesBackend;
  secureStore: SecureStorePort;
  memory: Map<string, Entry>;
  /** Secret writes run one after another, so the last `set` or `remove` of a key is what stays. */
  secretQueue: Promise<unknown>;
  unsubscribe: () => void;
}

export function runtimeTypeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Undefined';
  const ctor = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor;
  return ctor?.name || typeof value;
}

/** The stored form of a value, chosen by its runtime type in this order: text, integer, flag, real, list, map, model. */
function encode(value: unknown): Entry {
  if (typeof value === 'string') return { t: 'string', v: value };
  if (typeof value === 'number' && Number.isInteger(value)) return { t: 'int', v: value };
  if (typeof value === 'boolean') return { t: 'bool', v: value };
  if (typeof value === 'number' && Number.isFinite(value)) return { t: 'double', v: value };
  if (Array.isArray(value) && value.every((e) => typeof e === 'string'))
    return { t: 'stringList', v: [...value] };
  if (isPlainObject(value)) return { t: 'string', v: JSON.stringify(value) };
  if (value instanceof Map) return { t: 'string', v: JSON.stringify(Object.fromEntries(value)) };
  if (value instanceof Model) return { t: 'string', v: JSON.stringify(value.toJson()) };
  throw new UnsupportedPreferenceError(runtimeTypeName(value));
}

function isValidEntry(e: RawEntry): e is Entry {
  switch (e.t) {
    case 'string':
      return typeof e.v === 'string';
    case 'int':
      return typeof e.v === 'number' && Number.isInteger(e.v);
    case 'double':
      return typeof e.v === 'number';
    case 'bool':
      return typeof e.v === 'boolean';
    case 'stringList':
      return Array.isArray(e.v) && e.v.every((x) => typeof x === 'string');
    default:
      return false;
  }
}

/**
 * The app's typed key-value store. `initialize` loads every entry into memory; reads are synchronous from that copy,
 * writes update it at once and then the backend (so a read right after an unawaited `set` sees the new value).
 * A value keeps its stored type: a read of another type fails with `PreferenceTypeError`.
 * The account token ("auth_token") is sealed at rest by the secure-store port and only held in plain in memory.
 */
export class SharedPreferencesManager implements SharedPreferencesManagerBase {
  private static _instance: SharedPreferencesManager | undefined;
  /** The opened store of the run; set once by `initialize` and then kept. */
  private static _prefs: OpenedStore | undefined;
  private static _opening: Promise<void> | undefined;

  static get instance(): SharedPreferencesManager {
    return (SharedPreferencesManager._instance ??= new SharedPreferencesManager());
  }

  /** Tests: forget the opened store, as a new run would. */
  static resetForTesting(): void {
    SharedPreferencesManager._prefs?.unsubscribe();
    SharedPreferencesManager._prefs = undefined;
    SharedPreferencesManager._opening = undefined;
  }

  /** Opens the store; a second call (start-up runs again) completes at once and keeps the store it has. */
  initialize(options: PreferencesOptions = {}): Promise<void> {
    if (SharedPreferencesManager._prefs) return Promise.resolve();
    return (SharedPreferencesManager._opening ??= SharedPreferencesManager.open(options).then((store) => {
      SharedPreferencesManager._prefs = store;
    }));
  }

  private static async open(options: PreferencesOptions): Promise<OpenedStore> {
    const backend = options.backend ?? defaultPreferencesBackend();
    const secureStore = options.secureStore ?? secureStoreSlot.get();
    const memory = new Map<string, Entry>();
    const reseal: [string, string][] = [];
    for (const [key, raw] of Object.entries(backend.readAll())) {
      const e = parseRaw(raw);
      if (!e) continue;
      if (SECRET_PREFERENCE_KEYS.has(key)) {
        if (e.t === 'sealed' && typeof e.v === 'string') {
          const plain = await secureStore.open(e.v).catch(() => undefined);
          // A token that this device's key cannot open is gone: the user signs in again (unread now: kept for later).
          if (plain === null) backend.remove(key);
          else if (plain !== undefined) memory.set(key, { t: 'string', v: plain });
        } else if (e.t === 'string' && typeof e.v === 'string') {
          memory.set(key, { t: 'string', v: e.v });
          reseal.push([key, e.v]);
        } else backend.remove(key);
        continue;
      }
      if (isValidEntry(e)) memory.set(key, e);
    }
    const store: OpenedStore = {
      backend,
      secureStore,
      memory,
      secretQueue: Promise.resolve(),
      unsubscribe: () => {},
    };
    for (const [key, plain] of reseal) void SharedPreferencesManager.writeSecret(store, key, plain);
    if (backend.subscribe)
      store.unsubscribe = backend.subscribe((key, raw) => SharedPreferencesManager.external(store, key, raw));
    return store;
  }

  /** Another tab changed the store: follow it, so this tab neither reads nor writes back stale values. */
  private static external(store: OpenedStore, key: string | null, raw: string | null): void {
    if (key === null) {
      store.memory.clear();
      return;
    }
    const e = raw === null ? null : parseRaw(raw);
    if (!e) {
      store.memory.delete(key);
      return;
    }
    if (!SECRET_PREFERENCE_KEYS.has(key)) {
      if (isValidEntry(e)) store.memory.set(key, e);
      else store.memory.delete(key);
      return;
    }
    if (e.t !== 'sealed' || typeof e.v !== 'string') return;
    const sealed = e.v;
    const before = store.memory.get(key);
    store.secretQueue = store.secretQueue.then(async () => {
      const plain = await store.secureStore.open(sealed).catch(() => null);
      // A local set or remove meanwhile wins.
      if (plain !== null && store.memory.get(key) === before)
        store.memory.set(key, { t: 'string', v: plain });
    });
  }

  private static writeSecret(store: OpenedStore, key: string, plain: string | null): Promise<boolean> {
    const run = store.secretQueue.then(async () => {
      if (plain === null) return store.backend.remove(key);
      let sealed = await store.secureStore.seal(plain);
      if (sealed === null && store.secureStore.sealFailedForRoom?.()) {
        // No room for the device's key: the caches make room (the worker's too), and sealing is tried once more.
        await trimCaches();
        sealed = await store.secureStore.seal(plain);
        if (sealed === null) reportStorageFull();
      }
      if (sealed === null) {
        // Never write the token in plain; drop an older sealed one so a later run cannot bring it back.
        store.backend.remove(key);
        return false;
      }
      return SharedPreferencesManager.persist(store, key, JSON.stringify({ t: 'sealed', v: sealed }));
    });
    store.secretQueue = run.catch(() => undefined);
    return run.catch(() => false);
  }

  /** Writes one entry to the backend; when the storage has no room, `makeRoom` decides. */
  private static persist(store: OpenedStore, key: string, raw: string): boolean {
    return store.backend.write(key, raw) || SharedPreferencesManager.makeRoom(store, key, raw);
  }

  /**
   * The storage refused a write: it is full. The app's caches go first (the registered trims and the cache
   * preferences) and the write is tried again. What must survive (the session, the cities, the language) then takes
   * the place of the other entries, largest first; they stay in memory for this run. A value that is still not kept,
   * or that was kept at the cost of others, is said (`reportStorageFull`: once per run). A cache that finds no room
   * gives up at once: no other entry makes room for it, and nobody misses it.
   */
  private static makeRoom(store: OpenedStore, key: string, raw: string): boolean {
    if (CACHE_PREFERENCE_KEYS.has(key)) return false;
    void trimCaches();
    for (const cache of CACHE_PREFERENCE_KEYS) store.backend.remove(cache);
    if (store.backend.write(key, raw)) return true;
    if (KEPT_FIRST_PREFERENCE_KEYS.has(key)) {
      const others = Object.entries(store.backend.readAll())
        .filter(([k]) => k !== key && !KEPT_FIRST_PREFERENCE_KEYS.has(k))
        .sort(([ka, va], [kb, vb]) => kb.length + vb.length - (ka.length + va.length));
      for (const [other] of others) {
        store.backend.remove(other);
        if (store.backend.write(key, raw)) {
          reportStorageFull();
          return true;
        }
      }
    }
    reportStorageFull();
    return false;
  }

  private get store(): OpenedStore {
    const s = SharedPreferencesManager._prefs;
    if (!s) throw new Error('SharedPreferencesManager is not initialised: await initialize() first');
    return s;
  }

  /** Stores the value in the form its type takes; resolves with the platform's answer. Throws for unsupported types. */
  set(key: string, value: PreferenceValue): Promise<boolean> {
    const store = this.store;
    const entry = encode(value);
    const secret = SECRET_PREFERENCE_KEYS.has(key);
    if (secret && entry.t !== 'string') throw new UnsupportedPreferenceError(runtimeTypeName(value));
    store.memory.set(key, entry);
    if (secret) return SharedPreferencesManager.writeSecret(store, key, entry.v as string);
    return Promise.resolve(SharedPreferencesManager.persist(store, key, JSON.stringify(entry)));
  }

  /** The stored value unchanged (maps and models as their JSON text); null when absent. */
  getValue(key: string): StoredValue | null {
    const e = this.store.memory.get(key);
    if (!e) return null;
    return e.t === 'stringList' ? [...(e.v as string[])] : e.v;
  }

  private read(key: string, type: StoredType, label: string): StoredValue | null {
    const e = this.store.memory.get(key);
    if (!e) return null;
    if (e.t !== type) throw new PreferenceTypeError(key, `stored as ${e.t}, read as ${label}`);
    return e.v;
  }

  getString(key: string): string | null {
    return this.read(key, 'string', 'string') as string | null;
  }

  getInt(key: string): number | null {
    return this.read(key, 'int', 'int') as number | null;
  }

  getDouble(key: string): number | null {
    return this.read(key, 'double', 'double') as number | null;
  }

  getBool(key: string): boolean | null {
    return this.read(key, 'bool', 'bool') as boolean | null;
  }

  getStringList(key: string): string[] | null {
    const v = this.read(key, 'stringList', 'list of strings') as string[] | null;
    return v === null ? null : [...v];
  }

  /** A map key: its text decoded as a JSON object; null when absent. */
  getMap(key: string): Record<string, unknown> | null {
    const text = this.read(key, 'string', 'map (JSON text)') as string | null;
    if (text === null) return null;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new PreferenceTypeError(key, 'the stored text is not valid JSON');
    }
    if (!isPlainObject(decoded)) throw new PreferenceTypeError(key, 'the stored JSON is not an object');
    return decoded;
  }

  /** A model key: the JSON object rebuilt by the model's factory; null when absent. */
  getDataObject<T extends Model>(key: string, fromJson: ModelFactory<T>): T | null {
    const map = this.getMap(key);
    return map === null ? null : fromJson(map);
  }

  /** Resolves when every write started so far has reached the backend (sealed writes are queued). */
  async whenWritten(): Promise<void> {
    await this.store.secretQueue;
  }

  containsKey(key: string): boolean {
    return this.store.memory.has(key);
  }

  /** Removes the key; resolves when the platform has removed it. */
  async remove(key: string): Promise<void> {
    const store = this.store;
    store.memory.delete(key);
    if (SECRET_PREFERENCE_KEYS.has(key)) await SharedPreferencesManager.writeSecret(store, key, null);
    else store.backend.remove(key);
  }
}
