/**
 * A service whose code loads on its first call: every method of the contract returns a promise, so the stand-in
 * forwards each call to the loaded service once its module is in. Keeps large services (the account service's
 * documents and mappers) out of the entry while their rows stay in the base table.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined;
  return new Proxy({} as T, {
    get(_target, property) {
      // Never a thenable: awaiting the stand-in itself must not call the service.
      if (property === 'then' || typeof property === 'symbol') return undefined;
      return (...args: unknown[]) =>
        (loaded ??= load()).then((service) =>
          (service as Record<string, (...a: unknown[]) => unknown>)[property](...args),
        );
    },
  });
}
