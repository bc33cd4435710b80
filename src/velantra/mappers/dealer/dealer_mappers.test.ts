/*
 * Checks the rows that the dealer and service-centre mappers build, the requests their services
 * send, and how the dealer-connect controller treats overlapping loads. Mapper tests pass small
 * literal answers and compare the resulting sections, often shortened by `shape`. Request tests
 * swap in a recording client, so nothing goes over the network. The selected city lives in the
 * static AppData, which is reset before each request test. Several expected texts, such as
 * "contact", are the localisation keys themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { runInAction } from 'mobx';
import { AppData } from '#/commons/app_data';
import { UserCity } from '#/commons/models/user_city';
import type { IAppUrlService } from '#/commons/services/base_url_service';
import { BrandDealersViewModel, SearchBrandViewModel } from '#/commons/ui/screens/dealer/dealer_api_service';
import { DealerConnectController } from '#/commons/ui/screens/dealer/dealer_controllers';
import { ServiceCenterViewModel } from '#/commons/ui/screens/service_center/service_center_api_service';
import { PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { DealerViewModel } from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import {
  BannerWithCityViewModel,
  ChangeCityViewModel,
} from '#/commons/ui/widgets/page_banner/page_banner_viewmodel';
import { ApiResponse } from '#/network_manager/api_response';
import type { HttpRestClient } from '#/network_manager/http_rest_client';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { DealerService } from '#/velantra/services/dealer_service';
import { ServiceCenterApiService } from '#/velantra/services/service_center_api_service';
import {
  DealerBrandDetailMapper,
  DealerBrandMapper,
  DealerConnectMapper,
  DealerLandingMapper,
  NO_DEALERS_IN_CITY,
} from './dealer_mappers';
import { ServiceCenterBrandMapper, ServiceCenterMapper } from './service_center_mappers';

/** Each row as a short text: the kind and its main text. */
const shape = (rows: readonly ViewModel[]) =>
  rows.map((r) =>
    r instanceof ListTitleViewModel
      ? `title:${r.title}`
      : r instanceof DealerViewModel
        ? `dealer:${r.name}`
        : r instanceof ChangeCityViewModel
          ? 'city'
          : r instanceof ServiceCenterViewModel
            ? `centre:${r.name}`
            : r.constructor.name,
  );

/**
 * The extra fields are spread last, so a test can replace a default, such as the id where dealers
 * must differ.
 */
const dealer = (name: string, extra: Record<string, unknown> = {}) => ({
  id: 7,
  name,
  brand: 'Marlow',
  brandSlug: 'marlow',
  siteMapDealerDetailUrl: `/marlow/dealers/${name}`,
  ...extra,
});
/**
 * One object shared by several tests. It has no "dealerData" key, which the check for an unchanged
 * offer relies on.
 */
const dcbDto = { ctaText: 'Get Call Back', brandName: 'Marlow', modelSlug: 'swiftline' };

describe('a dealer card', () => {
  // Wraps the entry in the list, group and items nesting of a real answer. Row 0 is the city, and
  // both titles are empty so that no title row comes between; the dealer is therefore at index 1.
  // The offer key is left out completely when none is given.
  const one = (entry: Record<string, unknown>, dcb?: Record<string, unknown>) =>
    new DealerBrandMapper().toViewModel({
      data: {
        dealers: { title: '', items: [{ title: '', items: [entry] }] },
        ...(dcb ? { dcbDto: dcb } : {}),
      },
    }).sections[1] as DealerViewModel;

  it("keeps the last contact block's address and e-mail, and the numbers of every block", () => {
    const d = one(
      dealer('a', {
        contactDetails: [
          { address: 'First', email: 'one@x.example', phone: ' 9811111111,+91 11 2345 6789' },
          { address: 'Second', email: 'two@x.example', phone: '09822222222, ,' },
        ],
      }),
    );
    // Both blocks have an address and an e-mail, so this shows that the later one replaces the
    // earlier.
    expect([d.address, d.email]).toEqual(['Second', 'two@x.example']);
    // The ten-digit number is trimmed and gains "+91", the one that already has the prefix stays
    // as it is, and the eleven-digit one starting with 0 is not prefixed. The blank pieces after
    // the last commas disappear.
    expect(d.phoneNumbers).toEqual(['+91 9811111111', '+91 11 2345 6789', '09822222222']);
  });

  // Columns: case name, call-back flag, offer, expected button text, and whether a lead is
  // expected.
  it.each([
    ['lead-active with a call-back offer', true, dcbDto, 'Get Call Back', true],
    ['not lead-active: "contact" and no lead, even with an offer', false, dcbDto, 'contact', false],
    ['lead-active without an offer: no text and no lead', true, undefined, '', false],
  ])('%s', (_t, active, dcb, cta, hasLead) => {
    const d = one(dealer('a', { isDCBActivated: active }), dcb);
    expect(d.ctaText).toBe(cta);
    // Looks only at whether a lead exists; its contents are checked in the next test.
    expect(d.leadViewModel !== undefined).toBe(hasLead);
  });

  it('each lead-active dealer sends its own id as text, in the lead and in the form data', () => {
    // The second dealer carries its flag as the text "true", so this also covers a flag that is
    // not a real boolean. The numeric ids 11 and 12 must come out as texts.
    const vm = new DealerBrandMapper().toViewModel({
      data: {
        dealers: {
          items: [
            {
              items: [
                dealer('a', { id: 11, isDCBActivated: true }),
                dealer('b', { id: 12, isDCBActivated: 'true' }),
              ],
            },
          ],
        },
        dcbDto,
      },
    });
    // The assertion hides a missing lead from the compiler only; at run time the next step would
    // throw on it and fail the test.
    const leads = vm.sections
      .filter((r): r is DealerViewModel => r instanceof DealerViewModel)
      .map((d) => d.leadViewModel!);
    expect(leads.map((l) => [l.dealerData, l.leadData.dealerData, l.leadLocation, l.title])).toEqual([
      ['11', '11', 'DealerListing.GetCallBack', 'Marlow dealers'],
      ['12', '12', 'DealerListing.GetCallBack', 'Marlow dealers'],
    ]);
    // Both dealers used the same offer object. Writing the id into it instead of into a copy would
    // leave a "dealerData" key behind and fail here.
    expect(dcbDto).not.toHaveProperty('dealerData');
  });
});

describe('page rows', () => {
  it('the landing lists every brand after the banner, the search box and the "or" title; no brands, no rows', () => {
    // The brand is marked as not popular yet must still be listed, and the plain text "junk" must
    // be skipped without failing the answer.
    const vm = new DealerLandingMapper().toViewModel({
      data: [{ name: 'Marlow', slug: 'marlow', image: 'm.svg', isPopular: false }, 'junk'],
    });
    expect(vm.sections.map((r) => r.constructor)).toEqual([
      BannerWithCityViewModel,
      SearchBrandViewModel,
      ListTitleViewModel,
      PopularBrandsViewModel,
    ]);
    expect((vm.sections[3] as PopularBrandsViewModel).items.map((b) => b.slug)).toEqual(['marlow']);
    // With no brands even the banner and search box are left out.
    expect(new DealerLandingMapper().toViewModel({ data: [] }).sections).toEqual([]);
  });

  // The city row comes first in each case. A group with an empty title adds its dealers without a
  // title row, and a group without dealers adds nothing, not even its title.
  it.each([
    [
      'groups with and without titles',
      {
        dealers: {
          title: 'All',
          items: [
            { title: 'Showrooms', items: [dealer('a')] },
            { title: '', items: [dealer('b')] },
            { title: 'Empty', items: [] },
          ],
        },
      },
      ['city', 'title:All', 'title:Showrooms', 'dealer:a', 'dealer:b'],
    ],
    ['a title but no dealers', { dealers: { title: 'None here', items: [] } }, ['city', 'title:None here']],
    ['no "dealers"', { noDataFound: 'No dealers found' }, ['city', 'title:No dealers found']],
  ])('the brand dealer list with %s', (_t, data, rows) => {
    // Compares the full row list, so an extra, missing or misplaced row fails the case.
    expect(shape(new DealerBrandMapper().toViewModel({ data }).sections)).toEqual(rows);
  });

  it('the dealer detail: the dealer (no link), then the others (links); a missing dealer says so', () => {
    // The main dealer sits under "item" as a single object, while the others come as a list with a
    // title.
    const vm = new DealerBrandDetailMapper().toViewModel({
      data: { dealer: { item: dealer('main') }, otherDealers: { title: 'Others', items: [dealer('x')] } },
    });
    expect(shape(vm.sections)).toEqual(['dealer:main', 'title:Others', 'dealer:x']);
    // The filter removes the title row, leaving the main dealer first and the other one second.
    // Only the second may open a detail page, since the first is already shown on its own.
    expect(
      (vm.sections as DealerViewModel[])
        .filter((d) => d instanceof DealerViewModel)
        .map((d) => d.hasDetailPage),
    ).toEqual([false, true]);
    // Two titles are expected: the fixed text for the missing dealer, then the message carried by
    // the answer.
    expect(
      shape(new DealerBrandDetailMapper().toViewModel({ data: { noDataFound: 'none' } }).sections),
    ).toEqual(['title:no_dealers_available', 'title:none']);
  });

  // An empty list and an absent key are different answers: only the empty list adds the message
  // that the city has no dealers.
  it.each([
    ['an empty dealer list', { dealer: [] }, ['city', `title:${NO_DEALERS_IN_CITY}`]],
    ['no "dealer" key', {}, ['city']],
  ])('dealer connect with %s', (_t, data, rows) => {
    expect(shape(new DealerConnectMapper('marlow').toViewModel({ data }).sections)).toEqual(rows);
  });

  it('a dealer-connect call-back goes to that dealer with the requested brand', () => {
    const vm = new DealerConnectMapper('marlow').toViewModel({
      data: {
        dealer: [
          { dealerId: 55, dealerName: 'A', virtualNo: '9800000000', isDealerCallback: true },
          { dealerId: 56, dealerName: 'B', isDealerCallback: false },
        ],
        dcbDto,
      },
    });
    // Skips the city row, so the two names stand for dealers 55 and 56 in answer order.
    const [a, b] = vm.sections.slice(1) as DealerViewModel[];
    // The entries hold no brand slug, so "marlow" can only come from the mapper's constructor
    // argument.
    expect([
      a.leadViewModel?.dealerData,
      a.leadViewModel?.brandSlug,
      a.leadViewModel?.leadLocation,
      a.phoneNumbers,
    ]).toEqual(['55', 'marlow', 'DealerConnect.GetCallBack', ['+91 9800000000']]);
    // The offer is present for the whole answer, but this dealer's flag is off, so it gets the
    // fallback text and no lead.
    expect([b.ctaText, b.leadViewModel]).toEqual(['contact', undefined]);
  });

  it('service centres: groups flattened under the list title, each contact block its own address', () => {
    const vm = new ServiceCenterBrandMapper().toViewModel({
      data: {
        dealers: {
          title: '2 centres',
          items: [
            {
              title: 'ignored',
              items: [
                { name: 'C1', contactDetails: [{ address: 'a1', phone: '9811111111' }, { address: 'a2' }] },
              ],
            },
            { items: [{ name: 'C2' }] },
          ],
        },
      },
    });
    // The title of the first group must not appear; the brand dealer list, by contrast, shows its
    // group titles.
    expect(shape(vm.sections)).toEqual(['city', 'title:2 centres', 'centre:C1', 'centre:C2']);
    // The second block has no phone and must give an empty list, not a list holding an empty text.
    expect(
      (vm.sections[2] as ServiceCenterViewModel).addresses.map((a) => [a.address, a.phoneNumbers]),
    ).toEqual([
      ['a1', ['+91 9811111111']],
      ['a2', []],
    ]);
    // Without "dealers" the city row is still there, with no message beside it.
    expect(shape(new ServiceCenterBrandMapper().toViewModel({ data: {} }).sections)).toEqual(['city']);
    const landing = new ServiceCenterMapper().toViewModel({
      data: {
        dealerPopularOem: { title: 'Brands', items: [{ slug: 'kiro', text: 'Kiro', brandLogo: 'k.svg' }] },
      },
    });
    const brands = landing.sections[1] as PopularBrandsViewModel;
    // The tracking label is built from the brand's "text" value, not from its slug.
    expect(brands.items[0].trackingModel?.label).toBe('Kiro bikes Service Center');
  });
});

describe('requests', () => {
  // Only the base URL is provided; the cast hides the rest of the interface from the compiler.
  const urls = { baseApiUrl: () => 'https://api.example/api' } as unknown as IAppUrlService;
  function recording() {
    const asked: { url: string; query: Record<string, string> }[] = [];
    const client = {
      // The comma expression records the URL and query first and then returns a successful, empty
      // answer. The second argument is ignored, so no mapper runs in these tests.
      get: async (url: string, _m: unknown, o: { queryParameters: Record<string, string> }) => (
        asked.push({ url, query: o.queryParameters }),
        ApiResponse.withData(new BrandDealersViewModel())
      ),
    } as unknown as HttpRestClient;
    return { asked, client };
  }

  // AppData outlives a single test, so without the reset a city set by one test would carry over
  // into the next.
  beforeEach(() => {
    AppData.resetForTesting();
    runInAction(
      () =>
        (AppData.newVehicleCity = new UserCity({
          city: 'Pune',
          citySlug: 'pune',
          cityId: '422',
          regionId: '7',
        })),
    );
  });

  it.each([
    [
      'by brand',
      'marlow',
      '',
      { cityId: '422', brandSlug: 'marlow', url: '', lang_code: 'en', otherinfo: 'all,app' },
    ],
    [
      'by dealer page path: no brand slug',
      'marlow',
      '/marlow/dealers/a',
      { cityId: '422', brandSlug: '', url: '/marlow/dealers/a', lang_code: 'en', otherinfo: 'all,app' },
    ],
  ])('the brand dealer list %s', async (_t, slug, url, query) => {
    const { asked, client } = recording();
    // Replaces the client on the finished service, so its request building runs unchanged while
    // the call ends in the recorder.
    const s = Object.assign(new DealerService(urls), { restClient: client });
    await s.getBrandDealersData(slug, url);
    expect(asked[0].url).toBe('https://api.example/api/v1/dealer/dealerList');
    // Comparing entry lists also fixes the order of the parameters, which comparing the two
    // objects would ignore.
    expect(Object.entries(asked[0].query)).toEqual(Object.entries(query));
  });

  it('the service-centre calls send the flag as "true" and read the city at call time', async () => {
    const { asked, client } = recording();
    const s = Object.assign(new ServiceCenterApiService(urls), { restClient: client });
    await s.getServiceCenterLandingData();
    // The city changes between two calls on the same service instance. A city captured when the
    // service was created would send "422" twice instead of "422" and then "512".
    runInAction(
      () =>
        (AppData.newVehicleCity = new UserCity({
          city: 'Jaipur',
          citySlug: 'jaipur',
          cityId: '512',
          regionId: '5',
        })),
    );
    await s.getBrandServiceCenterData('kiro');
    expect(
      asked.map((a) => [a.url.replace('https://api.example/api', ''), a.query.cityId, a.query.service]),
    ).toEqual([
      ['/v1/dealer/search', '422', 'true'],
      ['/v1/dealer/dealerList', '512', 'true'],
    ]);
    // Checks the exact set and order of the keys, so an added parameter fails here too.
    expect(Object.keys(asked[1].query)).toEqual(['cityId', 'lang_code', 'otherinfo', 'brandSlug', 'service']);
  });

  it('a city change during a load shows only the newest answer', async () => {
    // Each load leaves its promise open and stores its resolver, which lets the test answer the
    // loads in whatever order it likes.
    const pending: ((r: ApiResponse<BrandDealersViewModel>) => void)[] = [];
    const service = {
      getDealerConnectData: () => new Promise<ApiResponse<BrandDealersViewModel>>((r) => pending.push(r)),
    } as unknown as DealerService;
    const c = new DealerConnectController('marlow', 'swiftline', service);
    c.start();
    // Starting the controller asks for the first load and this change for the second, so index 0
    // belongs to Pune and index 1 to Jaipur.
    runInAction(
      () =>
        (AppData.newVehicleCity = new UserCity({
          city: 'Jaipur',
          citySlug: 'jaipur',
          cityId: '512',
          regionId: '5',
        })),
    );
    const answer = (title: string) =>
      Object.assign(new BrandDealersViewModel(), { sections: [new ListTitleViewModel(title)] });
    // The newer load is answered first. Had the city change not triggered a load, there would be
    // no resolver at index 1 and the call would throw.
    pending[1](ApiResponse.withData(answer('Jaipur')));
    // Waiting for a timer lets the pending promise callbacks finish, so the Jaipur answer is
    // handled before the older one arrives.
    await new Promise((r) => setTimeout(r, 0));
    pending[0](ApiResponse.withData(answer('Pune')));
    await new Promise((r) => setTimeout(r, 0));
    // A controller that applied answers in order of arrival would end up with "title:Pune" here.
    expect(shape(c.brandDealersViewModel.sections)).toEqual(['title:Jaipur']);
    c.dispose();
  });
});
