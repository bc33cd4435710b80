/*
 * Builds card items from catalogue models and serves the pictures those items point to. The
 * vehicles route calls vehicleCards, which looks up a fixed set of models and passes each to the
 * builder for its kind; the builders share the helpers for names, prices, leads and the absolute
 * base address. The request matters in two ways: its Host header shapes the links and its cityId
 * shapes the prices of new cars and the used-car figures. Nothing is kept between requests.
 */
import type { DemoRequest, Router } from '../router';
import type { DemoState } from '../state';
import {
  BRANDS,
  MODELS,
  brandBySlug,
  cityById,
  hasOffers,
  lowestPrice,
  onRoadPrice,
  priceText,
  ratingOf,
  usedSummary,
  type DemoModel,
} from '../data/catalogue';

// Vehicle-card fixtures: new, upcoming and used card items in the shapes the card mappers read, with one paid
// placement whose impression and click pings go to the demo's own recording endpoint (channel "sponsored").
// Every brand, model and price is the invented catalogue's.

const BODY_COLOURS: Record<string, string> = {
  Hatchback: '#B3261E',
  Sedan: '#1F2A44',
  SUV: '#4A4D52',
  MUV: '#2E6B4F',
  Coupe: '#F75D34',
};

/** Our own simple side-view picture of a car, tinted by body type. */
export function carPicture(model: DemoModel): string {
  // A body type missing from the table falls back to the same grey as an SUV, so the picture never
  // has an undefined fill.
  const paint = BODY_COLOURS[model.bodyType] ?? '#4A4D52';
  const tall = model.bodyType === 'SUV' || model.bodyType === 'MUV';
  // The tall roof peaks at y 52 and the low one at y 62. The path is drawn twice below, once as
  // paint and once shrunk as glass, so both follow this choice.
  const roof = tall ? 'M70 92 L100 52 H215 L250 92 Z' : 'M80 96 L112 62 H200 L238 96 Z';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 240" width="360" height="240">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F2F3F7"/><stop offset="1" stop-color="#E0E2E8"/></linearGradient></defs>
<title>${model.modelName}</title>
<rect width="360" height="240" fill="url(#bg)"/>
<ellipse cx="180" cy="182" rx="140" ry="12" fill="#000" opacity="0.12"/>
<path d="${roof}" fill="${paint}" opacity="0.85"/>
<path d="M40 150 Q42 104 70 96 H262 Q312 104 322 140 L322 160 H40 Z" fill="${paint}"/>
<path d="${roof}" fill="#CFE3F3" opacity="0.55" transform="translate(8 6) scale(0.96)"/>
<circle cx="98" cy="164" r="24" fill="#24272C"/><circle cx="98" cy="164" r="11" fill="#BDBDBD"/>
<circle cx="266" cy="164" r="24" fill="#24272C"/><circle cx="266" cy="164" r="11" fill="#BDBDBD"/>
<rect x="300" y="126" width="18" height="8" rx="3" fill="#FFE082"/>
</svg>`;
}

/**
 * Card links are absolute, so they need the host the client used. The Host header brings a
 * non-default port with it; the fallback has none.
 */
function origin(req: DemoRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return `http://${host}`;
}

/**
 * Throws instead of returning undefined because the callers pass fixed slugs: renaming a catalogue
 * model without changing them fails the vehicles request with the missing pair in the message.
 */
function modelOf(brandSlug: string, modelSlug: string): DemoModel {
  const m = MODELS.find((x) => x.brandSlug === brandSlug && x.modelSlug === modelSlug);
  if (!m) throw new Error(`no demo model ${brandSlug}/${modelSlug}`);
  return m;
}

/**
 * The trim removes the leading space left when the brand slug has no catalogue entry.
 */
function displayName(m: DemoModel): string {
  return `${brandBySlug(m.brandSlug)?.brandName ?? ''} ${m.modelName}`.trim();
}

/**
 * Gives the span of on-road prices in the city, closed by one asterisk. The model must have at
 * least one variant.
 */
function priceRangeOf(m: DemoModel, cityId: string | null): string {
  const city = cityById(cityId);
  // The numeric comparator matters: a plain sort compares text and would put 1000000 before
  // 900000. Sorting the array made by map leaves the catalogue's variant order alone.
  const prices = m.variants.map((v) => onRoadPrice(v, city)).sort((a, b) => a - b);
  const low = priceText(prices[0]);
  // Tests the number of variants, not whether prices differ: two variants at the same price still
  // give a range. In a range only the low end keeps the rupee sign.
  if (prices.length === 1) return `${low}*`;
  return `${low} - ${priceText(prices[prices.length - 1]).replace('₹ ', '')}*`;
}

/**
 * Rows stay in catalogue order, unlike the sorted prices of priceRangeOf, so the first row need
 * not be the cheapest.
 */
function variantRows(m: DemoModel, cityId: string | null) {
  const city = cityById(cityId);
  return m.variants.map((v) => ({
    variantName: v.variantName,
    variantSlug: v.variantSlug,
    priceText: `${priceText(onRoadPrice(v, city))}*`,
    fuelType: v.fuelType,
  }));
}

/**
 * The extra keys are spread last, so a caller can add to the standard lead or override it;
 * upcoming cards use this for their leadTypeCode.
 */
function leadDto(m: DemoModel, ctaText: string, extra: Record<string, unknown> = {}) {
  return {
    ctaText,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    modelId: m.modelId,
    dcbFormHeading: `Get offers on ${displayName(m)}`,
    ...extra,
  };
}

/** One new-vehicle item. */
function newItem(
  req: DemoRequest,
  m: DemoModel,
  opts: {
    sponsored?: boolean;
    /**
     * iconUrl is unknown on purpose of typing: one fixture passes the number 5 instead of an
     * address.
     */
    tags?: { text: string; iconUrl?: unknown }[];
    /**
     * How many leading variants count as matching; left out, it is 0 and every variant goes to
     * otherVariants.
     */
    matching?: number;
    variantSlug?: string;
  } = {},
) {
  const base = origin(req);
  const cityId = req.query.get('cityId');
  const rows = variantRows(m, cityId);
  // Capped at the number of rows. With five variants and matching 2, the two slices below hold
  // rows 0 to 1 and rows 2 to 4, so no variant is lost or repeated.
  const matching = Math.min(opts.matching ?? 0, rows.length);
  // The key specs come from the first variant, whatever variantSlug the options name.
  const v0 = m.variants[0];
  const item: Record<string, unknown> = {
    modelId: m.modelId,
    modelName: displayName(m),
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    variantSlug: opts.variantSlug ?? '',
    imageUrl: `${base}/api/demo/cards/images/${m.brandSlug}/${m.modelSlug}.svg`,
    priceRange: priceRangeOf(m, cityId),
    keySpecs: [v0.engine, v0.mileage],
    avgRating: ratingOf(m).rating,
    reviewCount: ratingOf(m).count,
    hasOffers: hasOffers(m),
    cardIconTagList: opts.tags ?? [],
    leadDto: leadDto(m, 'Get offers from dealer'),
    variants: rows.slice(0, matching),
    otherVariants: rows.slice(matching),
    isSponsored: opts.sponsored ?? false,
  };
  // Organic cards lack these keys altogether rather than carrying them empty. Both pings name the
  // model slug as the item and differ only in kind.
  if (opts.sponsored) {
    const track = (kind: string) => `${base}/__demo/record/sponsored?kind=${kind}&item=${m.modelSlug}`;
    item.impressionTrackingUrl = track('impression');
    item.clickTrackingUrl = track('click');
    item.sponsoredUrl = `${base}/${m.brandSlug}-cars/${m.modelSlug}`;
    item.linkDto = {
      ctaText: 'View special offer',
      url: `${base}/${m.brandSlug}-cars/${m.modelSlug}/offers`,
    };
  }
  return item;
}

/**
 * The lead sits under alertDto instead of leadDto, and the price comes from lowestPrice without a
 * city, so cityId does not change this card.
 */
function upcomingItem(req: DemoRequest, m: DemoModel) {
  const base = origin(req);
  return {
    modelId: m.modelId,
    modelName: displayName(m),
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    variantSlug: '',
    imageUrl: `${base}/api/demo/cards/images/${m.brandSlug}/${m.modelSlug}.svg`,
    priceRange: `${priceText(lowestPrice(m))}*`,
    launchedAt: m.launchDate ?? '',
    cardIconTagList: [{ text: 'Upcoming' }],
    alertDto: leadDto(m, 'Alert me when launched', { leadTypeCode: 44 }),
    isSponsored: false,
  };
}

function usedItem(req: DemoRequest, m: DemoModel) {
  const base = origin(req);
  const city = cityById(req.query.get('cityId'));
  // Count and lowest price come from one summary of the same city that the link below names, so
  // the three agree.
  const { count, lowest } = usedSummary(city, m);
  return {
    modelName: `Used ${displayName(m)}`,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    imageUrl: `${base}/api/demo/cards/images/${m.brandSlug}/${m.modelSlug}.svg`,
    price: priceText(lowest),
    carCount: count,
    url: `${base}/used-cars/${city.citySlug}/${m.modelSlug}`,
  };
}

/** The card fixtures of one answer (the demo's new-vehicle listing for the given city). */
export function vehicleCards(req: DemoRequest) {
  // The choice and order of vehicles are fixed; cityId changes figures, not which cards appear.
  // Each item is there for a different shape: sponsored, one matching variant, two matching
  // variants, and a preset variantSlug.
  return {
    newVehicles: [
      newItem(req, modelOf('marlow', 'terrano-crest'), { sponsored: true, tags: [{ text: 'Hybrid' }] }),
      newItem(req, modelOf('marlow', 'swiftline'), {
        matching: 1,
        tags: [{ text: 'Bestseller', iconUrl: 5 }],
      }),
      newItem(req, modelOf('arvane', 'volt-e'), { matching: 2, tags: [{ text: 'Electric' }] }),
      newItem(req, modelOf('kiro', 'sorel'), { variantSlug: 'gtx-plus' }),
    ],
    upcomingVehicles: [
      upcomingItem(req, modelOf('tovana', 'ridge-4x')),
      upcomingItem(req, modelOf('halden', 'pulse')),
    ],
    usedVehicles: [usedItem(req, modelOf('arvane', 'orbis')), usedItem(req, modelOf('kiro', 'carova'))],
    brands: BRANDS.map((b) => b.brandSlug),
  };
}

export function register(router: Router, _state: DemoState): void {
  router.get('/api/demo/cards/vehicles', (req) => ({ body: { status: 200, data: vehicleCards(req) } }));
  router.get('/api/demo/cards/images/:brandSlug/:file', (req) => {
    // Turns "swiftline.svg" into "swiftline". A name without the suffix passes unchanged and finds
    // the same picture.
    const slug = req.params.file.replace(/\.svg$/, '');
    const m = MODELS.find((x) => x.brandSlug === req.params.brandSlug && x.modelSlug === slug);
    if (!m) return { status: 404, body: { status: 404, message: 'No such picture' } };
    return {
      text: carPicture(m),
      contentType: 'image/svg+xml',
      headers: { 'cache-control': 'public, max-age=3600' },
    };
  });
}
