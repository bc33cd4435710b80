/*
 * Tests CVReportController against a fake service whose answers are held back until a test
 * releases them. Each getReport call records its arguments in `calls` and its resolver in
 * `pending`, so index n in both arrays belongs to the same request. A test starts an action,
 * resolves the matching entry, awaits the action and then checks what was sent and what is shown.
 * The clock is pinned to NOW, which makes the expected seconds exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { resetClock, setClock } from '#/commons/utils/clock';
import type { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import { CVReportsItemViewModel, CVReportsViewModel } from '../model/cv_reports';
import { CVUserVehicle, CVUserVehicles } from '../model/cv_user_vehicle';
import { CVReportController } from './cv_report_controller';
import type { CVUserInfoController } from './cv_user_info_controller';

const NOW = new Date(2026, 5, 10, 15, 30, 20);
/**
 * Whole seconds, rounded down, as the controller sends them.
 */
const s = (d: Date) => Math.floor(d.getTime() / 1000);
const tiles = (value: string) =>
  Object.assign(new CVReportsViewModel(), { items: [new CVReportsItemViewModel('DISTANCE', value, 'info')] });
const vehicles = [
  new CVUserVehicle({ number: 'KA01', displayNumber: 'KA01' }),
  new CVUserVehicle({ number: 'DL08', displayNumber: 'DL08' }),
];

let calls: [string, number, number][];
/**
 * Resolvers are kept instead of answered at once so that a test can choose the order of the
 * answers.
 */
let pending: ((r: ApiResponse<CVReportsViewModel>) => void)[];
function make(list = vehicles, vehicleNum = 'DL08') {
  const service = {
    getReport: (n: string, a: number, b: number) => {
      calls.push([n, a, b]);
      return new Promise((r) => pending.push(r));
    },
  } as unknown as IConnectedVehicleApiService;
  const info = { fetchCVVehicles: async () => new CVUserVehicles(list) } as unknown as CVUserInfoController;
  return new CVReportController(
    service,
    { show: () => undefined, dismiss: () => undefined },
    () => info,
    vehicleNum,
  );
}
/**
 * A zero timeout runs after the queued promise callbacks. open() awaits the vehicle list before it
 * calls getReport, so without this wait pending[0] would not exist yet.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  calls = [];
  pending = [];
  setClock(NOW);
});
afterEach(() => resetClock());

describe('CVReportController', () => {
  it("opens on the vehicle page's vehicle for the last seven days, without a label", async () => {
    const c = make();
    const done = c.open();
    await flush();
    pending[0](ApiResponse.withData(tiles('12.0 km')));
    await done;
    // 604,800 seconds is 7 × 86,400, counted back from the pinned now and not from midnight.
    expect(calls).toEqual([['DL08', s(NOW) - 604_800, s(NOW)]]);
    expect([
      c.selectedVehicle.number,
      c.dateRangeText,
      c.periodText,
      c.reportsViewModel.items[0].value,
    ]).toEqual(['DL08', '', 'last7days', '12.0 km']);
  });

  // The first window ends at 23:59:59 because its day is over, the second at NOW because its last
  // day is today. From 9 June 00:00 to 10 June 15:30:20 is about 1.6 days, cut to 1 and plus 1
  // gives 2 days.
  it.each([
    [
      'one earlier day',
      new Date(2026, 5, 4),
      new Date(2026, 5, 4),
      s(new Date(2026, 5, 4)),
      s(new Date(2026, 5, 4, 23, 59, 59)),
      'In selected 1 day',
      '04/06/2026',
    ],
    [
      'yesterday to today',
      new Date(2026, 5, 9),
      new Date(2026, 5, 10),
      s(new Date(2026, 5, 9)),
      s(NOW),
      'In selected 2 days',
      '09/06/2026 to 10/06/2026',
    ],
  ])(
    'a window of %s: its request, then texts and tiles together with the answer',
    async (_t, start, end, from, to, period, label) => {
      const c = make();
      const opened = c.open();
      await flush();
      pending[0](ApiResponse.withData(tiles('a')));
      await opened;
      // No flush is needed here: setDateRange reaches getReport synchronously, so pending[1]
      // exists at once. The label is still empty until that answer is applied.
      const chosen = c.setDateRange(start, end);
      expect(c.dateRangeText).toBe('');
      pending[1](ApiResponse.withData(tiles('b')));
      await chosen;
      expect(calls[1]).toEqual(['DL08', from, to]);
      expect([c.periodText, c.infoSuffix, c.dateRangeText, c.reportsViewModel.items[0].value]).toEqual([
        period,
        period.replace('In selected', 'the selected'),
        label,
        'b',
      ]);
    },
  );

  it('a failure is shown with the request kept for "try again"; a superseded answer is dropped', async () => {
    const c = make();
    const opened = c.open();
    await flush();
    pending[0](ApiResponse.withError(new ApiError({}, 503)));
    await opened;
    expect(c.failed).toBe(true);
    const first = c.retry();
    const second = c.setSelectedVehicle(vehicles[0]);
    // The newer request is answered first and the retry after it, so 'late' would overwrite 'KA'
    // if the controller applied answers in order of arrival.
    pending[2](ApiResponse.withData(tiles('KA')));
    pending[1](ApiResponse.withData(tiles('late')));
    await Promise.all([first, second]);
    expect([c.failed, c.selectedVehicle.number, c.reportsViewModel.items[0].value]).toEqual([
      false,
      'KA01',
      'KA',
    ]);
    // The second DL08 is the retry, which repeats the failed request's vehicle.
    expect(calls.map((x) => x[0])).toEqual(['DL08', 'DL08', 'KA01']);
  });

  it('the same vehicle sends nothing; no vehicles: nothing requested and the empty state', async () => {
    const c = make();
    const opened = c.open();
    await flush();
    pending[0](ApiResponse.withData(tiles('a')));
    await opened;
    // vehicles[1] is DL08, the number already reported, so the count stays at 1. The controller
    // made next shares the same `calls` array, which is why 1 is expected again after its open().
    await c.setSelectedVehicle(vehicles[1]);
    expect(calls).toHaveLength(1);
    const none = make([], '');
    await none.open();
    expect([none.hasNoVehicle, calls.length]).toEqual([true, 1]);
  });

  it('without the vehicle page vehicle among the list, the first one is reported', async () => {
    const c = make(vehicles, 'ZZ9');
    const opened = c.open();
    await flush();
    pending[0](ApiResponse.withData(tiles('a')));
    await opened;
    expect(calls[0][0]).toBe('KA01');
  });
});
