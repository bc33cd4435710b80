import { AppNavigationController, type NavigatorPage, type RouteTable } from '#/navigator';
import type { DeviceOrientation } from './device_orientation';
import { MyNavigatorObserver } from './navigation_observer';

export interface NavigationSetup {
  /** The app's routes: the root's plain pages, then the brand's generator (`VelantraRouteGenerator`). */
  generator: RouteTable;
  /** The root route "/": the splash page, made anew for each restart. */
  home: () => NavigatorPage | Promise<NavigatorPage>;
  /** Runs when "/" is pushed over other screens, before the new splash page is made. */
  onRestart?: () => void;
  orientation?: DeviceOrientation;
  controller?: AppNavigationController;
}

/** Wires the navigator for the app root: route tables, home route, restart hook and the one observer. Returns the undo. */
export function installNavigation(setup: NavigationSetup): () => void {
  const controller = setup.controller ?? AppNavigationController.instance;
  controller.setRouteFactory((s) => setup.generator.route(s));
  controller.setHomeRoute(setup.home);
  controller.setRestartHandler(setup.onRestart);
  const removeObserver = controller.addObserver(
    new MyNavigatorObserver({ controller, orientation: setup.orientation }),
  );
  return () => {
    removeObserver();
    controller.setRouteFactory(undefined);
    controller.setHomeRoute(undefined);
    controller.setRestartHandler(undefined);
  };
}
