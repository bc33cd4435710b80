/*
 * Asks the REST API for one page of charging stations in the city held in AppData and turns the
 * answer into a listing view model through a mapper that is given the page number. City and
 * language are read at the time of the call, so the same filters can lead to another query once
 * either has changed. A failure while preparing or awaiting the request comes back as an error
 * response, not as a rejected promise.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import type {
  ChargingFilterMap,
  ChargingStationListingViewModel,
  IChargingStationApiService,
} from '#/commons/ui/screens/charging_station_screen/charging_station_service';
import { RestService } from '#/commons/utility_abstract/service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { Exception } from '#/network_manager/network_error';
import { ChargingStationListingMapper } from '../mappers/charging_station/charging_station_listing_mapper';

/** GET <REST base>/v1/model/charging-station: ten stations a page of the chosen city, optionally of one brand. */
export class ChargingStationService extends RestService implements IChargingStationApiService {
  async getChargingStationData(
    filters: ChargingFilterMap,
    page: number,
  ): Promise<ApiResponse<ChargingStationListingViewModel>> {
    // The request is awaited inside this block on purpose: returning the bare promise would let a
    // rejection pass by the catch below.
    try {
      // Read once, so that cityId, cityName and url in the query describe the same city.
      const city = AppData.newVehicleCity;
      const url = ServiceProvider.provide(IAppUrlService).baseApiUrl() + '/v1/model/charging-station';
      // The city slug goes only through the query parameters, also inside "url".
      return await this.restClient.get(url, new ChargingStationListingMapper(page), {
        cacheType: CacheType.none,
        queryParameters: {
          page,
          pageSize: '10',
          brandSlug: filters.get('brand') ?? '',
          cityId: city.cityId,
          lang_code: currentLanguageCode(),
          otherinfo: 'all,app',
          source: 'app',
          cityName: city.citySlug,
          url: `/electric-charging-station/${city.citySlug}`,
        },
      });
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
  }
}
