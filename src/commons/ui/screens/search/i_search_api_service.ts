import type { ApiResponse } from '#/network_manager/api_response';
import type { RestService } from '#/commons/utility_abstract/service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import type { SearchListViewModel } from './search_viewmodels';

/** The site's search: results for a term; the empty term gives the popular searches. */
export interface ISearchApiService extends RestService {
  getSearchData(term: string): Promise<ApiResponse<SearchListViewModel>>;
}
export const ISearchApiService = serviceToken<ISearchApiService>('ISearchApiService');
