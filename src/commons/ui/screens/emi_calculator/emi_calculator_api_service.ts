import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { EmiCalculatorViewModel } from './emi_models';

/** The variants of a model with their on-road prices in the chosen city and the lender's defaults. Never rejects. */
export interface IEmiCalculatorApiService extends IService {
  getEmiData(brandSlug: string, modelSlug: string): Promise<ApiResponse<EmiCalculatorViewModel>>;
}

export const IEmiCalculatorApiService = serviceToken<IEmiCalculatorApiService>('IEmiCalculatorApiService');
