import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { SortListViewModel } from '#/commons/ui/widgets/sort_list/short_list_widget';
import type { NewVehicleFilterMap } from './new_vehicle_filter_map';
import type { NewVehicleFilterViewModel } from './new_vehicle_filter_viewmodel';
import type {
  LatestVehicleListingViewModel,
  NewVehicleListingViewModel,
  UpcomingVehicleListingViewModel,
} from './new_vehicle_listing_viewmodel';

/** New-vehicle listings and their filter definitions. Never rejects. */
export interface INewVehicleApiService extends IService {
  /** The filter screen's definitions: price scale and filter groups. */
  getFilterData(): Promise<ApiResponse<NewVehicleFilterViewModel>>;
  /** A page (from 1) of the filtered listing, sorted by `sort` ("" for the server's order). */
  getNewVehicleData(
    filters: NewVehicleFilterMap,
    page: number,
    sort: string,
  ): Promise<ApiResponse<NewVehicleListingViewModel>>;
  getLatestVehicleData(page: number): Promise<ApiResponse<LatestVehicleListingViewModel>>;
  getUpcomingVehicleData(page: number): Promise<ApiResponse<UpcomingVehicleListingViewModel>>;
  /** The listing's "slug" query value of a filter map. */
  getFilterString(filters: NewVehicleFilterMap): string;
  /** The six sort options, most popular first. */
  getShortOptionsData(): SortListViewModel;
}

export const INewVehicleApiService = serviceToken<INewVehicleApiService>('INewVehicleApiService');
