// What a car costs: its ex-showroom price (the catalogue's), its on-road price in a city and the parts that make it
// up, the monthly instalment, and how the answers write prices.
import type { DemoCity } from './cities';
import type { DemoModel, DemoVariant } from './models';

/** Indian price text: "₹ 5.99 Lakh", "₹ 1.25 Crore". */
export function priceText(rupees: number): string {
  // Rounded half up to the shown digit (5,08,500 is "5.09 Lakh"), not as the binary fraction happens to fall.
  if (rupees >= 1e7) return `₹ ${(Math.round(rupees / 1e5) / 100).toFixed(2)} Crore`;
  return `₹ ${(Math.round(rupees / 1e3) / 100).toFixed(2)} Lakh`;
}

/** "5.99 Lakh": the price text without its rupee sign (the few answers the app reads without one). */
export function lakhText(rupees: number): string {
  return priceText(rupees).replace('₹ ', '');
}

/** Rupees in Indian grouping: "5,79,000". */
export function rupeeDigits(rupees: number): string {
  return Math.round(rupees).toLocaleString('en-IN');
}

/** The cheapest variant's ex-showroom price: what a model costs "from". */
export function lowestPrice(m: Pick<DemoModel, 'variants'>): number {
  return Math.min(...m.variants.map((x) => x.exShowroomPrice));
}

export function highestPrice(m: Pick<DemoModel, 'variants'>): number {
  return Math.max(...m.variants.map((x) => x.exShowroomPrice));
}

/**
 * A model's ex-showroom price range as its page heads it ("₹ 5.79 - 8.29 Lakh"), the figures the home, the brand
 * page and the listings show too; the on-road prices of a city are the price tab's.
 */
export function exShowroomRange(variants: readonly { exShowroomPrice: number }[]): string {
  const prices = variants.map((x) => x.exShowroomPrice);
  const lo = Math.min(...prices);
  const hi = Math.max(...prices);
  return lo === hi ? priceText(lo) : `${priceText(lo)} - ${priceText(hi).replace('₹ ', '')}`;
}

/** The variants of one fuel of a model, cheapest first. */
export function variantsOfFuel(m: Pick<DemoModel, 'variants'>, fuel: string): DemoVariant[] {
  return m.variants.filter((x) => x.fuelType === fuel).sort((a, b) => a.exShowroomPrice - b.exShowroomPrice);
}

export function onRoadPrice(variant: DemoVariant, city: DemoCity): number {
  return Math.round(variant.exShowroomPrice * city.onRoadFactor);
}

/**
 * The break-up of one variant in a city: the parts add up to its on-road price. The price tab, the variant page and
 * the loan figures all read it, so one variant in one city costs the same everywhere.
 */
export function priceBreakUp(variant: DemoVariant, city: DemoCity) {
  const total = onRoadPrice(variant, city);
  const ex = variant.exShowroomPrice;
  const insurance = Math.round(ex * 0.04);
  const tcs = ex > 1e6 ? Math.round(ex * 0.01) : 0;
  const fastag = 600;
  const mcd = city.cityId === '176' ? 4000 : 0;
  const others = tcs + fastag + mcd;
  const rto = total - ex - insurance - others;
  const numberPlate = 2500;
  const accessories = 15000;
  const amc = 6500;
  const warranty = Math.round(ex * 0.012);
  return {
    total,
    ex,
    insurance,
    tcs,
    fastag,
    mcd,
    others,
    rto,
    roadTax: rto - numberPlate,
    numberPlate,
    optional: accessories + amc + warranty,
    accessories,
    amc,
    warranty,
  };
}

/** The loan terms every demo figure uses: 80 % of the on-road price over 60 months at 9.5 %. */
export const LOAN = { months: 60, interestRate: 9.5, financed: 0.8 } as const;

/** The monthly instalment on an on-road price as the answers write it: "12,345". */
export function monthlyEmi(onRoad: number): string {
  return Math.round(((onRoad * LOAN.financed) / LOAN.months) * 1.26).toLocaleString('en-IN');
}

/**
 * A model's expected launch day as the model's own pages write it ("15 Mar 2027"), as the app writes the day that
 * cards and listings receive as "2027-03-15"; empty without one.
 */
export function launchText(m: { launchDate?: string }): string {
  if (!m.launchDate) return '';
  return new Date(`${m.launchDate}T00:00:00Z`).toLocaleDateString('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
  });
}

/** The month of an expected launch: "Mar 2027". */
export function launchMonth(m: { launchDate?: string }): string {
  return launchText(m).replace(/^\d+ /, '');
}
