import { makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IMyProfileService } from '../i_my_profile_service';
import { MyGarageViewModel, type MyGarageListViewModel } from '../models/garage_models';
import { LatestLoad } from '#/commons/utils/latest_load';

/** The garage page's state: the user's vehicles; the first answer ends the loading state. */
export class MyGarageController {
  readonly _myProfileService: IMyProfileService;
  garageViewModel = new MyGarageViewModel();
  displayList: MyGarageListViewModel[] = [];
  isLoading = true;
  /** The first load failed (the page offers "try again"). */
  loadFailed = false;
  private readonly loads = new LatestLoad();
  private disposed = false;

  constructor(service: IMyProfileService = ServiceProvider.provide(IMyProfileService)) {
    this._myProfileService = service;
    makeObservable(this, {
      garageViewModel: observableRef,
      displayList: observableShallow,
      isLoading: observable,
      loadFailed: observable,
    });
  }

  /** The registry's start hook. */
  onInit(): void {
    void this.getGarageList();
  }

  /** Loads the garage; only the latest request's answer is shown, and a failure keeps what is shown. */
  async getGarageList(): Promise<void> {
    const ticket = this.loads.begin();
    runInAction(() => (this.loadFailed = false));
    const response = await this._myProfileService.getGarageLanding();
    if (this.disposed || !this.loads.isCurrent(ticket)) return;
    const data = response.data;
    runInAction(() => {
      if (!data) {
        this.loadFailed = this.isLoading;
        return;
      }
      this.garageViewModel = data;
      this.displayList = [...data.vehicleList];
      this.isLoading = false;
    });
  }

  /** Removes a vehicle: the service's `isSuccess`, false without an answer; an answer reloads the list. */
  async deleteGarage(id: string): Promise<boolean> {
    const data = (await this._myProfileService.deleteGarage(id)).data;
    if (!data) return false;
    void this.getGarageList();
    return data.isSuccess;
  }

  dispose(): void {
    this.disposed = true;
  }
}
