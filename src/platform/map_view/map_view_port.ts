/**
 * A map: markers, polylines and circles over a base style, a camera moved by the user or by code, and callbacks when
 * it is created, while the camera moves and when it stops. Zoom levels here are the app's scale (zoom 15 shows about
 * 1.2 km across a phone screen); the implementation converts to its library's scale.
 */

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  /** Degrees clockwise from north. */
  readonly bearing?: number;
  /** Degrees from straight down. */
  readonly tilt?: number;
}

/** How a marker is drawn: the default pin, an image (URL or data URL, sized in CSS pixels), or a small round dot. */
export type MarkerIcon =
  | { readonly kind: 'pin' }
  | { readonly kind: 'image'; readonly src: string; readonly width: number; readonly height: number }
  | { readonly kind: 'dot'; readonly color: string; readonly size: number };

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  /** Degrees clockwise; turns with the map. */
  readonly rotation?: number;
  /** The point of the icon placed on the position, as fractions of its width and height (default 0.5, 1: bottom middle). */
  readonly anchor?: { readonly x: number; readonly y: number };
  readonly icon?: MarkerIcon;
}

export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** CSS colour. */
  readonly color: string;
  readonly width: number;
}

export interface MapCircle {
  readonly id: string;
  readonly center: LatLng;
  readonly radiusMetres: number;
  readonly fillColor: string;
  readonly strokeColor: string;
  readonly strokeWidth: number;
}

export interface MapViewOptions {
  readonly initialCamera: CameraPosition;
  /** Every camera change while it moves (gesture or code). */
  readonly onCameraMove?: (camera: CameraPosition) => void;
  /** The camera came to rest. */
  readonly onCameraIdle?: () => void;
  /** Zoom and compass buttons (default true). */
  readonly controls?: boolean;
}

/** A created map. Calls never throw; after `dispose` they do nothing. */
export interface MapController {
  setMarkers(markers: readonly MapMarker[]): void;
  setPolylines(polylines: readonly MapPolyline[]): void;
  setCircles(circles: readonly MapCircle[]): void;
  /** Moves at once; resolves when the camera is there. */
  moveCamera(camera: CameraPosition): Promise<void>;
  /** Moves smoothly; resolves when the animation ended (or was replaced by another move). */
  animateCamera(camera: CameraPosition, durationMs?: number): Promise<void>;
  cameraPosition(): CameraPosition;
  dispose(): void;
}

export interface MapViewPort {
  /** A map drawn into the element; null when no map can be drawn here (no WebGL, the library failed to load). */
  create(container: HTMLElement, options: MapViewOptions): Promise<MapController | null>;
}

/** The default camera of the connected-car maps. */
export const DEFAULT_MAP_CAMERA: CameraPosition = {
  target: { latitude: 28.613090928497453, longitude: 77.22947750976225 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};

/** A point as maps take it: latitude clamped to -90..90, longitude brought into -180..180. */
export function mapPoint(latitude: number, longitude: number): LatLng {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}
