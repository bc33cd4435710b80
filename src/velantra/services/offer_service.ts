/*
 * Loads the offers of a city, a brand or a model from one endpoint; the three calls differ in
 * their query and in the mapper that reads the answer. The public methods take the new-vehicle
 * city and the language at call time and pass through the private get, which builds the URL and
 * turns a thrown error into an error response. The URL service is looked up per request, so it
 * must be registered by then, not when the service is constructed.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import type { IOfferApiService } from '#/commons/ui/screens/offers/i_offer_api_service';
import type { OfferViewModel } from '#/commons/ui/screens/offers/offer_viewmodel';
import { RestService } from '#/commons/utility_abstract/service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { CacheType } from '#/network_manager/cache_type';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { ModelOfferMapper, OfferBrandMapper, OfferLandingMapper } from '../mappers/offers/offer_mappers';

export const OFFER_BRANDS_PATH = '/v3/offer/brands';

/** The brand-model slug of a model's offers: the model slug when it starts with the brand slug, else "brand_model". */
export function brandModelSlug(brandSlug: string, modelSlug: string): string {
  // With brand "acme", model "acme-one" stays as it is and model "one" becomes "acme_one". The
  // prefix test is case-sensitive, and an empty brand slug matches any model slug, which is then
  // returned unchanged.
  return modelSlug.startsWith(brandSlug) ? modelSlug : `${brandSlug}_${modelSlug}`;
}

/** GET <REST base>/v3/offer/brands, queried three ways; never cached. */
export class OfferService extends RestService implements IOfferApiService {
  private async get(
    query: Record<string, string>,
    mapper: IMapper<JsonMap, OfferViewModel>,
  ): Promise<ApiResponse<OfferViewModel>> {
    try {
      // Inside the try, so a lookup that throws also ends as an error response.
      const url = ServiceProvider.provide(IAppUrlService).baseApiUrl() + OFFER_BRANDS_PATH;
      // The await is needed: without it a rejected request would bypass the catch and reject to
      // the caller.
      return await this.restClient.get(url, mapper, { cacheType: CacheType.none, queryParameters: query });
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
  }

  getOfferLandingData(): Promise<ApiResponse<OfferViewModel>> {
    const city = AppData.newVehicleCity;
    // The landing query is the one that sends citySlug, and it has no brand keys.
    return this.get(
      {
        cityId: city.cityId,
        citySlug: city.citySlug,
        otherinfo: 'all,app',
        lang_code: currentLanguageCode(),
      },
      new OfferLandingMapper(),
    );
  }

  getBrandOffersData(brandSlug: string): Promise<ApiResponse<OfferViewModel>> {
    const city = AppData.newVehicleCity;
    // For a whole brand, bMSlug repeats the brand slug, as there is no model to add.
    return this.get(
      {
        cityId: city.cityId,
        brandSlug,
        bMSlug: brandSlug,
        otherinfo: 'all,app',
        lang_code: currentLanguageCode(),
      },
      new OfferBrandMapper(),
    );
  }

  getModelOffersData(brandSlug: string, modelSlug: string): Promise<ApiResponse<OfferViewModel>> {
    const city = AppData.newVehicleCity;
    return this.get(
      {
        cityId: city.cityId,
        brandSlug,
        bMSlug: brandModelSlug(brandSlug, modelSlug),
        otherinfo: 'all,app',
        lang_code: currentLanguageCode(),
      },
      new ModelOfferMapper(),
    );
  }
}
