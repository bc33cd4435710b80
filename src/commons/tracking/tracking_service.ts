import { CacheType } from '#/network_manager/cache_type';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { AppData } from '../app_data';
import { currentLanguageCode } from '../locale/language_state';
import type { IAppUrlService } from '../services/base_url_service';
import { RestService, type IService } from '../utility_abstract/service';
import { serviceToken } from '../utility_abstract/service_token';
import { AppUrlService } from '#/commons/services/app_url_service';
import { TrackingDataMapper } from './tracking_data_mapper';
import type { TrackingDataViewModel } from './tracking_data_viewmodel';

export const PAGE_ATTRIBUTES_PATH = '/v1/tracking/pageAttributes';

/** Page attributes of a vehicle page for its page view. */
export interface ITrackingService extends IService {
  /** `variantSlug` is "" when the page shows no variant. Never rejects. */
  getTrackingData(
    brandSlug: string,
    modelSlug: string,
    variantSlug: string,
  ): Promise<ApiResponse<TrackingDataViewModel>>;
}

export const ITrackingService = serviceToken<ITrackingService>('ITrackingService');

/** GET <REST base>/v1/tracking/pageAttributes for the chosen city and language; never cached. */
export class TrackingService extends RestService implements ITrackingService {
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  async getTrackingData(
    brandSlug: string,
    modelSlug: string,
    variantSlug: string,
  ): Promise<ApiResponse<TrackingDataViewModel>> {
    let city: typeof AppData.newVehicleCity;
    let url: string;
    try {
      city = AppData.newVehicleCity;
      url = this.urls.baseApiUrl() + PAGE_ATTRIBUTES_PATH;
      if (!this.hasRestClient) throw new Error('TrackingService has no REST client');
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
    return this.restClient.get(url, new TrackingDataMapper(), {
      cacheType: CacheType.none,
      queryParameters: {
        brandSlug,
        modelSlug,
        variantSlug,
        cityId: city.cityId,
        citySlug: city.citySlug,
        regionId: city.regionId,
        otherinfo: 'all,app',
        lang_code: currentLanguageCode(),
      },
    });
  }
}
