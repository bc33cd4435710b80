import type {
  CameraPosition,
  MapCircle,
  MapController,
  MapMarker,
  MapPolyline,
  MapViewOptions,
  MapViewPort,
} from './map_view_port';

/** A map for tests: keeps what was drawn and every camera move; moves by code report move and idle like the real map. */
export class FakeMapController implements MapController {
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  circles: readonly MapCircle[] = [];
  /** Camera moves asked for by code, in order. */
  readonly moves: { camera: CameraPosition; animated: boolean }[] = [];
  camera: CameraPosition;
  disposed = false;

  constructor(readonly options: MapViewOptions) {
    this.camera = options.initialCamera;
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (!this.disposed) this.markers = [...markers];
  }
  setPolylines(polylines: readonly MapPolyline[]): void {
    if (!this.disposed) this.polylines = [...polylines];
  }
  setCircles(circles: readonly MapCircle[]): void {
    if (!this.disposed) this.circles = [...circles];
  }

  async moveCamera(camera: CameraPosition): Promise<void> {
    this.move(camera, false);
  }

  async animateCamera(camera: CameraPosition): Promise<void> {
    this.move(camera, true);
  }

  cameraPosition(): CameraPosition {
    return this.camera;
  }

  /** The user drags the map to `camera` and lets go. */
  drag(camera: CameraPosition): void {
    this.camera = camera;
    this.options.onCameraMove?.(camera);
    this.options.onCameraIdle?.();
  }

  dispose(): void {
    this.disposed = true;
  }

  private move(camera: CameraPosition, animated: boolean): void {
    if (this.disposed) return;
    this.moves.push({ camera, animated });
    this.drag(camera);
  }
}

export class FakeMapView implements MapViewPort {
  readonly maps: FakeMapController[] = [];
  /** `create` answers null (no map can be drawn). */
  unavailable = false;

  async create(_container: HTMLElement, options: MapViewOptions): Promise<MapController | null> {
    if (this.unavailable) return null;
    const map = new FakeMapController(options);
    this.maps.push(map);
    return map;
  }

  /** The last created map. */
  get last(): FakeMapController | undefined {
    return this.maps[this.maps.length - 1];
  }
}
