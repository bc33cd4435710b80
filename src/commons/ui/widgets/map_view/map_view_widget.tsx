/*
 * Hosts a map created asynchronously by the platform port and moves between loading, ready and
 * failed. One effect owns the map's life: it creates the map in the box element, and its cleanup
 * disposes it on unmount or before another attempt. Callbacks go through a ref, so a new render
 * never rebuilds the map. Markers, circles and lines are pushed to the controller by separate
 * effects once it exists.
 */
import { useEffect, useRef, useState } from 'react';
import { mapViewSlot } from '#/platform/map_view/map_view_slot';
import type {
  CameraPosition,
  MapCircle,
  MapController,
  MapMarker,
  MapPolyline,
} from '#/platform/map_view/map_view_port';
import { localizedText } from '#/commons/extensions/string';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { LoadingWidget } from '../buttons/loading';

export interface MapViewWidgetProps {
  /**
   * Read only when a map is being created; changing it later does not move a map that is already
   * drawn.
   */
  initialCamera: CameraPosition;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  polylines?: readonly MapPolyline[];
  /** Once, when the map is ready. */
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (camera: CameraPosition) => void;
  onCameraIdle?: () => void;
  testId?: string;
}

/**
 * The controller exists only in the ready phase, so code has to check the phase before it can
 * touch the map.
 */
type State = { phase: 'loading' } | { phase: 'ready'; map: MapController } | { phase: 'failed' };

/**
 * A map filling its box, drawn by the map-view port (the map library loads with the first map). Markers, circles and
 * lines follow the props; a map that cannot be drawn shows a message with "try again".
 */
export function MapViewWidget({
  initialCamera,
  markers = [],
  circles = [],
  polylines = [],
  onMapCreated,
  onCameraMove,
  onCameraIdle,
  testId,
}: MapViewWidgetProps) {
  // The element handed to the port. It is rendered in every phase, beneath the loader or the
  // failure message, so a retry finds it in place.
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<State>({ phase: 'loading' });
  // Only a trigger: "try again" raises it, say from 0 to 1, which reruns the creating effect.
  const [attempt, setAttempt] = useState(0);
  const latest = useRef({ onMapCreated, onCameraMove, onCameraIdle, initialCamera });
  // Refreshed on every render, because the creating effect depends on `attempt` alone and would
  // otherwise keep calling the callbacks of the render it started in.
  latest.current = { onMapCreated, onCameraMove, onCameraIdle, initialCamera };

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Creation may finish after this effect has been cleaned up; the flag tells the late result
    // that nobody wants it.
    let cancelled = false;
    let created: MapController | null = null;
    // Takes a retry from the failed message back to the loader.
    setState({ phase: 'loading' });
    void mapViewSlot
      .get()
      .create(el, {
        initialCamera: latest.current.initialCamera,
        onCameraMove: (c) => latest.current.onCameraMove?.(c),
        onCameraIdle: () => latest.current.onCameraIdle?.(),
      })
      .then((map) => {
        // A map that arrives too late is disposed here, since the cleanup ran while `created` was
        // still null. Without this it would never be released.
        if (cancelled) {
          map?.dispose();
          return;
        }
        created = map;
        // The port reports a map it cannot draw as null, and `onMapCreated` is not called then.
        if (!map) {
          setState({ phase: 'failed' });
          return;
        }
        setState({ phase: 'ready', map });
        latest.current.onMapCreated?.(map);
      });
    // `created` is null while creation is pending or after a failure, so there is something to
    // dispose only after a success.
    return () => {
      cancelled = true;
      created?.dispose();
    };
  }, [attempt]);

  // Null until ready, which makes the three effects below do nothing. When the map arrives this
  // value changes, so they run again and push the current props.
  const map = state.phase === 'ready' ? state.map : null;
  // React compares the arrays by reference, so a caller must pass a new array to change what is
  // drawn; altering the old one in place goes unnoticed.
  useEffect(() => map?.setMarkers(markers), [map, markers]);
  useEffect(() => map?.setCircles(circles), [map, circles]);
  useEffect(() => map?.setPolylines(polylines), [map, polylines]);

  // The loader lets pointer events through to the box below, while the failure layer takes them
  // for its "try again" button.
  return (
    <div
      data-testid={testId}
      data-vl-part="map-view"
      data-map-ready={state.phase === 'ready' ? 'true' : undefined}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#E6EAEE',
      }}
    >
      <div ref={box} style={{ position: 'absolute', inset: 0 }} />
      {state.phase === 'loading' && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <LoadingWidget size={28} />
        </div>
      )}
      {state.phase === 'failed' && (
        <div
          role="alert"
          data-vl-part="map-failed"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 20,
            textAlign: 'center',
            fontSize: 14,
            color: '#24272C',
          }}
        >
          <div>{localizedText('map_unavailable')}</div>
          <AppInkWell onTap={() => setAttempt((n) => n + 1)}>
            <span
              style={{
                display: 'inline-block',
                marginTop: 10,
                color: 'var(--vl-color-theme-dark)',
                fontWeight: 600,
              }}
            >
              {localizedText('try_again')}
            </span>
          </AppInkWell>
        </div>
      )}
    </div>
  );
}
