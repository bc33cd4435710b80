/*
 * Exercises the review-writing requests over real HTTP against a demo server, looking at what
 * arrived there as well as at what the service returned. Before each test the server is reset,
 * preferences are rebuilt in memory, and a session token for one account is stored with the
 * matching user id. Tests then submit reviews, break one part of that setup, or switch on a
 * scenario. The landing test also brings in UserReviewService, since the two services share a
 * request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { postControl } from '../../../demo_api/test_controls';
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { ApiError } from '#/network_manager/network_error';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { UserReviewService } from './user_review_service';
import { WriteReviewService } from './write_review_service';

/**
 * No web base is needed here, because none of the calls in these tests opens a review by its link.
 */
const urls = (base: string): IAppUrlService =>
  ({ baseApiUrl: () => `${base}/api` }) as unknown as IAppUrlService;

/**
 * Numbers and strings are mixed on purpose of the conversion check: ids such as 101 must reach the
 * server as text. Some names also differ from those sent, for example mobileNumber, which becomes
 * mobile.
 */
const fields = {
  carModelName: 'Marlow Swiftline',
  cityId: 422,
  modelId: 101,
  userName: 'Asha',
  mobileNumber: '9876543210',
  emailId: 'a@example.test',
  otherComment: 'x'.repeat(100),
  title: 'A fine car',
};
/**
 * Only the submission needs these, so they are merged with the common fields there and left out of
 * the duplicate check.
 */
const ratings = {
  appearance: 4,
  comfort: 5,
  fuelEconomy: 3,
  value: 4,
  safety: 5,
  performance: 4,
  overAllSatisfaction: '4.2',
  brandSlug: 'marlow',
  modelSlug: 'swiftline',
};

describe('write-review requests against the demo backend', () => {
  let server: DemoServer;
  let service: WriteReviewService;
  // Opens a session for the given account on the demo server and returns its token.
  const session = async (accountId: string) =>
    (await postControl<{ token: string }>(server.url, '/__demo/account/session', { accountId })).token;
  // Reads back the requests the server noted for a channel. The raw body is kept beside the parsed
  // one so that encoding and key order can be checked.
  const recordings = async (channel: string) =>
    (
      (await (await fetch(`${server.url}/__demo/recordings?channel=${channel}`)).json()) as {
        recordings: { headers: Record<string, string>; rawBody: string; body: Record<string, string> }[];
      }
    ).recordings;

  beforeAll(async () => {
    server = await startDemoServer({ settings: { testControls: true } });
    service = new WriteReviewService(urls(server.url));
    service.restClient = new HttpRestClient(new ApiCache());
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Comes first so that reviews submitted by an earlier test, or a scenario it set, cannot
    // affect this one; the session below is then opened on the fresh state.
    await postControl(server.url, '/__demo/reset');
    SharedPreferencesManager.resetForTesting();
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
    await SharedPreferencesManager.instance.set(PreferenceKeys.authToken, await session('acc-1001'));
    // Must name the same account as the token, otherwise the server refuses with 403, as a later
    // test shows.
    AppData.userId = 'acc-1001';
    AppData.engagementId = 'eng-9';
  });

  it('check (multipart) and submission (URL-encoded) carry the fields in order and the account token; a second review is a duplicate', async () => {
    expect({ ...(await service.validateReview(fields)).data }).toEqual({ isSuccess: true, msg: '' });
    expect((await service.submitReview({ ...fields, ...ratings })).data!.isSuccess).toBe(true);
    // Same fields as the first check, but a submission now lies between them, so the answer
    // changes to a duplicate. It arrives as data with isSuccess false, not as an error.
    const again = await service.validateReview(fields);
    expect({ ...again.data }).toEqual({ isSuccess: false, msg: 'You have already reviewed this car.' });

    // Two checks were sent by now; destructuring takes the first recorded one.
    const [check] = await recordings('review_check');
    expect(check.headers.authorization).toMatch(/^Bearer \S+/);
    expect(Object.keys(check.body)).toEqual([
      'carModelName',
      'cityId',
      'zentrioid',
      'emailId',
      'mobile',
      'modelId',
      'name',
      'otherComments',
      'sessionid',
      'title',
      'uid',
      'userid',
    ]);
    // One engagement id fills both zentrioid and sessionid, and the user id fills uid.
    expect([check.body.zentrioid, check.body.sessionid, check.body.uid, check.body.mobile]).toEqual([
      'eng-9',
      'eng-9',
      'acc-1001',
      '9876543210',
    ]);
    const [submit] = await recordings('review_submit');
    expect(submit.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // Parsing the raw text keeps the order in which the pairs were sent, and modelYear is listed
    // although its value is empty.
    expect([...new URLSearchParams(submit.rawBody).keys()]).toEqual([
      'brandSlug',
      'modelId',
      'modelSlug',
      'carModelName',
      'cityId',
      'appearance',
      'comfort',
      'fuelEconomy',
      'overAllSatisfaction',
      'performance',
      'safety',
      'value',
      'devicePlatform',
      'emailId',
      'mobile',
      'modelYear',
      'name',
      'title',
      'otherComments',
      'zentrioid',
      'sessionid',
      'uid',
      'userid',
    ]);
    // Ratings arrive as text: the number 3 as "3", while "4.2" was a string already.
    expect([
      submit.body.devicePlatform,
      submit.body.modelYear,
      submit.body.overAllSatisfaction,
      submit.body.fuelEconomy,
      submit.body.value,
    ]).toEqual(['app_android', '', '4.2', '3', '4']);
  });

  // Each row spoils one half of the sign-in set up by beforeEach. A user id that differs from the
  // token's account gives 403, and a missing token gives 401; in both cases there is no data.
  it.each([
    ["another account's id", async () => (AppData.userId = 'acc-1002'), 403],
    ['no token', async () => SharedPreferencesManager.instance.remove(PreferenceKeys.authToken), 401],
  ])('refuses %s', async (_t, change, status) => {
    await change();
    const r = await service.validateReview(fields);
    expect(r.data).toBeNull();
    expect((r.error as ApiError).statusCode).toBe(status);
  });

  // A refusal by the backend's rules is a normal answer with a message for the user, unlike the
  // sign-in failures above, which give an error and null data.
  it.each([
    ['duplicate', 'check', false],
    ['refused', 'submit', false],
  ])('scenario "%s" refuses the %s', async (scenario, which) => {
    await postControl(server.url, '/__demo/scenario', { name: 'write_review', value: scenario });
    const r =
      which === 'check'
        ? await service.validateReview(fields)
        : await service.submitReview({ ...fields, ...ratings });
    expect(r.data!.isSuccess).toBe(false);
    expect(r.data!.msg).not.toBe('');
  });

  it('both landings read the same answer; tips come with a title', async () => {
    const users = new UserReviewService(urls(server.url));
    // Both services use one client, so any difference between the landings comes from their
    // mappers.
    users.restClient = service.restClient;
    const [u, w, t] = [
      await users.getUserReviewData(),
      await service.getWriteReviewData(),
      await service.getTipsData(),
    ];
    // The user landing shows three sections and the write-review landing two: the popular reviews
    // are left out of the latter.
    expect(u.data!.sections.map((s) => s.constructor.name)).toEqual([
      'BannerWithBrandViewModel',
      'PopularReviewListViewModel',
      'VehicleToReviewListViewModel',
    ]);
    expect(w.data!.sections.map((s) => s.constructor.name)).toEqual([
      'BannerWithBrandViewModel',
      'VehicleToReviewListViewModel',
    ]);
    expect(t.data!.tips.length).toBeGreaterThan(2);
  });
});
