/*
 * Turns typed calls about user reviews into backend requests and hands each answer to the mapper
 * for its view model. The reads build a query from their arguments, the current language and, for
 * the listing, the chosen city, then go through uncachedGet. The vote checks its own preconditions
 * and posts through the REST client directly. City, language and engagement id are read at call
 * time, so a change to them shows in the next request.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import type { IUserReviewApiService } from '#/commons/ui/screens/user_review/api_service/user_review_api_service';
import type {
  UserReviewFilterViewModel,
  UserReviewListingViewModel,
  VoteReviewResponseModel,
} from '#/commons/ui/screens/user_review/user_review_listing_viewmodels';
import type { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import type { UserReviewLandingViewModel } from '#/commons/ui/screens/user_review/popular_review_viewmodel';
import { RestService } from '#/commons/utility_abstract/service';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import {
  reviewUrlOf,
  UserReviewDetailsMapper,
  UserReviewFilterMapper,
  UserReviewListingMapper,
  VoteReviewMapper,
} from '../mappers/user_review/user_review_mappers';
import { UserReviewMapper } from '../mappers/user_review/user_review_landing_mapper';
import { AppUrlService } from '#/commons/services/app_url_service';
import { REVIEW_RECOMMENDED_PATH, reviewLandingQuery } from './write_review_service';
import { uncachedGet } from './uncached_get';

export const USER_REVIEW_LISTING_PATH = '/v2/model/user-review';
export const USER_REVIEW_FILTER_PATH = '/v4/pandrel/getModelReviewListingPageData';
export const USER_REVIEW_DETAILS_PATH = '/v1/model/detailed-user-review';
export const USER_REVIEW_VOTE_PATH = '/v1/user-review/update-helpful-counter';

/** User reviews: the landing, a model's listing, filter data, one full review (all uncached GETs) and helpful votes (JSON POST). */
export class UserReviewService extends RestService implements IUserReviewApiService {
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  /**
   * Asks for one page of ten reviews. The page goes both into the query and to the mapper, while
   * tabIndex goes to the mapper alone. A title such as "Most Helpful" passed as subTag is sent as
   * "MOST HELPFUL", and as tag it becomes "most helpful".
   */
  getUserReviewListing(
    page: number,
    modelSlug: string,
    brandSlug: string,
    subTag: string,
    tag: string,
    url: string,
    tabIndex: number,
  ): Promise<ApiResponse<UserReviewListingViewModel>> {
    const city = AppData.newVehicleCity;
    return uncachedGet(
      this,
      this.urls,
      USER_REVIEW_LISTING_PATH,
      {
        page: String(page),
        lang_code: currentLanguageCode(),
        brandSlug,
        modelSlug,
        subTags: subTag.toUpperCase(),
        tag: tag.toLowerCase(),
        url,
        pageSize: '10',
        cityId: city.cityId,
        citySlug: city.citySlug,
        otherinfo: 'all,app',
        widgets: 'ur',
        type: 'mapItems',
      },
      new UserReviewListingMapper(page, tabIndex),
    );
  }

  /**
   * The model slug is sent as modelLink here, unlike the listing's modelSlug. Page and city are
   * fixed, so the chosen city has no effect on this request.
   */
  getUserReviewFilter(modelSlug: string, brandSlug: string): Promise<ApiResponse<UserReviewFilterViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      USER_REVIEW_FILTER_PATH,
      { page: '1', lang_code: currentLanguageCode(), brandSlug, modelLink: modelSlug, cityId: '' },
      new UserReviewFilterMapper(),
    );
  }

  getUserReviewDetails(reviewUrl: string): Promise<ApiResponse<UserReviewViewModel>> {
    let webBase = '';
    try {
      webBase = this.urls.baseUrl({ isLocalised: false });
    } catch {
      // no web base known: only the leading "/" rule applies
    }
    const { url, slug } = reviewUrlOf(reviewUrl, webBase);
    return uncachedGet(
      this,
      this.urls,
      USER_REVIEW_DETAILS_PATH,
      { lang_code: currentLanguageCode(), url, slug, otherinfo: 'all,app' },
      new UserReviewDetailsMapper(),
    );
  }

  /**
   * Sends the same path and query as getWriteReviewData in WriteReviewService and differs only in
   * the mapper, so a change to the shared query reaches both landings.
   */
  getUserReviewData(): Promise<ApiResponse<UserReviewLandingViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      REVIEW_RECOMMENDED_PATH,
      reviewLandingQuery(),
      new UserReviewMapper(),
    );
  }

  /**
   * Sends one helpful or unhelpful vote. A missing API base or REST client is caught before
   * anything is sent and comes back as an error response, so callers handle it like any other
   * failed request.
   */
  async likeDislikeUserReview(id: string, helpful: boolean): Promise<ApiResponse<VoteReviewResponseModel>> {
    let path: string;
    try {
      path = this.urls.baseApiUrl() + USER_REVIEW_VOTE_PATH;
      // Thrown inside the try on purpose of control flow: the catch below turns it into the same
      // kind of response as an address failure.
      if (!this.hasRestClient) throw new Error('UserReviewService has no REST client');
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
    // The engagement id identifies the voter; the tests expect a repeated vote under one id to
    // count once.
    const body = {
      zentrio_id: AppData.engagementId,
      lang_code: currentLanguageCode(),
      id,
      value: helpful ? 'yes' : 'no',
    };
    return this.restClient.postJSON(body, path, new VoteReviewMapper());
  }
}
