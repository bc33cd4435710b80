/*
 * Fetches pages of news and of road tests by handing a path, a query of strings and a mapper to
 * uncachedGet. Both methods share the URL service given at construction and read the app language
 * when they are called, so a language change shows from the next request on. A REST client has to
 * be set on the service first; without one the promise resolves to an error response.
 */
import type { INewsApiService } from '#/commons/ui/screens/news/api_service/news_api_service';
import type {
  NewsListingViewModel,
  RoadTestListingViewModel,
} from '#/commons/ui/screens/news/model/news_listing_view_models';
import { currentLanguageCode } from '#/commons/locale/language_state';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { NewsListingMapper } from '../mappers/news/news_listing_mapper';
import { RoadTestListingMapper } from '../mappers/news/road_test_listing_mapper';
import { AppUrlService } from '#/commons/services/app_url_service';
import { uncachedGet } from './uncached_get';

export const NEWS_LISTING_PATH = '/v1/news/index';
export const ROAD_TEST_LISTING_PATH = '/v1/road-test-review/listing';

/** News (GET /v1/news/index) and road tests (GET /v1/road-test-review/listing), ten to a page, never cached. */
export class NewsService extends RestService implements INewsApiService {
  constructor(private readonly urls: IAppUrlService = AppUrlService.instance) {
    super();
  }

  getNewsListingData(page: number, tags: string): Promise<ApiResponse<NewsListingViewModel>> {
    // The tags go both into the query and into the mapper, so the two must stay the same value.
    // Page 2 is sent as page "2" with pageSize "10".
    return uncachedGet(
      this,
      this.urls,
      NEWS_LISTING_PATH,
      {
        page: String(page),
        pageSize: '10',
        tags,
        lang_code: currentLanguageCode(),
        sort: 'recent',
        otherinfo: 'all,app',
      },
      new NewsListingMapper(tags),
    );
  }

  getRoadTestListingData(page: number, tags: string): Promise<ApiResponse<RoadTestListingViewModel>> {
    // Besides its path and mapper, this call differs from the news query by the fixed url entry.
    return uncachedGet(
      this,
      this.urls,
      ROAD_TEST_LISTING_PATH,
      {
        page: String(page),
        url: 'road-test.htm',
        pageSize: '10',
        tags,
        lang_code: currentLanguageCode(),
        sort: 'recent',
        otherinfo: 'all,app',
      },
      new RoadTestListingMapper(tags),
    );
  }
}
