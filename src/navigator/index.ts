export { AppNavigationAction, AppNavigationSpec, type RouteArguments } from './app_navigation_specs';
export { AppRouteSettings, RouteSettings, type ScreenOrientation } from './app_route_settings';
export { AppNavigationController, type PageAddressResolver } from './app_navigation_controller';
export {
  ROOT_ROUTE_NAME,
  type BuiltRoute,
  type NavigatorObserver,
  type NavigatorRoute,
  type RouteFactory,
  type RouteTable,
} from './navigator_route';
export { handlesSystemBack, type HandlesSystemBack, type NavigatorPage } from './navigator_page';
export { browserHistoryEnv, type HistoryEnv } from './browser_history_binding';
export {
  NavigationControllerContext,
  NavigatorRouteContext,
  useNavigationController,
  useNavigatorRoute,
} from './navigator_route_context';
