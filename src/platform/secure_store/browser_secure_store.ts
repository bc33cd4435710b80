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
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    }).catch(() => undefined);
    const stored = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    return stored instanceof CryptoKey ? stored : null;
  } finally {
    db.close();
  }
}

export class BrowserSecureStore extends AesGcmSealer {
  constructor() {
    let key: Promise<CryptoKey | null> | undefined;
    super(() => (key ??= loadOrCreateKey().catch(() => null)));
  }
}
