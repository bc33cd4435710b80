import type { HomeViewModel } from '../../commons/ui/screens/home/home_viewmodel';
import type { IHomeApiService } from '../../commons/ui/screens/home/i_home_api_service';
import { AppData } from '../../commons/app_data';
import { currentLanguageCode } from '../../commons/locale/language_state';
import { RestService } from '../../commons/utility_abstract/service';
import { apiBase } from './api_base';
import type { ApiResponse } from '../../network_manager/api_response';
import { CacheType } from '../../network_manager/cache_type';
import { HomeMapper } from '../mappers/home_mapper';
import { RecommendedNewCarMapper, TrustedUsedVehicleMapper, VehicleServiceHomeMapper } from '../mappers/late_section_mappers';
import type { IVehicleApiService } from '../../commons/ui/screens/home/i_vehicle_api_service';
import type { RecommendedNewListViewModel } from '../../commons/ui/screens/home/widgets/recommended_new_cars/recommended_new_list_viewmodel';
import type { TrustedUsedVehiclesViewModel } from '../../commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import type { VehicleServiceListViewModel } from '../../commons/ui/screens/home/widgets/vehicle_service/vehicle_service_viewmodels';
import { ObjectConversion } from '../../commons/utils/object_conversion';
import { ServiceProvider } from '../../commons/utils/service_provider';
import { IAppUrlService } from '../../commons/services/base_url_service';

/** The home feed from the REST API, for the chosen new-vehicle city (never cached; sent early by the next start). */
export class HomeService extends RestService implements IHomeApiService {
  getHomeData(): Promise<ApiResponse<HomeViewModel>> {
    return this.restClient.get(`${apiBase()}/v5/site/home`, new HomeMapper(), {
      cacheType: CacheType.none,
      // The start page's feed: the next start's entry sends this request while the app's code loads.
      rememberAtStart: true,
      queryParameters: { cityId: AppData.newVehicleCity.cityId, lang_code: currentLanguageCode(), source: 'app', otherinfo: 'all,app' },
    });
  }

  getRecommendedCarsData(): Promise<ApiResponse<RecommendedNewListViewModel>> {
    return this.restClient.get(`${apiBase()}/v1/home/new/recommend`, new RecommendedNewCarMapper(), {
      cacheType: CacheType.none,
      queryParameters: { cityId: AppData.newVehicleCity.cityId, lang_code: currentLanguageCode(), source: 'all,app' },
    });
  }

  getTrustedUsedData(): Promise<ApiResponse<TrustedUsedVehiclesViewModel>> {
    return this.restClient.get(`${apiBase()}/v1/home/tuc`, new TrustedUsedVehicleMapper(), {
      cacheType: CacheType.none,
      queryParameters: { cityId: AppData.newVehicleCity.cityId, lang_code: currentLanguageCode(), source: 'app' },
    });
  }
}

/** Car services through the account service's GraphQL endpoint: the values travel only in "variables"; no account headers. */
export class VehicleService extends RestService implements IVehicleApiService {
  getVehicleServiceDataHome(): Promise<ApiResponse<VehicleServiceListViewModel>> {
    let cityId: number;
    try {
      cityId = ObjectConversion.toInt(AppData.newVehicleCity.cityId);
    } catch {
      cityId = 0;
    }
    const body = {
      query: ['query Query($cityId: Int!,$isLimitedList: Boolean) {', '  getServiceCategoryListing(cityId: $cityId,isLimitedList: $isLimitedList)', '}'].join('\n'),
      variables: { cityId, isLimitedList: true },
    };
    return this.restClient.postJSON(body, ServiceProvider.provide(IAppUrlService).myAccountUrl(), new VehicleServiceHomeMapper());
  }
}
