/*
 * Runs the connected-vehicle user and list controllers against a fake service whose answers the
 * tests set, and checks both the resulting state and the calls sent. The signed-in user lives in
 * the shared AppData, and controllers are shared through InstanceRegistry, so both are reset
 * before every test. A test first signs a user in if it needs one, then calls userInfo() to
 * register the user controller, and after that loads the data. Timeline answers can be held back
 * to observe the states between two requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { AppData } from '#/commons/app_data';
import { resetClock, setClock } from '#/commons/utils/clock';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ErrorController } from '#/commons/ui/screens/error_screen/error_controller';
import { resetConnectedVehicleIdentity } from '../api_service/cv_identity';
import type { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { ConnectedVehicleUser } from '../model/cv_session';
import { CVTimelineListModel } from '../model/cv_timeline';
import { CVUserVehicle, CVUserVehicles } from '../model/cv_user_vehicle';
import { CVUserInfoController } from './cv_user_info_controller';
import { CVVehicleListController } from './cv_vehicle_list_controller';

/** A connected-vehicle service with set answers; it records each call. */
class FakeCvService {
  calls: string[] = [];
  /**
   * Null makes the user call fail with a 500; -1 is a successful answer for a user without a
   * connected-car account.
   */
  userId: number | null = 7001;
  /**
   * A function, so that every call builds fresh vehicle objects and state left on one list cannot
   * show up in the next. Returning null makes the call fail with a 503.
   */
  vehicles: () => CVUserVehicle[] | null = () => [
    new CVUserVehicle({ id: 1, number: 'KA01', displayNumber: 'KA01' }),
    new CVUserVehicle({ id: 2, number: 'DL08', isSubscriptionExpired: true }),
  ];
  /**
   * The default depends on the vehicle number: "KA01" has four characters and gives "4.5 km". Null
   * makes the timeline call fail.
   */
  distance: (n: string) => string | null = (n) => `${n.length}.5 km`;
  /** While set, each timeline call waits for `release`. */
  gate: (() => void)[] | null = null;

  getUserDetail() {
    this.calls.push('user');
    return Promise.resolve(
      this.userId === null
        ? ApiResponse.withError<ConnectedVehicleUser>(new ApiError({}, 500))
        : ApiResponse.withData(new ConnectedVehicleUser(this.userId)),
    );
  }
  getVehicleDetail() {
    this.calls.push('vehicles');
    const v = this.vehicles();
    return Promise.resolve(
      v === null
        ? ApiResponse.withError<CVUserVehicles>(new ApiError({}, 503))
        : ApiResponse.withData(new CVUserVehicles(v)),
    );
  }
  async getVehicleTimeline(n: string, start: number, end: number) {
    // Records the width of the range instead of its ends, so an expectation does not depend on the
    // clock.
    this.calls.push(`timeline ${n} ${end - start}`);
    // The call is recorded above before it waits here, so a test can see that a request has
    // started while its answer is still held. An empty array is truthy and already holds calls
    // back.
    if (this.gate) await new Promise<void>((r) => this.gate!.push(r));
    const d = this.distance(n);
    if (d === null) return ApiResponse.withError<CVTimelineListModel>(new ApiError({}, 500));
    const m = new CVTimelineListModel();
    m.distanceText = d;
    return ApiResponse.withData(m);
  }
}

/**
 * A timer callback runs after the queued promise callbacks, so awaiting this lets already settled
 * answers work their way through the controllers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
let fake: FakeCvService;

beforeEach(async () => {
  await setUpHomeTestEnvironment();
  InstanceRegistry.reset();
  ErrorController.register(new ErrorController());
  AppData.resetForTesting();
  resetConnectedVehicleIdentity();
  setClock(Date.UTC(2026, 5, 1));
  fake = new FakeCvService();
});
afterEach(() => {
  InstanceRegistry.reset();
  resetClock();
});

/**
 * Registers the instance, so a later CVUserInfoController.findOrCreate() reaches this one with its
 * fake service.
 */
const userInfo = () =>
  InstanceRegistry.put(new CVUserInfoController(fake as unknown as IConnectedVehicleApiService));

describe('CVUserInfoController', () => {
  it('signed out: user id 0 and an empty list, nothing sent', async () => {
    const c = userInfo();
    expect(await c.fetchCVUserID()).toBe(0);
    expect((await c.fetchCVVehicles()).items).toEqual([]);
    expect(fake.calls).toEqual([]);
  });

  it('asks once for the user, caches a list with vehicles and hands the same object to every caller', async () => {
    AppData.userId = 'acc-1';
    const c = userInfo();
    const first = await c.fetchCVVehicles();
    const second = await CVUserInfoController.findOrCreate().fetchCVVehicles();
    expect(second).toBe(first);
    // Two fetches, the second through the registry, leave one user call and one vehicle call.
    expect(fake.calls).toEqual(['user', 'vehicles']);
  });

  // The last column separates an empty answer from a failed one: both give an empty list, but
  // lastError is set just for the failures.
  it.each<[string, () => CVUserVehicle[] | null, number | null, boolean]>([
    ['no vehicles', () => [], 7001, false],
    ['a failed vehicle call', () => null, 7001, true],
    ['a user without a connected-car account', () => [], -1, false],
    ['a failed user call', () => [], null, true],
  ])('%s: an empty list, nothing cached, the next call asks again', async (_t, vehicles, userId, failed) => {
    AppData.userId = 'acc-1';
    fake.vehicles = vehicles;
    fake.userId = userId;
    const c = userInfo();
    expect((await c.fetchCVVehicles()).items).toEqual([]);
    expect(c.lastError !== null).toBe(failed);
    expect(c.hasCachedVehicles).toBe(false);
    const before = fake.calls.length;
    await c.fetchCVVehicles();
    // Compares counts because the rows may repeat different calls; what matters is that an empty
    // result is not kept as an answer.
    expect(fake.calls.length).toBeGreaterThan(before);
  });

  it('drops its list on every change of the signed-in user', async () => {
    AppData.userId = 'acc-1';
    const c = userInfo();
    await c.fetchCVVehicles();
    AppData.userId = 'acc-2';
    // Nothing is awaited between the change of user and this check, so the list has to be dropped
    // synchronously.
    expect(c.hasCachedVehicles).toBe(false);
    // Fills the cache again; without this the sign-out check below would pass on a list that was
    // already empty.
    await c.fetchCVVehicles();
    AppData.userId = null;
    expect(c.hasCachedVehicles).toBe(false);
  });
});

describe('CVVehicleListController', () => {
  it('loads the list, then each distance one after the other (expired vehicles too)', async () => {
    AppData.userId = 'acc-1';
    userInfo();
    fake.gate = [];
    fake.distance = (n) => (n === 'DL08' ? null : '42.0 km');
    const c = new CVVehicleListController(fake as unknown as IConnectedVehicleApiService);
    // Not awaited, because the load cannot finish until both held timeline calls are released
    // below.
    const done = c.fetchVehicleList();
    expect(c.loading).toBe(true);
    await flush();
    const [a, b] = c.vehicles.items;
    // The list is usable as soon as the vehicles arrive, while each vehicle still shows its own
    // loading state.
    expect([c.loading, a.isLoading, b.isLoading]).toEqual([false, true, true]);
    // 604800 seconds is 7 × 24 × 3600, the last seven days. DL08 has not been asked for yet, since
    // KA01 is still waiting.
    expect(fake.calls.filter((x) => x.startsWith('timeline'))).toEqual(['timeline KA01 604800']);
    // Releasing KA01 lets the DL08 request start, which then puts its own resolver into the gate
    // for the next shift.
    fake.gate.shift()!();
    await flush();
    expect([a.isLoading, a.travelledInLast7Days, b.isLoading]).toEqual([false, '42.0 km', true]);
    fake.gate.shift()!();
    await done;
    // A failed distance ends that vehicle's loading with an empty text and does not fail the whole
    // load.
    expect([b.isLoading, b.travelledInLast7Days]).toEqual([false, '']);
  });

  it.each([
    ['signed out', null, () => [], false],
    ['no vehicles', 'acc-1', () => [], false],
    ['a failed call', 'acc-1', () => null, true],
  ])('%s: loading ends with no vehicles (failed: %s)', async (_t, user, vehicles, failed) => {
    AppData.userId = user;
    userInfo();
    fake.vehicles = vehicles as () => CVUserVehicle[] | null;
    const c = new CVVehicleListController(fake as unknown as IConnectedVehicleApiService);
    await c.fetchVehicleList();
    expect([c.loading, c.vehicles.items.length, c.failed]).toEqual([false, 0, failed]);
  });
});
