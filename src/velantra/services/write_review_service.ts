/*
 * Handles everything the write-review screens ask of the backend. The two reads go through
 * uncachedGet; the two posts first flatten the entered fields into a form of strings, add the
 * engagement and user ids from AppData, and then pass a send function to a private helper. That
 * helper settles the address and headers, so the posts differ only in form, encoding and mapper.
 * The landing path and query are exported because UserReviewService makes the same request.
 */
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import type {
  IWriteReviewApiService,
  ReviewFields,
} from '#/commons/ui/screens/write_review/api_service/write_review_api_service';
import type {
  ReviewResponseModel,
  TipsModel,
  WriteReviewLandingViewModel,
} from '#/commons/ui/screens/write_review/model/write_review_models';
import { RestService } from '#/commons/utility_abstract/service';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { WriteReviewMapper } from '../mappers/user_review/user_review_landing_mapper';
import {
  SubmitReviewMapper,
  TipsMapper,
  ValidateReviewMapper,
} from '../mappers/write_review/write_review_mappers';
import { accountHeaders } from './account_service_transport';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

export const REVIEW_RECOMMENDED_PATH = '/v1/model/user-review-recommended';
export const REVIEW_TIPS_PATH = '/v1/review/review-landing';
export const REVIEW_DUPLICATE_CHECK_PATH = '/v1/review/check-duplicate-car-review-by-user';
export const WRITE_REVIEW_PATH = '/v1/review/write-review';

/** The query of the review landings' one request. */
export function reviewLandingQuery(): Record<string, string> {
  // The url value is a constant, so language is the only part that varies between calls.
  return { lang_code: currentLanguageCode(), otherinfo: 'all,app', url: '/car-reviews.htm' };
}

/**
 * Reads one entered value as text. Missing or null gives an empty string, so its key is still
 * sent; because ?? is used, 0 stays "0", and 101 becomes "101".
 */
const field = (fields: ReviewFields, key: string): string => String(fields[key] ?? '');

/**
 * The write-review landing and flow: the landing answer, tips (uncached GETs), the duplicate check (multipart) and
 * the submission (URL-encoded). Both posts carry the signed-in account's token, so the server can tell that the
 * user ids sent are the caller's own.
 */
export class WriteReviewService extends RestService implements IWriteReviewApiService {
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getWriteReviewData(): Promise<ApiResponse<WriteReviewLandingViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      REVIEW_RECOMMENDED_PATH,
      reviewLandingQuery(),
      new WriteReviewMapper(),
    );
  }

  getTipsData(): Promise<ApiResponse<TipsModel>> {
    return uncachedGet(
      this,
      this.urls,
      REVIEW_TIPS_PATH,
      { lang_code: currentLanguageCode(), otherinfo: 'all,app' },
      new TipsMapper(),
    );
  }

  /**
   * Asks whether this user may review this car, before the ratings are needed. Keys are listed in
   * the order the tests expect, and several are renamed on the way: userName to name, otherComment
   * to otherComments.
   */
  validateReview(fields: ReviewFields): Promise<ApiResponse<ReviewResponseModel>> {
    // Without a user id both uid and userid are sent as empty strings.
    const userId = AppData.userId ?? '';
    const form = {
      carModelName: field(fields, 'carModelName'),
      cityId: field(fields, 'cityId'),
      zentrioid: AppData.engagementId,
      emailId: field(fields, 'emailId'),
      mobile: field(fields, 'mobileNumber'),
      modelId: field(fields, 'modelId'),
      name: field(fields, 'userName'),
      otherComments: field(fields, 'otherComment'),
      sessionid: AppData.engagementId,
      title: field(fields, 'title'),
      uid: userId,
      userid: userId,
    };
    // postFormData makes this a multipart request, whereas the submission is URL-encoded.
    return this.post(REVIEW_DUPLICATE_CHECK_PATH, (url, headers) =>
      this.restClient.postFormData(form, url, new ValidateReviewMapper(), { headers }),
    );
  }

  /**
   * Sends the full review: the fields of the duplicate check plus slugs, ratings and device
   * platform. It does not run the check itself, so callers that want it must call validateReview
   * first. A rating left out is sent as an empty string instead of being rejected here.
   */
  submitReview(fields: ReviewFields): Promise<ApiResponse<ReviewResponseModel>> {
    const userId = AppData.userId ?? '';
    // The order matters to the tests, which compare the key sequence of the raw body; modelYear is
    // sent although no value is collected for it.
    const form = {
      brandSlug: field(fields, 'brandSlug'),
      modelId: field(fields, 'modelId'),
      modelSlug: field(fields, 'modelSlug'),
      carModelName: field(fields, 'carModelName'),
      cityId: field(fields, 'cityId'),
      appearance: field(fields, 'appearance'),
      comfort: field(fields, 'comfort'),
      fuelEconomy: field(fields, 'fuelEconomy'),
      overAllSatisfaction: field(fields, 'overAllSatisfaction'),
      performance: field(fields, 'performance'),
      safety: field(fields, 'safety'),
      value: field(fields, 'value'),
      devicePlatform: 'app_android',
      emailId: field(fields, 'emailId'),
      mobile: field(fields, 'mobileNumber'),
      modelYear: '',
      name: field(fields, 'userName'),
      title: field(fields, 'title'),
      otherComments: field(fields, 'otherComment'),
      zentrioid: AppData.engagementId,
      sessionid: AppData.engagementId,
      uid: userId,
      userid: userId,
    };
    return this.post(WRITE_REVIEW_PATH, (url, headers) =>
      this.restClient.postURLEncoded(form, url, new SubmitReviewMapper(), { headers }),
    );
  }

  /**
   * Common path of both posts. It works out the full address and confirms a client exists, and any
   * exception from these steps becomes an error response, in which case send is not called.
   */
  private async post<T>(
    path: string,
    send: (url: string, headers: Record<string, string>) => Promise<ApiResponse<T>>,
  ): Promise<ApiResponse<T>> {
    let url: string;
    try {
      url = this.urls.baseApiUrl() + path;
      if (!this.hasRestClient) throw new Error('WriteReviewService has no REST client');
    } catch (e) {
      return ApiResponse.withError(new Exception(String(e)));
    }
    // Headers are built for each request, so a token that changed since the last post is picked
    // up. This runs outside the try, so the catch above covers setup failures only, not the
    // sending.
    return send(url, accountHeaders());
  }
}
