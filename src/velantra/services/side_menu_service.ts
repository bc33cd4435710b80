/*
 * Requests the menu through the inherited REST client and has SideMenuMapper turn the answer into
 * the view model. The language and the city id are read per call, so after either changes the menu
 * must be requested again to match.
 */
import type { ISideMenuService } from '#/commons/ui/screens/side_menu/i_side_menu_service';
import type { SideMenuViewModel } from '#/commons/ui/screens/side_menu/side_menu_viewmodels';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { SideMenuMapper } from '../mappers/side_menu_mapper';
import { apiBase } from './api_base';

/** The drawer's menu for the app language and the new-vehicle city (never cached). */
export class SideMenuService extends RestService implements ISideMenuService {
  getSideMenuData(): Promise<ApiResponse<SideMenuViewModel>> {
    return this.restClient.get(`${apiBase()}/v8/menu`, new SideMenuMapper(), {
      cacheType: CacheType.none,
      queryParameters: { lang_code: currentLanguageCode(), cityId: AppData.newVehicleCity.cityId },
    });
  }
}
