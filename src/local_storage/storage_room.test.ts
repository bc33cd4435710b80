/*
 * Runs the preferences manager on a localStorage double with a fixed character budget and checks
 * which entries give way when a write finds no room. A test puts a fresh storage and a fake secure
 * store into the module variables, fills the storage up, writes through the shared `prefs`, and
 * then reopens the manager over the same storage to see what really reached it. The counter `said`
 * records how often the storage-full listener was called. The room-keeping module holds its flags
 * for a whole run, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserCity } from '../commons/models/user_city';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { PreferenceKeys } from './preference_keys';
import { LocalStoragePreferencesBackend } from './preferences_backend';
import { SharedPreferencesManager } from './shared_preferences_manager';
import { onStorageFull, registerCacheTrim, resetStorageRoomForTesting } from './storage_room';

/** A localStorage that holds `capacity` characters (names and values) and throws, as a browser does, beyond. */
class QuotaStorage implements Storage {
  private readonly items = new Map<string, string>();
  constructor(private readonly capacity: number) {}
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(name: string): string | null {
    return this.items.get(name) ?? null;
  }
  setItem(name: string, value: string): void {
    // An overwritten entry gives its own room back before the check. With capacity 10 and "ab"
    // holding 4 characters, 6 are used; an 8-character value for "ab" counts as 0 + 2 + 8 = 10 and
    // still fits.
    const used = this.used() - (this.items.has(name) ? name.length + this.items.get(name)!.length : 0);
    if (used + name.length + value.length > this.capacity)
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(name, value);
  }
  removeItem(name: string): void {
    this.items.delete(name);
  }
  clear(): void {
    this.items.clear();
  }
  used(): number {
    let n = 0;
    for (const [k, v] of this.items) n += k.length + v.length;
    return n;
  }
  /** Another page of the origin takes whatever room is left. */
  fillUp(): void {
    // A size that fits is tried again under the next name; one that is refused is halved, and
    // after a refused size of 1 the loop ends. The names take room too, so what stays free is less
    // than one more name plus a character.
    for (let size = this.capacity, i = 0; size >= 1;) {
      try {
        this.setItem(`other.${i++}`, 'x'.repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  }
}

const prefs = SharedPreferencesManager.instance;
const city = new UserCity({ city: 'Ravipur', citySlug: 'ravipur', cityId: '422' });
const COMPARISONS = 'velantra_documents/recent_comparison/recent_comparison.json';
let storage: QuotaStorage;
let device: FakeSecureStore;
let said: number;

async function start(): Promise<void> {
  // `initialize` keeps a store that is already open, so it has to be forgotten first. `storage`
  // and `device` live on, and the new memory copy holds just what the backend kept.
  SharedPreferencesManager.resetForTesting();
  await prefs.initialize({ backend: new LocalStoragePreferencesBackend(storage), secureStore: device });
}

/** A device that kept the app's caches and some choices, the rest of its storage taken by another page. */
async function fullDevice(capacity: number): Promise<void> {
  storage = new QuotaStorage(capacity);
  await start();
  // Written past the manager, so the trim registered on the next line is what can drop it.
  storage.setItem(COMPARISONS, JSON.stringify({ compareList: ['c'.repeat(300)] }));
  registerCacheTrim('recent comparisons', () => storage.removeItem(COMPARISONS));
  await prefs.set(PreferenceKeys.startRequest, JSON.stringify({ url: `/api/v2/home?${'q'.repeat(300)}` }));
  await prefs.set(PreferenceKeys.recentSearches, ['s'.repeat(900)]);
  await prefs.set(PreferenceKeys.isRatedApp, true);
  storage.fillUp();
}

/** What a sign-in and the first choices of a user write, in their order. */
async function signInAndChoose(): Promise<boolean[]> {
  // The four plain writes reach the backend inside their `set` calls. The token waits in the
  // secret queue to be sealed, so it is written after them, although it stands third.
  return Promise.all([
    prefs.set(PreferenceKeys.userId, 'acc-1001'),
    prefs.set(PreferenceKeys.userMobile, '9876543210'),
    prefs.set(PreferenceKeys.authToken, 't'.repeat(48)),
    prefs.set(PreferenceKeys.newVehicleCity, city),
    prefs.set(PreferenceKeys.languageCode, 'hi'),
  ]);
}

/** What the next start finds of them. */
async function afterRestart() {
  await start();
  return {
    userId: prefs.getString(PreferenceKeys.userId),
    token: prefs.getString(PreferenceKeys.authToken),
    city: prefs.getDataObject(PreferenceKeys.newVehicleCity, UserCity.fromJson)?.cityId,
    language: prefs.getString(PreferenceKeys.languageCode),
  };
}
const KEPT = { userId: 'acc-1001', token: 't'.repeat(48), city: '422', language: 'hi' };

beforeEach(() => {
  device = new FakeSecureStore();
  said = 0;
  onStorageFull(() => (said += 1));
});
afterEach(() => {
  SharedPreferencesManager.resetForTesting();
  // Without this the full flag of one test would silence the report in the next, since
  // `reportStorageFull` returns at once when it is set.
  resetStorageRoomForTesting();
});

describe('a full storage', () => {
  it('gives up the caches first: with their room everything is kept and nothing needs saying', async () => {
    await fullDevice(3000);
    expect(await signInAndChoose()).toEqual([true, true, true, true, true]);
    expect([
      storage.getItem(COMPARISONS),
      prefs.getStringList(PreferenceKeys.recentSearches)?.length,
    ]).toEqual([null, 1]);
    expect(said).toBe(0);
    expect(await afterRestart()).toEqual(KEPT);
  });

  it('keeps the session, the city and the language at the cost of other entries, largest first, and says so once', async () => {
    await fullDevice(3000);
    // No cache to give up any more: the other page took their room too.
    storage.removeItem(COMPARISONS);
    await prefs.remove(PreferenceKeys.startRequest);
    storage.fillUp();
    // With no cache left, `makeRoom` drops ordinary entries by size. The searches (over 900
    // characters) go first and free enough for the five writes, so the small rating flag survives.
    expect(await signInAndChoose()).toEqual([true, true, true, true, true]);
    // The searches made room; this run still has them.
    expect(prefs.getStringList(PreferenceKeys.recentSearches)).toHaveLength(1);
    // Another choice finds no room, and takes no other entry's place.
    storage.fillUp();
    expect(await prefs.set(PreferenceKeys.showOwnVehicle, true)).toBe(false);
    expect(said).toBe(1);
    expect(await afterRestart()).toEqual(KEPT);
    expect([
      prefs.getStringList(PreferenceKeys.recentSearches),
      prefs.getBool(PreferenceKeys.isRatedApp),
    ]).toEqual([null, true]);
  });

  it('with no room to be made, a write is refused and said once, a cache never, and the run keeps every value', async () => {
    storage = new QuotaStorage(2000);
    await start();
    storage.fillUp();
    // The start request is a cache key: `makeRoom` returns false before it trims or reports
    // anything, so `said` stays 0.
    expect(await prefs.set(PreferenceKeys.startRequest, '{"url":"/api/v2/home"}')).toBe(false);
    expect(said).toBe(0);
    expect(await signInAndChoose()).toEqual([false, false, false, false, false]);
    expect(said).toBe(1);
    expect([prefs.getString(PreferenceKeys.userId), prefs.getString(PreferenceKeys.languageCode)]).toEqual([
      'acc-1001',
      'hi',
    ]);
    expect(await afterRestart()).toEqual({ userId: null, token: null, city: undefined, language: null });
  });

  it('a sealing key the storage had no room for is made again once the caches made room', async () => {
    storage = new QuotaStorage(2000);
    device.roomForKey = false;
    registerCacheTrim('kept answers', async () => {
      device.roomForKey = true;
    });
    await start();
    // The first seal finds no room, the trim flips the flag, and the second seal succeeds before
    // anything is reported. `said` is read after the awaited write because array elements are
    // evaluated from left to right.
    expect([await prefs.set(PreferenceKeys.authToken, 'token-1'), said]).toEqual([true, 0]);
    expect((await afterRestart()).token).toBe('token-1');
  });
});
