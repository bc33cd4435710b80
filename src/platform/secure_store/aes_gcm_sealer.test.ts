/*
 * Checks the sealer through the in-memory store: a round trip, then inputs that must answer null.
 */
import { describe, expect, it } from 'vitest';
import { FakeSecureStore } from './fake_secure_store';

describe('AES-GCM sealing', () => {
  it('opens what it sealed, with a fresh IV each time, and nothing altered or foreign', async () => {
    const device = new FakeSecureStore();
    const a = await device.seal('token-1');
    const b = await device.seal('token-1');
    expect(a).not.toBeNull();
    expect(a).not.toBe(b);
    expect(await device.open(a!)).toBe('token-1');

    // 12 IV, 7 text and 16 tag bytes make 35, so this character carries only data bits and the tag
    // check refuses it.
    const flipped = a!.slice(0, -3) + (a!.at(-3) === 'A' ? 'B' : 'A') + a!.slice(-2);
    const cases = [flipped, 'v1.', 'v1.!!!', 'token-1', ''];
    for (const sealed of cases) expect(await device.open(sealed)).toBeNull();
    expect(await new FakeSecureStore().open(a!)).toBeNull();
    expect(await FakeSecureStore.unavailable().seal('token-1')).toBeNull();
  });
});
