import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { ReviewListModel } from '#/commons/ui/screens/user_review/review_list_model';

/** Recent owner reviews with the box that starts writing one. */
export class UserReviewFeedViewModel extends ViewModel {
  topHeading = '';
  topHeadingDesc = '';
  userReviewHeading = '';
  reviews: ReviewListModel[] = [];

  constructor(trackingModel?: TrackingModel) {
    super(trackingModel);
  }
}
