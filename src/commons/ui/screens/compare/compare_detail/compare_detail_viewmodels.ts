import { makeObservable, observable } from 'mobx';
import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { TabbedListViewModel } from '#/ui_abstract/tabbed_list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import type { ProsConsModel } from '#/commons/ui/widgets/pros_cons/pros_cons_widget';
import { CarouselTabViewModel } from '#/commons/ui/widgets/tabbed_carousel_widget/carousel_tab_viewmodel';
import {
  NewVehicleViewModel,
  type NewVehicleViewModelInit,
} from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';

/** One compared vehicle (a column of the comparison). */
export class CompareDetailVariantViewModel extends NewVehicleViewModel {
  /** The vehicle's display name (the recent-comparison card's title). */
  name: string;
  variantName: string;
  status: ModelStatus;

  constructor(
    init: NewVehicleViewModelInit & { name?: string; variantName?: string; status?: ModelStatus } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.name = init.name ?? '';
    this.variantName = init.variantName ?? '';
    this.status = init.status ?? ModelStatus.launched;
  }

  get isDiscontinued(): boolean {
    return this.status === ModelStatus.expired;
  }

  get isSponsored(): boolean {
    return this.sponsoredViewModel !== undefined;
  }

  /** The vehicle as an entry of the comparison request. */
  toRequestEntry(): Record<string, string> {
    return { brandSlug: this.brandSlug, modelSlug: this.modelSlug, variantSlug: this.variantSlug };
  }
}

/** The comparison page: its sections in display order, the vehicles in column order and the page's attributes. */
export class CompareDetailViewModel {
  sections: ViewModel[];
  vehicles: CompareDetailVariantViewModel[];
  trackingData: TrackingDataViewModel | undefined;

  constructor(
    init: {
      sections?: ViewModel[];
      vehicles?: CompareDetailVariantViewModel[];
      trackingData?: TrackingDataViewModel;
    } = {},
  ) {
    this.sections = init.sections ?? [];
    this.vehicles = init.vehicles ?? [];
    this.trackingData = init.trackingData;
  }
}

/** The card of vehicle columns. */
export class ComparisonDetailListViewModel extends ListViewModel<CompareDetailVariantViewModel> {
  vehicles: CompareDetailVariantViewModel[];

  constructor(
    init: ListViewModelInit<CompareDetailVariantViewModel> & { items?: CompareDetailVariantViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.vehicles = init.items ?? [];
  }

  override get items(): readonly CompareDetailVariantViewModel[] {
    return this.vehicles;
  }
}

/** The place of the hide-common-features switch. */
export class HideCommonFeatureViewModel extends ViewModel {}

/** A cell of a specification row. */
export class ValueModel extends ViewModel {
  value: string;

  constructor(value = '', trackingModel?: TrackingModel) {
    super(trackingModel);
    this.value = value;
  }
}

/** A cell of the user-rating row. */
export class UserRatingValueModel extends ValueModel {
  rating: number;
  reviewsText: string;

  constructor(init: { rating?: number; reviewsText?: string } = {}) {
    super('');
    this.rating = init.rating ?? 0;
    this.reviewsText = init.reviewsText ?? '';
  }
}

/** A cell of the brochure row: the brochure lead. */
export class BrochureValueModel extends ValueModel {
  lead: LeadViewModel;

  constructor(lead: LeadViewModel) {
    super('');
    this.lead = lead;
  }
}

/** One row: its label and one cell per vehicle. */
export class SpecificationViewModel extends ViewModel {
  name: string;
  slug: string;
  /** The server marks the row as the same for every vehicle. */
  isCommonValues: boolean;
  values: ValueModel[];

  constructor(
    init: Partial<Pick<SpecificationViewModel, 'name' | 'slug' | 'isCommonValues' | 'values'>> = {},
  ) {
    super();
    this.name = init.name ?? '';
    this.slug = init.slug ?? '';
    this.isCommonValues = init.isCommonValues ?? false;
    this.values = init.values ?? [];
  }
}

/** One expandable group; `expanded` survives the section's rebuilds. */
export class SpecificationListModel extends ViewModel {
  groupName: string;
  groupSlug: string;
  expanded: boolean;
  /** Whether the user has opened or closed the group (a group shown first is open until then). */
  toggled: boolean;
  rows: SpecificationViewModel[];

  constructor(init: Partial<Pick<SpecificationListModel, 'groupName' | 'groupSlug' | 'rows'>> = {}) {
    super();
    this.groupName = init.groupName ?? '';
    this.groupSlug = init.groupSlug ?? '';
    this.expanded = false;
    this.toggled = false;
    this.rows = init.rows ?? [];
    makeObservable(this, { expanded: observable, toggled: observable });
  }
}

export class SpecificationListViewModel extends ViewModel {
  groups: SpecificationListModel[];

  constructor(groups: SpecificationListModel[] = []) {
    super();
    this.groups = groups;
  }
}

/** One picture style with the picture of each vehicle. */
export class PhotoComparisonModel extends ViewModel {
  styleName: string;
  images: string[];

  constructor(init: { styleName?: string; images?: string[] } = {}) {
    super();
    this.styleName = init.styleName ?? '';
    this.images = init.images ?? [];
  }
}

export class PhotoComparisonListViewModel extends ListViewModel<PhotoComparisonModel> {
  styles: PhotoComparisonModel[];

  constructor(
    init: ListViewModelInit<PhotoComparisonModel> & { items?: PhotoComparisonModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.styles = init.items ?? [];
  }

  override get items(): readonly PhotoComparisonModel[] {
    return this.styles;
  }
}

export class ProsConsTabViewModel extends CarouselTabViewModel<ProsConsModel> {}

export class ProsConsListViewModel extends TabbedListViewModel<ProsConsTabViewModel> {
  tabs: ProsConsTabViewModel[];

  constructor(init: { title?: string; tabs?: ProsConsTabViewModel[] } = {}, trackingModel?: TrackingModel) {
    super(init, trackingModel);
    this.tabs = init.tabs ?? [];
  }

  override get tabItems(): readonly ProsConsTabViewModel[] {
    return this.tabs;
  }
}
