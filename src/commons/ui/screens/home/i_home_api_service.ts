import type { RestService } from '../../../utility_abstract/service';
import { serviceToken } from '../../../utility_abstract/service_token';
import type { ApiResponse } from '../../../../network_manager/api_response';
import type { HomeViewModel } from './home_viewmodel';
import type { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';
import type { TrustedUsedVehiclesViewModel } from './widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';

/** The home feed of the chosen new-vehicle city. */
export interface IHomeApiService extends RestService {
  getHomeData(): Promise<ApiResponse<HomeViewModel>>;
  getRecommendedCarsData(): Promise<ApiResponse<RecommendedNewListViewModel>>;
  getTrustedUsedData(): Promise<ApiResponse<TrustedUsedVehiclesViewModel>>;
}
export const IHomeApiService = serviceToken<IHomeApiService>('IHomeApiService');
