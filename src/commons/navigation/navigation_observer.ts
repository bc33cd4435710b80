import {
  AppNavigationController,
  AppRouteSettings,
  ROOT_ROUTE_NAME,
  type NavigatorObserver,
  type NavigatorRoute,
  type ScreenOrientation,
} from '#/navigator';
import { defaultDeviceOrientation, type DeviceOrientation } from './device_orientation';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface MyNavigatorObserverOptions {
  controller?: AppNavigationController;
  orientation?: DeviceOrientation;
  /** The current size of the screen; the window's by default. */
  screenSize?: () => ScreenSize | undefined;
}

function windowSize(): ScreenSize | undefined {
  if (typeof window === 'undefined') return undefined;
  return { width: window.innerWidth, height: window.innerHeight };
}

function pageSettings(route: NavigatorRoute | undefined): AppRouteSettings | undefined {
  return route && route.settings instanceof AppRouteSettings ? route.settings : undefined;
}

/**
 * Watches the route stack: tells each page when it becomes visible or hidden, turns the device to the orientation
 * each route was left in, and turns a push of the root route "/" over other screens into a fresh start of the app.
 * Routes that are not pages of the route tables (the root route) get no calls.
 */
export class MyNavigatorObserver implements NavigatorObserver {
  private readonly controller: AppNavigationController;
  private readonly orientation: DeviceOrientation;
  private readonly screenSize: () => ScreenSize | undefined;

  constructor(options: MyNavigatorObserverOptions = {}) {
    this.controller = options.controller ?? AppNavigationController.instance;
    this.orientation = options.orientation ?? defaultDeviceOrientation;
    this.screenSize = options.screenSize ?? windowSize;
  }

  private currentOrientation(): ScreenOrientation {
    const s = this.screenSize();
    return s && s.width > s.height ? 'landscape' : 'portrait';
  }

  private turnTo(wanted: ScreenOrientation, current: ScreenOrientation): void {
    if (wanted === current) return;
    if (wanted === 'landscape') this.orientation.setLandscape();
    else this.orientation.setPortrait();
  }

  didPush(route: NavigatorRoute, previous: NavigatorRoute | undefined): void {
    if (route.settings.name === ROOT_ROUTE_NAME && previous && previous.settings.name !== ROOT_ROUTE_NAME) {
      this.controller.clearRouteStack();
    }
    const settings = pageSettings(route);
    if (!settings || settings.name === undefined) return;
    const current = this.currentOrientation();
    this.turnTo(settings.orientation, current);
    const below = pageSettings(previous);
    if (below) {
      below.orientation = current;
      below.page.pageDidBecomeHidden();
    }
    settings.page.pageDidBecomeVisible();
  }

  didPop(_route: NavigatorRoute, previous: NavigatorRoute | undefined): void {
    const settings = pageSettings(previous);
    if (!settings || settings.name === undefined) return;
    this.turnTo(settings.orientation, this.currentOrientation());
    settings.page.pageDidBecomeVisible();
  }

  didReplace(newRoute: NavigatorRoute, _oldRoute: NavigatorRoute | undefined): void {
    const settings = pageSettings(newRoute);
    if (settings) settings.page.pageDidBecomeVisible();
  }
}
