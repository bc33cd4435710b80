import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { ViewModel } from '#/ui_abstract/viewmodel';
import type { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';

/** A page of the video list: `VideosViewModel` cards and `AdViewModel` slots. */
export class VideosListingViewModel extends ViewModel {
  pageCount = 1;
  currentPage = 1;
  items: ViewModel[] = [];
}

/** The videos of one model's gallery, in the gallery's order. */
export class VehicleVideosViewModel extends ViewModel {
  videos: VideosViewModel[] = [];
}

/** Video lists. Never rejects. */
export interface IVideoService extends IService {
  /** All videos, ten to a page; `tags` is a brand slug ("" for every brand). */
  getVideoListingData(page: number, tags: string): Promise<ApiResponse<VideosListingViewModel>>;
  /** The videos of one model's gallery (one request, no paging). */
  getVehicleVideosData(brandSlug: string, modelSlug: string): Promise<ApiResponse<VehicleVideosViewModel>>;
}

export const IVideoService = serviceToken<IVideoService>('IVideoService');
