import { makeObservable, observable, observableShallow } from 'mobx';
import { TabViewModel } from '#/ui_abstract/tabbed_list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import type { WhatsappButtonViewModel } from '#/commons/ui/widgets/buttons/whatsapp_button_widget';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** A model-page tab drawn from a list of sections; an empty list means "not loaded". */
export abstract class ModelDetailTabViewModel extends TabViewModel {
  /** Sections in display order (observable: clearing it in place redraws the tab). */
  sections: ViewModel[] = [];

  constructor(init: { title?: string; sections?: ViewModel[] } = {}, trackingModel?: TrackingModel) {
    super({ title: init.title ?? '' }, trackingModel);
    this.sections = init.sections ?? [];
    makeObservable(this, { sections: observableShallow });
  }
}

export class ModelDetailOverviewTabViewModel extends ModelDetailTabViewModel {}
export class ModelDetailOfferTabViewModel extends ModelDetailTabViewModel {}
export class ModelDetailCompareTabViewModel extends ModelDetailTabViewModel {}
export class ModelDetailImagesTabViewModel extends ModelDetailTabViewModel {}
export class ModelDetailReviewTabViewModel extends ModelDetailTabViewModel {}
export class ModelDetailColorsTabViewModel extends ModelDetailTabViewModel {}
export class ModelDetailVideosTabViewModel extends ModelDetailTabViewModel {}
export class ModelDetailFtcTabViewModel extends ModelDetailTabViewModel {}
export class ModelDetailSpecsAndFeatureTabViewModel extends ModelDetailTabViewModel {}

/**
 * One fuel category of the price or variants tab: title "<fuel> (<count>)" and its rows. The title is the category's
 * identity: the controller keeps the chosen category as its title and finds it again by that text.
 */
export class MDVariantsCategory<T extends ViewModel = ViewModel> extends ViewModel {
  title: string;
  items: T[];

  constructor(init: { title?: string; items?: T[] } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.title = init.title ?? '';
    this.items = init.items ?? [];
  }
}

/** The fuel-category selector: its heading and the titles of the categories. */
export class MDVariantCategoryViewModel extends ViewModel {
  heading: string;
  categoryTitles: string[];

  constructor(init: { heading?: string; categoryTitles?: string[] } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.heading = init.heading ?? '';
    this.categoryTitles = init.categoryTitles ?? [];
  }
}

/** One sub-line of a price break-up line (shown in the line's pop-up). */
export class MDPriceSubItemViewModel {
  constructor(
    readonly title = '',
    readonly amount = '',
  ) {}
}

/** One line of a variant's price break-up; `isOptional` marks the optional-accessories line. */
export class MDPriceItemViewModel {
  title: string;
  amount: string;
  subItems: MDPriceSubItemViewModel[];
  isOptional: boolean;

  constructor(
    init: {
      title?: string;
      amount?: string;
      subItems?: MDPriceSubItemViewModel[];
      isOptional?: boolean;
    } = {},
  ) {
    this.title = init.title ?? '';
    this.amount = init.amount ?? '';
    this.subItems = init.subItems ?? [];
    this.isOptional = init.isOptional ?? false;
  }
}

export type MDPriceVariantViewModelInit = Partial<
  Pick<
    MDPriceVariantViewModel,
    | 'variantDisplayId'
    | 'brandSlug'
    | 'modelSlug'
    | 'variantSlug'
    | 'priceWithoutOptional'
    | 'onRoadPrice'
    | 'otherCityNote'
    | 'onRoadCityText'
    | 'breakUp'
    | 'emiText'
    | 'whatsappButton'
    | 'offerHeading'
    | 'dealerOfferLead'
    | 'financeLead'
    | 'modelStatus'
  >
>;

/**
 * A variant's price card on the price tab. `isExpanded` is observable: the list build opens the first card of a
 * fuel and closes the others, and the card writes every expansion or collapse back into it.
 */
export class MDPriceVariantViewModel extends ViewModel {
  variantDisplayId: string;
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
  /** The on-road price without the optional accessories. */
  priceWithoutOptional: string;
  /** The on-road price with the optional accessories. */
  onRoadPrice: string;
  otherCityNote: string;
  onRoadCityText: string;
  breakUp: MDPriceItemViewModel[];
  emiText: string;
  whatsappButton: WhatsappButtonViewModel | undefined;
  offerHeading: string;
  dealerOfferLead: LeadViewModel | undefined;
  financeLead: LeadViewModel | undefined;
  modelStatus: ModelStatus;
  isExpanded = false;

  constructor(init: MDPriceVariantViewModelInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.variantDisplayId = init.variantDisplayId ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
    this.priceWithoutOptional = init.priceWithoutOptional ?? '';
    this.onRoadPrice = init.onRoadPrice ?? '';
    this.otherCityNote = init.otherCityNote ?? '';
    this.onRoadCityText = init.onRoadCityText ?? '';
    this.breakUp = init.breakUp ?? [];
    this.emiText = init.emiText ?? '';
    this.whatsappButton = init.whatsappButton;
    this.offerHeading = init.offerHeading ?? '';
    this.dealerOfferLead = init.dealerOfferLead;
    this.financeLead = init.financeLead;
    this.modelStatus = init.modelStatus ?? ModelStatus.launched;
    makeObservable(this, { isExpanded: observable });
  }
}

/** The price tab's last answer. */
export class ModelDetailPriceTabViewModel {
  title = '';
  infoViewModel: ViewModel | undefined;
  trailingSections: ViewModel[] = [];
  categorySelector: MDVariantCategoryViewModel | undefined;
  /** One per fuel, in the answer's order: price cards and at most one ad each. */
  categories: MDVariantsCategory[] = [];
}

/** The variants tab's last answer. */
export class ModelDetailVariantsTabViewModel {
  infoViewModel: ViewModel | undefined;
  adViewModel: ViewModel | undefined;
  trailingSections: ViewModel[] = [];
  topSellingViewModel: ViewModel | undefined;
  categorySelector: MDVariantCategoryViewModel | undefined;
  categories: MDVariantsCategory[] = [];
}

export type MDVariantViewModelInit = Partial<
  Pick<
    MDVariantViewModel,
    | 'name'
    | 'brandSlug'
    | 'modelSlug'
    | 'variantSlug'
    | 'price'
    | 'subText'
    | 'waitingPeriod'
    | 'picture'
    | 'modelName'
    | 'isTopSelling'
    | 'tag'
    | 'variantStatus'
  >
>;

/** One variant row of the model page (variant lists, compare suggestions). */
export class MDVariantViewModel extends ViewModel {
  name: string;
  brandSlug: string;
  modelSlug: string;
  variantSlug: string;
  price: string;
  subText: string;
  waitingPeriod: string;
  picture: string;
  modelName: string;
  isTopSelling: boolean;
  tag: string;
  variantStatus: ModelStatus;

  constructor(init: MDVariantViewModelInit = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.name = init.name ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.variantSlug = init.variantSlug ?? '';
    this.price = init.price ?? '';
    this.subText = init.subText ?? '';
    this.waitingPeriod = init.waitingPeriod ?? '';
    this.picture = init.picture ?? '';
    this.modelName = init.modelName ?? '';
    this.isTopSelling = init.isTopSelling ?? false;
    this.tag = init.tag ?? '';
    this.variantStatus = init.variantStatus ?? ModelStatus.launched;
  }
}

/** Variants offered for comparison. */
export class CompareVehicleListModel {
  list: MDVariantViewModel[];

  constructor(list: MDVariantViewModel[] = []) {
    this.list = list;
  }
}
