import { ActionName, Analytics, EventName, type AnalyticsExtras } from '#/commons/utils/analytics';

export interface ClickReport {
  componentName: string;
  label: string;
  pageType: string;
  sectionName: string;
  extras?: AnalyticsExtras;
}

/** A click event (action click, event appClick) of a control that reports its own taps; failures are dropped. */
export function trackClick(report: ClickReport): void {
  try {
    Analytics.pushEvent(
      ActionName.click,
      report.componentName,
      EventName.appClick,
      report.label,
      report.pageType,
      report.sectionName,
      { extras: report.extras ?? {} },
    );
  } catch {
    // A failing report never disturbs the tap.
  }
}
