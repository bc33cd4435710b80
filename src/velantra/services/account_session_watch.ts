import { signOutLostSession } from '#/commons/ui/screens/login/lost_session';
import { watchSignedInSession } from '#/network_manager/signed_in_session';
import { bearerHeader, storedAccountToken } from './account_service_transport';

/**
 * Installs the rule of every signed-in call (`signed_in_session.ts`) for the account's session: a signed-in call is
 * one that carries the stored account token as its bearer (the account service, its REST services, the forum, the
 * connected-car token call), and a session found gone is signed out at once (`signOutLostSession`), so the answers
 * of the calls still on their way with it no longer match.
 */
export function watchAccountSession(
  signOut: (token: string) => unknown = (token) => signOutLostSession(token),
): void {
  watchSignedInSession({
    credential: () => {
      const token = storedAccountToken();
      return token === '' ? '' : bearerHeader(token).Authorization;
    },
    // The rule has just found this credential current: it is the stored token's.
    lost: () => void signOut(storedAccountToken()),
  });
}
