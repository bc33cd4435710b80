import type { HttpRestClient } from '#/network_manager/http_rest_client';
import type { IService } from './service';
import type { ServiceToken } from './service_token';

/** Thrown by a service locator for a contract it does not serve: "Could not find service <name>". */
export class ServiceNotFoundError extends Error {
  constructor(serviceName: string) {
    super(`Could not find service ${serviceName}`);
    this.name = 'ServiceNotFoundError';
  }
}

/**
 * The brand's table from a service contract to its implementation. Bound to the one REST client when it is
 * created; `getService` returns a new object per lookup (the URL service excepted, which is a singleton) and
 * throws `ServiceNotFoundError` for a contract outside the table.
 */
export abstract class IServiceLocator {
  constructor(readonly restClient: HttpRestClient) {}

  abstract getService<T extends IService>(token: ServiceToken<T>): T;
}
