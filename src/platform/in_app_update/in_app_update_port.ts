import { loadOnce } from '../load_once';
import { createPortSlot } from '../port_slot';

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

/**
 * The browser's update service with its code loaded on first use: a start asks the store only when the update
 * policy says the installed version must update, and the optional update is offered after the first screen. A
 * load that fails (offline, code not kept yet) answers as the service does when the store cannot be asked.
 */
export function lazyBrowserInAppUpdate(
  load: () => Promise<InAppUpdatePort> = () =>
    import('./browser_in_app_update').then((m) => new m.BrowserInAppUpdate()),
): InAppUpdatePort {
  const service = loadOnce(load);
  return {
    checkForUpdate: () =>
      service().then(
        (s) => s.checkForUpdate(),
        () => NO_UPDATE_INFO,
      ),
    performImmediateUpdate: () =>
      service().then(
        (s) => s.performImmediateUpdate(),
        () => AppUpdateResult.inAppUpdateFailed,
      ),
    startFlexibleUpdate: () =>
      service().then(
        (s) => s.startFlexibleUpdate(),
        () => AppUpdateResult.inAppUpdateFailed,
      ),
    completeFlexibleUpdate: () =>
      service().then(
        (s) => s.completeFlexibleUpdate(),
        () => undefined,
      ),
  };
}

export const inAppUpdateSlot = createPortSlot<InAppUpdatePort>(() => lazyBrowserInAppUpdate());
