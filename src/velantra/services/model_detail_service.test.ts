/*
 * Checks the model page's mappers on literal JSON and then its service over real HTTP against a
 * local demo server. The server records incoming requests by channel, so the tests can compare
 * paths, parameter order and request counts as well as the mapped answers. Every service test
 * starts from fresh preferences, a fresh cache, a new locator and cleared server state, because
 * the counts and the indexes into the recordings depend on it. Scenario switches on the server
 * produce the refused, failed and incomplete answers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import type { Recording } from '../../../demo_api/state';
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import { FlavorConfig } from '#/commons/flavors_config';
import { UserCity } from '#/commons/models/user_city';
import { IModelDetailApiService } from '#/commons/ui/screens/model_detail/i_model_detail_api_service';
import type { ModelDetailController } from '#/commons/ui/screens/model_detail/model_detail_controller';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { Exception } from '#/network_manager/network_error';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraServiceLocator } from '../locator/velantra_service_locator';
import { LeadResponseMapper } from '../mappers/model_detail/lead_response_mapper';
import { SimilarVehicleMapper } from '../mappers/model_detail/similar_vehicle_mapper';
import { brandModelSlug } from './model_detail_service';

/**
 * The ids 422 and 7 reappear in the expected queries, so changing this city means changing those
 * expectations too.
 */
const PUNE = new UserCity({ city: 'Pune', citySlug: 'pune', cityId: '422', regionId: '7' });

describe('model page mappers', () => {
  // A lead counts as successful when status is any non-empty text and data is an object, either
  // directly or as JSON text. The word itself is not compared, as both 'success' and 'ok' pass.
  // The list case guards against a plain typeof check, which would call a list an object as well.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['status and an object', { status: 'success', data: { leadId: 'L1' } }, true],
    ['data as a text holding an object', { status: 'ok', data: '{"leadId":"L2"}' }, true],
    ['empty status', { status: '', data: { leadId: 'L3' } }, false],
    ['data a list', { status: 'success', data: [] }, false],
    ['no data', { status: 'success' }, false],
    ['nothing', {}, false],
  ])('lead answer: %s', (_t, json, success) => {
    expect(new LeadResponseMapper().toViewModel(json).success).toBe(success);
  });

  it('similar cars: reads each item; a non-list is empty; an item that is not an object fails the answer', () => {
    const list = new SimilarVehicleMapper().toViewModel({
      data: [
        {
          image: 'i.svg',
          model: 'Orbis',
          modelSlug: 'orbis',
          brandSlug: 'arvane',
          maxPrice: '₹ 9 Lakh',
          variantSlug: 's',
          variant: 'S',
        },
        {},
      ],
    }).list;
    // The second item was an empty object: its missing fields become empty texts and the item
    // stays in the list, so positions match the answer.
    expect(
      list.map((v) => [v.picture, v.modelName, v.modelSlug, v.brandSlug, v.price, v.variantSlug, v.name]),
    ).toEqual([
      ['i.svg', 'Orbis', 'orbis', 'arvane', '₹ 9 Lakh', 's', 'S'],
      ['', '', '', '', '', '', ''],
    ]);
    expect(list[1].isTopSelling).toBe(false);
    expect(new SimilarVehicleMapper().toViewModel({ data: 'none' }).list).toEqual([]);
    // One wrong item fails the whole answer instead of being skipped, whereas data that is no list
    // at all merely gives an empty result.
    expect(() => new SimilarVehicleMapper().toViewModel({ data: [{ model: 'A' }, 'B'] })).toThrow();
  });

  // Both spellings of the model have to end in the same slug: 'arvane-orbis' already carries the
  // brand and stays, 'orbis' gets it put in front.
  it.each([
    ['arvane', 'arvane-orbis', 'arvane-orbis'],
    ['arvane', 'orbis', 'arvane-orbis'],
  ])('offers slug of %s / %s is %s', (brand, model, expected) => {
    expect(brandModelSlug(brand, model)).toBe(expected);
  });
});

describe('ModelDetailService against the demo backend', () => {
  let server: DemoServer;
  let client: HttpRestClient;
  const controller = {} as ModelDetailController;
  // Looks the service up on each call rather than once, so it comes from the locator that
  // beforeEach has just installed.
  const service = () => FlavorConfig.instance.requireServiceLocator().getService(IModelDetailApiService);
  // Keeps the order of arrival, which lets tests pick the first or second request by index.
  const recorded = (channel: string): Recording[] =>
    server.state.recordings.filter((r) => r.channel === channel);

  // Loading the page's rows brings every tab's cards; a busy machine needs more than the default 10 s for that.
  beforeAll(async () => {
    server = await startDemoServer();
    // Imported for its side effects; the module's exports are not used.
    await import('../locator/rows/model_detail_rows');
  }, 60_000);
  // The optional call covers a failed start, when server was never assigned.
  afterAll(() => server?.close());

  // The order matters: preferences must be initialized before the base address can be set, and
  // AppData is reset before the city is chosen, since a later reset would undo the choice.
  beforeEach(async () => {
    SharedPreferencesManager.resetForTesting();
    await SharedPreferencesManager.instance.initialize({
      backend: new MemoryPreferencesBackend(),
      secureStore: new FakeSecureStore(),
    });
    // The port is known only once the server runs. The address ends in /api, so the service's
    // '/v2/model/modelprice' is recorded as '/api/v2/model/modelprice'.
    await SharedPreferencesManager.instance.set(PreferenceKeys.baseApiUrl, `${server.url}/api`);
    // A new cache for each test keeps an overview loaded by one test from hiding a request that
    // another one counts.
    client = new HttpRestClient(new ApiCache());
    FlavorConfig.instance.withServiceLocator(new VelantraServiceLocator(client));
    AppData.resetForTesting();
    AppData.newVehicleCity = PUNE;
    server.state.reset();
  });
  // Both are process-wide state and would otherwise leak into whatever runs next.
  afterEach(() => {
    FlavorConfig.resetForTesting();
    AppData.resetForTesting();
  });

  it('sends the overview query in its order, "verified" following the stored mobile number', async () => {
    await service().getModelDetailScreenData('arvane', 'volt-e', controller);
    // Setting the number between the calls changes the query from verified=false to verified=true.
    // The second call therefore reaches the server although overviews are read cache first, and
    // two recordings exist to compare.
    AppData.userMobile = '9876543210';
    await service().getOverviewTabData('arvane', 'volt-e');
    const [first, second] = recorded('model_overview');
    // Text keys keep their insertion order in Object.keys, so comparing the list with toEqual also
    // checks the order. The four names filtered out are not part of this comparison.
    const own = (q: Record<string, string>) =>
      Object.keys(q).filter(
        (k) => !['business_unit', 'devicePlatform', 'country_code', '_format'].includes(k),
      );
    expect(own(first.query)).toEqual([
      'brandSlug',
      'modelSlug',
      'cityId',
      'regionId',
      'otherinfo',
      'source',
      'lang_code',
      'verified',
    ]);
    expect(first.query).toMatchObject({
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
      cityId: '422',
      regionId: '7',
      otherinfo: 'all,app',
      source: 'app',
      lang_code: 'en',
      verified: 'false',
    });
    expect(second.query.verified).toBe('true');
  });

  it('opening a page makes one overview request; a second open in the run reads the cache', async () => {
    const first = service();
    // The first load is awaited so that its answer is in the cache before the four tabs ask at
    // once. Together with the two calls of the second open, seven calls must lead to one recorded
    // request.
    expect((await first.getModelDetailScreenData('arvane', 'volt-e', controller)).data).not.toBeNull();
    await Promise.all([
      first.getOverviewTabData('arvane', 'volt-e'),
      first.getVariantTabData('arvane', 'volt-e'),
      first.getReviewTabData('arvane', 'volt-e'),
      first.getCompareTabData('arvane', 'volt-e'),
    ]);
    const again = service();
    await again.getModelDetailScreenData('arvane', 'volt-e', controller);
    await again.getOverviewTabData('arvane', 'volt-e');
    expect(recorded('model_overview')).toHaveLength(1);
  });

  // The calls are awaited one after another, so the recordings line up with the expected rows: six
  // calls, six rows.
  it('sends the price, specifications, gallery, offers and similar-car queries in their orders', async () => {
    const s = service();
    await s.getPriceTabData('kiro', 'sorel');
    await s.getSpecsAndFeatureTabData('kiro', 'sorel', '');
    await s.getColorsTabData('kiro', 'sorel');
    await s.getOfferTabData('kiro', 'sorel');
    // Repeats the offers call with the brand already in the model slug; both calls must send
    // bMSlug=kiro-sorel.
    await s.getOfferTabData('kiro', 'kiro-sorel');
    // This method takes the model first and the brand second, the reverse of the tab calls above.
    await s.getCompareSimilarData('sorel', 'kiro');
    const common = ['business_unit', 'devicePlatform', 'country_code', '_format'];
    // Common parameters are dropped, except devicePlatform on the specifications call, where the
    // service sets it itself. Entries rather than objects are compared, because toEqual ignores
    // the key order of objects.
    const rows = recorded('model_api').map((r) => [
      r.path,
      Object.entries(r.query).filter(
        ([k]) => !common.includes(k) || (r.path.endsWith('pwamodelspecs') && k === 'devicePlatform'),
      ),
    ]);
    // In the specifications row devicePlatform comes first although the service's map lists it
    // last, and the empty variantSlug is still sent. The gallery row has no regionId.
    expect(rows).toEqual([
      [
        '/api/v2/model/modelprice',
        [
          ['brandSlug', 'kiro'],
          ['modelSlug', 'sorel'],
          ['cityId', '422'],
          ['lang_code', 'en'],
          ['regionId', '7'],
          ['otherinfo', 'all,app'],
          ['source', 'app'],
        ],
      ],
      [
        '/api/v2/model/pwamodelspecs',
        [
          ['devicePlatform', 'android'],
          ['brandSlug', 'kiro'],
          ['modelSlug', 'sorel'],
          ['variantSlug', ''],
          ['cityId', '422'],
          ['regionId', '7'],
          ['otherinfo', 'all,app'],
          ['lang_code', 'en'],
        ],
      ],
      [
        '/api/v3/model/gallery',
        [
          ['brandSlug', 'kiro'],
          ['modelSlug', 'sorel'],
          ['cityId', '422'],
          ['otherinfo', 'all,app'],
          ['lang_code', 'en'],
        ],
      ],
      [
        '/api/v3/offer/brands',
        [
          ['bMSlug', 'kiro-sorel'],
          ['otherinfo', 'all,app'],
          ['citySlug', 'pune'],
          ['cityId', '422'],
          ['lang_code', 'en'],
        ],
      ],
      [
        '/api/v3/offer/brands',
        [
          ['bMSlug', 'kiro-sorel'],
          ['otherinfo', 'all,app'],
          ['citySlug', 'pune'],
          ['cityId', '422'],
          ['lang_code', 'en'],
        ],
      ],
      [
        '/api/v1/model/similarCars',
        [
          ['lang_code', 'en'],
          ['modelSlug', 'sorel'],
          ['brandSlug', 'kiro'],
          ['otherinfo', 'all,app'],
        ],
      ],
    ]);
  });

  it('posts the silent lead with its fields in order; lead type 70 and empty dealers by default', async () => {
    AppData.userMobile = '9876543210';
    AppData.userName = 'Asha';
    AppData.engagementId = 'z-1';
    const answer = await service().submitSilentLead({
      brand: 'kiro',
      model: 'sorel',
      carDetailUrl: 'https://v.example/kiro-cars/sorel',
      leadform_location: 'ModelPage.X',
    });
    expect(answer.data?.success).toBe(true);
    const [lead] = recorded('lead');
    // Form values arrive as text, so the number 70 is compared as '70' and true as 'true'. The
    // email is empty because AppData was reset and only mobile, name and engagement id were set.
    expect(Object.entries(lead.body as Record<string, string>)).toEqual([
      ['brand', 'kiro'],
      ['model', 'sorel'],
      ['carDetailUrl', 'https://v.example/kiro-cars/sorel'],
      ['dealers', ''],
      ['city', 'Pune'],
      ['cityId', '422'],
      ['regionId', '7'],
      ['zentrioid', 'z-1'],
      ['email', ''],
      ['lang_code', 'en'],
      ['lead_type', '70'],
      ['leadform_location', 'ModelPage.X'],
      ['mobile', '9876543210'],
      ['name', 'Asha'],
      ['platform', 'android'],
      ['annual_income', '0'],
      ['buyerDays', '-2'],
      ['buyingtext', 'Not Decided'],
      ['sessionid', ''],
      ['utm_campaign', ''],
      ['utm_medium', ''],
      ['utm_source', ''],
      ['verified', 'true'],
    ]);
    await service().submitSilentLead({
      brand: 'kiro',
      model: 'sorel',
      carDetailUrl: '',
      leadform_location: 'L',
      dealers: 'D7',
      leadType: 103,
    });
    // Index 1 is this second lead; the default one above is still at index 0.
    expect(recorded('lead')[1].body).toMatchObject({ dealers: 'D7', lead_type: '103' });
    server.state.scenarios.lead = 'refused';
    // A refusal is a normal answer whose success is false. Comparing with false instead of a falsy
    // value also proves that data is present, as a missing one would give undefined.
    expect(
      (
        await service().submitSilentLead({
          brand: 'kiro',
          model: 'sorel',
          carDetailUrl: '',
          leadform_location: 'L',
        })
      ).data?.success,
    ).toBe(false);
  });

  it('refuses a lead while no city is chosen, without a request', async () => {
    // The city has a name and a slug; the id '0' alone marks it as not chosen.
    AppData.newVehicleCity = new UserCity({
      city: 'New Delhi',
      citySlug: 'new-delhi',
      cityId: '0',
      regionId: '0',
    });
    const answer = await service().submitSilentLead({
      brand: 'kiro',
      model: 'sorel',
      carDetailUrl: '',
      leadform_location: 'L',
    });
    expect(answer.error).toBeInstanceOf(Exception);
    // An error by itself could also come from the server, so the empty recording list is what
    // proves that nothing was sent.
    expect(recorded('lead')).toEqual([]);
  });

  it('reports a failed overview as an error and a model without "overView" as a frame without tabs', async () => {
    server.state.scenarios.model = 'fail';
    expect((await service().getModelDetailScreenData('kiro', 'sorel', controller)).error).not.toBeNull();
    server.state.scenarios.model = 'no_overview';
    // Another model is asked for, so nothing kept from the failed request can answer this one.
    const frame = await service().getModelDetailScreenData('kiro', 'carova', controller);
    // An empty list, not undefined, shows that the frame itself exists and the page can still be
    // built.
    expect(frame.data?.tabModels).toEqual([]);
  });
});
