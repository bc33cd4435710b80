import { Log } from '#/nv_logger/log';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { AppData } from '#/commons/app_data';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ServiceNotFoundError } from '#/commons/utility_abstract/service_locator';
import { IMyProfileService } from '../my_profile/i_my_profile_service';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import type { UserModel } from './models/user_model';
import { resetConnectedVehicleIdentity } from '../connected_vehicles/api_service/cv_identity';

/**
 * The owner of what lives exactly as long as one signed-in session (the account pages' shared controller): sign-out,
 * account deletion and another user's sign-in release it.
 */
export const SIGNED_IN_SESSION: object = Object.freeze({ name: 'signed-in session' });

/** Ends what the session owned (see `SIGNED_IN_SESSION`). */
function endSession(): void {
  InstanceRegistry.releaseOwner(SIGNED_IN_SESSION);
}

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

/**
 * The keys sign-out and account deletion remove, in this order. The user's name and mobile number stay (on the device
 * and in `AppData`, with the e-mail in memory), so forms a signed-out user fills — lead forms, feedback, reports —
 * still know them; so do the PIN code the lead form stored and the token time.
 */
export const SIGNED_IN_USER_KEYS: readonly string[] = [
  PreferenceKeys.shortlists,
  PreferenceKeys.userId,
  PreferenceKeys.authToken,
  PreferenceKeys.userEmail,
];

/**
 * Ends the signed-in state on the device: nobody signed in (`AppData.userId` null), shortlist count 0, the keys of
 * `SIGNED_IN_USER_KEYS` removed, the connected-vehicle sign-in dropped and the session's shared account controller
 * ended. Resolves once the keys are removed.
 */
export async function clearSignedInUser(): Promise<void> {
  AppData.userId = null;
  AppData.shortlistCount = 0;
  resetConnectedVehicleIdentity();
  endSession();
  const prefs = SharedPreferencesManager.instance;
  await Promise.all(SIGNED_IN_USER_KEYS.map((k) => prefs.remove(k)));
}

/**
 * A sign-in of another number than the one the device kept from an earlier sign-in starts from nothing of that
 * user: the kept name and e-mail (on the device and in memory) go, so an answer without them never shows another
 * person's.
 */
function forgetAnotherUser(user: UserModel): void {
  const prefs = SharedPreferencesManager.instance;
  const kept = prefs.getString(PreferenceKeys.userMobile) ?? AppData.userMobile ?? '';
  if (kept === '' || (user.mobile ?? '') === '' || user.mobile === kept) return;
  AppData.userName = null;
  AppData.userEmail = null;
  void prefs.remove(PreferenceKeys.userName);
  void prefs.remove(PreferenceKeys.userEmail);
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
  endSession();
  forgetAnotherUser(user);
  writeUserKeys(user);
  await SharedPreferencesManager.instance.set(PreferenceKeys.authToken, token);
  const profile = profileServiceOrNull('loading the signed-in user');
  if (profile) await profile.getUser();
  return true;
}
