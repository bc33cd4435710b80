import type { GeoJSONSource, Map as LibreMap, Marker as LibreMarker, StyleSpecification } from 'maplibre-gl';
import { circleRing, fromLibraryZoom, toLibraryZoom } from './map_geometry';
import type {
  CameraPosition,
  MapCircle,
  MapController,
  MapMarker,
  MapPolyline,
  MapViewOptions,
  MapViewPort,
  MarkerIcon,
} from './map_view_port';

type Env = Record<string, string | boolean | undefined>;
type Library = typeof import('maplibre-gl');

function setting(name: string): string {
  const v = (((import.meta as { env?: Env }).env ?? {}) as Env)[name];
  return typeof v === 'string' ? v.trim() : '';
}

export interface BrowserMapViewOptions {
  /** A complete style (default `VITE_MAP_STYLE_URL`); our layers are added on top of it. */
  styleUrl?: string;
  /** A raster tile template "…/{z}/{x}/{y}.png" under the plain style (default `VITE_MAP_TILE_URL`). */
  tileUrl?: string;
  /** Attribution text of those tiles (default `VITE_MAP_TILE_ATTRIBUTION`). */
  tileAttribution?: string;
  /** How long the style may take to load before the map is given up (ms). */
  loadTimeoutMs?: number;
}

export const BACKGROUND_COLOR = '#E6EAEE';
const SOURCES = { tracks: 'vl-tracks', circles: 'vl-circles', stops: 'vl-stops' } as const;

/** The style used without a style URL: a background colour (and the tiles of a tile URL when one is set). */
export function plainStyle(tileUrl = '', attribution = ''): StyleSpecification {
  const style: StyleSpecification = {
    version: 8,
    sources: {},
    layers: [{ id: 'vl-background', type: 'background', paint: { 'background-color': BACKGROUND_COLOR } }],
  };
  if (tileUrl) {
    style.sources['vl-base'] = {
      type: 'raster',
      tiles: [tileUrl],
      tileSize: 256,
      attribution: attribution || undefined,
    };
    style.layers.push({ id: 'vl-base', type: 'raster', source: 'vl-base' });
  }
  return style;
}

type Collection = Exclude<Parameters<GeoJSONSource['setData']>[0], string>;
const emptyCollection = (): Collection => ({ type: 'FeatureCollection', features: [] });

function addOwnLayers(map: LibreMap): void {
  if (map.getSource(SOURCES.circles)) return;
  for (const id of Object.values(SOURCES))
    map.addSource(id, { type: 'geojson', data: emptyCollection(), promoteId: 'id' });
  map.addLayer({
    id: 'vl-circle-fill',
    type: 'fill',
    source: SOURCES.circles,
    paint: { 'fill-color': ['get', 'fillColor'], 'fill-opacity': ['get', 'fillOpacity'] },
  });
  map.addLayer({
    id: 'vl-circle-line',
    type: 'line',
    source: SOURCES.circles,
    paint: { 'line-color': ['get', 'strokeColor'], 'line-width': ['get', 'strokeWidth'] },
  });
  map.addLayer({
    id: 'vl-track',
    type: 'line',
    source: SOURCES.tracks,
    layout: { 'line-cap': 'round', 'line-join': 'round' },
    paint: { 'line-color': ['get', 'color'], 'line-width': ['get', 'width'] },
  });
  map.addLayer({
    id: 'vl-stop',
    type: 'circle',
    source: SOURCES.stops,
    paint: {
      'circle-color': ['get', 'color'],
      'circle-radius': ['get', 'radius'],
      'circle-stroke-color': '#FFFFFF',
      'circle-stroke-width': 1,
    },
  });
}

/** "#RRGGBBAA" or "rgba(…)" colours carry their own alpha: split it off for the fill's opacity. */
function colorAndAlpha(css: string): [string, number] {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(css);
  if (hex) return [`#${hex[1]}`, parseInt(hex[2], 16) / 255];
  return [css, 1];
}

const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="40" viewBox="0 0 28 40" aria-hidden="true"><path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="#E5484D"/><circle cx="14" cy="14" r="5.5" fill="#FFFFFF"/></svg>';

function markerElement(marker: MapMarker, icon: MarkerIcon): HTMLElement {
  const el = document.createElement('div');
  el.dataset.vlPart = 'map-marker';
  el.dataset.markerId = marker.id;
  if (icon.kind === 'image') {
    const img = document.createElement('img');
    img.src = icon.src;
    img.alt = '';
    img.width = icon.width;
    img.height = icon.height;
    img.style.display = 'block';
    el.appendChild(img);
  } else {
    el.innerHTML = PIN_SVG;
  }
  return el;
}

function iconSize(icon: MarkerIcon): [number, number] {
  return icon.kind === 'image' ? [icon.width, icon.height] : [28, 40];
}

class BrowserMapController implements MapController {
  private readonly domMarkers = new Map<string, { marker: LibreMarker; icon: string }>();
  private disposed = false;
  private readonly resize: ResizeObserver | undefined;

  constructor(
    private readonly lib: Library,
    private readonly map: LibreMap,
    container: HTMLElement,
    options: MapViewOptions,
  ) {
    // The map behind the element, for reading what was drawn (browser tests query the rendered features).
    Object.defineProperty(container, 'vlMap', { value: map, configurable: true });
    map.on('move', () => options.onCameraMove?.(this.cameraPosition()));
    map.on('moveend', () => options.onCameraIdle?.());
    if (typeof ResizeObserver !== 'undefined') {
      this.resize = new ResizeObserver(() => this.map.resize());
      this.resize.observe(container);
    }
  }

  private source(id: string): GeoJSONSource | undefined {
    return this.disposed ? undefined : (this.map.getSource(id) as GeoJSONSource | undefined);
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (this.disposed) return;
    const dots = markers.filter((m) => m.icon?.kind === 'dot');
    this.source(SOURCES.stops)?.setData({
      type: 'FeatureCollection',
      features: dots.map((m) => {
        const icon = m.icon as Extract<MarkerIcon, { kind: 'dot' }>;
        return {
          type: 'Feature',
          id: m.id,
          properties: { id: m.id, color: icon.color, radius: icon.size / 2 },
          geometry: { type: 'Point', coordinates: [m.position.longitude, m.position.latitude] },
        };
      }),
    });
    const wanted = new Set<string>();
    for (const m of markers) {
      if (m.icon?.kind === 'dot') continue;
      wanted.add(m.id);
      const icon = m.icon ?? { kind: 'pin' };
      const key = JSON.stringify(icon);
      const [w, h] = iconSize(icon);
      const anchor = m.anchor ?? { x: 0.5, y: 1 };
      let held = this.domMarkers.get(m.id);
      if (held && held.icon !== key) {
        held.marker.remove();
        held = undefined;
      }
      if (!held) {
        const marker = new this.lib.Marker({
          element: markerElement(m, icon),
          anchor: 'center',
          offset: [(0.5 - anchor.x) * w, (0.5 - anchor.y) * h],
          rotationAlignment: 'map',
          pitchAlignment: 'map',
        });
        marker.setLngLat([m.position.longitude, m.position.latitude]).addTo(this.map);
        held = { marker, icon: key };
        this.domMarkers.set(m.id, held);
      } else {
        held.marker.setLngLat([m.position.longitude, m.position.latitude]);
      }
      held.marker.setRotation(m.rotation ?? 0);
      held.marker.getElement().dataset.position = `${m.position.latitude},${m.position.longitude}`;
    }
    for (const [id, held] of this.domMarkers) {
      if (wanted.has(id)) continue;
      held.marker.remove();
      this.domMarkers.delete(id);
    }
  }

  setPolylines(polylines: readonly MapPolyline[]): void {
    this.source(SOURCES.tracks)?.setData({
      type: 'FeatureCollection',
      features: polylines.map((p) => ({
        type: 'Feature',
        id: p.id,
        properties: { id: p.id, color: p.color, width: p.width },
        geometry: { type: 'LineString', coordinates: p.points.map((q) => [q.longitude, q.latitude]) },
      })),
    });
  }

  setCircles(circles: readonly MapCircle[]): void {
    this.source(SOURCES.circles)?.setData({
      type: 'FeatureCollection',
      features: circles
        .filter((c) => Number.isFinite(c.radiusMetres) && c.radiusMetres > 0)
        .map((c) => {
          const [fillColor, fillOpacity] = colorAndAlpha(c.fillColor);
          return {
            type: 'Feature',
            id: c.id,
            properties: {
              id: c.id,
              fillColor,
              fillOpacity,
              strokeColor: c.strokeColor,
              strokeWidth: c.strokeWidth,
              radiusMetres: c.radiusMetres,
            },
            geometry: { type: 'Polygon', coordinates: [circleRing(c.center, c.radiusMetres)] },
          };
        }),
    });
  }

  private libraryCamera(camera: CameraPosition) {
    return {
      center: [camera.target.longitude, camera.target.latitude] as [number, number],
      zoom: toLibraryZoom(camera.zoom),
      bearing: camera.bearing ?? 0,
      pitch: camera.tilt ?? 0,
    };
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    if (this.disposed) return;
    try {
      this.map.jumpTo(this.libraryCamera(camera));
    } catch {
      // an unusable camera leaves the map where it was
    }
  }

  animateCamera(camera: CameraPosition, durationMs = 600): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return new Promise((resolve) => {
      this.map.once('moveend', () => resolve());
      try {
        this.map.easeTo({ ...this.libraryCamera(camera), duration: durationMs });
      } catch {
        resolve();
      }
    });
  }

  cameraPosition(): CameraPosition {
    const c = this.map.getCenter();
    return {
      target: { latitude: c.lat, longitude: c.lng },
      zoom: fromLibraryZoom(this.map.getZoom()),
      bearing: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.resize?.disconnect();
    this.domMarkers.clear();
    try {
      this.map.remove();
    } catch {
      // already gone
    }
  }
}

/**
 * Maps drawn with maplibre-gl, loaded the first time a map is created (never with the start of the app). Without a
 * style URL the map needs no server: a background colour under our own layers (and tiles, when a tile URL is set).
 */
export class BrowserMapView implements MapViewPort {
  private library: Promise<Library> | undefined;

  constructor(private readonly settings: BrowserMapViewOptions = {}) {}

  private load(): Promise<Library> {
    this.library ??= Promise.all([import('maplibre-gl'), import('maplibre-gl/dist/maplibre-gl.css')]).then(
      ([mod]) => ((mod as { default?: Library }).default ?? mod) as Library,
    );
    this.library.catch(() => (this.library = undefined));
    return this.library;
  }

  async create(container: HTMLElement, options: MapViewOptions): Promise<MapController | null> {
    let map: LibreMap | undefined;
    try {
      const lib = await this.load();
      const styleUrl = this.settings.styleUrl ?? setting('VITE_MAP_STYLE_URL');
      const style =
        styleUrl ||
        plainStyle(
          this.settings.tileUrl ?? setting('VITE_MAP_TILE_URL'),
          this.settings.tileAttribution ?? setting('VITE_MAP_TILE_ATTRIBUTION'),
        );
      const c = options.initialCamera;
      const created = new lib.Map({
        container,
        style,
        center: [c.target.longitude, c.target.latitude],
        zoom: toLibraryZoom(c.zoom),
        bearing: c.bearing ?? 0,
        pitch: c.tilt ?? 0,
        attributionControl: { compact: true },
        fadeDuration: 0,
      });
      map = created;
      if (options.controls !== false)
        created.addControl(new lib.NavigationControl({ visualizePitch: true }), 'top-right');
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error('map style did not load')),
          this.settings.loadTimeoutMs ?? 20_000,
        );
        created.once('load', () => {
          clearTimeout(timer);
          resolve();
        });
      });
      addOwnLayers(created);
      return new BrowserMapController(lib, created, container, options);
    } catch {
      try {
        map?.remove();
      } catch {
        // nothing to clean up
      }
      return null;
    }
  }
}
