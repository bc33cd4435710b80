import type { DemoRequest } from '../router';
import type { DemoState } from '../state';
import type { DemoAccount } from '../data/catalogue';
import type { AccountStore } from './account_store';
import type { Fields } from '../fields';

// What every operation module of the account service shares: the call, the answer and the operation table, with
// the session check and the user record.

/** What an operation handler gets. */
export interface AccountCall {
  store: AccountStore;
  state: DemoState;
  variables: Record<string, unknown>;
  /** The bearer header as it arrived. */
  authorization: string | string[] | undefined;
  req: DemoRequest;
}

/**
 * An operation's answer: the "data" object, or the error messages (with the GraphQL error code of all of them, when
 * they have one).
 */
export type OperationAnswer = { data: Record<string, unknown> } | { errors: string[]; code?: string };

export type OperationHandler = (call: AccountCall) => OperationAnswer;

/** Operations by "operationName"; the profile, shortlist, order, address and garage modules add theirs. */
export const accountOperations = new Map<string, OperationHandler>();

/**
 * The variables each operation reads, and their types: the account route declares them by "operationName", so a
 * variable of another type is refused before any operation runs. Undeclared variables are passed on unchecked.
 */
export const accountOperationVariables = new Map<string, Fields>();

/** Declares the variables of operations (`accountOperationVariables`). */
export function declareVariables(table: Readonly<Record<string, Fields>>): void {
  for (const [name, fields] of Object.entries(table)) accountOperationVariables.set(name, fields);
}

export const NOT_SIGNED_IN = 'You are not signed in. Please sign in again.';
/** The code of an error of a caller without a live session, as GraphQL services name it. */
export const UNAUTHENTICATED = 'UNAUTHENTICATED';

/** The call's account, or the "not signed in" answer (coded unauthenticated: the app signs such a device out). */
export function withAccount(
  call: AccountCall,
  answer: (account: DemoAccount) => OperationAnswer,
): OperationAnswer {
  const account = call.store.sessionAccount(call.authorization);
  return account ? answer(account) : { errors: [NOT_SIGNED_IN], code: UNAUTHENTICATED };
}

export function userOf(account: DemoAccount): Record<string, unknown> {
  return {
    _id: account.id,
    name: account.name || null,
    mobile: account.mobile,
    email: account.email || null,
    __typename: 'User',
  };
}
