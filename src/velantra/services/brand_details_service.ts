/*
 * Fetches the page of one brand over REST and maps the JSON to its view model, with one GET per
 * call.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { BrandDetailsViewModel } from '#/commons/ui/screens/brand_details/brand_details_viewmodel';
import type { IBrandDetailsService } from '#/commons/ui/screens/brand_details/i_brand_details_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { BrandDetailsMapper } from '../mappers/brand_details_mapper';
import { apiBase } from './api_base';

/** One brand's page from the REST API; the slug travels only as the "slug" query value. */
export class BrandDetailsService extends RestService implements IBrandDetailsService {
  /**
   * City, language and base URL are read when the call is made, so a changed city or language
   * takes effect on the next fetch and not on a page already loaded.
   */
  getBrandPageData(brandSlug: string): Promise<ApiResponse<BrandDetailsViewModel>> {
    // The path is the same for each brand; only the `slug` value tells the requests apart.
    return this.restClient.get(`${apiBase()}/v1/brand/models`, new BrandDetailsMapper(), {
      cacheType: CacheType.none,
      queryParameters: {
        cityId: AppData.newVehicleCity.cityId,
        lang_code: currentLanguageCode(),
        otherinfo: 'all,app',
        withUpcoming: true,
        slug: brandSlug,
      },
    });
  }
}
