/*
 * Fetches the service costs of one model by passing its slugs, the current city and the language
 * to uncachedGet, with ServiceCostMapper reading the answer. A REST client must be set before the
 * call, or the result is an error response.
 */
import type { IServiceCostDetailApiService } from '#/commons/ui/screens/service_cost/service_cost_api_service';
import type { ServiceCostDetailViewModel } from '#/commons/ui/screens/service_cost/service_cost_models';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { ServiceCostMapper } from '../mappers/service_cost_mapper';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

/** GET /v1/model/pwaservicecost for the chosen city, never cached. */
export class ServiceCostApiService extends RestService implements IServiceCostDetailApiService {
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getServiceCostLandingData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ServiceCostDetailViewModel>> {
    // Both slugs are sent as given, under separate keys and not joined into one. The city is read
    // here, so a change of city applies from the next call.
    return uncachedGet(
      this,
      this.urls,
      '/v1/model/pwaservicecost',
      {
        cityId: AppData.newVehicleCity.cityId,
        lang_code: currentLanguageCode(),
        otherinfo: 'all,app',
        modelSlug,
        brandSlug,
      },
      new ServiceCostMapper(),
    );
  }
}
