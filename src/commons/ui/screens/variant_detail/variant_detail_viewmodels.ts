import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import type { ShortlistModel } from '#/commons/ui/widgets/shortlist/shortlist_model';
import type { VariantViewModel } from '../brand_model_variant/brand_model_variant_viewmodels';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { MDExpiredUsedModelViewModel } from '../model_detail/view_models/model_detail_screen_viewmodel';
import type { MDPriceItemViewModel } from '../model_detail/view_models/model_detail_tab_viewmodels';

/** One answer of the variant page: its fields and its sections in display order. */
export class VariantDetailViewModel {
  variantSlug = '';
  /** The variant's display name; the page title. */
  name = '';
  /** The variant's price text with its trailing "*". */
  priceRange = '';
  /** The web address the share button hands on (shared only when it is one of the site's own). */
  shareUrl = '';
  sections: ViewModel[] = [];
  /** The page-level enquiry of the bottom bar. */
  lead: LeadViewModel | undefined = undefined;
  trackingData: TrackingDataViewModel | undefined = undefined;
  /** An expired model's used-car call to action. */
  usedCarCta: MDExpiredUsedModelViewModel | undefined = undefined;
}

/** The picture with the shortlist heart and the variant chip. */
export class VariantDetailHeaderViewModel extends ViewModel {
  imageUrl = '';
  /** The model's variants, cheapest first. */
  variants: VariantViewModel[] = [];
  shortlistItem: ShortlistModel | undefined = undefined;
  modelName = '';
  shortlistTracking: TrackingModel | undefined = undefined;
}

/** The variant's name, rating, price, price line, enquiry button and status line. */
export class VDInfoViewModel extends ViewModel {
  modelName = '';
  brandName = '';
  variantSlug = '';
  variantName = '';
  imageUrl = '';
  fuelType = '';
  priceRange = '';
  brandSlug = '';
  modelSlug = '';
  reviewCountText = '';
  rating = 0;
  modelStatus: ModelStatus = ModelStatus.launched;
  lead: LeadViewModel | undefined = undefined;
  statusText = '';
  usedCarCta: MDExpiredUsedModelViewModel | undefined = undefined;
}

/** The on-road price break-up for the chosen city. */
export class VariantDetailPriceViewModel extends ViewModel {
  title = '';
  lines: MDPriceItemViewModel[] = [];
  onRoadPrice = '';
  onRoadPriceWithoutOptional = '';
  onRoadLabel = '';
  otherCityNote = '';
}

/** One label-and-value row of the key specifications. */
export class SpecsItemViewModel {
  constructor(
    readonly text = '',
    readonly value = '',
  ) {}
}

/** One label-and-value row of the key features. */
export class FeaturesItemViewModel {
  constructor(
    readonly text = '',
    readonly value = '',
  ) {}
}

/** The key specifications (at most six rows). */
export class VariantDetailSpecsViewModel extends ViewModel {
  rows: SpecsItemViewModel[] = [];
}

/** The key features (at most six rows). */
export class VariantDetailFeaturesViewModel extends ViewModel {
  rows: FeaturesItemViewModel[] = [];
}
