/*
 * Checks the filter controller and the map helpers it relies on, without a network. A stub service
 * hands out queued answers, so a test decides what each definitions load receives, starting with
 * the one the constructor triggers. The map tests call the helpers directly with route-style input
 * and tables of entries.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import type { INewVehicleApiService } from './i_new_vehicle_api_service';
import { FilterDefinitionsState, NewVehicleFilterController } from './new_vehicle_filter_controller';
import {
  filterMapFrom,
  filterMapJson,
  filterSlugs,
  priceBand,
  type NewVehicleFilterMap,
} from './new_vehicle_filter_map';
import { NewVehicleFilterViewModel, PriceRangeFilterViewModel } from './new_vehicle_filter_viewmodel';

/**
 * Answers are taken from the front of the given array, one per load. The requests the controller
 * should not need reject or throw, so an unexpected call shows up as a failure.
 */
function service(
  answers: ApiResponse<NewVehicleFilterViewModel>[],
): INewVehicleApiService & { calls: number } {
  const s = {
    getNewVehicleData: () => Promise.reject(new Error('not used')),
    getLatestVehicleData: () => Promise.reject(new Error('not used')),
    getUpcomingVehicleData: () => Promise.reject(new Error('not used')),
    getFilterString: () => '',
    getShortOptionsData: () => {
      throw new Error('not used');
    },
    calls: 0,
    async getFilterData() {
      s.calls++;
      // An exhausted queue yields an error answer instead of a rejection, so an extra load ends in
      // the failed state.
      return answers.shift() ?? ApiResponse.withError<NewVehicleFilterViewModel>(new Exception('none left'));
    },
  };
  return s;
}

/**
 * At least one section is needed, because the controller treats definitions without sections as
 * failed.
 */
const defs = () => {
  const vm = new NewVehicleFilterViewModel();
  vm.sections.push(new PriceRangeFilterViewModel());
  return ApiResponse.withData(vm);
};
/**
 * A zero timeout runs after the pending promise callbacks, so the load begun in the constructor
 * has settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NewVehicleFilterController', () => {
  it('toggles a value in and out; the type stays with an empty list', async () => {
    const c = new NewVehicleFilterController(null, service([defs()]));
    c.filterDidChanged('fuel-type', 'petrol');
    c.filterDidChanged('fuel-type', 'cng');
    expect(c.filterMap.get('fuel-type')).toEqual(['petrol', 'cng']);
    expect(c.isFilterSelected('fuel-type', 'cng')).toBe(true);
    c.filterDidChanged('fuel-type', 'petrol');
    c.filterDidChanged('fuel-type', 'cng');
    // Removing petrol leaves ['cng'] and removing cng leaves [], yet the key remains.
    expect([...c.result()]).toEqual([['fuel-type', []]]);
    c.priceFilterDidChanged('100000', '500000');
    c.clearAllFilters();
    expect(c.result().size).toBe(0);
    // Only the definitions arrive asynchronously; the edits above take effect without waiting for
    // them.
    await flush();
    expect(c.definitions).toBe(FilterDefinitionsState.loaded);
  });

  it("edits a copy: the caller's map and lists never change, and the result is a new map", () => {
    const callers: NewVehicleFilterMap = new Map<string, string[] | string>([
      ['brand', ['kiro']],
      ['minPrice', '100000'],
      ['maxPrice', '500000'],
    ]);
    const c = new NewVehicleFilterController(callers, service([defs()]));
    c.filterDidChanged('brand', 'arvane');
    c.clearAllFilters();
    c.filterDidChanged('brand', 'tovana');
    expect([...callers]).toEqual([
      ['brand', ['kiro']],
      ['minPrice', '100000'],
      ['maxPrice', '500000'],
    ]);
    // Pushing into the returned list would show up in the controller if result() shared its
    // arrays.
    const result = c.result();
    (result.get('brand') as string[]).push('x');
    expect(c.filterMap.get('brand')).toEqual(['tovana']);
  });

  it('a hostile type key is an ordinary key that neither changes nor hides other entries', () => {
    const c = new NewVehicleFilterController(filterMapFrom({ brand: ['kiro'] }), service([defs()]));
    for (const key of ['__proto__', 'constructor', 'toString', 'hasOwnProperty'])
      c.filterDidChanged(key, 'x');
    expect(c.isFilterSelected('brand', 'kiro')).toBe(true);
    expect(c.isFilterSelected('__proto__', 'x')).toBe(true);
    // This name exists on every ordinary object but was never set here, so it must read as not
    // selected.
    expect(c.isFilterSelected('valueOf', 'x')).toBe(false);
    expect([...c.result().keys()]).toEqual([
      'brand',
      '__proto__',
      'constructor',
      'toString',
      'hasOwnProperty',
    ]);
    // The keys appear in insertion order, and "__proto__" is written out like the rest.
    expect(filterMapJson(c.result())).toBe(
      '{"brand":["kiro"],"__proto__":["x"],"constructor":["x"],"toString":["x"],"hasOwnProperty":["x"]}',
    );
    // A fresh object would inherit `x` if one of the writes had reached Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('a failed definitions call offers a retry that loads them', async () => {
    const s = service([ApiResponse.withError(new Exception('down')), defs()]);
    const c = new NewVehicleFilterController(null, s);
    // Lets the constructor's own load use up the error answer, leaving the good one for the retry.
    await flush();
    expect(c.definitions).toBe(FilterDefinitionsState.failed);
    await c.fetchFilterData();
    expect(c.definitions).toBe(FilterDefinitionsState.loaded);
    expect(c.filterViewModel.sections).toHaveLength(1);
  });
});

describe('the filter map', () => {
  it('reads a route argument (object, JSON text or Map) into a new map of text lists and price texts', () => {
    // The number 3 becomes '3', null and the second "kiro" are dropped, and the price 2 becomes
    // '2'. The key x goes because its value is neither a list nor a price.
    expect([
      ...filterMapFrom('{"brand":["kiro",3,null,"kiro"],"minPrice":"1","maxPrice":2,"x":"y"}'),
    ]).toEqual([
      ['brand', ['kiro', '3']],
      ['minPrice', '1'],
      ['maxPrice', '2'],
    ]);
    expect(filterMapFrom(null).size).toBe(0);
    const given = new Map([['fuel-type', ['cng']]]);
    const read = filterMapFrom(given);
    // Even when the input is already a Map, its lists are copied, so later edits can't reach the
    // caller.
    expect(read.get('fuel-type')).not.toBe(given.get('fuel-type'));
  });

  // Each row holds a test name, the map entries, the expected slug text and the expected price
  // band. In the second row a lone minPrice gives a null band and leaves the slugs untouched.
  it.each<[string, [string, string[] | string][], string, ReturnType<typeof priceBand>]>([
    [
      'map order then list order; empty lists add nothing',
      [
        ['vehicle-type', ['suv', 'muv']],
        ['fuel-type', []],
        ['brand', ['kiro']],
        ['minPrice', '100000'],
        ['maxPrice', '500000'],
      ],
      'suv+muv+kiro',
      { minPrice: '100000', maxPrice: '500000' },
    ],
    [
      'prices only together',
      [
        ['vehicle-type', ['suv']],
        ['minPrice', '100000'],
      ],
      'suv',
      null,
    ],
    ['empty', [], '', null],
  ])('%s', (_n, entries, slugs, band) => {
    const m = new Map(entries);
    expect(filterSlugs(m)).toBe(slugs);
    expect(priceBand(m)).toEqual(band);
  });
});
