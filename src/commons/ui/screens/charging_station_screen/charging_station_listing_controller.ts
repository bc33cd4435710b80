/*
 * Holds the state of a station listing: the filter map, the brands offered, the title and, through
 * a pager, the rows. Every change of filter or city goes through filterDidApplied, which replaces
 * the map, empties the brands and loads page 1; scrolling to the end only asks the pager for one
 * more page. Loading begins in the constructor, and dispose must be called to end the city
 * reaction and the pager.
 */
import { action, makeObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { AppData } from '#/commons/app_data';
import { capitalizedString, localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import type { ChargingStationFilterTarget } from '#/commons/ui/widgets/charging/charging_viewmodel';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { ErrorController } from '../error_screen/error_controller';
import { ListingPager } from '../new_vehicle_listing/listing_pager';
import {
  IChargingStationApiService,
  type ChargingFilterMap,
  type ChargingStationListingViewModel,
} from './charging_station_service';

/** The charging stations of the chosen city, page by page, optionally of one brand. */
export class ChargingStationListingController implements ChargingStationFilterTarget {
  readonly chargingStationApiService: IChargingStationApiService;
  readonly pager: ListingPager<ChargingStationListingViewModel>;
  /**
   * Observed by reference: a change is noticed only when the whole map is replaced, so it must not
   * be edited in place.
   */
  filters: ChargingFilterMap = new Map();
  pageTitle = '';
  brandList: BrandViewModel[] = [];
  readonly noDataViewModel: NoDataAvailableViewModel;
  cityChangeListener: IReactionDisposer | undefined;

  constructor(service?: IChargingStationApiService) {
    this.chargingStationApiService = service ?? ServiceProvider.provide(IChargingStationApiService);
    this.noDataViewModel = new NoDataAvailableViewModel({
      message: localizedText(langKey('no_charging_station_matching_text')),
      buttonTitle: localizedText(langKey('refine_your_search')),
    });
    // The callback reads the filters when a page is requested, so the new map has to be set before
    // page 1 is loaded.
    this.pager = new ListingPager(
      (page) => this.chargingStationApiService.getChargingStationData(this.filters, page),
      {
        onPage: (p, first) => this.take(p, first),
        onError: (e) => ErrorController.find().showError(e),
      },
    );
    makeObservable(this, {
      filters: observableRef,
      pageTitle: observableRef,
      brandList: observableRef,
      take: action,
      setFilters: action,
    });
    // The reaction below does not run for the city already set, so the first load is started here.
    void this.fetchChargingStationData();
    this.cityChangeListener = reaction(
      () => AppData.newVehicleCity,
      () => void this.filterDidApplied(this.filters),
    );
  }

  get items() {
    return this.pager.rows;
  }

  /** The name of the one brand the list is narrowed to (null for every brand), from the answer's brands. */
  get chosenBrandName(): string | null {
    // A brand missing from the list, or one without a name, falls back to its slug:
    // "e-volt-motors" becomes "E Volt Motors".
    const slug = this.filters.get('brand');
    if (!slug) return null;
    return this.brandList.find((b) => b.slug === slug)?.name || capitalizedString(slug.replaceAll('-', ' '));
  }

  get isFirstLoad(): boolean {
    return this.pager.isFirstPageLoading;
  }

  get isLoadingMore(): boolean {
    return this.pager.isLoadingMore;
  }

  take(p: ChargingStationListingViewModel, first: boolean): void {
    this.pageTitle = p.pageTitle;
    // Later pages may bring no brands; taking their empty list would make the brands vanish on
    // scrolling.
    if (first) this.brandList = p.brandList;
  }

  /** The filters in force; the brands come again with the next page 1. */
  setFilters(filters: ChargingFilterMap): void {
    // Copied, so a caller that later edits its own map does not change the filters in force.
    this.filters = new Map(filters);
    this.brandList = [];
  }

  /** Page 1 with the current filters. */
  fetchChargingStationData(): Promise<void> {
    return this.pager.loadFirstPage();
  }

  pageScrolledToEnd(): Promise<void> {
    return this.pager.loadNextPage();
  }

  /** A new filter map: page 1 again, the brands of the new answer. */
  filterDidApplied(filters: ChargingFilterMap): Promise<void> {
    this.setFilters(filters);
    return this.fetchChargingStationData();
  }

  /** The brand strip: only that brand. */
  filterDidChanged(type: string, value: string): void {
    // The new map holds this one entry, so whatever was chosen before is dropped.
    void this.filterDidApplied(new Map([[type, value]]));
  }

  reload(): Promise<void> {
    return this.pager.retry();
  }

  dispose(): void {
    this.cityChangeListener?.();
    this.cityChangeListener = undefined;
    this.pager.dispose();
  }
}
