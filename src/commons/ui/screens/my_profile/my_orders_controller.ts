import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { RegistryLifecycle } from '#/commons/utility_abstract/instance_registry';
import { Exception } from '#/network_manager/network_error';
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

  /**
   * Loads the orders; a failed load shows the page error with its retry. An answer that holds no list (the service
   * answered only errors) is a failed load, not an empty order list.
   */
  async getOrders(): Promise<void> {
    const response = await this._myProfileService.getOrders();
    const model = response.data?.isListRead ? response.data : undefined;
    if (model) {
      runInAction(() => {
        this.myOrdersModel = model;
        this.isLoading = false;
      });
    } else {
      ErrorController.find().showError(response.error ?? new Exception('The orders could not be read'));
    }
  }
}
