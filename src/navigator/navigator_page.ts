/**
 * The page object a route shows. The navigator never calls it; what it holds is the app's page (a `PageWidget`,
 * which the route tables make and the host draws): the observer tells it when it is shown and hidden, and the host
 * ends it when its route is gone.
 */
export interface NavigatorPage {
  pageDidBecomeVisible(): void;
  pageDidBecomeHidden(): void;
  dispose(): void;
}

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
