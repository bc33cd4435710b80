/*
 * Shares one replaceable place search among its callers.
 */
import { createPortSlot } from '../port_slot';
import { BrowserPlaces } from './browser_places';
import type { PlacesPort } from './places_port';

/**
 * Built on the first `get`, and anew after `reset`.
 */
export const placesSlot = createPortSlot<PlacesPort>(() => new BrowserPlaces());
