import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import {
  BRANDS,
  LAUNCHED,
  MODELS,
  brandBySlug,
  cityById,
  dayText,
  displayName,
  hasOffers,
  offerSetOf,
  type DemoCity,
  type DemoModel,
  type DemoOffer,
  type DemoOfferSet,
} from '../data/catalogue';
import { overviewAnswer } from '../data/model_page';
import { demoNow } from './account_store';

// Dealer offers of the catalogue: GET /api/v3/offer/brands in its three forms (all brands of a city, one brand by
// "brandSlug" = "bMSlug", one model by "bMSlug" = the brand-model slug). Scenario "offers": ok | empty | fail.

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
 * One offer's card, the same on every page that lists it (the landing, its brand's page, the similar brands of
 * another brand's page, the model's own page). A current offer gives the days its set still runs (as a number, or as
 * digits, as the live API sends both) and its lead; an ended one says so ("Offer ended", or "expired" among the
 * variant offers).
 */
function card(
  set: DemoOfferSet,
  o: DemoOffer,
  ended: false | 'Offer ended' | 'expired',
): Record<string, unknown> {
  const m = set.model;
  const entry: Record<string, unknown> = {
    modelImage: IMAGE('car', m.modelSlug),
    carModelName: displayName(m),
    description: o.text,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    slug: m.modelSlug,
  };
  if (ended) {
    entry.offerValidity = ended;
    entry.daysLeft = 0;
    return entry;
  }
  entry.daysLeft = m.modelId % 3 === 1 ? String(set.daysLeft) : set.daysLeft;
  entry.offerValidity = `Valid till ${dayText(set.validTill)}`;
  entry.dcbDTO = dcbDto(m, m.modelId % 3 === 1);
  return entry;
}

/** The model-wide offers of a set (current or ended). */
const wide = (set: DemoOfferSet, which: 'current' | 'ended') => set[which].filter((o) => !o.variant);

function section(title: string, items: Record<string, unknown>[]): Record<string, unknown> {
  return { title, items };
}

/** The offer sets of the models with offers in a city. */
function setsIn(city: DemoCity, now: number, models: readonly DemoModel[] = LAUNCHED): DemoOfferSet[] {
  return models.map((m) => offerSetOf(m, city, now)).filter((s): s is DemoOfferSet => s !== null);
}

function landing(city: DemoCity, now: number, empty: boolean): Record<string, unknown> {
  const sets = empty ? [] : setsIn(city, now);
  return {
    cityName: city.cityName,
    offerBrandWidgetTitle: 'Offers by brand',
    brands: BRANDS.filter((b) => sets.some((s) => s.model.brandSlug === b.brandSlug)).map((b) => ({
      brandName: b.brandName,
      slug: b.brandSlug,
      image: IMAGE('logo', b.brandSlug),
      totalOfferCount: sets
        .filter((s) => s.model.brandSlug === b.brandSlug)
        .reduce((n, s) => n + s.current.length, 0),
    })),
    offers: section(
      `Latest car offers in ${city.cityName}`,
      sets.flatMap((s) => wide(s, 'current').map((o) => card(s, o, false))),
    ),
    expiredOffers: section(
      'Expired offers',
      sets.slice(0, 2).flatMap((s) => wide(s, 'ended').map((o) => card(s, o, 'Offer ended'))),
    ),
  };
}

function brandPage(
  brandSlug: string,
  city: DemoCity,
  now: number,
  empty: boolean,
): Record<string, unknown> | null {
  const brand = brandBySlug(brandSlug);
  if (!brand) return null;
  const own = empty
    ? []
    : setsIn(
        city,
        now,
        LAUNCHED.filter((m) => m.brandSlug === brandSlug),
      );
  const others = empty
    ? []
    : setsIn(
        city,
        now,
        LAUNCHED.filter((m) => m.brandSlug !== brandSlug),
      ).slice(0, 2);
  return {
    cityName: city.cityName,
    brandName: brand.brandName,
    offers: section(
      `${brand.brandName} offers in ${city.cityName}`,
      own.flatMap((s) => wide(s, 'current').map((o) => card(s, o, false))),
    ),
    expiredOffers: section(
      'Expired offers',
      own.slice(0, 1).flatMap((s) => wide(s, 'ended').map((o) => card(s, o, 'Offer ended'))),
    ),
    similarbrandsoffer: section(
      'Offers on similar brands',
      others.flatMap((s) => wide(s, 'current').map((o) => card(s, o, false))),
    ),
  };
}

function modelPage(
  bMSlug: string,
  city: DemoCity,
  now: number,
  empty: boolean,
): Record<string, unknown> | null {
  const m = MODELS.find(
    (x) =>
      x.modelSlug === bMSlug ||
      `${x.brandSlug}_${x.modelSlug}` === bMSlug ||
      `${x.brandSlug}-${x.modelSlug}` === bMSlug,
  );
  if (!m) return null;
  const set = !empty && hasOffers(m) ? offerSetOf(m, city, now) : null;
  return {
    // The model page's own "overView": the information block shows the same price and lead as on every other tab.
    overView: (overviewAnswer(m, city.cityId, { withOverview: true, now }).data as Record<string, unknown>)
      .overView,
    modelName: displayName(m),
    carModelName: m.modelName,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    slug: `${m.brandSlug}-${m.modelSlug}`,
    // The offers on one variant, then those on one variant that ended with the set before.
    variantOffers: section(
      'Variant offers',
      set
        ? [
            ...set.current.filter((o) => o.variant).map((o) => card(set, o, false)),
            ...set.ended.filter((o) => o.variant).map((o) => card(set, o, 'expired')),
          ]
        : [],
    ),
    offers: section('Current offers', set ? wide(set, 'current').map((o) => card(set, o, false)) : []),
    expiredOffers: section(
      'Expired offers',
      set ? wide(set, 'ended').map((o) => card(set, o, 'Offer ended')) : [],
    ),
  };
}

/** The answer of every form of GET /api/v3/offer/brands. */
export function offerBrands(req: DemoRequest, state: DemoState): DemoResponse {
  const scenario = state.scenario('offers', 'ok');
  if (scenario === 'fail')
    return { status: 500, body: { status: 500, message: 'Offers are not available right now' } };
  const empty = scenario === 'empty';
  const city = cityById(req.query.get('cityId'));
  const now = demoNow(state);
  const brandSlug = req.query.get('brandSlug');
  const bMSlug = req.query.get('bMSlug');
  let data: Record<string, unknown> | null;
  if (!brandSlug && !bMSlug) data = landing(city, now, empty);
  else if (brandSlug && (!bMSlug || bMSlug === brandSlug)) data = brandPage(brandSlug, city, now, empty);
  else data = modelPage(bMSlug ?? '', city, now, empty);
  // An unknown brand or model answers without "data", as the live API does.
  return { body: data ? { status: 200, data } : { status: 200 } };
}

export function register(router: Router, state: DemoState): void {
  // The model page's module registers this path first (it records the model page's calls) and hands the answer here.
  router.get('/api/v3/offer/brands', (req) => offerBrands(req, state));
}
