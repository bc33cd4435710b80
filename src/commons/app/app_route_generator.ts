import { RouteSettings, type BuiltRoute } from '../../navigator';
import type { PageWidget } from '../../ui_abstract/page_widget';
import { RouteGenerator } from '../navigation/route_generator';
import { APP_URL_MANAGER_PAGE } from '../ui/screens/app_url_manager/app_url_manager_route';

/** Pages pushed as plain page routes (no route name), each loaded on demand. */
const PLAIN_PAGES: ReadonlyMap<string, () => Promise<PageWidget>> = new Map([
  [APP_URL_MANAGER_PAGE, async () => new (await import('../ui/screens/app_url_manager/app_url_manager_screen')).AppUrlManagerScreen()],
]);

/**
 * The app root's route factory: the plain pages of the shell first (their routes carry no name), then the brand's
 * generator with the common and brand tables.
 */
export class AppRouteGenerator extends RouteGenerator {
  constructor(private readonly brand: RouteGenerator) {
    super();
  }

  override route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> {
    const plain = settings.name === undefined ? undefined : PLAIN_PAGES.get(settings.name);
    if (plain) return plain().then((page) => ({ settings: new RouteSettings(undefined, settings.arguments), page }));
    return this.brand.route(settings);
  }

  override parseRoute(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> | null {
    return this.brand.parseRoute(settings);
  }
}
