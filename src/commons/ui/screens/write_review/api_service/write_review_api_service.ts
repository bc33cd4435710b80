import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  ReviewResponseModel,
  TipsModel,
  WriteReviewLandingViewModel,
} from '../model/write_review_models';

/** The page's fields of a duplicate check or a submission, by name. */
export type ReviewFields = Record<string, string | number>;

/** The write-review landing, writing tips, the duplicate check and the submission. Never rejects. */
export interface IWriteReviewApiService extends IService {
  getWriteReviewData(): Promise<ApiResponse<WriteReviewLandingViewModel>>;
  getTipsData(): Promise<ApiResponse<TipsModel>>;
  validateReview(fields: ReviewFields): Promise<ApiResponse<ReviewResponseModel>>;
  submitReview(fields: ReviewFields): Promise<ApiResponse<ReviewResponseModel>>;
}

export const IWriteReviewApiService = serviceToken<IWriteReviewApiService>('IWriteReviewApiService');
