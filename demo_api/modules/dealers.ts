/*
 * Builds the JSON answers of four GET routes straight from catalogue look-ups and keeps no data of
 * its own. Each handler first reads the "dealers" scenario, where "fail" ends the call with the
 * shared 500 answer, then resolves the city and, except in the brand search, a brand. Dealers pass
 * through one entry shape in both the list and the detail answer, while the model route maps its
 * own flatter fields. Finding nothing is not an error here: such calls still answer 200, with
 * either a noDataFound text or empty lists.
 */
import {
  BRANDS,
  brandBySlug,
  cityById,
  dealersOf,
  modelBySlug,
  serviceCentresOf,
  type DemoDealer,
} from '../data/catalogue';
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';

/**
 * The dealer and service-centre locators over the catalogue's showrooms and workshops: a brand's dealers in a city by
 * brand slug or by a dealer page path (GET /api/v1/dealer/dealerList; "service=true" lists service centres), one
 * dealer with the others (GET /api/v1/dealer/detailapp), a model's dealers with call-backs (GET /api/v1/dealer/dc) and
 * the service brands of a city (GET /api/v1/dealer/search).
 *
 * Scenario "dealers": ok (default) | empty (no dealers) | fail (500).
 */
const FAILED: DemoResponse = {
  status: 500,
  body: { status: 500, message: 'The dealer service is not answering' },
};

export type { DemoDealer } from '../data/catalogue';

/**
 * The spread at the end adds whatsappDto only for dealers with leadActive set; for the others the
 * key is absent altogether, not null or undefined. The same flag is sent as isDCBActivated, so the
 * two agree.
 */
const dealerEntry = (d: DemoDealer) => ({
  id: d.id,
  name: d.name,
  brand: d.brandName,
  brandSlug: d.brandSlug,
  siteMapDealerDetailUrl: `/${d.brandSlug}/dealers/${d.slug}`,
  latitude: d.latitude,
  longitude: d.longitude,
  isDCBActivated: d.leadActive,
  contactDetails: d.contacts,
  ...(d.leadActive
    ? { whatsappDto: { label: 'Chat', url: `https://chat.example/${d.id}`, message: `Hello ${d.name}` } }
    : {}),
});

/**
 * An unknown slug does not fail: the slug itself then stands in as brandName. modelSlug starts
 * empty because a brand's list has no model; the model route overwrites it.
 */
const dcbDto = (brandSlug: string) => {
  const brand = brandBySlug(brandSlug);
  return {
    ctaText: 'Get Call Back',
    brandName: brand?.brandName ?? brandSlug,
    modelSlug: '',
    leadType: 'dcb',
    source: 'dealer-list',
  };
};

/** The brand of a dealer page path "/<brand>/dealers/<dealer>". */
const brandOfPath = (url: string) => url.split('/').filter(Boolean)[0] ?? '';

function dealerList(req: DemoRequest, state: DemoState): DemoResponse {
  const scenario = state.scenario('dealers', 'ok');
  if (scenario === 'fail') return FAILED;
  const city = cityById(req.query.get('cityId'));
  const url = req.query.get('url') ?? '';
  // A non-empty url wins over brandSlug even when both are sent. For "/marlow/dealers/abc" the
  // split drops the empty piece before the first slash and yields "marlow"; a full address with a
  // scheme would yield "https:" instead, so a path is expected.
  const brandSlug = url !== '' ? brandOfPath(url) : (req.query.get('brandSlug') ?? '');
  const brand = brandBySlug(brandSlug);
  // This branch comes before the noDataFound check, so a city without centres still gets the
  // titled structure, with a count of 0 and one group whose items are empty.
  if (req.query.get('service') === 'true') {
    const centres = scenario === 'empty' || !brand ? [] : serviceCentresOf(brandSlug, city);
    return {
      body: {
        status: 200,
        data: {
          dealers: {
            title: `${centres.length} ${brand?.brandName ?? ''} service centres in ${city.cityName}`,
            items: [
              {
                title: '',
                items: centres.map((d) => ({
                  brandSlug,
                  name: d.name,
                  latitude: d.latitude,
                  longitude: d.longitude,
                  contactDetails: d.contacts,
                })),
              },
            ],
          },
        },
      },
    };
  }
  const list = scenario === 'empty' || !brand ? [] : dealersOf(brandSlug, city);
  // The empty answer carries neither dealers nor dcbDto, so a client has to look for noDataFound
  // before reading the list.
  if (list.length === 0)
    return {
      body: {
        status: 200,
        data: { noDataFound: `No ${brand?.brandName ?? ''} dealers found in ${city.cityName}` },
      },
    };
  // The titles double as filter keys: each must equal the catalogue's group text exactly, or its
  // dealers drop out of the groups while the heading still counts them.
  const groups = ['Authorised showrooms', 'Other outlets'].map((title) => ({
    title,
    items: list.filter((d) => d.group === title).map(dealerEntry),
  }));
  // The assertion on brand holds because an unknown brand gives an empty list, which has already
  // returned above.
  return {
    body: {
      status: 200,
      data: {
        dealers: {
          title: `${list.length} ${brand!.brandName} dealers in ${city.cityName}`,
          items: [...groups, { title: 'Coming soon', items: [] }],
        },
        dcbDto: dcbDto(brandSlug),
      },
    },
  };
}

export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/dealer/dealerList', (req) => dealerList(req, state));

  router.get('/api/v1/dealer/detailapp', (req) => {
    const scenario = state.scenario('dealers', 'ok');
    if (scenario === 'fail') return FAILED;
    const city = cityById(req.query.get('cityId'));
    const url = req.query.get('url') ?? '';
    const brandSlug = brandOfPath(url);
    const all = dealersOf(brandSlug, city);
    // The leading slash makes the whole last segment match: a slug "motors" is not found in
    // "/marlow/dealers/city-motors". A path with a trailing slash matches no dealer.
    const dealer = all.find((d) => url.endsWith(`/${d.slug}`));
    if (!dealer || scenario === 'empty')
      return { body: { status: 200, data: { noDataFound: 'No other dealers' } } };
    return {
      body: {
        status: 200,
        data: {
          dealer: { item: dealerEntry(dealer) },
          otherDealers: {
            title: `Other ${dealer.brandName} dealers in ${city.cityName}`,
            items: all.filter((d) => d !== dealer).map(dealerEntry),
          },
          dcbDto: dcbDto(brandSlug),
        },
      },
    };
  });

  router.get('/api/v1/dealer/dc', (req) => {
    const scenario = state.scenario('dealers', 'ok');
    if (scenario === 'fail') return FAILED;
    const city = cityById(req.query.get('cityId'));
    const brandSlug = req.query.get('brandSlug') ?? '';
    const modelSlug = req.query.get('modelSlug') ?? '';
    const model = modelBySlug(brandSlug, modelSlug);
    // An unknown model empties the list even if the brand has dealers in the city. The dealers
    // themselves are looked up by brand alone, so known models of one brand share the same list.
    const list = scenario === 'empty' || !model ? [] : dealersOf(brandSlug, city);
    // Each dealer needs at least one contact, since the first one supplies address and phone. In
    // dcbDto the later modelSlug replaces the empty one from the spread, so the order matters.
    return {
      body: {
        status: 200,
        data: {
          dealer: list.map((d) => ({
            dealerId: d.id,
            dealerName: d.name,
            dealerLat: d.latitude,
            dealerLong: d.longitude,
            address: d.contacts[0].address,
            virtualNo: d.contacts[0].phone,
            isDealerCallback: d.leadActive,
          })),
          dcbDto: { ...dcbDto(brandSlug), modelSlug },
        },
      },
    };
  });

  router.get('/api/v1/dealer/search', (req) => {
    const scenario = state.scenario('dealers', 'ok');
    if (scenario === 'fail') return FAILED;
    const city = cityById(req.query.get('cityId'));
    // The city shapes only the heading; the brands are the full catalogue list whichever city is
    // asked for.
    const brands = scenario === 'empty' ? [] : BRANDS;
    return {
      body: {
        status: 200,
        data: {
          dealerPopularOem: {
            title: `Service centres in ${city.cityName}`,
            items: brands.map((b) => ({
              slug: b.brandSlug,
              text: b.brandName,
              brandLogo: `/api/demo/cards/image/logo/${b.brandName}.svg`,
            })),
          },
        },
      },
    };
  });
}
