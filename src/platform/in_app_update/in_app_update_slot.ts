import { loadOnce } from '../load_once';
import { createPortSlot } from '../port_slot';
import { AppUpdateResult, NO_UPDATE_INFO, type InAppUpdatePort } from './in_app_update_port';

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
