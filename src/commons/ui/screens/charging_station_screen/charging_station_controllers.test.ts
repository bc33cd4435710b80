/*
 * Checks that the station listing reloads the right page for the right brand and city, and that
 * the brand filter edits its own map. The listing tests run the real controller and pager against
 * a small in-memory service that records the brand, page and city of each request. Controllers
 * load without being awaited, so the tests let pending promises settle before they look at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { BrandViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { ChargingViewModel } from '#/commons/ui/widgets/charging/charging_viewmodel';
import { ErrorController } from '../error_screen/error_controller';
import { ChargingStationListingController } from './charging_station_listing_controller';
import {
  ChargingStationListingViewModel,
  type ChargingFilterMap,
  type IChargingStationApiService,
} from './charging_station_service';
import { EvChargingStationFilterController } from './ev_charging_station_filter_screen';

/**
 * A zero timer runs after the promise callbacks already queued, so a load whose service answers at
 * once has finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ChargingStationListingController', () => {
  // City is read when a request is made, not when the controller is built, so a record shows which
  // city was current for that page.
  let calls: { brand: string; page: number; city: string }[];
  let service: IChargingStationApiService;
  beforeEach(() => {
    AppData.resetForTesting();
    AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422' });
    ErrorController.register(new ErrorController());
    calls = [];
    service = {
      async getChargingStationData(filters: ChargingFilterMap, page: number) {
        calls.push({ brand: filters.get('brand') ?? '', page, city: AppData.newVehicleCity.cityId });
        const vm = new ChargingStationListingViewModel();
        vm.currentPage = page;
        vm.pageCount = 2;
        vm.items = [new ChargingViewModel({ name: `s${page}` })];
        vm.brandList = page === 1 ? [new BrandViewModel({ slug: 'kiro', name: 'Kiro' })] : [];
        return ApiResponse.withData(vm);
      },
    };
  });
  // Takes the registered controller out again, so the next test starts from its own.
  afterEach(() => ErrorController.register(undefined));

  it('names the brand the list is narrowed to: from the answer, from its slug while loading, none for all', async () => {
    const c = new ChargingStationListingController(service);
    await flush();
    expect(c.chosenBrandName).toBeNull();
    // No flush before the next check: applying the filter has already emptied the brand list, so
    // the name must be built from the slug.
    c.filterDidChanged('brand', 'e-volt-motors');
    expect(c.chosenBrandName).toBe('E Volt Motors');
    c.filterDidChanged('brand', 'kiro');
    await flush();
    expect(c.chosenBrandName).toBe('Kiro');
    // An empty map has no "brand" key, which gives null although the answer again brings Kiro in
    // its brand list.
    await c.filterDidApplied(new Map());
    expect(c.chosenBrandName).toBeNull();
    c.dispose();
  });

  it('a strip tap reloads page 1 with that brand; a city change restarts with the current map', async () => {
    const c = new ChargingStationListingController(service);
    await flush();
    // Page 2 adds its one row to the first, giving two, but answers with no brands; the one brand
    // from page 1 must stay.
    await c.pageScrolledToEnd();
    expect([c.items.length, c.brandList.length]).toEqual([2, 1]);
    c.filterDidChanged('brand', 'kiro');
    await flush();
    expect(calls.at(-1)).toEqual({ brand: 'kiro', page: 1, city: '422' });
    expect([...c.filters]).toEqual([['brand', 'kiro']]);
    // Only the stored city is replaced and no controller method is called, so the request that
    // follows must come from the controller's own reaction. It keeps brand "kiro" and goes back to
    // page 1, which leaves one row.
    AppData.newVehicleCity = new UserCity({ city: 'Jaipur', citySlug: 'jaipur', cityId: '512' });
    await flush();
    expect(calls.at(-1)).toEqual({ brand: 'kiro', page: 1, city: '512' });
    expect(c.items.length).toBe(1);
    c.dispose();
  });
});

describe('EvChargingStationFilterController', () => {
  it('one brand at a time, RESET empties, the listing map is a copy', () => {
    const callers: ChargingFilterMap = new Map([['brand', 'kiro']]);
    const c = new EvChargingStationFilterController(callers, [
      new BrandViewModel({ slug: 'kiro' }),
      new BrandViewModel({ slug: 'arvane' }),
    ]);
    expect(c.isFilterSelected('brand', 'kiro')).toBe(true);
    c.filterDidChanged('brand', 'arvane');
    expect([c.isFilterSelected('brand', 'kiro'), c.isFilterSelected('brand', 'arvane')]).toEqual([
      false,
      true,
    ]);
    // A second tap on the chosen brand does not switch it off; only the reset empties the choice.
    c.filterDidChanged('brand', 'arvane');
    expect(c.isFilterSelected('brand', 'arvane')).toBe(true);
    c.clearAllFilters();
    expect(c.filterMap.size).toBe(0);
    // The caller's map still holds "kiro" after a change and a reset, so leaving the filter
    // without searching cannot alter the listing.
    expect([...callers]).toEqual([['brand', 'kiro']]);
  });
});
