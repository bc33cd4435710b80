/*
 * Resolves a service token to an implementation through the table of rows, and hands the shared
 * REST client to services that need it. Loading the module also defers the deep-link row, whose
 * code is imported on demand.
 */
import { IDeepLinkService } from '#/commons/deeplink/service/deeplink_service';
import { RestService, type IService } from '#/commons/utility_abstract/service';
import { IServiceLocator, ServiceNotFoundError } from '#/commons/utility_abstract/service_locator';
import type { ServiceToken } from '#/commons/utility_abstract/service_token';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import type { LocatorTable } from './locator_table';
import { velantraServiceRows, type ServiceRowContext } from './velantra_service_rows';
import { deferRows } from '#/commons/utility_abstract/deferred_rows';

// The deep-link tables are not needed before the first link: see `rows/deeplink_rows.ts`.
deferRows(IDeepLinkService, () => import('./rows/deeplink_rows'));

export class VelantraServiceLocator extends IServiceLocator {
  constructor(
    restClient: HttpRestClient,
    private readonly rows: LocatorTable<ServiceRowContext> = velantraServiceRows,
  ) {
    super(restClient);
  }

  getService<T extends IService>(token: ServiceToken<T>): T {
    const factory = this.rows.factoryFor(token);
    if (!factory) throw new ServiceNotFoundError(token.name);
    const service = factory(this);
    // The client is set after construction, so a RestService constructor cannot use it. Rows built
    // with lazyService set it themselves once the real class has loaded.
    if (service instanceof RestService) service.restClient = this.restClient;
    return service;
  }
}
