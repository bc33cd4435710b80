import { AppData } from '#/commons/app_data';

/**
 * The connected-vehicle identity (`AppData.cvAuthToken`, `AppData.cvUserId`) belongs to the account that was signed
 * in when its token was issued. Every call checks that first: after a sign-out, an account deletion or a switch to
 * another account the old token and user id are dropped, so one account's vehicles never reach another.
 */
let tokenOwner: string | null = null;

/** Drops the identity when it was issued for another account than the signed-in one (or nobody is signed in). */
export function syncConnectedVehicleIdentity(): void {
  if (AppData.cvAuthToken === '' && AppData.cvUserId === 0) return;
  if (AppData.userId === null) resetConnectedVehicleIdentity();
  else if (tokenOwner === null) tokenOwner = AppData.userId;
  else if (tokenOwner !== AppData.userId) resetConnectedVehicleIdentity();
}

/** Stores a newly issued service token for the signed-in account. */
export function storeConnectedVehicleToken(token: string): void {
  AppData.cvAuthToken = token;
  tokenOwner = token === '' ? null : AppData.userId;
}

/** Sign-out and account deletion: empty token, user id 0. */
export function resetConnectedVehicleIdentity(): void {
  AppData.cvAuthToken = '';
  AppData.cvUserId = 0;
  tokenOwner = null;
}
