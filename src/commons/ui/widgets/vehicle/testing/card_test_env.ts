// Shared set-up of the vehicle-card tests: a real navigation controller with a recording route table, analytics
// with a recording provider, opened storage, and a local HTTP server that records the sponsored pings.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactNode } from 'react';
import { AnalyticsManagerImp } from '#/analytics_manager/analytics_manager';
import type { AnalyticsMap, AnalyticsProvider } from '#/analytics_manager/analytics_provider';
import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppRouteSettings, type RouteSettings } from '#/navigator/app_route_settings';
import type { BuiltRoute } from '#/navigator/navigator_route';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AppData } from '#/commons/app_data';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { setDeepLinkOpener } from '#/commons/deeplink/deeplink_opener';
import { overlayStore } from '#/commons/overlay/overlay_store';

class RoutePage extends PageWidget {
  constructor(readonly name: string) {
    super();
  }
  override buildBody(): ReactNode {
    return null;
  }
}

export interface OpenedRoute {
  name: string;
  args: Record<string, unknown>;
}

export class RecordingProvider implements AnalyticsProvider {
  /** Each event as a plain object for assertions, and its pairs in the order they were sent. */
  readonly events: { name: string; map: Record<string, unknown>; entries: [string, unknown][] }[] = [];
  async initialize() {}
  pushEvent(map: AnalyticsMap, name: string) {
    this.events.push({ name, map: Object.fromEntries(map), entries: [...map] });
  }
  pushUserAttribute() {}
}

/** Installs a fresh navigation controller whose routes only record what was opened. */
export function installRecordingNavigator(): { nav: AppNavigationController; opened: OpenedRoute[] } {
  AppNavigationController.resetInstance();
  const nav = AppNavigationController.instance;
  const opened: OpenedRoute[] = [];
  nav.setRouteFactory((settings: RouteSettings): BuiltRoute => {
    const name = settings.name ?? '';
    opened.push({ name, args: { ...(settings.arguments ?? {}) } });
    const page = new RoutePage(name);
    return { settings: new AppRouteSettings(name, settings.arguments ?? {}, page), page };
  });
  nav.setHomeRoute(() => new RoutePage('/'));
  nav.attach();
  return { nav, opened };
}

/** Analytics that records the events the widgets send. */
export async function installRecordingAnalytics(): Promise<RecordingProvider> {
  Analytics.resetForTesting();
  const provider = new RecordingProvider();
  AnalyticsManagerImp.instance.registerProvider(provider);
  await AnalyticsManagerImp.instance.initialize();
  return provider;
}

export async function openMemoryStorage(): Promise<void> {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
}

export function installThemeColours(): void {
  try {
    AppColors.installThemeConst({
      themeColor: 0xfff75d34,
      primaryColor: 0xff0091ff,
      secondaryColor: 0xff24272c,
    });
  } catch {
    // Installed by an earlier test of the file.
  }
}

/** Records the deep links the widgets follow. */
export function recordDeepLinks(): string[] {
  const links: string[] = [];
  setDeepLinkOpener((url) => {
    links.push(url);
  });
  return links;
}

/** A local server that answers every request and records its path and query (the sponsored pings). */
export async function startPingServer(): Promise<{
  url: (p: string) => string;
  hits: string[];
  close: () => Promise<void>;
}> {
  const hits: string[] = [];
  const server = http.createServer((req, res) => {
    hits.push(req.url ?? '');
    res.writeHead(200, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' });
    res.end('ok');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: (p) => `http://127.0.0.1:${port}${p}`,
    hits,
    close: () => new Promise<void>((r) => server.close(() => r())),
  };
}

/** Back to a clean app state after a test. */
export function resetCardEnv(): void {
  overlayStore.clear();
  setDeepLinkOpener(undefined);
  AppNavigationController.resetInstance();
  Analytics.resetForTesting();
  AppData.resetForTesting();
}
