/*
 * Tests the app-wide state: its defaults, which members notify MobX, and how start-up fills it
 * from stored preferences. AppData and the preferences manager are both shared by the whole
 * module, so each test ends by resetting them, and tests that need storage open a fresh in-memory
 * one first.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { AppData } from './app_data';
import { UserCity } from './models/user_city';
import { PreferenceKeys } from '../local_storage/preference_keys';
import { MemoryPreferencesBackend } from '../local_storage/preferences_backend';
import { SharedPreferencesManager } from '../local_storage/shared_preferences_manager';
import { FakeSecureStore } from '../platform/secure_store/fake_secure_store';

afterEach(() => {
  AppData.resetForTesting();
  SharedPreferencesManager.resetForTesting();
});

/**
 * Drops the shared manager before initializing it again on empty backends, so only the given
 * entries are stored. They are written through `set`, which takes a city object as well as raw
 * text; the raw form lets a test store damaged JSON.
 */
async function openedStore(entries: Record<string, string | UserCity>) {
  SharedPreferencesManager.resetForTesting();
  const prefs = SharedPreferencesManager.instance;
  await prefs.initialize({ backend: new MemoryPreferencesBackend(), secureStore: new FakeSecureStore() });
  for (const [k, v] of Object.entries(entries)) await prefs.set(k, v);
  return prefs;
}

describe('AppData', () => {
  it('starts signed out with the default cities, New Delhi meaning no city chosen', () => {
    expect(AppData.userId).toBeNull();
    expect(AppData.shortlistCount).toBe(0);
    expect(AppData.newVehicleCity.toJson()).toEqual({
      city: 'New Delhi',
      citySlug: 'new-delhi',
      cityId: '0',
      encryptedId: '',
      subCity: '',
      subCitySlug: '',
      subCityId: '0',
    });
    expect(AppData.newVehicleCity.isChosen).toBe(false);
    expect(AppData.usedVehicleCity.toJson()).toMatchObject({
      city: 'Delhi',
      citySlug: 'delhi',
      cityId: '475',
      subCityId: '0',
    });
  });

  it('notifies listeners of the cities, the user and the shortlist count', () => {
    const seen: string[] = [];
    const stop = autorun(() =>
      seen.push(
        `${AppData.newVehicleCity.cityId}|${AppData.userId}|${AppData.userName}|${AppData.shortlistCount}`,
      ),
    );
    AppData.newVehicleCity = new UserCity({ city: 'Arvenna', cityId: '42' });
    AppData.userId = 'u1';
    AppData.userName = 'Mira';
    AppData.shortlistCount = 3;
    AppData.engagementId = 'e1'; // plain: no notification
    stop();
    // The autorun runs once on creation and once after each observable setter, since every setter
    // is an action of its own: one start plus four changes gives five entries. The engagement id
    // adds none.
    expect(seen).toEqual(['0|null|null|0', '42|null|null|0', '42|u1|null|0', '42|u1|Mira|0', '42|u1|Mira|3']);
  });

  it('loads the stored user and cities at start-up', async () => {
    const city = new UserCity({ city: 'Arvenna', citySlug: 'arvenna', cityId: '42', regionId: '7' });
    const prefs = await openedStore({
      [PreferenceKeys.newVehicleCity]: city,
      [PreferenceKeys.userId]: 'u1',
      [PreferenceKeys.userName]: 'Mira',
      [PreferenceKeys.userMobile]: '9000000001',
      [PreferenceKeys.userPinCode]: '110001',
    });
    AppData.loadFromStorage(prefs);
    expect(AppData.newVehicleCity.equals(city)).toBe(true);
    // No used-vehicle city was stored, so the default with id 475 stays.
    expect(AppData.usedVehicleCity.cityId).toBe('475');
    // The e-mail was not stored either and reads as null.
    expect([
      AppData.userId,
      AppData.userName,
      AppData.userMobile,
      AppData.userEmail,
      AppData.userPinCode,
    ]).toEqual(['u1', 'Mira', '9000000001', null, '110001']);
  });

  it('keeps the default city when the stored one is damaged', async () => {
    // The first text is cut off and does not parse; the second is valid JSON, but its `cityId` is
    // a number where a city holds text. Both must end in the default.
    const prefs = await openedStore({
      [PreferenceKeys.newVehicleCity]: '{"city": 5',
      [PreferenceKeys.usedVehicleCity]: '{"cityId": 9}',
    });
    AppData.loadFromStorage(prefs);
    expect(AppData.newVehicleCity.city).toBe('New Delhi');
    expect(AppData.usedVehicleCity.city).toBe('Delhi');
  });
});
