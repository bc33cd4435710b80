import { connectivity } from '#/network_manager/connectivity';
import { NoInternetError } from '#/network_manager/network_error';
import { localizedText } from '../extensions/string';
import { snackBarWidget } from '../overlay/snackbar';

// Actions that need the network (a lead, a shortlist change, …) say so one way when there is none: before they start
// while the app knows it is offline, and when their call found no connection.

function sayOffline(): void {
  snackBarWidget(localizedText('action_needs_internet'));
}

/** Whether an action may start: false, and the user is told why, while the app is offline. */
export function actionMayStart(): boolean {
  if (!connectivity.offline) return true;
  sayOffline();
  return false;
}

/** After an action's call failed: tells the user when it was for want of a connection; answers whether it was. */
export function toldOffline(error: unknown): boolean {
  if (!(error instanceof NoInternetError) && !connectivity.offline) return false;
  sayOffline();
  return true;
}
