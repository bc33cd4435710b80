import type { ServiceToken } from '#/commons/utility_abstract/service_token';
import { UIServiceLocator } from '#/commons/utility_abstract/ui_service_locator';
import { UnimplementedError } from '#/commons/utility_abstract/unimplemented_error';
import { LocatorTable } from './locator_table';

/**
 * The brand's UI-service rows: UI-service token -> factory that creates the brand's class without arguments
 * (a new object per call). A feature adds its row in its own rows module, loaded with its route:
 *   velantraUIServiceRows.add(HomeUIServiceToken, () => new VLHomeUIService());
 */
export const velantraUIServiceRows = new LocatorTable<void>();

export class VelantraUIServiceLocator extends UIServiceLocator {
  constructor(private readonly rows: LocatorTable<void> = velantraUIServiceRows) {
    super();
  }

  getService<T extends object>(token: ServiceToken<T>): T {
    const factory = this.rows.factoryFor(token);
    if (!factory) throw new UnimplementedError();
    return factory();
  }
}
