/*
 * Turns a secret into printable text and back, with a key that each call asks of the supplied
 * function. `seal` encrypts under a new IV and packs IV and cipher text into one prefixed string;
 * `open` undoes those steps in reverse order. Whatever goes wrong on the way, both answer null
 * instead of rejecting.
 */
import type { SecureStorePort } from './secure_store_port';

/** Sealed form: "v1." + base64(12-byte IV followed by the AES-GCM cipher text and tag). */
const PREFIX = 'v1.';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

export function webCrypto(): SubtleCrypto | undefined {
  // Only present in secure contexts (https, localhost) and in Node.
  return globalThis.crypto?.subtle;
}

export async function generateSealingKey(): Promise<CryptoKey> {
  const subtle = webCrypto();
  if (!subtle) throw new Error('Web Crypto is not available');
  // `false` makes the key non-extractable: it can encrypt and decrypt, but its bytes cannot be
  // exported.
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** AES-GCM sealing over a key supplied on demand (null: no key can be had here). */
export class AesGcmSealer implements SecureStorePort {
  constructor(private readonly key: () => Promise<CryptoKey | null>) {}

  async seal(plain: string): Promise<string | null> {
    try {
      const subtle = webCrypto();
      const key = await this.key();
      if (!subtle || !key) return null;
      // GCM must not reuse an IV under one key, so each call draws its own; `open` reads it back
      // from the front.
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = new Uint8Array(
        await subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)),
      );
      const all = new Uint8Array(IV_BYTES + cipher.length);
      all.set(iv, 0);
      all.set(cipher, IV_BYTES);
      return PREFIX + toBase64(all);
    } catch {
      return null;
    }
  }

  async open(sealed: string): Promise<string | null> {
    try {
      if (!sealed.startsWith(PREFIX)) return null;
      const subtle = webCrypto();
      const key = await this.key();
      if (!subtle || !key) return null;
      const all = fromBase64(sealed.slice(PREFIX.length));
      // Even an empty secret seals to 28 bytes (12 IV, 16 tag).
      if (all.length <= IV_BYTES) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: all.slice(0, IV_BYTES) },
        key,
        all.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Malformed base64, a different key and altered bytes all end here.
      return null;
    }
  }
}
