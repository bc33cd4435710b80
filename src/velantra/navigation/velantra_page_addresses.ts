import type { PageAddressResolver, RouteArguments } from '#/navigator';
import { AppData } from '#/commons/app_data';
import { buildConfig } from '#/commons/build_config';
import { isOwnSiteUrl, parseLink } from '#/commons/deeplink/url_policy';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { BRAND_SLUGS } from '../services/brand_slugs';

/**
 * The addresses of the app's pages that links of the web site open: the browser shows a page's address while the page
 * is on top, and a start on that address opens the page again through the deep-link table. Each address is a path
 * of the site that the table resolves to the same page with the same arguments. Pages that show a page of the site
 * (web views, lead forms, articles) and pages no link opens have none: they keep the address of the page beneath.
 */

type AddressOf = (args: Readonly<Record<string, unknown>>) => string | null;

const SLUG = /^[A-Za-z0-9_-]+$/;

function slug(args: Readonly<Record<string, unknown>>, key: string): string | null {
  const v = args[key];
  return typeof v === 'string' && SLUG.test(v) ? v.toLowerCase() : null;
}

/** A site path that begins with a brand slug is matched by the brand rows only for the site's known brands. */
function knownBrand(brandSlug: string | null): brandSlug is string {
  return brandSlug !== null && BRAND_SLUGS.includes(brandSlug);
}

function modelPath(suffix: (city: string) => string | null): AddressOf {
  return (a) => {
    const [b, m] = [slug(a, 'brandSlug'), slug(a, 'modelSlug')];
    if (!knownBrand(b) || m === null) return null;
    const rest = suffix(currentCitySlug());
    return rest === null ? null : `/${b}/${m}${rest}`;
  };
}

function currentCitySlug(): string {
  const city = AppData.newVehicleCity.citySlug;
  return SLUG.test(city) ? city.toLowerCase() : '';
}

const fixed =
  (path: string): AddressOf =>
  () =>
    path;

const BY_ROUTE: Readonly<Record<string, AddressOf>> = {
  model_detail: (a) => {
    const [b, m] = [slug(a, 'brandSlug'), slug(a, 'modelSlug')];
    if (b === null || m === null) return null;
    return knownBrand(b) ? `/${b}/${m}` : `/carmodels/${b}/${m}`;
  },
  model_detail_price: modelPath((city) => (city === '' ? null : `/price-in-${city}`)),
  model_detail_specs: modelPath(() => '/specs'),
  model_detail_reviews: modelPath(() => '/user-reviews'),
  model_detail_images: modelPath(() => '/pictures'),
  model_detail_videos: modelPath(() => '/videos'),
  model_detail_colors: modelPath(() => '/colors'),
  model_detail_variant: modelPath(() => '/variants'),
  variant_detail_screen: (a) => {
    const [b, m, v] = [slug(a, 'brandSlug'), slug(a, 'modelSlug'), slug(a, 'variantSlug')];
    if (b === null || m === null || v === null) return null;
    return `/overview/${b.replaceAll('-', '_')}_${m.replaceAll('-', '_')}/${v}.htm`;
  },
  brand_page: (a) => {
    const b = slug(a, 'brandSlug');
    if (b === null) return null;
    return knownBrand(b) ? `/${b}-cars` : `/cars/${b}`;
  },
  compare_detail_screen: (a) => {
    const key = a.compareString;
    // A comparison opened from a list of vehicles has no key of the site's to show.
    return typeof key === 'string' && /^[A-Za-z0-9_.-]+$/.test(key) && !key.includes('..')
      ? `/compare/${key}`
      : null;
  },
  compare_landing_screen: fixed('/compare-cars'),
  new_vehicle_listing: fixed('/newcars'),
  latest_vehicle_listing: fixed('/latestcars'),
  upcoming_vehicle_listing: fixed('/upcomingcars'),
  electric_vehicle_listing: fixed('/electric-cars'),
  news_listing: (a) => {
    const b = slug(a, 'brandSlug');
    return b === null ? '/india-car-news.htm' : `/car-models/india-car-news/${b}-news.htm`;
  },
  video_listing: fixed('/car-videos.htm'),
  road_test_listing: fixed('/road-test'),
  dealer_landing: fixed('/cardealers'),
  brand_dealer: (a) => {
    const b = slug(a, 'brandSlug');
    return knownBrand(b) ? `/${b}/cardealers` : null;
  },
  // A dealer's page is known only by its site link (the "url" argument).
  brand_dealer_detail: () => null,
  service_center_landing: fixed('/car-service-center.htm'),
  brand_service_center: (a) => {
    const b = slug(a, 'brandSlug');
    return knownBrand(b) ? `/${b}/car-service-center.htm` : null;
  },
  offer_landing: fixed('/car-deals-discount-offers.htm'),
  brand_offers: (a) => {
    const b = slug(a, 'brandSlug');
    const city = currentCitySlug();
    return knownBrand(b) && city !== '' ? `/${b}/car-deals-discount-offers-in-${city}.htm` : null;
  },
  emi_calculator: fixed('/car-loan-emi-calculator.htm'),
  user_review_landing: fixed('/car-reviews.htm'),
  write_review_screen: fixed('/write-car-user-review.html'),
  my_orders_screen: fixed('/my-orders'),
  cv_alert_screen: (a) => {
    const n = slug(a, 'vehicleNum');
    return n === null ? null : `/connectedcarsalerts/${n}`;
  },
  cv_vehicle_tracking: (a) => {
    const n = slug(a, 'vehicleNum');
    return n === null ? null : `/realtimeview/${n}`;
  },
  // A share token is case-sensitive: kept as it is.
  cv_shared_location: (a) => {
    const t = a.token;
    return typeof t === 'string' && /^[A-Za-z0-9_-]{8,128}$/.test(t) ? `/realtimeview/shared/${t}` : null;
  },
};

/** The route names that have addresses of their own. */
export const ADDRESSED_ROUTES: readonly string[] = Object.keys(BY_ROUTE);

function siteBase(): string {
  try {
    return ServiceProvider.provide(IAppUrlService).baseUrl();
  } catch {
    return buildConfig.siteUrl;
  }
}

/**
 * The site link a page was opened with (its "url" argument), as a path of this origin: it names the page exactly
 * (a listing's filters, a dealer, a city), so it is kept as it is.
 */
function linkPath(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let base: URL;
  try {
    base = new URL(siteBase());
  } catch {
    return null;
  }
  const parsed = parseLink(url.trim(), base.href);
  if (!parsed || !isOwnSiteUrl(parsed, base)) return null;
  const path = parsed.pathname + parsed.search;
  return path === '/' || path === '' ? null : path;
}

/** The brand's addresses of pages (see above); home is "/". */
export const velantraPageAddress: PageAddressResolver = (name: string, args: RouteArguments | undefined) => {
  if (name === 'home_screen') return '/';
  const own = BY_ROUTE[name];
  if (!own) return null;
  const a = args ?? {};
  return linkPath(a.url) ?? own(a);
};
