import { useMemo } from 'react';
import type { CameraPosition, MapCircle, MapController, MapMarker } from '#/platform/map_view/map_view_port';
import { MapViewWidget } from '#/commons/ui/widgets/map_view/map_view_widget';

/** A geofence map: one pin and one circle (either may be left out), gestures and the zoom and compass buttons on. */
export function GeofenceMapWidget({
  marker,
  circle,
  initialCameraPosition,
  onMapCreated,
  onCameraMove,
  onCameraIdle,
}: {
  marker: MapMarker | null;
  circle: MapCircle | null;
  initialCameraPosition: CameraPosition;
  onMapCreated: (map: MapController) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
}) {
  const markers = useMemo(() => (marker ? [marker] : []), [marker]);
  const circles = useMemo(() => (circle ? [circle] : []), [circle]);
  return (
    <MapViewWidget
      testId="cv-geofence-map"
      initialCamera={initialCameraPosition}
      markers={markers}
      circles={circles}
      onMapCreated={onMapCreated}
      onCameraMove={onCameraMove}
      onCameraIdle={onCameraIdle}
    />
  );
}
