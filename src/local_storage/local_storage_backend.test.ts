// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';
import { PreferenceKeys } from './preference_keys';
import {
  LOCAL_STORAGE_PREFIX,
  LocalStoragePreferencesBackend,
  defaultPreferencesBackend,
} from './preferences_backend';
import { SharedPreferencesManager } from './shared_preferences_manager';

/**
 * The manager is one shared instance, so the hooks reset it around each test. The fake device
 * lives as long as the file, so what it sealed before a reset is opened with the same device after
 * it.
 */
const prefs = SharedPreferencesManager.instance;
const device = new FakeSecureStore();

/** What another tab of the app does: writes localStorage, and this tab gets a storage event. */
function otherTabWrites(key: string, raw: string | null) {
  const name = LOCAL_STORAGE_PREFIX + key;
  if (raw === null) localStorage.removeItem(name);
  else localStorage.setItem(name, raw);
  // A browser sends storage events only to the other documents, not to the one that wrote, so the
  // event is dispatched by hand. Its storageArea must be this localStorage, or the backend's
  // listener ignores it.
  window.dispatchEvent(new StorageEvent('storage', { key: name, newValue: raw, storageArea: localStorage }));
}

beforeEach(async () => {
  // Cleared before the manager starts, so that it loads no entry of an earlier test.
  localStorage.clear();
  SharedPreferencesManager.resetForTesting();
  await prefs.initialize({ secureStore: device });
});

afterEach(() => SharedPreferencesManager.resetForTesting());

describe('preferences in localStorage', () => {
  it('is the default backend in a browser, under its own name prefix, and other entries are left alone', async () => {
    expect(defaultPreferencesBackend()).toBeInstanceOf(LocalStoragePreferencesBackend);
    localStorage.setItem('someone.else', 'x');
    await prefs.set(PreferenceKeys.appSessionCount, 2);
    // The raw text carries the type next to the value, which lets the 2 come back as an int after
    // the restart below.
    expect(localStorage.getItem(`${LOCAL_STORAGE_PREFIX}appSessionCount`)).toBe('{"t":"int","v":2}');
    SharedPreferencesManager.resetForTesting();
    await prefs.initialize({ secureStore: device });
    expect(prefs.getInt(PreferenceKeys.appSessionCount)).toBe(2);
    expect(prefs.containsKey('someone.else')).toBe(false);
    expect(localStorage.getItem('someone.else')).toBe('x');
  });

  it('follows changes made by another tab', async () => {
    await prefs.set(PreferenceKeys.userId, 'u1');
    // The null stands for a removed entry. The change is expected in memory as soon as the event
    // is handled, with nothing awaited.
    otherTabWrites(PreferenceKeys.userId, null); // signed out there
    expect(prefs.getString(PreferenceKeys.userId)).toBeNull();
    otherTabWrites(PreferenceKeys.languageCode, '{"t":"string","v":"hi"}');
    expect(prefs.getString(PreferenceKeys.languageCode)).toBe('hi');
  });

  it('takes a token sealed by another tab, and a local write meanwhile wins', async () => {
    // Sealed with the same device the manager was given; this tab could not open it otherwise.
    const sealed = JSON.stringify({ t: 'sealed', v: await device.seal('tab-token') });
    otherTabWrites(PreferenceKeys.authToken, sealed);
    // Opening a sealed value is asynchronous, unlike taking over the plain values above, so the
    // read has to wait for it.
    await prefs.whenWritten();
    expect(prefs.getString(PreferenceKeys.authToken)).toBe('tab-token');

    otherTabWrites(
      PreferenceKeys.authToken,
      JSON.stringify({ t: 'sealed', v: await device.seal('other-token') }),
    );
    // Not awaited after the event, so the other tab's token may still be opening when this write
    // starts. The local value must not be overwritten when that opening finishes late.
    void prefs.set(PreferenceKeys.authToken, 'local-token');
    await prefs.whenWritten();
    expect(prefs.getString(PreferenceKeys.authToken)).toBe('local-token');
  });
});
