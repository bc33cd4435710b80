/*
 * Runs the variant detail service from service locator to demo server and back, checking both the
 * recorded query and the mapped result. Each test starts from fresh preferences, a new locator, a
 * reset AppData with a known city and a reset server state, so recordings and scenarios do not
 * carry over. The service is looked up through the locator, as the app's interface key requires,
 * and finds the server through the base address stored in preferences.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { IVariantDetailApiService } from '#/commons/ui/screens/variant_detail/i_variant_detail_api_service';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { ApiError } from '#/network_manager/network_error';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraServiceLocator } from '../locator/velantra_service_locator';

/**
 * Carries a region id as well, because both variant requests send it next to the city id.
 */
const PUNE = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });
/**
 * Keys that are filtered out of a recorded query before comparison, so that the key lists below
 * hold just what the service method itself adds.
 */
const COMMON = ['business_unit', 'devicePlatform', 'country_code', '_format'];

describe('VariantDetailService over the demo backend', () => {
  let server: DemoServer;
  // A function rather than a constant, since beforeEach installs a new locator for every test and
  // an instance kept from an earlier one would hold the old client.
  const service = () => FlavorConfig.instance.requireServiceLocator().getService(IVariantDetailApiService);
  // Takes the newest recording of a channel; the non-null assertion means a request must have been
  // made first.
  const last = (channel: string) => server.state.recordings.filter((r) => r.channel === channel).at(-1)!;

  beforeAll(async () => {
    server = await startDemoServer();
    // The result is dropped: the module is loaded for what loading it does, and this must happen
    // before the first lookup.
    await import('../locator/rows/variant_detail_rows');
  }, 60_000); // loads the page's code: slow on a busy machine
  // The optional call covers a server that failed to start, where server is still unset.
  afterAll(() => server?.close());
  beforeEach(async () => {
    SharedPreferencesManager.resetForTesting();
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
    // Needs the initialised preferences above, and must precede the first request, or the service
    // would not be pointed at this server.
    await SharedPreferencesManager.instance.set(PreferenceKeys.baseApiUrl, `${server.url}/api`);
    FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(new HttpRestClient(new ApiCache())));
    AppData.resetForTesting();
    // Set after the reset so that the reset cannot undo it.
    AppData.newVehicleCity = PUNE;
    server.state.reset();
  });
  afterEach(() => {
    FlavorConfig.resetForTesting();
    AppData.resetForTesting();
  });

  it('asks for the variant page with the city (no city slug) and maps it; a web link sends empty brand and model slugs', async () => {
    const r = await service().getVariantDetailData('', '', 'vxi-amt');
    const q = last('variant_detail').query;
    // Arrays are compared in order, so this fixes the sequence of the keys as well as the absence
    // of citySlug.
    expect(Object.keys(q).filter((k) => !COMMON.includes(k))).toEqual([
      'brandSlug',
      'modelSlug',
      'variantSlug',
      'cityId',
      'regionId',
      'otherinfo',
      'lang_code',
    ]);
    expect(q).toMatchObject({
      brandSlug: '',
      modelSlug: '',
      variantSlug: 'vxi-amt',
      cityId: '422',
      regionId: '7',
      otherinfo: 'all,app',
    });
    expect([r.data?.name, r.data?.variantSlug, r.data?.sections.length]).toEqual([
      'Marlow Swiftline VXi AMT',
      'vxi-amt',
      13,
    ]);
  });

  it('an unknown variant and the failing scenario come back as API errors', async () => {
    expect((await service().getVariantDetailData('marlow', 'swiftline', 'nope')).error).toBeInstanceOf(
      ApiError,
    );
    // Set only after the first expectation, so the error for "nope" comes from the unknown slug
    // alone and the second from the scenario.
    server.state.scenarios.variant = 'fail';
    expect((await service().getVariantDetailData('marlow', 'swiftline', 'lxi')).error).toBeInstanceOf(
      ApiError,
    );
  });

  it('asks for the full specifications with the city slug and without "devicePlatform" of its own', async () => {
    await service().getVariantSpecsAndFeaturesData('marlow', 'swiftline', 'lxi');
    // Picks the recording by the end of its path instead of by channel name, which also confirms
    // the endpoint used.
    const q = server.state.recordings.filter((r) => r.path.endsWith('/v2/model/pwamodelspecs')).at(-1)!.query;
    expect(Object.keys(q).filter((k) => !COMMON.includes(k))).toEqual([
      'brandSlug',
      'modelSlug',
      'variantSlug',
      'citySlug',
      'cityId',
      'regionId',
      'otherinfo',
      'lang_code',
    ]);
    expect(q).toMatchObject({ citySlug: 'pune', cityId: '422', regionId: '7' });
  });
});
