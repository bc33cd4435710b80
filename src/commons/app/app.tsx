import { lazy, Suspense, useLayoutEffect, useState, type ReactElement } from 'react';
import { autorun, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  currentLocale,
  installLanguageSwitch,
  loadDeviceLanguage,
  localeReady,
  setLocale,
} from '../locale/app_locale';
import type { LoadOutcome } from '../locale/localizations';
import { WholeLanguageRoutes } from '../navigation/whole_language_routes';
import { START_ROWS } from '../navigation/start_routes';
import { installNavigation } from '../navigation/install_navigation';
import { NavigatorHost } from '../navigation/navigator_host';
import { overlayStore } from '../overlay/overlay_store';
import type { AppThemeConst } from '../theme/app_theme_const';
import type { ILocalizationsLocator } from '../utility_abstract/localizations_locator';
import { ThemeRoot } from '../theme/theme_root';
import type { SplashScreen } from '../ui/screens/splash/splash_screen';
import { AppErrorBoundary } from './app_error_boundary';
import './app_root.css';
import { AppRouteGenerator } from './app_route_generator';
import { listenForAppPause } from './pause_flush';
import { afterPaintWhenIdle } from '../utils/after_paint';
import { setNavigationSettled, whenFirstScreenDrawn } from '../utils/first_screen';
import { AppNavigationController, type PageAddressResolver, type RouteTable } from '#/navigator';
import { parkStartAddress } from '../deeplink/start_address';
import { installDeepLinkOpener } from '../deeplink/install_deeplink_opener';
import { Analytics } from '../utils/analytics';
import { setHomeLoaded } from '../utils/channel_util';
import { Log } from '#/nv_logger';
import { connectivity, watchBrowserConnectivity } from '#/network_manager/connectivity';
import { localizedText } from '../extensions/string';

/**
 * The brand-neutral root of the app. A brand supplies its splash page, its route generator and its theme colours;
 * the root holds the language, the navigator (with the splash page as the root route "/") and the overlays, and
 * sends queued analytics when the app goes to the background.
 */
export abstract class App {
  /** The page shown at start (a new one for each start, restarts included). */
  abstract getSplashScreen(): SplashScreen;
  abstract getRouteGenerator(): RouteTable;
  abstract getAppTheme(): AppThemeConst;
  /** Where the brand's own texts are (its language files); null when it has none. Read for the first language load. */
  getLocalizationsLocator(): ILocalizationsLocator | null {
    return null;
  }
  /** The addresses of the brand's pages that site links open (shown in the address bar); null: none. */
  getPageAddresses(): PageAddressResolver | null {
    return null;
  }

  /** Changes the app's language (the side menu's chooser); see `setLocale` of the locale functions. */
  static setLocale(locale: string): Promise<LoadOutcome> {
    return setLocale(locale);
  }

  /**
   * The root view. The device's language starts loading here, before the view is first drawn: its files are
   * usually in by then, so the first frame already shows the splash page instead of an empty root.
   */
  build(controller: AppNavigationController = AppNavigationController.instance): ReactElement {
    requestDeviceLanguage(this.getLocalizationsLocator());
    return <AppView app={this} controller={controller} />;
  }
}

// Screens change the language through the locale layer; it goes through `App.setLocale`, so the root keeps the one
// way the running app changes its language.
installLanguageSwitch((locale) => App.setLocale(locale));

/** What a restart (the root route pushed over other screens) resets before the new splash page runs start-up. */
function onRestart(): void {
  setHomeLoaded(false);
  overlayStore.clear();
}

/**
 * The overlay host loads once the first screen has drawn its content, or at once when an overlay is opened before
 * that; an overlay opened before it is in shows once it is. Should its code not load, overlays stay hidden and the
 * pages run on.
 */
const OverlayHost = lazy((): Promise<{ default: () => ReactElement | null }> =>
  import('../ui/widgets/overlay_host/overlay_host').then(
    (m) => ({ default: () => <m.OverlayHost /> }),
    (e: unknown) => {
      Log.e('overlay code unavailable: ' + String(e));
      return { default: () => null };
    },
  ),
);

/** Whether the overlay host is wanted yet: after the first screen, or for the first overlay opened before it. */
const overlayHostWanted = observable.box(false);

const DeferredOverlayHost = observer(function DeferredOverlayHost() {
  if (!overlayHostWanted.get() && overlayStore.entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayHost />
    </Suspense>
  );
});

let deviceLanguageRequested = false;
/** The first language load has ended, loaded or not: pages show even when the language files failed (texts show their keys). */
const firstLanguageSettled = observable.box(false);

/** The device's language until start-up loads the stored choice (the later request wins); once per page. */
function requestDeviceLanguage(brand: ILocalizationsLocator | null): void {
  if (deviceLanguageRequested) return;
  deviceLanguageRequested = true;
  whenFirstScreenDrawn(() => runInAction(() => overlayHostWanted.set(true)));
  const preferred = typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : [];
  loadDeviceLanguage(preferred, brand)
    .catch((e: unknown) => Log.e('language files unavailable: ' + String(e)))
    .finally(() => runInAction(() => firstLanguageSettled.set(true)));
}

/**
 * Above the pages while the app is offline (the browser says so, or the page shows answers kept from before): the
 * content below is what was seen last, and actions that need the internet wait for it.
 */
const OfflineNotice = observer(function OfflineNotice() {
  if (!connectivity.offline) return null;
  return (
    <div
      role="status"
      data-testid="offline-notice"
      style={{
        flex: 'none',
        padding: '6px 12px',
        background: '#24272C',
        color: '#FFFFFF',
        fontSize: 12,
        lineHeight: '16px',
        textAlign: 'center',
      }}
    >
      {localizedText('offline_notice')}
    </div>
  );
});

/** The root's state: language, navigator wiring and the pause flush, for the life of the page. */
const AppView = observer(function AppView({
  app,
  controller,
}: {
  app: App;
  controller: AppNavigationController;
}) {
  const [navigationReady, setNavigationReady] = useState(false);

  // A layout effect: the navigator (and so the splash page) is drawn in the same frame as the root, not one later.
  useLayoutEffect(() => {
    const generator = new WholeLanguageRoutes(
      new AppRouteGenerator(app.getRouteGenerator()),
      START_ROWS.map(([name]) => name),
    );
    const undoNavigation = installNavigation({
      generator,
      home: () => {
        const splash = app.getSplashScreen();
        splash.navigator = controller;
        return splash;
      },
      onRestart,
      controller,
    });
    const addresses = app.getPageAddresses();
    if (addresses) {
      controller.setAddressResolver(addresses);
      // A start on a page's address opens that page once the home page is up; what that navigation needs (the
      // tables, the whole language) loads meanwhile.
      if (
        typeof window !== 'undefined' &&
        parkStartAddress(window.location.pathname + window.location.search, generator)
      )
        generator.prepare();
    }
    installDeepLinkOpener();
    // Work put off until after the first screen waits while a navigation is on its way.
    setNavigationSettled(() => controller.whenIdle());
    const stopPrefetch = prefetchLikelyPages(generator, controller);
    const stopPauseFlush = listenForAppPause(() => Analytics.flush());
    const stopConnectivity = watchBrowserConnectivity();
    const stopLang = autorun(() => {
      if (typeof document !== 'undefined') document.documentElement.lang = currentLocale();
    });
    setNavigationReady(true);
    return () => {
      stopLang();
      setNavigationSettled(null);
      stopPrefetch();
      stopPauseFlush();
      stopConnectivity();
      if (addresses) controller.setAddressResolver(undefined);
      undoNavigation();
      setNavigationReady(false);
    };
  }, [app, controller]);

  const showPages = navigationReady && (localeReady() || firstLanguageSettled.get());
  return (
    <ThemeRoot>
      <AppErrorBoundary>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <OfflineNotice />
          <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
            {showPages ? <NavigatorHost controller={controller} /> : null}
          </div>
        </div>
        <DeferredOverlayHost />
      </AppErrorBoundary>
    </ThemeRoot>
  );
});

/**
 * Once the first screen is up, the code of the pages most likely opened next loads (the route table says which), when
 * the page is idle after that screen's paint, not scrolling and no navigation is on its way, so a tap then waits only
 * for that page's data. It starts at once rather than after a pause: a tap a second after the home's feed found none
 * of a model page's code in on a phone's line (about 0.8 s of it there).
 */
function prefetchLikelyPages(generator: RouteTable, controller: AppNavigationController): () => void {
  let stopped = false;
  let cancel: (() => void) | undefined;
  whenFirstScreenDrawn(() => {
    if (stopped) return;
    cancel = afterPaintWhenIdle(() => {
      void controller.whenIdle().then(() => {
        if (!stopped)
          generator
            .prefetchPages?.()
            .catch((e: unknown) => Log.w(`page code not fetched ahead: ${String(e)}`));
      });
    });
  });
  return () => {
    stopped = true;
    cancel?.();
  };
}

/** Tests: the device language is asked for again by the next root. */
export function resetAppForTesting(): void {
  deviceLanguageRequested = false;
  runInAction(() => firstLanguageSettled.set(false));
}
