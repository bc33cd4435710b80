// The brand home's cards below its first screen, loaded when the first of them comes near the screen (`LazyCard`).
import type {
  NewsFeedModel,
  VideoFeedViewModel,
} from '#/commons/ui/screens/home/widgets/news/news_feed_model';
import { NewsFeedWidget } from '#/commons/ui/screens/home/widgets/news/news_feed_widget';
import type { OfferVehicleViewModel } from '#/commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_viewmodel';
import { OfferVehicleWidget } from '#/commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_widget';
import type { UserReviewFeedViewModel } from '#/commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_viewmodel';
import { UserReviewFeedWidget } from '#/commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_widget';
import { VideoFeedWidget } from '#/commons/ui/screens/home/widgets/videos/video_feed_widget';
import type { OwnVehicleViewModel } from '#/commons/ui/screens/home/widgets/own_vehicle/own_vehicle_viewmodel';
import { OwnVehicleWidget } from '#/commons/ui/screens/home/widgets/own_vehicle/own_vehicle_widget';
import type { SellVehicleViewModel } from '#/commons/ui/screens/home/widgets/sell_vehicle/sell_vehicle_viewmodel';
import { SellVehicleWidget } from '#/commons/ui/screens/home/widgets/sell_vehicle/sell_vehicle_widget';
import type { CVUserVehicles } from '#/commons/ui/screens/connected_vehicles/model/cv_user_vehicle';
import { ConnectedVehicleHomeWidget } from '#/commons/ui/screens/connected_vehicles/widgets/connected_vehicle_home_widget';
import type { HomeController } from '#/commons/ui/screens/home/home_controller';
import type { TrustedUVCityListViewModel } from '#/commons/ui/screens/home/widgets/trusted_used_car_citywise/trusted_uv_city_viewmodel';
import { TrustedUVCityListWidget } from '#/commons/ui/screens/home/widgets/trusted_used_car_citywise/trusted_uv_city_list_widget';
import type { TrustedUsedVehiclesViewModel } from '#/commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import { TrustedUsedVehiclesWidget } from '#/commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_widget';

/**
 * Each entry takes a section's view model and returns the finished element, so the rows that call
 * it need no widget class of their own. View models and the controller are imported as types,
 * which vanish at run time; the widget classes are real imports and arrive with this module. Rows
 * reach it through a dynamic import and pick an entry by key, so a static import of this object
 * elsewhere would pull the widgets into the importer's chunk.
 */
export const vlHomeFeedCards = {
  trustedCities: (vm: TrustedUVCityListViewModel) => new TrustedUVCityListWidget(vm).toElement(),
  trustedUsed: (vm: TrustedUsedVehiclesViewModel) => new TrustedUsedVehiclesWidget(vm).toElement(),
  // The 1.5 is fixed here and does not come from the view model; `newsFeed` passes the same value
  // to its own widget.
  videoFeed: (vm: VideoFeedViewModel) => new VideoFeedWidget(vm, 1.5).toElement(),
  userReviewFeed: (vm: UserReviewFeedViewModel) => new UserReviewFeedWidget(vm).toElement(),
  newsFeed: (vm: NewsFeedModel) => new NewsFeedWidget(vm, 1.5).toElement(),
  offerFeed: (vm: OfferVehicleViewModel) => new OfferVehicleWidget(vm).toElement(),
  // The controller is handed in by the row, which reads `ui.controller` when the loaded card is
  // rendered, so this module holds no reference to the UI service.
  ownVehicle: (vm: OwnVehicleViewModel, controller: HomeController) =>
    new OwnVehicleWidget(vm, controller).toElement(),
  sellVehicle: (vm: SellVehicleViewModel) => new SellVehicleWidget(vm).toElement(),
  // Takes the controller in the same way as `ownVehicle`; its model comes from the
  // connected-vehicles screen, not from a home widget.
  connectedVehicles: (vm: CVUserVehicles, controller: HomeController) =>
    new ConnectedVehicleHomeWidget(vm, controller).toElement(),
};
