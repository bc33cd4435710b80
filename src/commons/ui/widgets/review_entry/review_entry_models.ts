import { makeObservable, observable } from 'mobx';
import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { PageBannerViewModel } from '../page_banner/page_banner_viewmodel';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';

// The least the review entry cards need of the review feature: the review flow's entry. That feature extends or
// replaces these classes. The search box's row is the shared `SearchViewModel` (re-exported here).
export { SearchViewModel };

/** The vehicle being reviewed and the route the review flow returns to: the "dataModel" of "rate_vehicle". */
export class ReviewDataModel {
  /** Observable: the review pages show it. */
  modelName: string;
  brandSlug: string;
  modelSlug: string;
  modelId: number;
  /** The landing the flow returns to ("write_review_screen" or "user_review_landing"). */
  sourceRoute: string;

  constructor(
    init: {
      modelName?: string;
      brandSlug?: string;
      modelSlug?: string;
      modelId?: number;
      sourceRoute?: string;
    } = {},
  ) {
    this.modelName = init.modelName ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.modelId = init.modelId ?? 0;
    this.sourceRoute = init.sourceRoute ?? '';
    makeObservable(this, { modelName: observable });
  }
}

/** The review landings' banner over the search-by-brand box. */
export class BannerWithBrandViewModel extends ViewModel {
  banner: PageBannerViewModel;
  search: SearchViewModel;

  constructor(
    init: { banner?: PageBannerViewModel; search?: SearchViewModel } = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.banner = init.banner ?? new PageBannerViewModel();
    this.search = init.search ?? new SearchViewModel();
  }
}

/** A model the user may review. */
export class VehicleToReviewViewModel extends ViewModel {
  image: string;
  modelName: string;
  modelSlug: string;
  brandSlug: string;
  /** Model id. */
  id: number;

  constructor(
    init: Partial<
      Pick<VehicleToReviewViewModel, 'image' | 'modelName' | 'modelSlug' | 'brandSlug' | 'id'>
    > = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.image = init.image ?? '';
    this.modelName = init.modelName ?? '';
    this.modelSlug = init.modelSlug ?? '';
    this.brandSlug = init.brandSlug ?? '';
    this.id = init.id ?? 0;
  }
}

export class VehicleToReviewListViewModel extends ListViewModel<VehicleToReviewViewModel> {
  vehicles: VehicleToReviewViewModel[];

  constructor(
    init: ListViewModelInit<VehicleToReviewViewModel> & { items?: VehicleToReviewViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.vehicles = init.items ?? [];
  }

  override get items(): readonly VehicleToReviewViewModel[] {
    return this.vehicles;
  }
}
