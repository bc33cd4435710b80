import { makeObservable, observable, observableShallow } from 'mobx';
import { TabViewModel } from '../../../../../ui_abstract/tabbed_list_viewmodel';
import { ViewModel, type TrackingModel } from '../../../../../ui_abstract/viewmodel';
import { ModelStatus } from '../../../../utils/model_status';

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

/** One fuel category of the price or variants tab: title "<fuel> (<count>)" and its rows. */
export class MDVariantsCategory {
  title: string;
  items: ViewModel[];

  constructor(init: { title?: string; items?: ViewModel[] } = {}) {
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

/** A variant's price card on the price tab; only one card of a category is open at a time. */
export class MDPriceVariantViewModel extends ViewModel {
  isExpanded = false;

  constructor(trackingModel?: TrackingModel) {
    super(trackingModel);
    makeObservable(this, { isExpanded: observable });
  }
}

/** The price tab's last answer. */
export class ModelDetailPriceTabViewModel {
  infoViewModel: ViewModel | undefined;
  trailingSections: ViewModel[] = [];
  categorySelector: MDVariantCategoryViewModel | undefined;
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
