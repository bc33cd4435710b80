import type { RestService } from '../../../utility_abstract/service';
import { serviceToken } from '../../../utility_abstract/service_token';
import type { ApiResponse } from '../../../../network_manager/api_response';
import type { HomeViewModel } from './home_viewmodel';

/** The home feed of the chosen new-vehicle city. */
export interface IHomeApiService extends RestService {
  getHomeData(): Promise<ApiResponse<HomeViewModel>>;
}
export const IHomeApiService = serviceToken<IHomeApiService>('IHomeApiService');
