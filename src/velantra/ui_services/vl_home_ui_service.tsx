import type { ReactNode } from 'react';
import { HomeUIService } from '../../commons/ui/screens/home/home_ui_service';
import { findMapping, mapWidget, noWidgetMappedError, type WidgetMapping } from '../../ui_abstract/ui_service';
import { OwnVehicleViewModel, OwnVehicleWidget } from '../../commons/ui/screens/home/widgets/own_vehicle/own_vehicle_widget';
import { SellVehicleViewModel, SellVehicleWidget } from '../../commons/ui/screens/home/widgets/sell_vehicle/sell_vehicle_widget';
import { TrustedUVCityListViewModel, TrustedUVCityListWidget } from '../../commons/ui/screens/home/widgets/trusted_used_car_citywise/trusted_uv_city_list_widget';
import { NewsFeedModel, VideoFeedViewModel } from '../../commons/ui/screens/home/widgets/news/news_feed_model';
import { NewsFeedWidget } from '../../commons/ui/screens/home/widgets/news/news_feed_widget';
import { VideoFeedWidget } from '../../commons/ui/screens/home/widgets/videos/video_feed_widget';
import { UserReviewFeedViewModel } from '../../commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_viewmodel';
import { UserReviewFeedWidget } from '../../commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_widget';
import { OfferVehicleViewModel } from '../../commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_viewmodel';
import { OfferVehicleWidget } from '../../commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_widget';
import type { ViewModel } from '../../ui_abstract/viewmodel';
import { TrustedUsedVehiclesViewModel, TrustedUsedVehiclesWidget } from '../../commons/ui/screens/home/widgets/trusted_used_vehicle/trusted_used_vehicles_widget';
import { CVUserVehicles } from '../../commons/ui/screens/connected_vehicles/model/cv_user_vehicle';
import { ConnectedVehicleHomeWidget } from '../../commons/ui/screens/connected_vehicles/widgets/connected_vehicle_home_widget';

/** The brand's home cards beyond the shared ones. */
export class VLHomeUIService extends HomeUIService {
  private otherTable: readonly WidgetMapping[] | undefined;

  /** The brand's rows; later sections add theirs. */
  protected otherMappings(): WidgetMapping[] {
    return [
      mapWidget(SellVehicleViewModel, (vm) => new SellVehicleWidget(vm).toElement()),
      mapWidget(OwnVehicleViewModel, (vm) => new OwnVehicleWidget(vm, this.controller).toElement()),
      mapWidget(TrustedUVCityListViewModel, (vm) => new TrustedUVCityListWidget(vm).toElement()),
      mapWidget(TrustedUsedVehiclesViewModel, (vm) => new TrustedUsedVehiclesWidget(vm).toElement()),
      mapWidget(VideoFeedViewModel, (vm) => new VideoFeedWidget(vm, 1.5).toElement()),
      mapWidget(UserReviewFeedViewModel, (vm) => new UserReviewFeedWidget(vm).toElement()),
      mapWidget(NewsFeedModel, (vm) => new NewsFeedWidget(vm, 1.5).toElement()),
      mapWidget(OfferVehicleViewModel, (vm) => new OfferVehicleWidget(vm).toElement()),
      mapWidget(CVUserVehicles, (vm) => new ConnectedVehicleHomeWidget(vm, this.controller).toElement()),
    ];
  }

  override getOtherWidget(viewModel: ViewModel): ReactNode {
    this.otherTable ??= this.otherMappings();
    const m = findMapping(this.otherTable, viewModel);
    if (!m) throw noWidgetMappedError(viewModel);
    return m.build(viewModel);
  }
}
