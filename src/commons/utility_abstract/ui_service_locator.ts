import type { ServiceToken } from './service_token';

/**
 * The brand's table from a UI-service type to the class it uses. `getService` creates a new object without
 * arguments on every lookup and throws `UnimplementedError` (no message) for a type outside the table.
 * The page assigns its controller or view-model list to the UI service after the lookup.
 */
export abstract class UIServiceLocator {
  abstract getService<T extends object>(token: ServiceToken<T>): T;
}
