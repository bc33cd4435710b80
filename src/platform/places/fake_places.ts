/*
 * Stands in for the places service without a network. The port methods all go through `answer`,
 * which records the call and then settles with the value its field holds at that moment, so a test
 * can replace `addressAt`, `place` or `predictions` between calls.
 */
import type { PlacesPort } from './places_port';

/** Tests: fixed answers, recorded calls, `fail()` to make every call reject. */
export class FakePlaces implements PlacesPort {
  readonly calls: { method: keyof PlacesPort; args: unknown[] }[] = [];
  addressAt: string | null = 'Plot 12, Saffron Lane, Indravan, Nilgarh 411027';
  place: Record<string, unknown> | null = {
    address: 'Kestrel Mall, Ring Road, Nilgarh',
    latLng: { lat: 18.52, lng: 73.85 },
  };
  predictions: Record<string, unknown>[] | null = [
    { placeId: 'demo-place-kestrel-mall', fullText: 'Kestrel Mall, Ring Road, Nilgarh' },
    { placeId: 'demo-place-saffron-lane', fullText: 'Saffron Lane, Indravan, Nilgarh' },
  ];
  private failing = false;

  /**
   * Lasts for the rest of the instance's life; returns the instance so it can be chained to the
   * constructor.
   */
  fail(): this {
    this.failing = true;
    return this;
  }

  private answer<T>(method: keyof PlacesPort, args: unknown[], value: T): Promise<T> {
    // Recorded before the outcome is chosen, so failed calls are listed too.
    this.calls.push({ method, args });
    return this.failing ? Promise.reject(new Error('places service unavailable')) : Promise.resolve(value);
  }

  initialize(apiKey: string, locale: string | null) {
    return this.answer('initialize', [apiKey, locale], undefined);
  }
  fetchPlaceByLatLng(lat: number, lng: number) {
    return this.answer('fetchPlaceByLatLng', [lat, lng], this.addressAt);
  }
  fetchPlace(placeId: string, fields: readonly string[]) {
    // The list is copied so that a caller changing it later does not alter the record.
    return this.answer('fetchPlace', [placeId, [...fields]], this.place);
  }
  findAutocompletePredictions(query: string, countries: readonly string[]) {
    return this.answer('findAutocompletePredictions', [query, [...countries]], this.predictions);
  }
}
