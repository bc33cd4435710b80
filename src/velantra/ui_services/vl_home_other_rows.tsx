// The rows of the home's sections below its first screen, the shared ones and the brand's; they load after it.
import type { HomeUIService } from '#/commons/ui/screens/home/home_ui_service';
import { homeOtherMappings } from '#/commons/ui/screens/home/home_other_rows';
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { OwnVehicleViewModel } from '#/commons/ui/screens/home/widgets/own_vehicle/own_vehicle_viewmodel';
import { SellVehicleViewModel } from '#/commons/ui/screens/home/widgets/sell_vehicle/sell_vehicle_viewmodel';
import { TrustedUVCityListViewModel } from '#/commons/ui/screens/home/widgets/trusted_used_car_citywise/trusted_uv_city_viewmodel';
import { NewsFeedModel, VideoFeedViewModel } from '#/commons/ui/screens/home/widgets/news/news_feed_model';
import { UserReviewFeedViewModel } from '#/commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_viewmodel';
import { OfferVehicleViewModel } from '#/commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_viewmodel';
import { TrustedUsedVehiclesViewModel } from '#/commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_viewmodel';
import { CVUserVehicles } from '#/commons/ui/screens/connected_vehicles/model/cv_user_vehicle';
import { LazyCard } from '#/ui_abstract/lazy_card';

/** The code of the brand's cards below the first screen (one chunk), loaded when the first of them comes near the screen. */
const loadFeedCards = () => import('./vl_home_feed_cards').then((m) => m.vlHomeFeedCards);

/** The shared rows first, then the brand's; later sections add theirs. */
export function vlHomeOtherMappings(ui: HomeUIService): WidgetMapping[] {
  // Each brand row ties a view model class to a builder that returns a `LazyCard` straight away;
  // the real widget comes from `render`, which receives the loaded `vlHomeFeedCards`. The rows
  // share one loader, and a module that is already imported is not evaluated again.
  // `ui.controller` is read inside `render`, not while this list is built, so a controller
  // assigned after the rows have loaded is still the one used. `minHeight` is chosen per card,
  // from 150 for own vehicles to 485 for trusted used ones. A new section needs a card entry as
  // well as a row here.
  return [
    ...homeOtherMappings(),
    mapWidget(SellVehicleViewModel, (vm) => (
      <LazyCard load={loadFeedCards} render={(m) => m.sellVehicle(vm)} minHeight={200} part="sell-vehicle" />
    )),
    mapWidget(OwnVehicleViewModel, (vm) => (
      <LazyCard
        load={loadFeedCards}
        render={(m) => m.ownVehicle(vm, ui.controller)}
        minHeight={150}
        part="own-vehicle"
      />
    )),
    mapWidget(TrustedUVCityListViewModel, (vm) => (
      <LazyCard
        load={loadFeedCards}
        render={(m) => m.trustedCities(vm)}
        minHeight={230}
        part="trusted-cities"
      />
    )),
    mapWidget(TrustedUsedVehiclesViewModel, (vm) => (
      <LazyCard load={loadFeedCards} render={(m) => m.trustedUsed(vm)} minHeight={485} part="trusted-used" />
    )),
    mapWidget(VideoFeedViewModel, (vm) => (
      <LazyCard load={loadFeedCards} render={(m) => m.videoFeed(vm)} minHeight={420} part="video-feed" />
    )),
    mapWidget(UserReviewFeedViewModel, (vm) => (
      <LazyCard
        load={loadFeedCards}
        render={(m) => m.userReviewFeed(vm)}
        minHeight={420}
        part="review-feed"
      />
    )),
    mapWidget(NewsFeedModel, (vm) => (
      <LazyCard load={loadFeedCards} render={(m) => m.newsFeed(vm)} minHeight={480} part="news-feed" />
    )),
    mapWidget(OfferVehicleViewModel, (vm) => (
      <LazyCard load={loadFeedCards} render={(m) => m.offerFeed(vm)} minHeight={260} part="offer-feed" />
    )),
    mapWidget(CVUserVehicles, (vm) => (
      <LazyCard
        load={loadFeedCards}
        render={(m) => m.connectedVehicles(vm, ui.controller)}
        minHeight={300}
        part="connected-vehicles"
      />
    )),
  ];
}
