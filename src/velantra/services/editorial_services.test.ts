/*
 * Checks the news, road test, story and video services in two ways. The first group swaps in a
 * client that records requests, so paths, query keys and cache type are compared without any
 * network. The second group runs the real REST client against a demo server started once for the
 * group, and checks paging, mapped item types and the failure scenarios. City, preferences and
 * server scenarios are shared state, so the tests that set them have to put them back or reset
 * them first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { NewsViewModel, RoadTestViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { CacheType } from '#/network_manager/cache_type';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { FeaturedStoriesService } from './featured_stories_service';
import { NewsService } from './news_service';
import { VideoService } from './video_service';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';

/**
 * Just baseApiUrl is provided, hence the cast; a service that called another method of the URL
 * service would throw here.
 */
const urls = (base: string): IAppUrlService =>
  ({ baseApiUrl: () => `${base}/api` }) as unknown as IAppUrlService;

/** A REST client that records what it was asked. */
function recordingClient() {
  const asked: { url: string; query: Record<string, string>; cacheType: unknown }[] = [];
  const client = {
    get: async (
      url: string,
      _mapper: unknown,
      opts: { queryParameters: Record<string, string>; cacheType: unknown },
    ) => {
      asked.push({ url, query: opts.queryParameters, cacheType: opts.cacheType });
      // Neither data nor error is set, because these tests look at the request and ignore the
      // answer.
      return { data: null, error: null };
    },
  } as unknown as HttpRestClient;
  return { asked, client };
}

describe('editorial requests', () => {
  it.each([
    [
      'news',
      (s: NewsService) => s.getNewsListingData(2, 'marlow'),
      '/v1/news/index',
      [
        ['page', '2'],
        ['pageSize', '10'],
        ['tags', 'marlow'],
        ['lang_code', 'en'],
        ['sort', 'recent'],
        ['otherinfo', 'all,app'],
      ],
    ],
    [
      'road tests',
      (s: NewsService) => s.getRoadTestListingData(1, ''),
      '/v1/road-test-review/listing',
      [
        ['page', '1'],
        ['url', 'road-test.htm'],
        ['pageSize', '10'],
        ['tags', ''],
        ['lang_code', 'en'],
        ['sort', 'recent'],
        ['otherinfo', 'all,app'],
      ],
    ],
  ])('%s: the path and the query keys in order, never cached', async (_t, call, path, query) => {
    const { asked, client } = recordingClient();
    const s = new NewsService(urls('https://api.example'));
    s.restClient = client;
    await call(s);
    expect(asked[0].url).toBe(`https://api.example/api${path}`);
    // Compared as entry pairs because toEqual on plain objects ignores key order. The values are
    // strings as well: page 2 is expected as "2".
    expect(Object.entries(asked[0].query)).toEqual(query);
    expect(asked[0].cacheType).toBe(CacheType.none);
  });

  it('featured stories and videos send their own keys in order', async () => {
    const { asked, client } = recordingClient();
    const f = new FeaturedStoriesService(urls('https://api.example'));
    const v = new VideoService(urls('https://api.example'));
    f.restClient = client;
    v.restClient = client;
    // The city is app-wide state that the gallery request reads for its cityId, so it must be set
    // before the calls below.
    AppData.newVehicleCity = new UserCity({
      city: 'Nilgarh',
      citySlug: 'nilgarh',
      cityId: '475',
      regionId: '4',
    });
    await f.getFeaturedStoriesListingData(1, 'travel');
    await v.getVideoListingData(3, '');
    await v.getVehicleVideosData('marlow', 'swiftline');
    expect(asked.map((a) => Object.keys(a.query))).toEqual([
      ['page', 'pageSize', 'tags', 'lang_code', 'sort', 'otherinfo', 'subTags'],
      ['page', 'pageSize', 'lang_code', 'sort', 'otherinfo', 'tags'],
      ['brandSlug', 'modelSlug', 'cityId', 'otherinfo', 'lang_code'],
    ]);
    // The tag is fixed for featured stories; the caller's "travel" goes into subTags instead.
    expect(asked[0].query).toMatchObject({ tags: 'features-stories', subTags: 'travel' });
    expect(asked[2].query.cityId).toBe('475');
    // Clears the city set above so that it does not carry over into later tests.
    AppData.resetForTesting();
  });

  it('a service without a REST client answers an error instead of throwing', async () => {
    const r = await new NewsService(urls('https://api.example')).getNewsListingData(1, '');
    expect(r.error).not.toBeNull();
  });
});

describe('against the demo backend', () => {
  let server: DemoServer;
  // A new client with its own empty cache for each service, so no test can be answered from what
  // another one fetched.
  const client = () => new HttpRestClient(new ApiCache());
  // A function rather than a constant: server.url exists only after beforeAll has run.
  const news = () => Object.assign(new NewsService(urls(server.url)), { restClient: client() });
  const videos = () => Object.assign(new VideoService(urls(server.url)), { restClient: client() });

  beforeAll(async () => {
    server = await startDemoServer();
    // Article addresses are made absolute against the site address the preferences hold.
    SharedPreferencesManager.resetForTesting();
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
  });
  afterAll(() => server.close());

  it("pages news by brand, road tests and videos, and a model's gallery videos", async () => {
    const all = (await news().getNewsListingData(1, '')).data!;
    // The first page is full with 10 items and the third holds 6, so with a full second page the
    // demo data has 26 articles.
    expect([all.pageCount, all.currentPage, all.items.length]).toEqual([3, 1, 10]);
    expect(all.items.every((i) => i instanceof NewsViewModel)).toBe(true);
    const last = (await news().getNewsListingData(3, '')).data!;
    expect(last.items.length).toBe(6);
    const marlow = (await news().getNewsListingData(1, 'marlow')).data!;
    expect(marlow.items.every((i) => (i as NewsViewModel).title.startsWith('Marlow'))).toBe(true);
    expect((await news().getRoadTestListingData(1, '')).data!.items[0]).toBeInstanceOf(RoadTestViewModel);
    expect((await videos().getVideoListingData(1, '')).data!.items[0]).toBeInstanceOf(VideosViewModel);
    const gallery = (await videos().getVehicleVideosData('marlow', 'swiftline')).data!;
    expect(gallery.videos.length).toBeGreaterThan(0);
    expect(gallery.videos[0].brandSlug).toBe('marlow');
  });

  // A null check means that an error is expected; otherwise the check receives the item count. An
  // empty list is thus a success with 0 items, not a failure.
  it.each([
    ['empty', 1, (n: number) => expect(n).toBe(0)],
    ['fail', 1, null],
    ['fail_page2', 2, null],
  ])('scenario "%s" on page %i', async (value, page, check) => {
    // The scenario lives on the server shared by the whole group, so it is removed in the finally
    // block even when an expectation fails; otherwise the next row would start with it.
    server.state.scenarios.editorial = value;
    try {
      const r = await news().getNewsListingData(page, '');
      if (check) check(r.data!.items.length);
      else expect(r.error).not.toBeNull();
    } finally {
      delete server.state.scenarios.editorial;
    }
  });
});
