/*
 * Sends two GET requests, one for the city list and one for the city at a position, each with its
 * own mapper and the current language. Both methods hand back the client's promise as it is and
 * catch nothing, so an error thrown while the address or query is built reaches the caller at once
 * instead of through the promise.
 */
import type { CityListViewModel, CityViewModel } from '#/commons/ui/screens/city/city_viewmodels';
import type { ICityApiService } from '#/commons/ui/screens/city/i_city_api_service';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { RestService } from '#/commons/utility_abstract/service';
import { apiBase } from './api_base';
import type { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { AutoCityMapper, CityMapper } from '../mappers/city_mapper';

/** The city list and the city of a position, from the REST API (never cached). */
export class CityApiService extends RestService implements ICityApiService {
  getCityData(): Promise<ApiResponse<CityListViewModel>> {
    return this.restClient.get(`${apiBase()}/v1/cities`, new CityMapper(), {
      cacheType: CacheType.none,
      queryParameters: { lang_code: currentLanguageCode() },
    });
  }

  /**
   * The answer is a single city, not a list, so it needs another mapper than getCityData.
   */
  getCityByLatLong(
    latitude: number,
    longitude: number,
    pinCode: string,
  ): Promise<ApiResponse<CityViewModel>> {
    return this.restClient.get(`${apiBase()}/v1/city/city`, new AutoCityMapper(), {
      cacheType: CacheType.none,
      queryParameters: { latitude, longitude, pinCode, lang_code: currentLanguageCode() },
    });
  }
}
