import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger';
import { UpdateAvailability, type InAppUpdatePort } from '#/platform/in_app_update/in_app_update_port';
import { inAppUpdateSlot } from '#/platform/in_app_update/in_app_update_slot';
import { loadOnce } from '#/platform/load_once';
import { AppData } from '../app_data';
import { RemoteConfigService } from '../remote_config/remote_config_service';
import { whenFirstScreenDrawn } from '../utils/first_screen';
import { shouldShowSoftUpdateDialog } from '../utils/utility';
import { newerVersionListed, versionNeedsForceUpdate } from './update_policy';

/** Route of the blocking update page. */
export const FORCE_UPDATE_ROUTE = 'force_update_Screen';

/** The update flows with the store: their code loads when an update is to be run. */
const loadUpdateFlows = loadOnce(() => import('./update_flows'));

export interface AppUpdateManagerDependencies {
  /** The installed version code (by default `AppData.versionCode`, read when asked). */
  installedVersionCode?: () => number;
  store?: () => InAppUpdatePort;
  navigator?: () => AppNavigationController;
}

/**
 * Compares the installed version code with the update policy of remote configuration and drives the store's
 * update service. A manager holds the policy read when it was made; `getInstance` makes a new one each time.
 */
export abstract class AppUpdateManager {
  readonly data: Readonly<Record<string, unknown>>;
  protected readonly deps: Required<AppUpdateManagerDependencies>;

  protected constructor(data: Readonly<Record<string, unknown>>, deps: AppUpdateManagerDependencies = {}) {
    this.data = data;
    this.deps = {
      installedVersionCode: deps.installedVersionCode ?? (() => AppData.versionCode),
      store: deps.store ?? (() => inAppUpdateSlot.get()),
      navigator: deps.navigator ?? (() => AppNavigationController.instance),
    };
  }

  /** A new manager over the store, holding the policy as remote configuration has it now. */
  static getInstance(deps?: AppUpdateManagerDependencies): AndroidAppUpdateManager {
    let policy: Record<string, unknown> = {};
    try {
      policy = RemoteConfigService.instance.getAppUpdateData();
    } catch (e) {
      Log.e('update policy unreadable: ' + String(e));
    }
    return new AndroidAppUpdateManager(policy, deps);
  }

  /**
   * The home page's optional update, offered once the first screen has drawn its content: asking the store (a
   * request, and the update service's code) never competes with the first feed. Never throws.
   */
  static promptSoftUpdateAfterFirstScreen(
    deps?: AppUpdateManagerDependencies,
    afterFirstScreen: (task: () => void) => void = whenFirstScreenDrawn,
  ): void {
    afterFirstScreen(() => {
      try {
        AppUpdateManager.getInstance(deps).promptSoftUpdateIfRequired();
      } catch (e) {
        Log.e(`soft update prompt failed: ${String(e)}`);
      }
    });
  }

  /** On the next turn of the event loop, the force-update page replaces the current route; its button starts the update. */
  openForceUpdateScreen(): void {
    setTimeout(() => {
      this.deps
        .navigator()
        .navigateTo(
          AppNavigationSpec.replace(FORCE_UPDATE_ROUTE, { voidCallBack: () => this.promptForceUpdate() }),
        );
    }, 0);
  }

  abstract isForceUpdateAvailable(): Promise<boolean>;
  abstract promptForceUpdate(): void;
  abstract isSoftUpdateAvailable(): boolean;
  abstract promptSoftUpdateIfRequired(): void;
}

/** The manager over the store's in-app update service. */
export class AndroidAppUpdateManager extends AppUpdateManager {
  constructor(data: Readonly<Record<string, unknown>>, deps: AppUpdateManagerDependencies = {}) {
    super(data, deps);
  }

  /** True when the installed version must update and the store allows an immediate update; false on any error. */
  async isForceUpdateAvailable(): Promise<boolean> {
    let mustUpdate: boolean;
    try {
      mustUpdate = versionNeedsForceUpdate(this.data, this.deps.installedVersionCode());
    } catch (e) {
      Log.e('update policy: ' + String(e));
      return false;
    }
    return mustUpdate ? this.isForceUpdateAllowed() : false;
  }

  private async isForceUpdateAllowed(): Promise<boolean> {
    try {
      const info = await this.deps.store().checkForUpdate();
      return info.updateAvailability === UpdateAvailability.updateAvailable && info.immediateUpdateAllowed;
    } catch {
      return false;
    }
  }

  /** The force-update page's button: starts the store's immediate update when it is still offered. Returns at once. */
  promptForceUpdate(): void {
    void (async () => {
      const store = this.deps.store();
      await (await loadUpdateFlows()).runImmediateUpdate(store);
    })().catch((e: unknown) => Log.d('immediate update failed: ' + String(e)));
  }

  /** True when a newer version is listed and no flexible update was offered in the last 48 whole hours. */
  isSoftUpdateAvailable(): boolean {
    try {
      return newerVersionListed(this.data, this.deps.installedVersionCode()) && shouldShowSoftUpdateDialog();
    } catch {
      return false;
    }
  }

  /** The home page's optional update: runs the flexible-update flow without waiting for it. */
  promptSoftUpdateIfRequired(): void {
    void this.runSoftUpdate().catch((e: unknown) => Log.d('flexible update failed: ' + String(e)));
  }

  /** The flow itself (tests await it); its code loads when an update is listed. */
  async runSoftUpdate(): Promise<void> {
    if (!this.isSoftUpdateAvailable()) return;
    const store = this.deps.store();
    await (await loadUpdateFlows()).runFlexibleUpdate(store);
  }
}
