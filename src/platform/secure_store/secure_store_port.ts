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
  /**
   * Whether the last `seal` answered null because the device's storage had no room for the key (the next `seal`
   * tries again). Stores without a key store of their own leave it out.
   */
  sealFailedForRoom?(): boolean;
}
