import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { Log } from '#/nv_logger/log';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IMyProfileService } from './i_my_profile_service';

/**
 * Sign-outs the account service has not confirmed yet. A sign-out made while the service cannot be reached ends the
 * sign-in on the device at once; its token is kept here (sealed at rest, like the account token, so a reload does
 * not lose it) and revoked with the service's Logout as soon as the service answers: at once, when the browser
 * says the network is back, and at the next start.
 */

/** At most this many tokens wait; the oldest give way (each ends with its lifetime anyway). */
const MAX_PENDING = 5;

const prefs = () => SharedPreferencesManager.instance;

/** The tokens waiting to be revoked, oldest first. */
export function pendingRevocations(): string[] {
  try {
    const text = prefs().getString(PreferenceKeys.pendingTokenRevocations);
    const list: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t !== '') : [];
  } catch {
    return [];
  }
}

async function storePending(tokens: string[]): Promise<void> {
  if (tokens.length === 0) await prefs().remove(PreferenceKeys.pendingTokenRevocations);
  else await prefs().set(PreferenceKeys.pendingTokenRevocations, JSON.stringify(tokens));
}

let sending: Promise<void> | null = null;

/**
 * Sends the Logout of every waiting token once; a token the service answered for (confirmed, or refused as no longer
 * signed in) stops waiting, one whose call failed waits for the next try. Calls while a round runs join it; a token
 * added meanwhile is tried in the same round.
 */
export function sendPendingRevocations(): Promise<void> {
  if (sending) return sending;
  const round = (async () => {
    const tried = new Set<string>();
    for (;;) {
      const token = pendingRevocations().find((t) => !tried.has(t));
      if (token === undefined) return;
      tried.add(token);
      const response = await ServiceProvider.provide(IMyProfileService).revokeToken(token);
      if (response.data) await storePending(pendingRevocations().filter((t) => t !== token));
    }
  })()
    .catch((e: unknown) => Log.w('revoking signed-out tokens failed: ' + String(e)))
    .finally(() => {
      sending = null;
    });
  sending = round;
  return round;
}

let listening = false;

/** Tries again whenever the browser reports that the network is back. */
function retryWhenOnline(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('online', () => void sendPendingRevocations());
}

/** Keeps the token of a sign-out the service did not confirm, and tries to revoke it now and when back online. */
export async function revokeWhenReachable(token: string): Promise<void> {
  if (token === '') return;
  await storePending([...pendingRevocations().filter((t) => t !== token), token].slice(-MAX_PENDING));
  retryWhenOnline();
  void sendPendingRevocations();
}

/** Start-up: the sign-outs an earlier run could not confirm are sent again, and again once back online. */
export function resumePendingRevocations(): Promise<void> {
  if (pendingRevocations().length === 0) return Promise.resolve();
  retryWhenOnline();
  return sendPendingRevocations();
}

/** Tests: forget the round in flight. */
export function resetPendingRevocationsForTesting(): void {
  sending = null;
}
