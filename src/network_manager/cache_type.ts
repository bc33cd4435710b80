/** Cache policy of one GET call. */
export const CacheType = {
  /** Neither read nor write the per-run cache (default). */
  none: 'none',
  /** Answer from the per-run cache when a stored answer maps; else fetch, and keep the answer when it mapped. */
  cacheFirst: 'cacheFirst',
} as const;

export type CacheType = (typeof CacheType)[keyof typeof CacheType];
