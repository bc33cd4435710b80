import { ActionName, EventName } from '../../../../analytics_manager/analytics_names';

export interface ClickReport {
  componentName: string;
  label: string;
  pageType: string;
  sectionName: string;
  extras?: Record<string, unknown>;
}

type ClickSender = (r: ClickReport) => void;

let sender: ClickSender = () => {};

/** Installed by the analytics facade's module (it calls `Analytics.pushEvent`). */
export function setClickSender(fn: ClickSender | undefined): void {
  sender = fn ?? (() => {});
}

/** A click event (action click, event appClick) from a control of its own; failures are dropped. */
export function trackClick(report: ClickReport): void {
  try {
    sender(report);
  } catch {
    // A failing report never disturbs the tap.
  }
}

export const CLICK_ACTION = ActionName.click;
export const CLICK_EVENT = EventName.appClick;
