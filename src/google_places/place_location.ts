function finiteOr0(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A place: its address and position. */
export class PlaceLocation {
  constructor(
    readonly address: string,
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** Address from "address" ("" when missing); lat and lng from "latLng" (0 when it or a value is missing). */
  static fromMap(map: Record<string, unknown>): PlaceLocation {
    const latLng =
      map?.latLng && typeof map.latLng === 'object' ? (map.latLng as Record<string, unknown>) : {};
    const address =
      typeof map?.address === 'string' ? map.address : map?.address == null ? '' : String(map.address);
    return new PlaceLocation(address, finiteOr0(latLng.lat), finiteOr0(latLng.lng));
  }
}
