/*
 * Checks the user review service in two ways. The first group swaps in a client that only records
 * what it is asked, so the exact address, key order and cache type of a request can be compared
 * without a network. The second group runs the same service through a real HTTP client against a
 * demo server started once for the group, and follows reviews from listing to details to vote.
 * City and engagement id are set on the static AppData, which the service reads when a method is
 * called, so each test sets the values it relies on before calling.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { postControl } from '../../../demo_api/test_controls';
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { UserReviewListingHeaderViewModel } from '#/commons/ui/screens/user_review/user_review_listing_viewmodels';
import { UserReviewViewModel } from '#/commons/ui/screens/user_review/user_review_viewmodel';
import { CacheType } from '#/network_manager/cache_type';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { UserReviewService } from './user_review_service';

/**
 * Stands in for the address service with just two methods, hence the cast through unknown. The web
 * base stays the same whatever API base is passed, because the details request cuts it off full
 * review links.
 */
const urls = (base: string): IAppUrlService =>
  ({
    baseApiUrl: () => `${base}/api`,
    baseUrl: () => 'https://www.velantra.example',
  }) as unknown as IAppUrlService;

/**
 * Builds a client that notes each request in asked and answers with neither data nor error. The
 * mapper argument is ignored, so these tests say nothing about how answers are read.
 */
function recordingClient() {
  const asked: { url: string; query: Record<string, string>; cacheType: unknown; body?: unknown }[] = [];
  const client = {
    get: async (
      url: string,
      _m: unknown,
      opts: { queryParameters: Record<string, string>; cacheType: unknown },
    ) => {
      asked.push({ url, query: opts.queryParameters, cacheType: opts.cacheType });
      return { data: null, error: null };
    },
    // The body comes before the address here, the reverse of get, following the way the service
    // calls postJSON.
    postJSON: async (body: unknown, url: string) => {
      asked.push({ url, query: {}, cacheType: undefined, body });
      return { data: null, error: null };
    },
  } as unknown as HttpRestClient;
  return { asked, client };
}

describe('user review requests', () => {
  it('listing: keys in order, the tab title upper-cased as subTags and lower-cased as tag, never cached', async () => {
    const { asked, client } = recordingClient();
    const s = new UserReviewService(urls('https://api.example'));
    s.restClient = client;
    // Must be set before the call, since the service copies the city id and slug into the query as
    // it builds it.
    AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422' });
    await s.getUserReviewListing(
      2,
      'swiftline',
      'marlow',
      'Most Helpful',
      'Most HELPFUL',
      'swiftline/user-reviews/comfort',
      1,
    );
    expect(asked[0].url).toBe('https://api.example/api/v2/model/user-review');
    // Entries are compared as an array because toEqual ignores key order on plain objects; this
    // way a reordered query fails too.
    expect(Object.entries(asked[0].query)).toEqual([
      ['page', '2'],
      ['lang_code', 'en'],
      ['brandSlug', 'marlow'],
      ['modelSlug', 'swiftline'],
      ['subTags', 'MOST HELPFUL'],
      ['tag', 'most helpful'],
      ['url', 'swiftline/user-reviews/comfort'],
      ['pageSize', '10'],
      ['cityId', '422'],
      ['citySlug', 'pune'],
      ['otherinfo', 'all,app'],
      ['widgets', 'ur'],
      ['type', 'mapItems'],
    ]);
    expect(asked[0].cacheType).toBe(CacheType.none);
  });

  it('filter data always asks page 1 with an empty cityId; details derive url and slug; a vote posts the engagement id', async () => {
    const { asked, client } = recordingClient();
    const s = new UserReviewService(urls('https://api.example'));
    s.restClient = client;
    AppData.engagementId = 'eng-7';
    await s.getUserReviewFilter('swiftline', 'marlow');
    await s.getUserReviewDetails('https://www.velantra.example/marlow/swiftline/r-1');
    await s.likeDislikeUserReview('1001', false);
    expect(asked.map((a) => a.url.replace('https://api.example/api', ''))).toEqual([
      '/v4/pandrel/getModelReviewListingPageData',
      '/v1/model/detailed-user-review',
      '/v1/user-review/update-helpful-counter',
    ]);
    expect(Object.entries(asked[0].query)).toEqual([
      ['page', '1'],
      ['lang_code', 'en'],
      ['brandSlug', 'marlow'],
      ['modelLink', 'swiftline'],
      ['cityId', ''],
    ]);
    expect(Object.entries(asked[1].query)).toEqual([
      ['lang_code', 'en'],
      ['url', 'marlow/swiftline/r-1'],
      ['slug', 'r-1'],
      ['otherinfo', 'all,app'],
    ]);
    // The serialised text pins both the key order and the vote's form: false travels as the string
    // "no", not as a boolean.
    expect(JSON.stringify(asked[2].body)).toBe(
      '{"zentrio_id":"eng-7","lang_code":"en","id":"1001","value":"no"}',
    );
  });
});

describe('against the demo backend', () => {
  let server: DemoServer;
  let service: UserReviewService;
  beforeAll(async () => {
    server = await startDemoServer({ settings: { testControls: true } });
    service = new UserReviewService(urls(server.url));
    service.restClient = new HttpRestClient(new ApiCache());
  });
  afterAll(() => server.close());

  it("pages a model's reviews, opens one in full and counts one vote per engagement id", async () => {
    const first = await service.getUserReviewListing(1, 'swiftline', 'marlow', '', '', '', 0);
    expect(first.data!.items[0]).toBeInstanceOf(UserReviewListingHeaderViewModel);
    // Page 1 holds 11 items: the header, then ten more, which matches the pageSize of 10 the
    // service sends.
    expect([first.data!.items.length, first.data!.pageCount]).toEqual([11, 3]);
    const third = await service.getUserReviewListing(3, 'swiftline', 'marlow', '', '', '', 0);
    // Later pages carry no header, so on page 3 even item 0 is a review and can be opened below.
    expect(third.data!.items.every((r) => r instanceof UserReviewViewModel)).toBe(true);
    const review = third.data!.items[0] as UserReviewViewModel;
    const full = await service.getUserReviewDetails(review.reviewSlug);
    expect(full.data!.description).toContain('<a href=');
    AppData.engagementId = 'eng-1';
    // The same engagement id votes twice, yet the count read afterwards is just one above the
    // count in full, which was fetched before the first vote. That comparison also needs the
    // details to be fetched afresh each time.
    expect((await service.likeDislikeUserReview(review.id, true)).data!.isSuccess).toBe(true);
    await service.likeDislikeUserReview(review.id, true);
    expect((await service.getUserReviewDetails(review.reviewSlug)).data!.upVote).toBe(full.data!.upVote + 1);
  });

  // A failing backend must give an error and no data, while an empty one still gives data whose
  // first item is a header with no tabs. The two checks accept different shapes, which is why the
  // response is cast to never when passed in.
  it.each([
    ['fail', (r: { data: unknown; error: unknown }) => r.data === null && r.error !== null],
    [
      'empty',
      (r: { data: { items: unknown[] } | null }) =>
        r.data !== null && (r.data.items[0] as UserReviewListingHeaderViewModel).tabs.length === 0,
    ],
  ])('scenario "%s"', async (value, check) => {
    await postControl(server.url, '/__demo/scenario', { name: 'reviews', value });
    expect(
      check((await service.getUserReviewListing(1, 'swiftline', 'marlow', '', '', '', 0)) as never),
    ).toBe(true);
    // The server is shared by the whole group, so the scenario is put back to null before the next
    // row runs.
    await postControl(server.url, '/__demo/scenario', { name: 'reviews', value: null });
  });
});
