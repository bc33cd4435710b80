import type { RouteSettings } from './app_route_settings';
import type { NavigatorPage } from './navigator_page';

/** Name of the root route: the application's home (the splash page), never built by the route tables. */
export const ROOT_ROUTE_NAME = '/';

/** One entry of the route stack. */
export interface NavigatorRoute {
  /** Unique per route for the life of the app (React key of the route's view). */
  readonly id: number;
  readonly settings: RouteSettings;
  readonly page: NavigatorPage;
}

/** What a route factory makes from settings: the route's settings and its page, once the page's code is loaded. */
export interface BuiltRoute {
  readonly settings: RouteSettings;
  readonly page: NavigatorPage;
}

/**
 * Turns settings into a route. Throws (synchronously) when no table holds the name or an argument is missing or
 * of the wrong type; the promise form is for pages whose code loads on demand and may reject when loading fails.
 */
export type RouteFactory = (settings: RouteSettings) => BuiltRoute | Promise<BuiltRoute>;

/** What the navigator asks of the app's routes: a page for a route name and its arguments. */
export interface RouteTable {
  /** Throws (or rejects) for an unknown name or wrong arguments, so the navigation does not happen. */
  route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute>;
  /**
   * Gets ready now for a page beyond the start's own (a start on a page's address opens one at once): loads what
   * such a navigation would otherwise wait for. Never throws.
   */
  prepare?(): void;
  /**
   * Loads (without running a navigation) the code of the pages most likely opened next, so a tap on one waits only for
   * its data; given route names, only the code of those routes' pages (for a name without such code, none). Rejects
   * when that code does not load.
   */
  prefetchPages?(routeNames?: readonly string[]): Promise<void>;
}

/** Watches the stack; called after each change, in the order of the changes. */
export interface NavigatorObserver {
  /** `route` was pushed; `previous` was on top before (none for the first route). */
  didPush(route: NavigatorRoute, previous: NavigatorRoute | undefined): void;
  /** `route` was popped; `previous` is now on top. */
  didPop(route: NavigatorRoute, previous: NavigatorRoute | undefined): void;
  /** `newRoute` took the place of `oldRoute`. */
  didReplace(newRoute: NavigatorRoute, oldRoute: NavigatorRoute | undefined): void;
  /** `route` was removed without a pop (cleared stacks). */
  didRemove?(route: NavigatorRoute): void;
}
