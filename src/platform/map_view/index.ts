export type {
  CameraPosition,
  LatLng,
  MapCircle,
  MapController,
  MapMarker,
  MapPolyline,
  MapViewOptions,
  MapViewPort,
  MarkerIcon,
} from './map_view_port';
export { DEFAULT_MAP_CAMERA, mapPoint } from './map_view_port';
export { mapViewSlot } from './map_view_slot';
export { FakeMapController, FakeMapView } from './fake_map_view';
