/*
 * Fetches the ad configuration over REST and has `AdConfigurationMapper` turn the JSON into the
 * model that callers receive inside an `ApiResponse`.
 */
import type { AdConfiguration } from '#/commons/ui/widgets/ads/ad_configuration';
import type { IAdService } from '#/commons/ui/widgets/ads/ad_service';
import { IAppUrlService } from '#/commons/services/base_url_service';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { RestService } from '#/commons/utility_abstract/service';
import { ServiceProvider } from '#/commons/utils/service_provider';
import type { ApiResponse } from '#/network_manager/api_response';
import { CacheType } from '#/network_manager/cache_type';
import { AdConfigurationMapper } from '../mappers/ads/ad_configuration_mapper';

/** The ad configuration of the live app, cached for the run. */
export class AdService extends RestService implements IAdService {
  fetchAdConfigurations(): Promise<ApiResponse<AdConfiguration>> {
    // The base URL is looked up on each call, so a URL service must be registered before the first
    // fetch.
    const url = `${ServiceProvider.provide(IAppUrlService).baseApiUrl()}/v2/pandrel/adConfiguration`;
    // The language is read at call time, whereas `environment` and `platform` are constants sent
    // on whatever device the app runs.
    return this.restClient.get(url, new AdConfigurationMapper(), {
      cacheType: CacheType.cacheFirst,
      queryParameters: { environment: 'live', platform: 'android', lang_code: currentLanguageCode() },
    });
  }
}
