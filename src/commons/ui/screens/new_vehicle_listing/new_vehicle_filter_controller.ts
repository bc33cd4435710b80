import { action, makeObservable, observable, observableRef } from 'mobx';
import { Log } from '#/nv_logger/log';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { INewVehicleApiService } from './i_new_vehicle_api_service';
import {
  copyFilterMap,
  MAX_PRICE_KEY,
  MIN_PRICE_KEY,
  type NewVehicleFilterMap,
} from './new_vehicle_filter_map';
import { NewVehicleFilterViewModel } from './new_vehicle_filter_viewmodel';

/** Loading state of the filter definitions. */
export enum FilterDefinitionsState {
  loading = 'loading',
  loaded = 'loaded',
  failed = 'failed',
}

/**
 * The filter screen's state: the definitions and the screen's own copy of the caller's filter map. Every change
 * replaces the map with a new one, so views that read it redraw; the caller's map is never written.
 */
export class NewVehicleFilterController {
  readonly newVehicleService: INewVehicleApiService;
  filterViewModel: NewVehicleFilterViewModel = new NewVehicleFilterViewModel();
  filterMap: NewVehicleFilterMap;
  showAllBrands = false;
  definitions: FilterDefinitionsState = FilterDefinitionsState.loading;
  private disposed = false;

  constructor(filters: NewVehicleFilterMap | null | undefined, service?: INewVehicleApiService) {
    this.newVehicleService = service ?? ServiceProvider.provide(INewVehicleApiService);
    this.filterMap = filters ? copyFilterMap(filters) : new Map();
    makeObservable(this, {
      filterViewModel: observableRef,
      filterMap: observableRef,
      showAllBrands: observable,
      definitions: observable,
      filterDidChanged: action,
      priceFilterDidChanged: action,
      clearAllFilters: action,
      viewAllBrands: action,
      applyDefinitions: action,
    });
    void this.fetchFilterData();
  }

  /** Loads the definitions; a failure leaves the map as it is and offers a retry. */
  async fetchFilterData(): Promise<void> {
    this.applyDefinitions(null, FilterDefinitionsState.loading);
    const answer = await this.newVehicleService.getFilterData();
    if (this.disposed) return;
    if (answer.data && answer.data.sections.length > 0)
      this.applyDefinitions(answer.data, FilterDefinitionsState.loaded);
    else {
      Log.d('filter definitions not loaded: ' + String(answer.error ?? 'no sections'));
      this.applyDefinitions(null, FilterDefinitionsState.failed);
    }
  }

  applyDefinitions(vm: NewVehicleFilterViewModel | null, state: FilterDefinitionsState): void {
    if (vm) this.filterViewModel = vm;
    this.definitions = state;
  }

  /** Adds the value to the type's list, or takes it out when it is there; the type stays, also with an empty list. */
  filterDidChanged(type: string, value: string): void {
    const current = this.filterMap.get(type);
    const list = Array.isArray(current) ? [...current] : [];
    const at = list.indexOf(value);
    if (at >= 0) list.splice(at, 1);
    else list.push(value);
    const next = copyFilterMap(this.filterMap);
    next.set(type, list);
    this.filterMap = next;
  }

  isFilterSelected(type: string, value: string): boolean {
    const list = this.filterMap.get(type);
    return Array.isArray(list) && list.includes(value);
  }

  priceFilterDidChanged(minPrice: string, maxPrice: string): void {
    if (this.filterMap.get(MIN_PRICE_KEY) === minPrice && this.filterMap.get(MAX_PRICE_KEY) === maxPrice)
      return;
    const next = copyFilterMap(this.filterMap);
    next.set(MIN_PRICE_KEY, minPrice);
    next.set(MAX_PRICE_KEY, maxPrice);
    this.filterMap = next;
  }

  clearAllFilters(): void {
    this.filterMap = new Map();
  }

  viewAllBrands(): void {
    this.showAllBrands = true;
  }

  /** What "search" hands back: a copy of the whole map, also when empty. */
  result(): NewVehicleFilterMap {
    return copyFilterMap(this.filterMap);
  }

  dispose(): void {
    this.disposed = true;
  }
}
