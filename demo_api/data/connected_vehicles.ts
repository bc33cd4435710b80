/** Invented connected-vehicle owners, vehicles, trips, alerts, subscriptions and geofences of the demo. */

export interface DemoCvVehicle {
  id: number;
  number: string;
  deviceType: string;
  /** ISO date-time of the subscription's end. */
  expiresAt: string;
  /** Where the vehicle is now. */
  lat: number;
  long: number;
  mobilized: boolean;
  /** A command the device has not applied yet: it is applied at the second status check after it. */
  pendingMobilization?: { mobilized: boolean; checksLeft: number };
}

export interface DemoCvPolygon {
  id: number;
  name: string;
  lat: string;
  long: string;
  radius: number;
  distance_unit: string;
  updated_at: number;
}

export interface DemoCvSubscription {
  id: number;
  kind: string;
  vehicle_number: string;
  alert_config: Record<string, unknown>;
}

export interface DemoCvOwner {
  accountId: string;
  userId: number;
  name: string;
  vehicles: DemoCvVehicle[];
  polygons: DemoCvPolygon[];
  subscriptions: DemoCvSubscription[];
}

export function seedCvOwners(): DemoCvOwner[] {
  return [
    {
      accountId: 'acc-1001',
      userId: 7001,
      name: 'Ishaan Verlekar',
      vehicles: [
        {
          id: 301,
          number: 'KA01MJ4821',
          deviceType: 'Kavlo-V5',
          expiresAt: '2099-12-31T23:59:59Z',
          lat: 12.97194,
          long: 77.59369,
          mobilized: true,
        },
        {
          id: 302,
          number: 'DL08CX77',
          deviceType: 'trakon-t2',
          expiresAt: '2099-06-30T00:00:00Z',
          lat: 28.61309,
          long: 77.22948,
          mobilized: true,
        },
        {
          id: 303,
          number: 'MH12QZ5530',
          deviceType: 'trakon-t2',
          expiresAt: '2024-01-31T00:00:00Z',
          lat: 18.52043,
          long: 73.85674,
          mobilized: true,
        },
      ],
      polygons: [
        {
          id: 11,
          name: 'Home',
          lat: '12.971940',
          long: '77.593690',
          radius: 300,
          distance_unit: 'm',
          updated_at: 1_735_000_000_000,
        },
        {
          id: 12,
          name: 'Office park',
          lat: '12.935200',
          long: '77.624500',
          radius: 500,
          distance_unit: 'm',
          updated_at: 1_735_500_000_000,
        },
      ],
      subscriptions: [
        {
          id: 21,
          kind: 'overspeed',
          vehicle_number: 'KA01MJ4821',
          alert_config: { speed_limit: 80, min_duration_in_minutes: '2', min_duration_in_seconds: 30 },
        },
        {
          id: 22,
          kind: 'entry_exit',
          vehicle_number: 'KA01MJ4821',
          alert_config: { polygon_ids: ['11'], include_all_polygons: 0 },
        },
        {
          id: 23,
          kind: 'anti_theft',
          vehicle_number: 'KA01MJ4821',
          alert_config: {
            start_time: '23:00',
            end_time: '06:00',
            days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
          },
        },
      ],
    },
    {
      accountId: 'acc-1002',
      userId: 7002,
      name: 'Meera Daswani',
      vehicles: [
        {
          id: 401,
          number: 'TN09BK3307',
          deviceType: 'Kavlo-V5',
          expiresAt: '2099-03-31T00:00:00Z',
          lat: 13.08268,
          long: 80.27072,
          mobilized: true,
        },
      ],
      polygons: [
        {
          id: 31,
          name: 'Beach road',
          lat: '13.050000',
          long: '80.282000',
          radius: 400,
          distance_unit: 'm',
          updated_at: 1_734_000_000_000,
        },
      ],
      subscriptions: [],
    },
  ];
}

/**
 * The point at `t` of the arc a vehicle drives to reach its spot (`t` 0 where its drive starts, 1 at the spot; the
 * demo's "Ring Road" runs along the same arc a little beyond both ends).
 */
export function routeArcPoint(lat: number, long: number, t: number): { latitude: number; longitude: number } {
  return {
    latitude: lat - 0.02 + 0.02 * t + 0.004 * Math.sin(t * Math.PI),
    longitude: long - 0.03 + 0.03 * t,
  };
}

/** A route near a point: a gentle arc of n fixes with headings. */
export function routeTrack(
  lat: number,
  long: number,
  n = 24,
): { latitude: number; longitude: number; orientation: number; speed: number; time: string }[] {
  const points = [];
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    const p = routeArcPoint(lat, long, t);
    points.push({
      latitude: Number(p.latitude.toFixed(6)),
      longitude: Number(p.longitude.toFixed(6)),
      orientation: Math.round(45 + 30 * Math.cos(t * Math.PI)),
      speed: i === 0 || i === n - 1 ? 0 : 28 + (i % 5) * 6,
      time: String(1_700_000_000 + i * 60),
    });
  }
  return points;
}

/** A timeline of the window (at most its last 30 days): per day a morning trip, a stop and an evening trip, then offline and a last stop. */
export function timelineOf(vehicle: DemoCvVehicle, start: number, end: number): Record<string, unknown> {
  const coords = (dLat: number, dLong: number) =>
    `${(vehicle.lat + dLat).toFixed(5)},${(vehicle.long + dLong).toFixed(5)}`;
  const places = [
    'Ring Road, Sector 4',
    'Lakeview Market',
    'Hill Street',
    'Orchid Tech Park',
    'Airport Road',
    'Old Fort Lane',
  ];
  const days = Math.max(1, Math.min(30, Math.ceil((end - start) / 86_400)));
  const spans: Record<string, unknown>[] = [];
  const moving = (from: number, minutes: number, a: number, km: number) => ({
    movement_status: 'Moving',
    started_ts: from,
    ended_ts: from + minutes * 60,
    start_address: places[a % places.length],
    end_address: places[(a + 1) % places.length],
    start_coordinates: coords(-0.01 * (a % 3), -0.01),
    end_coordinates: coords(0.01 * (a % 2), 0),
    average_speed: { value: Math.round((km / minutes) * 60), unit: 'km/h' },
    distance: { value: km, unit: 'km' },
  });
  for (let d = days - 1; d >= 1; d--) {
    const dayStart = Math.max(start, end - d * 86_400);
    spans.push(moving(dayStart + 3_600, 35, d, 14.5 + (d % 4)));
    spans.push({
      movement_status: 'Stopped',
      started_ts: dayStart + 5_700,
      ended_ts: dayStart + 34_000,
      end_address: places[(d + 1) % places.length],
      end_coordinates: coords(0, 0),
    });
    spans.push(moving(dayStart + 34_000, 42, d + 1, 16 + (d % 3)));
  }
  spans.push({
    movement_status: 'Offline',
    started_ts: Math.max(start, end - 7_200),
    ended_ts: Math.max(start, end - 3_600),
    start_address: 'Hill Street',
    end_address: 'Hill Street',
    start_coordinates: coords(0, 0),
    end_coordinates: coords(0, 0),
  });
  spans.push({
    movement_status: 'Stopped',
    started_ts: Math.max(start, end - 3_600),
    ended_ts: end,
    end_address: 'Hill Street',
    end_coordinates: coords(0, 0),
  });
  return {
    location_at_starttime: places[0],
    coordinate_at_st: coords(-0.02, -0.03),
    location_at_endtime: 'Hill Street',
    coordinate_at_et: coords(0, 0),
    motion: {
      distance: { value: Number((30.4 * days + (vehicle.id % 7)).toFixed(1)), unit: 'km' },
      running_time: { value: 77 * days, unit: 'min' },
      offline_time: { value: 60, unit: 'min' },
      stoppage_time: { value: 470 * days, unit: 'min' },
      average_speed: { value: 31, unit: 'km/h' },
    },
    timeline: spans,
  };
}

/** Alerts of a period: ignition, geofence and overspeed alerts (some without an end) and one kind the app does not know. */
export function alertsOf(vehicle: DemoCvVehicle, start: number, end: number): Record<string, unknown>[] {
  const place = (address: string, d: number) => ({
    address,
    lat: Number((vehicle.lat + d).toFixed(5)),
    long: Number((vehicle.long + d).toFixed(5)),
  });
  const at = (secondsBeforeEnd: number) => Math.max(start, end - secondsBeforeEnd);
  return [
    {
      id: 1,
      event_type: 'IgnitionAlert',
      localize_event_type: 'Ignition',
      started_ts: at(9_000),
      ended_ts: at(7_200),
      start_location: place('Ring Road, Sector 4', 0.01),
      end_location: place('Lakeview Market', 0.012),
    },
    {
      id: 2,
      event_type: 'Geofence',
      localize_event_type: 'Geofence',
      started_ts: at(5_400),
      start_location: place('Home', 0),
    },
    {
      id: 3,
      event_type: 'OverspeedAlert',
      localize_event_type: 'Overspeed',
      started_ts: at(3_600),
      ended_ts: at(3_300),
      start_location: place('Airport Road', 0.02),
      end_location: place('Airport Road toll', 0.025),
    },
    {
      id: 4,
      event_type: 'IgnitionAlert',
      localize_event_type: 'Ignition',
      started_ts: at(90_000),
      ended_ts: at(88_200),
      start_location: place('Hill Street', 0),
      end_location: place('Hill Street', 0),
    },
    {
      id: 5,
      event_type: 'tow_alert',
      localize_event_type: 'Towing',
      started_ts: at(120_000),
      start_location: place('Orchid Tech Park', -0.01),
    },
  ];
}

/** Seconds a demo vehicle drives along its track (a fix every 5 s), then stands parked with the ignition off. */
export const LIVE_DRIVE_SECONDS = 120;
export const LIVE_PARK_SECONDS = 60;

/**
 * The live fix of a vehicle at `nowSeconds`, `sinceStart` seconds after it was first asked for: "moving" follows its track in time (driving, then parked with the ignition
 * off), "stopped" stands with the ignition off, "offline" is a fix two hours old.
 */
export function liveFixOf(
  vehicle: DemoCvVehicle,
  nowSeconds: number,
  sinceStart: number,
  mode: string,
): Record<string, unknown> {
  const track = routeTrack(vehicle.lat, vehicle.long, LIVE_DRIVE_SECONDS / 5);
  const at = (
    p: { latitude: number; longitude: number; orientation: number },
    ignition: number,
    t: number,
  ) => ({
    latitude: p.latitude,
    longitude: p.longitude,
    orientation: p.orientation,
    ignition,
    gpsTime: new Date(t * 1000).toISOString(),
  });
  const parked = track[track.length - 1];
  if (mode === 'stopped') return at(parked, 0, nowSeconds - 60);
  if (mode === 'offline') return at(parked, 1, nowSeconds - 7_200);
  const phase = sinceStart % (LIVE_DRIVE_SECONDS + LIVE_PARK_SECONDS);
  if (phase >= LIVE_DRIVE_SECONDS) return at(parked, 0, nowSeconds - (phase - LIVE_DRIVE_SECONDS));
  return at(track[Math.floor(phase / 5)], 1, nowSeconds - (phase % 5));
}
