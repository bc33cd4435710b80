import { placesSlot } from '../platform/places/places_slot';
import type { PlacesPort } from '../platform/places/places_port';
import { AutocompletePlacesPrediction } from './autocomplete_places_prediction';
import { PlaceLocation } from './place_location';

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Place search for geofences and location search. Every call completes with its fallback. */
export class GooglePlacesPlugin {
  private readonly port: PlacesPort;

  /** Starts the places service with the key (not awaited; a failure is ignored). Callers pass `FlavorConfig.gcpKey`. */
  constructor(readonly apiKey: string) {
    this.port = placesSlot.get();
    try {
      this.port.initialize(apiKey, null).catch(() => undefined);
    } catch {
      // ignored
    }
  }

  /** The address of the position as a place at that position; null when none. */
  async fetchPlaceByLatLng(lat: number, lng: number): Promise<PlaceLocation | null> {
    try {
      const address = await this.port.fetchPlaceByLatLng(lat, lng);
      return typeof address === 'string' ? new PlaceLocation(address, lat, lng) : null;
    } catch {
      return null;
    }
  }

  async fetchPlace(placeId: string): Promise<PlaceLocation | null> {
    try {
      const map = await this.port.fetchPlace(placeId, ['LAT_LNG', 'ADDRESS']);
      return isMap(map) ? PlaceLocation.fromMap(map) : null;
    } catch {
      return null;
    }
  }

  /** Predictions in the service's order; [] for an empty query (no call) or on failure. */
  async findAutocompletePredictions(query: string): Promise<AutocompletePlacesPrediction[]> {
    if (!query) return [];
    try {
      const list = await this.port.findAutocompletePredictions(query, ['IN']);
      if (!Array.isArray(list)) return [];
      return list.filter(isMap).map((m) => AutocompletePlacesPrediction.fromMap(m));
    } catch {
      return [];
    }
  }
}
