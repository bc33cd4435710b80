import { loadOnce } from '../load_once';
import { readLocationPermission } from './location_permission_read';
import type { DevicePosition, LocationPermission, LocationPort, PositionResult } from './location_port';

/** A 6-digit postal code (the last one in an address). */
const POSTAL_CODE = /\b(\d{6})\b/g;

/**
 * The places service's code, loaded with the first postal-code lookup (only after a position was found, which a
 * start without the permission never gets to).
 */
const loadPlaces = loadOnce(() => import('../places/places_slot'));

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * The browser's Geolocation API. The browser asks for the permission itself at the first position request, so a
 * permission request answers the state as it stands; a blocked site permission is "deniedForever". The last known
 * position is a fix the browser already holds (asked for only while the permission is granted, so it never
 * prompts). There is no settings page a site can open. The postal code comes from the address that the places
 * service finds for the position.
 */
export class BrowserLocation implements LocationPort {
  async checkPermission(): Promise<LocationPermission> {
    // Read once for the whole run (the entry starts it); the browser keeps the status's state current.
    const state = (await readLocationPermission())?.state;
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'deniedForever';
    return 'unableToDetermine';
  }

  requestPermission(): Promise<LocationPermission> {
    return this.checkPermission();
  }

  async getLastKnownPosition(): Promise<DevicePosition | null> {
    const geo = geolocation();
    if (!geo || (await this.checkPermission()) !== 'whileInUse') return null;
    return new Promise((resolve) => {
      try {
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          () => resolve(null),
          { timeout: 0, maximumAge: Infinity, enableHighAccuracy: false },
        );
      } catch {
        resolve(null);
      }
    });
  }

  getCurrentPosition(timeLimitMs: number): Promise<PositionResult> {
    const geo = geolocation();
    if (!geo) return Promise.resolve({ ok: false, error: 'location service not available' });
    return new Promise((resolve) => {
      try {
        geo.getCurrentPosition(
          (p) =>
            resolve({ ok: true, position: { latitude: p.coords.latitude, longitude: p.coords.longitude } }),
          (e) =>
            resolve({
              ok: false,
              error:
                e.code === e.PERMISSION_DENIED ? 'location permission refused' : e.message || 'no position',
            }),
          { timeout: timeLimitMs, maximumAge: 60_000, enableHighAccuracy: false },
        );
      } catch (e) {
        resolve({ ok: false, error: String(e) });
      }
    });
  }

  async getPostalCode(position: DevicePosition): Promise<string> {
    try {
      const { placesSlot } = await loadPlaces();
      const address = await placesSlot.get().fetchPlaceByLatLng(position.latitude, position.longitude);
      const codes = [...(address ?? '').matchAll(POSTAL_CODE)];
      return codes.at(-1)?.[1] ?? '';
    } catch {
      return '';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
