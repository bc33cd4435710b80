/**
 * Code loaded on first use: the first call runs `load`, later calls share its promise; after a failure (no network
 * for code not kept yet) the next call runs it again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
}
