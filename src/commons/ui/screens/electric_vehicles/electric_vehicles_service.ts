/*
 * Declares what a page needs to load the electric-vehicle listing: the call, the shape of its
 * answer and a token for the service.
 */
import type { ApiResponse } from '#/network_manager/api_response';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';

/** The electric-vehicle page: its count and rows. */
export class ElectricVehicleListingViewModel {
  totalCount = 0;
  items: ViewModel[] = [];
}

export interface IElectricVehiclesService extends IService {
  getElectricVehicleData(): Promise<ApiResponse<ElectricVehicleListingViewModel>>;
}

/**
 * An interface leaves no value at run time, so this constant can share its name.
 */
export const IElectricVehiclesService = serviceToken<IElectricVehiclesService>('IElectricVehiclesService');
