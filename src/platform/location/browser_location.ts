import { placesSlot } from '../places/places_slot';
import type { DevicePosition, LocationPort, PositionResult } from './location_port';

/** A 6-digit postal code (the last one in an address). */
const POSTAL_CODE = /\b(\d{6})\b/g;

/**
 * The browser's Geolocation API (it asks for the permission itself); a recent position (up to a minute old) is
 * taken when there is one. The postal code comes from the address that the places service finds for the position.
 */
export class BrowserLocation implements LocationPort {
  getCurrentPosition(timeLimitMs: number): Promise<PositionResult> {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return Promise.resolve({ ok: false, error: 'location service not available' });
    return new Promise((resolve) => {
      try {
        geo.getCurrentPosition(
          (p) => resolve({ ok: true, position: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
          (e) => resolve({ ok: false, error: e.code === e.PERMISSION_DENIED ? 'location permission refused' : e.message || 'no position' }),
          { timeout: timeLimitMs, maximumAge: 60_000, enableHighAccuracy: false },
        );
      } catch (e) {
        resolve({ ok: false, error: String(e) });
      }
    });
  }

  async getPostalCode(position: DevicePosition): Promise<string> {
    try {
      const address = await placesSlot.get().fetchPlaceByLatLng(position.latitude, position.longitude);
      const codes = [...(address ?? '').matchAll(POSTAL_CODE)];
      return codes.at(-1)?.[1] ?? '';
    } catch {
      return '';
    }
  }
}
