/*
 * Checks the connected vehicle mappers by feeding them small literal answers and comparing chosen
 * fields of the resulting models. The groups follow the data: session and user, vehicles, timeline
 * and reports, tracking, alerts, then subscriptions and geofences. Much of the value lies in the
 * irregular input, since some mappers skip a bad element, some fall back to defaults and others
 * throw, and these cases pin down which does what. Expected labels go through the same
 * localisation function as the mappers, so they don't depend on the wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { localizedText as L } from '#/commons/extensions/string';
import { displayVehicleNumber } from '#/commons/ui/screens/connected_vehicles/model/cv_user_vehicle';
import { MotionType } from '#/commons/ui/screens/connected_vehicles/model/cv_timeline';
import { resetClock, setClock } from '#/commons/utils/clock';
import {
  CVAlertListMapper,
  ConnectedVehicleCreateSubscriptionMapper,
  CVGeofenceCreateMapper,
  CVGeofenceMapper,
  CVSubscriptionListMapper,
} from './cv_alert_mappers';
import { ConnectedVehicleSessionMapper, ConnectedVehicleUserMapper } from './cv_session_mappers';
import {
  ConnectedVehicleVehicleInfoMapper,
  ConnectedVehicleVehicleTimelineMapper,
  CVImmobilizationResponseMapper,
  CVImmobilizationStatusMapper,
  CVLiveLocationMapper,
  CVPolylineMapper,
  CVReportMapper,
  CVShareableLinkParser,
  CVSharedLocationMapper,
} from './cv_vehicle_mappers';

// The vehicle list case pins the shared clock; without this reset the fixed date would carry over
// into later tests.
afterEach(() => resetClock());

describe('identity answers', () => {
  // A missing token and a null one both read as empty text, so callers need to test for just one
  // value.
  it.each([
    [{ token: 'abc', expire_at: 99 }, 'abc'],
    [{}, ''],
    [{ token: null }, ''],
  ])('token of %j is %j', (json, token) => {
    expect(new ConnectedVehicleSessionMapper().toViewModel(json).token).toBe(token);
  });

  // Two different fallbacks: -1 when "data" is absent or not an object, and 0 when it is an object
  // without an id. Numeric text such as "42" is accepted.
  it.each([
    [{ data: { id: 7001, name: 'x' } }, 7001],
    [{ data: { id: '42' } }, 42],
    [{ data: {} }, 0],
    [{}, -1],
    [{ data: [1] }, -1],
  ])('user id of %j is %d', (json, id) => {
    expect(new ConnectedVehicleUserMapper().toViewModel(json).id).toBe(id);
  });
});

describe('vehicle list', () => {
  // The cut is by position, two, two, two and the rest, not by letters and digits, which is why
  // DL01C123 shows as DL-01-C1-23. The seven characters of AB12345 are left whole.
  it.each([
    ['MH12AB1234', 'MH-12-AB-1234'],
    ['DL01C123', 'DL-01-C1-23'],
    ['KA05M1234', 'KA-05-M1-234'],
    ['AB12345', 'AB12345'],
    ['', ''],
  ])('display number of %j is %j', (n, shown) => expect(displayVehicleNumber(n)).toBe(shown));

  it('reads ids, devices and subscriptions; skips elements that are not objects', () => {
    // Expiry is judged against the current time, so the clock is fixed at the start of 2026. The
    // second vehicle's subscription ended one second earlier and must count as expired.
    setClock(Date.UTC(2026, 0, 1));
    const list = new ConnectedVehicleVehicleInfoMapper().toViewModel({
      data: [
        {
          id: 5,
          number: 'KA01MJ4821',
          device: { device_type: 'KAVLO-v5' },
          subscription: { expires_at: '2099-01-01T00:00:00Z' },
        },
        'junk',
        { number: 'DL08CX77', device: 'kavlo-v5', subscription: { expires_at: '2025-12-31T23:59:59Z' } },
        { id: '9', number: 'X1' },
      ],
    });
    // The junk text leaves no gap, so three rows remain. The second vehicle has no id and gets 0,
    // and its device is plain text instead of an object, so immobilisation is unsupported. The
    // third has no subscription at all, which does not count as expired.
    expect(
      list.items.map((v) => [
        v.id,
        v.displayNumber,
        v.isImmobilizationSupported,
        v.isSubscriptionExpired,
        v.isLoading,
        v.travelledInLast7Days,
      ]),
    ).toEqual([
      [5, 'KA-01-MJ-4821', true, false, true, ''],
      [0, 'DL-08-CX-77', false, true, true, ''],
      [9, 'X1', false, false, true, ''],
    ]);
  });

  // An object under "data" is treated like a missing list and is not wrapped as a single vehicle.
  it.each([[{}], [{ data: [] }], [{ data: { id: 1 } }]])('%j gives no vehicles', (json) => {
    expect(new ConnectedVehicleVehicleInfoMapper().toViewModel(json).items).toEqual([]);
  });

  // Unlike a junk element, a vehicle that is an object but holds an unreadable value rejects the
  // whole list. An empty subscription throws, although leaving the subscription out is accepted.
  it.each([
    ['an expiry that is not a date', { data: [{ number: 'A', subscription: { expires_at: 'soon' } }] }],
    ['a subscription without expiry', { data: [{ number: 'A', subscription: {} }] }],
    ['an id text that is not a number', { data: [{ id: 'x1', number: 'A' }] }],
  ])('%s fails the answer', (_t, json) => {
    expect(() => new ConnectedVehicleVehicleInfoMapper().toViewModel(json)).toThrow();
  });
});

describe('timeline and reports', () => {
  // Shared by the timeline and report cases, so a change here affects both. The stopped span's
  // start address and the offline span's average speed are there to prove that they are not
  // copied.
  const answer = {
    data: {
      motion: {
        distance: { value: 12, unit: 'km' },
        running_time: { value: 99.7 },
        stoppage_time: { value: 125 },
        offline_time: { value: 61 },
        average_speed: { value: 31, unit: 'km/h' },
      },
      timeline: [
        {
          movement_status: 'Moving',
          started_ts: 0,
          ended_ts: 600,
          start_address: 'A',
          end_address: 'B',
          average_speed: { value: 30, unit: 'km/h' },
          distance: { value: 12, unit: 'km' },
        },
        {
          movement_status: 'Stopped',
          started_ts: 600,
          ended_ts: 659,
          start_address: 'ignored',
          end_address: 'B',
        },
        {
          movement_status: 'Offline',
          started_ts: 659,
          ended_ts: 800,
          start_address: 'B',
          average_speed: { value: 1, unit: 'x' },
        },
      ],
    },
  };

  it('header figures and spans by movement status', () => {
    const m = new ConnectedVehicleVehicleTimelineMapper().toViewModel(answer);
    // Distance is shown with one decimal, and 99.7 is cut to 99, not rounded up.
    expect([m.distanceText, m.runningTime, m.stoppageTime]).toEqual(['12.0 km', 99, 125]);
    // Times are in seconds and durations in whole minutes: 600 gives 10, the 59 of the stop give
    // 0, and the 141 between 659 and 800 give 2. Only the moving span keeps its speed and
    // distance.
    expect(
      m.items.map((s) => [s.motionType, s.durationMinutes, s.startAddress, s.averageSpeed, s.distance]),
    ).toEqual([
      [MotionType.running, 10, 'A', '30 km/h', '12 km'],
      [MotionType.stopped, 0, '', '', ''],
      [MotionType.offline, 2, 'B', '', ''],
    ]);
  });

  // The default text has two decimals, "0.00 km", so it differs in form from a mapped distance. A
  // "data" that is plain text falls back the same way, but a bad span inside the timeline throws.
  it('keeps its defaults without motion, and fails on a span that is not an object', () => {
    const m = new ConnectedVehicleVehicleTimelineMapper().toViewModel({ data: { timeline: [] } });
    expect([m.distanceText, m.items.length]).toEqual(['0.00 km', 0]);
    expect(new ConnectedVehicleVehicleTimelineMapper().toViewModel({ data: 'x' }).distanceText).toBe(
      '0.00 km',
    );
    expect(() =>
      new ConnectedVehicleVehicleTimelineMapper().toViewModel({ data: { timeline: [1] } }),
    ).toThrow();
  });

  // Hours are whole: a stoppage of 125 gives 2 and an offline time of 61 gives 1. Movements come
  // from the timeline and count just the moving span, so that tile survives an empty motion
  // object. Without any motion object even that tile is dropped.
  it.each([
    [
      'every tile in order',
      answer,
      [
        [L('distance').toUpperCase(), '12.0 km'],
        [L('avg_speed_abbr'), '31 km/h'],
        [L('stoppages').toUpperCase(), `2 ${L('hours')}`],
        [L('movements').toUpperCase(), '1'],
        [L('offline_time'), `1 ${L('hour_short')}`],
      ],
    ],
    ['no motion: no tiles', { data: { timeline: answer.data.timeline } }, []],
    [
      'empty motion: movements alone',
      { data: { motion: {}, timeline: answer.data.timeline } },
      [[L('movements').toUpperCase(), '1']],
    ],
  ])('report: %s', (_t, json, tiles) => {
    expect(new CVReportMapper().toViewModel(json).items.map((t) => [t.title, t.value])).toEqual(tiles);
  });
});

describe('tracking answers', () => {
  // Coordinates sent as text become numbers, and the stray 3 is skipped without failing the rest.
  it('polyline points of objects only; nothing without movements', () => {
    const points = new CVPolylineMapper().toViewModel({
      data: { movements: [{ latitude: '12.5', longitude: 77, orientation: 90, time: '5' }, 3] },
    });
    expect(points.map((p) => [p.latitude, p.longitude, p.orientation])).toEqual([[12.5, 77, 90]]);
    expect(new CVPolylineMapper().toViewModel({ data: { movements: [] } })).toEqual([]);
  });

  // The last element of the list is taken as the current position, so the order of the answer
  // matters. Ignition sent as "1" becomes the number 1.
  it('live location uses the last fix; an empty list gives the defaults', () => {
    const s = new CVLiveLocationMapper().toViewModel({
      data: [
        { latitude: 1, longitude: 1 },
        { latitude: 2.5, longitude: 3, orientation: 45, ignition: '1', gpsTime: 'T' },
      ],
    });
    expect([s.latitude, s.longitude, s.orientation, s.ignition, s.gpsTime]).toEqual([2.5, 3, 45, 1, 'T']);
    const d = new CVLiveLocationMapper().toViewModel({ data: [] });
    expect([d.latitude, d.longitude, d.gpsTime]).toEqual([0, 0, '']);
  });

  // The last of the two locations supplies the status, as for a live location, while the vehicle
  // number gets its display form. The fallback is tried with a list where an object is expected.
  it('a shared location: the vehicle, the expiry and the last fix; a missing "data" gives the defaults', () => {
    const shared = new CVSharedLocationMapper().toViewModel({
      data: {
        vehicle_number: 'KA01MJ4821',
        expires_at: 1_767_000_000,
        locations: [
          { latitude: 1, longitude: 1 },
          { latitude: 12.97, longitude: 77.59, ignition: 1, gpsTime: 'T' },
        ],
      },
    });
    expect([shared.displayNumber, shared.expiresAt, shared.status.latitude, shared.status.gpsTime]).toEqual([
      'KA-01-MJ-4821',
      1_767_000_000,
      12.97,
      'T',
    ]);
    const none = new CVSharedLocationMapper().toViewModel({ data: [] });
    expect([none.vehicleNumber, none.expiresAt, none.status.gpsTime]).toEqual(['', 0, '']);
  });

  it('mobilisation states, command verdict and shareable token', () => {
    // "TRUE" is accepted whatever its case, 0 reads as false, and the null entry is left out of
    // the result.
    expect(
      new CVImmobilizationStatusMapper().toViewModel({
        data: [{ number: 'A', is_mobilized: 'TRUE' }, { number: 'B', is_mobilized: 0 }, null],
      }),
    ).toEqual([
      expect.objectContaining({ number: 'A', mobilized: true }),
      expect.objectContaining({ number: 'B', mobilized: false }),
    ]);
    expect(
      new CVImmobilizationResponseMapper().toViewModel({ data: { status: 'success', errors: [] } }).status,
    ).toBe('success');
    // A verdict that can't be read gives an empty status, so a caller must compare with "success"
    // and not just look for an exception.
    expect(new CVImmobilizationResponseMapper().toViewModel({ data: 'x' }).status).toBe('');
    expect(new CVShareableLinkParser().toViewModel({ data: [{ token: 't1' }] })).toBe('t1');
    expect(new CVShareableLinkParser().toViewModel({ data: [] })).toBe('');
    // The token is read from the first element of a list; the same object without the list around
    // it yields nothing.
    expect(new CVShareableLinkParser().toViewModel({ data: { token: 't' } })).toBe('');
  });
});

describe('alerts', () => {
  // Extra fields are spread last, so a case can also replace the default label, as the grouping
  // case does.
  const alert = (type: string, extra: Record<string, unknown> = {}) => ({
    event_type: type,
    localize_event_type: `${type} name`,
    ...extra,
  });

  // B comes before A in the answer, so the result would differ if the types were sorted. The third
  // alert joins B, and its label "later" must not rename the group.
  it('groups by type in order of first occurrence', () => {
    const m = new CVAlertListMapper().toViewModel({
      data: [alert('B'), alert('A'), alert('B', { localize_event_type: 'later' })],
    });
    expect(m.items.map((i) => [i.eventType, i.displayName])).toEqual([
      ['B', 'B name'],
      ['A', 'A name'],
    ]);
    expect([m.alertsByType.get('B')?.length, m.alertsByType.get('A')?.length]).toEqual([2, 1]);
  });

  // From 1000 to 1750 is 750 seconds, or 12.5 minutes, shown as "12 M". In the other two rows both
  // timestamps are present, but the one whose location is missing stays 0 and the duration stays
  // empty.
  it.each([
    [
      'start and end',
      {
        start_location: { address: 'S', lat: 1, long: 2 },
        end_location: { address: 'E' },
        started_ts: 1000,
        ended_ts: 1750,
      },
      '12 M',
      1000,
      1750,
    ],
    ['no end', { start_location: {}, started_ts: 1000, ended_ts: 1750 }, '', 1000, 0],
    [
      'no start: no duration counted from 1970',
      { end_location: {}, started_ts: 1000, ended_ts: 1750 },
      '',
      0,
      1750,
    ],
  ])('duration with %s', (_t, extra, duration, started, ended) => {
    const a = new CVAlertListMapper().toViewModel({ data: [alert('X', extra)] }).alertsByType.get('X')![0];
    expect([a.durationText, a.startedTs, a.endedTs]).toEqual([duration, started, ended]);
  });

  // Even a given started_ts of 5 is ignored without a start location. The second check shows the
  // strict side: one junk element loses the valid alert beside it as well.
  it('an alert without a start location keeps position 0, 0; one that is not an object fails the answer', () => {
    const a = new CVAlertListMapper()
      .toViewModel({ data: [alert('X', { started_ts: 5 })] })
      .alertsByType.get('X')![0];
    expect([a.latitude, a.longitude, a.startedTs]).toEqual([0, 0, 0]);
    expect(() => new CVAlertListMapper().toViewModel({ data: [alert('X'), 'junk'] })).toThrow();
  });
});

describe('subscriptions and geofences', () => {
  // Seconds are reduced to 0 to 59 without touching the minutes: 150 with 2 minutes gives 2 and
  // 30, and -5 gives 55. With empty minutes the speed limit of 80 is not read either, so all four
  // texts stay empty.
  it.each([
    [
      'overspeed',
      {
        kind: 'overspeed',
        alert_config: { speed_limit: 80, min_duration_in_minutes: '2', min_duration_in_seconds: 150 },
      },
      [L('overspeed'), '80', '2', '30', 'More than 80 km/h for 2 Minutes 30 Seconds'],
    ],
    [
      'negative seconds wrap',
      {
        kind: 'overspeed',
        alert_config: { speed_limit: 60, min_duration_in_minutes: '1', min_duration_in_seconds: -5 },
      },
      [L('overspeed'), '60', '1', '55', 'More than 60 km/h for 1 Minutes 55 Seconds'],
    ],
    [
      'empty minutes: no summary',
      { kind: 'overspeed', alert_config: { speed_limit: 80, min_duration_in_minutes: '' } },
      [L('overspeed'), '', '', '', ''],
    ],
    [
      'anti-theft window',
      { kind: 'anti_theft', alert_config: { start_time: '23:00', end_time: '06:00' } },
      [L('anti_theft'), '', '', '', 'Start Time: 23:00, End Time: 06:00'],
    ],
    ['braking', { kind: 'sudden_braking' }, [L('braking_alert'), '', '', '', '']],
    ['unknown kind', { kind: 'tow_alert' }, ['tow_alert', '', '', '', '']],
  ])('%s', (_t, element, [displayKind, speed, minutes, seconds, description]) => {
    const s = new CVSubscriptionListMapper().toViewModel({ data: [{ id: 7, ...element }] }).items[0];
    expect([
      s.id,
      s.displayKind,
      s.speedLimit,
      s.minDurationInMinutes,
      s.minDurationInSeconds,
      s.description,
    ]).toEqual([7, displayKind, speed, minutes, seconds, description]);
  });

  // The numeric id 11 comes out as the text "11", and the second polygon is ignored. No summary is
  // made, because the config has neither minutes nor a start time.
  it('a geofence subscription carries its first polygon id; non-objects are skipped', () => {
    const list = new CVSubscriptionListMapper().toViewModel({
      data: [{ id: 22, kind: 'entry_exit', alert_config: { polygon_ids: [11, 12] } }, 'x'],
    });
    expect(list.items.map((s) => [s.displayKind, s.polygonId, s.description])).toEqual([
      [L('geofence_alert'), '11', ''],
    ]);
  });

  // The flag may come as a boolean or as text. "false" must read as false, though a plain
  // truthiness test would accept any non-empty text.
  it.each([
    [{ status: true, data: 'Created' }, true, 'Created'],
    [{ status: '1', data: 'ok' }, true, 'ok'],
    [{ status: 'false', data: 'No' }, false, 'No'],
    [{}, false, ''],
  ])('create answer %j', (json, status, message) => {
    expect(new ConnectedVehicleCreateSubscriptionMapper().toViewModel(json)).toMatchObject({
      status,
      message,
    });
  });

  it('geofences: fields, updated_at in seconds, objects only; create answer falls back to id 0', () => {
    const list = new CVGeofenceMapper().toViewModel({
      data: [
        { id: 11, name: 'Home', lat: 12.9, long: '77.5', radius: 300, distance_unit: 'm', updated_at: 5999 },
        1,
      ],
    });
    // Position and radius are text in the model whichever type was sent, and 5999 becomes 5
    // because the division by 1000 drops the remainder.
    expect(
      list.items.map((g) => [g.id, g.name, g.latitude, g.longitude, g.radius, g.distanceUnit, g.updatedAt]),
    ).toEqual([[11, 'Home', '12.9', '77.5', '300', 'm', 5]]);
    expect(
      new CVGeofenceCreateMapper().toViewModel({ data: { id: 12, name: 'Gym', updated_at: 2000 } }),
    ).toMatchObject({ id: 12, name: 'Gym', updatedAt: 2 });
    // An empty object is not an error; id 0 is the sign that no geofence was returned.
    expect(new CVGeofenceCreateMapper().toViewModel({ data: {} }).id).toBe(0);
  });
});
