export {
  AppUpdateResult,
  NO_UPDATE_INFO,
  UpdateAvailability,
  type AppUpdateInfo,
  type InAppUpdatePort,
} from './in_app_update_port';
export { inAppUpdateSlot, lazyBrowserInAppUpdate } from './in_app_update_slot';
export {
  BrowserInAppUpdate,
  updateInfoFromManifest,
  type BrowserInAppUpdateOptions,
} from './browser_in_app_update';
export { FakeInAppUpdate, type FakeUpdateCall } from './fake_in_app_update';
