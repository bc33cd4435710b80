/*
 * Parses a comparison key into catalogue vehicles and builds the whole comparison answer from that
 * list. The list's order is the column order: details, spec values, brochures and pictures are
 * parallel to it, so every builder must give one entry per vehicle. The route may append a
 * sponsored vehicle before the answer is built, which makes it a column like the others.
 * compareKeyOf writes the keys that vehiclesOfKey reads, and the links in the similar strips use
 * it. A second route serves fixed trending groups and shares only the small helpers.
 */
import type { DemoRequest, Router } from '../router';
import type { DemoState } from '../state';
import {
  MODELS,
  articlesOf,
  brandBySlug,
  priceText,
  ratingOf,
  type DemoArticle,
  type DemoModel,
  type DemoVariant,
} from '../data/catalogue';

/** An article as the comparison's cards give it. */
const card = (a: DemoArticle) => ({
  title: a.title,
  coverImage: a.coverImage,
  url: a.url,
  author: { name: a.authorName },
  publishedAt: a.date,
});

// The comparison page: GET /api/v2/compare/cars?compareString=<key>, built from the catalogue. A key is the parts
// joined by "-and-" (with ".htm", as the app builds it from vehicles) or by "-vs-" (the site's comparison pages that
// cards link to). A part is "<brand>-<model>-<variant>", a variant slug that names its brand, or "<brand>-<model>"
// (also with an empty variant: "<brand>-<model>-"), which stands for the model's first variant. A comparison holding Arvane's Orbis
// gains a sponsored Kiro Sorel column unless "source" is empty; Marlow's Breeze is no longer sold; Tovana's models have
// no brochure element. Unknown keys answer 404. Scenario "compare": ok | fail (500).

const IMAGE = (kind: string, name: string) => `/api/demo/cards/image/${kind}/${name}.svg`;
/** A model no longer sold: the comparison marks it and offers no lead. */
const discontinued = (m: DemoModel) => m.status === 'expired';
/**
 * Must name a real catalogue variant: the route looks it up by key and takes the first result
 * without a null check.
 */
const SPONSOR = { brandSlug: 'kiro', modelSlug: 'sorel', variantSlug: 'gtx-plus' };

/**
 * One column of the comparison: a model together with the single variant being compared.
 */
interface Vehicle {
  model: DemoModel;
  variant: DemoVariant;
  brandName: string;
  /**
   * False for vehicles parsed from a key; only the compare route sets it, on the column it adds
   * itself.
   */
  sponsored: boolean;
}

/**
 * Takes just the two fields it reads, so similarCarKeys can call it without a full model.
 */
function displayName(m: Pick<DemoModel, 'brandSlug' | 'modelName'>): string {
  return `${brandBySlug(m.brandSlug)?.brandName ?? ''} ${m.modelName}`;
}

/** The catalogue vehicle one part of a key names, or null. */
function vehicleOfPart(part: string): Vehicle | null {
  // Compares the part with whole candidate strings instead of splitting it at hyphens, because
  // slugs contain hyphens themselves: "marlow-terrano-crest" is brand "marlow" and model
  // "terrano-crest". The first match in catalogue order wins.
  for (const m of MODELS) {
    const brandName = brandBySlug(m.brandSlug)?.brandName ?? '';
    const model = `${m.brandSlug}-${m.modelSlug}`;
    // The form with a trailing hyphen is what compareKeyOf writes for an empty variantSlug, for
    // example "kiro-sorel-".
    if (part === model || part === `${model}-`)
      return { model: m, variant: m.variants[0], brandName, sponsored: false };
    for (const v of m.variants) {
      // The full form is "kiro-sorel-gtx-plus". A bare variant slug is accepted only if it
      // contains the brand slug, since a short one such as "hte" could belong to several models.
      if (
        part === `${model}-${v.variantSlug}` ||
        (v.variantSlug.includes(m.brandSlug) && part === v.variantSlug)
      )
        return { model: m, variant: v, brandName, sponsored: false };
    }
  }
  return null;
}

/** The vehicles of a key, or null when a part names no catalogue vehicle. */
export function vehiclesOfKey(key: string): Vehicle[] | null {
  // Lower-casing comes first so that an upper-case ".HTM" is stripped too. Catalogue slugs must be
  // lower case to match.
  const body = key.toLowerCase().replace(/\.html?$/, '');
  // An empty key gives an empty list, which differs from null for an unknown part; the compare
  // route answers 404 to both.
  if (body === '') return [];
  const out: Vehicle[] = [];
  // Order and duplicates are kept, so naming a vehicle twice gives two columns. No slug may
  // contain "-and-" or "-vs-", or its part would be cut in two.
  for (const part of body.split(/-and-|-vs-/)) {
    const found = vehicleOfPart(part);
    // One unknown part rejects the whole key, so a comparison is never answered with a column
    // silently dropped.
    if (!found) return null;
    out.push(found);
  }
  return out;
}

/**
 * Writes the form that vehiclesOfKey reads back: Kiro Sorel HTE and Marlow Swiftline LXi become
 * "kiro-sorel-hte-and-marlow-swiftline-lxi.htm". The vehicles' order is kept.
 */
export function compareKeyOf(
  vehicles: { brandSlug: string; modelSlug: string; variantSlug: string }[],
): string {
  return vehicles.map((v) => `${v.brandSlug}-${v.modelSlug}-${v.variantSlug}`).join('-and-') + '.htm';
}

/**
 * Some value types depend on the column: prices at odd positions lose the rupee sign, the second
 * column's review count is text, and isSponsored is the text "true" or the boolean false. Readers
 * of this answer have to accept both forms.
 */
function carDetails(req: DemoRequest, list: Vehicle[]) {
  const base = `http://${req.headers.host ?? 'localhost'}`;
  return list.map((x, i) => {
    const gone = discontinued(x.model);
    const price = priceText(x.variant.exShowroomPrice);
    const car: Record<string, unknown> = {
      image: IMAGE('car', x.model.modelSlug),
      modelName: displayName(x.model),
      name: `${displayName(x.model)} ${x.variant.variantName}`,
      brandName: x.brandName,
      brandSlug: x.model.brandSlug,
      slug: x.model.modelSlug,
      variantSlug: x.variant.variantSlug,
      variantName: x.variant.variantName,
      variantPrice: i % 2 === 0 ? price : price.replace('₹ ', ''),
      status: gone ? 'discontinued' : x.model.status,
      avgRating: ratingOf(x.model).rating,
      reviewCount: i === 1 ? String(ratingOf(x.model).count) : ratingOf(x.model).count,
      isSponsored: x.sponsored ? 'true' : false,
    };
    // The dealer lead needs the status "launched", so an upcoming model gets none either, though
    // its status is passed on unchanged.
    if (!gone && x.model.status === 'launched')
      car.dcbdto = {
        ctaText: 'Get Offers from Dealer',
        leadCode: 70,
        brandSlug: x.model.brandSlug,
        modelSlug: x.model.modelSlug,
      };
    // The "compare-" prefix keeps these pings apart from those of the vehicle cards, which record
    // the bare model slug on the same channel.
    if (x.sponsored) {
      car.impressionTrackingUrl = `${base}/__demo/record/sponsored?kind=impression&item=compare-${x.model.modelSlug}`;
      car.clickTrackingUrl = `${base}/__demo/record/sponsored?kind=click&item=compare-${x.model.modelSlug}`;
    }
    return car;
  });
}

/**
 * Builds one row with a value per vehicle, in column order. isCommonValues is true when all values
 * equal the first, so a comparison of one vehicle marks every such row as common.
 */
const feature = (displayName: string, slug: string, values: string[]) => ({
  displayName,
  slug,
  isCommonValues: values.every((v) => v === values[0]),
  values: values.map((value) => ({ value })),
});

function specs(list: Vehicle[]) {
  // Reads one value from each vehicle in list order, which keeps position i of every row built
  // with it on vehicle i. The brochure row has no values; brochure leads travel separately in
  // brochureData.
  const of = (f: (x: Vehicle) => string) => list.map(f);
  return {
    features: [
      {
        groupName: 'Overview',
        groupSlug: 'overview',
        features: [
          feature(
            'Fuel Type',
            'fuel-type',
            of((x) => x.variant.fuelType),
          ),
          feature(
            'Transmission',
            'transmission',
            of((x) => x.variant.transmission),
          ),
          feature(
            'Body Type',
            'body-type',
            of((x) => x.model.bodyType),
          ),
          { displayName: 'Brochure', slug: 'brochure', isCommonValues: false, values: [] },
          {
            displayName: 'Available Colours',
            slug: 'available-colors',
            isCommonValues: list.every((x) => x.model.colours.length === list[0].model.colours.length),
            values: of((x) => String(x.model.colours.length)).map((value) => ({ value })),
          },
          feature(
            'Airbags',
            'airbags',
            of((x) => String(x.model.features.airbags)),
          ),
        ],
      },
      {
        groupName: 'Safety',
        groupSlug: 'safety',
        features: [
          feature(
            'ABS with EBD',
            'abs',
            of(() => 'Standard'),
          ),
          feature(
            'Rear Camera',
            'rear-camera',
            of((x) => (x.model.features.rearCamera ? 'Yes' : 'No')),
          ),
        ],
      },
    ],
    specifications: [
      {
        groupName: 'Engine and Performance',
        groupSlug: 'engine',
        features: [
          feature(
            'Engine',
            'engine',
            of((x) => x.variant.engine),
          ),
          feature(
            'Mileage',
            'mileage',
            of((x) => x.variant.mileage),
          ),
        ],
      },
      {
        groupName: 'Dimensions and Capacity',
        groupSlug: 'dimensions',
        features: [
          feature(
            'Seating Capacity',
            'seats',
            of((x) => `${x.variant.seats} Seater`),
          ),
          feature(
            'Boot Space',
            'boot',
            of((x) => `<b>${x.model.specs.bootLitres}</b> L`),
          ),
        ],
      },
    ],
  };
}

function brochureData(list: Vehicle[]) {
  // Returns an entry even where there is nothing to offer, because dropping one would shift later
  // brochures to the wrong column. The Tovana test runs first, so a discontinued Tovana model
  // gives an empty object rather than the "Not available" text.
  return list.map((x) => {
    if (x.model.brandSlug === 'tovana') return {};
    if (discontinued(x.model)) return { notAvailable: 'Not available' };
    return {
      brochureLeadDto: {
        ctaText: 'Download Brochure',
        modelName: displayName(x.model),
        brandName: x.model.brandSlug,
        modelSlug: x.model.modelSlug,
        leadCode: 48,
      },
    };
  });
}

function similar(first: Vehicle) {
  // Takes up to three launched models in catalogue order, leaving out the vehicle's own model. The
  // other compared vehicles are not excluded, so one of them can appear in the strip.
  const others = MODELS.filter((m) => m.modelSlug !== first.model.modelSlug && m.status === 'launched').slice(
    0,
    3,
  );
  // The left side of each pair repeats the compared vehicle with its chosen variant, and the right
  // side uses the other model's first variant. Only the right price keeps its rupee sign, and the
  // third pair has an empty compareURL.
  const items = others.map((m, i) => ({
    image: IMAGE('car', first.model.modelSlug),
    modelName: displayName(first.model),
    modelBrandName: first.brandName,
    shortModelName: first.model.modelSlug,
    priceRange: priceText(first.variant.exShowroomPrice).replace('₹ ', ''),
    image2: IMAGE('car', m.modelSlug),
    modelName2: displayName(m),
    modelBrandName2: brandBySlug(m.brandSlug)?.brandName ?? '',
    shortModelName2: m.modelSlug,
    priceRange2: priceText(m.variants[0].exShowroomPrice),
    displayText: `${first.model.modelName} vs ${m.modelName}`,
    compareURL:
      i === 2
        ? ''
        : `/compare/${compareKeyOf([
            {
              brandSlug: first.model.brandSlug,
              modelSlug: first.model.modelSlug,
              variantSlug: first.variant.variantSlug,
            },
            { brandSlug: m.brandSlug, modelSlug: m.modelSlug, variantSlug: m.variants[0].variantSlug },
          ])}`,
  }));
  // Each strip names its own vehicle, variant included: two variants of one model get two titles.
  return { title: `${displayName(first.model)} ${first.variant.variantName} compared with others`, items };
}

/**
 * Expects at least one vehicle, which the route ensures. Pros and cons name only the first two
 * columns, and the strip for the second vehicle is left out when there is just one.
 */
export function compareAnswer(req: DemoRequest, list: Vehicle[]) {
  const names = list.map((x) => x.model.modelName);
  return {
    data: {
      dataLayer: {
        pageType: 'ComparePage',
        template_Type_new: 'ComparePage',
        comparedModels: names.join(' vs '),
        oemName: list[0]?.brandName ?? '',
      },
      carDetails: carDetails(req, list),
      specs: specs(list),
      brochureData: brochureData(list),
      imagesByStyleName: {
        'Front View': list.map((x) => IMAGE('car', `${x.model.modelSlug}-front`)),
        'Side View': list.map((x) => IMAGE('car', `${x.model.modelSlug}-side`)),
        'Rear View': [],
      },
      newsAndReviews: {
        title: 'News and Expert Reviews',
        items: {
          recentNews: {
            title: 'Recent News',
            items: list.flatMap((x) => articlesOf(x.model, 'news').slice(0, 1).map(card)),
          },
          expertReviews: {
            title: 'Expert Reviews',
            items: list.flatMap((x) => articlesOf(x.model, 'expert-review').slice(0, 1).map(card)),
          },
        },
      },
      prosCons: {
        title: 'Pros and Cons',
        items: [
          {
            title: names.join(' vs '),
            type: 'pros',
            items: [
              {
                title1: `${names[0] ?? ''}: what we like`,
                items1: ['Light steering in traffic', 'Frugal engine'],
                title2: `${names[1] ?? ''}: what we like`,
                items2: ['Roomy rear seat', 'Quiet cabin'],
              },
            ],
          },
          {
            title: 'Things to note',
            type: 'cons',
            items: [
              {
                title1: `${names[0] ?? ''}: watch out for`,
                items1: ['Thin rear cushion'],
                title2: `${names[1] ?? ''}: watch out for`,
                items2: ['Firm ride on broken roads'],
              },
            ],
          },
        ],
      },
      ...(list[0] ? { compareWithFirstModel: similar(list[0]) } : {}),
      ...(list[1] ? { compareWithSecondModel: similar(list[1]) } : {}),
    },
  };
}

export function register(router: Router, state: DemoState): void {
  // The trending route is registered from here, so one register call covers both routes.
  registerTrending(router, state);
  router.get('/api/v2/compare/cars', (req) => {
    if (state.scenario('compare', 'ok') === 'fail')
      return { status: 500, body: { status: 500, message: 'Comparison is unavailable' } };
    // vehiclesOfKey builds a new array on every call, so pushing the sponsored vehicle onto it
    // below affects this request alone.
    const list = vehiclesOfKey(req.query.get('compareString') ?? '');
    if (list === null || list.length === 0)
      return { status: 404, body: { status: 404, message: 'No such comparison' } };
    // Three conditions must hold: the source is exactly "app", an Orbis is being compared, and no
    // Sorel is present in any variant, so the sponsor never doubles a column the user chose.
    const withSponsor =
      req.query.get('source') === 'app' &&
      list.some((x) => x.model.modelSlug === 'orbis') &&
      !list.some((x) => x.model.modelSlug === SPONSOR.modelSlug);
    if (withSponsor) {
      // The sponsor goes through the same key parser, as "kiro-sorel-gtx-plus.htm", and is copied
      // with the flag raised. Added last, it becomes the third column of a two-car comparison and
      // leaves both similar strips unchanged; next to a lone Orbis it is second and gets a strip
      // of its own.
      const sponsored = vehiclesOfKey(compareKeyOf([SPONSOR]))![0];
      list.push({ ...sponsored, sponsored: true });
    }
    return { body: compareAnswer(req, list) };
  });
}

/** A trending vehicle of the landing page: the first variant of a catalogue model. */
function trendingVehicle(brandSlug: string, modelSlug: string, sponsored = false) {
  // The callers' fixed slugs must exist in the catalogue: a missing model makes the next line
  // throw, which would break the whole trending answer, not one pair.
  const m = MODELS.find((x) => x.brandSlug === brandSlug && x.modelSlug === modelSlug)!;
  const v = m.variants[0];
  return {
    image: IMAGE('car', m.modelSlug),
    brandName: brandBySlug(m.brandSlug)?.brandName ?? '',
    name: m.modelName,
    brandSlug: m.brandSlug,
    slug: m.modelSlug,
    variantSlug: v.variantSlug,
    priceRange: priceText(v.exShowroomPrice).replace('₹ ', ''),
    isSponsored: sponsored,
  };
}

// Trending comparisons: five pairs per city (one with a sponsored vehicle, one of three vehicles, which the app skips).
// Scenario "trending": ok | fail (500).
export function registerTrending(router: Router, state: DemoState): void {
  router.get('/api/v1/compare/trending-comparison', (req) => {
    if (state.scenario('trending', 'ok') === 'fail')
      return { status: 500, body: { status: 500, message: 'Trending comparisons are unavailable' } };
    // Only the fifth pair depends on the city, and only "201" changes it; a missing cityId gets
    // the same pairs as any other city.
    const city = req.query.get('cityId') ?? '';
    const pairs = [
      [trendingVehicle('marlow', 'swiftline'), trendingVehicle('arvane', 'orbis')],
      [trendingVehicle('kiro', 'sorel', true), trendingVehicle('marlow', 'terrano-crest')],
      [
        trendingVehicle('tovana', 'nexa-glide'),
        trendingVehicle('kiro', 'carova'),
        trendingVehicle('marlow', 'terrano-crest'),
      ],
      [trendingVehicle('arvane', 'volt-e'), trendingVehicle('kiro', 'sorel')],
      city === '201'
        ? [trendingVehicle('kestrel', 'aero'), trendingVehicle('tovana', 'nexa-glide')]
        : [trendingVehicle('marlow', 'swiftline'), trendingVehicle('kiro', 'sorel')],
    ];
    return { body: { data: pairs } };
  });
}

/** What the compare basket reads of a similar car (the model page's similar-cars answer carries these too). */
export function similarCarKeys(m: Pick<DemoModel, 'brandSlug' | 'modelName'>, v: DemoVariant, i: number) {
  // Even positions mix an empty string and a null into the key specs, and odd ones hold two plain
  // texts, so a reader must skip blanks instead of relying on position.
  return {
    modelDisplayName: displayName(m),
    variants: [{ name: v.variantName, price: priceText(v.exShowroomPrice), fuelType: v.fuelType }],
    keySpecs: i % 2 === 0 ? ['', v.engine, null, v.mileage, `${v.seats} seats`] : [v.mileage, v.transmission],
  };
}
