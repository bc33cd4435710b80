/*
 * Provides the shared map view slot, creating a `BrowserMapView` on first use.
 */
import { createPortSlot } from '../port_slot';
import { BrowserMapView } from './browser_map_view';
import type { MapViewPort } from './map_view_port';

export const mapViewSlot = createPortSlot<MapViewPort>(() => new BrowserMapView());
