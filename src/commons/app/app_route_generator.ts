import { RouteSettings, type BuiltRoute, type RouteTable } from '#/navigator';
import { Log } from '#/nv_logger/log';
import type { PageWidget } from '#/ui_abstract/page_widget';
import { buildConfig } from '../build_config';
import { APP_URL_MANAGER_PAGE } from '../ui/screens/app_url_manager/app_url_manager_route';

interface PlainPage {
  load: () => Promise<PageWidget>;
  /** Opens only in development builds: a production build ignores the request. */
  developmentOnly?: boolean;
}

/** Pages pushed as plain page routes (no route name), each loaded on demand. */
const PLAIN_PAGES: ReadonlyMap<string, PlainPage> = new Map([
  // It can point every request, the sign-in token included, at any host: a tool for development builds only.
  [
    APP_URL_MANAGER_PAGE,
    {
      load: async () =>
        new (await import('../ui/screens/app_url_manager/app_url_manager_screen')).AppUrlManagerScreen(),
      developmentOnly: true,
    },
  ],
]);

/**
 * The app root's route factory: the plain pages of the shell first (their routes carry no name), then the brand's
 * generator with the common and brand tables.
 */
export class AppRouteGenerator implements RouteTable {
  constructor(private readonly brand: RouteTable) {}

  route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> {
    const plain = settings.name === undefined ? undefined : PLAIN_PAGES.get(settings.name);
    if (plain) {
      if (plain.developmentOnly && buildConfig.isProduction) {
        Log.w(`"${settings.name}" opens only in development builds; ignored`);
        throw new Error(`Route ${settings.name} is not available in production builds`);
      }
      return plain
        .load()
        .then((page) => ({ settings: new RouteSettings(undefined, settings.arguments), page }));
    }
    return this.brand.route(settings);
  }

  prepare(): void {
    this.brand.prepare?.();
  }

  prefetchPages(routeNames?: readonly string[]): Promise<void> {
    return this.brand.prefetchPages?.(routeNames) ?? Promise.resolve();
  }
}
