/*
 * Drives a real `HomeController` over a stubbed home service and checks how placeholder sections
 * of the feed turn into real ones. A test builds its own world, loads the feed, then decides when
 * the first screen counts as drawn by running the tasks that the controller handed over. The
 * assertions compare short text labels of `c.sections`, so both the order and the kind of sections
 * show up in a failure. The service answers through promises, so pending work is given time to
 * settle before the sections are read.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import type { JsonMap } from '#/network_manager/i_mapper';
import { ViewModel } from '#/ui_abstract/viewmodel';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { ErrorController } from '../error_screen/error_controller';
import { HomeController } from './home_controller';
import { HomeViewModel } from './home_viewmodel';
import type { IHomeApiService } from './i_home_api_service';
import { PendingHomeSection } from './pending_section';
import {
  MostSearchedTabViewModel,
  MostSearchedVehiclesViewModel,
} from './widgets/most_searched/most_searched_viewmodel';
import { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';

class Plain extends ViewModel {
  constructor(readonly name: string) {
    super();
  }
}

/**
 * Other sections show their class name less `ViewModel`, so `RecommendedNewListViewModel` reads
 * `RecommendedNewList`.
 */
const label = (s: ViewModel) =>
  s instanceof Plain
    ? s.name
    : s instanceof PendingHomeSection
      ? `pending ${String(s.item.type)}`
      : s.constructor.name.replace('ViewModel', '');
const labels = (list: readonly ViewModel[]) => list.map(label);

/**
 * Each zero timeout lets the promise callbacks queued so far run; five rounds let chains of awaits
 * settle. Work held on an unresolved promise stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Placement looks only at the class of a section, so the one tab and its one vehicle do not affect
 * where the recommended cars land.
 */
function bodyTypes(): MostSearchedVehiclesViewModel {
  const vm = new MostSearchedVehiclesViewModel({ title: 'Body' });
  vm.tabs.push(new MostSearchedTabViewModel({ title: 'SUV', items: [new NewVehicleViewModel()] }));
  return vm;
}

/**
 * A controller over a feed of a search row, the banners and three pending items: "grid" maps to two sections, "alert"
 * to none, "types" to the body types (the recommended cars' anchor). `mapping` stands in for the later mapper.
 */
function world(mapping: (items: readonly JsonMap[]) => Promise<ViewModel[][]>) {
  // Tasks received through `afterFirstScreen` wait here until the test runs them.
  const firstScreen: (() => void)[] = [];
  // One entry per mapping call, so a batch of three items can be told from three calls of one
  // item.
  const mapped: string[][] = [];
  const recommended = new RecommendedNewListViewModel();
  recommended.cars.push(new NewVehicleViewModel());
  // The count goes into the search row's name, so `search 2` proves that the sections come from
  // the second load.
  let loads = 0;
  const home = {
    getHomeData: async () => {
      loads += 1;
      const feed = new HomeViewModel();
      // Each load creates new placeholders, so those of two feeds are different objects even where
      // their types are equal.
      feed.sections.push(
        new Plain(`search ${loads}`),
        new Plain('banners'),
        new PendingHomeSection({ type: 'grid' }),
        new PendingHomeSection({ type: 'alert' }),
        new PendingHomeSection({ type: 'types' }),
      );
      return ApiResponse.withData(feed);
    },
    mapPendingSections: (items: readonly JsonMap[]) => {
      // Recorded before `mapping` runs, so a call that fails is logged too.
      mapped.push(items.map((i) => String(i.type)));
      return mapping(items);
    },
    getRecommendedCarsData: async () => ApiResponse.withData(recommended),
    // An error answer keeps the trusted used cars out of the expected lists.
    getTrustedUsedData: async () => ApiResponse.withError(new Exception('none here')),
  } as unknown as IHomeApiService;
  const c = new HomeController({
    homeService: home,
    vehicleService: null,
    connectedVehicleService: null,
    shouldShowRatingDialog: () => false,
    requestNotificationPermission: () => undefined,
    afterFirstScreen: (task) => void firstScreen.push(task),
  });
  const drawFirstScreen = async () => {
    // `splice(0)` empties the queue before the first task runs: no task runs twice, and one queued
    // meanwhile waits for the next draw.
    for (const task of firstScreen.splice(0)) task();
    await flush();
  };
  return { c, mapped, drawFirstScreen };
}

const byType: Record<string, () => ViewModel[]> = {
  grid: () => [new Plain('brands'), new Plain('cities')],
  alert: () => [],
  types: () => [bodyTypes()],
};
/**
 * Gives one list per item in item order, an empty one for "alert", so results can be matched to
 * placeholders by index.
 */
const mapAll = async (items: readonly JsonMap[]) => items.map((i) => byType[String(i.type)]());

describe('pending home sections', () => {
  beforeEach(async () => {
    await setUpHomeTestEnvironment();
    FlavorConfig.instance.withFlavor();
    AppData.newVehicleCity = new UserCity({ city: 'Pune', cityId: '422' });
    ErrorController.register(new ErrorController());
  });
  afterEach(() => InstanceRegistry.delete(ErrorController));

  it('keep their places until the first screen is drawn, then become what they map to; a late section that answered meanwhile lands by its anchor', async () => {
    const { c, mapped, drawFirstScreen } = world(mapAll);
    await c.fetchHomeData();
    await flush();
    expect(labels(c.sections)).toEqual([
      'search 1',
      'banners',
      'pending grid',
      'pending alert',
      'pending types',
    ]);
    // The recommended cars have had time to answer by now, yet they are absent above and no
    // mapping has begun.
    expect(mapped).toEqual([]);
    await drawFirstScreen();
    expect(mapped).toEqual([['grid', 'alert', 'types']]);
    // "grid" widened to two sections, "alert" vanished, and the recommended cars went in just
    // before the body types.
    expect(labels(c.sections)).toEqual([
      'search 1',
      'banners',
      'brands',
      'cities',
      'RecommendedNewList',
      'MostSearchedVehicles',
    ]);
    c.dispose();
  });

  it('are swapped one after another, the held late section placed once all are in', async () => {
    const { c, drawFirstScreen } = world(mapAll);
    await c.fetchHomeData();
    await flush();
    const seen: string[][] = [];
    // The effect skips the initial value, so `seen` starts with the first swap. `labels` returns a
    // new array on each run, so every observed change is recorded.
    const stop = reaction(
      () => labels(c.sections),
      (l) => seen.push(l),
    );
    await drawFirstScreen();
    stop();
    const head = ['search 1', 'banners'];
    // One entry per step: "grid" becomes two sections, "alert" is removed, "types" becomes the
    // body types, and only then do the recommended cars appear.
    expect(seen).toEqual([
      [...head, 'brands', 'cities', 'pending alert', 'pending types'],
      [...head, 'brands', 'cities', 'pending types'],
      [...head, 'brands', 'cities', 'MostSearchedVehicles'],
      [...head, 'brands', 'cities', 'RecommendedNewList', 'MostSearchedVehicles'],
    ]);
    c.dispose();
  });

  it('a mapping that fails shows the page error, as a feed answer that does not map', async () => {
    const { c, drawFirstScreen } = world(async () => {
      throw new Error('tabs is not a list');
    });
    await c.fetchHomeData();
    await drawFirstScreen();
    const error = ErrorController.find().error;
    expect(error).toBeInstanceOf(Exception);
    // The page error wraps the thrown one and keeps it as `cause`.
    expect((error?.cause as Error).message).toBe('tabs is not a list');
    expect(labels(c.sections)).not.toContain('RecommendedNewList');
    c.dispose();
  });

  it('the mapping of an earlier feed load is dropped; the latest feed gets its own', async () => {
    let releaseFirst: (() => void) | undefined;
    let calls = 0;
    // The first mapping call hangs until `releaseFirst` is called; later calls map at once.
    const { c, drawFirstScreen } = world((items) =>
      ++calls === 1
        ? new Promise((resolve) => (releaseFirst = () => resolve(items.map(() => [new Plain('stale')]))))
        : mapAll(items),
    );
    await c.fetchHomeData();
    await drawFirstScreen();
    await c.fetchHomeData();
    // The old mapping resolves only after the second feed is in place, so its `stale` sections
    // arrive late and must not show up below.
    releaseFirst?.();
    await drawFirstScreen();
    expect(labels(c.sections)).toEqual([
      'search 2',
      'banners',
      'brands',
      'cities',
      'RecommendedNewList',
      'MostSearchedVehicles',
    ]);
    c.dispose();
  });
});
