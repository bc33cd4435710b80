import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  BrandsListViewModel,
  ModelListViewModel,
  VariantListViewModel,
} from './brand_model_variant_viewmodels';

/** The picker's lists: every brand, the models of a brand, the variants of a model. Never rejects; never cached. */
export interface IBrandModelVariantApiService extends IService {
  getBrandData(): Promise<ApiResponse<BrandsListViewModel>>;
  getModelData(brandSlug: string): Promise<ApiResponse<ModelListViewModel>>;
  /** `modelName` becomes the list's title. */
  getVariantData(
    modelSlug: string,
    brandSlug: string,
    modelName: string,
  ): Promise<ApiResponse<VariantListViewModel>>;
}

export const IBrandModelVariantApiService = serviceToken<IBrandModelVariantApiService>(
  'IBrandModelVariantApiService',
);
