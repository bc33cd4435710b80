import { Log } from '#/nv_logger/log';
import type { TrackingDataViewModel } from '#/commons/tracking/tracking_data_viewmodel';
import { Analytics } from '#/commons/utils/analytics';

/** Sends a page view; before analytics has started the view is dropped (logged), never thrown at the page. */
export function sendPageView(pageType: string, extras: Record<string, unknown> = {}): void {
  try {
    Analytics.pushPageView(pageType, { extras });
  } catch (e) {
    Log.d(`page view ${pageType} not sent: ${String(e)}`);
  }
}

/** Sends a page view with a vehicle page's attributes; dropped like `sendPageView` before analytics has started. */
export function sendTrackedPageView(
  pageType: string,
  data: TrackingDataViewModel,
  extras: Record<string, unknown> = {},
): void {
  try {
    Analytics.setTrackingData(pageType, data, { extras });
  } catch (e) {
    Log.d(`page view ${pageType} not sent: ${String(e)}`);
  }
}
