/**
 * Turns a loosely typed map into a prediction of two texts: a null or missing field becomes '',
 * and anything else goes through String, so 7 becomes '7'.
 */
function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** One suggestion of place search. */
export class AutocompletePlacesPrediction {
  constructor(
    readonly placeId: string,
    readonly fullText: string,
  ) {}

  static fromMap(map: Record<string, unknown>): AutocompletePlacesPrediction {
    return new AutocompletePlacesPrediction(text(map?.placeId), text(map?.fullText));
  }
}
