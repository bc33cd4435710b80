import type { ServiceToken } from './service_token';

/**
 * Locator rows that load on first need. A brand module names the module that adds a token's row; a controller that
 * may need the service asks for it when it does, so the service's code is not part of the page that might use it.
 */
const loaders = new Map<object, () => Promise<unknown>>();

/** `load` imports the module that adds the row of `token` (a module adds its rows once, when it first runs). */
export function deferRows<T>(token: ServiceToken<T>, load: () => Promise<unknown>): void {
  loaders.set(token, load);
}

/** Loads the rows of `token` when a module was named for it; settles at once otherwise. */
export async function loadDeferredRows<T>(token: ServiceToken<T>): Promise<void> {
  await loaders.get(token)?.();
}
