import { Log } from '#/nv_logger/log';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { AppData } from '#/commons/app_data';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ServiceNotFoundError } from '#/commons/utility_abstract/service_locator';
import { IMyProfileService } from '../my_profile/i_my_profile_service';
import { MyProfileController } from '../my_profile/my_profile_controller';
import type { UserModel } from './models/user_model';

/**
 * Writes the user's id, name, mobile and e-mail that are present and not empty to their keys and `AppData`
 * mirrors; empty or absent ones leave what is stored. The writes are not awaited.
 */
export function writeUserKeys(user: UserModel): void {
  const prefs = SharedPreferencesManager.instance;
  const write = (key: string, value: string | undefined, mirror: (v: string) => void) => {
    if (value === undefined || value === '') return;
    mirror(value);
    void prefs.set(key, value);
  };
  write(PreferenceKeys.userId, user.id, (v) => (AppData.userId = v));
  write(PreferenceKeys.userName, user.name, (v) => (AppData.userName = v));
  write(PreferenceKeys.userMobile, user.mobile, (v) => (AppData.userMobile = v));
  write(PreferenceKeys.userEmail, user.email, (v) => (AppData.userEmail = v));
}

/** The profile service when its row is in the locator; otherwise a development log, and null. */
export function profileServiceOrNull(why: string): IMyProfileService | null {
  try {
    return ServiceProvider.provide(IMyProfileService);
  } catch (e) {
    if (e instanceof ServiceNotFoundError) {
      Log.d(`${why} skipped: no profile service in the locator yet`);
      return null;
    }
    throw e;
  }
}

/** Every key of the signed-in user on the device (sign-out and account deletion remove them all). */
export const SIGNED_IN_USER_KEYS: readonly string[] = [
  PreferenceKeys.userId,
  PreferenceKeys.userName,
  PreferenceKeys.userMobile,
  PreferenceKeys.userEmail,
  PreferenceKeys.userPinCode,
  PreferenceKeys.authToken,
  PreferenceKeys.lastF8TokenTime,
  PreferenceKeys.shortlists,
];

/**
 * Ends the whole signed-in state on the device: every user key, their `AppData` mirrors, the shortlist count, the
 * connected-vehicle sign-in and the session's shared account controller. Resolves once the keys are removed.
 */
export async function clearSignedInUser(): Promise<void> {
  AppData.userId = null;
  AppData.userName = null;
  AppData.userMobile = '';
  AppData.userEmail = null;
  AppData.userPinCode = '';
  AppData.shortlistCount = 0;
  AppData.cvAuthToken = '';
  AppData.cvUserId = 0;
  MyProfileController.dropShared();
  const prefs = SharedPreferencesManager.instance;
  await Promise.all(SIGNED_IN_USER_KEYS.map((k) => prefs.remove(k)));
}

/**
 * Stores the user of a verified sign-in with the sign-in's token, then loads the user record (which stores the
 * shortlist). Nothing is stored, and the answer is false, when the answer has no user or the token is empty: a
 * sign-in without a token could not make a single account call, so it does not count as signed in.
 * The caller saves the token time once the sign-in is confirmed.
 */
export async function storeSignedInUser(user: UserModel | null, token: string): Promise<boolean> {
  if (!user || token === '') return false;
  // Nothing of an earlier session's account pages stays for this one.
  MyProfileController.dropShared();
  writeUserKeys(user);
  await SharedPreferencesManager.instance.set(PreferenceKeys.authToken, token);
  const profile = profileServiceOrNull('loading the signed-in user');
  if (profile) await profile.getUser();
  return true;
}
