import { AppData } from '../../commons/app_data';
import { currentLanguageCode } from '../../commons/locale/language_state';
import { IAppUrlService } from '../../commons/services/base_url_service';
import type { INewVehicleApiService } from '../../commons/ui/screens/new_vehicle_listing/i_new_vehicle_api_service';
import type { NewVehicleFilterViewModel } from '../../commons/ui/screens/new_vehicle_listing/new_vehicle_filter_viewmodel';
import { RestService } from '../../commons/utility_abstract/service';
import { ServiceProvider } from '../../commons/utils/service_provider';
import { ApiResponse } from '../../network_manager/api_response';
import { CacheType } from '../../network_manager/cache_type';
import { Exception } from '../../network_manager/network_error';
import { NewVehicleFilterMapper } from '../mappers/new_vehicle_listing/new_vehicle_filter_mapper';

export const NEW_CAR_FILTER_PATH = '/v1/filter/newcar';

/** New-vehicle listings (GET "/v1/filter/newcar" and friends) and the filter definitions. */
export class NewVehicleService extends RestService implements INewVehicleApiService {
  async getFilterData(): Promise<ApiResponse<NewVehicleFilterViewModel>> {
    try {
      const url = ServiceProvider.provide(IAppUrlService).baseApiUrl() + NEW_CAR_FILTER_PATH;
      return await this.restClient.get(url, new NewVehicleFilterMapper(), {
        cacheType: CacheType.none,
        queryParameters: { cityId: AppData.newVehicleCity.cityId, lang_code: currentLanguageCode(), otherinfo: 'all,app' },
      });
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
  }
}
