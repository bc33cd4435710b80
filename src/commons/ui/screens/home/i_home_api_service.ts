import type { RestService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { ApiResponse } from '#/network_manager/api_response';
import type { JsonMap } from '#/network_manager/i_mapper';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { HomeViewModel } from './home_viewmodel';
import type { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';
import type { TrustedUsedVehiclesViewModel } from './widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';

/** The home feed of the chosen new-vehicle city. */
export interface IHomeApiService extends RestService {
  /** The first screen's sections mapped; the other feed items wait as `PendingHomeSection`s. */
  getHomeData(): Promise<ApiResponse<HomeViewModel>>;
  /**
   * Sends the request `getHomeData` would send now, for the city and language in use, ahead of that call (which then
   * takes its answer); answers a cancel that drops it while it is not taken.
   */
  sendHomeDataAhead?(): () => void;
  /** What each pending feed item maps to, in order (one section, two, or none); rejects when an item fails. */
  mapPendingSections(items: readonly JsonMap[]): Promise<ViewModel[][]>;
  getRecommendedCarsData(): Promise<ApiResponse<RecommendedNewListViewModel>>;
  getTrustedUsedData(): Promise<ApiResponse<TrustedUsedVehiclesViewModel>>;
}
export const IHomeApiService = serviceToken<IHomeApiService>('IHomeApiService');
