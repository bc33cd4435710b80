import { mapPoint, type LatLng, type MapCircle, type MapMarker } from '#/platform/map_view/map_view_port';

/** Geofence radii the editor and the service accept, in metres. */
export const GEOFENCE_MIN_RADIUS = 10;
export const GEOFENCE_MAX_RADIUS = 10_000;

/** The zoom that fits a geofence of `radiusMetres` on a phone screen: each doubling of the radius is one level out. */
export function geofenceZoom(radiusMetres: number): number {
  return 16 - Math.log2((radiusMetres + radiusMetres / 2) / 500) + 0.3;
}

/** A number from a text of the service or of a field; null when it is not one. */
export function parseNumber(text: string): number | null {
  if (text.trim() === '') return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/** The point of a geofence's latitude and longitude texts; null when either does not parse. */
export function geofencePoint(latitude: string, longitude: string): LatLng | null {
  const lat = parseNumber(latitude);
  const lng = parseNumber(longitude);
  return lat === null || lng === null ? null : mapPoint(lat, lng);
}

export const GEOFENCE_FILL = '#2F80ED33';
export const GEOFENCE_STROKE = '#2F80ED';

export function geofenceCircle(id: string, center: LatLng, radiusMetres: number): MapCircle {
  return { id, center, radiusMetres, fillColor: GEOFENCE_FILL, strokeColor: GEOFENCE_STROKE, strokeWidth: 2 };
}

/** The default pin, its tip on the point. */
export function pinMarker(id: string, at: LatLng): MapMarker {
  return { id, position: at, anchor: { x: 0.5, y: 1 }, icon: { kind: 'pin' } };
}

/** The text form of a point (a marker's id). */
export const pointText = (p: LatLng): string => `${p.latitude},${p.longitude}`;
