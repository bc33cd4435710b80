import { AppNavigationController, AppNavigationSpec } from '#/navigator';

/**
 * The request name of the base-URL manager. The page is pushed as a plain page route: the route it makes has no
 * route name (so it gets no visibility calls and no page view), and no route table holds it.
 */
export const APP_URL_MANAGER_PAGE = 'app_url_manager';

/** Pushes the base-URL manager (the side menu's "CHANGE URL" entry). */
export function openAppUrlManager(
  controller: AppNavigationController = AppNavigationController.instance,
): void {
  controller.navigateTo(AppNavigationSpec.push(APP_URL_MANAGER_PAGE));
}
