/*
 * Serves the feel-the-vehicle screens with two GETs: the city's trending models, and the details
 * of one model picked by brand and model slug. Both go through `uncachedGet` with the same URL
 * service, and each has its own mapper. City and language are read when a method is called, so a
 * later change affects the next request.
 */
import type {
  FtcDetailViewModel,
  FtcLandingViewModel,
  IFtcApiService,
} from '#/commons/ui/screens/ftc/ftc_models';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { FtcDetailMapper, FtcLandingMapper } from '../mappers/ftc_mappers';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

/** Trending feel-the-vehicle models of the city (GET /v1/trendingFtcCars) and one model's page (GET /v1/model/ftc). */
export class FtcApiService extends RestService implements IFtcApiService {
  /**
   * The shared URL service is only the default; another can be handed in.
   */
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getTrendingFtcData(): Promise<ApiResponse<FtcLandingViewModel>> {
    // The city goes as its slug here, not as the `cityId` that the price and electric-vehicle
    // requests send.
    return uncachedGet(
      this,
      this.urls,
      '/v1/trendingFtcCars',
      { lang_code: currentLanguageCode(), otherinfo: 'all,app', citySlug: AppData.newVehicleCity.citySlug },
      new FtcLandingMapper(),
    );
  }

  getFtcDetailData(brandSlug: string, modelSlug: string): Promise<ApiResponse<FtcDetailViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      '/v1/model/ftc',
      {
        lang_code: currentLanguageCode(),
        otherinfo: 'all,app',
        citySlug: AppData.newVehicleCity.citySlug,
        brandSlug,
        modelSlug,
      },
      new FtcDetailMapper(),
    );
  }
}
