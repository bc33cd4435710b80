/*
 * Checks where sections that arrive after the home feed end up in it, first through
 * placeLateSection alone and then through a HomeController fed by stub services. The placement
 * tests run on small hand-made lists and compare short labels. The controller tests hold late
 * answers open, release them in a chosen order and flush between steps, so each arrival is handled
 * before the next. The last group covers when the connected-vehicle rows load. AppData is shared
 * between the cases, so the city and the signed-in user have to be set before a feed is fetched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { Exception } from '#/network_manager/network_error';
import { TrackingModel, ViewModel } from '#/ui_abstract/viewmodel';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import type { IConnectedVehicleApiService } from '../connected_vehicles/api_service/i_connected_vehicle_api_service';
import { ConnectedVehicleUser } from '../connected_vehicles/model/cv_session';
import { CVTimelineListModel } from '../connected_vehicles/model/cv_timeline';
import { CVUserVehicle, CVUserVehicles } from '../connected_vehicles/model/cv_user_vehicle';

/** A timeline answer with its header distance. */
const timelineWith = (distanceText: string) => Object.assign(new CVTimelineListModel(), { distanceText });
import { deferRows } from '#/commons/utility_abstract/deferred_rows';
import { HomeController } from './home_controller';
import { HomeViewModel } from './home_viewmodel';
import type { IHomeApiService } from './i_home_api_service';
import type { IVehicleApiService } from './i_vehicle_api_service';
import { placeLateSection, type LateSectionKind } from './late_sections';
import { OfferVehicleViewModel } from './widgets/offer_vehicle/offer_vehicle_viewmodel';
import {
  MostSearchedTabViewModel,
  MostSearchedVehiclesViewModel,
} from './widgets/most_searched/most_searched_viewmodel';
import { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';
import {
  TrustedUsedVehiclesViewModel,
  TrustedUsedVehicleTabViewModel,
} from './widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import {
  VehicleServiceListViewModel,
  VehicleServiceViewModel,
} from './widgets/vehicle_service/vehicle_service_viewmodels';

/**
 * A section no anchor rule knows; its name is what the expected lists show for it.
 */
class Plain extends ViewModel {
  constructor(readonly name: string) {
    super();
  }
}

/**
 * Typed as a Record, so a new kind does not compile here until it has a factory. A factory rather
 * than an instance gives each placement its own object.
 */
const LATE: Record<LateSectionKind, () => ViewModel> = {
  connected: () => new CVUserVehicles(),
  services: () => new VehicleServiceListViewModel(),
  recommended: () => new RecommendedNewListViewModel(),
  trustedUsed: () => new TrustedUsedVehiclesViewModel(),
};
/**
 * Real sections are labelled by class name without "ViewModel": MostSearchedVehiclesViewModel
 * reads "MostSearchedVehicles", while CVUserVehicles stays as it is.
 */
const label = (s: ViewModel) => (s instanceof Plain ? s.name : s.constructor.name.replace('ViewModel', ''));
const labels = (list: readonly ViewModel[]) => list.map(label);

/**
 * Puts each element first in turn and permutes the rest behind it, so four kinds give 4 × 3 × 2 ×
 * 1 = 24 orders.
 */
function permutations<T>(xs: T[]): T[][] {
  if (xs.length <= 1) return [xs];
  return xs.flatMap((x, i) => permutations([...xs.slice(0, i), ...xs.slice(i + 1)]).map((p) => [x, ...p]));
}

describe('placeLateSection', () => {
  // Built anew for each arrival order, so no order starts from sections an earlier one placed.
  const feed = () => [
    new Plain('search'),
    new Plain('banner'),
    new MostSearchedVehiclesViewModel(),
    new Plain('news'),
    new ComparisonListViewModel(),
  ];
  const orders = permutations<LateSectionKind>(['connected', 'services', 'recommended', 'trustedUsed']);

  it('gives one order for all 24 arrival orders', () => {
    expect(orders).toHaveLength(24);
    for (const order of orders) {
      let list: ViewModel[] = feed();
      // The returned list goes into the next placement, so each kind has to find its place among
      // those already there.
      for (const kind of order) list = placeLateSection(list, kind, LATE[kind]());
      // The order is passed as the assertion's message, so a failure names the arrival order that
      // broke.
      expect(labels(list), order.join(',')).toEqual([
        'search',
        'banner',
        'CVUserVehicles',
        'VehicleServiceList',
        'RecommendedNewList',
        'MostSearchedVehicles',
        'TrustedUsedVehicles',
        'news',
        'ComparisonList',
      ]);
    }
  });

  it('the offers feed anchors too: in every arrival order the first three land before it, trusted used cars after the body types', () => {
    // "brands" stands between the offers and the body types to tell the two anchors apart: three
    // kinds must gather before the offers, while trusted used cars still follow the body types.
    const withOffer = () => [
      new Plain('search'),
      new OfferVehicleViewModel(),
      new Plain('brands'),
      new MostSearchedVehiclesViewModel(),
      new Plain('news'),
    ];
    for (const order of orders) {
      let list: ViewModel[] = withOffer();
      for (const kind of order) list = placeLateSection(list, kind, LATE[kind]());
      expect(labels(list), order.join(',')).toEqual([
        'search',
        'CVUserVehicles',
        'VehicleServiceList',
        'RecommendedNewList',
        'OfferVehicle',
        'brands',
        'MostSearchedVehicles',
        'TrustedUsedVehicles',
        'news',
      ]);
    }
  });

  // Without a place to go, the section is left out and the list keeps its labels. The const
  // assertion keeps each kind a literal, which indexing LATE needs.
  it.each([
    [
      'body types last: no trusted used cars',
      [new Plain('a'), new MostSearchedVehiclesViewModel()],
      'trustedUsed',
      ['a', 'MostSearchedVehicles'],
    ],
    ['no anchor: no recommended cars', [new Plain('a'), new Plain('b')], 'recommended', ['a', 'b']],
    ['no anchor: no services', [new Plain('a')], 'services', ['a']],
  ] as const)('%s', (_l, sections, kind, expected) => {
    expect(labels(placeLateSection(sections, kind, LATE[kind]()))).toEqual(expected);
  });

  it('a second placement replaces the first in the same place; a failed answer removes it', () => {
    let list = placeLateSection(
      [new Plain('a'), new MostSearchedVehiclesViewModel()],
      'connected',
      LATE.connected(),
    );
    const again = LATE.connected();
    list = placeLateSection(list, 'connected', again);
    expect(labels(list)).toEqual(['a', 'CVUserVehicles', 'MostSearchedVehicles']);
    // Labels alone could not tell the two instances apart, so identity proves that the newer one
    // took the place.
    expect(list[1]).toBe(again);
    expect(labels(placeLateSection(list, 'connected', null))).toEqual(['a', 'MostSearchedVehicles']);
  });
});

/** Services whose late answers the test releases in any order. */
function world(signedIn = false) {
  // Filled only when a stub is called, so a release works only after the controller has sent that
  // request. A second request under the same name overwrites the first one's entry.
  const releases: Record<string, () => void> = {};
  const held = <T>(name: string, value: ApiResponse<T>) =>
    new Promise<ApiResponse<T>>((resolve) => (releases[name] = () => resolve(value)));
  const feed = new HomeViewModel();
  const bodyTypes = new MostSearchedVehiclesViewModel({ title: 'Body' });
  bodyTypes.tabs.push(new MostSearchedTabViewModel({ title: 'SUV', items: [new NewVehicleViewModel()] }));
  feed.sections.push(new Plain('search'), bodyTypes, new Plain('news'));
  const recommended = new RecommendedNewListViewModel();
  recommended.cars.push(new NewVehicleViewModel());
  const used = new TrustedUsedVehiclesViewModel();
  // The only tab has no cars, yet the section is still expected in the feed.
  used.tabs.push(
    new TrustedUsedVehicleTabViewModel({ title: 'Under 5 Lakh', items: [] }, new TrackingModel()),
  );
  const services = new VehicleServiceListViewModel();
  services.services.push(new VehicleServiceViewModel());
  const vehicles = new CVUserVehicles();
  const car = new CVUserVehicle();
  car.number = 'DL01AB1234';
  const expired = new CVUserVehicle();
  // This vehicle gets no number. Were its timeline requested, the call would be recorded and
  // answered with an error.
  expired.isSubscriptionExpired = true;
  vehicles.itemList.push(car, expired);
  const calls: string[] = [];
  const home = {
    // Answers at once and is not recorded in calls; repeated loads receive the same feed object.
    getHomeData: async () => ApiResponse.withData(feed),
    getRecommendedCarsData: () => (
      calls.push('recommended'),
      held('recommended', ApiResponse.withData(recommended))
    ),
    getTrustedUsedData: () => (calls.push('trustedUsed'), held('trustedUsed', ApiResponse.withData(used))),
  } as unknown as IHomeApiService;
  const vehicleService = {
    getVehicleServiceDataHome: () => (
      calls.push('services'),
      held('services', ApiResponse.withData(services))
    ),
  } as unknown as IVehicleApiService;
  const cv = {
    getUserDetail: async () => (calls.push('user'), ApiResponse.withData(new ConnectedVehicleUser(77))),
    // Recorded as "vehicles" but released under "connected", the name of the section it fills.
    getVehicleDetail: () => (calls.push('vehicles'), held('connected', ApiResponse.withData(vehicles))),
    getVehicleTimeline: async (num: string) => (
      calls.push(`timeline ${num}`),
      num === 'DL01AB1234'
        ? ApiResponse.withData(timelineWith('142 km'))
        : ApiResponse.withError<CVTimelineListModel>(new Exception('x'))
    ),
  } as unknown as IConnectedVehicleApiService;
  // Set before the controller is built, so it starts out with the user already signed in.
  if (signedIn) AppData.userId = 'u1';
  const c = new HomeController({
    homeService: home,
    vehicleService,
    connectedVehicleService: cv,
    shouldShowRatingDialog: () => false,
    requestNotificationPermission: () => undefined,
  });
  return { c, releases, calls, car, expired };
}

/**
 * Each zero-delay timer lets the pending promise callbacks run first; five rounds give chains of
 * several awaits time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('late home sections', () => {
  beforeEach(async () => {
    await setUpHomeTestEnvironment();
    FlavorConfig.instance.withFlavor();
    AppData.newVehicleCity = new UserCity({ city: 'Pune', cityId: '422' });
  });

  it('land in their places in reverse arrival order; vehicles get their distances one after the other', async () => {
    const { c, releases, calls, car, expired } = world(true);
    await c.fetchHomeData();
    await flush();
    // Trusted used cars come first here and services last, yet the expected list has the same
    // order as the placement tests.
    for (const k of ['trustedUsed', 'recommended', 'connected', 'services']) {
      releases[k]();
      await flush();
    }
    expect(labels(c.sections)).toEqual([
      'search',
      'CVUserVehicles',
      'VehicleServiceList',
      'RecommendedNewList',
      'MostSearchedVehicles',
      'TrustedUsedVehicles',
      'news',
    ]);
    expect(AppData.cvUserId).toBe(77);
    expect([car.travelledInLast7Days, car.isLoading, expired.isLoading]).toEqual(['142 km', false, false]);
    // The expired vehicle is never asked for, but its loading flag must still end up false.
    expect(calls.filter((x) => x.startsWith('timeline'))).toEqual(['timeline DL01AB1234']);
    // No flush follows: signing out has to take the vehicles out of the list at once.
    AppData.userId = null;
    expect(labels(c.sections)).not.toContain('CVUserVehicles');
    c.dispose();
  });

  it('city "0" sends no services call; signed out asks for no connected vehicles', async () => {
    AppData.newVehicleCity = new UserCity({ cityId: '0' });
    const { c, calls } = world(false);
    await c.fetchHomeData();
    await flush();
    // Sorted because the order of the two requests does not matter. The missing "user" entry shows
    // that not even the account was looked up.
    expect(calls.sort()).toEqual(['recommended', 'trustedUsed']);
    c.dispose();
  });

  it('an answer of an earlier feed load is dropped', async () => {
    const { c, releases } = world(false);
    await c.fetchHomeData();
    await flush();
    // Kept before the second load, whose request replaces this entry; otherwise the old answer
    // could no longer be released.
    const first = releases.recommended;
    await c.fetchHomeData();
    await flush();
    first();
    await flush();
    expect(labels(c.sections)).not.toContain('RecommendedNewList');
    // The current load's answer still lands, so the stale one was dropped without blocking its
    // successor.
    releases.recommended();
    await flush();
    expect(labels(c.sections)).toContain('RecommendedNewList');
    c.dispose();
  });
});

describe('the connected-vehicle service of the home', () => {
  beforeEach(async () => {
    await setUpHomeTestEnvironment();
  });

  it('loads its rows only for a signed-in feed, once, and asks no vehicles of a user without a connected-car account', async () => {
    const { IConnectedVehicleApiService: token } =
      await import('../connected_vehicles/api_service/i_connected_vehicle_api_service');
    const { velantraServiceRows } = await import('#/velantra/locator/velantra_service_rows');
    const asked: string[] = [];
    // Only the account lookup exists and it fails, so the flow has to end there.
    const service = {
      getUserDetail: async () => (
        asked.push('user'),
        ApiResponse.withError<ConnectedVehicleUser>(new Exception('none'))
      ),
    } as unknown as IConnectedVehicleApiService;
    let loads = 0;
    // The controller below gets no connected-vehicle service, so it has to come through these
    // deferred rows; the counter shows when they load.
    deferRows(token, async () => {
      loads++;
      if (!velantraServiceRows.has(token)) velantraServiceRows.add(token, () => service);
    });
    const home = {
      getHomeData: async () => ApiResponse.withData(new HomeViewModel()),
      getRecommendedCarsData: async () => ApiResponse.withError(new Exception('x')),
      getTrustedUsedData: async () => ApiResponse.withError(new Exception('x')),
    } as unknown as IHomeApiService;
    const c = new HomeController({
      homeService: home,
      vehicleService: null,
      shouldShowRatingDialog: () => false,
      requestNotificationPermission: () => undefined,
    });
    try {
      await c.fetchHomeData();
      await flush();
      expect(loads).toBe(0);
      AppData.userId = 'u1';
      await flush();
      await c.fetchHomeData();
      await flush();
      expect(loads).toBe(1);
      // Two account lookups across the sign-in and the explicit reload, against a single load of
      // the rows.
      expect(asked).toEqual(['user', 'user']);
    } finally {
      c.dispose();
      // Runs even when an assertion fails, so neither the stub row nor the signed-in user reaches
      // a later test.
      velantraServiceRows.remove(token);
      AppData.userId = null;
    }
  });
});
