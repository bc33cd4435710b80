import { loadOnce } from '../load_once';
import { createPortSlot } from '../port_slot';
import type { SecureStorePort } from './secure_store_port';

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
  let loaded: SecureStorePort | undefined;
  const take = (s: SecureStorePort) => (loaded = s);
  return {
    seal: (plain) =>
      store().then(
        (s) => take(s).seal(plain),
        () => null,
      ),
    open: (sealed) => store().then((s) => take(s).open(sealed)),
    sealFailedForRoom: () => loaded?.sealFailedForRoom?.() ?? false,
  };
}

export const secureStoreSlot = createPortSlot<SecureStorePort>(() => lazyBrowserSecureStore());
