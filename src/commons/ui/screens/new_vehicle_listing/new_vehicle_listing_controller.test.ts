/*
 * Tests the listing controller against a fake service whose answers are released by hand. Each
 * listing request is recorded with its page, sort, filter slugs and city, and its promise stays
 * pending until answer() resolves it and lets the queued callbacks run. This lets a test look at
 * the state during a load and deliver answers out of order. AppData and ErrorController are shared
 * between tests, so both are set up again before each one, and the controller is disposed
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { SortItemViewModel, SortListViewModel } from '#/commons/ui/widgets/sort_list/short_list_widget';
import { ErrorController } from '../error_screen/error_controller';
import type { INewVehicleApiService } from './i_new_vehicle_api_service';
import { filterSlugs, type NewVehicleFilterMap } from './new_vehicle_filter_map';
import {
  BrandFiltersViewModel,
  TextFiltersViewModel,
  TextFilterViewModel,
} from './new_vehicle_filter_viewmodel';
import { NewVehicleListingController } from './new_vehicle_listing_controller';
import {
  BudgetFiltersViewModel,
  BudgetFilterViewModel,
  NewVehicleListingViewModel,
} from './new_vehicle_listing_viewmodel';

type Answer = ApiResponse<NewVehicleListingViewModel>;
/**
 * One recorded request. Keeping `resolve` lets the test choose when, and in which order, requests
 * are answered.
 */
interface Call {
  page: number;
  sort: string;
  slug: string;
  city: string;
  resolve: (a: Answer) => void;
}

class FakeService implements INewVehicleApiService {
  calls: Call[] = [];
  getNewVehicleData(filters: NewVehicleFilterMap, page: number, sort: string): Promise<Answer> {
    // A Promise executor runs synchronously, so the request is in `calls` as soon as the
    // controller makes it. Slugs and city are read at that moment, and later changes do not alter
    // the record.
    return new Promise((resolve) =>
      this.calls.push({
        page,
        sort,
        slug: filterSlugs(filters),
        city: AppData.newVehicleCity.cityId,
        resolve,
      }),
    );
  }
  /**
   * Popularity comes first, which makes "popularity" the controller's default sort in these tests.
   */
  getShortOptionsData(): SortListViewModel {
    return new SortListViewModel({
      items: [
        new SortItemViewModel({ title: 'Popularity', value: 'popularity' }),
        new SortItemViewModel({ title: 'Latest', value: 'latest' }),
      ],
    });
  }
  getFilterString = filterSlugs;
  getFilterData = () => Promise.reject(new Error('not used'));
  getLatestVehicleData = () => Promise.reject(new Error('not used'));
  getUpcomingVehicleData = () => Promise.reject(new Error('not used'));
}

/**
 * A successful answer with a single row titled by `label`, so labels() shows which answers reached
 * the list and in what order. page(2) gives the row "p2" and a page count of 5.
 */
function page(n: number, pageCount = 5, label = `p${n}`): Answer {
  const vm = new NewVehicleListingViewModel();
  vm.currentPage = n;
  vm.pageCount = pageCount;
  vm.items = [new ListTitleViewModel(label)];
  return ApiResponse.withData(vm);
}
/**
 * The failure is an error inside a resolved response, not a rejected promise.
 */
const fail = (): Answer => ApiResponse.withError(new ApiError({}, 500));
/**
 * A zero timeout runs after the pending microtasks, so promise callbacks, including those queued
 * by other callbacks, are done before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const labels = (c: NewVehicleListingController) => c.vehicles.map((r) => (r as ListTitleViewModel).title);

let service: FakeService;
let c: NewVehicleListingController;
beforeEach(() => {
  AppData.resetForTesting();
  // Set before a controller exists, so its city reaction starts from Pune and fires only when a
  // test changes the city.
  AppData.newVehicleCity = new UserCity({ city: 'Pune', cityId: '422' });
  ErrorController.register(new ErrorController());
  service = new FakeService();
});
afterEach(() => {
  // Stops the city reaction; otherwise a controller from an earlier test would keep requesting
  // pages when the next test sets a city.
  c?.dispose();
  ErrorController.register(undefined);
});

/**
 * `i` counts requests in the order they were made, not pages: a retry or reload gets the next
 * index.
 */
async function answer(i: number, a: Answer): Promise<void> {
  service.calls[i].resolve(a);
  await flush();
}

describe('NewVehicleListingController paging', () => {
  it('asks page 1 with an empty sort, then pages with the default sort until the page count', async () => {
    c = new NewVehicleListingController(null, null, service);
    expect(service.calls[0]).toMatchObject({ page: 1, sort: '', slug: '' });
    expect(c.isFirstPageLoading).toBe(true);
    await answer(0, page(1, 2));
    void c.pageScrolledToEnd();
    void c.pageScrolledToEnd(); // while one loads, nothing more is asked
    expect(service.calls.map((x) => [x.page, x.sort])).toEqual([
      [1, ''],
      [2, 'popularity'],
    ]);
    await answer(1, page(2, 2));
    // Page 2 of 2 has loaded, so reaching the end again must add no request.
    await c.pageScrolledToEnd();
    expect(service.calls).toHaveLength(2);
    expect(labels(c)).toEqual(['p1', 'p2']);
  });

  it('a failed page clears its flag, shows the page error and is asked again', async () => {
    c = new NewVehicleListingController(null, null, service);
    await answer(0, page(1));
    void c.pageScrolledToEnd();
    await answer(1, fail());
    // `page` stays at 1, the last page that loaded, which is why the retry below asks for page 2
    // and not page 3.
    expect([c.isLoadingMore, c.page, ErrorController.find().error !== null]).toEqual([false, 1, true]);
    void c.reload();
    expect(service.calls[2].page).toBe(2);
    await answer(2, page(2));
    expect(labels(c)).toEqual(['p1', 'p2']);
  });

  it('a failed first page is the page error, not the skeleton; the retry asks page 1', async () => {
    c = new NewVehicleListingController(null, null, service);
    await answer(0, fail());
    expect([c.isFirstPageLoading, c.vehicles.length]).toEqual([false, 0]);
    void c.reload();
    expect(service.calls[1].page).toBe(1);
  });

  it('a city change on page 4 reloads page 1; the late page-4 answer is dropped', async () => {
    c = new NewVehicleListingController(new Map([['brand', ['kiro']]]), null, service);
    await answer(0, page(1));
    // Request indexes run one behind the pages here: page 2 is calls[1] and page 3 is calls[2],
    // which makes the pending page 4 calls[3].
    for (let p = 2; p <= 3; p++) {
      void c.pageScrolledToEnd();
      await answer(p - 1, page(p));
    }
    void c.pageScrolledToEnd();
    expect(service.calls[3].page).toBe(4);
    // The reaction runs synchronously on this assignment, so the page 1 request for Jaipur is
    // already calls[4] while page 4 for Pune is still open.
    AppData.newVehicleCity = new UserCity({ city: 'Jaipur', cityId: '512' });
    expect(service.calls[4]).toMatchObject({ page: 1, slug: 'kiro', sort: 'popularity', city: '512' });
    await answer(4, page(1, 5, 'jaipur'));
    // The older request is answered last. Had its answer been accepted, "pune p4" would show among
    // the labels.
    await answer(3, page(4, 5, 'pune p4'));
    expect(labels(c)).toEqual(['jaipur']);
  });
});

describe('NewVehicleListingController filters', () => {
  // Shared by all the cases below, so they depend on the controller leaving these arrays
  // unchanged. Choices are lists, while each price is a single string.
  const start: [string, string[] | string][] = [
    ['brand', ['kiro', 'arvane']],
    ['fuel-type', ['cng']],
    ['minPrice', '100000'],
    ['maxPrice', '500000'],
  ];
  // Each case names an action and the whole map expected after it, order included. Setting a key
  // that a Map already holds keeps its place, so the replaced fuel stays second.
  it.each<[string, (c: NewVehicleListingController) => Promise<void>, [string, string[] | string][]]>([
    [
      'remove one brand',
      (c) => c.removeAFilter('brand', 'kiro'),
      [
        ['brand', ['arvane']],
        ['fuel-type', ['cng']],
        ['minPrice', '100000'],
        ['maxPrice', '500000'],
      ],
    ],
    [
      'remove the last fuel: the key goes',
      (c) => c.removeAFilter('fuel-type', 'cng'),
      [
        ['brand', ['kiro', 'arvane']],
        ['minPrice', '100000'],
        ['maxPrice', '500000'],
      ],
    ],
    [
      'remove the budget: both prices go',
      (c) => c.removeAFilter('budget', '100000-500000'),
      [
        ['brand', ['kiro', 'arvane']],
        ['fuel-type', ['cng']],
      ],
    ],
    [
      'a budget chip replaces the range',
      (c) => c.inlineFilterDidSelected('budget', ['500000', '1000000']),
      [
        ['brand', ['kiro', 'arvane']],
        ['fuel-type', ['cng']],
        ['minPrice', '500000'],
        ['maxPrice', '1000000'],
      ],
    ],
    [
      'a fuel chip replaces every fuel',
      (c) => c.inlineFilterDidSelected('fuel-type', ['petrol']),
      [
        ['brand', ['kiro', 'arvane']],
        ['fuel-type', ['petrol']],
        ['minPrice', '100000'],
        ['maxPrice', '500000'],
      ],
    ],
  ])('%s, and page 1 again', async (_n, act, expected) => {
    c = new NewVehicleListingController(new Map(start), null, service);
    await answer(0, page(1));
    // The page 1 request made by the action is never answered here, so its promise may stay
    // pending; racing it with flush() lets the test continue.
    await Promise.race([act(c), flush()]);
    expect([...c.filters]).toEqual(expected);
    expect(service.calls.at(-1)?.page).toBe(1);
  });

  // The expected flags are in the order brand, budget, vehicle type, fuel type.
  it.each<[string, [string, string[] | string][], boolean[]]>([
    ['nothing chosen: all four', [], [true, true, true, true]],
    ['"brand" held, even empty: brand hidden', [['brand', []]], [false, true, true, true]],
    [
      'a price range: budget hidden',
      [
        ['minPrice', '1'],
        ['maxPrice', '2'],
      ],
      [true, false, true, true],
    ],
    ['only one price: budget shows', [['minPrice', '1']], [true, true, true, true]],
    [
      'body and fuel held',
      [
        ['vehicle-type', ['suv']],
        ['fuel-type', ['cng']],
      ],
      [true, true, false, false],
    ],
  ])('quick filters: %s', async (_n, entries, shown) => {
    c = new NewVehicleListingController(new Map(entries), null, service);
    // Called directly, so the groups are in place without answering a request. A group without
    // items would be hidden whatever the filters are.
    c.takeGroups(
      Object.assign(new NewVehicleListingViewModel(), {
        brandFilter: new BrandFiltersViewModel({ type: 'brand', items: [] }),
        budgetFilter: new BudgetFiltersViewModel({ type: 'budget', items: [new BudgetFilterViewModel()] }),
        vehicleTypeFilter: new TextFiltersViewModel({
          type: 'vehicle-type',
          items: [new TextFilterViewModel()],
        }),
        fuelTypeFilter: new TextFiltersViewModel({ type: 'fuel-type', items: [new TextFilterViewModel()] }),
      }),
    );
    // The brand group passed above is empty; this one has an item, so that only the filter map
    // decides whether it shows.
    c.brandFilter = new BrandFiltersViewModel({
      type: 'brand',
      items: [new (await import('#/commons/ui/widgets/brand/brand_viewmodel')).BrandViewModel()],
    });
    expect([
      c.showsQuickFilter(c.brandFilter, 'brand'),
      c.showsQuickFilter(c.budgetFilter, 'budget'),
      c.showsQuickFilter(c.vehicleTypeFilter, 'vehicle-type'),
      c.showsQuickFilter(c.fuelTypeFilter, 'fuel-type'),
    ]).toEqual(shown);
  });

  it('a sort choice (also the current one) reloads page 1 with it', async () => {
    c = new NewVehicleListingController(null, null, service);
    await answer(0, page(1));
    void c.sortDidChange(new SortItemViewModel({ title: 'Latest', value: 'latest' }));
    // Checked before any answer: the sort is stored ahead of the request, so the request already
    // carries it.
    expect(service.calls[1]).toMatchObject({ page: 1, sort: 'latest' });
    expect(c.sortTitle).toBe('Latest');
  });
});
