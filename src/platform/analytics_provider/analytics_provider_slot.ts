/*
 * Gives the analytics port a slot whose factory builds a BrowserAnalyticsProvider with the build's
 * own environment.
 */
import { createPortSlot } from '../port_slot';
import type { AnalyticsProviderPort } from './analytics_provider_port';
import { BrowserAnalyticsProvider } from './browser_analytics_provider';

export const analyticsProviderSlot = createPortSlot<AnalyticsProviderPort>(
  () => new BrowserAnalyticsProvider(),
);
