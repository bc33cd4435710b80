/*
 * Tests the alerts controller and the subscription editor against an in-memory service, with a
 * fixed clock and geofence lists made up per test. The fake service records what it is asked and
 * answers through functions that a test can replace midway, which is how failures, refusals and
 * late answers are staged. Creating the alerts controller starts its first loads, so tests flush
 * before they check results. The editor tests build on such a controller, since the editor copies
 * from its subscriptions and asks it to reload.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '#/network_manager/api_response';
import { ApiError } from '#/network_manager/network_error';
import { setUpHomeTestEnvironment } from '#/velantra/testing/home_test_env';
import { localizedText } from '#/commons/extensions/string';
import { resetClock, setClock } from '#/commons/utils/clock';
import type { IConnectedVehicleApiService } from '../api_service/i_connected_vehicle_api_service';
import {
  CVAlertItem,
  CVAlertsSubscriptionItem,
  CVAlertSubscriptionList,
  CVAlertTypeItem,
  CVAlertTypeList,
  CVSubscriptionCreateResponse,
} from '../model/alerts/cv_alert_models';
import { GeofenceItemModel, GeofenceListModel } from '../model/cv_geofence_models';
import { CVAlertsController } from './cv_alerts_controller';
import { CVCreateSubscriptionController } from './cv_create_subscription_controller';
import type { CVGeofenceController } from './cv_geofence_controller';

/**
 * Months count from zero, so this is 10 June 2026 at 14:30 local time. An hour in mid-afternoon
 * keeps "now" distinct from the end of the day.
 */
const NOW = new Date(2026, 5, 10, 14, 30, 0);

/**
 * Builds an answer from event types in order. A type's first occurrence adds its list entry and a
 * later one only joins the group, so IgnitionAlert, IgnitionAlert, Geofence gives two entries,
 * with start times 100 and 101 in the first group and 102 in the second.
 */
function alerts(...types: string[]): CVAlertTypeList {
  const list = new CVAlertTypeList();
  types.forEach((t, i) => {
    const a = Object.assign(new CVAlertItem(), { eventType: t, startedTs: 100 + i });
    const group = list.alertsByType.get(t);
    if (group) group.push(a);
    else {
      list.itemList.push(new CVAlertTypeItem(t, t));
      list.alertsByType.set(t, [a]);
    }
  });
  return list;
}

function subs(...items: Partial<CVAlertsSubscriptionItem>[]): CVAlertSubscriptionList {
  const l = new CVAlertSubscriptionList();
  l.itemList.push(...items.map((i) => new CVAlertsSubscriptionItem(i)));
  return l;
}

class FakeAlertService {
  calls: string[] = [];
  /**
   * While null, alert requests are answered without waiting. Set to an array, it collects one
   * release function per request, and the test chooses the order in which they finish.
   */
  pending: (() => void)[] | null = null;
  /**
   * A function, called only after any wait, so the answer is decided at release and not when the
   * request was made.
   */
  alertAnswer: () => ApiResponse<CVAlertTypeList> = () =>
    ApiResponse.withData(alerts('IgnitionAlert', 'IgnitionAlert', 'Geofence'));
  /**
   * Entry 22 is a geofence subscription, so loading this list also makes the controller fetch
   * geofence names.
   */
  list = subs(
    { id: 21, kind: 'overspeed', speedLimit: '80' },
    { id: 22, kind: 'entry_exit', polygonId: '12' },
  );
  /**
   * Shared by delete and create, so replacing it changes the outcome of both.
   */
  saveAnswer: () => ApiResponse<CVSubscriptionCreateResponse> = () =>
    ApiResponse.withData(new CVSubscriptionCreateResponse(true, 'Saved'));
  saved: CVAlertsSubscriptionItem[] = [];

  async getAlertsList(n: string, start: number, end: number) {
    this.calls.push(`alerts ${n} ${start} ${end}`);
    if (this.pending) await new Promise<void>((r) => this.pending!.push(r));
    return this.alertAnswer();
  }
  async getSubscriptionsList(n: string) {
    this.calls.push(`subs ${n}`);
    return ApiResponse.withData(this.list);
  }
  async deleteSubscription(id: number) {
    this.calls.push(`delete ${id}`);
    return this.saveAnswer();
  }
  async createSubscription(item: CVAlertsSubscriptionItem) {
    // Stores a copy, so later edits to the editor's model cannot alter what was recorded as sent.
    this.saved.push(new CVAlertsSubscriptionItem({ ...item }));
    return this.saveAnswer();
  }
}

const hud = { show: () => undefined, dismiss: () => undefined };
/**
 * Five timer turns let chained awaits settle, such as the subscriptions answer followed by the
 * geofence names it triggers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Rounds down to whole seconds exactly as the controller does, so the expected request times
 * match.
 */
const secs = (d: Date) => Math.floor(d.getTime() / 1000);
let service: FakeAlertService;
let snacks: string[];

beforeEach(async () => {
  await setUpHomeTestEnvironment();
  setClock(NOW);
  service = new FakeAlertService();
  snacks = [];
});
// The clock is shared module state, so it is put back to keep the fixed time from reaching other
// tests.
afterEach(() => resetClock());

/**
 * Geofence 12 is named G12, and so on; no ids means an owner without geofences. The cast is enough
 * because these tests need only getGeofenceModel from it.
 */
function geofences(...ids: number[]): CVGeofenceController {
  const l = new GeofenceListModel();
  l.itemList.push(...ids.map((id) => Object.assign(new GeofenceItemModel(), { id, name: `G${id}` })));
  return { getGeofenceModel: async () => l } as unknown as CVGeofenceController;
}

function alertsController(geo = geofences(11, 12)) {
  const c = new CVAlertsController('KA01MJ4821', {
    service: service as unknown as IConnectedVehicleApiService,
    hud,
    snackbar: (t) => snacks.push(t),
    geofences: () => geo,
  });
  // No registry is involved here, so the start-up step is called by hand. It does not wait for its
  // fetches, so the controller is returned while still loading.
  c.onInit();
  return c;
}

describe('alerts', () => {
  it('opens on the last seven days without a label; groups by type in answer order', async () => {
    const c = alertsController();
    expect(c.isLoading).toBe(true);
    await flush();
    // 604,800 seconds is seven days of 86,400, counted back from the fixed clock and not from a
    // midnight.
    expect(service.calls).toContain(`alerts KA01MJ4821 ${secs(NOW) - 604_800} ${secs(NOW)}`);
    expect([c.isLoading, c.dateRangeText]).toEqual([false, '']);
    expect(c.alertTypeList.items.map((i) => i.eventType)).toEqual(['IgnitionAlert', 'Geofence']);
    expect(c.getAlertList('IgnitionAlert').items.map((a) => a.startedTs)).toEqual([100, 101]);
    // An unknown type gives an empty list, so callers need no null check.
    expect(c.getAlertList('Unknown').items).toEqual([]);
  });

  // A past end day runs to its last second, midnight plus 86,399 seconds, or 23:59:59. An end day
  // of today stops at the clock's 14:30 instead. Equal start and end dates collapse to a single
  // date in the label.
  it.each([
    [
      'one earlier day',
      new Date(2026, 5, 3),
      new Date(2026, 5, 3),
      secs(new Date(2026, 5, 3)) + 86_399,
      '03/06/2026',
    ],
    [
      'a range ending today',
      new Date(2026, 5, 8),
      new Date(2026, 5, 10),
      secs(NOW),
      '08/06/2026 to 10/06/2026',
    ],
  ])(
    'window of %s: its end and its label, set when the answer arrives',
    async (_, start, end, endSecs, label) => {
      const c = alertsController();
      await flush();
      c.setDateRange(start, end);
      // Choosing a window must not relabel alerts that still belong to the old one.
      expect(c.dateRangeText).toBe('');
      await c.fetchAlertsData();
      expect(service.calls.at(-1)).toBe(`alerts KA01MJ4821 ${secs(start)} ${endSecs}`);
      expect(c.dateRangeText).toBe(label);
    },
  );

  it('a failed fetch is an error with retry, not "no alerts"; a superseded answer is dropped', async () => {
    service.alertAnswer = () => ApiResponse.withError(new ApiError({}, 503));
    const c = alertsController();
    await flush();
    expect([c.alertsFailed, c.alertTypeList.items.length]).toEqual([true, 0]);
    service.pending = [];
    service.alertAnswer = () => ApiResponse.withData(alerts('Geofence'));
    // The first request covers the default window and the second the picked day. Both run as far
    // as the fake's wait before returning, so their release functions are already queued in that
    // order without a flush.
    const first = c.fetchAlertsData();
    c.setDateRange(new Date(2026, 5, 3), new Date(2026, 5, 3));
    const second = c.fetchAlertsData();
    const [r1, r2] = service.pending;
    service.alertAnswer = () => ApiResponse.withData(alerts('OverspeedAlert'));
    // The newer request is released first and awaited, so its OverspeedAlert answer is read before
    // the answer is swapped again. The older one then arrives last and must change neither the
    // list nor the label.
    r2();
    await second;
    service.alertAnswer = () => ApiResponse.withData(alerts('Geofence'));
    r1();
    await first;
    expect([c.alertsFailed, c.alertTypeList.items.map((i) => i.eventType), c.dateRangeText]).toEqual([
      false,
      ['OverspeedAlert'],
      '03/06/2026',
    ]);
  });
});

describe('subscriptions', () => {
  it('delete with a true status removes it at once and shows the message; a false status keeps the list', async () => {
    const c = alertsController();
    await flush();
    await c.deleteSubscription(21);
    // The entry goes without a second list request: the controller filters the list it already
    // has.
    expect([c.subscriptionList.items.map((s) => s.id), snacks]).toEqual([[22], ['Saved']]);
    service.saveAnswer = () => ApiResponse.withData(new CVSubscriptionCreateResponse(false, 'Not yours'));
    await c.deleteSubscription(22);
    expect([c.subscriptionList.items.map((s) => s.id), snacks]).toEqual([[22], ['Saved', 'Not yours']]);
  });

  it('a geofence subscription is named by its geofence; one whose geofence is gone says so', async () => {
    service.list = subs(
      { id: 21, kind: 'overspeed', speedLimit: '80', description: 'More than 80 km/h' },
      { id: 22, kind: 'entry_exit', polygonId: '12' },
      { id: 23, kind: 'entry_exit', polygonId: '99' },
    );
    const c = alertsController();
    await flush();
    // The three outcomes in order: an overspeed entry has no geofence to name, polygon 12 is among
    // the known ids, and polygon 99 is not, although the names are loaded.
    expect(c.subscriptionList.items.map((s) => c.geofenceOf(s))).toEqual([
      null,
      'G12',
      localizedText('cv_geofence_removed'),
    ]);
    // Without geofences known (none came) nothing is claimed.
    const unknown = alertsController(geofences());
    await flush();
    // The entry at index 1 points to a geofence, but an empty geofence list leaves the names null,
    // so the result is null and not "removed".
    expect(unknown.geofenceOf(unknown.subscriptionList.items[1])).toBeNull();
  });

  it('offers anti-theft, geofence and overspeed in that order', () => {
    expect(
      alertsController()
        .getSubscriptionTypeList()
        .items.map((i) => i.eventType),
    ).toEqual(['anti_theft', 'entry_exit', 'overspeed']);
  });
});

describe('subscription editor', () => {
  // Id 0 opens the editor for a new subscription, and an existing id opens it on that entry. The
  // closed array records how many pages the editor asked to close.
  function editor(c: CVAlertsController, kind: string, id: number, geo = geofences(11, 12)) {
    const closed: number[] = [];
    const e = new CVCreateSubscriptionController(c, 'KA01MJ4821', kind, id, {
      service: service as unknown as IConnectedVehicleApiService,
      hud,
      snackbar: (t) => snacks.push(t),
      geofences: () => geo,
      close: (n) => closed.push(n),
    });
    return { e, closed };
  }

  // Rows hold the kind, the typed values and the key of the expected message. Speeds 4 and 201
  // fall just outside the accepted range, and 60 minutes is one past the highest value the field
  // takes.
  it.each([
    ['overspeed', { speedLimit: '', minDurationInMinutes: '1', minDurationInSeconds: '0' }, 'speed_limit'],
    ['overspeed', { speedLimit: '80', minDurationInMinutes: '', minDurationInSeconds: '' }, 'enter_minutes'],
    ['overspeed', { speedLimit: '80', minDurationInMinutes: '1', minDurationInSeconds: '' }, 'enter_seconds'],
    [
      'overspeed',
      { speedLimit: '4', minDurationInMinutes: '1', minDurationInSeconds: '0' },
      'speed_limit_error',
    ],
    // Too high is said as such: 999 km/h, and 10,000 digits (not "at least 5 km/h").
    [
      'overspeed',
      { speedLimit: '201', minDurationInMinutes: '1', minDurationInSeconds: '0' },
      'speed_limit_max_error',
    ],
    [
      'overspeed',
      { speedLimit: '999', minDurationInMinutes: '1', minDurationInSeconds: '0' },
      'speed_limit_max_error',
    ],
    [
      'overspeed',
      { speedLimit: '9'.repeat(10_000), minDurationInMinutes: '1', minDurationInSeconds: '0' },
      'speed_limit_max_error',
    ],
    // 75 seconds would be stored and shown as 15.
    [
      'overspeed',
      { speedLimit: '80', minDurationInMinutes: '1', minDurationInSeconds: '75' },
      'seconds_range_error',
    ],
    [
      'overspeed',
      { speedLimit: '80', minDurationInMinutes: '60', minDurationInSeconds: '0' },
      'minutes_range_error',
    ],
    ['anti_theft', { startTime: '', endTime: '06:00' }, 'start_time'],
    ['anti_theft', { startTime: '07:05', endTime: '' }, 'end_time'],
  ])('%s %o stops with %s', async (kind, values, key) => {
    const c = alertsController();
    await flush();
    const { e } = editor(c, kind, 0);
    // Writes the values straight into the model, so the check made on saving is what is tested,
    // not the setters.
    Object.assign(e.model, values);
    await e.addSubscription();
    // Exactly one message is expected, and nothing may reach the service.
    expect(snacks).toEqual([localizedText(key)]);
    expect(service.saved).toEqual([]);
  });

  it('a new overspeed subscription of speed 5 is sent as typed, closes two pages and reloads the list', async () => {
    const c = alertsController();
    await flush();
    const { e, closed } = editor(c, 'overspeed', 0);
    e.setSpeedLimit('5');
    e.setMinutes('1');
    e.setSeconds('59');
    await e.addSubscription();
    // The editor was opened with id 0, yet a new subscription is sent with id -1. The numbers stay
    // strings, as typed.
    expect(service.saved[0]).toMatchObject({
      id: -1,
      kind: 'overspeed',
      vehicleNumber: 'KA01MJ4821',
      speedLimit: '5',
      minDurationInMinutes: '1',
      minDurationInSeconds: '59',
    });
    // A new subscription closes two pages, while an edit closes one.
    expect([closed, snacks]).toEqual([[2], ['Saved']]);
    await flush();
    // One subscriptions request comes from start-up and one from the reload. The flag must drop
    // back to false afterwards, or setting it to true for a later save would be no change and
    // trigger nothing.
    expect(service.calls.filter((x) => x.startsWith('subs'))).toHaveLength(2);
    expect(c.reloadSubscriptions).toBe(false);
  });

  it('editing works on a copy, keeps its own geofence, closes one page; a false status stays with the message', async () => {
    const c = alertsController();
    await flush();
    const { e, closed } = editor(c, 'entry_exit', 22);
    await e.getGeofenceModel();
    // The stored geofence 12 is kept although 11 comes first in the list.
    expect([e.selectedGeofence?.id, e.model.polygonId]).toEqual([12, '12']);
    e.selectGeofence(e.geofenceList.items[0]);
    // The pick changed the editor's copy to 11, while the controller's entry still holds 12.
    expect(c.getSubscriptionItem(22)?.polygonId).toBe('12');
    service.saveAnswer = () => ApiResponse.withData(new CVSubscriptionCreateResponse(false, 'Refused'));
    await e.addSubscription();
    // A refusal shows its message and leaves the page open, so the same editor can save again
    // below with the pick intact.
    expect([closed, snacks]).toEqual([[], ['Refused']]);
    service.saveAnswer = () => ApiResponse.withData(new CVSubscriptionCreateResponse(true, 'Updated'));
    await e.addSubscription();
    expect(service.saved.at(-1)).toMatchObject({ id: 22, polygonId: '11' });
    expect(closed).toEqual([1]);

    const fresh = editor(c, 'entry_exit', 0).e;
    await fresh.getGeofenceModel();
    // With no stored geofence to keep, a new subscription starts on the first one in the list.
    expect(fresh.model.polygonId).toBe('11');
  });

  it('a geofence subscription without any geofence is not sent', async () => {
    const c = alertsController();
    await flush();
    const { e } = editor(c, 'entry_exit', 0, geofences());
    // Loading an empty list leaves nothing to select by default, so saving stops with the request
    // to choose a geofence.
    await e.getGeofenceModel();
    await e.addSubscription();
    expect([snacks, service.saved]).toEqual([[localizedText('cv_choose_geofence')], []]);
  });
});
