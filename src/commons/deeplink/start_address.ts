import {
  AppNavigationAction,
  AppNavigationController,
  type AppNavigationSpec,
  type RouteTable,
} from '#/navigator';
import { Log } from '#/nv_logger/log';
import { loadDeferredRows } from '../utility_abstract/deferred_rows';
import { IDeepLinkService } from './service/deeplink_service';
import { isStartPagePath } from './start_path';

/**
 * The address the app was opened on (a cold start or a reload on a page's address): parked by the app root, opened
 * by the home page once it is up, as a notification link is, so the page opens with home beneath it. On a first
 * start the sign-in offer comes first and leads on to the home page, which then opens it.
 */
let startAddress = '';
/** The routes that will build the parked address's page (their code loads ahead of its navigation). */
let startPages: Pick<RouteTable, 'prefetchPages'> | null = null;

/**
 * Parks `path` (path and query of the page's address) unless it is the app's own start page; answers whether it
 * parked one. The deep-link tables that will resolve it start loading at once, while start-up runs; `pages` are the
 * routes whose code `prefetchStartAddressPage` loads.
 */
export function parkStartAddress(
  path: string,
  pages: Pick<RouteTable, 'prefetchPages'> | null = null,
): boolean {
  startAddress = isStartPagePath(path) ? '' : path;
  startPages = startAddress === '' ? null : pages;
  if (startAddress === '') return false;
  void loadDeepLinks().catch((e: unknown) => Log.w(`deep-link tables not loaded yet: ${String(e)}`));
  return true;
}

const loadDeepLinks = () => Promise.all([import('./deeplink_manager'), loadDeferredRows(IDeepLinkService)]);

/** The parked address, cleared ("" when none). */
export function takeStartAddress(): string {
  const path = startAddress;
  startAddress = '';
  startPages = null;
  return path;
}

/**
 * Loads the code of the page the parked address opens, so that code travels while start-up runs instead of after
 * the home is up. Start-up calls it once the site's tables can be read (the deep-link patterns and the site's base
 * URL); an address that opens no page of the app loads nothing. Never throws.
 */
export async function prefetchStartAddressPage(): Promise<void> {
  const path = startAddress;
  const pages = startPages;
  if (path === '' || !pages?.prefetchPages) return;
  try {
    const [{ DeepLinkManager }] = await loadDeepLinks();
    const action = DeepLinkManager.resolveAction(path);
    if (action.kind === 'navigate') await pages.prefetchPages([action.spec.name]);
  } catch (e) {
    Log.w(`start address page not prefetched: ${String(e)}`);
  }
}

/**
 * Opens the parked address through the deep-link manager when it names a page that has an address of its own; any
 * other path (a page of the site, an unknown path) leaves the user on the home page. Settles once that page is open
 * (or its navigation was dropped).
 */
export async function openStartAddress(
  path: string,
  nav: AppNavigationController = AppNavigationController.instance,
): Promise<void> {
  const isPage = (spec: AppNavigationSpec) =>
    spec.action === AppNavigationAction.pushTo && nav.addressOf(spec.name, spec.arguments) !== null;
  try {
    const [{ DeepLinkManager }] = await loadDeepLinks();
    await DeepLinkManager.parseDeepLinkUrl(path, null, isPage);
    await nav.whenIdle();
  } catch (e) {
    Log.w(`start address not opened: ${String(e)}`);
  }
}
