/**
 * Settings given to the build (`VITE_…` variables, see `.env.example`). Every other module reads them from here.
 *
 * An empty or missing value falls back to the embedded demo backend on the app's own origin, so a development run
 * needs no configuration. Secrets have no fallback value: they stay empty until a deployment provides them, and are
 * never logged.
 */

type Env = Record<string, string | boolean | undefined>;

function env(): Env {
  // import.meta.env exists under Vite and Vitest (tests change it with vi.stubEnv); a plain Node run has none.
  return (import.meta.env ?? {}) as unknown as Env;
}

function setting(name: string): string {
  const v = env()[name];
  return typeof v === 'string' ? v.trim() : '';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The origin the app is served from; the demo backend answers there. Outside a browser: "http://localhost". */
export function appOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
}

/** The demo backend's path of video thumbnails, laid out as the video host's. */
export const DEMO_VIDEO_THUMBNAIL_PATH = '/api/demo/video-thumbnails';

export interface BuildConfig {
  /** Web site base (no trailing "/"). Default: the app's origin. */
  readonly siteUrl: string;
  /** Hindi web site base. Default: the app's origin followed by "/hi". */
  readonly siteUrlHindi: string;
  /** The web site's domain name (reports send it). Default: the host of the web site base. */
  readonly siteDomain: string;
  /** REST API base. Default: the web site base followed by "/api". */
  readonly baseApiUrl: string;
  /** The account service's one GraphQL endpoint. Default: the app's origin followed by "/f8". */
  readonly accountServiceUrl: string;
  /** Web site of the bike marketplace (bike orders' pages). Default: an invented demo address. */
  readonly bikeMarketplaceUrl: string;
  /** Base of the sister product's forum (scheme and host, no trailing "/"). Default: the app's origin. */
  readonly forumBaseUrl: string;
  /** Forum path between the base and an endpoint's file name (starts and ends with "/"). */
  readonly forumPathPrefix: string;
  /** Maps and places key. Empty unless configured. */
  readonly mapsApiKey: string;
  /**
   * Connected-vehicle service base (no trailing "/"). Default: the app's origin followed by "/cv". The service's client
   * key is not a build setting: the service's front door adds it.
   */
  readonly connectedVehicleBaseUrl: string;
  /** Support e-mail of the connected-car service. Default: the demo's invented address. */
  readonly connectedVehicleSupportEmail: string;
  /** Write key of the engagement service. Empty unless configured. */
  readonly engagementWriteKey: string;
  /** Engagement service base. Default: the app's origin followed by "/engage". */
  readonly engagementBaseUrl: string;
  /** Remote-configuration endpoint. Default: the app's origin followed by "/config/remote". */
  readonly remoteConfigUrl: string;
  /** The app's page in the Android app store. */
  readonly appStoreUrl: string;
  /** Host of the standard video thumbnails. Default: the demo backend's on the app's origin. */
  readonly videoThumbnailHost: string;
  /** True in a production build (the logger is silent there, and stored base-URL overrides are not read). */
  readonly isProduction: boolean;
}

/** Reads the settings anew on every access (the origin may differ between test environments). */
export const buildConfig: BuildConfig = {
  get siteUrl() {
    return withoutTrailingSlash(setting('VITE_SITE_URL') || appOrigin());
  },
  get siteUrlHindi() {
    return withoutTrailingSlash(setting('VITE_SITE_URL_HI') || `${appOrigin()}/hi`);
  },
  get siteDomain() {
    const set = setting('VITE_SITE_DOMAIN');
    if (set) return set;
    try {
      return new URL(buildConfig.siteUrl).hostname;
    } catch {
      return '';
    }
  },
  get baseApiUrl() {
    return withoutTrailingSlash(setting('VITE_BASE_API_URL') || `${buildConfig.siteUrl}/api`);
  },
  get accountServiceUrl() {
    return withoutTrailingSlash(setting('VITE_ACCOUNT_SERVICE_URL') || `${appOrigin()}/f8`);
  },
  get bikeMarketplaceUrl() {
    return withoutTrailingSlash(setting('VITE_BIKE_MARKETPLACE_URL') || 'https://www.moskari.example');
  },
  get forumBaseUrl() {
    return withoutTrailingSlash(setting('VITE_FORUM_BASE_URL') || appOrigin());
  },
  get forumPathPrefix() {
    const p = setting('VITE_FORUM_PATH_PREFIX') || '/forum/brevanto/vb/library/brevanto/v1/';
    return `${p.startsWith('/') ? '' : '/'}${p}${p.endsWith('/') ? '' : '/'}`;
  },
  get mapsApiKey() {
    return setting('VITE_MAPS_API_KEY');
  },
  get connectedVehicleBaseUrl() {
    return withoutTrailingSlash(setting('VITE_CONNECTED_VEHICLE_BASE_URL') || `${appOrigin()}/cv`);
  },
  get connectedVehicleSupportEmail() {
    return setting('VITE_CONNECTED_VEHICLE_SUPPORT_EMAIL') || 'connectedcars@velantra.example';
  },
  get engagementWriteKey() {
    return setting('VITE_ENGAGEMENT_WRITE_KEY');
  },
  get engagementBaseUrl() {
    return withoutTrailingSlash(setting('VITE_ENGAGEMENT_BASE_URL') || `${appOrigin()}/engage`);
  },
  get remoteConfigUrl() {
    return setting('VITE_REMOTE_CONFIG_URL') || `${appOrigin()}/config/remote`;
  },
  /**
   * Where the standard video thumbnails come from ("<host>/vi/<id>/hqdefault.jpg"). Default: the demo backend's
   * drawn ones on the app's origin; a deployment names the video host's (https://i.ytimg.com).
   */
  get videoThumbnailHost() {
    return withoutTrailingSlash(
      setting('VITE_VIDEO_THUMBNAIL_HOST') || `${appOrigin()}${DEMO_VIDEO_THUMBNAIL_PATH}`,
    );
  },
  /** The app's page in the Android app store (rating prompt, sharing the app). */
  get appStoreUrl() {
    return setting('VITE_APP_STORE_URL') || 'https://play.google.com/store/apps/details?id=app.velantra.web';
  },
  get isProduction() {
    return env().PROD === true;
  },
};

/** The address of one forum endpoint (its file name): the forum base, the path prefix and the file. */
export function forumUrl(file: string): string {
  return `${buildConfig.forumBaseUrl}${buildConfig.forumPathPrefix}${file}`;
}
