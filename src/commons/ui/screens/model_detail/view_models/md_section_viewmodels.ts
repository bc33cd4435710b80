/*
 * Holds the data of several model page sections, from the information block to the review summary.
 * Most of these models start empty and are filled by assignment, while a stand-out feature and a
 * filter chip take their values in the constructor. The chip's active flag is the one field made
 * observable here, so a change to another field does not notify MobX observers through this code.
 */
import { makeObservable, observable } from 'mobx';
import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import type { ProsConsModel } from '#/commons/ui/widgets/pros_cons/pros_cons_widget';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import type { MDExpiredUsedModelViewModel } from './model_detail_screen_viewmodel';

/** The model information block at the top of every tab but the overview. */
export class MDOverviewInfoViewModel extends ViewModel {
  image = '';
  modelName = '';
  brandSlug = '';
  brandName = '';
  modelSlug = '';
  priceRange = '';
  reviewCountText = '';
  /**
   * Zero is also the value before filling, so it cannot tell an unrated model from a block not yet
   * filled.
   */
  rating = 0;
  lead: LeadViewModel | undefined = undefined;
  whatsappUrl = '';
  whatsappMessage = '';
  showOcbWhatsapp = false;
  withDCCall = false;
  modelStatus: ModelStatus = ModelStatus.launched;
  usedModelCta: MDExpiredUsedModelViewModel | undefined = undefined;
}

/** The offers-available card. */
export class OffersAvailableViewModel extends ViewModel {
  description = '';
  offerValidity = '';
  offerCountText = '';
  ctaText = '';
  brandSlug = '';
  modelSlug = '';
  modelName = '';
}

/** One stand-out feature: a picture and an HTML title. */
export class StandOutFeatureViewModel extends ViewModel {
  constructor(
    readonly imageUrl = '',
    readonly title = '',
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
  }
}

export class StandOutFeatureListViewModel extends ListViewModel<StandOutFeatureViewModel> {
  features: StandOutFeatureViewModel[] = [];

  /**
   * Returns the features array itself, not a copy; readonly binds only the type, so a later push
   * or reassignment shows at the next read.
   */
  override get items(): readonly StandOutFeatureViewModel[] {
    return this.features;
  }
}

/** The expert's pros and cons. */
export class MDProsConsViewModel extends ViewModel {
  title = '';
  /**
   * Each side is set on its own and may be undefined, so one can exist without the other.
   */
  pros: ProsConsModel | undefined = undefined;
  cons: ProsConsModel | undefined = undefined;
}

/** One filter chip of the user-review summary. */
export class ReviewFilterChipViewModel extends ViewModel {
  name: string;
  totalCount: number;
  /** Observable. */
  active: boolean;
  url: string;
  modelName: string;

  constructor(
    init: Partial<
      Pick<ReviewFilterChipViewModel, 'name' | 'totalCount' | 'active' | 'url' | 'modelName'>
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.name = init.name ?? '';
    this.totalCount = init.totalCount ?? 0;
    this.active = init.active ?? false;
    this.url = init.url ?? '';
    this.modelName = init.modelName ?? '';
    // Comes after the assignments because makeObservable needs the property to exist on the
    // instance. Setting active then re-runs the observers that read it.
    makeObservable(this, { active: observable });
  }
}

/** The user-review summary of a model. */
export class MDReviewListViewModel extends ViewModel {
  chips: ReviewFilterChipViewModel[] = [];
  basedOnText = '';
  overallRating = 0;
  writeReviewButtonText = '';
  viewAllTitle = '';
  brandSlug = '';
  modelSlug = '';
  modelName = '';
  modelId = 0;
  reviewCount = 0;
  reviews: UserReviewViewModel[] = [];
}
