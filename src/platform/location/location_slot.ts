/*
 * Creates the location service's slot with a factory for the browser's one.
 */
import { createPortSlot } from '../port_slot';
import { BrowserLocation } from './browser_location';
import type { LocationPort } from './location_port';

export const locationSlot = createPortSlot<LocationPort>(() => new BrowserLocation());
