/*
 * Checks where BrowserAnalyticsProvider sends an event: to a global gtag if there is one, else by
 * fetch to the configured URL, else nowhere. The environment is passed in, while gtag and fetch
 * are stubbed globals that must be removed after each test, since a leftover gtag would take the
 * events meant for fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAnalyticsProvider } from './browser_analytics_provider';

describe('browser analytics provider', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The blank URL is trimmed to "", which counts as not set, so fetch is not called.
  it.each([
    ['no record URL', {}, []],
    ['a blank record URL', { VITE_ANALYTICS_RECORD_URL: '  ' }, []],
    ['a record URL', { VITE_ANALYTICS_RECORD_URL: '/record/analytics' }, ['/record/analytics']],
  ])('with %s posts to %j', async (_case, env, expected) => {
    const fetch = vi.fn(async () => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    await new BrowserAnalyticsProvider({ env }).logEvent('page_view', new Map([['pageType', 'home']]));
    expect(fetch.mock.calls.map((c) => (c as unknown[])[0])).toEqual(expected);
  });

  it('hands events to a loaded page tag instead', async () => {
    const gtag = vi.fn();
    const fetch = vi.fn();
    vi.stubGlobal('gtag', gtag);
    vi.stubGlobal('fetch', fetch);
    await new BrowserAnalyticsProvider({ env: { VITE_ANALYTICS_RECORD_URL: '/record' } }).logEvent(
      'click',
      new Map([['a', 1]]),
    );
    expect(gtag).toHaveBeenCalledWith('event', 'click', { a: 1 });
    expect(fetch).not.toHaveBeenCalled();
  });

  // A plain object would list 7 and 2024 before pageType, as integer-like keys come first in
  // ascending order; comparing the raw body text catches that, where parsing it would not.
  it('posts the parameters in their order, integer-like keys included', async () => {
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response('{}'));
    vi.stubGlobal('fetch', fetch);
    const parameters = new Map<string, unknown>([
      ['pageType', 'home'],
      ['2024', 'Marlow'],
      ['7', 'Diesel'],
    ]);
    await new BrowserAnalyticsProvider({ env: { VITE_ANALYTICS_RECORD_URL: '/record' } }).logEvent(
      'pageView',
      parameters,
    );
    expect(fetch.mock.calls[0][1].body).toBe(
      '{"name":"pageView","parameters":{"pageType":"home","2024":"Marlow","7":"Diesel"}}',
    );
  });
});
