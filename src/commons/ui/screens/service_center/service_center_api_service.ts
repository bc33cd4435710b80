/*
 * Defines the data of the service-centre pages and the interface that fetches it. Both page models
 * hold a plain list of view models in display order, which a UI service later maps to widgets by
 * class.
 */
import type { ApiResponse } from '#/network_manager/api_response';
import { TrackingModel, ViewModel } from '#/ui_abstract/viewmodel';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';

export class ServiceCenterLandingViewModel {
  sections: ViewModel[] = [];
}

export class BrandServiceCenterViewModel {
  sections: ViewModel[] = [];
}

/** One contact block of a service centre. */
export class AddressModel {
  /**
   * Empty defaults stand for absent details; AddressBlock leaves out the row of each empty one.
   */
  constructor(
    readonly address = '',
    readonly phoneNumbers: string[] = [],
    readonly email = '',
  ) {}
}

/** One authorised service centre. */
export class ServiceCenterViewModel extends ViewModel {
  brandSlug = '';
  name = '';
  latitude = 0;
  longitude = 0;
  addresses: AddressModel[] = [];

  constructor() {
    // These fixed tracking values are what the "locate" button reports.
    super(new TrackingModel({ pageType: 'ServiceCenterListScreen', componentName: 'Servicecenter' }));
  }
}

/** Service centres: brands of the city, one brand's centres. Never rejects. */
export interface IServiceCenterApiService extends IService {
  getServiceCenterLandingData(): Promise<ApiResponse<ServiceCenterLandingViewModel>>;
  getBrandServiceCenterData(brandSlug: string): Promise<ApiResponse<BrandServiceCenterViewModel>>;
}

/**
 * Interfaces do not exist at run time, so this value of the same name serves as the lookup key for
 * ServiceProvider.
 */
export const IServiceCenterApiService = serviceToken<IServiceCenterApiService>('IServiceCenterApiService');
