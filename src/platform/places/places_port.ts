/** Place search: autocomplete predictions, place details and the address of a position. */
export interface PlacesPort {
  initialize(apiKey: string, locale: string | null): Promise<void>;
  /** The address at the position; null when none was found. */
  fetchPlaceByLatLng(lat: number, lng: number): Promise<string | null>;
  /** {"address", "latLng": {"lat", "lng"}} of the place; null when unknown. */
  fetchPlace(placeId: string, fields: readonly string[]): Promise<Record<string, unknown> | null>;
  /** One {"placeId", "fullText"} per prediction, best first; null when the service gave nothing. */
  findAutocompletePredictions(
    query: string,
    countries: readonly string[],
  ): Promise<Record<string, unknown>[] | null>;
}
