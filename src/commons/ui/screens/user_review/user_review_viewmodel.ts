import { ViewModel, type TrackingModel } from '../../../../ui_abstract/viewmodel';

export type UserReviewViewModelInit = Partial<
  Pick<UserReviewViewModel, 'reviewSlug' | 'id' | 'title' | 'description' | 'isReadMore' | 'date' | 'noOfViewer' | 'rating' | 'authorName' | 'upVoteCount' | 'downVoteCount' | 'isFullReview'>
>;

/** One user review of a model. */
export class UserReviewViewModel extends ViewModel {
  reviewSlug: string;
  id: string;
  title: string;
  description: string;
  isReadMore: boolean;
  date: string;
  noOfViewer: number;
  rating: number;
  authorName: string;
  upVoteCount: number;
  downVoteCount: number;
  isFullReview: boolean;

  constructor(init: UserReviewViewModelInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.reviewSlug = init.reviewSlug ?? '';
    this.id = init.id ?? '';
    this.title = init.title ?? '';
    this.description = init.description ?? '';
    this.isReadMore = init.isReadMore ?? false;
    this.date = init.date ?? '';
    this.noOfViewer = init.noOfViewer ?? 0;
    this.rating = init.rating ?? 0;
    this.authorName = init.authorName ?? '';
    this.upVoteCount = init.upVoteCount ?? 0;
    this.downVoteCount = init.downVoteCount ?? 0;
    this.isFullReview = init.isFullReview ?? false;
  }
}
