import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { BRANDS, CITIES } from '../data/catalogue';

// Charging stations of the invented cities: GET /api/v1/model/charging-station, ten a page, optionally of one brand
// ("brandSlug"); page 1 carries the brands ("chargingStationBrand") and, for a brand, its "brandObject".
// Scenario "charging": ok | empty | fail. Every name, address and number is made up.

const IMAGE = (name: string) => `/api/demo/cards/image/logo/${name}.svg`;
const PLACES = [
  'Ring Road',
  'Lake View',
  'Station Square',
  'Hill Gate',
  'Market Yard',
  'Old Fort',
  'Riverside',
  'Tech Park',
  'Airport Road',
  'Civic Centre',
  'Mill Lane',
  'Garden Chowk',
];
const PORTS = ['CCS2', 'Type 2 AC', 'CHAdeMO', 'Bharat DC-001'];
const EV_BRANDS = BRANDS.slice(0, 5);

function stations(citySlug: string, city: string): Record<string, unknown>[] {
  return Array.from({ length: 23 }, (_, i) => {
    const brand = EV_BRANDS[i % EV_BRANDS.length];
    return {
      brand: brand.brandSlug,
      name: `${brand.brandName} Charge ${PLACES[i % PLACES.length]}`,
      openingTime: '08:00 AM',
      ...(i === 2 ? {} : { closingTime: i % 4 === 0 ? '11:30 PM' : '10:00 PM' }),
      isDealerOutletOpen: i % 3 !== 1,
      locate: {
        url: `https://maps.example/?q=${encodeURIComponent(`${PLACES[i % PLACES.length]} ${city}`)}`,
      },
      chargingStationDetails: [
        { slug: 'contact', value: `98${String(10000000 + i * 7919).slice(0, 8)}` },
        { slug: 'location', value: `${10 + i}, ${PLACES[i % PLACES.length]}, ${city}` },
        { slug: 'charging-port-type', valueList: PORTS.slice(0, 1 + (i % 3)) },
      ],
      citySlug,
    };
  });
}

function chargingStations(req: DemoRequest, state: DemoState): DemoResponse {
  const scenario = state.scenario('charging', 'ok');
  if (scenario === 'fail')
    return { status: 500, body: { status: 500, message: 'Charging stations are not available right now' } };
  const city = CITIES.find((c) => c.cityId === req.query.get('cityId')) ?? CITIES[0];
  const page = Math.max(1, Number(req.query.get('page') ?? '1') || 1);
  const brandSlug = req.query.get('brandSlug') ?? '';
  const all =
    scenario === 'empty'
      ? []
      : stations(city.citySlug, city.cityName).filter((s) => brandSlug === '' || s.brand === brandSlug);
  const brand = EV_BRANDS.find((b) => b.brandSlug === brandSlug);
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
  if (brand) data.brandObject = { brandName: brand.brandName, brandSlug: brand.brandSlug };
  return { body: { status: 200, data } };
}

export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/model/charging-station', (req) => chargingStations(req, state));
}
