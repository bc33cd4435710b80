/*
 * Pairs the interface of the car-service request with a runtime token of the same name, so one
 * import gives both the type and the value the service is looked up by.
 */
import type { RestService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { ApiResponse } from '#/network_manager/api_response';
import type { VehicleServiceListViewModel } from './widgets/vehicle_service/vehicle_service_viewmodels';

/** Car services (servicing, repairs) offered in the chosen city. */
export interface IVehicleApiService extends RestService {
  getVehicleServiceDataHome(): Promise<ApiResponse<VehicleServiceListViewModel>>;
}
export const IVehicleApiService = serviceToken<IVehicleApiService>('IVehicleApiService');
