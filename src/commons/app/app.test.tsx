/*
 * Runs the real app root with a fake start-up and checks navigation, restart, the base-URL manager
 * and the flush on pause. `TestApp` supplies the splash page, route generator and theme; the
 * splash page's steps are mostly no-ops that end by replacing it with 'home_screen'. Each case
 * waits for the text 'home page', which shows that start-up has finished, before acting on the
 * controller. The app, navigation, overlay and flavor state is shared between cases, so it is
 * reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec, type RouteSettings, type BuiltRoute } from '#/navigator';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { PageWidget } from '#/ui_abstract/page_widget';
import { RouteGenerator } from '../navigation/route_generator';
import { pageRoute } from '../navigation/route_args';
import { overlayStore } from '../overlay/overlay_store';
import { AppColors } from '../theme/app_colors';
import type { AppThemeConst } from '../theme/app_theme_const';
import { openAppUrlManager } from '../ui/screens/app_url_manager/app_url_manager_route';
import { SplashScreen } from '../ui/screens/splash/splash_screen';
import type { StartupSteps } from '../ui/screens/splash/startup_sequence';
import { Analytics } from '../utils/analytics';
import { App, resetAppForTesting } from './app';
import { FlavorConfig } from '../flavors_config';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraServiceLocator } from '#/velantra/locator/velantra_service_locator';
import { listenForAppPause, type PauseEnv } from './pause_flush';

/**
 * Only three colours are given and the cast hides the rest, so a page that reads another theme
 * field gets undefined here.
 */
const THEME = {
  themeColor: 0xfff75d34,
  primaryColor: 0xff0091ff,
  secondaryColor: 0xff24272c,
} as AppThemeConst;

// Preferences are set up once for the whole file with in-memory backends, and unlike the app state
// they are not reset between cases.
beforeAll(async () => {
  AppColors.installThemeConst(THEME);
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
});

class HomePage extends PageWidget {
  override buildBody(): ReactNode {
    return <p>home page</p>;
  }
}

class TestGenerator extends RouteGenerator {
  override route(settings: RouteSettings): BuiltRoute | Promise<BuiltRoute> {
    // Only the home page is built here; other names, including the base-URL manager's, go to the
    // real generator, whose rules some cases depend on.
    if (settings.name === 'home_screen') return pageRoute(settings, () => new HomePage());
    return super.route(settings);
  }
  parseRoute(): null {
    return null;
  }
}

/**
 * Counts how often a splash page asked for its start-up steps, which is how the restart case tells
 * one start-up from two.
 */
let runs = 0;

/** A splash page whose start-up goes straight home (every other step is a no-op). */
class TestSplash extends SplashScreen {
  constructor(private readonly nav: AppNavigationController) {
    super();
  }
  initRestClient(): HttpRestClient {
    // Has just the one method this start-up needs; the double cast means that a call to any other
    // client method would fail at run time, not at compile time.
    return { appendQueryParameter: () => undefined } as unknown as HttpRestClient;
  }
  initTruecaller(): void {}
  initFlavorConfig(client: HttpRestClient): void {
    // `FlavorConfig` is a shared instance, so the locator set here would outlive the case without
    // the reset in `afterEach`.
    FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(client));
  }
  override buildBody(): ReactNode {
    return <p>splash logo</p>;
  }
  /** Its steps are fakes: no start-up code to load. */
  override async prepareStartup(): Promise<void> {}
  protected override startupSteps(): StartupSteps {
    runs++;
    const noop = () => undefined;
    // Steps typed as asynchronous need a promise, so they get `done`, while the synchronous ones
    // get `noop`.
    const done = async () => undefined;
    return {
      ensureInitialized: noop,
      setSystemOverlayStyle: noop,
      initFirebase: done,
      initRemoteConfig: done,
      initRestClient: () => this.initRestClient(),
      initTruecaller: noop,
      initFlavorConfig: (c) => this.initFlavorConfig(c),
      registerErrorController: noop,
      openStorage: done,
      updateAppSessionCount: noop,
      loadAppData: noop,
      initCrashlytics: noop,
      initMobileAds: done,
      getZentrioId: async () => '',
      getAppInfo: async () => ({}),
      setAppInfo: noop,
      getDeviceInfo: async () => ({}),
      initAnalytics: done,
      fetchAdDetails: done,
      autoLogin: done,
      pushSplashPageView: noop,
      listenForChannelCallbacks: noop,
      loadLanguage: done,
      // This answer and `shouldShowOnBoarding` below are both false, which leaves `openHome` as
      // the start-up's choice.
      isForceUpdateAvailable: async () => false,
      openForceUpdateScreen: noop,
      shouldShowOnBoarding: () => false,
      openOnBoarding: noop,
      // Uses replace and not push, so the splash page leaves the stack and 'home_screen' is the
      // only route left.
      openHome: () => this.nav.navigateTo(AppNavigationSpec.replace('home_screen')),
    };
  }
}

class TestApp extends App {
  constructor(private readonly nav: AppNavigationController) {
    super();
  }
  getSplashScreen(): SplashScreen {
    return new TestSplash(this.nav);
  }
  getRouteGenerator(): RouteGenerator {
    return new TestGenerator();
  }
  getAppTheme(): AppThemeConst {
    return THEME;
  }
}

describe('app root', () => {
  // Runs after a failed case too, so leftover routes, overlays or a stale `runs` count cannot
  // affect the next one.
  afterEach(() => {
    resetAppForTesting();
    AppNavigationController.resetInstance();
    overlayStore.clear();
    runs = 0;
    FlavorConfig.resetForTesting();
  });

  it('shows the splash page as "/", replaces it by the start-up choice, and restarts when "/" is pushed again', async () => {
    const nav = new AppNavigationController();
    render(new TestApp(nav).build(nav));
    await screen.findByText('home page');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home_screen']);
    expect(runs).toBe(1);

    // Left on screen on purpose for 3000 ms: the empty overlay list checked after the restart then
    // comes from the restart, not from the snackbar timing out.
    overlayStore.showSnackbar({ message: 'left over', dark: false, durationMs: 3000 });
    // Pushing '/' with home on the stack starts the app over, so the stack must end with one
    // 'home_screen' and not two.
    await act(async () => nav.navigateTo(AppNavigationSpec.push('/')));
    // The old home page may still be on screen right after the push, so the second start-up is
    // awaited through the counter before looking for the text.
    await vi.waitFor(() => expect(runs).toBe(2));
    await screen.findByText('home page');
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home_screen']);
    expect(overlayStore.entries).toEqual([]);
    // One new start-up per restart: the splash page pushed first is cleared before it starts.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(runs).toBe(2);
  });

  it('pushes the base-URL manager as a route without a name', async () => {
    const nav = new AppNavigationController();
    render(new TestApp(nav).build(nav));
    await screen.findByText('home page');
    await act(async () => {
      openAppUrlManager(nav);
      // `openAppUrlManager` returns nothing to await, so the controller's idle promise tells when
      // the push has been carried out.
      await nav.whenIdle();
    });
    // Home stays below the manager, which makes two routes.
    expect(nav.routes).toHaveLength(2);
    expect(nav.topRoute!.settings.name).toBeUndefined();
    expect(await screen.findByTestId('app-url-manager')).toBeTruthy();
  });

  it('ignores the base-URL manager in a production build', async () => {
    // The stub is undone in `finally`; otherwise a failed expectation would leave later cases
    // running as a production build.
    vi.stubEnv('PROD', true);
    try {
      const nav = new AppNavigationController();
      render(new TestApp(nav).build(nav));
      await screen.findByText('home page');
      let answer: unknown;
      await act(async () => {
        openAppUrlManager(nav);
        await nav.whenIdle();
        // Tries the route by name as well as through the helper. The request must settle with null
        // and not hang, and the stack must stay as it was.
        answer = await nav.startForResult(AppNavigationSpec.push('app_url_manager'));
      });
      expect(answer).toBeNull();
      expect(nav.routes.map((r) => r.settings.name)).toEqual(['home_screen']);
      expect(screen.queryByTestId('app-url-manager')).toBeNull();
    } finally {
      vi.unstubAllEnvs();
    }
  });
});

describe('flush on pause', () => {
  // Records listeners by target and event type, 'd:' for the document and 'w:' for the window, so
  // a case can fire them by hand and see whether they were removed.
  function fakeEnv() {
    const listeners = new Map<string, () => void>();
    const target = (prefix: string) => ({
      addEventListener: (t: string, l: () => void) => listeners.set(prefix + t, l),
      removeEventListener: (t: string) => listeners.delete(prefix + t),
    });
    const env = {
      document: { ...target('d:'), visibilityState: 'visible' },
      window: target('w:'),
    } as PauseEnv & { document: { visibilityState: string } };
    return { env, listeners };
  }

  it('runs when the page is hidden or left, not when it becomes visible, and stops when unregistered', () => {
    const { env, listeners } = fakeEnv();
    const onPause = vi.fn();
    const stop = listenForAppPause(onPause, env);
    // Fired while the state is still 'visible', so the callback must stay silent.
    listeners.get('d:visibilitychange')!();
    expect(onPause).not.toHaveBeenCalled();
    (env.document as { visibilityState: string }).visibilityState = 'hidden';
    listeners.get('d:visibilitychange')!();
    listeners.get('w:pagehide')!();
    // One call comes from the document becoming hidden and one from `pagehide`; the earlier
    // visible event adds none.
    expect(onPause).toHaveBeenCalledTimes(2);
    stop();
    expect(listeners.size).toBe(0);
  });

  it('the root flushes queued analytics when the app is hidden', async () => {
    // The spy replaces the real flush, so the case counts calls without sending anything.
    const flush = vi.spyOn(Analytics, 'flush').mockImplementation(() => undefined);
    const nav = new AppNavigationController();
    render(new TestApp(nav).build(nav));
    await screen.findByText('home page');
    // Defines the property on the document object itself, shadowing the built-in getter. It has to
    // be configurable, or the second definition that sets it back to 'visible' would throw.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    expect(flush).toHaveBeenCalledTimes(1);
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    flush.mockRestore();
  });
});
