/**
 * Parameters of one cloud-analytics event in the order they are sent (already limited to 25 pairs and 100-character
 * texts by the caller). A `Map`, so that integer-like keys keep their place.
 */
export type CloudEventParameters = ReadonlyMap<string, unknown>;

/** The cloud analytics service: logs one named event with its parameters. */
export interface AnalyticsProviderPort {
  /** Completes when the event was handed over; never rejects. */
  logEvent(name: string, parameters: CloudEventParameters): Promise<void>;
}
