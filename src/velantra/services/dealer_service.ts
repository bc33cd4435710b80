/*
 * Builds the dealer queries and hands them to uncachedGet together with the service itself, the
 * URL service and a mapper for the answer. The methods keep nothing between calls: the language
 * code is read from app-wide state each time, so a language change applies from the next request.
 * The landing request is the one that carries no city.
 */
import {
  BrandDealersViewModel,
  DealerLandingViewModel,
  type IDealerApiService,
} from '#/commons/ui/screens/dealer/dealer_api_service';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import {
  DealerBrandDetailMapper,
  DealerBrandMapper,
  DealerConnectMapper,
  DealerLandingMapper,
} from '../mappers/dealer/dealer_mappers';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

/** The dealer locator's calls; the city is read when a call is made. Slugs and paths travel only as query values. */
export class DealerService extends RestService implements IDealerApiService {
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getDealerLandingData(): Promise<ApiResponse<DealerLandingViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      '/v1/brands',
      { lang_code: currentLanguageCode() },
      new DealerLandingMapper(),
    );
  }

  /**
   * A non-empty url wins over the slug, and both keys stay in the query either way. With brandSlug
   * "marlow" and url "" the query carries marlow and an empty url; once url is filled, brandSlug
   * goes out as an empty string.
   */
  getBrandDealersData(brandSlug: string, url: string): Promise<ApiResponse<BrandDealersViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      '/v1/dealer/dealerList',
      {
        cityId: AppData.newVehicleCity.cityId,
        brandSlug: url !== '' ? '' : brandSlug,
        url,
        lang_code: currentLanguageCode(),
        otherinfo: 'all,app',
      },
      new DealerBrandMapper(),
    );
  }

  getBrandDealersDetailData(url: string): Promise<ApiResponse<BrandDealersViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      '/v1/dealer/detailapp',
      { cityId: AppData.newVehicleCity.cityId, url, lang_code: currentLanguageCode(), otherinfo: 'all,app' },
      new DealerBrandDetailMapper(),
    );
  }

  getDealerConnectData(brandSlug: string, modelSlug: string): Promise<ApiResponse<BrandDealersViewModel>> {
    // Held in one variable so that cityId and regionId come from the same city object. The brand
    // slug is also given to the mapper, which therefore has it whatever the answer contains.
    const city = AppData.newVehicleCity;
    return uncachedGet(
      this,
      this.urls,
      '/v1/dealer/dc',
      {
        cityId: city.cityId,
        regionId: city.regionId,
        brandSlug,
        modelSlug,
        lang_code: currentLanguageCode(),
        otherinfo: 'all,app',
        type: 'dc',
      },
      new DealerConnectMapper(brandSlug),
    );
  }
}
