// The connected-car answers: routes, the timeline of a period (the catalogue's trips, summed), alerts and the live
// fix of the demo's vehicles (the owners and their vehicles are the catalogue's).
import { motionOf, placeOf, spansOf, type DemoCvVehicle } from './catalogue';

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

/**
 * The timeline of a period: the vehicle's trips, stops and offline spells in it (its last 30 days at most), and the
 * period's figures summed from them. With `offlineSince`, the vehicle has been offline since then.
 */
export function timelineOf(
  vehicle: DemoCvVehicle,
  start: number,
  end: number,
  offlineSince?: number,
): Record<string, unknown> {
  const spans = spansOf({ id: vehicle.id, lat: vehicle.lat, long: vehicle.long }, start, end, offlineSince);
  const first = spans[0];
  const last = spans.at(-1);
  const home = placeOf(vehicle, 0);
  return {
    location_at_starttime: first?.start_address ?? first?.end_address ?? home.address,
    coordinate_at_st: first?.start_coordinates ?? first?.end_coordinates ?? home.coordinates,
    location_at_endtime: last?.end_address ?? home.address,
    coordinate_at_et: last?.end_coordinates ?? home.coordinates,
    motion: motionOf(spans),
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
