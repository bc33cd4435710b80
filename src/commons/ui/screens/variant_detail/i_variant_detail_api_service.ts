import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { VDSpecsAndFeaturesViewModel } from './specs/vd_specs_and_features_viewmodel';
import type { VariantDetailViewModel } from './variant_detail_viewmodels';

/** The variant page's calls and those of the variant's full specifications page. */
export interface IVariantDetailApiService extends IService {
  /** GET "/v1/car-variant/detail" for the chosen city. */
  getVariantDetailData(
    brandSlug: string,
    modelSlug: string,
    variantSlug: string,
  ): Promise<ApiResponse<VariantDetailViewModel>>;
  /** GET "/v2/model/pwamodelspecs" for the chosen city. */
  getVariantSpecsAndFeaturesData(
    brandSlug: string,
    modelSlug: string,
    variantSlug: string,
  ): Promise<ApiResponse<VDSpecsAndFeaturesViewModel>>;
}

export const IVariantDetailApiService = serviceToken<IVariantDetailApiService>('IVariantDetailApiService');
