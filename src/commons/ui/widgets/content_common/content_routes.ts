import { AppNavigationController } from '#/navigator/app_navigation_controller';
import { AppNavigationSpec, type RouteArguments } from '#/navigator/app_navigation_specs';

export { screenWidthFraction } from './screen_width';

/** Routes the content cards open (rows of the route tables). */
export const ContentRoutes = {
  newsDetail: 'news_detail_screen',
  roadTestDetail: 'road_test_detail_screen',
  roadTestListing: 'road_test_listing',
  newsListing: 'news_listing',
  featuredStoriesListing: 'featured_stories_listing',
  videoListing: 'video_listing',
  vehicleVideos: 'vehicle_videos',
  usedCarListing: 'used_car_listing',
  modelDetail: 'model_detail',
  videoDetail: 'video_detail',
  leadForm: 'leadform',
  brandDealer: 'brand_dealer',
  brandDealerDetail: 'brand_dealer_detail',
  modelDetailOffers: 'model_detail_offers',
  cityListing: 'city_listing',
  chargingStation: 'charging_station',
  brandModelVariant: 'brand_model_variant_screen',
  rateVehicle: 'rate_vehicle',
  userReviewListing: 'user_review_listing',
  compareDetail: 'compare_detail_screen',
} as const;

/** Pushes a route through the app's navigation controller (never throws; an unknown route does nothing). */
export function pushRoute(name: string, args: RouteArguments = {}): void {
  AppNavigationController.instance.navigateTo(AppNavigationSpec.push(name, args));
}

/** Pushes a route for a result; null when the page closes without one. */
export function pushForResult<R>(name: string, args: RouteArguments = {}): Promise<R | null> {
  return AppNavigationController.instance.startForResult<R>(AppNavigationSpec.push(name, args));
}
