/*
 * Sends reports of wrong specifications through ModelDetailService and an HttpRestClient to a
 * local demo server, then checks both the returned response and what the server recorded. One
 * server serves all the tests, while preferences, client, service locator, city and server state
 * are set anew before each test, because they are shared globals. The last cases skip the network
 * and give answers straight to the mapper.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import type { IModelDetailApiService } from '#/commons/ui/screens/model_detail/i_model_detail_api_service';
import { MAX_REPORT_PHOTO_BYTES } from '#/commons/ui/screens/report_incorrect_specs/report_photo';
import type { ReportSpecsFields } from '#/commons/ui/screens/report_incorrect_specs/report_response_model';
import { setCurrentLanguageCode } from '#/commons/locale/language_state';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { ApiError } from '#/network_manager/network_error';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraServiceLocator } from '../locator/velantra_service_locator';
import { ReportResponseMapper } from '../mappers/model_detail/report_response_mapper';
import { ModelDetailService } from './model_detail_service';

/**
 * Two of these fields change name on the way: username arrives as userName and variant as
 * variantId.
 */
const FIELDS: ReportSpecsFields = {
  comment: 'The boot space is 382 litres, not 328.',
  emailId: 'asha@mail.example',
  mobileNo: '9876543210',
  username: 'Asha',
  specCategory: 'Dimensions',
  specValue: 'Boot space',
  variant: 'swiftline-vxi',
};
/**
 * Eight bytes long, so the photo test declares a size of 8 and expects the server to have received
 * 8.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

let server: DemoServer;
let client: HttpRestClient;
/** The model page's service on the shared client (made here: its rows module brings the whole page's cards). */
const service = (): IModelDetailApiService => {
  const s = new ModelDetailService();
  s.restClient = client;
  return s;
};
/**
 * A function rather than a value, so a second call in the same test sees what has been recorded
 * since the first.
 */
const reports = () =>
  server.state.recordings.filter((r) => r.channel === 'report').map((r) => r.body as Record<string, unknown>);

beforeAll(async () => {
  server = await startDemoServer();
});
// The optional call lets the teardown pass when the server failed to start and the variable was
// never set.
afterAll(() => server?.close());
beforeEach(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  // Needs both the running server, which knows its own URL, and the initialized preferences; it
  // points the requests at the demo server.
  await SharedPreferencesManager.instance.set(PreferenceKeys.baseUrl, server.url);
  // A new cache per test keeps answers from carrying over from one test to the next.
  client = new HttpRestClient(new ApiCache());
  FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(client));
  AppData.resetForTesting();
  AppData.newVehicleCity = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
  server.state.reset();
  vi.stubEnv('VITE_SITE_DOMAIN', 'www.velantra.example');
});
afterEach(() => {
  FlavorConfig.resetForTesting();
  AppData.resetForTesting();
  // The first test switches the app to Hindi, which would otherwise leak into the tests after it.
  setCurrentLanguageCode('en');
  vi.unstubAllEnvs();
});

describe('report of incorrect specifications', () => {
  it('sends the fields in order, the city at sending time and "en" in Hindi too; no file part without a photo', async () => {
    setCurrentLanguageCode('hi');
    // Replaces the Pune set before the test. Finding Jaipur in the body proves that the city is
    // read when the report is sent.
    AppData.newVehicleCity = new UserCity({
      city: 'Jaipur',
      citySlug: 'jaipur',
      cityId: '512',
      regionId: '5',
    });
    const r = await service().reportIncorrectSpecs(null, FIELDS);
    expect(r.data?.success).toBe(true);
    const [body] = reports();
    // Comparing the key list as an array checks the order as well as the names, and an extra key
    // such as feedbackFile would fail it.
    expect(Object.keys(body)).toEqual([
      'NewUi',
      'checkbox',
      'city',
      'comment',
      'devicePlatform',
      'domain',
      'emailId',
      'lang_code',
      'mobileNo',
      'specCategory',
      'specValue',
      'userName',
      'variantId',
    ]);
    expect(body).toMatchObject({
      NewUi: 'App',
      checkbox: '1',
      city: 'Jaipur',
      devicePlatform: 'App',
      domain: 'www.velantra.example',
      lang_code: 'en',
      userName: 'Asha',
      variantId: 'swiftline-vxi',
      specValue: 'Boot space',
    });
  });

  it('a photo goes as "feedbackFile" under its base name; one above 10 MiB is refused before sending', async () => {
    // The name carries a folder on purpose: the server must see boot.jpg without /DCIM/.
    const ok = await service().reportIncorrectSpecs(
      { name: '/DCIM/boot.jpg', size: JPEG.length, file: new Blob([JPEG], { type: 'image/jpeg' }) },
      FIELDS,
    );
    expect(ok.data?.success).toBe(true);
    expect(reports()[0].feedbackFile).toEqual({
      filename: 'boot.jpg',
      size: JPEG.length,
      contentType: 'image/jpeg',
    });
    // Declares one byte more than the limit while the blob holds 8 bytes, so the refusal rests on
    // the size field and no large file is needed.
    const big = await service().reportIncorrectSpecs(
      { name: 'big.jpg', size: MAX_REPORT_PHOTO_BYTES + 1, file: new Blob([JPEG]) },
      FIELDS,
    );
    // The count stays at 1, the report with the accepted photo, so the refused one never reached
    // the server.
    expect([big.data, reports().length]).toEqual([null, 1]);
  });

  it('the site refuses a file that is not a picture, and a failing site is a failure', async () => {
    // Name and type are those of the accepted photo, but the content is plain text, so the claimed
    // type alone does not get a file through.
    const text = await service().reportIncorrectSpecs(
      { name: 'boot.jpg', size: 5, file: new Blob(['hello'], { type: 'image/jpeg' }) },
      FIELDS,
    );
    expect(text.error).toBeInstanceOf(ApiError);
    server.state.scenarios.report = 'fail';
    expect((await service().reportIncorrectSpecs(null, FIELDS)).error).toBeInstanceOf(ApiError);
  });

  // The data may be an object or the same object as JSON text. An empty list or a missing data
  // entry counts as failure, even beside the status "success".
  it.each([
    [{ data: { reportId: 'R1' } }, true],
    [{ data: '{"reportId":"R1"}' }, true],
    [{ data: [] }, false],
    [{ status: 'success' }, false],
  ])('answer %j → success %s', (json, success) => {
    expect(new ReportResponseMapper().toViewModel(json).success).toBe(success);
  });
});
