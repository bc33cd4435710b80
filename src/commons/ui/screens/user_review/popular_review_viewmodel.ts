import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { UserReviewViewModel } from './user_review_viewmodel';

/** A user review shown with its model: picture, model name and slugs, and the card's call-to-action. */
export class ModelReviewViewModel extends UserReviewViewModel {
  image = '';
  modelName = '';
  modelSlug = '';
  brandSlug = '';
  ctaText = '';
}

/** A titled strip of model reviews. */
export class PopularReviewListViewModel extends ListViewModel<ModelReviewViewModel> {
  reviews: ModelReviewViewModel[] = [];

  override get items(): readonly ModelReviewViewModel[] {
    return this.reviews;
  }
}

/** The user-review landing's sections and its button text. */
export class UserReviewLandingViewModel {
  sections: ViewModel[] = [];
  writeReviewButtonText = '';
}
