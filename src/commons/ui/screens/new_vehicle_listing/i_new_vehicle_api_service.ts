import type { ApiResponse } from '../../../../network_manager/api_response';
import type { IService } from '../../../utility_abstract/service';
import { serviceToken } from '../../../utility_abstract/service_token';
import type { NewVehicleFilterViewModel } from './new_vehicle_filter_viewmodel';

/** New-vehicle listings and their filter definitions. Never rejects. */
export interface INewVehicleApiService extends IService {
  /** The filter screen's definitions: price scale and filter groups. */
  getFilterData(): Promise<ApiResponse<NewVehicleFilterViewModel>>;
}

export const INewVehicleApiService = serviceToken<INewVehicleApiService>('INewVehicleApiService');
