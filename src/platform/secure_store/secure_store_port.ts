import { loadOnce } from '../load_once';
import { createPortSlot } from '../port_slot';

/**
 * Seals secrets (the account token) so that the plain key-value store only ever holds cipher text.
 * The browser implementation encrypts with AES-GCM under a non-extractable key kept in IndexedDB.
 * A secret that cannot be sealed or opened answers null; only `lazyBrowserSecureStore` rejects, while its code
 * cannot be loaded.
 */
export interface SecureStorePort {
  /** The secret sealed as text safe to keep in plain storage, or null when sealing is not possible here. */
  seal(plain: string): Promise<string | null>;
  /** The secret inside a sealed text, or null (another device key, altered text, no key store). */
  open(sealed: string): Promise<string | null>;
}

/**
 * The browser's secure store with its code loaded on first use: a signed-out start holds no secret, so it never
 * loads it. While the code cannot be loaded (a start without network before it was kept), sealing answers null
 * and opening rejects, so the caller keeps the sealed text for a later run instead of taking it for unreadable.
 */
export function lazyBrowserSecureStore(
  load: () => Promise<SecureStorePort> = () =>
    import('./browser_secure_store').then((m) => new m.BrowserSecureStore()),
): SecureStorePort {
  const store = loadOnce(load);
  return {
    seal: (plain) =>
      store().then(
        (s) => s.seal(plain),
        () => null,
      ),
    open: (sealed) => store().then((s) => s.open(sealed)),
  };
}

export const secureStoreSlot = createPortSlot<SecureStorePort>(() => lazyBrowserSecureStore());
