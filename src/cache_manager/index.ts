export type { ICacheStore } from './cache_store';
export { ApiCache } from './api_cache';
export { FileCache, RECENT_COMPARISON_FILE, memoryTextFileStore, type TextFileStore } from './file_cache';
export { CacheStores } from './caching_stores';
