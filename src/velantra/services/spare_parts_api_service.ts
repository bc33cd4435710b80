/*
 * Fetches the spare-part prices of one model: the slugs, the current city and the language go to
 * uncachedGet, and SparePartsMapper reads the answer. Without a REST client on the service the
 * call resolves to an error response and sends nothing.
 */
import type { ISparePartsApiService } from '#/commons/ui/screens/spare_parts/spare_parts_api_service';
import type { SparePartsLandingViewModel } from '#/commons/ui/screens/spare_parts/spare_parts_models';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { SparePartsMapper } from '../mappers/spare_parts_mapper';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

/** GET /v1/news/model/spare-parts-price for the chosen city, never cached. */
export class SparePartsApiService extends RestService implements ISparePartsApiService {
  /**
   * The shared URL service is used unless the caller passes its own, for example to point at
   * another base address.
   */
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getSparePartsLandingData(
    brandSlug: string,
    modelSlug: string,
  ): Promise<ApiResponse<SparePartsLandingViewModel>> {
    // The language and city are read for each call, so one instance can be kept while the user
    // changes them.
    return uncachedGet(
      this,
      this.urls,
      '/v1/news/model/spare-parts-price',
      {
        cityId: AppData.newVehicleCity.cityId,
        lang_code: currentLanguageCode(),
        otherinfo: 'all,app',
        modelSlug,
        brandSlug,
      },
      new SparePartsMapper(),
    );
  }
}
