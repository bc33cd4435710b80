import {
  makeObservable,
  observable,
  observableRef,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { Log } from '#/nv_logger';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { AppData } from '#/commons/app_data';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LatestLoad } from '#/commons/utils/latest_load';
import { ISideMenuService } from './i_side_menu_service';
import type { SideMenuViewModel } from './side_menu_viewmodels';

function storedLanguageCode(): string | null {
  try {
    return SharedPreferencesManager.instance.getString(PreferenceKeys.languageCode);
  } catch (e) {
    Log.w(`stored language unreadable: ${String(e)}`);
    return null;
  }
}

/**
 * The drawer's state: the menu of the chosen city (refetched when the city changes; only the latest answer is kept)
 * and the language the picker shows. Owned by its `SideMenu`, which ends it with its home page.
 */
export class SideMenuController {
  readonly sideMenuService: ISideMenuService;
  /** Null until the first successful answer. */
  menuViewModel: SideMenuViewModel | null = null;
  /** The stored "languageCode" until one is picked; null when none is stored. */
  selectedLanguageCode: string | null;
  /** Whether the last load failed (the drawer offers "try again" while it has no menu). */
  loadFailed = false;
  private cityChangeListener: IReactionDisposer | undefined;
  /** Only the newest menu load is applied. */
  private readonly menuLoad = new LatestLoad();
  private disposed = false;

  constructor(sideMenuService: ISideMenuService = ServiceProvider.provide(ISideMenuService)) {
    this.sideMenuService = sideMenuService;
    this.selectedLanguageCode = storedLanguageCode();
    makeObservable(this, {
      menuViewModel: observableRef,
      selectedLanguageCode: observable,
      loadFailed: observable,
    });
  }

  /** The first load and the city subscription, once. */
  start(): void {
    if (this.cityChangeListener || this.disposed) return;
    void this.fetchSideMenuData();
    this.cityChangeListener = reaction(
      () => AppData.newVehicleCity,
      () => void this.fetchSideMenuData(true),
    );
  }

  /** Loads the menu unless one is there (or when forced). A failure keeps what is shown. */
  async fetchSideMenuData(forceApiCall = false): Promise<void> {
    if (!forceApiCall && this.menuViewModel !== null) return;
    const load = this.menuLoad.begin();
    runInAction(() => (this.loadFailed = false));
    const response = await this.sideMenuService.getSideMenuData();
    if (this.disposed || !this.menuLoad.isCurrent(load)) return;
    const data = response.data;
    runInAction(() => {
      if (data) this.menuViewModel = data;
      else this.loadFailed = true;
    });
  }

  setSelectedLanguageCode(code: string): void {
    runInAction(() => (this.selectedLanguageCode = code));
  }

  dispose(): void {
    this.disposed = true;
    this.cityChangeListener?.();
    this.cityChangeListener = undefined;
  }
}
