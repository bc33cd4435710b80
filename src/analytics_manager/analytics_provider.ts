/**
 * An analytics map: text keys in the order they were added, values of any kind. A `Map`, because a plain object
 * moves integer-like keys ("2024", "7") to the front and so cannot keep the order the events are sent in.
 */
export type AnalyticsMap = Map<string, unknown>;

/**
 * Extra event keys as a caller hands them over: an ordered map, or an object literal (its own key order, which
 * is the written order for text keys).
 */
export type AnalyticsExtras = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** The pairs of extras in their order (nothing for a missing value). */
export function extrasEntries(extras: AnalyticsExtras | null | undefined): Iterable<[string, unknown]> {
  if (!extras) return [];
  return extras instanceof Map ? extras : Object.entries(extras);
}

/** One destination of analytics events. */
export interface AnalyticsProvider {
  initialize(): Promise<void>;
  /** Takes the event; may send in the background (a returned promise is not awaited by the manager). */
  pushEvent(event: AnalyticsMap, eventName: string): void | Promise<void>;
  pushUserAttribute(attributes: AnalyticsMap): void | Promise<void>;
}
