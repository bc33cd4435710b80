import { Log } from '#/nv_logger/log';
import {
  AppUpdateResult,
  UpdateAvailability,
  type InAppUpdatePort,
} from '#/platform/in_app_update/in_app_update_port';
import { localizedText } from '../extensions/string';
import { snackBarWidget } from '../overlay/snackbar';
import { saveSoftUpdateTime } from '../utils/utility';

/** How long the "Install Now" snackbar stays up. */
export const INSTALL_SNACKBAR_DURATION_MS = 300_000;

/** The store's immediate update, when it is still offered. */
export async function runImmediateUpdate(store: InAppUpdatePort): Promise<void> {
  const info = await store.checkForUpdate();
  if (info.updateAvailability !== UpdateAvailability.updateAvailable || !info.immediateUpdateAllowed) return;
  const result = await store.performImmediateUpdate();
  Log.d('immediate update: ' + result);
}

/**
 * The flexible update: the store downloads it while the app runs, then an "Install Now" snackbar installs it. The
 * 48-hour wait starts once the user has answered the store (or the update failed).
 */
export async function runFlexibleUpdate(store: InAppUpdatePort): Promise<void> {
  const info = await store.checkForUpdate();
  if (info.updateAvailability !== UpdateAvailability.updateAvailable || !info.flexibleUpdateAllowed) return;
  let result: AppUpdateResult;
  try {
    result = await store.startFlexibleUpdate();
  } finally {
    await saveSoftUpdateTime().catch(() => false);
  }
  if (result !== AppUpdateResult.success) return;
  const handle = snackBarWidget(localizedText('update_ready_for_installation'), {
    darkMode: true,
    durationMs: INSTALL_SNACKBAR_DURATION_MS,
    trailing: {
      text: localizedText('install_now'),
      onPressed: () => {
        void store.completeFlexibleUpdate();
        handle.close();
      },
    },
  });
}
