import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { SideMenuViewModel } from './side_menu_viewmodels';

/** The drawer's menu for the chosen new-vehicle city and the app language. */
export interface ISideMenuService extends IService {
  getSideMenuData(): Promise<ApiResponse<SideMenuViewModel>>;
}
export const ISideMenuService = serviceToken<ISideMenuService>('ISideMenuService');
