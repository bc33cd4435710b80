import type { BuiltRoute, RouteArguments, RouteSettings } from '#/navigator';
import { pageRoute, type PageLoader } from './route_page';

/** A start page's row: start-up opens these pages without arguments, so they read none. */
export type StartRow = () => PageLoader;

/**
 * Rows of the pages start-up itself opens. They belong to the common table, and the lazily loaded tables serve
 * them before the rest has arrived, so the first page does not wait for every route's row.
 */
export const START_ROWS: readonly [string, StartRow][] = [
  [
    'home_screen',
    // Once its code is in (asked for as the views start), the page is made at once: no loading state, no extra frame.
    () => () =>
      homeCode ? new homeCode.HomeScreen() : loadHomeCode().then((screen) => new screen.HomeScreen()),
  ],
];

type HomeCode = typeof import('../ui/screens/home/home_screen');
let homeCode: HomeCode | null = null;

/** The home page's code and its rows of the locators. */
const loadHomeCode = (): Promise<HomeCode> =>
  Promise.all([import('../ui/screens/home/home_screen'), import('#/velantra/locator/rows/home_rows')]).then(
    ([screen]) => {
      homeCode = screen;
      return screen;
    },
  );

/**
 * Loads the code of the page start-up usually opens (the home page; the page preloads it with the views), so that its
 * row makes the page at once when start-up opens it. Settles when the code is in; rejects when it could not be loaded
 * (the row then reports it as it opens the page).
 */
export function loadStartPageCode(): Promise<void> {
  return loadHomeCode().then(() => undefined);
}

const START_TABLE: ReadonlyMap<string, StartRow> = new Map(START_ROWS);

function isArgumentMap(v: unknown): v is RouteArguments {
  return (
    typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype
  );
}

/** A route's arguments as the tables read them: a plain map (none given reads as empty); anything else throws. */
export function routeArgumentsOf(settings: RouteSettings): RouteArguments {
  const given = settings.arguments as unknown;
  if (given !== undefined && given !== null && !isArgumentMap(given))
    throw new Error(`Route ${String(settings.name)}: arguments must be a map`);
  return (given as RouteArguments | null | undefined) ?? {};
}

/** The route of a start row; null for a name that is not one. */
export function startRoute(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> | null {
  const row = START_TABLE.get(settings.name ?? '');
  if (!row) return null;
  routeArgumentsOf(settings);
  return pageRoute(settings, row());
}
