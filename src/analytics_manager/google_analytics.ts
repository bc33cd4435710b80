import { analyticsProviderSlot } from '../platform/analytics_provider/analytics_provider_slot';
import type {
  AnalyticsProviderPort,
  CloudEventParameters,
} from '../platform/analytics_provider/analytics_provider_port';
import type { AnalyticsMap, AnalyticsProvider } from './analytics_provider';

/** The cloud service takes at most this many parameters per event… */
export const CLOUD_MAX_PARAMETERS = 25;
/** …and text values of at most this many characters. */
export const CLOUD_MAX_TEXT_LENGTH = 100;

/** The first 25 pairs of the map in its order; texts longer than 100 characters cut to their first 100. */
export function cloudParameters(event: ReadonlyMap<string, unknown>): CloudEventParameters {
  const out = new Map<string, unknown>();
  for (const [k, v] of event) {
    if (out.size === CLOUD_MAX_PARAMETERS) break;
    out.set(
      k,
      typeof v === 'string' && v.length > CLOUD_MAX_TEXT_LENGTH ? v.slice(0, CLOUD_MAX_TEXT_LENGTH) : v,
    );
  }
  return out;
}

/** The cloud analytics provider. */
export class GoogleAnalytics implements AnalyticsProvider {
  private cloud: AnalyticsProviderPort | undefined;

  async initialize(): Promise<void> {
    this.cloud = analyticsProviderSlot.get();
  }

  pushEvent(event: AnalyticsMap, eventName: string): Promise<void> | void {
    return this.cloud?.logEvent(eventName, cloudParameters(event));
  }

  pushUserAttribute(): void {}
}
