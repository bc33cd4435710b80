// What owning a car costs: spare parts at the dealer, the maker's service schedule, fuel prices, all a little dearer
// where the city's prices are.
import type { DemoCity } from './cities';

/** A city's price of something whose base price is `base` (the on-road factor moves part and service prices a little). */
export const cityRupees = (base: number, city: DemoCity) =>
  Math.round(base * (0.95 + (city.onRoadFactor - 1) * 0.5));

/** Spare parts and their dealer prices before tax. */
export const SPARE_PARTS: readonly (readonly [string, number])[] = [
  ['Front bumper', 4850],
  ['Headlamp (left)', 6200],
  ['Clutch plate', 3150],
  ['Brake pads (front set)', 1890],
  ['Air filter', 520],
  ['Wiper blade', 380],
];

/** GST on spare parts. */
export const PARTS_GST = 0.28;

/** The maker's service schedule: the service, when it is due, whether it is paid, and its base cost. */
export const SERVICE_SCHEDULE: readonly (readonly [string, string, 'Free' | 'Paid', number])[] = [
  ['1st Service', '1,000 km / 1 month', 'Free', 0],
  ['2nd Service', '5,000 km / 6 months', 'Free', 0],
  ['3rd Service', '10,000 km / 12 months', 'Paid', 3850],
  ['4th Service', '20,000 km / 24 months', 'Paid', 5420],
  ['5th Service', '30,000 km / 36 months', 'Paid', 4980],
];

/** How much more a service of a model's second, third … fuel costs. */
export const SERVICE_FUEL_STEP = 400;

/** Average fuel prices (rupees per litre) the running-cost calculator starts from. */
export const FUEL_PRICES = { petrol: '104.5', diesel: '92.3' };
