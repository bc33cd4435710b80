import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { RegistryLifecycle } from '#/commons/utility_abstract/instance_registry';
import { ErrorController } from '../error_screen/error_controller';
import { IMyProfileService } from './i_my_profile_service';
import { MyOrdersScreenViewModel } from './models/my_profile_models';

/** The orders page's state; it loads once the registry has taken it in. */
export class MyOrdersController implements RegistryLifecycle {
  readonly _myProfileService: IMyProfileService;
  myOrdersModel = new MyOrdersScreenViewModel();
  isLoading = true;

  constructor(service: IMyProfileService = ServiceProvider.provide(IMyProfileService)) {
    this._myProfileService = service;
    makeObservable(this, { myOrdersModel: observableRef, isLoading: observable });
  }

  onInit(): void {
    void this.getOrders();
  }

  /** Loads the orders; a failed load shows the page error with its retry. */
  async getOrders(): Promise<void> {
    const response = await this._myProfileService.getOrders();
    const model = response.data;
    if (model) {
      runInAction(() => {
        this.myOrdersModel = model;
        this.isLoading = false;
      });
    } else if (response.error) {
      ErrorController.find().showError(response.error);
    }
  }
}
