/*
 * Fetches one page of featured stories from the same path as the news listing, told apart by a
 * fixed tag. The caller chooses the page and the category (`subTags`); language is read at each
 * call, and a mapper of its own builds the view model.
 */
import type { IFeaturedStoriesApiService } from '#/commons/ui/screens/news/api_service/news_api_service';
import type { FeaturedStoriesListingViewModel } from '#/commons/ui/screens/news/model/news_listing_view_models';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { FeaturedStoriesListingMapper } from '../mappers/news/featured_stories_listing_mapper';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';
import { NEWS_LISTING_PATH } from './news_service';

/** Featured stories: the news index narrowed to the "features-stories" tag and a category, never cached. */
export class FeaturedStoriesService extends RestService implements IFeaturedStoriesApiService {
  /**
   * Passing a URL service replaces the shared instance for this service only.
   */
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getFeaturedStoriesListingData(
    page: number,
    subTags: string,
  ): Promise<ApiResponse<FeaturedStoriesListingViewModel>> {
    // `NEWS_LISTING_PATH` belongs to the news service, so changing it there moves this request
    // too. The page size is fixed at ten; callers move on by changing `page`, which is sent as
    // text (2 as '2').
    return uncachedGet(
      this,
      this.urls,
      NEWS_LISTING_PATH,
      {
        page: String(page),
        pageSize: '10',
        tags: 'features-stories',
        lang_code: currentLanguageCode(),
        sort: 'recent',
        otherinfo: 'all,app',
        subTags,
      },
      new FeaturedStoriesListingMapper(),
    );
  }
}
