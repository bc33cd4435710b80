import type { BuiltRoute, RouteSettings } from '../../navigator';

/** What the navigator asks of the app's routes: a page for a route name and its arguments. */
export interface RouteTable {
  /** Throws (or rejects) for an unknown name or wrong arguments, so the navigation does not happen. */
  route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute>;
}

/**
 * The brand's route tables, loaded with start-up's code rather than with the entry: every route row names its
 * screen's loader, so the tables grow with each screen. Until they are in, a navigation waits for them; once they
 * are, routes are built at once as before (an unknown name throws right away). A failed load is tried again by the
 * next navigation.
 */
export class LazyRouteTable implements RouteTable {
  private table: RouteTable | null = null;
  private loading: Promise<RouteTable> | null = null;

  constructor(private readonly load: () => Promise<RouteTable>) {}

  route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> {
    if (this.table) return this.table.route(settings);
    return this.ready().then((t) => t.route(settings));
  }

  /** Loads the tables now (start-up asks while the splash shows). */
  ready(): Promise<RouteTable> {
    this.loading ??= this.load().then(
      (t) => (this.table = t),
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }
}
