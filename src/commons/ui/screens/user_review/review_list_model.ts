import type { TrackingModel } from '#/ui_abstract/viewmodel';
import { UserReviewViewModel, type UserReviewViewModelInit } from './user_review_viewmodel';

export type ReviewListModelInit = UserReviewViewModelInit &
  Partial<Pick<ReviewListModel, 'image' | 'name' | 'reviewCount' | 'text' | 'brandSlug' | 'modelSlug'>>;

/** A review entry of the home feed's user-review card: the review with its model's picture, name and review count. */
export class ReviewListModel extends UserReviewViewModel {
  image: string;
  /** The model's name. */
  name: string;
  reviewCount: number;
  /** The entry's view-all link text. */
  text: string;
  brandSlug: string;
  modelSlug: string;

  constructor(init: ReviewListModelInit = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.image = init.image ?? '';
    this.name = init.name ?? '';
    this.reviewCount = init.reviewCount ?? 0;
    this.text = init.text ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
  }
}
