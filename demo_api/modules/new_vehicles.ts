/*
 * Answers the demo server's new-car routes from the shared catalogue. Models on sale are flattened
 * once, at load, into records with lowercase slugs; the listing, the latest launches and the
 * electric page filter, sort and render those records, while upcoming models are read straight
 * from the catalogue. The records outlive a request, so handlers must not reorder or change them.
 * Scenarios are read from the state on each request and decide between normal, empty and failing
 * answers.
 */
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import {
  ARTICLES,
  BRANDS,
  LAUNCHED,
  MODELS,
  UPCOMING,
  brandBySlug,
  cityById,
  exShowroomRange,
  hasOffers,
  lowestPrice,
  priceText,
  ratingOf,
  type DemoModel,
  type DemoVariant,
} from '../data/catalogue';
import { LONG_LISTING_ROWS, REPEAT_ID_STEP, repeatedTo } from './long_lists';

// New-vehicle lists of the invented catalogue. GET /api/v1/filter/newcar without "page" or "slug" answers the filter
// screen's definitions (scenario "filters": ok | fail | no_steps); with them, a page of the filtered listing (scenario
// "listing": ok | empty | fail_page_2). GET /api/v1/model/latest and /api/v1/model/upcoming page the launches;
// GET /api/v1/model/electric answers the electric page (scenario "ev": ok | empty | fail).

const IMAGE = (kind: string, name: string) => `/api/demo/cards/image/${kind}/${name}.svg`;

/** More brands than the nine the screen shows first, so "view all brands" has something to show. */
const EXTRA_BRANDS = [
  ['Orvell', 'orvell'],
  ['Saphra', 'saphra'],
  ['Trelmo', 'trelmo'],
  ['Vesko', 'vesko'],
  ['Quarn', 'quarn'],
  ['Ylden', 'ylden'],
];

/**
 * Extra fields are spread last, so they would win over l and v. The label may be a number: seating
 * uses 5 with the value "5-seater".
 */
function item(l: string | number, v: string | number, extra: Record<string, unknown> = {}) {
  return { l, v, ...extra };
}

/**
 * Here the scenario matters only as "no_steps", which empties the steps but keeps the overall
 * price limits. The "fail" case is answered by newCarFilter before this is called.
 */
function definitions(scenario: string): Record<string, unknown> {
  // Each band starts where the one before ends, and its width is a whole number of steps: 8 of
  // 50000, 15 of 100000, then 8 of 1000000. Keep both properties, and the outer limits equal to
  // those of priceSeekBarData, when changing a band.
  const steps = [
    { minPrice: 100000, maxPrice: 500000, step: 50000 },
    { minPrice: 500000, maxPrice: 2000000, step: 100000 },
    { minPrice: 2000000, maxPrice: 10000000, step: 1000000 },
  ];
  return {
    priceSeekBarData: { minPrice: 100000, maxPrice: 10000000, steps: scenario === 'no_steps' ? [] : steps },
    filters: [
      {
        name: 'Brand',
        type: 'brand',
        items: [
          ...BRANDS.map((b) => item(b.brandName, b.brandSlug, { logoUrl: IMAGE('logo', b.brandSlug) })),
          ...EXTRA_BRANDS.map(([n, s]) => item(n, s, { logoUrl: IMAGE('logo', s) })),
        ],
      },
      {
        name: 'Body type',
        type: 'vehicle-type',
        items: ['Hatchback', 'Sedan', 'SUV', 'MUV', 'Coupe'].map((n) =>
          item(n, n.toLowerCase(), { iconUrl: IMAGE('car', n.toLowerCase()) }),
        ),
      },
      {
        name: 'Fuel type',
        type: 'fuel-type',
        items: ['Petrol', 'Diesel', 'CNG', 'Electric', 'Hybrid'].map((n) =>
          item(n, n.toLowerCase(), { iconUrl: IMAGE('car', `fuel-${n.toLowerCase()}`) }),
        ),
      },
      {
        name: 'Transmission',
        type: 'transmission',
        items: [item('Manual', 'manual'), item('Automatic', 'automatic')],
      },
      {
        name: 'Seating capacity',
        type: 'seating-capacity',
        items: [item(4, '4-seater'), item(5, '5-seater'), item(7, '7-seater')],
      },
      {
        name: 'Airbags',
        type: 'airbags',
        items: [item('2 airbags', '2-airbags'), item('6 airbags', '6-airbags')],
      },
      { name: 'Features', type: 'features', items: [item('Sunroof', 'sunroof')] },
    ],
    filterFeature: [
      {
        name: 'Features',
        type: 'features',
        items: [
          item('Sunroof', 'sunroof'),
          item('Cruise control', 'cruise-control'),
          item('Wireless charger', 'wireless-charger'),
        ],
      },
    ],
  };
}

interface ListedCar {
  /**
   * Null stands for a card without an id: the listing leaves the key out, while the latest
   * launches and the electric page send null.
   */
  id: number | null;
  brandSlug: string;
  modelSlug: string;
  name: string;
  /**
   * Lowercase, because it is compared directly with the slugs of the query.
   */
  body: string;
  /**
   * Distinct fuels in the catalogue's variant order, not by price. The first one sets the fuel
   * shown on the card and the unit of the mileage.
   */
  fuels: string[];
  transmission: string[];
  /** The lowest ex-showroom price. */
  price: number;
  /** The model's variants, cheapest first: the card's price range and variant rows are theirs. */
  variants: DemoVariant[];
  /**
   * A higher number is a later launch. Above 25 the listing card gets its "New launch" tag.
   */
  launched: number;
  /**
   * The leading number of the mileage text of the catalogue's first variant, the same variant that
   * gives fuels[0], so number and unit belong together.
   */
  mileage: number;
  rating: number;
  reviews: number;
  offers: boolean;
  /** Feature slugs of the listing's filter the model has ("sunroof", "cruise-control", "wireless-charger"). */
  features: string[];
}

/**
 * Membership in these lists decides which filter a slug of the query belongs to, so a slug must
 * not appear in two of them or double as a brand slug.
 */
const BODIES = ['hatchback', 'sedan', 'suv', 'muv', 'coupe'];
const FUELS = ['petrol', 'diesel', 'cng', 'electric', 'hybrid'];

/** A model as the listing has it: its variants cheapest first, its price the cheapest one's. */
function listedCar(m: DemoModel, id: number | null): ListedCar {
  // Sorts a copy, since sorting in place would reorder the catalogue's own array, whose first
  // variant is read below for the mileage. A model needs at least one variant: without one,
  // reading the price of variants[0] throws while the module loads.
  const variants = [...m.variants].sort((x, y) => x.exShowroomPrice - y.exShowroomPrice);
  const f = m.features;
  return {
    id,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    name: `${brandBySlug(m.brandSlug)!.brandName} ${m.modelName}`,
    body: m.bodyType.toLowerCase(),
    fuels: [...new Set(m.variants.map((v) => v.fuelType.toLowerCase()))],
    transmission: [...new Set(m.variants.map((v) => v.transmission.toLowerCase()))],
    price: variants[0].exShowroomPrice,
    variants,
    launched: m.launchOrder,
    mileage: parseFloat(m.variants[0].mileage),
    rating: ratingOf(m).rating,
    reviews: ratingOf(m).count,
    offers: hasOffers(m),
    features: [
      ...(f.sunroof !== 'none' ? ['sunroof'] : []),
      ...(f.cruiseControl ? ['cruise-control'] : []),
      ...(f.wirelessCharger ? ['wireless-charger'] : []),
    ],
  };
}

/** Every model on sale (one card without an id: the listing's cards tolerate it). */
const CARS: ListedCar[] = LAUNCHED.map((m) => listedCar(m, m.modelId === 905 ? null : m.modelId));

/** The feature slugs the listing filters by. */
const FEATURES = ['sunroof', 'cruise-control', 'wireless-charger'];

/**
 * The keys are the values accepted in the "sort" parameter. Cars that compare equal keep their
 * earlier order, as the sort is stable.
 */
const SORTS: Record<string, (a: ListedCar, b: ListedCar) => number> = {
  // Popularity is the number of reviews, not the rating.
  popularity: (a, b) => b.reviews - a.reviews,
  latest: (a, b) => b.launched - a.launched,
  'price-asc': (a, b) => a.price - b.price,
  'price-desc': (a, b) => b.price - a.price,
  'mileage-asc': (a, b) => a.mileage - b.mileage,
  'mileage-desc': (a, b) => b.mileage - a.mileage,
};

/**
 * Label, lowest and highest price. Neighbouring rows share a bound and the listing includes both
 * ends, so a car at exactly 500000 is found under the first two rows. The last row still needs an
 * upper bound, because the listing applies a budget only when both ends are given.
 */
const BUDGETS: [string, number, number][] = [
  ['Under 5 Lakh', 100000, 500000],
  ['5 - 10 Lakh', 500000, 1000000],
  ['10 - 20 Lakh', 1000000, 2000000],
  ['Above 20 Lakh', 2000000, 500000000],
];

/** The names of fuels, bodies and gearboxes as the site writes them ("cng" is CNG, not "Cng"). */
const NAMES: Record<string, string> = { cng: 'CNG', lpg: 'LPG', suv: 'SUV', muv: 'MUV' };
/**
 * Slugs outside NAMES get just their first letter raised: "petrol" gives "Petrol", and
 * "cruise-control" gives "Cruise-control" with its hyphen kept.
 */
const label = (slug: string) => NAMES[slug] ?? slug.charAt(0).toUpperCase() + slug.slice(1);

/** Mileage in the unit of the car's fuel: km per litre, km per kg of CNG, or the range of an electric car. */
function mileageText(c: ListedCar): string {
  // Only the first fuel counts. A car with fuels ["cng", "petrol"] and mileage 26 reads "26
  // km/kg"; with the two swapped it would read "26 kmpl".
  const fuel = c.fuels[0];
  if (fuel === 'electric') return `${c.mileage} km range`;
  return `${c.mileage} ${fuel === 'cng' ? 'km/kg' : 'kmpl'}`;
}

const variantRow = (v: DemoVariant) => ({
  text: v.variantName,
  price: priceText(v.exShowroomPrice),
  variantSlug: v.variantSlug,
});

/**
 * Builds a fresh object on each call, so the additions below never reach the shared record. The
 * city goes only into the heading of the offer form.
 */
function listingCar(c: ListedCar, city: string, withSponsor: boolean): Record<string, unknown> {
  // The order of keySpecs is part of the answer: mileage, gearbox, fuel, read by position. For a
  // car with several gearboxes or fuels the first of each is shown.
  const car: Record<string, unknown> = {
    image: IMAGE('car', c.modelSlug),
    name: c.name,
    priceRange: `${exShowroomRange(c.variants)}*`,
    brandSlug: c.brandSlug,
    modelSlug: c.modelSlug,
    modelName: c.name,
    reviewCount: c.reviews,
    rating: c.rating,
    offerList: c.offers ? [{ title: 'Cash discount' }, { title: 'Exchange bonus' }] : [],
    // The cheapest variant, then the others: the model's own, as its variant pages have them.
    variants: c.variants.slice(0, 1).map(variantRow),
    otherVariants: c.variants.slice(1).map(variantRow),
    keySpecs: [mileageText(c), label(c.transmission[0]), label(c.fuels[0])],
    dcbDto: {
      modelName: c.name,
      modelSlug: c.modelSlug,
      brandSlug: c.brandSlug,
      ctaText: 'Get offers from dealer',
      dcbFormHeading: `Offers on ${c.name} in ${city}`,
      modelId: c.id,
      leadTypeCode: 0,
    },
    cardIconTagList: c.launched > 25 ? [{ text: 'New launch', iconUrl: IMAGE('logo', 'new') }] : [],
  };
  // Leaves the key out altogether instead of sending null.
  if (c.id !== null) car.id = c.id;
  // The sponsored fields come on top of the normal card. Both tracking addresses carry the model's
  // slug, so that the recorded impressions and clicks can be told apart by car.
  if (withSponsor)
    Object.assign(car, {
      isSponsored: true,
      ctaText: 'Know more',
      sponsoredUrl: '/info/about_us',
      impressionTrackingUrl: '/__demo/record/sponsored?kind=impression&item=' + c.modelSlug,
      clickTrackingUrl: '/__demo/record/sponsored?kind=click&item=' + c.modelSlug,
    });
  return car;
}

/** A repeat of a car in a long list: its own id and picture. */
function repeatedCar(car: Record<string, unknown>, c: ListedCar, round: number): Record<string, unknown> {
  // Round 0 is the car's first appearance and keeps its card as built.
  if (round === 0) return car;
  // The overrides must follow the spread to take effect. In round 2 a car with id 17 gets 17 + 2 *
  // REPEAT_ID_STEP; ids stay distinct as long as that step is larger than the catalogue's highest
  // id. The slugs do not change, so a repeat still leads to the same model. A car without an id
  // stays without one.
  return {
    ...car,
    ...(c.id !== null ? { id: c.id + round * REPEAT_ID_STEP } : {}),
    image: IMAGE('car', `${c.modelSlug}-${round}`),
  };
}

/**
 * The groups are the same whatever the filters find; only the "s" flags follow the request. A
 * budget row is marked by its lower bound alone, so minp 500000 marks "5 - 10 Lakh" whatever maxp
 * is, and minp 600000 marks none.
 */
function filterGroups(slugs: string[], minp: number | null): unknown[] {
  const used = new Set(slugs);
  return [
    {
      title: 'Popular brands',
      type: 'brand',
      items: BRANDS.map((b) => ({
        l: b.brandName,
        v: b.brandSlug,
        logoUrl: IMAGE('logo', b.brandSlug),
        s: used.has(b.brandSlug),
      })),
    },
    {
      title: 'Cars by budget',
      type: 'budget',
      items: BUDGETS.map(([l, lo, hi]) => ({ l, minp: String(lo), maxp: String(hi), s: minp === lo })),
    },
    {
      title: 'Cars by body type',
      type: 'vehicle-type',
      items: BODIES.map((b) => ({ l: label(b), v: b, s: used.has(b) })),
    },
    {
      title: 'Cars by fuel',
      type: 'fuel-type',
      items: FUELS.map((f) => ({ l: label(f), v: f, s: used.has(f) })),
    },
  ];
}

/**
 * Filters, sorts, optionally lengthens and then cuts out one page, in that order, so that the
 * totals describe the whole result and not the page.
 */
function newCarListing(req: DemoRequest, state: DemoState): DemoResponse {
  const scenario = state.scenario('listing', 'ok');
  // Missing, non-numeric and zero values become 1 through the "|| 1", and negative ones through
  // Math.max.
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  if (scenario === 'fail_page_2' && page === 2)
    return { status: 500, body: { status: 500, message: 'Try again' } };
  const city = cityById(req.query.get('cityId')).cityName;
  // Splitting an empty text gives one empty slug. Without the filter, a request with "slug=" would
  // get a nameless entry in af.
  const slugs = (req.query.get('slug') ?? '').split('+').filter((s) => s !== '');
  // Null marks a bound that was not sent, which keeps it apart from a real 0.
  const minp = req.query.has('minp') ? Number(req.query.get('minp')) : null;
  const maxp = req.query.has('maxp') ? Number(req.query.get('maxp')) : null;
  // Choices within brand, body or fuel widen the result, while the groups narrow each other: two
  // brands plus "suv" gives the SUVs of either brand. Features narrow one by one, as a car must
  // have them all. A group without a choice lets each car through, and a slug known to no group
  // filters nothing.
  let cars =
    scenario === 'empty'
      ? []
      : CARS.filter((c) => {
          const brands = slugs.filter((s) => BRANDS.some((b) => b.brandSlug === s));
          const bodies = slugs.filter((s) => BODIES.includes(s));
          const fuels = slugs.filter((s) => FUELS.includes(s));
          const features = slugs.filter((s) => FEATURES.includes(s));
          return (
            (brands.length === 0 || brands.includes(c.brandSlug)) &&
            (bodies.length === 0 || bodies.includes(c.body)) &&
            (fuels.length === 0 || fuels.some((f) => c.fuels.includes(f))) &&
            features.every((f) => c.features.includes(f)) &&
            (minp === null || maxp === null || (c.price >= minp && c.price <= maxp))
          );
        });
  // A missing or unknown "sort" falls back to popularity.
  cars = [...cars].sort(SORTS[req.query.get('sort') ?? ''] ?? SORTS.popularity);
  // Both branches give the same shape, a car with its round, so the code below need not know
  // whether the list was lengthened.
  const rows = state.settings.longLists
    ? repeatedTo(cars, LONG_LISTING_ROWS)
    : cars.map((item) => ({ item, round: 0 }));
  // 23 rows make 3 pages, and an empty result still counts as 1.
  const pageCount = Math.max(1, Math.ceil(rows.length / 10));
  // One entry per slug in the order of the request, with the type found by trying brand, body and
  // fuel in turn. What is left, unknown slugs included, is called "feature".
  const af: unknown[] = slugs.map((s) => {
    const brand = BRANDS.find((b) => b.brandSlug === s);
    return {
      l: brand ? brand.brandName : label(s),
      type: brand
        ? 'brand'
        : BODIES.includes(s)
          ? 'vehicle-type'
          : FUELS.includes(s)
            ? 'fuel-type'
            : 'feature',
      v: s,
    };
  });
  // The same condition as in the filter above, so a budget is listed exactly when it was applied.
  if (minp !== null && maxp !== null)
    af.push({ l: `${priceText(minp)} - ${priceText(maxp)}`, type: 'budget', v: `${minp}-${maxp}` });
  // Page 2 takes the rows at index 10 to 19. A page past the end answers an empty list and still
  // reports the requested number. The index i counts within the page, so the one sponsored card is
  // the second of page 1.
  return {
    body: {
      status: 200,
      data: {
        af,
        cars: {
          totalCount: rows.length,
          pageCount,
          currentPage: page,
          cars: rows
            .slice((page - 1) * 10, page * 10)
            .map(({ item, round }, i) =>
              repeatedCar(listingCar(item, city, page === 1 && i === 1), item, round),
            ),
        },
        filters: filterGroups(slugs, minp),
      },
    },
  };
}

/**
 * Serves both launch lists, whose elements differ: listing records for "latest", wrapped catalogue
 * models for "upcoming". The casts further down hold only because they test the same kind as the
 * code that fills the list.
 */
function launches(req: DemoRequest, state: DemoState, kind: 'latest' | 'upcoming'): DemoResponse {
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  // CARS is copied first, as sorting it directly would change the order for all later requests.
  const all =
    kind === 'latest'
      ? [...CARS].sort(SORTS.latest)
      : // Only models still to come, the soonest first; each carries its expected launch date.
        UPCOMING.map((m) => ({ m }));
  // Shares the "listing" scenario with the filtered listing, so one setting fails page 2 of both.
  if (state.scenario('listing', 'ok') === 'fail_page_2' && page === 2)
    return { status: 500, body: { status: 500, message: 'Try again' } };
  // The latest cards show the cheapest variant's price alone, with mileage and fuel as their two
  // specs. Upcoming cards have a launch date instead, or an empty text when the model has none.
  const items =
    kind === 'latest'
      ? (all as ListedCar[]).map((c) => ({
          image: IMAGE('car', c.modelSlug),
          displayName: c.name,
          slug: c.modelSlug,
          brandSlug: c.brandSlug,
          priceRange: priceText(c.price),
          avgRating: c.rating,
          reviewCount: c.reviews,
          keySpecs: [mileageText(c), label(c.fuels[0])],
          id: c.id,
          dcbdto: { modelName: c.name, modelSlug: c.modelSlug, ctaText: 'Get offers from dealer' },
        }))
      : (all as { m: (typeof MODELS)[number] }[]).map(({ m }) => ({
          image: IMAGE('car', m.modelSlug),
          displayName: `${brandBySlug(m.brandSlug)!.brandName} ${m.modelName}`,
          slug: m.modelSlug,
          brandSlug: m.brandSlug,
          priceRange: `${priceText(lowestPrice(m))}*`,
          launchedAt: m.launchDate ?? '',
          id: m.modelId,
          alertDto: { modelName: m.modelName, ctaText: 'Alert me when launched', leadTypeCode: 0 },
        }));
  // The list is emptied before the totals are taken, so the answer reports 0 items on 1 page.
  const empty = state.scenario('listing', 'ok') === 'empty';
  const list = empty ? [] : items;
  return {
    body: {
      status: 200,
      data: {
        _meta: {
          pageCount: Math.max(1, Math.ceil(list.length / 10)),
          currentPage: page,
          totalCount: list.length,
        },
        items: list.slice((page - 1) * 10, page * 10),
      },
    },
  };
}

/** The electric page: cars on sale with dealer leads, upcoming electric cars with alert leads, and news. */
function electric(req: DemoRequest, state: DemoState): DemoResponse {
  // This page has a scenario of its own, so it can fail or be empty while the listing works.
  const scenario = state.scenario('ev', 'ok');
  if (scenario === 'fail')
    return { status: 500, body: { status: 500, message: 'Electric cars are not available right now' } };
  // Keeps the shape of the full answer, with titled sections and empty lists, so a reader needs no
  // special case for missing keys.
  if (scenario === 'empty')
    return {
      body: {
        status: 200,
        data: {
          totalCount: 0,
          items: [],
          upcomingCarsList: { title: 'Upcoming electric cars', items: [] },
          latestNews: { title: 'Electric car news', items: [] },
        },
      },
    };
  const city = cityById(req.query.get('cityId')).cityName;
  // One electric variant is enough. The records hold lowercase fuels, whereas the catalogue models
  // on the next line write "Electric", so the two spellings must not be swapped.
  const onSale = CARS.filter((c) => c.fuels.includes('electric'));
  const upcoming = UPCOMING.filter((m) => m.variants.some((v) => v.fuelType === 'Electric'));
  // Not paged, and totalCount covers only the cars on sale. The first spec is deliberately an
  // empty text, which puts the mileage at index 1. A news item counts when its model, matched on
  // both model and brand slug, has an electric variant; the first three in catalogue order are
  // sent.
  return {
    body: {
      status: 200,
      data: {
        totalCount: onSale.length,
        items: onSale.map((c) => ({
          image: IMAGE('car', c.modelSlug),
          modelName: c.name,
          priceRange: exShowroomRange(c.variants),
          brandSlug: c.brandSlug,
          slug: c.modelSlug,
          reviewCount: c.reviews,
          avgRating: c.rating,
          keySpecs: ['', mileageText(c), 'Automatic', 'Fast charging'],
          id: c.id,
          dcbdto: {
            modelName: c.name,
            modelSlug: c.modelSlug,
            ctaText: 'Get offers from dealer',
            dcbFormHeading: `Offers on ${c.name} in ${city}`,
          },
        })),
        upcomingCarsList: {
          title: 'Upcoming electric cars',
          items: upcoming.map((m) => ({
            image: IMAGE('car', m.modelSlug),
            modelName: `${brandBySlug(m.brandSlug)!.brandName} ${m.modelName}`,
            priceRange: `${priceText(lowestPrice(m))}*`,
            brandSlug: m.brandSlug,
            slug: m.modelSlug,
            launchedAt: m.launchDate ?? '',
            id: m.modelId,
            alertDto: { modelName: m.modelName, ctaText: 'Alert me when launched' },
          })),
        },
        latestNews: {
          title: 'Electric car news',
          items: ARTICLES.filter(
            (a) =>
              a.kind === 'news' &&
              MODELS.find((m) => m.modelSlug === a.modelSlug && m.brandSlug === a.brandSlug)?.variants.some(
                (v) => v.fuelType === 'Electric',
              ),
          )
            .slice(0, 3)
            .map((a) => ({
              thumbnail: a.coverImage,
              title: a.title,
              author: { name: a.authorName },
              publishedAt: a.date,
              url: a.url,
            })),
        },
      },
    },
  };
}

function newCarFilter(req: DemoRequest, state: DemoState): DemoResponse {
  // Presence decides, not value: "slug=" with nothing after it still asks for the listing.
  // Parameters such as "sort" or "minp" alone do not, and get the definitions.
  if (req.query.has('page') || req.query.has('slug')) return newCarListing(req, state);
  const scenario = state.scenario('filters', 'ok');
  if (scenario === 'fail')
    return { status: 500, body: { status: 500, message: 'Filters are not available right now' } };
  return { body: { status: 200, data: definitions(scenario) } };
}

/**
 * The handlers keep the state object itself and read it per request, so a changed scenario takes
 * effect with the next call.
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/filter/newcar', (req) => newCarFilter(req, state));
  router.get('/api/v1/model/latest', (req) => launches(req, state, 'latest'));
  router.get('/api/v1/model/upcoming', (req) => launches(req, state, 'upcoming'));
  router.get('/api/v1/model/electric', (req) => electric(req, state));
}
