import type { BuiltRoute, RouteSettings, RouteTable } from '#/navigator';
import { whenFirstScreenDrawn } from '../utils/first_screen';

/**
 * The brand's route tables, loaded after the first screen rather than with start-up: every route row names its
 * screen's loader, so the tables grow with each screen. The pages start-up opens itself (`start`, answering null
 * for other names) are served at once; the tables load once the first screen has drawn its content, or when a
 * navigation needs them first (it waits for them). Once they are in, routes are built at once as before (an unknown
 * name throws right away). A failed load is tried again by the next navigation.
 */
export class LazyRouteTable implements RouteTable {
  private table: RouteTable | null = null;
  private loading: Promise<RouteTable> | null = null;
  private preloadAsked = false;

  constructor(
    private readonly load: () => Promise<RouteTable>,
    private readonly start: (settings: RouteSettings) => BuiltRoute | Promise<BuiltRoute> | null = () => null,
    private readonly afterFirstScreen: (task: () => void) => void = whenFirstScreenDrawn,
  ) {}

  route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> {
    if (this.table) return this.table.route(settings);
    const early = this.start(settings);
    if (early) {
      if (!this.preloadAsked) {
        this.preloadAsked = true;
        this.afterFirstScreen(() => void this.ready().catch(() => undefined));
      }
      return early;
    }
    return this.ready().then((t) => t.route(settings));
  }

  prepare(): void {
    void this.ready().catch(() => undefined);
  }

  prefetchPages(routeNames?: readonly string[]): Promise<void> {
    return this.ready().then((t) => t.prefetchPages?.(routeNames));
  }

  /** Loads the tables now. */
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
