import type { PageWidget } from '../ui_abstract/page_widget';

/** The page object a route shows (a `PageWidget`). The navigator never calls it; the observer and the host do. */
export type NavigatorPage = PageWidget;

/**
 * A page that handles the system back button itself (a web view going back in its own history, a page with an
 * open panel) implements this; answering true means the back press was used and the route stays.
 */
export interface HandlesSystemBack {
  handleSystemBack(): boolean;
}

export function handlesSystemBack(page: unknown): page is HandlesSystemBack {
  return (
    typeof page === 'object' &&
    page !== null &&
    typeof (page as Partial<HandlesSystemBack>).handleSystemBack === 'function'
  );
}
