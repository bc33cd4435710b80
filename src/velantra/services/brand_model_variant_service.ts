/*
 * Supplies the picker with brands, the models of a brand and the variants of a model. The three
 * public methods differ only in path, mapper and query, and all go through the private `fetch`,
 * which builds the URL, adds the language and reports a failed set-up as an error response.
 */
import { CacheType } from '#/network_manager/cache_type';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { IBrandModelVariantApiService } from '#/commons/ui/screens/brand_model_variant/i_brand_model_variant_api_service';
import type {
  BrandsListViewModel,
  ModelListViewModel,
  VariantListViewModel,
} from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import {
  BrandsMapper,
  ModelMapper,
  VariantMapper,
} from '../mappers/brand_model_variant/brand_model_variant_mappers';
import { AppUrlService } from '#/commons/services/app_url_service';

export const BRANDS_PATH = '/v1/brands';
export const BRAND_MODELS_PATH = '/v1/brand/models';
export const MODEL_VARIANTS_PATH = '/v2/model/variants';

/** The picker's lists from the REST API; slugs travel as query values only. */
export class BrandModelVariantService extends RestService implements IBrandModelVariantApiService {
  /**
   * The shared URL service is used only when no argument is given, so a test can pass its own base
   * URL.
   */
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getBrandData(): Promise<ApiResponse<BrandsListViewModel>> {
    return this.fetch(BRANDS_PATH, new BrandsMapper(), {});
  }

  getModelData(brandSlug: string): Promise<ApiResponse<ModelListViewModel>> {
    return this.fetch(BRAND_MODELS_PATH, new ModelMapper(), { slug: brandSlug });
  }

  getVariantData(
    modelSlug: string,
    brandSlug: string,
    modelName: string,
  ): Promise<ApiResponse<VariantListViewModel>> {
    // `modelName` is not sent to the server; it goes to the mapper, which uses it as the title of
    // the list.
    return this.fetch(MODEL_VARIANTS_PATH, new VariantMapper(modelName), { brandSlug, modelSlug });
  }

  private async fetch<T>(
    path: string,
    mapper: IMapper<JsonMap, T>,
    query: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    let url: string;
    // Covers both a base URL that cannot be read and a missing client. The error thrown below is
    // caught right here, so callers get an `ApiResponse` in either case and no rejected promise.
    try {
      url = this.urls.baseApiUrl() + path;
      if (!this.hasRestClient) throw new Error('BrandModelVariantService has no REST client');
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
    // `query` is spread last, so a `lang_code` passed in it would replace the current language.
    return this.restClient.get(url, mapper, {
      cacheType: CacheType.none,
      queryParameters: { lang_code: currentLanguageCode(), ...query },
    });
  }
}
