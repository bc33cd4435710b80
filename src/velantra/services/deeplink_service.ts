/*
 * Holds an ordered table that ties web paths to screen names and argument names, and gives out
 * copies of it along with the list of brand slugs. The matching itself is done by the caller, so
 * the two lists belong together: the table supplies the rows, the slugs tell which brand-led rows
 * apply to a path. Row order is part of the data. For instance, "/realtimeview/shared/(.*)" must
 * stay above "/realtimeview/(.*)", whose group would otherwise take "shared/abc" as a vehicleNum.
 */
import { DeepLink } from '#/commons/deeplink/deeplink';
import type { IDeepLinkService } from '#/commons/deeplink/service/deeplink_service';
import { BRAND_SLUGS } from './brand_slugs';

/**
 * Argument names shared by the rows that capture a brand and then a model, as in
 * "/carmodels/(.*)/(.*)". The order matters twice: it follows the order of the groups in those
 * patterns, and having brandSlug first is what puts rows such as "/(.*)/(.*)/specs" under the
 * brand check. Swapping the two names would lift that check and let the very general "/(.*)/(.*)"
 * row compete for paths meant for the rows below it.
 */
const BM = ['brandSlug', 'modelSlug'] as const;

/**
 * The web site's paths and the screens they open, tried in this order (the first match wins, so more specific
 * paths come before the general ones). Rows whose pattern begins with "/(.*)" and whose first argument is
 * "brandSlug" are tried only for paths that begin with a brand slug.
 */
const PATTERNS: readonly DeepLink[] = [
  new DeepLink('/dcb.htm?(.*)', 'leadform', ['slug']),
  new DeepLink('/car-dcb.htm?(.*)', 'leadform', ['slug']),
  new DeepLink('/car-awl.htm?(.*)', 'leadform', ['slug']),
  new DeepLink('/download-brochures.html?(.*)', 'leadform', ['slug']),
  new DeepLink('/download/(.*)-brochures.html?(.*)', 'leadform', ['modelSlug', 'slug']),
  new DeepLink('/my-orders', 'my_orders_screen'),
  new DeepLink('/newcars', 'new_vehicle_listing'),
  new DeepLink('/filter/new-cars', 'new_vehicle_listing'),
  new DeepLink('/mostpopularcars', 'new_vehicle_listing'),
  new DeepLink('/electric-cars', 'electric_vehicle_listing'),
  new DeepLink('/(.*)/(.*)/cardealers/(.*).htm', 'brand_dealer_detail', ['brandName']),
  new DeepLink('/new-cars\\+(.*)', 'new_vehicle_listing'),
  new DeepLink('/new-(.*)\\+cars', 'new_vehicle_listing'),
  new DeepLink('/best-(.*)', 'new_vehicle_listing'),
  new DeepLink('/india-car-news.htm', 'news_listing'),
  new DeepLink('/car-videos.htm', 'video_listing'),
  new DeepLink('/compare/(.*)', 'compare_detail_screen', ['compareString']),
  new DeepLink('/compare', 'compare_landing_screen'),
  new DeepLink('/compare-cars', 'compare_landing_screen'),
  new DeepLink('/car-models/india-car-news/(.*)-news.htm', 'news_listing', ['brandSlug']),
  new DeepLink('/india-car-news/(.*)', 'news_detail_screen', ['slug']),
  new DeepLink('/web-stories/(.*)', 'webview'),
  new DeepLink('/road-test/(.*)', 'road_test_detail_screen', ['slug']),
  new DeepLink('/road-test', 'road_test_listing'),
  new DeepLink('/latestcars', 'latest_vehicle_listing'),
  new DeepLink('/upcomingcars', 'upcoming_vehicle_listing'),
  new DeepLink('/cars/(.*)', 'brand_page', ['brandSlug']),
  new DeepLink('/(.*)-cars', 'brand_page', ['brandSlug']),
  new DeepLink('/write-car-user-review.html', 'write_review_screen'),
  new DeepLink('/(.*)/(.*)/cardealers', 'brand_dealer', ['brandSlug', 'citySlug']),
  new DeepLink('/(.*)/cardealers', 'brand_dealer', ['brandSlug']),
  new DeepLink('/cardealers', 'dealer_landing'),
  new DeepLink('/(.*)/(.*)/car-service-center.htm', 'brand_service_center', ['brandSlug', 'citySlug']),
  new DeepLink('/(.*)/car-service-center.htm', 'brand_service_center', ['brandSlug']),
  new DeepLink('/car-service-center.htm', 'service_center_landing'),
  new DeepLink('/sell-used-car(.*)', 'sellVehicle'),
  new DeepLink('/kelmo-store', 'sellVehicle'),
  new DeepLink('/used-car-valuation(.*)', 'sellVehicle'),
  new DeepLink('/used-(.*)', 'used_car_listing', ['citySlug']),
  new DeepLink('/my-booking-track.htm', 'used_car_listing'),
  new DeepLink('/buy-used-car(.*)', 'used_car_listing'),
  new DeepLink('/service-care-(.*)', 'used_car_listing'),
  new DeepLink('/usedcars', 'used_car_listing'),
  new DeepLink('/car-deals-discount-offers.htm', 'offer_landing'),
  new DeepLink('/carmodels/(.*)/(.*)/review', 'model_detail', BM),
  new DeepLink('/carmodels/(.*)/(.*)', 'model_detail', BM),
  new DeepLink('/(.*)/(.*)/offers-in-(.*)', 'brand_offers', ['brandSlug', 'modelSlug', 'citySlug']),
  new DeepLink('/(.*)/car-deals-discount-offers-in-(.*).htm', 'brand_offers', ['brandSlug', 'citySlug']),
  new DeepLink('/(.*)/(.*)/mileage', 'model_detail', BM),
  new DeepLink('/(.*)/(.*)/specs', 'model_detail_specs', BM),
  new DeepLink('/(.*)/(.*)/user-reviews', 'model_detail_reviews', BM),
  new DeepLink('/(.*)/(.*)/pictures', 'model_detail_images', BM),
  new DeepLink('/(.*)/(.*)/videos', 'model_detail_videos', BM),
  new DeepLink('/(.*)/(.*)/colors', 'model_detail_colors', BM),
  new DeepLink('/(.*)/(.*)/variants', 'model_detail_variant', BM),
  new DeepLink('/(.*)/(.*)/price-in-(.*)', 'model_detail_price', ['brandSlug', 'modelSlug', 'citySlug']),
  new DeepLink('/(.*)-(.*)/car-price-in-(.*).htm', 'model_detail_price', [
    'brandSlug',
    'modelSlug',
    'citySlug',
  ]),
  new DeepLink('/overview/(.*)/(.*).htm', 'variant_detail_screen', ['brandModel', 'variantSlug']),
  new DeepLink('/(.*)/(.*)', 'model_detail', BM),
  new DeepLink('/connectedcarsalerts/(.*)', 'cv_alert_screen', ['vehicleNum']),
  new DeepLink('/realtimeview/shared/(.*)', 'cv_shared_location', ['token']),
  new DeepLink('/realtimeview/(.*)', 'cv_vehicle_tracking', ['vehicleNum']),
  new DeepLink('/car-loan-emi-calculator.htm', 'emi_calculator'),
  new DeepLink('/car-reviews.htm', 'user_review_landing'),
];

/** The Velantra site's deep-link tables. Constant; a new object per lookup is cheap. */
export class DeepLinkService implements IDeepLinkService {
  /**
   * Returns the rows in table order, which the caller has to keep, since the first match decides
   * the screen. Sorting or filtering in place changes just the caller's array.
   */
  getPatternsList(): DeepLink[] {
    // The copy is shallow: the array is new, but the DeepLink objects in it are the same ones on
    // each call, so changing a row's own fields would show up in later lookups.
    return [...PATTERNS];
  }

  /**
   * These slugs decide whether a path counts as brand-led. A path whose brand is absent from the
   * list passes over the rows bound to a leading brandSlug, so a new brand needs its slug here
   * before links such as "/(.*)-cars" can open its page.
   */
  getBrandList(): string[] {
    return [...BRAND_SLUGS];
  }
}
