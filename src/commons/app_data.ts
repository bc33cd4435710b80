import { action, makeObservable, observable, observableRef } from 'mobx';
import { UserCity } from './models/user_city';
import { DEFAULT_NEW_VEHICLE_CITY } from './models/default_city';
import { PreferenceKeys } from '../local_storage/preference_keys';
import type { SharedPreferencesManager } from '../local_storage/shared_preferences_manager';

export function defaultNewVehicleCity(): UserCity {
  return new UserCity({ ...DEFAULT_NEW_VEHICLE_CITY });
}

export function defaultUsedVehicleCity(): UserCity {
  return new UserCity({ city: 'Delhi', citySlug: 'delhi', cityId: '475', regionId: '0' });
}

class AppDataObservables {
  userId: string | null = null;
  userName: string | null = null;
  shortlistCount = 0;
  newVehicleCity: UserCity = defaultNewVehicleCity();
  usedVehicleCity: UserCity = defaultUsedVehicleCity();

  constructor() {
    makeObservable(this, {
      userId: observable,
      userName: observable,
      shortlistCount: observable,
      newVehicleCity: observableRef,
      usedVehicleCity: observableRef,
      assign: action,
    });
  }

  assign<K extends keyof AppDataFields>(key: K, value: AppDataFields[K]): void {
    (this as AppDataFields)[key] = value;
  }
}

interface AppDataFields {
  userId: string | null;
  userName: string | null;
  shortlistCount: number;
  newVehicleCity: UserCity;
  usedVehicleCity: UserCity;
}

let state = new AppDataObservables();

/**
 * App-wide state. The cities, the user id and name and the shortlist count are observable (reading them inside an
 * `observer` view or a reaction subscribes; setting them notifies); the other members are plain values set at
 * start-up. Setting an observable member is an action of its own, so callers need no `runInAction`.
 */
export class AppData {
  private constructor() {}

  static get userId(): string | null {
    return state.userId;
  }
  static set userId(v: string | null) {
    state.assign('userId', v);
  }
  static get userName(): string | null {
    return state.userName;
  }
  static set userName(v: string | null) {
    state.assign('userName', v);
  }
  static get shortlistCount(): number {
    return state.shortlistCount;
  }
  static set shortlistCount(v: number) {
    state.assign('shortlistCount', v);
  }
  /** City of new-vehicle prices and lists; cityId "0" means none chosen. */
  static get newVehicleCity(): UserCity {
    return state.newVehicleCity;
  }
  static set newVehicleCity(v: UserCity) {
    state.assign('newVehicleCity', v);
  }
  static get usedVehicleCity(): UserCity {
    return state.usedVehicleCity;
  }
  static set usedVehicleCity(v: UserCity) {
    state.assign('usedVehicleCity', v);
  }

  /** True while a user is signed in. */
  static get isSignedIn(): boolean {
    return state.userId !== null;
  }

  static engagementId = '';
  static packageName = '';
  static versionName = '';
  static versionCode = 0;
  static userMobile = '';
  static userEmail: string | null = null;
  static userPinCode = '';
  static cvAuthToken = '';
  static cvUserId = 0;

  /**
   * Start-up: the cities (when stored), the user id and name (null when absent), mobile, e-mail and pin code.
   * A stored city that cannot be read (damaged JSON) leaves the default city in place.
   */
  static loadFromStorage(prefs: SharedPreferencesManager): void {
    const city = (key: string): UserCity | null => {
      try {
        return prefs.getDataObject(key, UserCity.fromJson);
      } catch {
        return null;
      }
    };
    const text = (key: string): string | null => {
      try {
        return prefs.getString(key);
      } catch {
        return null;
      }
    };
    const newCity = city(PreferenceKeys.newVehicleCity);
    if (newCity) AppData.newVehicleCity = newCity;
    AppData.userPinCode = text(PreferenceKeys.userPinCode) ?? '';
    const usedCity = city(PreferenceKeys.usedVehicleCity);
    if (usedCity) AppData.usedVehicleCity = usedCity;
    AppData.userId = text(PreferenceKeys.userId);
    AppData.userName = text(PreferenceKeys.userName);
    AppData.userMobile = text(PreferenceKeys.userMobile) ?? '';
    AppData.userEmail = text(PreferenceKeys.userEmail);
  }

  /** Tests: every member back to its initial value. */
  static resetForTesting(): void {
    state = new AppDataObservables();
    AppData.engagementId = '';
    AppData.packageName = '';
    AppData.versionName = '';
    AppData.versionCode = 0;
    AppData.userMobile = '';
    AppData.userEmail = null;
    AppData.userPinCode = '';
    AppData.cvAuthToken = '';
    AppData.cvUserId = 0;
  }
}
