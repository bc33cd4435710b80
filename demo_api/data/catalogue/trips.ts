// The trips of the demo's connected cars. Each car keeps a daily routine (Indian time): a short offline spell in the
// night, a morning, a midday and an evening drive, and stands parked in between. A timeline of any period is this
// routine cut to the period, and every figure of a period (distance, running, stopped and offline time) is the sum of
// its spans.

export interface TripVehicle {
  id: number;
  /** Where it stands parked at home. */
  lat: number;
  long: number;
}

export interface TripSpan {
  movement_status: 'Moving' | 'Stopped' | 'Offline';
  started_ts: number;
  ended_ts: number;
  start_address?: string;
  end_address?: string;
  start_coordinates?: string;
  end_coordinates?: string;
  average_speed?: { value: number; unit: 'km/h' };
  distance?: { value: number; unit: 'km' };
}

/** The routine's places, home first. */
export const PLACES = [
  'Hill Street',
  'Ring Road, Sector 4',
  'Lakeview Market',
  'Orchid Tech Park',
  'Airport Road',
  'Old Fort Lane',
];

const IST = 19_800; // seconds east of UTC
const DAY = 86_400;
/** The longest history a timeline gives, in days. */
export const HISTORY_DAYS = 30;

interface Leg {
  /** Seconds after local midnight. */
  from: number;
  minutes: number;
  km: number;
  /** Places (indices of `PLACES`) it goes between. */
  a: number;
  b: number;
}

/** A car's drives of one day (its index counts days since the epoch, so each day differs a little). */
function legsOf(v: TripVehicle, day: number): Leg[] {
  const shift = (v.id % 5) * 300;
  const stretch = 1 + (day % 4) * 0.05;
  const km = (base: number) => Math.round(base * stretch * 10) / 10;
  return [
    { from: 8 * 3600 + 40 * 60 + shift, minutes: 35, km: km(14.5), a: 0, b: 3 },
    { from: 13 * 3600 + 5 * 60 + shift, minutes: 15, km: km(4.2), a: 3, b: 2 },
    { from: 18 * 3600 + 30 * 60 + shift, minutes: 42, km: km(16.8), a: 2, b: 0 },
  ];
}

const coords = (v: TripVehicle, place: number) =>
  `${(v.lat + 0.006 * (place % 3) - 0.006).toFixed(5)},${(v.long + 0.007 * ((place * 2) % 5) - 0.014).toFixed(5)}`;

/** The spans of one local day, whole. */
function dayOf(v: TripVehicle, day: number): TripSpan[] {
  const midnight = day * DAY - IST;
  const spans: TripSpan[] = [];
  const stopped = (from: number, to: number, at: number): TripSpan => ({
    movement_status: 'Stopped',
    started_ts: from,
    ended_ts: to,
    end_address: PLACES[at],
    end_coordinates: coords(v, at),
  });
  const offlineFrom = midnight + 3 * 3600;
  const offlineTo = offlineFrom + 30 * 60;
  spans.push(stopped(midnight, offlineFrom, 0));
  spans.push({
    movement_status: 'Offline',
    started_ts: offlineFrom,
    ended_ts: offlineTo,
    start_address: PLACES[0],
    end_address: PLACES[0],
    start_coordinates: coords(v, 0),
    end_coordinates: coords(v, 0),
  });
  let t = offlineTo;
  let at = 0;
  for (const leg of legsOf(v, day)) {
    const start = midnight + leg.from;
    spans.push(stopped(t, start, at));
    const end = start + leg.minutes * 60;
    spans.push({
      movement_status: 'Moving',
      started_ts: start,
      ended_ts: end,
      start_address: PLACES[leg.a],
      end_address: PLACES[leg.b],
      start_coordinates: coords(v, leg.a),
      end_coordinates: coords(v, leg.b),
      average_speed: { value: Math.round((leg.km / leg.minutes) * 60), unit: 'km/h' },
      distance: { value: leg.km, unit: 'km' },
    });
    t = end;
    at = leg.b;
  }
  spans.push(stopped(t, midnight + DAY, at));
  return spans;
}

/** A span cut to [from, to] (a drive keeps its share of the distance), or null when nothing of it is inside. */
function cut(s: TripSpan, from: number, to: number): TripSpan | null {
  const a = Math.max(s.started_ts, from);
  const b = Math.min(s.ended_ts, to);
  if (b <= a) return null;
  if (a === s.started_ts && b === s.ended_ts) return s;
  const part = { ...s, started_ts: a, ended_ts: b };
  if (s.distance) {
    const share = (b - a) / (s.ended_ts - s.started_ts);
    part.distance = { value: Math.round(s.distance.value * share * 10) / 10, unit: 'km' };
  }
  return part;
}

/**
 * A car's spans in [start, end] (epoch seconds; at most the last `HISTORY_DAYS` days of it), oldest first. With
 * `offlineSince`, the car is offline from then to the end.
 */
export function spansOf(v: TripVehicle, start: number, end: number, offlineSince?: number): TripSpan[] {
  const from = Math.max(start, end - HISTORY_DAYS * DAY);
  const to = offlineSince !== undefined ? Math.max(from, Math.min(end, offlineSince)) : end;
  const out: TripSpan[] = [];
  for (let day = Math.floor((from + IST) / DAY); day * DAY - IST < to; day++)
    for (const s of dayOf(v, day)) {
      const part = cut(s, from, to);
      if (!part) continue;
      const last = out.at(-1);
      // A car parked over midnight stands in one span.
      if (last && last.movement_status === 'Stopped' && part.movement_status === 'Stopped')
        last.ended_ts = part.ended_ts;
      else out.push({ ...part });
    }
  if (offlineSince !== undefined && to < end)
    out.push({
      movement_status: 'Offline',
      started_ts: to,
      ended_ts: end,
      start_address: PLACES[0],
      end_address: PLACES[0],
      start_coordinates: coords(v, 0),
      end_coordinates: coords(v, 0),
    });
  return out;
}

/** The figures of a period: each one the sum of its spans. */
export function motionOf(spans: readonly TripSpan[]) {
  const minutes = (kind: TripSpan['movement_status']) =>
    Math.round(
      spans.filter((s) => s.movement_status === kind).reduce((m, s) => m + (s.ended_ts - s.started_ts), 0) /
        60,
    );
  const km = Math.round(spans.reduce((d, s) => d + (s.distance?.value ?? 0), 0) * 10) / 10;
  const running = minutes('Moving');
  const offline = minutes('Offline');
  // Stopped is the rest of the spans' time, so the three add up to it.
  const whole = Math.round(spans.reduce((m, s) => m + (s.ended_ts - s.started_ts), 0) / 60);
  return {
    distance: { value: km, unit: 'km' },
    running_time: { value: running, unit: 'min' },
    offline_time: { value: offline, unit: 'min' },
    stoppage_time: { value: Math.max(0, whole - running - offline), unit: 'min' },
    average_speed: { value: running > 0 ? Math.round((km / running) * 60) : 0, unit: 'km/h' },
  };
}

/** A place's name and its coordinates near a car. */
export function placeOf(v: TripVehicle, place: number): { address: string; coordinates: string } {
  return { address: PLACES[place], coordinates: coords(v, place) };
}
