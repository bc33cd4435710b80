import type { LatLng } from './map_view_port';

/** Mean earth radius in metres (the one web maps use for distances). */
export const EARTH_RADIUS_METRES = 6_371_008.8;

/** Points of the polygon that draws a circle. */
export const CIRCLE_POINTS = 64;

/**
 * The library counts zoom for 512-pixel tiles, the app for 256-pixel ones: the same ground size is one level lower
 * there. Every conversion goes through these two.
 */
export const LIBRARY_ZOOM_OFFSET = 1;
export const toLibraryZoom = (appZoom: number): number => appZoom - LIBRARY_ZOOM_OFFSET;
export const fromLibraryZoom = (libraryZoom: number): number => libraryZoom + LIBRARY_ZOOM_OFFSET;

const rad = (d: number) => (d * Math.PI) / 180;
const deg = (r: number) => (r * 180) / Math.PI;

/** The point `metres` away from `from` towards `bearingDeg` (great circle). */
export function destination(from: LatLng, metres: number, bearingDeg: number): LatLng {
  const d = metres / EARTH_RADIUS_METRES;
  const b = rad(bearingDeg);
  const lat1 = rad(from.latitude);
  const lng1 = rad(from.longitude);
  const lat2 = Math.asin(Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b));
  const lng2 =
    lng1 +
    Math.atan2(Math.sin(b) * Math.sin(d) * Math.cos(lat1), Math.cos(d) - Math.sin(lat1) * Math.sin(lat2));
  return { latitude: deg(lat2), longitude: deg(lng2) };
}

/** Great-circle distance in metres. */
export function distanceMetres(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A closed ring of `CIRCLE_POINTS` points (the first repeated at the end) as [longitude, latitude] pairs. */
export function circleRing(center: LatLng, radiusMetres: number, points = CIRCLE_POINTS): [number, number][] {
  const ring: [number, number][] = [];
  for (let i = 0; i < points; i++) {
    const p = destination(center, radiusMetres, (360 * i) / points);
    ring.push([p.longitude, p.latitude]);
  }
  ring.push(ring[0]);
  return ring;
}
