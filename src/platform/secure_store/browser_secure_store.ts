import { AesGcmSealer, generateSealingKey, webCrypto } from './aes_gcm_sealer';

const DB_NAME = 'velantra_secure_store';
const STORE = 'keys';
const KEY_ID = 'preferences';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(DB_NAME, 1);
    r.onupgradeneeded = () => r.result.createObjectStore(STORE);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
    r.onblocked = () => reject(new Error('secure store blocked'));
  });
}

/**
 * Reads the device's sealing key from IndexedDB, creating it on first use. The key is non-extractable: script can
 * use it but never read its bytes, and IndexedDB keeps the CryptoKey object itself.
 */
async function loadOrCreateKey(): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined' || !webCrypto()) return null;
  const db = await openDb();
  try {
    const existing = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    if (existing instanceof CryptoKey) return existing;
    const key = await generateSealingKey();
    const tx = db.transaction(STORE, 'readwrite');
    // add (not put): when another tab created a key meanwhile, keep the first one.
    tx.objectStore(STORE).add(key, KEY_ID);
    const failure = await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    }).then(
      () => null,
      (e: unknown) => e,
    );
    const stored = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    if (stored instanceof CryptoKey) return stored;
    if (isQuotaError(failure)) throw failure;
    return null;
  } finally {
    db.close();
  }
}

/** The error a store gives a write it has no room for. */
function isQuotaError(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'QuotaExceededError';
}

export class BrowserSecureStore extends AesGcmSealer {
  private readonly state: { key?: Promise<CryptoKey | null>; roomless: boolean };

  constructor() {
    const state: { key?: Promise<CryptoKey | null>; roomless: boolean } = { roomless: false };
    super(
      () =>
        (state.key ??= loadOrCreateKey().then(
          (key) => {
            state.roomless = false;
            return key;
          },
          (e: unknown) => {
            // A key the storage had no room for is tried again by the next seal (once room was made).
            state.roomless = isQuotaError(e);
            if (state.roomless) state.key = undefined;
            return null;
          },
        )),
    );
    this.state = state;
  }

  sealFailedForRoom(): boolean {
    return this.state.roomless;
  }
}
