/*
 * Fits the shared `App` to the brand by supplying the objects it asks for through factory methods.
 * The class holds no state of its own. The route generator sits behind a dynamic import, while the
 * splash page, theme, localisation and page addresses are imported statically and load with this
 * module.
 */
import { App } from '../commons/app/app';
import type { RouteTable } from '#/navigator';
import { LazyRouteTable } from '../commons/navigation/route_table';
import { startRoute } from '../commons/navigation/start_routes';
import type { AppThemeConst } from '../commons/theme/app_theme_const';
import { SplashController } from '../commons/ui/screens/splash/controller/splash_controller';
import type { SplashScreen } from '../commons/ui/screens/splash/splash_screen';
import { VelantraThemeConst } from './theme/velantra_theme_const';
import type { ILocalizationsLocator } from '../commons/utility_abstract/localizations_locator';
import { VelantraLocalizationsLocator } from './locator/velantra_localizations_locator';
import { VelantraSplashScreen } from './velantra_splash_screen';
import type { PageAddressResolver } from '../navigator';
import { velantraPageAddress } from './navigation/velantra_page_addresses';

/** The Velantra brand's application: its splash page, its route table and its colours. */
export class VelantraApp extends App {
  getSplashScreen(): SplashScreen {
    return new VelantraSplashScreen(new SplashController());
  }
  getRouteGenerator(): RouteTable {
    // The import stands inside the function, so creating the table does not fetch the generator's
    // code; `startRoute` is a static import and is available before it.
    return new LazyRouteTable(
      async () => new (await import('./navigation/velantra_route_generator')).VelantraRouteGenerator(),
      startRoute,
    );
  }
  getAppTheme(): AppThemeConst {
    return new VelantraThemeConst();
  }
  override getLocalizationsLocator(): ILocalizationsLocator {
    return new VelantraLocalizationsLocator();
  }
  /**
   * Hands over the resolver function itself, without calling it.
   */
  override getPageAddresses(): PageAddressResolver {
    return velantraPageAddress;
  }
}
