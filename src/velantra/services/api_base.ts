import { IAppUrlService } from '#/commons/services/base_url_service';
import { ServiceProvider } from '#/commons/utils/service_provider';

/** The REST API's base URL as the URL service gives it now (read on every call). */
export function apiBase(): string {
  return ServiceProvider.provide(IAppUrlService).baseApiUrl();
}
