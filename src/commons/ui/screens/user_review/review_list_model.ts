import type { TrackingModel } from '../../../../ui_abstract/viewmodel';
import { UserReviewViewModel, type UserReviewViewModelInit } from './user_review_viewmodel';

export type ReviewListModelInit = UserReviewViewModelInit & Partial<Pick<ReviewListModel, 'image' | 'modelName' | 'reviewCount' | 'linkText' | 'brandSlug' | 'modelSlug'>>;

/** A user review shown in a list of reviews of several models: the model's picture, name and review count. */
export class ReviewListModel extends UserReviewViewModel {
  image: string;
  modelName: string;
  reviewCount: number;
  /** Text of the link to all reviews of the model. */
  linkText: string;
  brandSlug: string;
  modelSlug: string;

  constructor(init: ReviewListModelInit = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.image = init.image ?? '';
    this.modelName = init.modelName ?? '';
    this.reviewCount = init.reviewCount ?? 0;
    this.linkText = init.linkText ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
  }
}
