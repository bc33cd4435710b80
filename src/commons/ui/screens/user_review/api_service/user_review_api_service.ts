import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  UserReviewFilterViewModel,
  UserReviewListingViewModel,
  VoteReviewResponseModel,
} from '../user_review_listing_viewmodels';
import type { UserReviewViewModel } from '../user_review_viewmodel';
import type { UserReviewLandingViewModel } from '../popular_review_viewmodel';

/** User reviews: the landing, a model's listing pages, the filter page's data, one full review and helpful votes. Never rejects. */
export interface IUserReviewApiService extends IService {
  /**
   * One page of a model's reviews (the header on page 1). `url` is a category path ("" for all), `subTag` / `tag` a
   * sub-category title (sent upper- and lower-cased), `tabIndex` the tab the header shows as selected.
   */
  getUserReviewListing(
    page: number,
    modelSlug: string,
    brandSlug: string,
    subTag: string,
    tag: string,
    url: string,
    tabIndex: number,
  ): Promise<ApiResponse<UserReviewListingViewModel>>;
  getUserReviewFilter(modelSlug: string, brandSlug: string): Promise<ApiResponse<UserReviewFilterViewModel>>;
  /** The full text and counters of one review, by its `reviewSlug`. */
  getUserReviewDetails(reviewUrl: string): Promise<ApiResponse<UserReviewViewModel>>;
  likeDislikeUserReview(id: string, helpful: boolean): Promise<ApiResponse<VoteReviewResponseModel>>;
  /** The user-review landing: banner, popular reviews and vehicles to review. */
  getUserReviewData(): Promise<ApiResponse<UserReviewLandingViewModel>>;
}

export const IUserReviewApiService = serviceToken<IUserReviewApiService>('IUserReviewApiService');
