/*
 * Sends the search term to the site's search endpoint through the inherited REST client and maps
 * the answer with SearchMapper. The base address, city and language are read when the call is
 * made, so the same term can give another request after the user changes city or language.
 */
import type { ISearchApiService } from '#/commons/ui/screens/search/i_search_api_service';
import type { SearchListViewModel } from '#/commons/ui/screens/search/search_viewmodels';
import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { RestService } from '#/commons/utility_abstract/service';
import type { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { SearchMapper } from '../mappers/search_mapper';
import { apiBase } from './api_base';

/** The site's search (never cached): the empty term answers the popular searches. */
export class SearchApiService extends RestService implements ISearchApiService {
  getSearchData(term: string): Promise<ApiResponse<SearchListViewModel>> {
    // The term goes out as given, neither trimmed nor checked for being empty.
    return this.restClient.get(`${apiBase()}/v1/search-new-cars/search-result`, new SearchMapper(), {
      cacheType: CacheType.none,
      queryParameters: {
        term,
        platform: 'app',
        source: 'app',
        cityId: AppData.newVehicleCity.cityId,
        lang_code: currentLanguageCode(),
      },
    });
  }
}
