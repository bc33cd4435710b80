import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { whenFirstScreenDrawn } from '#/commons/utils/first_screen';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { Log } from '#/nv_logger/log';
import { clearSignedInUser } from './signed_in_user';

/** The text of the notice a device shows once it was signed out because its session was found gone. */
export const SESSION_LOST_TEXT_KEY = 'session_lost_sign_in_again';

/** Tokens whose sign-out the user has asked for and that are on their way out: theirs needs no notice. */
const endingOnRequest = new Set<string>();

/** How long the notice stays: longer than a passing confirmation, as the user has to act on it. */
export const SESSION_LOST_NOTICE_MS = 8000;

/**
 * The notice, a snackbar: it belongs to no page, so it is neither closed with the splash (the automatic sign-in of a
 * start found the session gone) nor stacked over the failure the feature itself shows for the call; coming after
 * that reaction, it replaces a snackbar the feature showed. At the start it waits for the first page.
 */
function tellSignedOut(): void {
  whenFirstScreenDrawn(() =>
    snackBarWidget(localizedText(SESSION_LOST_TEXT_KEY), { durationMs: SESSION_LOST_NOTICE_MS }),
  );
}

/**
 * The user's own sign-out of `token` is under way: should the service answer that it has no such session, the
 * device signs out without the notice. The answer ends the request (call it when the sign-out is done).
 */
export function signOutRequested(token: string): () => void {
  endingOnRequest.add(token);
  return () => endingOnRequest.delete(token);
}

/** Whether the device still holds `token` (false once the session was signed out, or another sign-in replaced it). */
export function holdsSession(token: string): boolean {
  return (
    token !== '' && (SharedPreferencesManager.instance.getString(PreferenceKeys.authToken) ?? '') === token
  );
}

/**
 * The account service no longer knows the device's session (`token`): it restarted without it, or the session was
 * ended elsewhere. The device signs out at once as the app's own sign-out does (`clearSignedInUser`: the signed-in
 * keys, the shortlist count, the connected-car sign-in, the session's account pages), but stays where it is, so the
 * page keeps what the user was typing, and says so once. There is nothing to revoke (the service has no such
 * session) and no "Logout Confirm" event (the user did not sign out); page views count the user as signed out from
 * now on. Nothing happens when the device holds another token by now (a sign-in since). A token held without a
 * signed-in user (one a web page handed over) goes without a notice. Never rejects.
 */
export async function signOutLostSession(
  token: string,
  tell: () => void | Promise<void> = tellSignedOut,
): Promise<void> {
  try {
    if (!holdsSession(token)) return;
    const told = AppData.userId !== null && !endingOnRequest.has(token);
    Log.i('the account service no longer knows this session: signing out');
    // Everything the sign-out drops in memory is gone at once: calls after this one carry no token.
    const cleared = clearSignedInUser();
    if (told) await tell();
    await cleared;
  } catch (e) {
    Log.w('signing out a lost session failed: ' + String(e));
  }
}
