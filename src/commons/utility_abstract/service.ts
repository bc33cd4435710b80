import type { HttpRestClient } from '#/network_manager/http_rest_client';
import { serviceToken } from './service_token';

/**
 * Marker base of every service contract (`I…Service`). A contract is looked up through its `ServiceToken`
 * (see `service_token.ts`) with `ServiceProvider.provide`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IService {}

/** Thrown when a REST service is used before the service locator gave it the shared client. */
export class RestClientNotInjectedError extends Error {
  constructor(serviceName: string) {
    super(`${serviceName} was used before its REST client was set`);
    this.name = 'RestClientNotInjectedError';
  }
}

/**
 * Base of every REST-backed service. The service locator sets `restClient` right after it creates the
 * service and before it hands the service out; services never build a client of their own.
 */
export abstract class RestService implements IService {
  private _restClient: HttpRestClient | undefined;

  get restClient(): HttpRestClient {
    if (!this._restClient) throw new RestClientNotInjectedError(this.constructor.name);
    return this._restClient;
  }

  set restClient(client: HttpRestClient) {
    this._restClient = client;
  }

  /** True once the locator has injected the client. */
  get hasRestClient(): boolean {
    return this._restClient !== undefined;
  }
}

/** Token of the marker itself; no locator serves it (asking for it is a programming error). */
export const IService = serviceToken<IService>('IService');
