/*
 * Declares the request for a model's service costs. No argument names the city, so an
 * implementation has to find it itself.
 */
import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { ServiceCostDetailViewModel } from './service_cost_models';

/** The scheduled-service costs of a model in the chosen city. Never rejects. */
export interface IServiceCostDetailApiService extends IService {
  getServiceCostLandingData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<ServiceCostDetailViewModel>>;
}

/**
 * Run-time key for the interface of the same name; ServiceCostDetailController uses it for its
 * default service.
 */
export const IServiceCostDetailApiService = serviceToken<IServiceCostDetailApiService>(
  'IServiceCostDetailApiService',
);
