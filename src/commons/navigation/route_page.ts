import {
  AppNavigationController,
  AppNavigationSpec,
  AppRouteSettings,
  type BuiltRoute,
  type RouteSettings,
} from '#/navigator';
import { localizedText } from '../extensions/string';
import { snackBarWidget } from '../overlay/snackbar';
import type { PageWidget } from '#/ui_abstract/page_widget';
import { reloadIfCodeFetchFailed } from '../utils/code_load';

// How a row's page becomes a route; the start's own pages use it without the argument readers of `route_args.ts`.

/** Makes (or loads) a route's page; a promise for pages whose code is loaded on demand. */
export type PageLoader = () => PageWidget | Promise<PageWidget>;

function isPromise<T>(v: unknown): v is Promise<T> {
  return typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';
}

/**
 * The route of a table row: settings `AppRouteSettings` with the name and the arguments exactly as the caller gave
 * them, orientation portrait, and the page made once.
 */
export function pageRoute(settings: RouteSettings, load: PageLoader): BuiltRoute | Promise<BuiltRoute> {
  const wrap = (page: PageWidget): BuiltRoute => ({
    settings: new AppRouteSettings(settings.name, settings.arguments, page),
    page,
  });
  const page = load();
  if (!isPromise<PageWidget>(page)) return wrap(page);
  return page.then(
    (built) => {
      if (isRetryOf(settings)) retrying = null;
      return wrap(built);
    },
    (error: unknown) => failedPage(settings, error).then(wrap),
  );
}

/** The route whose "try again" (on the page error screen of a page whose code did not load) is under way. */
let retrying: { name: string | undefined; args: unknown } | null = null;

function isRetryOf(settings: RouteSettings): boolean {
  return retrying !== null && retrying.name === settings.name && retrying.args === settings.arguments;
}

/**
 * The page of a route whose code did not load (offline before its chunk was fetched, a chunk of an older build): the
 * page error screen, whose "try again" opens the route again in its place. When even that screen cannot load, the
 * error snackbar says so and the navigation is dropped.
 */
async function failedPage(settings: RouteSettings, error: unknown): Promise<PageWidget> {
  // The page's "try again" failed too: when the browser's fetch of its code failed, it keeps that failure until the
  // page is reloaded.
  if (isRetryOf(settings)) reloadIfCodeFetchFailed(error);
  let screen: typeof import('../ui/screens/error_screen/page_load_failed_screen');
  try {
    screen = await import('../ui/screens/error_screen/page_load_failed_screen');
  } catch {
    snackBarWidget(localizedText('generic_err_string'));
    throw error;
  }
  const again = () => {
    retrying = { name: settings.name, args: settings.arguments };
    AppNavigationController.instance.navigateTo(
      AppNavigationSpec.replace(settings.name ?? '', settings.arguments),
    );
  };
  return new screen.PageLoadFailedScreen(screen.pageLoadError(error), again);
}
