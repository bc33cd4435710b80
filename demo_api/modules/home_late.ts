/*
 * Registers the demo answers for three home sections that load after the rest: recommended cars,
 * used cars in a city, and car services. The first two are GET routes that record the request,
 * build cards from the catalogue and return them with an optional delay. Car services has no route
 * here; it joins the account module's list of anonymous query handlers and recognises its query by
 * text. All three take their delay from one scenario, so a test can choose the order in which the
 * sections arrive.
 */
import { answerLanguage, inLanguage, textIn } from '../data/hindi';
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import {
  LAUNCHED,
  MODELS,
  brandBySlug,
  cityById,
  lowestPrice,
  priceText,
  usedSummary,
  type DemoModel,
} from '../data/catalogue';
import { anonymousQueryHandlers } from './account';
import { recordOf } from './recording';

// The home's late sections: recommended cars, trusted used cars and car services. Every name is invented.

function origin(req: DemoRequest): string {
  // The Host header is echoed back, so picture links point to whatever address the client used to
  // reach the server; localhost is only the fallback.
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return `http://${host}`;
}

/** Scenario "late_order": a comma list of "recommended", "trusted", "services"; later names answer later. */
function delayOf(state: DemoState, name: string): number | undefined {
  // The position in the list sets the delay: with "trusted, recommended", trusted waits 150 ms and
  // recommended 150 + 1 * 400 = 550 ms. A name that is not listed gets undefined, so no delay is
  // set for it.
  const order = state
    .scenario('late_order', '')
    .split(',')
    .map((s) => s.trim());
  const i = order.indexOf(name);
  return i < 0 ? undefined : 150 + i * 400;
}

const picture = (base: string, m: DemoModel) =>
  `${base}/api/demo/cards/images/${m.brandSlug}/${m.modelSlug}.svg`;

/**
 * GET /api/v1/home/new/recommend and /api/v1/home/tuc (recorded on channel "home_late"); the car-services query
 * without "operationName" on the account service (channel "car_services"; scenario "car_services": ok | errors).
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/home/new/recommend', (req) => {
    state.recordings.push(recordOf(req, 'home_late'));
    const base = origin(req);
    const group = (models: readonly DemoModel[]) => ({
      items: models.map((m) => ({
        modelName: m.modelName,
        image: picture(base, m),
        slug: m.modelSlug,
        brandSlug: m.brandSlug,
        priceRange: priceText(lowestPrice(m)),
      })),
    });
    // Filter before slicing, so excluded models do not use up the eight places. The eight are then
    // split into two groups of four; with six models the second group holds two, and with four or
    // fewer it is empty.
    const launched = LAUNCHED.filter((m) => m.modelId < 900).slice(0, 8);
    const data = {
      recommendcar: {
        title: 'Recommended Cars For You',
        items: [group(launched.slice(0, 4)), group(launched.slice(4))],
      },
    };
    return {
      body: { data: inLanguage(data, answerLanguage(req.query.get('lang_code'))) },
      delayMs: delayOf(state, 'recommended'),
    };
  });
  router.get('/api/v1/home/tuc', (req) => {
    state.recordings.push(recordOf(req, 'home_late'));
    const base = origin(req);
    const city = cityById(req.query.get('cityId'));
    // A card per model with cars for sale in the city: how many and from what price, opening that model's listing.
    const card = (m: DemoModel) => {
      // Count and lowest price come from the same summary that the filters below use, so a card
      // agrees with the list it appears in.
      const { count, lowest } = usedSummary(city, m);
      return {
        brandid: brandBySlug(m.brandSlug)?.brandId ?? 0,
        modelid: m.modelId,
        car_name: m.modelName,
        image: picture(base, m),
        car_price: priceText(lowest).replace('₹ ', ''),
        usedCarCount: count,
        brandSlug: m.brandSlug,
        modelSlug: m.modelSlug,
        urlViewLink: `/used-cars/${city.citySlug}/${m.modelSlug}`,
      };
    };
    // Models with nothing for sale in the city are dropped first, so both tabs draw on cars that
    // have a price there.
    const forSale = MODELS.filter((m) => usedSummary(city, m).count > 0);
    const BUDGET_LAKH = 5;
    // One lakh is 100,000, so the limit is 500,000 rupees, and a car at exactly that price counts
    // as under it. The same constant feeds the tab's label and its closing link, which keeps the
    // three in step. A cheap SUV can appear in both tabs.
    const cheap = forSale.filter((m) => usedSummary(city, m).lowest <= BUDGET_LAKH * 1e5);
    return {
      body: {
        data: {
          title: textIn(answerLanguage(req.query.get('lang_code')), `Trusted Used Cars in ${city.cityName}`),
          items: {
            items: {
              [`Under ${BUDGET_LAKH} Lakh`]: [
                ...cheap.slice(0, 3).map(card),
                { brandid: 0, modelid: 0, urlViewLink: `/used-cars/${city.citySlug}?budget=${BUDGET_LAKH}` },
              ],
              SUV: forSale
                .filter((m) => m.bodyType === 'SUV')
                .slice(0, 4)
                .map(card),
            },
          },
        },
      },
      delayMs: delayOf(state, 'trusted'),
    };
  });
  // Any other query gets undefined before anything is recorded, so the channel holds only this
  // section's queries.
  anonymousQueryHandlers.push((query, variables, s): DemoResponse | undefined => {
    if (!query.includes('getServiceCategoryListing')) return undefined;
    // The handler receives the query and its variables but no request, so the recording is put
    // together by hand with a fixed method and path and empty headers.
    s.recordings.push({
      at: Date.now(),
      channel: 'car_services',
      method: 'POST',
      path: '/f8',
      query: {},
      headers: {},
      body: { query, variables },
    });
    // The failure is a GraphQL one: an errors list with null data and no HTTP status set. It also
    // carries no delay, even when "services" is listed in "late_order".
    if (s.scenario('car_services', 'ok') === 'errors')
      return { body: { errors: [{ message: 'service listing unavailable' }], data: null } };
    return {
      body: {
        data: {
          getServiceCategoryListing: {
            heading: 'Car Services',
            viewAllDto: { title: 'View All Services', url: '/car-services' },
            items: [
              {
                title: 'Periodic Service',
                subTitle: 'Oil, filters and a 40-point check',
                url: '/car-services/periodic',
                tag: 'Popular',
                imageUrl: { 'icon-png': '' },
              },
              {
                title: 'Car Wash',
                subTitle: 'At your doorstep',
                url: '/car-services/wash',
                imageUrl: { 'icon-png': '' },
              },
            ],
          },
        },
      },
      delayMs: delayOf(s, 'services'),
    };
  });
}
