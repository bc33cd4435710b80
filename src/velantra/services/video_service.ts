/*
 * Supplies video data from two endpoints: a paged list filtered by tags, and the videos found in a
 * model's gallery answer. Both methods put together a query of strings and pass it with a mapper
 * to uncachedGet, which works with this service's client and address source.
 */
import type {
  IVideoService,
  VehicleVideosViewModel,
  VideosListingViewModel,
} from '#/commons/ui/screens/videos/api_service/video_service';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { VehicleVideosMapper } from '../mappers/vehicle_videos_mapper';
import { VideoListingMapper } from '../mappers/video_listing_mapper';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

export const VIDEO_LISTING_PATH = '/v1/videos';
export const MODEL_GALLERY_PATH = '/v3/model/gallery';

/** The video list (GET /v1/videos) and a model's gallery videos (GET /v3/model/gallery), never cached. */
export class VideoService extends RestService implements IVideoService {
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  /**
   * Requests ten videos per page, sorted by "recent"; page 3 is sent as "3". The tags go to the
   * mapper as well as the query, so the result is built with the same filter that was asked for.
   */
  getVideoListingData(page: number, tags: string): Promise<ApiResponse<VideosListingViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      VIDEO_LISTING_PATH,
      {
        page: String(page),
        pageSize: '10',
        lang_code: currentLanguageCode(),
        sort: 'recent',
        otherinfo: 'all,app',
        tags,
      },
      new VideoListingMapper(tags),
    );
  }

  /**
   * Uses the gallery endpoint that VehicleGalleryService also calls, but VehicleVideosMapper turns
   * the answer into videos. The city id is taken from AppData when the call is made.
   */
  getVehicleVideosData(brandSlug: string, modelSlug: string): Promise<ApiResponse<VehicleVideosViewModel>> {
    return uncachedGet(
      this,
      this.urls,
      MODEL_GALLERY_PATH,
      {
        brandSlug,
        modelSlug,
        cityId: AppData.newVehicleCity.cityId,
        otherinfo: 'all,app',
        lang_code: currentLanguageCode(),
      },
      new VehicleVideosMapper(),
    );
  }
}
