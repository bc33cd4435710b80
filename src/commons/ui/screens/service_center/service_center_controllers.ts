import { action, makeObservable, observableRef } from 'mobx';
import type { ApiResponse } from '../../../../network_manager/api_response';
import { CityFollowingLoad } from '../../../utils/city_following_load';
import { ServiceProvider } from '../../../utils/service_provider';
import type { RegistryLifecycle } from '../../../utility_abstract/instance_registry';
import { ErrorController } from '../error_screen/error_controller';
import { BrandServiceCenterViewModel, IServiceCenterApiService, ServiceCenterLandingViewModel } from './service_center_api_service';

/** A page model loaded when the controller is registered and again on every change of city (newest answer only). */
abstract class CityPageController<M> implements RegistryLifecycle {
  abstract page: M;
  private readonly loads: CityFollowingLoad<ApiResponse<M>>;

  protected constructor(fetch: () => Promise<ApiResponse<M>>) {
    this.loads = new CityFollowingLoad(fetch, (r) => this.apply(r));
  }

  onInit(): void {
    this.loads.start();
  }

  onClose(): void {
    this.loads.stop();
  }

  protected load(): Promise<void> {
    return this.loads.run();
  }

  protected abstract store(page: M): void;

  private apply(r: ApiResponse<M>): void {
    if (r.data) this.store(r.data);
    else ErrorController.find().showError(r.error!);
  }
}

export class ServiceCenterLandingController extends CityPageController<ServiceCenterLandingViewModel> {
  page = new ServiceCenterLandingViewModel();

  constructor(readonly serviceCenterService: IServiceCenterApiService = ServiceProvider.provide(IServiceCenterApiService)) {
    super(() => this.serviceCenterService.getServiceCenterLandingData());
    makeObservable<ServiceCenterLandingController, 'store'>(this, { page: observableRef, store: action });
  }

  fetchServiceCenterData(): Promise<void> {
    return this.load();
  }

  protected override store(page: ServiceCenterLandingViewModel): void {
    this.page = page;
  }
}

export class BrandServiceCenterController extends CityPageController<BrandServiceCenterViewModel> {
  page = new BrandServiceCenterViewModel();

  constructor(
    readonly brandSlug: string,
    readonly serviceCenterService: IServiceCenterApiService = ServiceProvider.provide(IServiceCenterApiService),
  ) {
    super(() => this.serviceCenterService.getBrandServiceCenterData(this.brandSlug));
    makeObservable<BrandServiceCenterController, 'store'>(this, { page: observableRef, store: action });
  }

  fetchServiceCenterBrandData(): Promise<void> {
    return this.load();
  }

  protected override store(page: BrandServiceCenterViewModel): void {
    this.page = page;
  }
}
