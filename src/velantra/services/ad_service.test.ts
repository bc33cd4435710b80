/*
 * Checks how the ad configuration is read, first on the mapper alone and then through the whole
 * fetch path. The second group runs a local HTTP server that records the URL of each request and
 * replies with whatever `answer` holds, so a test sets `answer` before it fetches. From there the
 * data passes through the REST client and the mapper and ends in the `AdUtil` singleton.
 * Preferences, flavor configuration and `AdUtil` are shared by the whole process, hence the resets
 * around each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiCache } from '#/cache_manager/api_cache';
import { FlavorConfig } from '#/commons/flavors_config';
import { IAdService } from '#/commons/ui/widgets/ads/ad_service';
import { AdUtil, loadAdConfiguration } from '#/commons/ui/widgets/ads/ad_util';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { FormatException } from '#/commons/utils/object_conversion';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { Exception } from '#/network_manager/network_error';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraServiceLocator } from '../locator/velantra_service_locator';
import { AdConfigurationMapper } from '../mappers/ads/ad_configuration_mapper';

/**
 * Flattens the `screens` map into plain arrays of key, position and type, so the expectations
 * compare content and need no slot instances.
 */
const slotsOf = (json: Record<string, unknown>) =>
  Object.fromEntries(
    [...new AdConfigurationMapper().toViewModel(json).screens].map(([k, v]) => [
      k,
      v.map((s) => [s.key, s.pos, s.type]),
    ]),
  );

describe('AdConfigurationMapper', () => {
  it('reads slots tolerantly; an entry without "data" is skipped and a repeated screen key keeps the later entry', () => {
    const json = {
      data: {
        ads: [
          { screenName: 's_price', data: [{ key: 'old', pos: 0, type: 'BANNER' }] },
          {
            screenName: 'l_news_listing',
            data: [
              { key: 'n1', pos: 2, type: 'BANNER' },
              { key: 'n2', pos: '12' },
              { pos: true },
              { key: 'n4' },
            ],
          },
          { screenName: 's_specs' },
          { screenName: 's_price', data: [{ key: 'new', pos: 1, type: '300*250' }] },
          { data: 'not a list' },
        ],
      },
    };
    // The text '12' is parsed to 12, `true` counts as 1 and a missing position gives 0, while
    // missing texts become ''. The last entry has no screen name and its "data" is not a list, yet
    // it stays, as an empty list under the key ''.
    expect(slotsOf(json)).toEqual({
      s_price: [['new', 1, '300*250']],
      l_news_listing: [
        ['n1', 2, 'BANNER'],
        ['n2', 12, ''],
        ['', 1, ''],
        ['n4', 0, ''],
      ],
      '': [],
    });
    expect(slotsOf({})).toEqual({});
    expect(slotsOf({ data: { ads: 'none' } })).toEqual({});
  });

  it('a "pos" that is a text but not a number fails the whole answer', () => {
    const json = {
      data: {
        ads: [
          { screenName: 's_price', data: [{ key: 'a', pos: 1 }] },
          { screenName: 'l_news_listing', data: [{ key: 'b', pos: 'second' }] },
        ],
      },
    };
    // The valid `s_price` slot is lost too: the mapper throws and returns no partial
    // configuration.
    expect(() => new AdConfigurationMapper().toViewModel(json)).toThrow(FormatException);
  });
});

describe('AdService against a server', () => {
  let server: Server;
  let apiBase = '';
  let answer: unknown = {};
  const requests: URL[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      requests.push(new URL(req.url ?? '/', 'http://localhost'));
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(answer));
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens, so
    // `apiBase` is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    apiBase = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(async () => {
    requests.length = 0;
    SharedPreferencesManager.resetForTesting();
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
    await SharedPreferencesManager.instance.set(PreferenceKeys.baseApiUrl, apiBase);
    // Each test gets its own `ApiCache`; an answer kept from an earlier test could otherwise
    // satisfy a fetch and leave `requests` empty.
    FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(new HttpRestClient(new ApiCache())));
  });
  afterEach(() => {
    FlavorConfig.resetForTesting();
    AdUtil.resetForTesting();
  });

  it('fetches once per run (cache first) with its query keys, and start-up keeps the configuration', async () => {
    answer = { data: { ads: [{ screenName: 's_price', data: [{ key: 'top', pos: 0, type: 'BANNER' }] }] } };
    await loadAdConfiguration();
    await loadAdConfiguration();
    // Two loads, one request: the second load never reaches the server.
    expect(requests).toHaveLength(1);
    expect(requests[0].pathname).toBe('/api/v2/pandrel/adConfiguration');
    expect(Object.fromEntries(requests[0].searchParams)).toMatchObject({
      environment: 'live',
      platform: 'android',
      lang_code: 'en',
    });
    expect(AdUtil.instance.buildAdViewModel('s_price', 0)?.adSizeType).toBe('BANNER');
  });

  it('an answer with a non-numeric "pos" is an error, and the run has no ads', async () => {
    answer = {
      data: { ads: [{ screenName: 's_price', data: [{ key: 'top', pos: 'first', type: 'BANNER' }] }] },
    };
    const response = await ServiceProvider.provide(IAdService).fetchAdConfigurations();
    // The server replied with status 200, so the failure comes from reading the body. It arrives
    // as `error` beside a null `data`, and the promise does not reject.
    expect(response.data).toBeNull();
    expect(response.error).toBeInstanceOf(Exception);
    await loadAdConfiguration();
    expect(AdUtil.instance.adConfiguration).toBeNull();
    expect(AdUtil.instance.buildAdViewModel('s_price', 0)).toBeNull();
  });
});
