import { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { Exception } from '#/network_manager/network_error';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import type { RestService } from '#/commons/utility_abstract/service';

/**
 * One uncached GET of `<REST base><path>` with the query keys in the given order, through the service's REST client.
 * A service without a client, or a URL service that throws, answers an error instead of rejecting.
 */
export async function uncachedGet<T>(
  service: RestService,
  urls: IAppUrlService,
  path: string,
  queryParameters: Record<string, string>,
  mapper: IMapper<JsonMap, T>,
): Promise<ApiResponse<T>> {
  let url: string;
  try {
    url = urls.baseApiUrl() + path;
    if (!service.hasRestClient) throw new Error(`${service.constructor.name} has no REST client`);
  } catch (e) {
    return ApiResponse.withError(new Exception(String(e)));
  }
  return service.restClient.get(url, mapper, { cacheType: CacheType.none, queryParameters });
}
