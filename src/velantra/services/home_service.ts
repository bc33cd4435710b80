import type { HomeViewModel } from '#/commons/ui/screens/home/home_viewmodel';
import type { IHomeApiService } from '#/commons/ui/screens/home/i_home_api_service';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { RestService } from '#/commons/utility_abstract/service';
import { apiBase } from './api_base';
import { homeFeedQuery, homeFeedUrl } from './home_feed_request';
import type { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { HomeStartMapper } from '../mappers/home_start_mapper';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { IVehicleApiService } from '#/commons/ui/screens/home/i_vehicle_api_service';
import type { RecommendedNewListViewModel } from '#/commons/ui/screens/home/widgets/recommended_new_cars/recommended_new_list_viewmodel';
import type { TrustedUsedVehiclesViewModel } from '#/commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import type { VehicleServiceListViewModel } from '#/commons/ui/screens/home/widgets/vehicle_service/vehicle_service_viewmodels';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IAppUrlService } from '#/commons/services/base_url_service';

type LateSectionMappers = typeof import('../mappers/late_section_mappers');

/**
 * The mapper of a late section, whose code loads with its first answer: the late sections are asked for once the
 * feed is in, so their mappers are not part of the start.
 */
function lateSectionMapper<T>(make: (m: LateSectionMappers) => IMapper<JsonMap, T>): IMapper<JsonMap, T> {
  return {
    toViewModel: async (json, statusCode) =>
      make(await import('../mappers/late_section_mappers')).toViewModel(json, statusCode),
  };
}

const homeDataPath = () => homeFeedUrl(apiBase());

/** The feed's query for the city and language in use now. */
const homeDataQuery = () => homeFeedQuery(AppData.newVehicleCity.cityId, currentLanguageCode());

/** The home feed from the REST API, for the chosen new-vehicle city (never cached; sent early by the next start). */
export class HomeService extends RestService implements IHomeApiService {
  getHomeData(): Promise<ApiResponse<HomeViewModel>> {
    return this.restClient.get(homeDataPath(), new HomeStartMapper(), {
      cacheType: CacheType.none,
      // The start page's feed: the next start's entry sends this request while the app's code loads (or, when it
      // was not kept, the one `home_feed_request` writes from what is stored).
      rememberAtStart: true,
      queryParameters: homeDataQuery(),
    });
  }

  sendHomeDataAhead(): () => void {
    return this.restClient.sendAhead(homeDataPath(), { queryParameters: homeDataQuery() });
  }

  /** The full feed mapper loads with the first pending items (after the first screen is drawn). */
  async mapPendingSections(items: readonly JsonMap[]): Promise<ViewModel[][]> {
    const { HomeMapper } = await import('../mappers/home_mapper');
    return new HomeMapper().mapPendingSections(items);
  }

  getRecommendedCarsData(): Promise<ApiResponse<RecommendedNewListViewModel>> {
    return this.restClient.get(
      `${apiBase()}/v1/home/new/recommend`,
      lateSectionMapper((m) => new m.RecommendedNewCarMapper()),
      {
        cacheType: CacheType.none,
        queryParameters: {
          cityId: AppData.newVehicleCity.cityId,
          lang_code: currentLanguageCode(),
          source: 'all,app',
        },
      },
    );
  }

  getTrustedUsedData(): Promise<ApiResponse<TrustedUsedVehiclesViewModel>> {
    return this.restClient.get(
      `${apiBase()}/v1/home/tuc`,
      lateSectionMapper((m) => new m.TrustedUsedVehicleMapper()),
      {
        cacheType: CacheType.none,
        queryParameters: {
          cityId: AppData.newVehicleCity.cityId,
          lang_code: currentLanguageCode(),
          source: 'app',
        },
      },
    );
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
      query: [
        'query Query($cityId: Int!,$isLimitedList: Boolean) {',
        '  getServiceCategoryListing(cityId: $cityId,isLimitedList: $isLimitedList)',
        '}',
      ].join('\n'),
      variables: { cityId, isLimitedList: true },
    };
    return this.restClient.postJSON(
      body,
      ServiceProvider.provide(IAppUrlService).myAccountUrl(),
      lateSectionMapper((m) => new m.VehicleServiceHomeMapper()),
    );
  }
}
