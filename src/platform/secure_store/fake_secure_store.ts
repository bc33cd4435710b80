import { AesGcmSealer, generateSealingKey } from './aes_gcm_sealer';

/**
 * Tests: real AES-GCM under a key held in memory. One instance stands for one device; a new instance is another
 * device (its key cannot open what the first sealed). `unavailable` stands for a browser without a key store.
 */
export class FakeSecureStore extends AesGcmSealer {
  constructor(available = true) {
    let key: Promise<CryptoKey> | undefined;
    super(() => (available ? (key ??= generateSealingKey()) : Promise.resolve(null)));
  }

  static unavailable(): FakeSecureStore {
    return new FakeSecureStore(false);
  }
}
