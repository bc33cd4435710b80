/*
 * Asks the REST API for the landing page's comparisons, for cars to add to a comparison, and for
 * the details of one comparison, each through its own mapper and without caching. A request method
 * first builds its address and checks for a REST client; a failure in that step becomes an error
 * response. The client is called after that guard, so whatever it returns or throws goes straight
 * to the caller.
 */
import { CacheType } from '#/network_manager/cache_type';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ICompareApiService } from '#/commons/ui/screens/compare/i_compare_api_service';
import type { CompareDetailViewModel } from '#/commons/ui/screens/compare/compare_detail/compare_detail_viewmodels';
import { CompareDetailMapper } from '../mappers/compare/compare_detail_mapper';
import { CompareLandingMapper } from '../mappers/compare/compare_landing_mapper';
import { CompareAddMapper } from '../mappers/compare/compare_add_mapper';
import type { CompareAddViewModel } from '#/commons/ui/screens/compare/compare_add/compare_add_viewmodels';
import type { CompareLandingViewModel } from '#/commons/ui/screens/compare/compare_landing/compare_landing_viewmodel';
import { AppUrlService } from '#/commons/services/app_url_service';
import { COMPARE_CARS_PATH, compareDetailQuery, compareStringOf } from './compare_detail_request';

export const TRENDING_COMPARISON_PATH = '/v1/compare/trending-comparison';
export const SIMILAR_CARS_PATH = '/v1/model/similarCars';

/** The comparison pages' REST calls. */
export class CompareService extends RestService implements ICompareApiService {
  /**
   * Passing another URL source points the service at a different backend; without one the shared
   * instance is used.
   */
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  /**
   * Uses the same function as the detail query, so this key equals the one sent when
   * getCompareDetailData gets a list and no key.
   */
  getCompareString(compareList: readonly Readonly<Record<string, unknown>>[]): string {
    return compareStringOf(compareList);
  }

  async getCompareLandingData(): Promise<ApiResponse<CompareLandingViewModel>> {
    let url: string;
    try {
      url = this.urls.baseApiUrl() + TRENDING_COMPARISON_PATH;
      // Checked inside the try, so that a missing client gives the caller an error response and
      // restClient is not touched.
      if (!this.hasRestClient) throw new Error('CompareService has no REST client');
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
    return this.restClient.get(url, new CompareLandingMapper(), {
      cacheType: CacheType.none,
      queryParameters: {
        cityId: AppData.newVehicleCity.cityId,
        type: 2,
        pageSize: 5,
        source: 'app',
        lang_code: currentLanguageCode(),
      },
    });
  }

  /**
   * Both parameters are plain strings with the model first, so swapped arguments would still
   * compile.
   */
  async getCompareAddData(modelSlug: string, brandSlug: string): Promise<ApiResponse<CompareAddViewModel>> {
    let url: string;
    try {
      url = this.urls.baseApiUrl() + SIMILAR_CARS_PATH;
      if (!this.hasRestClient) throw new Error('CompareService has no REST client');
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
    // Unlike the other two requests, this one does not send the city.
    return this.restClient.get(url, new CompareAddMapper(), {
      cacheType: CacheType.none,
      queryParameters: { lang_code: currentLanguageCode(), modelSlug, brandSlug, otherinfo: 'all,app' },
    });
  }

  /**
   * The list is used only when compareString is undefined; an empty string counts as given and is
   * sent as it is.
   */
  async getCompareDetailData(
    compareList: readonly Readonly<Record<string, unknown>>[],
    compareString: string | undefined,
    removeSponsored: boolean,
  ): Promise<ApiResponse<CompareDetailViewModel>> {
    let url: string;
    try {
      url = this.urls.baseApiUrl() + COMPARE_CARS_PATH;
      if (!this.hasRestClient) throw new Error('CompareService has no REST client');
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
    // Path and query come from the same definitions as the request sent ahead, so a change to one
    // side alone would keep this call from taking that answer.
    return this.restClient.get(url, new CompareDetailMapper(), {
      cacheType: CacheType.none,
      queryParameters: compareDetailQuery(compareList, compareString, removeSponsored),
    });
  }
}
