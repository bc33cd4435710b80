/*
 * Drives the tracking controller through its public methods against a scripted service, a fake map
 * and a faked clock. Each test scripts the service's answers, builds a controller with `make`,
 * awaits `init`, then either calls a method directly or advances the timers so that the
 * controller's own intervals fire. Results are read from the controller's state, from the
 * service's `calls` log, which records each request in order, and from the `alerts` pairs. Service
 * and alerts are replaced before each test, and tests end with `onClose` so that no interval
 * outlives them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError, Exception } from '#/network_manager/network_error';
import { FakeMapView, type FakeMapController } from '#/platform/map_view/fake_map_view';
import { DEFAULT_MAP_CAMERA } from '#/platform/map_view/map_view_port';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { resetClock } from '#/commons/utils/clock';
import type { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVTimelineListModel, MotionType, VehicleTimelineItem } from '../model/cv_timeline';
import { CVUserVehicle, CVUserVehicles } from '../model/cv_user_vehicle';
import {
  CVImmobilizationStatus,
  CVLiveStatus,
  CVPolylineItem,
  ImmobilizationResponse,
  MobilizedValue,
} from '../model/tracking/cv_tracking_models';
import type { CVUserInfoController } from './cv_user_info_controller';
import { CVVehicleTrackingController, DUPLICATE_COMMAND_TEXT } from './cv_vehicle_tracking_controller';

/**
 * Month 5 is June, as months count from zero. The fixed instant makes every fix age in the tests
 * exact to the millisecond.
 */
const T0 = Date.UTC(2026, 5, 10, 8, 0, 0);
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The fix time is derived from the age: with `ageMs` 30,001 and `nowMs` at 08:00:00.000 the
 * `gpsTime` is 07:59:29.999. Pass the same instant the controller will see as now, or the age it
 * computes will differ from `ageMs`.
 */
function fix(lat: number, lng: number, ignition: number, ageMs: number, nowMs: number): CVLiveStatus {
  return Object.assign(new CVLiveStatus(), {
    latitude: lat,
    longitude: lng,
    ignition,
    gpsTime: iso(nowMs - ageMs),
    orientation: 90,
  });
}

/**
 * The motion type and the coordinates are what the tests vary; the two timestamps are fixed
 * fillers. Coordinates are one "lat,lng" string, so a malformed one can be passed in as well.
 */
function span(type: MotionType, coords = '12.97,77.59'): VehicleTimelineItem {
  return Object.assign(new VehicleTimelineItem(), {
    motionType: type,
    endCoordinates: coords,
    startedTs: 1,
    endedTs: 2,
  });
}

class FakeTrackingService {
  calls: string[] = [];
  /**
   * A function rather than a stored answer, so `Date.now()` is read at each poll and the default
   * fix stays one second old however far the timers have advanced.
   */
  live: () => ApiResponse<CVLiveStatus> = () => ApiResponse.withData(fix(12.9, 77.5, 1, 1000, Date.now()));
  /** Answers of the live call wait for this while set. */
  liveGate: (() => void)[] | null = null;
  /**
   * The last span decides the offline check. Ending in a stopped span keeps a stopped vehicle
   * stopped; a test that wants offline must put an offline span last.
   */
  timeline: (start: number, end: number) => VehicleTimelineItem[] = () => [
    span(MotionType.running),
    span(MotionType.stopped),
  ];
  mobilized = true;
  command: () => ApiResponse<ImmobilizationResponse> = () =>
    ApiResponse.withData(new ImmobilizationResponse('submitted'));
  /**
   * Three points, so a finished replay stands at index 3, one past the last point. The third
   * argument differs per point, which lets the replay test tell from a marker's rotation which
   * point was drawn.
   */
  route: CVPolylineItem[] = [
    new CVPolylineItem(12.9, 77.5, 10),
    new CVPolylineItem(12.91, 77.51, 20),
    new CVPolylineItem(12.92, 77.52, 30),
  ];

  async getLiveLocationInfo(n: string) {
    // Logged before the gate, so a poll still in flight is already counted.
    this.calls.push(`live ${n}`);
    // The gate is looked at once, on entry: a held call waits for its own resolver even after
    // `liveGate` is set back to null. `live` runs after the release, so the answer is the one
    // scripted at that moment.
    if (this.liveGate) await new Promise<void>((r) => this.liveGate!.push(r));
    return this.live();
  }
  async getVehicleTimeline(n: string, start: number, end: number) {
    // The window is logged as its length in seconds, not its two ends, so an assertion does not
    // depend on the time zone.
    this.calls.push(`timeline ${n} ${end - start}`);
    const m = new CVTimelineListModel();
    m.items = this.timeline(start, end);
    return ApiResponse.withData(m);
  }
  async getImmobilizationStatus() {
    this.calls.push('status');
    // Another vehicle's entry comes first with the opposite kind of value to the default, so the
    // controller has to pick its entry by number and not by position.
    return ApiResponse.withData([
      new CVImmobilizationStatus('OTHER1', false),
      new CVImmobilizationStatus('KA01MJ4821', this.mobilized),
    ]);
  }
  async updateImmobilizationStatus(n: string, action: string) {
    this.calls.push(`command ${n} ${action}`);
    return this.command();
  }
  async getShareableLink(n: string, expiry: number) {
    this.calls.push(`share ${n} ${expiry}`);
    return ApiResponse.withData('tok-1');
  }
  async getPolyline(id: number, start: number, end: number) {
    this.calls.push(`route ${id} ${end - start}`);
    return ApiResponse.withData(this.route);
  }
}

const vehicles = [
  new CVUserVehicle({
    id: 301,
    number: 'KA01MJ4821',
    displayNumber: 'KA-01-MJ-4821',
    isImmobilizationSupported: true,
  }),
  new CVUserVehicle({ id: 302, number: 'DL08CX77', displayNumber: 'DL-08-CX-77' }),
];
let service: FakeTrackingService;
let alerts: [string, string][];

function make(num = 'KA01MJ4821', periods = { moving: 0, stopped: 0 }) {
  const userInfo = {
    fetchCVVehicles: async () => new CVUserVehicles(vehicles),
  } as unknown as CVUserInfoController;
  return new CVVehicleTrackingController(num, {
    service: service as unknown as IConnectedVehicleApiService,
    hud: { show: () => undefined, dismiss: () => undefined },
    userInfo: () => userInfo,
    periods: () => periods,
    okAlert: (t, m) => alerts.push([t, m]),
  });
}

/**
 * Camera moves wait for the page's map to arrive, so a test that asserts on `moves` has to
 * complete the controller's map completer with this fake first.
 */
async function mapOf(complete: (m: FakeMapController) => void): Promise<FakeMapController> {
  const m = (await new FakeMapView().create({} as HTMLElement, {
    initialCamera: DEFAULT_MAP_CAMERA,
  })) as FakeMapController;
  complete(m);
  return m;
}

beforeEach(async () => {
  await setUpHomeTestEnvironment();
  // Promises are not faked, so awaited service calls still settle by themselves;
  // `advanceTimersByTimeAsync` also lets them run between ticks.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
  resetClock(); // the app clock follows the faked Date
  AppColors.installThemeConst({
    themeColor: 0xfff75d34,
    primaryColor: 0xff0091ff,
    secondaryColor: 0xff24272c,
  });
  service = new FakeTrackingService();
  alerts = [];
});
afterEach(() => {
  vi.useRealTimers();
  resetClock();
});

describe('live motion state', () => {
  // The table is built while the tests are being collected, before `beforeEach` fakes the date, so
  // its fixes are dated from `T0`; `Date.now()` would give the real time here. The last two rows
  // sit on either side of the limit: an age of 30,000 ms passes `<= FRESH_FIX_MS`, 30,001 does
  // not.
  it.each([
    ['ignition off', fix(1, 1, 0, 1000, T0), MotionType.stopped, 'stopped : '],
    ['a fix 30,000 ms old is fresh', fix(1, 1, 1, 30_000, T0), MotionType.running, 'moving'],
    ['a fix 30,001 ms old', fix(1, 1, 1, 30_001, T0), MotionType.stopped, 'stopped'],
  ])('%s', async (_, status, motion, text) => {
    service.live = () => ApiResponse.withData(status);
    const c = make();
    await c.init();
    expect(c.motionType).toBe(motion);
    // With the ignition off the text also carries the formatted fix time, so that row's
    // expectation is put together from the controller's own `timeText`.
    const expected = text.endsWith(': ')
      ? `${localizedText('stopped')} : ${c.liveStatus.timeText}`
      : localizedText(text);
    expect(c.liveStatus.statusText).toBe(expected);
    c.onClose();
  });

  // The path to offline has two steps: a fix two hours old first makes the vehicle stopped, and
  // that starts the timeline request whose last span turns it offline.
  it("offline is entered through today's timeline and left by a fresh fix", async () => {
    service.timeline = () => [span(MotionType.running), span(MotionType.offline)];
    service.live = () => ApiResponse.withData(fix(1, 1, 1, 7_200_000, Date.now()));
    const c = make();
    await c.init();
    // `init` does not await the offline check, so advancing by zero lets its pending promises
    // finish before the state is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.motionType, c.liveStatus.statusText]).toEqual([MotionType.offline, localizedText('offline')]);
    // Still old: offline stays.
    await c.fetchLiveLocation();
    expect(c.motionType).toBe(MotionType.offline);
    service.live = () => ApiResponse.withData(fix(2, 2, 1, 1000, Date.now()));
    await c.fetchLiveLocation();
    expect(c.motionType).toBe(MotionType.running);
    c.onClose();
  });

  // The position is first seen at 0 s and polled every 5 s. At 25 s it has stood for 25,000 ms,
  // under `STATIONARY_MS`; the poll at 30 s reaches the limit exactly and `>=` makes it stopped. A
  // shift of 0.001 degrees restarts the count.
  it('a fresh fix that has not moved for 30 s is stopped; any move makes it running again', async () => {
    service.live = () => ApiResponse.withData(fix(5, 5, 1, 0, Date.now()));
    const c = make();
    await c.init();
    expect(c.motionType).toBe(MotionType.running);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(c.motionType).toBe(MotionType.running);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(c.motionType).toBe(MotionType.stopped);
    service.live = () => ApiResponse.withData(fix(5.001, 5, 1, 0, Date.now()));
    await c.fetchLiveLocation();
    expect(c.motionType).toBe(MotionType.running);
    c.onClose();
  });

  it('an unreadable gps time changes nothing; a late answer for a vehicle no longer shown is dropped', async () => {
    const c = make();
    await c.init();
    const before = [c.liveStatus, c.lastLiveLocation];
    service.live = () =>
      ApiResponse.withData(Object.assign(fix(9, 9, 1, 0, T0), { gpsTime: 'yesterday-ish' }));
    await c.fetchLiveLocation();
    expect([c.liveStatus, c.lastLiveLocation]).toEqual(before);

    service.liveGate = [];
    service.live = () => ApiResponse.withData(fix(7, 7, 1, 0, Date.now()));
    const late = c.fetchLiveLocation();
    // The resolver is already in the array, because the poll runs synchronously up to the gate.
    // Clearing `liveGate` before the switch lets the new vehicle's poll through while the old one
    // is still held.
    const gate = service.liveGate;
    service.liveGate = null;
    const switching = c.setSelectedVehicle(vehicles[1]);
    gate[0]();
    await late;
    await switching;
    expect(c.liveStatus.latitude).toBe(7); // the new vehicle's own poll
    // The first three are the initial poll, the one with the unreadable time and the held one. The
    // fourth starts while the third is in flight, since the in-flight guard compares vehicle
    // numbers and blocks just the same vehicle.
    expect(service.calls.filter((x) => x.startsWith('live'))).toEqual([
      'live KA01MJ4821',
      'live KA01MJ4821',
      'live KA01MJ4821',
      'live DL08CX77',
    ]);
    c.onClose();
  });
});

describe('timers', () => {
  it('remote 0 gives 5 s; the period is chosen at start; a tick is skipped while a poll is in flight', async () => {
    const c = make('KA01MJ4821', { moving: 0, stopped: 30 });
    await c.init();
    const polls = () => service.calls.filter((x) => x.startsWith('live')).length;
    expect(polls()).toBe(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(polls()).toBe(2);
    // The stopped period is 30 s here, so if the timer were restarted on the change of state, the
    // next two 5 s steps would bring one poll instead of two.
    service.live = () => ApiResponse.withData(fix(1, 1, 0, 0, Date.now())); // stopped from now on
    await vi.advanceTimersByTimeAsync(5_000);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(polls()).toBe(4); // still the moving period
    service.liveGate = [];
    // Ticks fall at 20, 25 and 30 s. The first is held at the gate and the other two find it in
    // flight, so the count rises by one.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(polls()).toBe(5); // one in flight, later ticks skipped
    service.liveGate.forEach((r) => r());
    service.liveGate = null;
    c.onClose();
  });

  it('the first status check comes 5 s after the start; the history tab stops both timers and the live tab restarts them', async () => {
    const c = make();
    await c.init();
    await vi.advanceTimersByTimeAsync(4_999);
    expect(c.mobilizedValue).toBe(MobilizedValue.unKnown);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.mobilizedValue).toBe(MobilizedValue.mobilized);
    c.onViewChanged(1);
    expect([c.isPolling, c.isMonitoring]).toEqual([false, false]);
    c.onViewChanged(0);
    expect([c.isPolling, c.isMonitoring]).toEqual([true, true]);
    c.onClose();
    expect([c.isPolling, c.isMonitoring]).toEqual([false, false]);
  });

  // The first and last fail the number pattern before the vehicles are fetched; the middle one is
  // well formed but not among the owner's vehicles. In each case no vehicle id is set, which is
  // why starting the timers by hand does nothing either.
  it.each([['../../x'], ['TN09BK3307'], ['']])(
    'number %j: nothing is polled, an empty state shows',
    async (num) => {
      const c = make(num);
      await c.init();
      c.startLiveViewScreenTimer();
      await vi.advanceTimersByTimeAsync(20_000);
      expect(c.notOwned).toBe(true);
      expect(service.calls).toEqual([]);
      c.onClose();
    },
  );
});

describe('mobilisation commands', () => {
  // Null leaves the state unknown: the monitor's first check is due after 5 s and no fake time
  // passes here. Otherwise the check is called directly instead of waiting for the timer.
  async function ready(mobilized: boolean | null) {
    const c = make();
    await c.init();
    if (mobilized !== null) {
      service.mobilized = mobilized;
      await c.checkMobilizationStatus();
    }
    return c;
  }

  it('unknown state sends nothing; "submitted" alerts by the action and leaves the state to the checks', async () => {
    const unknown = await ready(null);
    await unknown.updateMobilizationStatus();
    expect(service.calls.some((x) => x.startsWith('command'))).toBe(false);
    unknown.onClose();
    const c = await ready(true);
    await c.updateMobilizationStatus();
    expect(service.calls).toContain('command KA01MJ4821 IMMOBILIZE');
    expect(alerts).toEqual([['KA01MJ4821', localizedText('immobilization_command_success_message')]]);
    expect(c.mobilizedValue).toBe(MobilizedValue.mobilized);
    c.onClose();
  });

  // A duplicate's message depends on the current state, any other error text gets the general
  // message, and a body whose `data` is not a map raises no alert.
  it.each([
    [true, { data: { errors: DUPLICATE_COMMAND_TEXT } }, 'immobilization_duplicate_command_message'],
    [false, { data: { errors: DUPLICATE_COMMAND_TEXT } }, 'mobilization_duplicate_command_message'],
    [true, { data: { errors: 'Device busy' } }, 'mobilization_api_error_message'],
    [true, { data: 'not a map' }, null],
  ])('an API error while mobilised=%s with %j shows %s', async (mobilized, body, key) => {
    service.command = () => ApiResponse.withError(new ApiError(body, 422));
    const c = await ready(mobilized);
    await c.updateMobilizationStatus();
    expect(alerts).toEqual(key ? [['KA01MJ4821', localizedText(key)]] : []);
    c.onClose();
  });

  it('a failure that is not an API error is silent', async () => {
    service.command = () => ApiResponse.withError(new Exception('offline'));
    const c = await ready(false);
    await c.updateMobilizationStatus();
    expect(service.calls).toContain('command KA01MJ4821 MOBILIZE');
    expect(alerts).toEqual([]);
    c.onClose();
  });
});

describe('history and replay', () => {
  it('the range title and window: today; one day; a range ending earlier at 23:59:59', async () => {
    const c = make();
    await c.init();
    expect(c.historyTimeline.headerTitle).toBe('Today');
    // Local midnight, as the date dialog gives it. The range runs from 00:00:00 to 23:59:59 of the
    // same day, so its length is 24 × 3,600 − 1 = 86,399 seconds.
    const day = new Date(2026, 5, 3);
    c.setDateRange(day, day);
    await c.fetchHistoryTimelineData();
    expect(c.historyTimeline.headerTitle).toBe('03/06/2026');
    expect(service.calls.at(-1)).toBe('timeline KA01MJ4821 86399');
    c.setDateRange(new Date(2026, 5, 1), new Date(2026, 5, 3));
    await c.fetchHistoryTimelineData();
    expect(c.historyTimeline.headerTitle).toBe('01/06/2026 to 03/06/2026');
    c.onClose();
  });

  it('history loads once at the first show of its tab; a stoppage with bad coordinates is skipped', async () => {
    service.timeline = () => [
      span(MotionType.stopped, '12.5,77'),
      span(MotionType.stopped, 'x,y'),
      span(MotionType.stopped, '13,78.25'),
    ];
    const c = make();
    await c.init();
    const routes = () => service.calls.filter((x) => x.startsWith('route')).length;
    c.onViewChanged(1);
    c.onViewChanged(0);
    c.onViewChanged(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(routes()).toBe(1);
    // Latest first, the reverse of the service's order, with the unparsable middle stoppage left
    // out.
    expect(c.stoppageMarkers.map((m) => m.id)).toEqual(['LatLng(13.0, 78.25)', 'LatLng(12.5, 77.0)']);
    c.onClose();
  });

  // Each tick draws the point at the index and then advances it, so after the first tick the index
  // is 1 while the marker stands on the first point with rotation 10.
  it('replay: 50 ms ticks at 10X walk the route and stop at its end; seek moves the index; a new route starts over', async () => {
    const c = make();
    await c.init();
    const map = await mapOf((m) => c.historyMapController.complete(m));
    await c.fetchPolyline();
    expect(c.historyMarkers[0]).toMatchObject({ id: 'car_marker', rotation: 0 });
    c.setAnimationDuration('10X');
    c.togglePlayPause();
    await vi.advanceTimersByTimeAsync(50);
    expect(c.replayIndex).toBe(1);
    expect(c.historyMarkers[0]).toMatchObject({ rotation: 10, position: { latitude: 12.9 } });
    expect(map.moves.at(-1)).toMatchObject({ animated: false, camera: { zoom: 14, bearing: 0 } });
    c.setAnimationDuration('1X'); // while playing: the new period at once
    await vi.advanceTimersByTimeAsync(499);
    expect(c.replayIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.replayIndex).toBe(2);
    await c.seekTo(0);
    expect(map.moves.at(-1)).toMatchObject({ animated: true, camera: { zoom: 15, bearing: 10 } });
    // Three points have indexes 0 to 2, so 3 is out of range for a seek although a finished replay
    // rests there.
    await c.seekTo(3); // the slider's maximum does nothing
    expect(c.replayIndex).toBe(0);
    // Three ticks of 500 ms take the index from 0 to 3.
    await vi.advanceTimersByTimeAsync(1500);
    expect(c.replayIndex).toBe(3);
    expect(c.isPlaying).toBe(true); // the pause icon stays at the end
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.replayIndex).toBe(3);
    await c.fetchPolyline();
    expect(c.replayIndex).toBe(0);
    c.onClose();
  });
});
