/*
 * Checks that the home feed's request written from storage alone equals the one the home sends
 * after a full start-up, and that sending it early leads to one request on the wire, not two.
 * `stored` plays the earlier visit, `appsFeedRequest` performs the start-up and returns the
 * request it recorded, and a stubbed `fetch` collects the addresses in `sent`. Storage must be
 * filled before either side reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { setCurrentLanguageCode } from '#/commons/locale/language_state';
import { languageCodeOf } from '#/commons/locale/locale_code';
import { storedStartLocale } from '#/commons/locale/start_language';
import { UserCity } from '#/commons/models/user_city';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { appQueryParameters, defaultQueryParameters } from '#/network_manager/client_query';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { resetSentAheadForTests } from '#/network_manager/sent_ahead';
import {
  parseStartRequest,
  rememberStartRequestsWith,
  resetStartRequestForTests,
  type StartRequest,
} from '#/network_manager/start_request';
import { BrowserHostChannel } from '#/platform/host_channel/browser_host_channel';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraServiceLocator } from '../locator/velantra_service_locator';
import { sendStoredHomeFeed, storedHomeFeedRequest } from './home_feed_request';
import { HomeService } from './home_service';

const PUNE = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
const ENGAGEMENT_ID = '6f1c2a9e-41d0-4c55-9a1e-0d3b7c2f8e11';

/**
 * Shared by both sides: the preferences manager writes through it, and the code under test reads
 * it directly.
 */
let backend: MemoryPreferencesBackend;
let sent: string[];

beforeEach(async () => {
  backend = new MemoryPreferencesBackend();
  // The manager is a singleton, so it is reset before being initialised with this test's own
  // backend.
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({ backend, secureStore: new FakeSecureStore() });
  sent = [];
  vi.stubGlobal(
    'fetch',
    vi.fn((input: RequestInfo | URL) => {
      sent.push(input instanceof Request ? input.url : String(input));
      // A new `Response` for each call, since a response's body can be read only once.
      return Promise.resolve(
        new Response('{"data":{}}', { headers: { 'Content-Type': 'application/json' } }),
      );
    }),
  );
});

afterEach(() => {
  // Language, flavor, app data and the requests sent ahead are held outside the tests, so each has
  // to be put back or it would leak into the next test.
  vi.unstubAllGlobals();
  resetSentAheadForTests();
  resetStartRequestForTests();
  setCurrentLanguageCode('en');
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  SharedPreferencesManager.resetForTesting();
});

/** What an earlier visit left: the engagement id, and the city, language and base URL when given. */
async function stored(
  opts: { engagementId?: string; city?: UserCity; language?: string; apiBase?: string } = {},
): Promise<void> {
  const prefs = SharedPreferencesManager.instance;
  // Written through the manager, so entries have the form the app itself stores. Options not given
  // stay unwritten, which makes the case "nothing stored" and not "stored as empty".
  await prefs.set(PreferenceKeys.zentrioId, opts.engagementId ?? ENGAGEMENT_ID);
  if (opts.city) await prefs.set(PreferenceKeys.newVehicleCity, opts.city);
  if (opts.language) await prefs.set(PreferenceKeys.languageCode, opts.language);
  if (opts.apiBase) await prefs.set(PreferenceKeys.baseApiUrl, opts.apiBase);
}

/**
 * The home's own feed request after start-up, as it goes on the wire (the transport's record of it): the client with
 * start-up's parameters, the stored data loaded and the stored language applied.
 */
async function appsFeedRequest(): Promise<StartRequest> {
  const prefs = SharedPreferencesManager.instance;
  const app = await new BrowserHostChannel().getAppInfo();
  const client = new HttpRestClient(new ApiCache(), [], [], defaultQueryParameters());
  // These parameters must be on the client before the feed is requested, or its address would lack
  // the engagement id and the app's version.
  client.appendQueryParameter(
    appQueryParameters(
      prefs.getString(PreferenceKeys.zentrioId) ?? '',
      String(app.versionName),
      Number(app.versionCode),
    ),
  );
  FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(client));
  AppData.loadFromStorage(prefs);
  setCurrentLanguageCode(languageCodeOf(storedStartLocale(backend)));
  let written: string | null = null;
  // Registered before `getHomeData`, because the request is written down while it is being sent.
  rememberStartRequestsWith((text) => (written = text));
  const service = new HomeService();
  // Gives the service the very client prepared above, with its added parameters.
  service.restClient = client;
  await service.getHomeData();
  return parseStartRequest(written)!;
}

describe("the home feed's request written from storage", () => {
  // The last value of each row is the expected `cityLookFirst`: true only in the row that stores
  // no city.
  it.each([
    ['a stored city, in English', { city: PUNE, language: 'en' }, false],
    ['no stored city (the default one), in Hindi', { language: 'hi' }, true],
    [
      'a city and a base URL from the editor (a development build)',
      { city: PUNE, apiBase: 'http://dev.local/api' },
      false,
    ],
  ])('%s: the very request the home sends after start-up', async (_case, storage, cityLookFirst) => {
    await stored(storage);
    // Taken before `appsFeedRequest` runs, so nothing that start-up loads can help it.
    const fromStore = storedHomeFeedRequest(backend);
    expect(fromStore?.cityLookFirst).toBe(cityLookFirst);
    // Address and headers are compared whole, so a different order of query parameters fails as
    // well.
    expect(fromStore?.request).toEqual(await appsFeedRequest());
  });

  it.each<[string, () => Promise<void>]>([
    ['a first start (no engagement id yet)', async () => undefined],
    [
      'a stored city that cannot be read',
      async () => {
        // Stores the engagement id first; without it the result would be null for that reason and
        // the city would never be looked at.
        await stored();
        // Written straight to the backend to get past the manager. The text is valid JSON of a
        // plain object, but its `cityId` is the number 422 where a city like `PUNE` has the text
        // '422', so the failure comes from reading the city and not from parsing.
        backend.write(
          `${PreferenceKeys.newVehicleCity}`,
          JSON.stringify({ t: 'string', v: '{"cityId": 422}' }),
        );
      },
    ],
    [
      'a stored city that is not JSON',
      async () => {
        await stored();
        // Here `JSON.parse` itself throws on the bare word; the outcome is the same null.
        backend.write(`${PreferenceKeys.newVehicleCity}`, JSON.stringify({ t: 'string', v: 'Pune' }));
      },
    ],
  ])('none for %s', async (_case, setUp) => {
    await setUp();
    expect(storedHomeFeedRequest(backend)).toBeNull();
  });
});

describe('the entry sending it', () => {
  // A null state stands for a browser that cannot tell the permission, which the code treats like
  // one not granted.
  const permission = (state: string | null) => Promise.resolve(state === null ? null : { state });

  it("goes at once with a stored city, and the home's request takes its answer: one request on the wire", async () => {
    await stored({ city: PUNE });
    sendStoredHomeFeed(permission('granted'), backend);
    // Checked without any `await` in between: with a stored city the request does not wait for the
    // permission, even a granted one.
    expect(sent).toHaveLength(1);
    await appsFeedRequest();
    // Still one, since the home's identical request took the answer already under way.
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['refused', 'denied', 1],
    ['not asked yet', 'prompt', 1],
    ['unknown to the browser', null, 1],
    ['granted (the look will likely find a city)', 'granted', 0],
  ])('without a stored city, once the permission is read: %s', async (_case, state, expected) => {
    await stored();
    sendStoredHomeFeed(permission(state), backend);
    // Nothing may go out before the permission has been read, whatever its state.
    expect(sent).toHaveLength(0);
    // The permission is already resolved, so its callback needs only the microtask queue to run;
    // these two turns give it that.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toHaveLength(expected);
  });

  it('sends nothing on a first start', async () => {
    sendStoredHomeFeed(permission('denied'), backend);
    // A timer fires after the pending microtasks, so a request sent late from a promise callback
    // would be counted too.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(0);
  });
});
