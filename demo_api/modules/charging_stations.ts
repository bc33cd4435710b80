/*
 * Answers one GET route with a page of charging stations for a city. The handler picks the
 * scenario and the city, filters the mapped stations by brand, and only then counts and slices, so
 * title, page count and page describe the same filtered list. The list is rebuilt for each
 * request.
 */
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { CHARGING_BRANDS, CITIES, chargingStationsOf, type DemoCity } from '../data/catalogue';

// Charging stations of the catalogue's cities: GET /api/v1/model/charging-station, ten a page, optionally of one brand
// ("brandSlug"); page 1 carries the brands ("chargingStationBrand") and, for a brand, its "brandObject".
// Scenario "charging": ok | empty | fail.

const IMAGE = (name: string) => `/api/demo/cards/image/logo/${name}.svg`;
const EV_BRANDS = CHARGING_BRANDS;

/**
 * The brand key holds the brand's slug, not its display name, and the handler's filter relies on
 * that.
 */
function stations(city: DemoCity): Record<string, unknown>[] {
  return chargingStationsOf(city).map((s) => ({
    brand: s.brandSlug,
    name: s.name,
    openingTime: s.openingTime,
    closingTime: s.closingTime,
    isDealerOutletOpen: s.open,
    locate: { url: `https://maps.example/?q=${s.latitude},${s.longitude}` },
    chargingStationDetails: [
      { slug: 'contact', value: s.phone },
      { slug: 'location', value: s.address },
      { slug: 'charging-port-type', valueList: s.ports },
    ],
    citySlug: city.citySlug,
  }));
}

function chargingStations(req: DemoRequest, state: DemoState): DemoResponse {
  const scenario = state.scenario('charging', 'ok');
  if (scenario === 'fail')
    return { status: 500, body: { status: 500, message: 'Charging stations are not available right now' } };
  // A missing or unknown cityId falls back to the first catalogue city instead of failing.
  const city = CITIES.find((c) => c.cityId === req.query.get('cityId')) ?? CITIES[0];
  // Text that is not a number becomes NaN and then 1, and zero or negative pages are raised to 1.
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  const brandSlug = req.query.get('brandSlug') ?? '';
  const all =
    scenario === 'empty' ? [] : stations(city).filter((s) => brandSlug === '' || s.brand === brandSlug);
  const brand = EV_BRANDS.find((b) => b.brandSlug === brandSlug);
  // With 23 stations there are 3 pages, and page 3 slices 20 to 30 and holds the last 3. An empty
  // list still reports one page, and a page past the end gives no stations.
  const data: Record<string, unknown> = {
    pageTitle: `${all.length} charging stations in ${city.cityName}`,
    cars: { currentPage: page, pageCount: Math.max(1, Math.ceil(all.length / 10)) },
    chargingStationDealer: all.slice((page - 1) * 10, page * 10),
    chargingStationBrand: {
      items: EV_BRANDS.map((b) => ({
        text: b.brandName,
        brandSlug: b.brandSlug,
        brandLogo: IMAGE(b.brandSlug),
      })),
    },
  };
  // An empty or unknown brandSlug finds no brand, and the key is then left out.
  if (brand) data.brandObject = { brandName: brand.brandName, brandSlug: brand.brandSlug };
  return { body: { status: 200, data } };
}

export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/model/charging-station', (req) => chargingStations(req, state));
}
