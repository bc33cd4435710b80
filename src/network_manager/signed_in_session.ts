import type { HeaderMap } from './http_exchange';
import { isPlainObject } from './plain_object';

/**
 * The rule every signed-in call passes, in one place (the REST client applies it to every answer): a call that
 * carried the signed-in session's credential and was told that the session is gone ends that session on the device.
 * What counts as signed in, and what ending it means, belongs to the account area, which installs the watch.
 */
export interface SignedInSessionWatch {
  /** The "Authorization" value signed-in calls carry now; "" while nobody is signed in. */
  credential(): string;
  /**
   * A call that carried `credential` was told its session is gone. Called again only for a call that carried the
   * credential of that moment: the owner ends the session at once, so the answers of calls still on their way with
   * the same credential no longer match.
   */
  lost(credential: string): void;
}

/** The code a GraphQL service gives an error of a caller it does not know (the session is gone). */
export const GRAPHQL_UNAUTHENTICATED = 'UNAUTHENTICATED';
const UNAUTHORIZED = 401;

let watch: SignedInSessionWatch | null = null;

/** Installs the watch of the run (start-up does it before its first call); null removes it. */
export function watchSignedInSession(next: SignedInSessionWatch | null): void {
  watch = next;
}

/**
 * Whether an answer says the session of the credential the call carried is gone: a 401, or a GraphQL answer (200)
 * with an error coded unauthenticated. A 403 (known, but not allowed) and other errors are the call's own failure.
 */
export function saysSessionGone(status: number, body: unknown): boolean {
  if (status === UNAUTHORIZED) return true;
  if (!isPlainObject(body) || !Array.isArray(body.errors)) return false;
  return body.errors.some(
    (e) => isPlainObject(e) && isPlainObject(e.extensions) && e.extensions.code === GRAPHQL_UNAUTHENTICATED,
  );
}

function authorizationOf(headers: HeaderMap): string {
  for (const [name, value] of Object.entries(headers))
    if (name.toLowerCase() === 'authorization') return value;
  return '';
}

/**
 * Applies the rule to one answer: only a call that carried the credential of this moment counts, so neither a
 * call made with another token (a pending sign-in's, the connected-car service's, one an automatic sign-in has
 * replaced since) nor a call without one signs anybody out. Never throws.
 */
export function noteSignedInAnswer(requestHeaders: HeaderMap, status: number, body: unknown): void {
  const current = watch;
  if (!current) return;
  try {
    const sent = authorizationOf(requestHeaders);
    if (sent === '' || !saysSessionGone(status, body)) return;
    const credential = current.credential();
    if (credential !== '' && sent === credential) current.lost(credential);
  } catch {
    // The rule never fails a call.
  }
}
