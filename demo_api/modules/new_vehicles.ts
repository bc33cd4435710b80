import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { BRANDS } from '../data/catalogue';

// New-vehicle filters of the invented catalogue: GET /api/v1/filter/newcar without "page" or "slug" answers the filter
// screen's definitions. Scenario "filters": ok | fail | no_steps.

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

function item(l: string | number, v: string | number, extra: Record<string, unknown> = {}) {
  return { l, v, ...extra };
}

function definitions(scenario: string): Record<string, unknown> {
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
        items: [...BRANDS.map((b) => item(b.brandName, b.brandSlug, { logoUrl: IMAGE('logo', b.brandSlug) })), ...EXTRA_BRANDS.map(([n, s]) => item(n, s, { logoUrl: IMAGE('logo', s) }))],
      },
      { name: 'Body type', type: 'vehicle-type', items: ['Hatchback', 'Sedan', 'SUV', 'MUV', 'Coupe'].map((n) => item(n, n.toLowerCase(), { iconUrl: IMAGE('car', n.toLowerCase()) })) },
      { name: 'Fuel type', type: 'fuel-type', items: ['Petrol', 'Diesel', 'CNG', 'Electric', 'Hybrid'].map((n) => item(n, n.toLowerCase(), { iconUrl: IMAGE('car', `fuel-${n.toLowerCase()}`) })) },
      { name: 'Transmission', type: 'transmission', items: [item('Manual', 'manual'), item('Automatic', 'automatic')] },
      { name: 'Seating capacity', type: 'seating-capacity', items: [item(4, '4-seater'), item(5, '5-seater'), item(7, '7-seater')] },
      { name: 'Airbags', type: 'airbags', items: [item('2 airbags', '2-airbags'), item('6 airbags', '6-airbags')] },
      { name: 'Features', type: 'features', items: [item('Sunroof', 'sunroof')] },
    ],
    filterFeature: [{ name: 'Features', type: 'features', items: [item('Sunroof', 'sunroof'), item('Cruise control', 'cruise-control'), item('Wireless charger', 'wireless-charger')] }],
  };
}

function newCarFilter(req: DemoRequest, state: DemoState): DemoResponse {
  const scenario = state.scenario('filters', 'ok');
  if (scenario === 'fail') return { status: 500, body: { status: 500, message: 'Filters are not available right now' } };
  return { body: { status: 200, data: definitions(scenario) } };
}

export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/filter/newcar', (req) => newCarFilter(req, state));
}
