import type { GeoJSONSource, Map as LibreMap, Marker as LibreMarker, StyleSpecification } from 'maplibre-gl';
import landUrl from './base_map/land.json?url';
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
  /** The land file of the base map (default: the one the app ships). */
  landUrl?: string;
  /**
   * Named roads drawn on the base map: a GeoJSON collection of lines with "id", "name", optional "name:<language>"
   * and "kind" ("major" is drawn wider) (default `VITE_MAP_ROADS_URL`; none when empty).
   */
  roadsUrl?: string;
  /** How long the style may take to load before the map is given up (ms). */
  loadTimeoutMs?: number;
}

export const BACKGROUND_COLOR = '#E6EAEE';
export const WATER_COLOR = '#B8D8E6';
export const LAND_COLOR = '#F2EFE9';
const COAST_COLOR = '#8DB5C9';
const SOURCES = { tracks: 'vl-tracks', circles: 'vl-circles', stops: 'vl-stops' } as const;
const ROADS = 'vl-roads';

/**
 * The default base map, served by the app itself and usable offline: water under the land and coast of the region
 * (from the packaged land file); named roads are added over it when a roads file is set.
 */
export function baseStyle(land: string): StyleSpecification {
  return {
    version: 8,
    sources: { 'vl-land': { type: 'geojson', data: land } },
    layers: [
      { id: 'vl-background', type: 'background', paint: { 'background-color': WATER_COLOR } },
      {
        id: 'vl-land',
        type: 'fill',
        source: 'vl-land',
        filter: ['==', ['get', 'kind'], 'land'],
        paint: { 'fill-color': LAND_COLOR },
      },
      {
        id: 'vl-coast',
        type: 'line',
        source: 'vl-land',
        filter: ['==', ['get', 'kind'], 'coast'],
        paint: { 'line-color': COAST_COLOR, 'line-width': 1.2 },
      },
    ],
  };
}

/** The style under raster tiles of a tile URL: a background colour, then the tiles. */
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

/**
 * Which base a map is drawn on: a full style of the build (`VITE_MAP_STYLE_URL`) as it is, else raster tiles of the
 * build (`VITE_MAP_TILE_URL`) over a plain background, else the app's own base map from its land file. Only the own
 * base map is given the roads of a roads file.
 */
export function mapStyleFor(o: {
  styleUrl: string;
  tileUrl: string;
  tileAttribution: string;
  landUrl: string;
}): { style: string | StyleSpecification; ownBase: boolean } {
  if (o.styleUrl) return { style: o.styleUrl, ownBase: false };
  if (o.tileUrl) return { style: plainStyle(o.tileUrl, o.tileAttribution), ownBase: false };
  return { style: baseStyle(o.landUrl), ownBase: true };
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

/** Road widths by the library's zoom, for major and other roads. */
const roadWidth = (major: number, minor: number, scale = 1) =>
  [
    'interpolate',
    ['exponential', 1.6],
    ['zoom'],
    10,
    ['match', ['get', 'kind'], 'major', 1.6 * scale, scale],
    17,
    ['match', ['get', 'kind'], 'major', major, minor],
  ] as unknown as number;

interface RoadFeature {
  type: 'Feature';
  id?: string | number;
  properties: Record<string, unknown>;
  geometry: { type: string; coordinates: unknown };
}

const roadFiles = new Map<string, Promise<RoadFeature[] | null>>();

/** A roads file, fetched once per page; a failed fetch is tried again by the next map. */
function roadsOf(url: string): Promise<RoadFeature[] | null> {
  let held = roadFiles.get(url);
  if (!held) {
    held = fetch(url)
      .then((r) => (r.ok ? (r.json() as Promise<{ features?: unknown }>) : null))
      .then((json) =>
        json && Array.isArray(json.features)
          ? (json.features as RoadFeature[]).filter((f) => f?.geometry?.type === 'LineString')
          : null,
      )
      .catch(() => null);
    roadFiles.set(url, held);
    void held.then((roads) => roads === null && roadFiles.delete(url));
  }
  return held;
}

/** A road's name in the page's language ("name:hi" on a Hindi page), else its "name". */
function roadName(p: Record<string, unknown>, lang: string): string {
  const own = p[`name:${lang}`];
  const name = typeof own === 'string' && own.trim() !== '' ? own : p.name;
  return typeof name === 'string' ? name.trim() : '';
}

/**
 * A road name drawn as a small picture (white halo, dark grey text), so that it needs no glyph server: the map lays it
 * along its road, keeps it upright and leaves it out where it would collide.
 */
function nameImage(text: string): { image: ImageData; pixelRatio: number } | null {
  const pixelRatio = Math.min(2, Math.max(1, Math.round(globalThis.devicePixelRatio || 1)));
  const ctx = document.createElement('canvas').getContext('2d');
  if (!ctx) return null;
  const font = `600 ${11 * pixelRatio}px Poppins, "Noto Sans Devanagari", sans-serif`;
  ctx.font = font;
  const pad = 3 * pixelRatio;
  const width = Math.ceil(ctx.measureText(text).width + 2 * pad);
  const height = 16 * pixelRatio;
  if (width <= 2 * pad) return null;
  ctx.canvas.width = width;
  ctx.canvas.height = height;
  ctx.font = font;
  ctx.textBaseline = 'middle';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3 * pixelRatio;
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.92)';
  ctx.strokeText(text, pad, height / 2);
  ctx.fillStyle = '#4A4E55';
  ctx.fillText(text, pad, height / 2);
  return { image: ctx.getImageData(0, 0, width, height), pixelRatio };
}

/** The roads and their names, under our own layers. */
function addRoadLayers(map: LibreMap, roads: readonly RoadFeature[]): void {
  if (map.getSource(ROADS)) return;
  const lang = (document.documentElement.lang || 'en').slice(0, 2);
  const features = roads.map((f, i) => {
    const name = roadName(f.properties ?? {}, lang);
    const image = name === '' ? '' : `vl-road-name:${name}`;
    if (image !== '' && !map.hasImage(image)) {
      const drawn = nameImage(name);
      if (drawn) map.addImage(image, drawn.image, { pixelRatio: drawn.pixelRatio });
    }
    return {
      type: 'Feature' as const,
      id: String(f.properties?.id ?? f.id ?? i),
      properties: { id: String(f.properties?.id ?? f.id ?? i), name, kind: f.properties?.kind ?? '', image },
      geometry: f.geometry as { type: 'LineString'; coordinates: [number, number][] },
    };
  });
  map.addSource(ROADS, { type: 'geojson', data: { type: 'FeatureCollection', features }, promoteId: 'id' });
  const below = map.getLayer('vl-circle-fill') ? 'vl-circle-fill' : undefined;
  map.addLayer(
    {
      id: 'vl-road-casing',
      type: 'line',
      source: ROADS,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: { 'line-color': '#D8D2C4', 'line-width': roadWidth(17, 12, 1.4) },
    },
    below,
  );
  map.addLayer(
    {
      id: 'vl-road',
      type: 'line',
      source: ROADS,
      layout: { 'line-cap': 'round', 'line-join': 'round' },
      paint: {
        'line-color': ['match', ['get', 'kind'], 'major', '#FCE8AE', '#FFFFFF'],
        'line-width': roadWidth(14, 9.5),
      },
    },
    below,
  );
  map.addLayer(
    {
      id: 'vl-road-name',
      type: 'symbol',
      source: ROADS,
      minzoom: 11.5,
      filter: ['!=', ['get', 'image'], ''],
      layout: {
        'symbol-placement': 'line',
        'symbol-spacing': 260,
        'icon-image': ['get', 'image'],
        'icon-rotation-alignment': 'map',
        'icon-keep-upright': true,
        'icon-padding': 4,
      },
    },
    below,
  );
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

  /** Draws the roads of a roads file once it is in (nothing when it cannot be had). */
  async addRoads(url: string): Promise<void> {
    const roads = await roadsOf(url);
    if (!roads || this.disposed) return;
    try {
      addRoadLayers(this.map, roads);
    } catch {
      // the base map stays without roads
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
 * style or tile URL the map needs no map server: the app's own base map (water, land and coast of the region, and
 * the named roads of a roads file when one is set) under our own layers.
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
      const { style, ownBase } = mapStyleFor({
        styleUrl: this.settings.styleUrl ?? setting('VITE_MAP_STYLE_URL'),
        tileUrl: this.settings.tileUrl ?? setting('VITE_MAP_TILE_URL'),
        tileAttribution: this.settings.tileAttribution ?? setting('VITE_MAP_TILE_ATTRIBUTION'),
        landUrl: new URL(this.settings.landUrl ?? landUrl, document.baseURI).href,
      });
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
      const controller = new BrowserMapController(lib, created, container, options);
      const roads = this.settings.roadsUrl ?? setting('VITE_MAP_ROADS_URL');
      if (ownBase && roads) void controller.addRoads(new URL(roads, document.baseURI).href);
      return controller;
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
