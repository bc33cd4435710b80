import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { BRANDS, MODELS, brandBySlug, cityById, type DemoModel } from '../data/catalogue';
import { WIDE_RANGE_MODEL, overviewAnswer } from '../data/model_page';

// Dealer offers of the invented catalogue: GET /api/v3/offer/brands in its three forms (all brands of a city, one
// brand by "brandSlug" = "bMSlug", one model by "bMSlug" = the brand-model slug). Scenario "offers": ok | empty | fail.

const IMAGE = (kind: string, name: string) => `/api/demo/cards/image/${kind}/${name}.svg`;

/** The lead object of an offer: sometimes an object, sometimes its JSON text, as the live API sends both. */
function dcbDto(m: DemoModel, asText: boolean): unknown {
  const dto = {
    ctaText: 'Get offers from dealer',
    dcbFormHeading: `Best offers on ${m.modelName}`,
    leadTypeCode: 0,
    modelId: m.modelId,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
  };
  return asText ? JSON.stringify(dto) : dto;
}

/**
 * A model's offer, the same on every page that lists it (the landing, its brand's page, the similar brands of another
 * brand's page, the model's own page): its amount, days left and the form of its fields follow the model, and for a
 * variant offer the variant, never the place in a list.
 */
function offerOf(
  m: DemoModel,
  city: string,
  kind: 'current' | 'expired' | 'variant',
  variantIndex = 0,
): Record<string, unknown> {
  const brand = brandBySlug(m.brandSlug)!;
  const seed = m.modelId + variantIndex * 13;
  const amount = 10_000 + ((seed * 7) % 9) * 5_000;
  const variant = m.variants[variantIndex] ?? m.variants[0];
  const entry: Record<string, unknown> = {
    modelImage: IMAGE('car', m.modelSlug),
    carModelName: `${brand.brandName} ${m.modelName}`,
    description:
      kind === 'variant'
        ? `${variant.variantName}: exchange bonus of ₹ ${amount.toLocaleString('en-IN')} in ${city}`
        : `Cash discount of ₹ ${amount.toLocaleString('en-IN')} in ${city}`,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    slug: m.modelSlug,
  };
  if (kind === 'expired') {
    entry.offerValidity = 'Offer ended';
    entry.daysLeft = 0;
  } else {
    // Days left as a number or as digits, as the API sends both; some offers only have a validity text.
    const form = seed % 3;
    if (form === 2) entry.offerValidity = 'Valid till stocks last';
    else entry.daysLeft = form === 0 ? 3 + (seed % 5) : String(5 + (seed % 4));
    entry.dcbDTO = dcbDto(m, form === 1);
  }
  return entry;
}

function section(title: string, items: Record<string, unknown>[]): Record<string, unknown> {
  return { title, items };
}

const launched = MODELS.filter((m) => m.status === 'launched');

function landing(city: string, empty: boolean): Record<string, unknown> {
  if (empty)
    return {
      cityName: city,
      offerBrandWidgetTitle: 'Offers by brand',
      brands: [],
      offers: section('Offers', []),
      expiredOffers: section('Expired offers', []),
    };
  const withOffers = BRANDS.filter((b) => launched.some((m) => m.brandSlug === b.brandSlug));
  return {
    cityName: city,
    offerBrandWidgetTitle: 'Offers by brand',
    brands: withOffers.map((b) => ({
      brandName: b.brandName,
      slug: b.brandSlug,
      image: IMAGE('logo', b.brandSlug),
      totalOfferCount: launched.filter((m) => m.brandSlug === b.brandSlug).length,
    })),
    offers: section(
      `Latest car offers in ${city}`,
      launched.slice(0, 6).map((m) => offerOf(m, city, 'current')),
    ),
    expiredOffers: section(
      'Expired offers',
      launched.slice(6, 8).map((m) => offerOf(m, city, 'expired')),
    ),
  };
}

function brandPage(brandSlug: string, city: string, empty: boolean): Record<string, unknown> | null {
  const brand = brandBySlug(brandSlug);
  if (!brand) return null;
  const own = empty ? [] : launched.filter((m) => m.brandSlug === brandSlug);
  const others = empty ? [] : launched.filter((m) => m.brandSlug !== brandSlug).slice(0, 2);
  return {
    cityName: city,
    brandName: brand.brandName,
    offers: section(
      `${brand.brandName} offers in ${city}`,
      own.map((m) => offerOf(m, city, 'current')),
    ),
    expiredOffers: section(
      'Expired offers',
      own.slice(0, 1).map((m) => offerOf(m, city, 'expired')),
    ),
    similarbrandsoffer: section(
      'Offers on similar brands',
      others.map((m) => offerOf(m, city, 'current')),
    ),
  };
}

function modelPage(
  bMSlug: string,
  city: string,
  empty: boolean,
  cityId: string | null,
): Record<string, unknown> | null {
  const m = [...MODELS, WIDE_RANGE_MODEL].find(
    (x) =>
      x.modelSlug === bMSlug ||
      `${x.brandSlug}_${x.modelSlug}` === bMSlug ||
      `${x.brandSlug}-${x.modelSlug}` === bMSlug,
  );
  if (!m) return null;
  const on = !empty && m.status === 'launched';
  const brand = brandBySlug(m.brandSlug)!;
  // A model of two or more variants also lists a variant offer that has just ended.
  const ended =
    on && m.variants.length > 1
      ? [{ ...offerOf(m, city, 'variant', 1), daysLeft: 0, offerValidity: 'expired' }]
      : [];
  return {
    // The model page's own "overView": the information block shows the same price and lead as on every other tab.
    overView: (overviewAnswer(m, cityId, { withOverview: true }).data as Record<string, unknown>).overView,
    modelName: `${brand.brandName} ${m.modelName}`,
    carModelName: m.modelName,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    slug: `${m.brandSlug}-${m.modelSlug}`,
    variantOffers: section(
      'Variant offers',
      on ? [...m.variants.map((_, i) => offerOf(m, city, 'variant', i)), ...ended] : [],
    ),
    offers: section('Current offers', on ? [offerOf(m, city, 'current')] : []),
    expiredOffers: section('Expired offers', on ? [offerOf(m, city, 'expired')] : []),
  };
}

/** The answer of every form of GET /api/v3/offer/brands. */
export function offerBrands(req: DemoRequest, state: DemoState): DemoResponse {
  const scenario = state.scenario('offers', 'ok');
  if (scenario === 'fail')
    return { status: 500, body: { status: 500, message: 'Offers are not available right now' } };
  const empty = scenario === 'empty';
  const city = cityById(req.query.get('cityId')).cityName;
  const brandSlug = req.query.get('brandSlug');
  const bMSlug = req.query.get('bMSlug');
  let data: Record<string, unknown> | null;
  if (!brandSlug && !bMSlug) data = landing(city, empty);
  else if (brandSlug && (!bMSlug || bMSlug === brandSlug)) data = brandPage(brandSlug, city, empty);
  else data = modelPage(bMSlug ?? '', city, empty, req.query.get('cityId'));
  // An unknown brand or model answers without "data", as the live API does.
  return { body: data ? { status: 200, data } : { status: 200 } };
}

export function register(router: Router, state: DemoState): void {
  // The model page's module registers this path first (it records the model page's calls) and hands the answer here.
  router.get('/api/v3/offer/brands', (req) => offerBrands(req, state));
}
