/*
 * Asks the dealer endpoints for service centres, either for the city's landing page or for one
 * brand. Both calls go through uncachedGet, which joins the base address and the path and resolves
 * to an error response when the address cannot be had or no REST client is set.
 */
import type {
  BrandServiceCenterViewModel,
  IServiceCenterApiService,
  ServiceCenterLandingViewModel,
} from '#/commons/ui/screens/service_center/service_center_api_service';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { ServiceCenterBrandMapper, ServiceCenterMapper } from '../mappers/dealer/service_center_mappers';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

/** The service-centre locator's calls ("service" = "true"); the city is read when a call is made. */
export class ServiceCenterApiService extends RestService implements IServiceCenterApiService {
  /**
   * The shared URL service is the default; passing another one changes the base address for both
   * calls.
   */
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getServiceCenterLandingData(): Promise<ApiResponse<ServiceCenterLandingViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      '/v1/dealer/search',
      {
        cityId: AppData.newVehicleCity.cityId,
        lang_code: currentLanguageCode(),
        otherinfo: 'all,app',
        service: 'true',
      },
      new ServiceCenterMapper(),
    );
  }

  getBrandServiceCenterData(brandSlug: string): Promise<ApiResponse<BrandServiceCenterViewModel>> {
    // Unlike the landing call, this one uses the dealer list path and adds brandSlug; service
    // stays "true" in both.
    return uncachedGet(
      this,
      this.urls,
      '/v1/dealer/dealerList',
      {
        cityId: AppData.newVehicleCity.cityId,
        lang_code: currentLanguageCode(),
        otherinfo: 'all,app',
        brandSlug,
        service: 'true',
      },
      new ServiceCenterBrandMapper(),
    );
  }
}
