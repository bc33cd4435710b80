export type { AnalyticsProviderPort, CloudEventParameters } from './analytics_provider_port';
export { analyticsProviderSlot } from './analytics_provider_slot';
export { BrowserAnalyticsProvider, type BrowserAnalyticsProviderOptions } from './browser_analytics_provider';
export { RecordingAnalyticsProvider } from './fake_analytics_provider';
