/** Whether the store has a newer build than the installed one. */
export enum UpdateAvailability {
  unknown = 'unknown',
  updateNotAvailable = 'updateNotAvailable',
  updateAvailable = 'updateAvailable',
}

/** What the store says about updates for the installed build. */
export interface AppUpdateInfo {
  updateAvailability: UpdateAvailability;
  immediateUpdateAllowed: boolean;
  flexibleUpdateAllowed: boolean;
  /** The newest version code the store offers (0 when unknown). */
  availableVersionCode: number;
}

/** How an update flow ended. For a flexible update, success means the update is ready to install. */
export enum AppUpdateResult {
  success = 'success',
  userDeniedUpdate = 'userDeniedUpdate',
  inAppUpdateFailed = 'inAppUpdateFailed',
}

export const NO_UPDATE_INFO: AppUpdateInfo = Object.freeze({
  updateAvailability: UpdateAvailability.unknown,
  immediateUpdateAllowed: false,
  flexibleUpdateAllowed: false,
  availableVersionCode: 0,
});

/**
 * The store's in-app update service. Calls never throw: `checkForUpdate` answers `NO_UPDATE_INFO` when the store
 * cannot be asked, the update flows answer `inAppUpdateFailed`.
 */
export interface InAppUpdatePort {
  checkForUpdate(): Promise<AppUpdateInfo>;
  /** The blocking update: the store's own screen; the app restarts when it is installed. */
  performImmediateUpdate(): Promise<AppUpdateResult>;
  /** The background update: downloads while the app runs. */
  startFlexibleUpdate(): Promise<AppUpdateResult>;
  /** Installs a downloaded flexible update and restarts the app. */
  completeFlexibleUpdate(): Promise<void>;
}
