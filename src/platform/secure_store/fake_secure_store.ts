import { AesGcmSealer, generateSealingKey } from './aes_gcm_sealer';

/**
 * Tests: real AES-GCM under a key held in memory. One instance stands for one device; a new instance is another
 * device (its key cannot open what the first sealed). `unavailable` stands for a browser without a key store;
 * `roomForKey` false for a device whose storage has no room to keep the key (sealing answers null until it is true).
 */
export class FakeSecureStore extends AesGcmSealer {
  roomForKey = true;

  constructor(available = true) {
    let key: Promise<CryptoKey> | undefined;
    super(() => (available ? (key ??= generateSealingKey()) : Promise.resolve(null)));
  }

  static unavailable(): FakeSecureStore {
    return new FakeSecureStore(false);
  }

  override seal(plain: string): Promise<string | null> {
    return this.roomForKey ? super.seal(plain) : Promise.resolve(null);
  }

  sealFailedForRoom(): boolean {
    return !this.roomForKey;
  }
}
