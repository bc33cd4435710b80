/*
 * Holds the page data of the two service-centre screens. Each controller gives CityPageController
 * a function that makes the request and a store method that takes the resulting page; the screens
 * start a reload through the fetch methods.
 */
import { makeObservable, observableRef } from 'mobx';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { CityPageController } from '../city_following/city_page_controller';
import {
  BrandServiceCenterViewModel,
  IServiceCenterApiService,
  ServiceCenterLandingViewModel,
} from './service_center_api_service';

export class ServiceCenterLandingController extends CityPageController<ServiceCenterLandingViewModel> {
  /**
   * An empty page lets the screen draw before the first answer is stored.
   */
  page = new ServiceCenterLandingViewModel();

  constructor(
    readonly serviceCenterService: IServiceCenterApiService = ServiceProvider.provide(
      IServiceCenterApiService,
    ),
  ) {
    // The arrow reads the service when called, not now: this cannot be used until super has
    // returned.
    super(() => this.serviceCenterService.getServiceCenterLandingData());
    // Only replacing page is observed; changing its sections in place redraws nothing.
    makeObservable(this, { page: observableRef });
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
    readonly serviceCenterService: IServiceCenterApiService = ServiceProvider.provide(
      IServiceCenterApiService,
    ),
  ) {
    // Slug and service are likewise read at request time, after the parameter properties have been
    // assigned.
    super(() => this.serviceCenterService.getBrandServiceCenterData(this.brandSlug));
    makeObservable(this, { page: observableRef });
  }

  fetchServiceCenterBrandData(): Promise<void> {
    return this.load();
  }

  protected override store(page: BrandServiceCenterViewModel): void {
    this.page = page;
  }
}
