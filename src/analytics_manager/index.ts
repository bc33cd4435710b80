export { ActionName, EventName } from './analytics_names';
export {
  extrasEntries,
  type AnalyticsExtras,
  type AnalyticsMap,
  type AnalyticsProvider,
} from './analytics_provider';
export { NoAnalyticsProviderAvailable, UninitializedAnalyticsManager } from './analytics_errors';
export { AnalyticsManager, AnalyticsManagerImp } from './analytics_manager';
export {
  GoogleAnalytics,
  cloudParameters,
  CLOUD_MAX_PARAMETERS,
  CLOUD_MAX_TEXT_LENGTH,
} from './google_analytics';
export { ZentrioAnalytics } from './zentrio_analytics';
