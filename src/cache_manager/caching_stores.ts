import { registerCacheTrim } from '../local_storage/storage_room';
import { FileCache } from './file_cache';

/** Named stores that outlive the run. */
export class CacheStores {
  private static recentComparisonStore: FileCache | null = null;

  /** The store of recent comparisons; the same store on every call. */
  static getRecentComparisonStore(): FileCache {
    if (!CacheStores.recentComparisonStore) {
      const store = new FileCache('recent_comparison');
      void store.init();
      // The recent comparisons make room when the device's storage is full.
      registerCacheTrim('recent comparisons', () => store.clear());
      CacheStores.recentComparisonStore = store;
    }
    return CacheStores.recentComparisonStore;
  }
}
