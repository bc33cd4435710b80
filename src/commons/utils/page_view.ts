import { Log } from '#/nv_logger/log';
import { Analytics } from './analytics';

/**
 * A screen's page view. A page can become visible before start-up has started analytics (a deep link, a test):
 * the view is then dropped with a development log instead of failing the page.
 */
export function pushPageViewSafely(pageType: string): void {
  try {
    Analytics.pushPageView(pageType);
  } catch (e) {
    Log.d(`page view ${pageType} not sent: ${String(e)}`);
  }
}
