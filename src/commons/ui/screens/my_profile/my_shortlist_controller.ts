import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { Exception } from '#/network_manager/network_error';
import { ErrorController } from '../error_screen/error_controller';
import { IMyProfileService } from './i_my_profile_service';
import {
  MyShortlistScreenViewModel,
  type MyShortlistViewModel,
  type ShortlistFilterViewModel,
} from './models/my_profile_models';

/** The shortlist page's state: the answer, the switched-on category filters and what is shown. */
export class MyShortlistController {
  readonly _myProfileService: IMyProfileService;
  screenModel = new MyShortlistScreenViewModel();
  appliedFilters: string[] = [];
  displayList: MyShortlistViewModel[] = [];
  filterList: ShortlistFilterViewModel[] = [];
  isLoading = true;

  constructor(service: IMyProfileService = ServiceProvider.provide(IMyProfileService)) {
    this._myProfileService = service;
    makeObservable(this, {
      appliedFilters: observable,
      displayList: observableShallow,
      filterList: observableShallow,
      isLoading: observable,
      updateListItems: action,
      filterPressed: action,
    });
  }

  /**
   * Loads the shortlist. A failed first load shows the page error (with its retry); a failed later load keeps what
   * is shown. An answer that holds no list (the service answered only errors) is a failed load, not an empty
   * shortlist.
   */
  async getShortList(): Promise<void> {
    const response = await this._myProfileService.getShortList();
    const model = response.data?.isListRead ? response.data : undefined;
    if (model) {
      runInAction(() => {
        this.screenModel = model;
        this.displayList = [...model.items];
        this.filterList = [...model.filters];
        this.isLoading = false;
      });
    } else if (this.isLoading) {
      ErrorController.find().showError(response.error ?? new Exception('The shortlist could not be read'));
    }
    this.updateListItems();
  }

  updateListItems(): void {
    const items = this.screenModel.items;
    if (this.appliedFilters.length === 0) {
      this.displayList = [...items];
      return;
    }
    const shown = items.filter((i) => this.appliedFilters.includes(i.category));
    if (shown.length === 0 && items.length > 0) {
      this.appliedFilters = [];
      this.displayList = [...items];
      return;
    }
    this.displayList = shown;
  }

  filterPressed(key: string): void {
    this.appliedFilters = this.appliedFilters.includes(key)
      ? this.appliedFilters.filter((k) => k !== key)
      : [...this.appliedFilters, key];
    this.updateListItems();
  }

  /** Removes the item; with an answer the list reloads. False without an answer. */
  async deleteShortList(item: MyShortlistViewModel): Promise<boolean> {
    const response = await this._myProfileService.deleteShortList(item.id, item.type);
    if (!response.data) return false;
    void this.getShortList();
    return response.data.isSuccess;
  }
}
