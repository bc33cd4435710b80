import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import { BrandFiltersViewModel, TextFiltersViewModel } from './new_vehicle_filter_viewmodel';

/** One filter in force, as the listing answer reports it. */
export class FilterModel extends ViewModel {
  label: string;
  type: string;
  slug: string;

  constructor(init: { label?: string; type?: string; slug?: string } = {}, trackingModel?: TrackingModel) {
    super(trackingModel);
    this.label = init.label ?? '';
    this.type = init.type ?? '';
    this.slug = init.slug ?? '';
  }
}

/** One budget band of the inline budget filter. */
export class BudgetFilterViewModel extends ViewModel {
  label: string;
  minPrice: string;
  maxPrice: string;

  constructor(
    init: { label?: string; minPrice?: string; maxPrice?: string } = {},
    trackingModel?: TrackingModel,
  ) {
    super(trackingModel);
    this.label = init.label ?? '';
    this.minPrice = init.minPrice ?? '';
    this.maxPrice = init.maxPrice ?? '';
  }
}

export class BudgetFiltersViewModel extends ListViewModel<BudgetFilterViewModel> {
  type: string;
  budgets: BudgetFilterViewModel[];

  constructor(
    init: ListViewModelInit<BudgetFilterViewModel> & { type?: string; items?: BudgetFilterViewModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.type = init.type ?? '';
    this.budgets = init.items ?? [];
  }

  override get items(): readonly BudgetFilterViewModel[] {
    return this.budgets;
  }
}

/** A page of a vehicle listing: paging and the rows to draw. */
export class VehicleListingPage {
  pageCount = 1;
  currentPage = 1;
  totalCount = 0;
  items: ViewModel[] = [];
}

/** A page of the filtered new-vehicle listing, with the filters in force and the inline groups of the answer. */
export class NewVehicleListingViewModel extends VehicleListingPage {
  appliedFilters: FilterModel[] = [];
  brandFilter = new BrandFiltersViewModel();
  budgetFilter = new BudgetFiltersViewModel();
  vehicleTypeFilter = new TextFiltersViewModel();
  fuelTypeFilter = new TextFiltersViewModel();
}

export class LatestVehicleListingViewModel extends VehicleListingPage {}

export class UpcomingVehicleListingViewModel extends VehicleListingPage {}
