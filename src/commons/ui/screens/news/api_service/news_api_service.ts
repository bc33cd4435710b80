import type { ApiResponse } from '#/network_manager/api_response';
import type { IService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type {
  FeaturedStoriesListingViewModel,
  NewsListingViewModel,
  RoadTestListingViewModel,
} from '../model/news_listing_view_models';

/** News and road-test lists, ten to a page; `tags` is a brand slug ("" for every brand). Never rejects. */
export interface INewsApiService extends IService {
  getNewsListingData(page: number, tags: string): Promise<ApiResponse<NewsListingViewModel>>;
  getRoadTestListingData(page: number, tags: string): Promise<ApiResponse<RoadTestListingViewModel>>;
}

export const INewsApiService = serviceToken<INewsApiService>('INewsApiService');

/** Featured stories, ten to a page; `subTags` is a category slug ("" for every category). Never rejects. */
export interface IFeaturedStoriesApiService extends IService {
  getFeaturedStoriesListingData(
    page: number,
    subTags: string,
  ): Promise<ApiResponse<FeaturedStoriesListingViewModel>>;
}

export const IFeaturedStoriesApiService = serviceToken<IFeaturedStoriesApiService>(
  'IFeaturedStoriesApiService',
);
