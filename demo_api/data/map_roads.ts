/**
 * The demo's invented roads, drawn on the connected-car maps: around every demo vehicle, the arc it drives (its live
 * track and route replay follow it), the street it parks on and two crossing roads; near the maps' default camera and
 * the demo places, the streets their addresses name.
 */
import { seedCvOwners } from './catalogue';
import { routeArcPoint } from './connected_vehicles';

export interface DemoRoad {
  id: string;
  name: string;
  nameHi: string;
  /** "major" roads are drawn wider. */
  kind: 'major' | 'minor';
  /** [longitude, latitude] pairs. */
  coordinates: [number, number][];
}

const NAMES: Record<string, string> = {
  'Ring Road': 'रिंग रोड',
  'Hill Street': 'हिल स्ट्रीट',
  'Airport Road': 'एयरपोर्ट रोड',
  'Central Avenue': 'सेंट्रल एवेन्यू',
  'Canal Road': 'कैनाल रोड',
  'Station Road': 'स्टेशन रोड',
  'Lake Road': 'लेक रोड',
  'Outer Loop': 'आउटर लूप',
  'Saffron Lane': 'सैफ़रन लेन',
  'Beach Road': 'बीच रोड',
};

const fix = (x: number) => Number(x.toFixed(6));
const line = (from: [number, number], to: [number, number], n = 2): [number, number][] =>
  Array.from({ length: n }, (_, i) => {
    const t = i / (n - 1);
    return [fix(from[1] + (to[1] - from[1]) * t), fix(from[0] + (to[0] - from[0]) * t)];
  });

function road(id: string, name: string, kind: DemoRoad['kind'], coordinates: [number, number][]): DemoRoad {
  return { id, name, nameHi: NAMES[name] ?? name, kind, coordinates };
}

/** The street a vehicle's own spot lies on, by the city it is in (its demo places' addresses). */
const SPOT_STREET: Record<string, string> = {
  KA01MJ4821: 'Lake Road',
  DL08CX77: 'Central Avenue',
  MH12QZ5530: 'Saffron Lane',
  TN09BK3307: 'Beach Road',
};

export function demoRoads(): DemoRoad[] {
  const roads: DemoRoad[] = [];
  const vehicles = seedCvOwners().flatMap((o) => o.vehicles);
  for (const v of vehicles) {
    const arc: [number, number][] = [];
    for (let i = 0; i <= 52; i++) {
      const p = routeArcPoint(v.lat, v.long, -0.15 + (1.3 * i) / 52);
      arc.push([fix(p.longitude), fix(p.latitude)]);
    }
    roads.push(road(`${v.number}-ring`, 'Ring Road', 'major', arc));
    // The street it parks on (north–south through its spot) and the one its spot's address names (east–west).
    roads.push(
      road(
        `${v.number}-hill`,
        'Hill Street',
        'minor',
        line([v.lat - 0.012, v.long], [v.lat + 0.018, v.long]),
      ),
    );
    roads.push(
      road(
        `${v.number}-spot`,
        SPOT_STREET[v.number] ?? 'Lake Road',
        'minor',
        line([v.lat, v.long - 0.016], [v.lat, v.long + 0.02]),
      ),
    );
    // Where its drive starts.
    roads.push(
      road(
        `${v.number}-airport`,
        'Airport Road',
        'major',
        line([v.lat - 0.02, v.long - 0.06], [v.lat - 0.02, v.long + 0.012]),
      ),
    );
  }
  // Around the default camera (Raelpur) and the demo owner's geofences (Sethpura).
  roads.push(road('raelpur-canal', 'Canal Road', 'minor', line([28.5933, 77.228], [28.5933, 77.262])));
  roads.push(road('raelpur-station', 'Station Road', 'minor', line([28.622, 77.2121], [28.655, 77.2121])));
  roads.push(road('sethpura-outer-loop', 'Outer Loop', 'major', line([12.952, 77.606], [12.92, 77.64])));
  return roads;
}

/** The roads as GeoJSON lines, each named in English ("name") and Hindi ("name:hi"). */
export function demoRoadsGeoJson(): Record<string, unknown> {
  return {
    type: 'FeatureCollection',
    features: demoRoads().map((r) => ({
      type: 'Feature',
      id: r.id,
      properties: { id: r.id, name: r.name, 'name:hi': r.nameHi, kind: r.kind },
      geometry: { type: 'LineString', coordinates: r.coordinates },
    })),
  };
}
