import { AppNavigationAction, AppNavigationController, AppNavigationSpec } from '#/navigator';
import { isCompareKey } from './compare_key';
import { Log } from '#/nv_logger/log';
import { buildConfig } from '../build_config';
import { capitalizedString } from '../extensions/string';
import { IAppUrlService } from '../services/base_url_service';
import { ChannelUtil } from '../utils/channel_util';
import { ObjectConversion } from '../utils/object_conversion';
import { ServiceProvider } from '../utils/service_provider';
import { loadDeferredRows } from '../utility_abstract/deferred_rows';
import { localizedText } from '../extensions/string';
import { snackBarWidget } from '../overlay/snackbar';
import { DeepLinkResult, type DeepLink } from './deeplink';
import { compileLinkPattern, type LinkPattern } from './link_pattern';
import { IDeepLinkService } from './service/deeplink_service';
import { isOwnSiteUrl, isRefusedScheme, isWebUrl, parseLink } from './url_policy';

/** What opening one link comes to; `resolveAction` decides it, `parseDeepLinkUrl` carries it out. */
export type DeepLinkAction =
  | { readonly kind: 'ignore'; readonly reason: 'empty' | 'unparsable' | 'refusedScheme' | 'notWeb' }
  | { readonly kind: 'browser'; readonly url: string }
  | { readonly kind: 'navigate'; readonly spec: AppNavigationSpec };

/** What the resolver reads and does; start-up uses the defaults, tests replace them. */
export interface DeepLinkEnvironment {
  /** The web site's base URL (unlocalised), read on every call. */
  baseUrl(): string;
  /** The pattern table and the brand slugs. */
  service(): IDeepLinkService;
  /** Loads the code of `service` when it is not part of the start (settles at once once it is loaded). */
  loadService(): Promise<void>;
  openInBrowser(url: string): Promise<void>;
  navigate(spec: AppNavigationSpec): void;
}

function defaultBaseUrl(): string {
  try {
    return ServiceProvider.provide(IAppUrlService).baseUrl();
  } catch {
    // Before start-up has installed the locators (or storage): the built-in site.
    return buildConfig.siteUrl;
  }
}

const DEFAULT_ENVIRONMENT: DeepLinkEnvironment = {
  baseUrl: defaultBaseUrl,
  service: () => ServiceProvider.provide(IDeepLinkService),
  loadService: () => loadDeferredRows(IDeepLinkService),
  openInBrowser: (url) => ChannelUtil.openUrlInBrowser(url),
  navigate: (spec) => AppNavigationController.instance.navigateTo(spec),
};

let env: DeepLinkEnvironment = DEFAULT_ENVIRONMENT;

/**
 * Routes whose screens load the "url" argument themselves: a capture of theirs may be a longer path (with "/" and
 * "."), never a ".." segment. Every other capture becomes a path segment of an API call and must be a plain slug.
 */
const ROUTES_READING_URL: ReadonlySet<string> = new Set([
  'webview',
  'sellVehicle',
  'used_car_listing',
  'news_detail_screen',
  'road_test_detail_screen',
  'leadform',
]);

const SLUG_CAPTURE = /^[A-Za-z0-9_-]*$/;
const PATH_CAPTURE = /^[A-Za-z0-9_\-/.]*$/;

function isAcceptableCapture(routeName: string, value: string): boolean {
  if (routeName === 'compare_detail_screen') return isCompareKey(value);
  if (!ROUTES_READING_URL.has(routeName)) return SLUG_CAPTURE.test(value);
  return PATH_CAPTURE.test(value) && !value.split('/').includes('..');
}

/**
 * Paths longer than this are not matched against the table: such a link opens as a page of the site. The matcher is
 * linear, so this only bounds the work a crafted link can ask for.
 */
export const MAX_MATCHED_PATH_LENGTH = 1024;

const compiled = new Map<string, LinkPattern | null>();

/** The row's compiled pattern; null (logged once) for a pattern the matcher does not understand. */
function patternOf(pattern: string): LinkPattern | null {
  let p = compiled.get(pattern);
  if (p === undefined) {
    try {
      p = compileLinkPattern(pattern);
    } catch (e) {
      Log.w('deep links: row skipped: ' + String(e));
      p = null;
    }
    compiled.set(pattern, p);
  }
  return p;
}

function isBrandRow(row: DeepLink): boolean {
  return row.pattern.startsWith('/(.*)') && row.argumentNames?.[0] === 'brandSlug';
}

/** Capture groups under their argument names; null when a capture is not acceptable for the row's route. */
function argumentsOf(row: DeepLink, match: readonly (string | undefined)[]): Record<string, unknown> | null {
  const args: Record<string, unknown> = {};
  const groups = match.length - 1;
  let group = 1;
  for (const name of row.argumentNames ?? []) {
    if (groups < group) continue;
    const value = match[group] ?? '';
    if (!isAcceptableCapture(row.routeName, value)) return null;
    args[name] = value;
    group += 1;
  }
  return args;
}

/** "_" to blanks and every word capitalised ("arvane_zephyr_xz" gives "Arvane Zephyr Xz"). */
function displayNameOf(slug: string): string {
  return capitalizedString(slug.toLowerCase());
}

/**
 * The deep-link resolver: maps an address of the app's web site to a named route and opens it; another site's
 * address opens in the device's browser. No state of its own: the base URL is read on every call.
 */
export class DeepLinkManager {
  private constructor() {}

  /** Tests (and start-up, when it needs to) replace parts of what the resolver reads and does. */
  static configure(overrides: Partial<DeepLinkEnvironment>): void {
    env = { ...env, ...overrides };
  }

  static resetForTesting(): void {
    env = DEFAULT_ENVIRONMENT;
    compiled.clear();
  }

  private static baseUrl(): URL | null {
    try {
      return new URL(env.baseUrl());
    } catch {
      Log.w('deep links: the site base URL does not parse');
      return null;
    }
  }

  /** Whether the URL is one of the app's own site (see `url_policy.ts`). */
  static isUrlBelongsToApp(url: URL): boolean {
    const base = DeepLinkManager.baseUrl();
    return base !== null && isOwnSiteUrl(url, base);
  }

  /**
   * The route of an address of the app's own site: none for any other address, for a text that does not parse, and
   * for a path no row recognises or longer than `MAX_MATCHED_PATH_LENGTH`. A path reference ("/…") is taken
   * relative to the site. `patterns` stands for the locator's table (a start on a page's address matches its
   * address before start-up has installed the locators).
   */
  static isUrlCanDeepLink(urlText: string, patterns?: IDeepLinkService): DeepLinkResult | null {
    Log.d('DeepLink >>> ' + urlText);
    const base = DeepLinkManager.baseUrl();
    if (!base) return null;
    const text = urlText.trim();
    const url = parseLink(text, base.href);
    if (!url || !isOwnSiteUrl(url, base)) return null;
    // A path reference is handed on as the full address of the site page (the web-page routes load it).
    const fullUrl = text.startsWith('/') ? url.href : text;
    const path = url.pathname.toLowerCase();
    if (path === '/' || path === '') return new DeepLinkResult('/', 'home_screen', {});
    if (path.length > MAX_MATCHED_PATH_LENGTH) return null;
    let service: IDeepLinkService;
    try {
      service = patterns ?? env.service();
    } catch (e) {
      Log.w('deep links: no pattern table: ' + String(e));
      return null;
    }
    const brands = service.getBrandList();
    for (const row of service.getPatternsList()) {
      if (isBrandRow(row) && !brands.some((slug) => path.startsWith('/' + slug))) continue;
      const match = patternOf(row.pattern)?.exec(path);
      if (!match) continue;
      const args = argumentsOf(row, match);
      // A refused comparison key is not a shorter comparison path: the link is a page of the site.
      if (!args && row.routeName === 'compare_detail_screen') return null;
      if (!args) continue;
      args.url = fullUrl;
      return new DeepLinkResult(row.pattern, row.routeName, args);
    }
    return null;
  }

  /** The argument fix-ups applied just before a result's route is opened (changes `result.arguments`). */
  static updateArguments(result: DeepLinkResult): void {
    const args = result.arguments;
    switch (result.routeName) {
      case 'model_detail': {
        const brandSlug = ObjectConversion.toValidString(args.brandSlug).replaceAll('_', '-');
        let modelSlug = ObjectConversion.toValidString(args.modelSlug).replaceAll('_', '-');
        if (brandSlug !== '' && modelSlug.startsWith(brandSlug))
          modelSlug = modelSlug.replaceAll(brandSlug + '-', '');
        args.brandSlug = brandSlug;
        args.modelSlug = modelSlug;
        const name = modelSlug.includes(brandSlug) ? modelSlug : `${brandSlug} ${modelSlug}`;
        args.displayName = displayNameOf(name.replaceAll('-', ' '));
        break;
      }
      case 'cv_vehicle_tracking':
      case 'cv_alert_screen':
        if (typeof args.vehicleNum === 'string') args.vehicleNum = args.vehicleNum.toUpperCase();
        break;
      case 'cv_shared_location': {
        // A share token is case-sensitive: it is read from the address as written, not from the matched path.
        try {
          const path = new URL(ObjectConversion.toValidString(args.url)).pathname;
          const token = /\/realtimeview\/shared\/([^/]+)/i.exec(path)?.[1];
          if (token !== undefined) args.token = decodeURIComponent(token);
        } catch {
          // the matched (lower-cased) token stays
        }
        break;
      }
      case 'variant_detail_screen':
        args.displayName = displayNameOf(
          ObjectConversion.toValidString(args.variantSlug).replaceAll('_', ' '),
        );
        break;
      default:
        break;
    }
  }

  /**
   * What opening the text comes to, without doing it: nothing (empty, unparsable, a refused or non-web scheme), the
   * device's browser (another site), or a navigation (a screen of the app, its root home page, or the generic web
   * page for a site path no row recognises; only that page takes the title). `patterns` as for `isUrlCanDeepLink`.
   */
  static resolveAction(urlText: string, title?: string | null, patterns?: IDeepLinkService): DeepLinkAction {
    const text = urlText.trim();
    if (text === '') return { kind: 'ignore', reason: 'empty' };
    const base = DeepLinkManager.baseUrl();
    const url = parseLink(text, base?.href ?? 'https://invalid.invalid/');
    if (!url) return { kind: 'ignore', reason: 'unparsable' };
    if (isRefusedScheme(url)) return { kind: 'ignore', reason: 'refusedScheme' };
    if (!isWebUrl(url)) return { kind: 'ignore', reason: 'notWeb' };
    if (!base || !isOwnSiteUrl(url, base)) return { kind: 'browser', url: url.href };
    const result = DeepLinkManager.isUrlCanDeepLink(text, patterns);
    if (!result) {
      const args: Record<string, unknown> = { url: text.startsWith('/') ? url.href : text };
      if (title) args.title = title;
      return { kind: 'navigate', spec: new AppNavigationSpec('webview', args, AppNavigationAction.pushTo) };
    }
    if (result.routeName === 'home_screen') {
      return {
        kind: 'navigate',
        spec: new AppNavigationSpec('home_screen', {}, AppNavigationAction.popUntilRoot),
      };
    }
    DeepLinkManager.updateArguments(result);
    return {
      kind: 'navigate',
      spec: new AppNavigationSpec(result.routeName, result.arguments, AppNavigationAction.pushTo),
    };
  }

  /**
   * Opens a link from a notification, HTML text, a card, a banner or a menu entry: a screen of the app, the generic
   * web page, or the device's browser. A link opened before the pattern table's code has loaded waits for it; when it
   * does not load (offline before it was kept), the generic error snackbar says so and nothing opens (without the
   * table a screen's link would open as a web page). `accept`, when given, decides whether a navigation is carried
   * out (the start address opens only pages of the app); other outcomes are then dropped too. Never throws; a link
   * that cannot be opened is only logged.
   */
  static async parseDeepLinkUrl(
    urlText: string,
    title?: string | null,
    accept?: (spec: AppNavigationSpec) => boolean,
  ): Promise<void> {
    try {
      await env.loadService();
    } catch (e) {
      Log.w('deep link tables not loaded: ' + String(e));
      snackBarWidget(localizedText('generic_err_string'));
      return;
    }
    let action: DeepLinkAction;
    try {
      action = DeepLinkManager.resolveAction(urlText ?? '', title);
    } catch (e) {
      Log.w('deep link not resolved: ' + String(e));
      return;
    }
    if (accept && (action.kind !== 'navigate' || !accept(action.spec))) {
      Log.d(`deep link not opened here: ${urlText}`);
      return;
    }
    try {
      if (action.kind === 'ignore') {
        if (action.reason !== 'empty') Log.d(`deep link ignored (${action.reason})`);
      } else if (action.kind === 'browser') {
        await env.openInBrowser(action.url);
      } else {
        env.navigate(action.spec);
      }
    } catch (e) {
      Log.w('deep link failed: ' + String(e));
    }
  }
}
