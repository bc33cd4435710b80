/*
 * Fetches the electric-vehicle listing for the city held in `AppData` and has a mapper turn the
 * answer into the screen's view model. Base URL, city id and language are looked up inside the
 * call, so a request made after a change of city or language uses the new values. An error thrown
 * on the way comes back inside the `ApiResponse`, so the caller has one result to look at.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import type {
  ElectricVehicleListingViewModel,
  IElectricVehiclesService,
} from '#/commons/ui/screens/electric_vehicles/electric_vehicles_service';
import { RestService } from '#/commons/utility_abstract/service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { Exception } from '#/network_manager/network_error';
import { ElectricVehicleListingMapper } from '../mappers/electric_vehicles/electric_vehicle_listing_mapper';

/** GET <REST base>/v1/model/electric for the chosen city; not cached. */
export class ElectricVehiclesService extends RestService implements IElectricVehiclesService {
  async getElectricVehicleData(): Promise<ApiResponse<ElectricVehicleListingViewModel>> {
    try {
      const url = ServiceProvider.provide(IAppUrlService).baseApiUrl() + '/v1/model/electric';
      // The `await` is needed: a bare `return` of the promise would leave the `try` before it
      // settles, and a rejection would pass the `catch` by.
      return await this.restClient.get(url, new ElectricVehicleListingMapper(), {
        cacheType: CacheType.none,
        queryParameters: {
          cityId: AppData.newVehicleCity.cityId,
          lang_code: currentLanguageCode(),
          otherinfo: 'all,app',
          source: 'app',
        },
      });
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
  }
}
