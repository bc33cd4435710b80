import type { BuiltRoute, RouteArguments, RouteSettings } from '../../navigator';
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
    () => async () => {
      const [screen] = await Promise.all([import('../ui/screens/home/home_screen'), import('../../velantra/locator/rows/home_rows')]);
      return new screen.HomeScreen();
    },
  ],
];

const START_TABLE: ReadonlyMap<string, StartRow> = new Map(START_ROWS);

function isArgumentMap(v: unknown): v is RouteArguments {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.getPrototypeOf(v) === Object.prototype;
}

/** A route's arguments as the tables read them: a plain map (none given reads as empty); anything else throws. */
export function routeArgumentsOf(settings: RouteSettings): RouteArguments {
  const given = settings.arguments as unknown;
  if (given !== undefined && given !== null && !isArgumentMap(given)) throw new Error(`Route ${String(settings.name)}: arguments must be a map`);
  return (given as RouteArguments | null | undefined) ?? {};
}

/** The route of a start row; null for a name that is not one. */
export function startRoute(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> | null {
  const row = START_TABLE.get(settings.name ?? '');
  if (!row) return null;
  routeArgumentsOf(settings);
  return pageRoute(settings, row());
}
