/*
 * Drives the vehicle info controller against a hand-released service double, then checks the trip
 * titles and the geofence controller. Each test builds its controller through a helper that reads
 * the service double and the spinner log rebuilt before the test, and the clock is frozen so that
 * requested time ranges can be compared exactly. A timeline request stays open until the test
 * resolves it by its position in call order, which lets a test look at the loading state or answer
 * requests late.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { resetClock, setClock } from '#/commons/utils/clock';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import type { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { GeofenceItemModel, GeofenceListModel } from '../model/cv_geofence_models';
import { CVTimelineListModel, MotionType, VehicleTimelineItem } from '../model/cv_timeline';
import { CVUserVehicle, CVUserVehicles } from '../model/cv_user_vehicle';
import { getTitleText } from '../widgets/cv_trip_widgets';
import type { CVUserInfoController } from './cv_user_info_controller';
import { CVVehicleInfoController } from './cv_vehicle_info_controller';

/**
 * `startedTs` doubles as the identity the assertions compare, so small numbers such as 1 to 7 are
 * enough. `extra` is spread last and can override any field set here.
 */
const span = (type: MotionType, startedTs: number, extra: Partial<VehicleTimelineItem> = {}) =>
  Object.assign(new VehicleTimelineItem(), {
    motionType: type,
    startedTs,
    endedTs: startedTs + 60,
    ...extra,
  });

/**
 * Items keep the order given. The tests pass them oldest first, so a latest-first result shows
 * that the controller reversed them.
 */
function timeline(spans: VehicleTimelineItem[], distance = '9.0 km'): CVTimelineListModel {
  const m = new CVTimelineListModel();
  m.items = spans;
  m.distanceText = distance;
  return m;
}

/** A service whose timeline answers the test releases, in call order. */
class FakeService {
  timelineCalls: [string, number, number][] = [];
  /**
   * Resolvers of the open requests. `pending[i]` answers `timelineCalls[i]`, because one call
   * pushes to both.
   */
  pending: ((r: ApiResponse<CVTimelineListModel>) => void)[] = [];
  geofenceCalls = 0;
  geofences = () =>
    ApiResponse.withData(
      Object.assign(new GeofenceListModel(), {
        itemList: [Object.assign(new GeofenceItemModel(), { id: 11, name: 'Home' })],
      }),
    );
  getVehicleTimeline(n: string, s: number, e: number) {
    this.timelineCalls.push([n, s, e]);
    // A promise executor runs synchronously, so the resolver is already in `pending` when the call
    // returns.
    return new Promise<ApiResponse<CVTimelineListModel>>((r) => this.pending.push(r));
  }
  getGeofenceData() {
    this.geofenceCalls++;
    return Promise.resolve(this.geofences());
  }
}

/**
 * A zero timeout runs after the queued promise callbacks, so loads that the controller started
 * itself, whose promise the test doesn't hold, get to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const vehicles = [
  new CVUserVehicle({ id: 1, number: 'KA01MJ4821', displayNumber: 'KA-01-MJ-4821' }),
  new CVUserVehicle({ id: 2, number: 'DL08CX77', displayNumber: 'DL-08-CX-77' }),
];
let fake: FakeService;
let hud: string[];

/**
 * Reads `fake` when called, so it must run inside a test, after `beforeEach` has assigned it. The
 * casts go through `unknown` because the doubles implement just the methods used here.
 */
function make(num = 'KA01MJ4821', shown = 'KA-01-MJ-4821', list = vehicles) {
  const info = { fetchCVVehicles: async () => new CVUserVehicles(list) } as unknown as CVUserInfoController;
  return new CVVehicleInfoController(
    num,
    shown,
    fake as unknown as IConnectedVehicleApiService,
    { show: () => hud.push('show'), dismiss: () => hud.push('dismiss') },
    () => info,
  );
}

beforeEach(() => {
  InstanceRegistry.reset();
  fake = new FakeService();
  hud = [];
  // Months count from zero, so this is 10 June in local time. `NOW` below must name the same
  // instant.
  setClock(new Date(2026, 5, 10, 15, 30, 20));
});
afterEach(() => resetClock());

const NOW = Math.floor(new Date(2026, 5, 10, 15, 30, 20).getTime() / 1000);

describe('seven-day trips', () => {
  // Columns are title, spans sent, start times shown and whether "view all" is offered. In the
  // last row the running trips are 1, 3, 4, 5, 6 and 7: six of them, so 1 is cut, while the
  // stopped 2 and the offline 8 don't count.
  it.each([
    ['no running trips: the card keeps its model', [span(MotionType.stopped, 1)], [], false],
    [
      'five running trips: all, latest first, no view all',
      [1, 2, 3, 4, 5].map((t) => span(MotionType.running, t)),
      [5, 4, 3, 2, 1],
      false,
    ],
    [
      'six: the last five, latest first, and view all',
      [
        span(MotionType.running, 1),
        span(MotionType.stopped, 2),
        ...[3, 4, 5, 6, 7].map((t) => span(MotionType.running, t)),
        span(MotionType.offline, 8),
      ],
      [7, 6, 5, 4, 3],
      true,
    ],
  ])('%s', async (_t, spans, shown, viewAll) => {
    const c = make();
    // Not awaited yet: the loading flag has to be seen while the request is open.
    const done = c.fetchTimelineData();
    expect(c.isTimelineLoading).toBe(true);
    fake.pending[0](ApiResponse.withData(timeline(spans)));
    await done;
    // 604,800 seconds is 7 × 86,400, so the window is exactly seven days ending now.
    expect(fake.timelineCalls).toEqual([['KA01MJ4821', NOW - 604_800, NOW]]);
    expect(c.timeline.items.map((t) => t.startedTs)).toEqual(shown);
    expect(c.timeline.viewAll !== undefined).toBe(viewAll);
    expect([c.isTimelineLoading, c.timelineFailed]).toEqual([false, false]);
  });

  it('a failed call is shown as a failure, not as a vehicle that did not move', async () => {
    const c = make();
    const done = c.fetchTimelineData();
    fake.pending[0](ApiResponse.withError(new ApiError({}, 503)));
    await done;
    expect([c.timelineFailed, c.timeline.items.length, c.lastTimeline]).toEqual([true, 0, null]);
  });
});

describe('vehicles and switching', () => {
  it('opens under the spinner, picks the route vehicle, then loads geofences and trips', async () => {
    const c = make('DL08CX77', 'DL-08-CX-77');
    await c.getUserVehiclesInfo();
    // The trips request is never answered in this test, so this also shows that opening the page
    // doesn't wait for it.
    expect(hud).toEqual(['show', 'dismiss']);
    expect([c.selectedVehicle.number, c.canTrack, fake.geofenceCalls, fake.timelineCalls.length]).toEqual([
      'DL08CX77',
      true,
      1,
      1,
    ]);
  });

  it('a number none of the vehicles has: tracking is off, trips still use the route number', async () => {
    const c = make('ZZ99', 'ZZ99');
    await c.getUserVehiclesInfo();
    expect([c.canTrack, fake.timelineCalls[0][0]]).toEqual([false, 'ZZ99']);
  });

  it('the same display number does nothing; another clears at once, reloads and drops the late answer', async () => {
    const c = make();
    await c.getUserVehiclesInfo();
    fake.pending[0](ApiResponse.withData(timeline([span(MotionType.running, 1)])));
    await flush();
    expect(c.lastTimeline).not.toBeNull();
    // This vehicle has the display number already shown, so the call count must stay at one.
    c.setSelectedVehicle(vehicles[0]);
    expect(fake.timelineCalls).toHaveLength(1);

    // Leaves a second request open for the first vehicle; the switch on the next line adds a
    // third, for the new one.
    const late = c.fetchTimelineData();
    c.setSelectedVehicle(vehicles[1]);
    // Checked without awaiting anything: the old vehicle's data must be gone as soon as the switch
    // returns.
    expect([c.vehicleNum, c.timeline.items.length, c.geofences.items.length, c.lastTimeline]).toEqual([
      'DL08CX77',
      0,
      0,
      null,
    ]);
    // Answers the outdated request first. Trip 99 belongs to the previous vehicle and must not
    // appear under the new one.
    fake.pending[1](ApiResponse.withData(timeline([span(MotionType.running, 99)])));
    await late;
    expect(c.timeline.items).toEqual([]);
    fake.pending[2](ApiResponse.withData(timeline([span(MotionType.running, 5)])));
    await flush();
    expect(c.timeline.items.map((t) => t.startedTs)).toEqual([5]);
    expect(fake.timelineCalls.map((x) => x[0])).toEqual(['KA01MJ4821', 'KA01MJ4821', 'DL08CX77']);
  });
});

describe('date range and all trips', () => {
  it.each([
    ['ending today ends now', new Date(2026, 5, 3), new Date(2026, 5, 10), NOW],
    [
      'ending earlier ends at 23:59:59 of that day',
      new Date(2026, 5, 1),
      new Date(2026, 5, 4),
      Math.floor(new Date(2026, 5, 4, 23, 59, 59).getTime() / 1000),
    ],
  ])('a range %s', async (_t, start, end, endSeconds) => {
    const c = make();
    c.setDateRange(start, end);
    const done = c.fetchAllTimelineData();
    fake.pending[0](
      ApiResponse.withData(
        timeline([span(MotionType.running, 1), span(MotionType.stopped, 2), span(MotionType.running, 3)]),
      ),
    );
    await done;
    expect(fake.timelineCalls[0]).toEqual(['KA01MJ4821', Math.floor(start.getTime() / 1000), endSeconds]);
    expect(c.allTimeline.headerTitle).toMatch(/^\d\d\/06\/2026 to \d\d\/06\/2026$/);
    // Stopped span 2 is filtered out and the rest reversed, so 1, 2, 3 becomes 3, 1.
    expect(c.allTimeline.items.map((t) => t.startedTs)).toEqual([3, 1]);
  });

  it('without a range: every running trip of the kept seven-day answer, no call', async () => {
    const c = make();
    const seven = c.fetchTimelineData();
    fake.pending[0](
      ApiResponse.withData(
        timeline(
          [1, 2, 3, 4, 5, 6, 7].map((t) => span(MotionType.running, t)),
          '77.0 km',
        ),
      ),
    );
    await seven;
    // Setting a range and then clearing it must leave no trace, so the next load takes the path
    // without a range.
    c.setDateRange(new Date(2026, 5, 1), new Date(2026, 5, 2));
    c.clearDateRange();
    await c.fetchAllTimelineData();
    expect(fake.timelineCalls).toHaveLength(1);
    // All seven trips appear, not the card's five. The distance differs from the helper's default,
    // so it can only come from the kept answer.
    expect([c.allTimeline.items.length, c.allTimeline.distanceText, c.allTimeline.viewAll]).toEqual([
      7,
      '77.0 km',
      undefined,
    ]);
    expect(hud).toEqual(['show', 'dismiss']);
  });

  it('a failed range call is shown as a failure', async () => {
    const c = make();
    c.setDateRange(new Date(2026, 5, 1), new Date(2026, 5, 2));
    const done = c.fetchAllTimelineData();
    fake.pending[0](ApiResponse.withError(new ApiError({}, 500)));
    await done;
    expect([c.allTimelineFailed, c.allTimeline.items.length]).toEqual([true, 0]);
  });
});

// 135 minutes splits into 2 × 60 + 15. 1500 is 1440 + 60, giving one day and one hour, with the
// zero minutes still written out. A count of one takes the singular.
it.each([
  [MotionType.running, 0, '5 km', 'Movement of 5 km in less than 1 minute'],
  [MotionType.running, 135, '12.5 km', 'Movement of 12.5 km in 2 hours 15 minutes'],
  [MotionType.stopped, 1500, '', 'Stopped for 1 day 1 hour 0 minutes'],
  [MotionType.offline, 1, '', 'In No network Area for 1 minute'],
])('trip title of a %s span of %d minutes', (type, minutes, distance, title) => {
  expect(
    getTitleText(
      Object.assign(new VehicleTimelineItem(), { motionType: type, durationMinutes: minutes, distance }),
    ),
  ).toBe(title);
});

describe('CVGeofenceController', () => {
  it('fetches on first use, again while none came, keeps a list, and empties it when the user changes', async () => {
    const { CVGeofenceController } = await import('./cv_geofence_controller');
    const { AppData } = await import('#/commons/app_data');
    AppData.userId = 'acc-1';
    // The service double reads this variable at each call, so reassigning it changes what the next
    // fetch would receive.
    let answer = ApiResponse.withData(new GeofenceListModel());
    const service = { getGeofenceData: async () => answer };
    const c = InstanceRegistry.put(
      new CVGeofenceController(service as unknown as IConnectedVehicleApiService),
    );
    expect((await c.getGeofenceModel()).items).toEqual([]);
    answer = fake.geofences();
    expect((await c.getGeofenceModel()).items.map((g) => g.id)).toEqual([11]);
    // The service would now give an empty list, yet id 11 must remain, because a list with entries
    // is kept.
    answer = ApiResponse.withData(new GeofenceListModel());
    expect((await c.getGeofenceModel()).items.map((g) => g.id)).toEqual([11]);
    AppData.userId = 'acc-2';
    expect(c.geofences.items).toEqual([]);
    // `beforeEach` doesn't reset the signed-in user, so it is put back here.
    AppData.userId = null;
  });
});
