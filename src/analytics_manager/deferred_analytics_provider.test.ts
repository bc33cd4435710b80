/*
 * Exercises the queue that stands in for an analytics provider until its code arrives. The factory
 * given to each instance plays the lazy import, so a case can make it reject or hand back a fake.
 * Calls are pushed first, `load` is awaited, and the fake's `seen` list then shows what was
 * delivered and in which order.
 */
import { describe, expect, it } from 'vitest';
import type { AnalyticsMap, AnalyticsProvider } from './analytics_provider';
import { DeferredAnalyticsProvider, MAX_QUEUED_CALLS } from './deferred_analytics_provider';

/**
 * Logs its own start as well, so a load that succeeds puts 'start' at index 0 and the replayed
 * calls follow it.
 */
function recorder(seen: string[]): AnalyticsProvider {
  return {
    initialize: async () => void seen.push('start'),
    pushEvent: (_e: AnalyticsMap, name: string) => void seen.push(name),
    pushUserAttribute: () => void seen.push('attrs'),
  };
}

describe('a provider whose code loads later', () => {
  it('a failed load keeps the calls; the next load starts the provider and hands them over once, in order', async () => {
    const seen: string[] = [];
    let attempts = 0;
    const deferred = new DeferredAnalyticsProvider(async () => {
      attempts++;
      // Rejects the first load only; `load` then forgets its stored promise, which is what lets
      // the next call run the factory again.
      if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return recorder(seen);
    });
    deferred.pushEvent(new Map(), 'pageView');
    deferred.pushUserAttribute(new Map());
    expect(await deferred.load()).toBeUndefined();
    expect(seen).toEqual([]);
    deferred.pushEvent(new Map(), 'appClick');
    // The two overlapping loads share one promise, so the factory has run twice in total, not
    // three times.
    const [a, b] = await Promise.all([deferred.load(), deferred.load()]);
    expect(a).toBe(b);
    expect(attempts).toBe(2);
    // The provider is in place by now, so this call reaches it synchronously and needs no further
    // await.
    deferred.pushEvent(new Map(), 'later');
    expect(seen).toEqual(['start', 'pageView', 'attrs', 'appClick', 'later']);
  });

  it('a provider that fails to start or throws on a kept call still gets the rest', async () => {
    const seen: string[] = [];
    const deferred = new DeferredAnalyticsProvider(async () => ({
      // Covers the three ways a provider can fail: a rejected start, a synchronous throw and a
      // rejected promise. None may stop the replay, so 'good' still arrives.
      initialize: () => Promise.reject(new Error('no key')),
      pushEvent: (_e: AnalyticsMap, name: string) => {
        if (name === 'bad') throw new Error('quota');
        seen.push(name);
      },
      pushUserAttribute: () => Promise.reject(new Error('offline')),
    }));
    deferred.pushEvent(new Map(), 'bad');
    deferred.pushUserAttribute(new Map());
    deferred.pushEvent(new Map(), 'good');
    await deferred.load();
    expect(seen).toEqual(['good']);
  });

  it('keeps at most the newest calls of a run that never loads its code', async () => {
    const seen: string[] = [];
    const deferred = new DeferredAnalyticsProvider(async () => recorder(seen));
    // With the limit at 1000 this makes 1005 calls, e0 to e1004. The five oldest are dropped,
    // leaving 'start' plus 1000 events, with e5 the first of them.
    for (let i = 0; i < MAX_QUEUED_CALLS + 5; i++) deferred.pushEvent(new Map(), `e${i}`);
    await deferred.load();
    expect(seen).toHaveLength(MAX_QUEUED_CALLS + 1);
    expect(seen[1]).toBe('e5');
  });
});
