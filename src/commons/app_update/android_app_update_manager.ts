// The store-backed manager lives beside its base (a manager's `getInstance` makes one); this module names it.
export { AndroidAppUpdateManager } from './app_update_manager';
