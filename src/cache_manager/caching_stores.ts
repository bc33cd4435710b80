import { FileCache } from './file_cache';

/** Named stores that outlive the run. */
export class CacheStores {
  private static recentComparisonStore: FileCache | null = null;

  /** The store of recent comparisons; the same store on every call. */
  static getRecentComparisonStore(): FileCache {
    if (!CacheStores.recentComparisonStore) {
      const store = new FileCache('recent_comparison');
      void store.init();
      CacheStores.recentComparisonStore = store;
    }
    return CacheStores.recentComparisonStore;
  }
}
