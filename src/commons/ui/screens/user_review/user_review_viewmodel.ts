import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';

export type UserReviewViewModelInit = Partial<
  Pick<
    UserReviewViewModel,
    | 'reviewSlug'
    | 'id'
    | 'title'
    | 'description'
    | 'isReadMore'
    | 'date'
    | 'noOfViewer'
    | 'rating'
    | 'authorName'
    | 'upVote'
    | 'downVote'
    | 'isFullReviewLoaded'
  >
>;

/**
 * One user review of a model. Listings carry the short text; the details pager merges the full review into the same
 * object (`isFullReviewLoaded`), so a review read once is not fetched again while its list keeps it.
 */
export class UserReviewViewModel extends ViewModel {
  /** The review's address on the web site (a path, or a full URL below the web base). */
  reviewSlug: string;
  /** The review's id as text: the key of a stored helpful vote. */
  id: string;
  title: string;
  /** An HTML fragment written by a user: only ever rendered through the sanitising HTML widget. */
  description: string;
  isReadMore: boolean;
  date: string;
  noOfViewer: number;
  rating: number;
  authorName: string;
  upVote: number;
  downVote: number;
  isFullReviewLoaded: boolean;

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
    this.upVote = init.upVote ?? 0;
    this.downVote = init.downVote ?? 0;
    this.isFullReviewLoaded = init.isFullReviewLoaded ?? false;
  }
}
