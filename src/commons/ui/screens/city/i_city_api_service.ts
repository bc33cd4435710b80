/*
 * Describes how cities are fetched, as a list or by coordinates, and pairs that contract with a
 * token of the same name.
 */
import type { RestService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { ApiResponse } from '#/network_manager/api_response';
import type { CityListViewModel, CityViewModel } from './city_viewmodels';

/** The city list and the city of a position. */
export interface ICityApiService extends RestService {
  getCityData(): Promise<ApiResponse<CityListViewModel>>;
  getCityByLatLong(latitude: number, longitude: number, pinCode: string): Promise<ApiResponse<CityViewModel>>;
}
/**
 * The interface vanishes at run time; this constant is the value a lookup can be keyed by.
 */
export const ICityApiService = serviceToken<ICityApiService>('ICityApiService');
