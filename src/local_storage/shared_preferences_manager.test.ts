/*
 * Exercises the preferences manager as a typed store that answers from memory at once and writes
 * to its backend asynchronously. Several tests set a value, restart the manager and read it again,
 * so that the second read can come only from the raw text in the backend. A fresh memory backend
 * and fake secure store are made before each test, and the manager, a single shared instance, is
 * reset around it. The last group follows the account token, which is sealed at rest, through a
 * changed device, unavailable sealing and racing calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserCity } from '../commons/models/user_city';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { type SecureStorePort } from '../platform/secure_store/secure_store_port';
import { lazyBrowserSecureStore } from '../platform/secure_store/secure_store_slot';
import { PreferenceKeys } from './preference_keys';
import { MemoryPreferencesBackend, LocalStoragePreferencesBackend } from './preferences_backend';
import {
  PreferenceTypeError,
  SharedPreferencesManager,
  UnsupportedPreferenceError,
  type PreferenceValue,
} from './shared_preferences_manager';

const prefs = SharedPreferencesManager.instance;
let backend: MemoryPreferencesBackend;
let device: FakeSecureStore;

/** A new run of the app on the same device: the store is opened again from what the backend kept. */
async function restart(secureStore: SecureStorePort = device): Promise<void> {
  // Only the manager's memory is dropped. The backend stays, and so does the device unless another
  // secure store is passed, which plays a device that cannot open or seal the same entries.
  SharedPreferencesManager.resetForTesting();
  await prefs.initialize({ backend, secureStore });
}

beforeEach(async () => {
  // Both must exist before the restart, which hands them to initialize.
  backend = new MemoryPreferencesBackend();
  device = new FakeSecureStore();
  await restart();
});

afterEach(() => SharedPreferencesManager.resetForTesting());

describe('typed values', () => {
  // Each row holds a name, the value to set, the getter to read it with and the expected result.
  // The empty text, false and the empty list check that such values are not taken for absent ones;
  // the epoch row needs more than 32 bits.
  const cases: [string, PreferenceValue, (k: string) => unknown, unknown][] = [
    ['text', 'hi', (k) => prefs.getString(k), 'hi'],
    ['empty text', '', (k) => prefs.getString(k), ''],
    ['integer', 3, (k) => prefs.getInt(k), 3],
    ['epoch ms', 1_734_000_000_123, (k) => prefs.getInt(k), 1_734_000_000_123],
    ['flag false', false, (k) => prefs.getBool(k), false],
    ['real', 2.5, (k) => prefs.getDouble(k), 2.5],
    ['list of texts', ['{"title":"A"}', 'b'], (k) => prefs.getStringList(k), ['{"title":"A"}', 'b']],
    ['empty list', [], (k) => prefs.getStringList(k), []],
    ['map', { newCar: ['1', '2'], usedCar: [] }, (k) => prefs.getMap(k), { newCar: ['1', '2'], usedCar: [] }],
  ];

  it.each(cases)('%s keeps its type in memory and across a restart', async (_n, value, read, expected) => {
    // The promise is kept and awaited later, to show that a getter sees the new value while the
    // write may still be pending.
    const written = prefs.set('k', value);
    expect(read('k')).toEqual(expected); // before the write is awaited
    await expect(written).resolves.toBe(true);
    await restart();
    expect(read('k')).toEqual(expected);
  });

  it('keeps a map as its JSON text: getValue gives the text, getMap the object', async () => {
    await prefs.set(PreferenceKeys.shortlists, { newCar: ['12'] });
    expect(prefs.getValue(PreferenceKeys.shortlists)).toBe('{"newCar":["12"]}');
    expect(prefs.getString(PreferenceKeys.shortlists)).toBe('{"newCar":["12"]}');
    expect(prefs.getMap(PreferenceKeys.shortlists)).toEqual({ newCar: ['12'] });
  });

  it('reads a value only as the type it was stored with', async () => {
    await prefs.set('count', 1);
    await prefs.set('flag', true);
    await prefs.set('real', 1.5);
    await prefs.set('text', '1');
    // No getter converts: the stored 1 is an int and so neither a flag nor a real, although
    // JavaScript has one number type for 1 and 1.5, and the text '1' is not an int.
    expect(() => prefs.getBool('count')).toThrow(PreferenceTypeError);
    expect(() => prefs.getString('count')).toThrow(PreferenceTypeError);
    expect(() => prefs.getDouble('count')).toThrow(PreferenceTypeError);
    expect(() => prefs.getInt('flag')).toThrow(PreferenceTypeError);
    expect(() => prefs.getInt('real')).toThrow(PreferenceTypeError);
    expect(() => prefs.getInt('text')).toThrow(PreferenceTypeError);
    expect(() => prefs.getStringList('text')).toThrow(PreferenceTypeError);
    expect(prefs.getValue('count')).toBe(1);
    expect(prefs.getValue('flag')).toBe(true);
  });

  it('gives null for an absent key whatever the type asked for', () => {
    const reads = [
      prefs.getValue('nope'),
      prefs.getString('nope'),
      prefs.getInt('nope'),
      prefs.getDouble('nope'),
      prefs.getBool('nope'),
      prefs.getStringList('nope'),
      prefs.getMap('nope'),
      prefs.getDataObject('nope', UserCity.fromJson),
    ];
    // Expects one null for each read, so a getter that gave undefined or threw would fail here.
    expect(reads).toEqual(reads.map(() => null));
    expect(prefs.containsKey('nope')).toBe(false);
  });

  it('refuses values it cannot keep, naming their type, and stores nothing', () => {
    // The list is refused for its numbers, as lists of texts are accepted above. NaN has no form
    // in JSON, where it would turn into null.
    const bad: [unknown, string][] = [
      [new Set(['a']), 'Set is not supported for key-value pair!!!'],
      [[1, 2], 'Array is not supported for key-value pair!!!'],
      [new Date(0), 'Date is not supported for key-value pair!!!'],
      [null, 'Null is not supported for key-value pair!!!'],
      [Number.NaN, 'Number is not supported for key-value pair!!!'],
    ];
    for (const [value, message] of bad) {
      // The refusal is thrown at once and is not a rejected promise, so a caller that does not
      // await the write still meets it.
      expect(() => prefs.set('k', value as PreferenceValue)).toThrow(UnsupportedPreferenceError);
      expect(() => prefs.set('k', value as PreferenceValue)).toThrow(message);
    }
    expect(prefs.containsKey('k')).toBe(false);
  });

  it('fails on map text that is not a JSON object', async () => {
    // Both are accepted as plain texts. The failure comes only when getMap reads them: the first
    // does not parse, and the second parses to an array.
    await prefs.set('m', 'not json');
    await prefs.set('list', '[1,2]');
    expect(() => prefs.getMap('m')).toThrow(PreferenceTypeError);
    expect(() => prefs.getMap('list')).toThrow(PreferenceTypeError);
  });

  it('removes a key from memory and from the backend', async () => {
    await prefs.set(PreferenceKeys.userId, 'u1');
    await prefs.remove(PreferenceKeys.userId);
    expect(prefs.getString(PreferenceKeys.userId)).toBeNull();
    expect(backend.entries.has(PreferenceKeys.userId)).toBe(false);
  });

  it('answers false when the platform refuses a write, and still serves the value for this run', async () => {
    // An empty store whose setItem throws as a full browser store does. The localStorage backend
    // turns the throw into false, and that is the answer set resolves with.
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => {},
      clear: () => {},
    } as Storage;
    SharedPreferencesManager.resetForTesting();
    await prefs.initialize({ backend: new LocalStoragePreferencesBackend(full), secureStore: device });
    await expect(prefs.set('k', 'v')).resolves.toBe(false);
    expect(prefs.getString('k')).toBe('v');
  });
});

describe('models', () => {
  it('stores a UserCity as the JSON of toJson and rebuilds an equal city', async () => {
    const city = new UserCity({
      city: 'Arvenna',
      citySlug: 'arvenna',
      cityId: '42',
      encryptedId: 'x9',
      subCity: 'Old Quarter',
      subCitySlug: 'old-quarter',
      regionId: '7',
    });
    await prefs.set(PreferenceKeys.newVehicleCity, city);
    // The constructor's regionId is stored under the name subCityId, so the JSON names differ from
    // the field names.
    expect(JSON.parse(prefs.getValue(PreferenceKeys.newVehicleCity) as string)).toMatchObject({
      subCityId: '7',
      cityId: '42',
    });
    await restart();
    // fromJson is passed as a bare function, so it has to work without UserCity as its `this`.
    const back = prefs.getDataObject(PreferenceKeys.newVehicleCity, UserCity.fromJson);
    expect(back).toBeInstanceOf(UserCity);
    expect(back?.equals(city)).toBe(true);
  });
});

describe('lifecycle', () => {
  it('fails every call before initialize', () => {
    SharedPreferencesManager.resetForTesting();
    // Both calls throw directly, even set, which otherwise answers with a promise.
    expect(() => prefs.getString('k')).toThrow(/not initialised/);
    expect(() => prefs.set('k', 'v')).toThrow(/not initialised/);
  });

  it('keeps the store it has when initialized again', async () => {
    await prefs.set('k', 'first');
    // The second backend is empty: had it been taken, the value would be gone.
    await prefs.initialize({ backend: new MemoryPreferencesBackend(), secureStore: device });
    expect(prefs.getString('k')).toBe('first');
  });

  it('skips backend entries it did not write', async () => {
    // The first entry is not JSON at all. The second has the right shape, but its v is a text
    // where t says int. Neither makes the start fail.
    backend.entries.set('junk', 'plain text');
    backend.entries.set('odd', '{"t":"int","v":"7"}');
    await restart();
    expect(prefs.containsKey('junk')).toBe(false);
    expect(prefs.containsKey('odd')).toBe(false);
  });
});

describe('the account token', () => {
  const token = 'eyJhbGciOi.secret-token-value.sig';
  // Looks through every raw entry and not just the token's own, and for a fragment as well, so a
  // copy under another key or a shortened one is found too.
  const rawHoldsToken = () =>
    [...backend.entries.values()].some((raw) => raw.includes(token) || raw.includes('secret-token'));

  it('is kept sealed at rest and read back plain after a restart on the same device', async () => {
    // The key table marks this key as secret, so its value is sealed before it is stored. The
    // plain value is readable from memory without waiting for that.
    const write = prefs.set(PreferenceKeys.authToken, token);
    expect(prefs.getString(PreferenceKeys.authToken)).toBe(token);
    await expect(write).resolves.toBe(true);
    expect(backend.entries.has(PreferenceKeys.authToken)).toBe(true);
    expect(rawHoldsToken()).toBe(false);
    await restart();
    expect(prefs.getString(PreferenceKeys.authToken)).toBe(token);
  });

  it('is dropped when another device key cannot open it', async () => {
    await prefs.set(PreferenceKeys.authToken, token);
    // A second fake plays another device, which cannot open what the first one sealed. The entry
    // must leave the backend too, not just read as null.
    await restart(new FakeSecureStore());
    expect(prefs.getString(PreferenceKeys.authToken)).toBeNull();
    expect(backend.entries.has(PreferenceKeys.authToken)).toBe(false);
  });

  it('is never written in plain when sealing is unavailable, and an older sealed token is dropped', async () => {
    await prefs.set(PreferenceKeys.authToken, 'older-token');
    await restart(FakeSecureStore.unavailable());
    expect(prefs.getString(PreferenceKeys.authToken)).toBeNull(); // cannot be opened here either
    // False although the memory backend accepts every write: with no way to seal, nothing may be
    // handed to it, since the token would then lie there in plain.
    await expect(prefs.set(PreferenceKeys.authToken, token)).resolves.toBe(false);
    expect(prefs.getString(PreferenceKeys.authToken)).toBe(token); // for this run
    expect(backend.entries.has(PreferenceKeys.authToken)).toBe(false);
    expect(rawHoldsToken()).toBe(false);
  });

  it('ends as the last call left it when set and remove race', async () => {
    // Sealing is asynchronous, so these calls overlap. The backend must still end in call order: a
    // seal that finishes late may not bring back a token already removed.
    void prefs.set(PreferenceKeys.authToken, 'a-token');
    void prefs.set(PreferenceKeys.authToken, token);
    await prefs.remove(PreferenceKeys.authToken);
    expect(backend.entries.has(PreferenceKeys.authToken)).toBe(false);
    // The opposite order: a remove that was started first must not delete the token set after it.
    void prefs.remove(PreferenceKeys.authToken);
    await prefs.set(PreferenceKeys.authToken, token);
    await restart();
    expect(prefs.getString(PreferenceKeys.authToken)).toBe(token);
  });

  it('seals a token found in plain (written before sealing existed)', async () => {
    // The type "string" marks the plain form, where a sealed entry has "sealed". The token is
    // readable right after the restart, but its sealed replacement may be written later, hence the
    // wait before the raw entries are checked.
    backend.entries.set(PreferenceKeys.authToken, JSON.stringify({ t: 'string', v: token }));
    await restart();
    expect(prefs.getString(PreferenceKeys.authToken)).toBe(token);
    await prefs.whenWritten();
    expect(rawHoldsToken()).toBe(false);
    await restart();
    expect(prefs.getString(PreferenceKeys.authToken)).toBe(token);
  });

  it('accepts only a text', () => {
    // A plain key would take 5 as an int, so it is the secret key that narrows the accepted types
    // to text.
    expect(() => prefs.set(PreferenceKeys.authToken, 5)).toThrow(UnsupportedPreferenceError);
  });

  it('sealed by code loaded on first use: kept, not dropped, through a run whose code could not load', async () => {
    let codeLoads = false;
    // Each restart gets a new lazy store, as a new run of the app would, so a failed load is not
    // carried over. The loader throws until codeLoads is set.
    const lazy = () =>
      lazyBrowserSecureStore(async () => {
        if (!codeLoads) throw new TypeError('Failed to fetch dynamically imported module');
        return device;
      });
    await prefs.set(PreferenceKeys.authToken, token);
    await restart(lazy());
    expect(prefs.getString(PreferenceKeys.authToken)).toBeNull(); // not readable in this run
    // A loader that fails says nothing about whether the token can be opened, unlike a device that
    // tried and could not. The entry therefore stays for a later run.
    expect(backend.entries.has(PreferenceKeys.authToken)).toBe(true);
    codeLoads = true;
    await restart(lazy());
    expect(prefs.getString(PreferenceKeys.authToken)).toBe(token);
    await expect(prefs.set(PreferenceKeys.authToken, 'renewed-token')).resolves.toBe(true);
    // This run opens the entry with the device itself, so the lazy store must have sealed the
    // renewed token through that same device.
    await restart();
    expect(prefs.getString(PreferenceKeys.authToken)).toBe('renewed-token');
  });
});
