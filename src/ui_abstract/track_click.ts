import { ActionName, Analytics, EventName, type AnalyticsExtras } from '../commons/utils/analytics';
import type { TapAction } from './app_inkwell';
import { ViewModel, type TrackingModel } from './viewmodel';

export interface ClickReportOptions {
  /** A section that replaces the model's own (some sites pass a fixed or an empty one). */
  section?: string;
  /** Extra event keys the tap site adds. */
  extras?: AnalyticsExtras;
}

function trackingOf(source: ViewModel | TrackingModel | undefined): TrackingModel | undefined {
  return source instanceof ViewModel ? source.trackingModel : source;
}

/**
 * The click event of a tracked item: action "click", event "appClick", component, page type and section from
 * its tracking model, the label from the tap site. An item without a tracking model sends nothing.
 */
export function pushClickEvent(
  source: ViewModel | TrackingModel | undefined,
  label: string,
  options: ClickReportOptions = {},
): void {
  const tm = trackingOf(source);
  if (!tm) return;
  Analytics.pushEvent(
    ActionName.click,
    tm.componentName,
    EventName.appClick,
    label,
    tm.pageType,
    options.section ?? tm.sectionName,
    {
      extras: options.extras ?? {},
    },
  );
}

/** The `onTrack` of a tap on a tracked item; none when the item has no tracking model. */
export function clickReport(
  source: ViewModel | TrackingModel | undefined,
  label: string,
  options: ClickReportOptions = {},
): TapAction | undefined {
  if (!trackingOf(source)) return undefined;
  return () => pushClickEvent(source, label, options);
}
