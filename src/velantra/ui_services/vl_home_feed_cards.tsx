// The brand home's feed cards, loaded when the first of them comes near the screen (`LazyCard`).
import type { NewsFeedModel, VideoFeedViewModel } from '../../commons/ui/screens/home/widgets/news/news_feed_model';
import { NewsFeedWidget } from '../../commons/ui/screens/home/widgets/news/news_feed_widget';
import type { OfferVehicleViewModel } from '../../commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_viewmodel';
import { OfferVehicleWidget } from '../../commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_widget';
import type { UserReviewFeedViewModel } from '../../commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_viewmodel';
import { UserReviewFeedWidget } from '../../commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_widget';
import { VideoFeedWidget } from '../../commons/ui/screens/home/widgets/videos/video_feed_widget';

export const vlHomeFeedCards = {
  videoFeed: (vm: VideoFeedViewModel) => new VideoFeedWidget(vm, 1.5).toElement(),
  userReviewFeed: (vm: UserReviewFeedViewModel) => new UserReviewFeedWidget(vm).toElement(),
  newsFeed: (vm: NewsFeedModel) => new NewsFeedWidget(vm, 1.5).toElement(),
  offerFeed: (vm: OfferVehicleViewModel) => new OfferVehicleWidget(vm).toElement(),
};
