/** Parameters of one cloud-analytics event (already limited to 25 pairs and 100-character texts by the caller). */
export type CloudEventParameters = Record<string, unknown>;

/** The cloud analytics service: logs one named event with its parameters. */
export interface AnalyticsProviderPort {
  /** Completes when the event was handed over; never rejects. */
  logEvent(name: string, parameters: CloudEventParameters): Promise<void>;
}
