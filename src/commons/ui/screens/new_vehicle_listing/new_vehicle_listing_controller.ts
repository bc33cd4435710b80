/*
 * Holds the listing's filters, sort and inline filter groups, and loads page 1 again after a
 * change of filters, sort or city. Loading is left to a pager whose callback reads `filters` and
 * `sortValue` at the time of each request, so a change has to be stored before the load is
 * started. An arriving page passes through takeGroups, and an error goes to the shared
 * ErrorController. Filter maps are copied, changed and then swapped in whole, not edited in place.
 * The owner must call dispose to end the city subscription.
 */
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { AppData } from '#/commons/app_data';
import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { SortListViewModel, type SortItemViewModel } from '#/commons/ui/widgets/sort_list/short_list_widget';
import { ErrorController } from '../error_screen/error_controller';
import { INewVehicleApiService } from './i_new_vehicle_api_service';
import { ListingPager } from './listing_pager';
import {
  copyFilterMap,
  MAX_PRICE_KEY,
  MIN_PRICE_KEY,
  type NewVehicleFilterMap,
} from './new_vehicle_filter_map';
import { BrandFiltersViewModel, TextFiltersViewModel } from './new_vehicle_filter_viewmodel';
import {
  BudgetFiltersViewModel,
  type FilterModel,
  type NewVehicleListingViewModel,
} from './new_vehicle_listing_viewmodel';

/** The filtered new-vehicle listing: its filters, sort, pages and the inline groups of the last answer. */
export class NewVehicleListingController {
  readonly newVehicleService: INewVehicleApiService;
  readonly pager: ListingPager<NewVehicleListingViewModel>;
  filters: NewVehicleFilterMap;
  appliedFilters: FilterModel[] = [];
  brandFilter = new BrandFiltersViewModel();
  budgetFilter = new BudgetFiltersViewModel();
  vehicleTypeFilter = new TextFiltersViewModel();
  fuelTypeFilter = new TextFiltersViewModel();
  readonly noDataViewModel: NoDataAvailableViewModel;
  shortViewModel = new SortListViewModel();
  /**
   * Empty means that no sort has been set yet; fetchShortListData relies on this.
   */
  sortValue = '';
  sortTitle = '';
  cityChangeListener: IReactionDisposer | undefined;

  constructor(
    filters?: NewVehicleFilterMap | null,
    readonly title?: string | null,
    service?: INewVehicleApiService,
  ) {
    this.newVehicleService = service ?? ServiceProvider.provide(INewVehicleApiService);
    this.filters = filters ? copyFilterMap(filters) : new Map();
    this.noDataViewModel = new NoDataAvailableViewModel({
      message: localizedText(langKey('no_vehicle_matching_text')),
      buttonTitle: localizedText(langKey('refine_your_search')),
    });
    this.pager = new ListingPager(
      (page) => this.newVehicleService.getNewVehicleData(this.filters, page, this.sortValue),
      {
        onPage: (p) => this.takeGroups(p),
        onError: (e) => ErrorController.find().showError(e),
      },
    );
    makeObservable(this, {
      filters: observableRef,
      appliedFilters: observableRef,
      brandFilter: observableRef,
      budgetFilter: observableRef,
      vehicleTypeFilter: observableRef,
      fuelTypeFilter: observableRef,
      shortViewModel: observableRef,
      sortValue: observable,
      sortTitle: observable,
      takeGroups: action,
      setFilters: action,
      fetchShortListData: action,
      sortDidChange: action,
    });
    // The first page is asked before the sort options exist, so it goes out with an empty sort.
    void this.fetchNewVehicleData();
    this.fetchShortListData();
    // A reaction does not run its effect on creation, only when the city later changes, so the
    // load above is not doubled. Filters and sort carry over to the new city.
    this.cityChangeListener = reaction(
      () => AppData.newVehicleCity,
      () => void this.fetchNewVehicleData(),
    );
  }

  get vehicles() {
    return this.pager.rows;
  }

  get page(): number {
    return this.pager.page;
  }

  get pageCount(): number {
    return this.pager.pageCount;
  }

  get isFirstPageLoading(): boolean {
    return this.pager.isFirstPageLoading;
  }

  get isLoadingMore(): boolean {
    return this.pager.isLoadingMore;
  }

  /**
   * As an action this changes all five fields in one batch, so observers do not redraw with a mix
   * of old and new groups.
   */
  takeGroups(p: NewVehicleListingViewModel): void {
    this.appliedFilters = p.appliedFilters;
    this.brandFilter = p.brandFilter;
    this.budgetFilter = p.budgetFilter;
    this.vehicleTypeFilter = p.vehicleTypeFilter;
    this.fuelTypeFilter = p.fuelTypeFilter;
  }

  /** Page 1 with the current filters and sort. */
  fetchNewVehicleData(): Promise<void> {
    return this.pager.loadFirstPage();
  }

  /** The end of the list was reached. */
  pageScrolledToEnd(): Promise<void> {
    // Can be called repeatedly while scrolling: nothing is asked while a page is loading or once
    // the last page is in.
    return this.pager.loadNextPage();
  }

  /**
   * Stores the map it is given without copying, so callers pass one that nobody else will change.
   */
  setFilters(filters: NewVehicleFilterMap): void {
    this.filters = filters;
  }

  filterDidApplied(filters: NewVehicleFilterMap): Promise<void> {
    this.setFilters(copyFilterMap(filters));
    return this.fetchNewVehicleData();
  }

  /** Drops one chip's value ("budget": both prices) and reloads page 1. */
  removeAFilter(type: string, slug: string): Promise<void> {
    const next = copyFilterMap(this.filters);
    if (type === 'budget') {
      next.delete(MIN_PRICE_KEY);
      next.delete(MAX_PRICE_KEY);
    } else {
      const list = next.get(type);
      if (Array.isArray(list)) {
        const at = list.indexOf(slug);
        // Without the check, a slug that is not held would give splice(-1, 1) and remove the last
        // value instead.
        if (at >= 0) list.splice(at, 1);
        // An empty list would still count as held in showsQuickFilter and keep that group hidden.
        // Removing "cng" from ["cng"] therefore drops the whole key.
        if (list.length === 0) next.delete(type);
      }
    }
    this.setFilters(next);
    return this.fetchNewVehicleData();
  }

  /** An inline or sheet choice: the type's values replace what it held ("budget": the two prices). */
  inlineFilterDidSelected(type: string, values: readonly string[]): Promise<void> {
    const next = copyFilterMap(this.filters);
    if (type === 'budget') {
      // The first and last values are the ends of the range: ["500000", "1000000"] sets the
      // minimum to 500000 and the maximum to 1000000. A single value becomes both ends.
      next.set(MIN_PRICE_KEY, values[0] ?? '');
      next.set(MAX_PRICE_KEY, values[values.length - 1] ?? '');
    } else next.set(type, [...values]);
    this.setFilters(next);
    return this.fetchNewVehicleData();
  }

  fetchShortListData(): void {
    this.shortViewModel = this.newVehicleService.getShortOptionsData();
    const first = this.shortViewModel.items[0];
    // Fills in a sort only while there is none, so calling this again keeps the user's choice.
    // With no options the sort stays empty.
    if (this.sortValue === '' && first) {
      this.sortValue = first.value;
      this.sortTitle = first.title;
    }
  }

  /** A sort option was chosen (also the current one): page 1 again. */
  sortDidChange(item: SortItemViewModel): Promise<void> {
    this.sortValue = item.value;
    this.sortTitle = item.title;
    return this.fetchNewVehicleData();
  }

  /** Whether the quick filter of a group shows: it has items of its type and the map does not hold that filter. */
  showsQuickFilter(group: { type: string; items: readonly unknown[] }, type: string): boolean {
    if (group.type !== type || group.items.length === 0) return false;
    // The budget counts as held only when both prices are in the map; with `minPrice` alone its
    // quick filter still shows.
    if (type === 'budget') return !(this.filters.has(MIN_PRICE_KEY) && this.filters.has(MAX_PRICE_KEY));
    return !this.filters.has(type);
  }

  reload(): Promise<void> {
    // Repeats the load that failed: after an error on page 2 it asks for page 2 again and keeps
    // the rows already loaded.
    return this.pager.retry();
  }

  dispose(): void {
    // AppData outlives this controller, so a reaction left running would go on loading pages at
    // each city change. Clearing the field keeps a second call from running the disposer again.
    this.cityChangeListener?.();
    this.cityChangeListener = undefined;
    this.pager.dispose();
  }
}
