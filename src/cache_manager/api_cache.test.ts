/*
 * Pins down the two stores behind the cache interface: an in-memory one that evicts by last use,
 * and a file-backed one that holds a single text and ignores its key. The in-memory cases read
 * `cachedKeys` to see the order of use, while the file cases pass in a fake disk so that no
 * browser storage is touched.
 */
import { describe, expect, it } from 'vitest';
import { ApiCache } from './api_cache';
import { CacheStores } from './caching_stores';
import { FileCache, type TextFileStore } from './file_cache';

/**
 * Keys are padded to two digits: `keys(21)` gives k00 to k20, in the order they are stored.
 */
const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${String(i).padStart(2, '0')}`);

describe('ApiCache', () => {
  it('keeps the 20 most recently used entries', async () => {
    const cache = new ApiCache();
    // The 21st store finds the list full and drops its first key, k00, before adding k20.
    for (const k of keys(21)) await cache.setCache(k, `v-${k}`);
    expect(cache.size).toBe(20);
    expect(await cache.getCache('k00')).toBeNull();
    expect(await cache.getCache('k20')).toBe('v-k20');
    expect(cache.cachedKeys).toHaveLength(20);
  });

  it('moves a read entry to the end so the next store evicts the least recently used one', async () => {
    const cache = new ApiCache();
    for (const k of keys(20)) await cache.setCache(k, k);
    // Reading k00 moves it behind k19, so k01 becomes the oldest and is the one that 'new' pushes
    // out.
    expect(await cache.getCache('k00')).toBe('k00');
    await cache.setCache('new', 'n');
    expect(await cache.getCache('k00')).toBe('k00');
    expect(await cache.getCache('k01')).toBeNull();
    expect(cache.cachedKeys).not.toContain('k01');
  });

  it('keeps one entry, at the end, for a key stored twice', async () => {
    const cache = new ApiCache();
    await cache.setCache('a', '1');
    await cache.setCache('b', '2');
    // Storing an existing key removes the old entry before appending, so 'a' moves behind 'b' and
    // is not listed twice.
    await cache.setCache('a', '3');
    expect(cache.cachedKeys).toEqual(['b', 'a']);
    expect(await cache.getCache('a')).toBe('3');
  });

  it('starts empty in every run', async () => {
    const first = new ApiCache();
    await first.setCache('a', '1');
    const next = new ApiCache();
    expect(await next.getCache('a')).toBeNull();
    // Calling `init` on a cache in use wipes it, both the values and the list of keys.
    await first.init();
    expect(await first.getCache('a')).toBeNull();
    expect(first.cachedKeys).toEqual([]);
  });
});

describe('FileCache', () => {
  it('keeps one text whatever the key, across stores of the same name', async () => {
    const files = new Map<string, string>();
    // The map lives outside the store, so a second `FileCache` with the same name reads what the
    // first one wrote.
    const disk: TextFileStore = { read: (p) => files.get(p) ?? null, write: (p, t) => void files.set(p, t) };
    const store = new FileCache('recent_comparison', disk);
    expect(await store.getCache('any')).toBeNull();
    await store.setCache('a', '[1]');
    expect(await store.getCache('b')).toBe('[1]');
    expect(await new FileCache('recent_comparison', disk).getCache('c')).toBe('[1]');
    expect([...files.keys()]).toEqual(['velantra_documents/recent_comparison/recent_comparison.json']);
  });

  it('lets a failing write reach the caller', async () => {
    const full: TextFileStore = {
      read: () => null,
      // The throw happens inside the async `setCache`, so the caller sees it as a rejected
      // promise.
      write: () => {
        throw new Error('QuotaExceededError');
      },
    };
    await expect(new FileCache('x', full).setCache('k', 'v')).rejects.toThrow('QuotaExceededError');
  });

  it('gives the same recent-comparison store on every call', () => {
    expect(CacheStores.getRecentComparisonStore()).toBe(CacheStores.getRecentComparisonStore());
    expect(CacheStores.getRecentComparisonStore().name).toBe('recent_comparison');
  });
});
