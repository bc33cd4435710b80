import type { IService } from '../utility_abstract/service';
import { serviceToken } from '../utility_abstract/service_token';

export interface BaseUrlOptions {
  /** When true and the current language is Hindi ("hi"), the Hindi web base is answered. */
  isLocalised?: boolean;
}

/**
 * The base URLs every service and web page builds on: the web site, the REST API and the account service.
 * Each is read from storage on every call (the base-URL editor may have overridden it); a missing one is written
 * with its built-in default first.
 */
export interface IAppUrlService extends IService {
  baseUrl(options?: BaseUrlOptions): string;
  /** Base of every REST endpoint ("…/api"); endpoints append a versioned path such as "/v5/site/home". */
  baseApiUrl(): string;
  /** The account service's one GraphQL endpoint. */
  myAccountUrl(): string;
  aboutUsUrl(): string;
  privacyPolicyUrl(): string;
  termsAndConditionsUrl(): string;
}

/** Lookup token: `ServiceProvider.provide(IAppUrlService)` answers the shared `AppUrlService`. */
export const IAppUrlService = serviceToken<IAppUrlService>('IAppUrlService');
