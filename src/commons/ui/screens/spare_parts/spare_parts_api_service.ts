/*
 * Declares how the prices of one model are requested, and the token under which the service is
 * looked up. The interface exists only for the type checker, so the token of the same name is its
 * runtime value.
 */
import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { SparePartsLandingViewModel } from './spare_parts_models';

/** Spare-part prices of a model in the chosen city. Never rejects. */
export interface ISparePartsApiService extends IService {
  getSparePartsLandingData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<SparePartsLandingViewModel>>;
}

export const ISparePartsApiService = serviceToken<ISparePartsApiService>('ISparePartsApiService');
