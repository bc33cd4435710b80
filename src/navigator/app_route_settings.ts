import type { RouteArguments } from './app_navigation_specs';
import type { NavigatorPage } from './navigator_page';

export type ScreenOrientation = 'portrait' | 'landscape';

/** The settings every route has: its name (possibly absent) and its arguments exactly as the caller passed them. */
export class RouteSettings {
  readonly name: string | undefined;
  readonly arguments: RouteArguments | undefined;

  constructor(name: string | undefined, args?: RouteArguments) {
    this.name = name;
    this.arguments = args;
  }
}

/**
 * Settings of every route the route tables build. `page` is the page object the route shows for its whole life;
 * `orientation` starts as portrait and is overwritten by the observer with the orientation that was current when
 * another page was pushed over this one (a page that needs landscape sets it itself and turns the device).
 */
export class AppRouteSettings extends RouteSettings {
  orientation: ScreenOrientation;
  readonly page: NavigatorPage;

  constructor(
    name: string | undefined,
    args: RouteArguments | undefined,
    page: NavigatorPage,
    orientation: ScreenOrientation = 'portrait',
  ) {
    super(name, args);
    this.orientation = orientation;
    this.page = page;
  }
}
