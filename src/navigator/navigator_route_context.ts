import { createContext, useContext } from 'react';
import { AppNavigationController } from './app_navigation_controller';
import type { NavigatorRoute } from './navigator_route';

/** The route whose page is being drawn (the nearest "modal route" of a view); set by the navigator host. */
export const NavigatorRouteContext = createContext<NavigatorRoute | null>(null);

export function useNavigatorRoute(): NavigatorRoute | null {
  return useContext(NavigatorRouteContext);
}

/** The controller of the navigator a view is drawn in (the app's one outside a host). */
export const NavigationControllerContext = createContext<AppNavigationController | null>(null);

export function useNavigationController(): AppNavigationController {
  return useContext(NavigationControllerContext) ?? AppNavigationController.instance;
}
