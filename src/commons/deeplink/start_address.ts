import { AppNavigationAction, AppNavigationController, type AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger/log';

/**
 * The address the app was opened on (a cold start or a reload on a page's address): parked by the app root, opened
 * by the home page once it is up, as a notification link is, so the page opens with home beneath it. On a first
 * start the sign-in offer comes first and leads on to the home page, which then opens it.
 */
let startAddress = '';

const SHELL_PATHS = new Set(['', '/', '/index.html']);

/** Parks `path` (path and query of the page's address) unless it is the app's own start page. */
export function parkStartAddress(path: string): void {
  const pathname = path.split(/[?#]/)[0];
  startAddress = SHELL_PATHS.has(pathname) ? '' : path;
}

/** The parked address, cleared ("" when none). */
export function takeStartAddress(): string {
  const path = startAddress;
  startAddress = '';
  return path;
}

/**
 * Opens the parked address through the deep-link manager when it names a page that has an address of its own; any
 * other path (a page of the site, an unknown path) leaves the user on the home page.
 */
export async function openStartAddress(
  path: string,
  nav: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  const isPage = (spec: AppNavigationSpec) =>
    spec.action === AppNavigationAction.pushTo && nav.addressOf(spec.name, spec.arguments) !== null;
  try {
    const { DeepLinkManager } = await import('./deeplink_manager');
    await DeepLinkManager.parseDeepLinkUrl(path, null, isPage);
  } catch (e) {
    Log.w(`start address not opened: ${String(e)}`);
  }
}
