import { AppData } from '#/commons/app_data';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { CacheType } from '#/network_manager/cache_type';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';

/** The model page's screen answer ("/v3/model/pwamodeloverview"): its address and query, for the page's city. */
export function modelOverviewRequest(brandSlug: string, modelSlug: string): { url: string; query: JsonMap } {
  const city = AppData.newVehicleCity;
  return {
    url: `${ServiceProvider.provide(IAppUrlService).baseApiUrl()}/v3/model/pwamodeloverview`,
    query: {
      brandSlug,
      modelSlug,
      cityId: city.cityId,
      regionId: city.regionId,
      otherinfo: 'all,app',
      source: 'app',
      lang_code: currentLanguageCode(),
      verified: (AppData.userMobile ?? '') !== '',
    },
  };
}

const asIs: IMapper<JsonMap, JsonMap> = { toViewModel: (json) => json };

/**
 * Sends the model page's screen request at the tap, while the page's code is still on its way: the answer goes into
 * the REST client's answer cache, where the page's own (cache-first) call takes it, or waits for it while it is
 * still coming. Does nothing before start-up has made the REST client.
 */
export function prefetchModelOverview(brandSlug: string, modelSlug: string): void {
  const client = HttpRestClient.instance;
  if (!client || brandSlug === '' || modelSlug === '') return;
  try {
    const { url, query } = modelOverviewRequest(brandSlug, modelSlug);
    void client.get(url, asIs, { cacheType: CacheType.cacheFirst, queryParameters: query });
  } catch {
    // No URL service yet: the page asks itself.
  }
}
