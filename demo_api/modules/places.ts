/*
 * Serves place lookups from a fixed in-memory list, so the same request gets the same answer. The
 * three routes share that list and none changes it: autocomplete hands out place ids, details
 * turns such an id into an address with coordinates, and geocode goes from coordinates back to an
 * address.
 */
import type { Router } from '../router';

/** Invented places of the demo city Nilgarh and its neighbourhood. */
export const DEMO_PLACES: { placeId: string; name: string; address: string; lat: number; lng: number }[] = [
  {
    placeId: 'demo-place-saffron-lane',
    name: 'Saffron Lane',
    address: 'Saffron Lane, Indravan, Nilgarh 411027',
    lat: 18.5204,
    lng: 73.8567,
  },
  {
    placeId: 'demo-place-harbour-view',
    name: 'Harbour View Residency',
    address: 'Harbour View Residency, Tidewater Road, Nilgarh 411014',
    lat: 18.5511,
    lng: 73.9341,
  },
  {
    placeId: 'demo-place-copperleaf',
    name: 'Copperleaf Tech Park',
    address: 'Copperleaf Tech Park, Outer Ring, Nilgarh 411045',
    lat: 18.5912,
    lng: 73.7389,
  },
  {
    placeId: 'demo-place-lotus-circle',
    name: 'Lotus Circle',
    address: 'Lotus Circle, Old Town, Nilgarh 411002',
    lat: 18.5089,
    lng: 73.8553,
  },
  {
    placeId: 'demo-place-mistral-depot',
    name: 'Mistral Bus Depot',
    address: 'Mistral Bus Depot, Canal Street, Vaanpur 410501',
    lat: 18.7482,
    lng: 73.4072,
  },
  {
    placeId: 'demo-place-orchid-hills',
    name: 'Orchid Hills',
    address: 'Orchid Hills, Ridge Road, Vaanpur 410506',
    lat: 18.7601,
    lng: 73.3917,
  },
  // Near the connected-car maps' default camera, and around the demo owner's geofences.
  {
    placeId: 'demo-place-juniper-square',
    name: 'Juniper Square',
    address: 'Juniper Square, Central Avenue, Raelpur 110001',
    lat: 28.6129,
    lng: 77.2295,
  },
  {
    placeId: 'demo-place-peacock-gardens',
    name: 'Peacock Gardens',
    address: 'Peacock Gardens, Canal Road, Raelpur 110003',
    lat: 28.5933,
    lng: 77.2507,
  },
  {
    placeId: 'demo-place-quartz-arcade',
    name: 'Quartz Arcade',
    address: 'Quartz Arcade, Station Road, Raelpur 110055',
    lat: 28.6418,
    lng: 77.2121,
  },
  {
    placeId: 'demo-place-amberwood-circle',
    name: 'Amberwood Circle',
    address: 'Amberwood Circle, Lake Road, Sethpura 560001',
    lat: 12.9721,
    lng: 77.5933,
  },
  {
    placeId: 'demo-place-banyan-court',
    name: 'Banyan Court',
    address: 'Banyan Court, Outer Loop, Sethpura 560034',
    lat: 12.9352,
    lng: 77.6245,
  },
];

/**
 * Squared distance in degrees, not kilometres. Leaving out the square root doesn't change which
 * place is nearest, but any limit compared with the result must be squared too. A degree of
 * longitude counts as much as one of latitude, although it is shorter away from the equator.
 */
function distanceSq(aLat: number, aLng: number, bLat: number, bLng: number): number {
  return (aLat - bLat) ** 2 + (aLng - bLng) ** 2;
}

/**
 * Place search: GET /places/autocomplete?query= (predictions whose name or address holds the query, at most 5),
 * /places/details?placeId= ({address, latLng}; 404 when unknown), /places/geocode?lat=&lng= (the nearest place's
 * address; null beyond about 50 km).
 */
export function register(router: Router): void {
  router.get('/places/autocomplete', (req) => {
    const q = (req.query.get('query') ?? '').trim().toLowerCase();
    // A blank query is answered here with an empty list, because includes('') is true for every
    // place. Filtering comes before the cut to five, so the first five matches in list order are
    // kept: "canal" finds Mistral Bus Depot and Peacock Gardens through their addresses.
    const predictions = q
      ? DEMO_PLACES.filter((p) => p.name.toLowerCase().includes(q) || p.address.toLowerCase().includes(q))
          .slice(0, 5)
          .map((p) => ({ placeId: p.placeId, fullText: p.address }))
      : [];
    return { body: { predictions } };
  });
  router.get('/places/details', (req) => {
    // The id must match exactly, including case. Without the parameter, get gives null, which
    // equals no id and so ends in the 404.
    const place = DEMO_PLACES.find((p) => p.placeId === req.query.get('placeId'));
    if (!place) return { status: 404, body: { message: 'unknown place' } };
    return { body: { address: place.address, latLng: { lat: place.lat, lng: place.lng } } };
  });
  router.get('/places/geocode', (req) => {
    const lat = Number(req.query.get('lat'));
    const lng = Number(req.query.get('lng'));
    // Text that is not a number has become NaN by now; it is refused here because NaN would make
    // every distance comparison below meaningless.
    if (!Number.isFinite(lat) || !Number.isFinite(lng))
      return { status: 400, body: { message: 'lat and lng required' } };
    // Sorts a copy, since sort reorders in place and autocomplete depends on the order of the
    // shared list.
    const nearest = [...DEMO_PLACES].sort(
      (a, b) => distanceSq(lat, lng, a.lat, a.lng) - distanceSq(lat, lng, b.lat, b.lng),
    )[0];
    // The limit is in squared degrees: the root of 0.2 is about 0.447 degrees, roughly 50 km of
    // latitude. A point 0.3 degrees off on both axes gives 0.18 and gets the address; one 0.4 and
    // 0.3 off gives 0.25 and gets null.
    const near = nearest && distanceSq(lat, lng, nearest.lat, nearest.lng) < 0.2;
    return { body: { address: near ? nearest.address : null } };
  });
}
