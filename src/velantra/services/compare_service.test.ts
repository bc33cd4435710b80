/*
 * Checks three layers of the vehicle comparison: the key built from a vehicle list, the mapper
 * that turns an answer into page sections, and the service talking to a demo backend over HTTP.
 * The mapper tests use hand-made data and no network. The backend tests share one server, whose
 * state is reset before each test. Preferences are replaced by in-memory stores before any test
 * runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../demo_api/server';
import { ApiCache } from '#/cache_manager/api_cache';
import { AppData } from '#/commons/app_data';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { FormatException } from '#/commons/utils/object_conversion';
import {
  BrochureValueModel,
  ComparisonDetailListViewModel,
  HideCommonFeatureViewModel,
  PhotoComparisonListViewModel,
  ProsConsListViewModel,
  SpecificationListViewModel,
  UserRatingValueModel,
} from '#/commons/ui/screens/compare/compare_detail/compare_detail_viewmodels';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { ModelStatus } from '#/commons/utils/model_status';
import { HttpRestClient } from '#/network_manager/http_rest_client';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { ApiError } from '#/network_manager/network_error';
import { CompareAnswerError, CompareDetailMapper } from '../mappers/compare/compare_detail_mapper';
import { CompareService } from './compare_service';

// The reset comes before initialize, so the shared manager starts fresh with these stores and
// nothing is read from or written to the real device storage.
beforeAll(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
});

const entry = (brandSlug: string, modelSlug: string, variantSlug: string) => ({
  brandSlug,
  modelSlug,
  variantSlug,
});

// Traces for the brand "acme": the model "acme-zephyr" loses its "acme-" and gives
// "acme-zephyr-lx" with the variant "lx", while the variant "acme-zephyr-lx" already holds the
// brand and is used alone. In "acme-zephyr-acme-x" both occurrences are removed, which leaves
// "zephyr-x". An empty list joins to nothing, so just the ending ".htm" remains.
describe('the comparison key of a vehicle list', () => {
  it.each([
    { list: [entry('acme', 'acme-zephyr', 'lx')], key: 'acme-zephyr-lx.htm' },
    { list: [entry('acme', 'acme-zephyr', 'acme-zephyr-lx')], key: 'acme-zephyr-lx.htm' },
    { list: [entry('acme', 'zephyr', 'lx')], key: 'acme-zephyr-lx.htm' },
    { list: [entry('acme', 'acme-zephyr-acme-x', 'lx')], key: 'acme-zephyr-x-lx.htm' },
    {
      list: [entry('acme', 'zephyr', 'lx'), entry('kiro', 'sorel', 'hte')],
      key: 'acme-zephyr-lx-and-kiro-sorel-hte.htm',
    },
    { list: [], key: '.htm' },
  ])('$key', ({ list, key }) => {
    // Building the key needs neither an address nor a REST client, so a service without a client
    // is enough.
    expect(new CompareService().getCompareString(list)).toBe(key);
  });
});

/**
 * A complete vehicle in the raw form of the answer. Values in "over" are spread last and win, so
 * car({ reviewCount: 0 }) changes the count and keeps the rating 4.3.
 */
const car = (over: Record<string, unknown> = {}) => ({
  modelName: 'Marlow Swiftline',
  name: 'Marlow Swiftline LXi',
  brandSlug: 'marlow',
  slug: 'swiftline',
  variantSlug: 'lxi',
  variantName: 'LXi',
  variantPrice: '5.99 Lakh',
  avgRating: 4.3,
  reviewCount: 1,
  ...over,
});
/**
 * Wraps the value in the "data" envelope that the mapper reads, and makes a new mapper for each
 * call so that no test depends on another.
 */
const map = (data: unknown) => new CompareDetailMapper().toViewModel({ data } as Record<string, unknown>);

describe('CompareDetailMapper', () => {
  it('orders the sections, leaves out missing ones and keeps the columns and switch always', () => {
    // Comparing class names checks the kind and the order of the sections in one step.
    const names = (data: unknown) => map(data).sections.map((s) => s.constructor.name);
    // An empty object still gives the vehicle columns and the switch for common features, although
    // there are no vehicles to show.
    expect(names({})).toEqual(['ComparisonDetailListViewModel', 'HideCommonFeatureViewModel']);
    // The second similar list has one item, and that item has no compare URL. The whole section is
    // therefore left out, and ComparisonListViewModel appears once, not twice.
    expect(
      names({
        carDetails: [car()],
        specs: {
          features: [
            {
              groupName: 'Overview',
              groupSlug: 'overview',
              features: [{ displayName: 'Fuel', slug: 'fuel', values: [{ value: 'Petrol' }] }],
            },
          ],
        },
        imagesByStyleName: { Front: ['a.svg'] },
        newsAndReviews: {
          title: 'News',
          items: { recentNews: { title: 'Recent', items: [{ title: 'N' }] } },
        },
        prosCons: {
          title: 'P',
          items: [{ title: 't', type: 'pros', items: [{ title1: 'a', items1: ['x'] }] }],
        },
        compareWithFirstModel: { title: 'S', items: [{ compareURL: '/compare/a-and-b.htm' }] },
        compareWithSecondModel: { title: 'S2', items: [{ displayText: 'no url' }] },
      }),
    ).toEqual([
      ComparisonDetailListViewModel.name,
      HideCommonFeatureViewModel.name,
      SpecificationListViewModel.name,
      PhotoComparisonListViewModel.name,
      KnowMoreNewsViewModel.name,
      ProsConsListViewModel.name,
      ComparisonListViewModel.name,
    ]);
    // Data that is not an object is treated differently from an empty object: there are no
    // sections at all, not even the two fixed ones, and no tracking data.
    const none = new CompareDetailMapper().toViewModel({ data: 'x' });
    expect([none.sections, none.vehicles, none.trackingData]).toEqual([[], [], undefined]);
  });

  it('reads the vehicles: starred prices, sponsorship from the vehicle itself, status and the dealer lead', () => {
    const vm = map({
      carDetails: [
        car(),
        car({
          variantPrice: '₹ 8 Lakh*',
          isSponsored: 'TRUE',
          impressionTrackingUrl: 'https://t.example/i',
          status: 'discontinued',
          dcbdto: { ctaText: 'Get offers' },
        }),
        car({ variantPrice: '' }),
      ],
    });
    // "5.99 Lakh" gains the rupee sign and the star, "₹ 8 Lakh*" has both already and must not get
    // them twice, and an empty price stays empty. The text "TRUE" counts as sponsored, a missing
    // status reads as launched, and "discontinued" becomes expired.
    expect(vm.vehicles.map((v) => [v.priceRange, v.isSponsored, v.status, v.leadViewModel?.ctaText])).toEqual(
      [
        ['₹ 5.99 Lakh*', false, ModelStatus.launched, undefined],
        ['₹ 8 Lakh*', true, ModelStatus.expired, 'Get offers'],
        ['', false, ModelStatus.launched, undefined],
      ],
    );
    expect(vm.vehicles[1].sponsoredViewModel?.impressionTrackingUrl).toBe('https://t.example/i');
    // The input holds no lead location or page type, so the mapper supplies both. The model slug
    // is taken from the vehicle's own "slug", and leadData carries the content of "dcbdto".
    expect(vm.vehicles[1].leadViewModel).toMatchObject({
      leadLocation: 'CompareDetail.GetOffersFromDealer',
      pageType: 'CompareDetail',
      modelSlug: 'swiftline',
      leadData: { ctaText: 'Get offers' },
    });
  });

  it('builds the rating row, drops colour and photo rows, and keeps every cell under its vehicle', () => {
    // Brochures and feature values are matched to vehicles by position alone. The second and third
    // entries of each list are deliberately poor, to show that a cell without usable content keeps
    // its place.
    const vm = map({
      carDetails: [
        car({ reviewCount: 1 }),
        car({ reviewCount: '12', avgRating: '4.5' }),
        car({ reviewCount: 0 }),
      ],
      brochureData: [
        {
          brochureLeadDto: {
            ctaText: 'Brochure',
            modelName: 'M',
            brandName: 'marlow',
            modelSlug: 'swiftline',
          },
        },
        {},
        { notAvailable: 'Not available' },
      ],
      specs: {
        features: [
          {
            groupSlug: 'overview',
            groupName: 'Overview',
            features: [
              { displayName: 'Colours', slug: 'available-colors' },
              { displayName: 'Brochure', slug: 'brochure', isCommonValues: 'false' },
              {
                displayName: 'Fuel',
                slug: 'fuel',
                isCommonValues: true,
                values: [{ value: 'Petrol' }, 'junk', { value: 7 }],
              },
            ],
          },
          { groupSlug: 'overview', groupName: 'Only dropped', features: [{ slug: 'photo-comparison' }] },
        ],
        specifications: [
          {
            groupName: 'Engine',
            features: [
              { slug: 'brochure' },
              { displayName: 'Power', slug: 'power', values: [{ value: '88 bhp' }] },
            ],
          },
        ],
      },
    });
    // Index 2 follows from the fixed order: the vehicle columns and the switch come first, then
    // the specifications.
    const groups = (vm.sections[2] as SpecificationListViewModel).groups;
    // The user-rating row is not in the input; it is put at the top of the first "overview" group
    // only. The second group with that slug gets none and stays in the list without rows. Colour
    // and photo rows are dropped, and so is the brochure row listed under "specifications", which
    // leaves Engine with "power".
    expect(groups.map((g) => [g.groupName, g.rows.map((r) => r.slug), g.expanded])).toEqual([
      ['Overview', ['user-rating', 'brochure', 'fuel'], false],
      ['Only dropped', [], false],
      ['Engine', ['power'], false],
    ]);
    const [rating, brochure, fuel] = groups[0].rows;
    // A count of 1 gives the singular, and the texts "12" and "4.5" are read as numbers. A count
    // of 0 gives no review text, while the rating is still 4.3.
    expect(
      rating.values.map((v) => [(v as UserRatingValueModel).rating, (v as UserRatingValueModel).reviewsText]),
    ).toEqual([
      [4.3, '1 review'],
      [4.5, '12 reviews'],
      [4.3, ''],
    ]);
    // The three columns show the three outcomes: a lead, an empty cell for an entry without
    // content, and the "notAvailable" text as a plain value.
    expect(
      brochure.values.map((v) =>
        v instanceof BrochureValueModel ? `lead:${v.lead.ctaText}:${v.lead.leadLocation}` : v.value,
      ),
    ).toEqual(['lead:Brochure:CompareDetails.DownloadBrochure', '', 'Not available']);
    // "junk" turns into an empty cell instead of being removed; otherwise the 7 would move under
    // the second vehicle. The number 7 itself becomes text.
    expect(fuel.values.map((v) => v.value)).toEqual(['Petrol', '', '7']);
    expect(fuel.isCommonValues).toBe(true);
  });

  it('keeps picture styles with pictures in key order, and similar comparisons with a compare URL only', () => {
    // "Side" loses its number but keeps two pictures. "Rear" is empty, "Top" has no text entry and
    // "Front" is not a list, so those three styles vanish.
    const vm = map({
      imagesByStyleName: { Side: ['s1', 2, 's2'], Rear: [], Top: [5], Front: 'x', Inside: ['i'] },
      compareWithFirstModel: {
        title: 'Similar',
        items: [
          {
            compareURL: '/compare/a-and-b.htm',
            modelBrandName: 'Kiro',
            shortModelName: 'Sorel',
            priceRange: '9 Lakh',
          },
          { compareURL: '' },
          { compareURL: 'x-and-y.htm', isSponsored: 1 },
        ],
      },
    });
    // Looked up by class because a section's position depends on which other sections the answer
    // fills.
    const photos = vm.sections.find(
      (s) => s instanceof PhotoComparisonListViewModel,
    ) as PhotoComparisonListViewModel;
    expect(photos.styles.map((s) => [s.styleName, s.images])).toEqual([
      ['Side', ['s1', 's2']],
      ['Inside', ['i']],
    ]);
    const similar = vm.sections.find((s) => s instanceof ComparisonListViewModel) as ComparisonListViewModel;
    // The leading "/compare/" is cut from the URL, and the names are lowered to slugs ("Kiro" to
    // "kiro"). The item with an empty URL is gone, while "x-and-y.htm" stays although it has no
    // names or price. Its isSponsored of 1 counts as true and gives it a sponsored view model.
    expect(
      similar.items.map((c) => [
        c.compareURL,
        c.brandSlug1,
        c.modelSlug1,
        c.price1,
        c.sponsoredViewModel !== undefined,
      ]),
    ).toEqual([
      ['a-and-b.htm', 'kiro', 'sorel', '₹ 9 Lakh*', false],
      ['x-and-y.htm', '', '', '', true],
    ]);
  });

  // Each row breaks one place, and the mapper must throw instead of skipping it; this is stricter
  // than for a feature's values, where "junk" just became an empty cell. The review count row
  // brings an "overview" group along, the kind of group that receives the rating row, and fails
  // with a FormatException because the text cannot be read as a number.
  it.each([
    { what: 'a vehicle that is not an object', data: { carDetails: ['x'] }, error: CompareAnswerError },
    {
      what: 'a feature that is not an object',
      data: { specs: { features: [{ features: [1] }] } },
      error: CompareAnswerError,
    },
    {
      what: 'a brochure element that is not an object',
      data: { specs: { features: [{ features: [{ slug: 'brochure' }] }] }, brochureData: [null] },
      error: CompareAnswerError,
    },
    {
      what: 'a point that is not a text',
      data: { prosCons: { items: [{ items: [{ items1: [3] }] }] } },
      error: CompareAnswerError,
    },
    {
      what: 'a review count that is no number',
      data: {
        carDetails: [car({ reviewCount: 'many' })],
        specs: { features: [{ groupSlug: 'overview', features: [{ slug: 'x' }] }] },
      },
      error: FormatException,
    },
    {
      what: 'similar comparisons that are not an object',
      data: { compareWithSecondModel: [] },
      error: CompareAnswerError,
    },
  ])('fails the whole answer for $what', ({ data, error }) => {
    // The mapper throws synchronously, so the call is wrapped in a function for expect to catch
    // the error.
    expect(() => map(data)).toThrow(error);
  });
});

describe('CompareService against the demo backend', () => {
  let server: DemoServer;
  const service = () => {
    const s = new CompareService({ baseApiUrl: () => `${server.url}/api` } as unknown as IAppUrlService);
    s.restClient = new HttpRestClient(new ApiCache());
    return s;
  };
  beforeAll(async () => {
    server = await startDemoServer();
  });
  afterAll(() => server.close());
  // Also clears the scenarios, so the "fail" set in the last test cannot reach another one.
  beforeEach(() => server.state.reset());

  it('asks by list or by key, and leaves out the sponsored vehicle when "source" is empty', async () => {
    const list = [entry('marlow', 'swiftline', 'lxi'), entry('arvane', 'orbis', 's')];
    // With removeSponsored false the query has source "app", and the backend adds a third,
    // sponsored vehicle that was not asked for. With true, source is empty and just the two listed
    // vehicles return.
    const withSponsor = await service().getCompareDetailData(list, undefined, false);
    expect(withSponsor.data?.vehicles.map((v) => [v.modelSlug, v.isSponsored])).toEqual([
      ['swiftline', false],
      ['orbis', false],
      ['sorel', true],
    ]);
    const without = await service().getCompareDetailData(list, undefined, true);
    expect(without.data?.vehicles.map((v) => v.modelSlug)).toEqual(['swiftline', 'orbis']);
    // A given key takes precedence over the list, so the list may be empty here.
    const byKey = await service().getCompareDetailData(
      [],
      'marlow-swiftline-lxi-and-marlow-breeze-classic.htm',
      false,
    );
    expect(byKey.data?.vehicles.map((v) => v.status)).toEqual([ModelStatus.launched, ModelStatus.expired]);
    expect(byKey.data?.trackingData?.map.get('comparedModels')).toBe('Swiftline vs Breeze');
  });

  it('sends the city, the fixed keys and the key as query values', async () => {
    const seen: URLSearchParams[] = [];
    const s = new CompareService({ baseApiUrl: () => `${server.url}/api` } as unknown as IAppUrlService);
    const client = new HttpRestClient(new ApiCache());
    // The original method is bound before it is replaced. Without the binding it would lose its
    // "this", and calling client.get inside the replacement would call itself without end.
    const get = client.get.bind(client);
    client.get = ((url: string, mapper: never, opts: { queryParameters?: Record<string, unknown> }) => {
      // Values are turned into text, as in a real query, and the entries keep their order, which
      // the key check below relies on.
      seen.push(
        new URLSearchParams(Object.entries(opts.queryParameters ?? {}).map(([k, v]) => [k, String(v)])),
      );
      return get(url, mapper, opts);
    }) as typeof client.get;
    s.restClient = client;
    AppData.resetForTesting();
    // The key looks like a path with "..", and it must arrive unchanged because it travels as a
    // query value and not as part of the address. Whether the backend knows it does not matter,
    // since the query is recorded before it is sent.
    await s.getCompareDetailData([], 'a/../b', true);
    expect([...seen[0].keys()]).toEqual(['cityId', 'otherinfo', 'source', 'lang_code', 'compareString']);
    expect(Object.fromEntries(seen[0])).toMatchObject({
      otherinfo: 'all,app',
      source: '',
      compareString: 'a/../b',
    });
  });

  it('an unknown key and a failing backend give errors', async () => {
    // Failures arrive in the response's error field; the promise itself does not reject. The
    // scenario is set after this call, so this error comes from the unknown key alone.
    expect((await service().getCompareDetailData([], 'nope.htm', false)).error).toBeInstanceOf(ApiError);
    server.state.scenarios.compare = 'fail';
    expect(
      (await service().getCompareDetailData([entry('marlow', 'swiftline', 'lxi')], undefined, false)).error,
    ).toBeInstanceOf(ApiError);
  });
});
