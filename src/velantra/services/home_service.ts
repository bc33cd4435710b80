import type { HomeViewModel } from '../../commons/ui/screens/home/home_viewmodel';
import type { IHomeApiService } from '../../commons/ui/screens/home/i_home_api_service';
import { AppData } from '../../commons/app_data';
import { currentLanguageCode } from '../../commons/locale/language_state';
import { RestService } from '../../commons/utility_abstract/service';
import { apiBase } from './api_base';
import type { ApiResponse } from '../../network_manager/api_response';
import { CacheType } from '../../network_manager/cache_type';
import { HomeMapper } from '../mappers/home_mapper';

/** The home feed from the REST API, for the chosen new-vehicle city (never cached). */
export class HomeService extends RestService implements IHomeApiService {
  getHomeData(): Promise<ApiResponse<HomeViewModel>> {
    return this.restClient.get(`${apiBase()}/v5/site/home`, new HomeMapper(), {
      cacheType: CacheType.none,
      queryParameters: { cityId: AppData.newVehicleCity.cityId, lang_code: currentLanguageCode(), source: 'app', otherinfo: 'all,app' },
    });
  }
}
