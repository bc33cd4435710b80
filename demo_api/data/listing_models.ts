import { BRANDS, MODELS, type DemoModel, type DemoVariant } from './catalogue';

const NAMES = [
  'Vireo',
  'Quill',
  'Sable',
  'Lumen',
  'Tarn',
  'Corvo',
  'Ember',
  'Halo',
  'Nimbus',
  'Ridge',
  'Solace',
  'Drift',
  'Astra',
  'Brio',
  'Cinder',
  'Dune',
];
const BODIES: DemoModel['bodyType'][] = ['Hatchback', 'Sedan', 'SUV', 'MUV', 'Coupe'];
const FUELS: DemoVariant['fuelType'][] = ['Petrol', 'Diesel', 'CNG', 'Electric', 'Hybrid'];

/**
 * Models that only the new-car listing and their own model pages know, so the listing has three pages. Each has one
 * variant of one fuel; none has user reviews (there is no review listing to open), so the catalogue's reviewed cars
 * lead the listing's popularity order. `order` is each one's place among them (the listing's launch order).
 */
export const LISTING_MODELS: (DemoModel & { order: number })[] = NAMES.map((name, i) => {
  const fuel = FUELS[i % FUELS.length];
  const electric = fuel === 'Electric';
  return {
    order: i,
    modelId: 900 + i,
    modelName: name,
    modelSlug: name.toLowerCase(),
    brandSlug: BRANDS[i % BRANDS.length].brandSlug,
    bodyType: BODIES[i % BODIES.length],
    status: 'launched',
    rating: Math.round((3.6 + (i % 5) / 5) * 10) / 10,
    reviewCount: 0,
    colours: MODELS[0].colours,
    variants: [
      {
        variantId: 9000 + i * 10,
        variantName: i % 2 ? 'Base AT' : 'Base',
        variantSlug: i % 2 ? 'base-at' : 'base',
        fuelType: fuel,
        transmission: i % 2 ? 'Automatic' : 'Manual',
        exShowroomPrice: 450000 + i * 173000,
        mileage: electric
          ? `${280 + i * 10} km/full charge`
          : `${12 + (i % 9)} ${fuel === 'CNG' ? 'km/kg' : 'kmpl'}`,
        engine: electric ? '40 kWh' : '1197 cc',
        seats: 5,
      },
    ],
  };
});
