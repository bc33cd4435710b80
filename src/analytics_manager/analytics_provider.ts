/** An analytics map: text keys in the order they were added, values of any kind. */
export type AnalyticsMap = Record<string, unknown>;

/** One destination of analytics events. */
export interface AnalyticsProvider {
  initialize(): Promise<void>;
  /** Takes the event; may send in the background (a returned promise is not awaited by the manager). */
  pushEvent(event: AnalyticsMap, eventName: string): void | Promise<void>;
  pushUserAttribute(attributes: AnalyticsMap): void | Promise<void>;
}
