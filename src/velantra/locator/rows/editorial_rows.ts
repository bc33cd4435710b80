/*
 * Puts the editorial screens' services into the shared locator tables at import time. Three API
 * contracts, for news, featured stories and videos, get brand implementations, and five listing
 * tokens get common UI services. The imports bring in both tables before the `add` calls run, and
 * the module is evaluated once, so importing it from several routes adds each row only once.
 */
import {
  IFeaturedStoriesApiService,
  INewsApiService,
} from '#/commons/ui/screens/news/api_service/news_api_service';
import {
  FeaturedStoriesListingUIService,
  FeaturedStoriesListingUIServiceToken,
} from '#/commons/ui/screens/news/ui_service/featured_stories_listing_ui_service';
import {
  NewsListingUIService,
  NewsListingUIServiceToken,
} from '#/commons/ui/screens/news/ui_service/news_listing_ui_service';
import {
  RoadTestListingUIService,
  RoadTestListingUIServiceToken,
} from '#/commons/ui/screens/news/ui_service/road_test_listing_ui_service';
import { IVideoService } from '#/commons/ui/screens/videos/api_service/video_service';
import {
  VehicleVideosUIService,
  VehicleVideosUIServiceToken,
} from '#/commons/ui/screens/videos/ui_service/vehicle_videos_ui_service';
import {
  VideoListingUIService,
  VideoListingUIServiceToken,
} from '#/commons/ui/screens/videos/ui_service/video_listing_ui_service';
import { FeaturedStoriesService } from '#/velantra/services/featured_stories_service';
import { NewsService } from '#/velantra/services/news_service';
import { VideoService } from '#/velantra/services/video_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// News, road tests, featured stories and videos: loaded with their routes.
velantraServiceRows.add(INewsApiService, () => new NewsService());
// Featured stories share a contract module with news but have a separate token, so each needs its
// own row.
velantraServiceRows.add(IFeaturedStoriesApiService, () => new FeaturedStoriesService());
velantraServiceRows.add(IVideoService, () => new VideoService());
velantraUIServiceRows.add(NewsListingUIServiceToken, () => new NewsListingUIService());
// Road tests have a UI row but no API row of their own in this group.
velantraUIServiceRows.add(RoadTestListingUIServiceToken, () => new RoadTestListingUIService());
velantraUIServiceRows.add(FeaturedStoriesListingUIServiceToken, () => new FeaturedStoriesListingUIService());
velantraUIServiceRows.add(VideoListingUIServiceToken, () => new VideoListingUIService());
// Separate from the general video listing above: the two tokens resolve independently.
velantraUIServiceRows.add(VehicleVideosUIServiceToken, () => new VehicleVideosUIService());
