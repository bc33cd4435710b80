// Used cars for sale in each city: which model and variant, its year, how far it was driven, its owners and its
// price. Every listing and seller is invented.
import { CITIES, type DemoCity } from './cities';
import { MODELS, type DemoModel, type DemoVariant } from './models';

export interface DemoUsedCar {
  /** "u-201": the id of its page ("/usedcars/u-201"). */
  id: string;
  model: DemoModel;
  variant: DemoVariant;
  city: DemoCity;
  locality: string;
  year: number;
  km: number;
  /** "1st", "2nd". */
  owner: string;
  price: number;
  /** Sold already: its page says so, and no listing or count has it. */
  sold: boolean;
}

/** The year the demo's used cars are priced in. */
const THIS_YEAR = 2026;
const OWNERS = ['1st', '2nd', '1st', '3rd'];
/** Cars already sold (their pages stay): the first of the demo user's shortlisted ones. */
const SOLD = new Set(['u-201']);

/** How many cars of a model a city has (0 to 4). */
const countOf = (m: DemoModel, city: DemoCity) => (m.modelId * 3 + Number(city.cityId)) % 5;

function build(): DemoUsedCar[] {
  const out: DemoUsedCar[] = [];
  let serial = 201;
  // Models that have been on sale: those sold now and those no longer made.
  for (const m of MODELS.filter((x) => x.status !== 'upcoming'))
    for (const city of CITIES)
      for (let n = 0; n < countOf(m, city); n++) {
        const variant = m.variants[n % m.variants.length];
        const age = 1 + ((m.modelId + n * 2 + Number(city.cityId)) % 6) + (m.status === 'expired' ? 3 : 0);
        const id = `u-${serial++}`;
        out.push({
          id,
          model: m,
          variant,
          city,
          locality: city.localities[(m.modelId + n) % city.localities.length],
          year: THIS_YEAR - age,
          km: 6_000 + ((m.modelId * 37 + n * 911 + Number(city.cityId)) % 60) * 1_000 + age * 4_000,
          owner: OWNERS[(m.modelId + n) % OWNERS.length],
          price: Math.round((variant.exShowroomPrice * (1 - 0.09 * age)) / 1_000) * 1_000,
          sold: SOLD.has(id),
        });
      }
  return out;
}

/** Every used car of the demo (sold ones too). */
export const USED_CARS: readonly DemoUsedCar[] = build();

/** The used car with that id, sold or not. */
export function usedCarById(id: string): DemoUsedCar | undefined {
  return USED_CARS.find((c) => c.id === id);
}

/** The cars for sale in a city, optionally of one model, cheapest first. */
export function usedCarsIn(city: DemoCity, model?: DemoModel): DemoUsedCar[] {
  return USED_CARS.filter((c) => !c.sold && c.city === city && (!model || c.model === model)).sort(
    (a, b) => a.price - b.price,
  );
}

/** A model's used cars in a city: how many and from what price (0 and 0 for none). */
export function usedSummary(city: DemoCity, model: DemoModel): { count: number; lowest: number } {
  const cars = usedCarsIn(city, model);
  return { count: cars.length, lowest: cars[0]?.price ?? 0 };
}

/** "2021 Marlow Swiftline VXi AMT" with the brand's name given. */
export function usedCarTitle(c: DemoUsedCar, brandName: string): string {
  return `${c.year} ${brandName} ${c.model.modelName} ${c.variant.variantName}`;
}
