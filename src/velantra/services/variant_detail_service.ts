/*
 * Fetches a car variant's page and its full specifications for the chosen city, each as one GET
 * whose answer goes through its own mapper. Both methods read the city from AppData and the
 * language at call time, and build the address with a shared helper. They expect a REST client to
 * be set on the instance.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import type { IVariantDetailApiService } from '#/commons/ui/screens/variant_detail/i_variant_detail_api_service';
import type { VDSpecsAndFeaturesViewModel } from '#/commons/ui/screens/variant_detail/specs/vd_specs_and_features_viewmodel';
import type { VariantDetailViewModel } from '#/commons/ui/screens/variant_detail/variant_detail_viewmodels';
import { RestService } from '#/commons/utility_abstract/service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ApiResponse } from '#/network_manager/api_response';
import { VariantDetailMapper } from '../mappers/variant_detail/variant_detail_mapper';
import { VDSpecsAndFeaturesMapper } from '../mappers/variant_detail/vd_specs_and_features_mapper';

/** The variant page's calls (not cached: both follow the chosen city). */
export class VariantDetailService extends RestService implements IVariantDetailApiService {
  /**
   * Looks the address service up on each call instead of keeping it, so a newly registered one, or
   * a changed base, applies to the next request.
   */
  private apiUrl(path: string): string {
    return `${ServiceProvider.provide(IAppUrlService).baseApiUrl()}${path}`;
  }

  getVariantDetailData(
    brandSlug: string,
    modelSlug: string,
    variantSlug: string,
  ): Promise<ApiResponse<VariantDetailViewModel>> {
    // Only the city's id and region are sent here. Empty brand and model slugs are passed on
    // unchanged, as happens when a web link supplies just the variant.
    const city = AppData.newVehicleCity;
    return this.restClient.get(this.apiUrl('/v1/car-variant/detail'), new VariantDetailMapper(), {
      queryParameters: {
        brandSlug,
        modelSlug,
        variantSlug,
        cityId: city.cityId,
        regionId: city.regionId,
        otherinfo: 'all,app',
        lang_code: currentLanguageCode(),
      },
    });
  }

  getVariantSpecsAndFeaturesData(
    brandSlug: string,
    modelSlug: string,
    variantSlug: string,
  ): Promise<ApiResponse<VDSpecsAndFeaturesViewModel>> {
    // This endpoint gets the city slug too, in addition to the id and region; the tests hold the
    // two key lists apart.
    const city = AppData.newVehicleCity;
    return this.restClient.get(this.apiUrl('/v2/model/pwamodelspecs'), new VDSpecsAndFeaturesMapper(), {
      queryParameters: {
        brandSlug,
        modelSlug,
        variantSlug,
        citySlug: city.citySlug,
        cityId: city.cityId,
        regionId: city.regionId,
        otherinfo: 'all,app',
        lang_code: currentLanguageCode(),
      },
    });
  }
}
