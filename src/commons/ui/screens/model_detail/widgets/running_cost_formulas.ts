import { formatEnIn } from '#/commons/utils/utility';

/** The average fuel prices of the calculator's answer (rupees per litre, as decimal texts). */
export interface FuelAverages {
  petrol: string;
  diesel: string;
}

const DECIMAL = /^\s*[-+]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** A decimal number of a text, or null when the text is not one. */
export function parseDecimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

/** Rounds to `digits` decimals, halves away from zero. */
export function roundHalfAway(value: number, digits = 0): number {
  const f = 10 ** digits;
  const scaled = Math.abs(value) * f;
  // A tiny nudge keeps decimal halves that binary floats store a hair below .5 (1.005) rounding up.
  return (Math.sign(value) * Math.round(scaled + 1e-9 * Math.max(1, scaled))) / f;
}

const twoDecimals = (v: number) => roundHalfAway(v, 2).toFixed(2);

/** The fuel price of a fuel type: petrol (any letter case) at the petrol average, every other fuel at the diesel one. */
export function fuelPrice(fuelType: string, averages: FuelAverages): string {
  return fuelType.trim().toLowerCase() === 'petrol' ? averages.petrol : averages.diesel;
}

/** Electric cost per kilometre: battery capacity × price ÷ driving range. */
export function getEvRunningCostPerKm(price: number, drivingRange: string, batteryCapacity: string): string {
  if (batteryCapacity === '') return '0.00';
  const capacity = parseDecimal(batteryCapacity);
  const range = parseDecimal(drivingRange);
  if (capacity === null || range === null) return '0.0';
  if (range === 0) return '0.00';
  return twoDecimals((capacity * price) / range);
}

/** Petrol or diesel cost per kilometre: fuel price ÷ mileage. */
export function getIceRunningCostPerKm(fuelType: string, mileage: string, averages: FuelAverages): string {
  if (fuelType === '' || mileage === '' || averages.petrol === '' || averages.diesel === '') return '0.00';
  const price = parseDecimal(fuelPrice(fuelType, averages));
  const km = parseDecimal(mileage);
  if (price === null || km === null) return '0.0';
  if (km === 0) return '0.00';
  return twoDecimals(price / km);
}

/** Saving per month at a daily distance: (fuel cost − electric cost) per kilometre × 30 days, in en-IN grouping. */
export function getSavingPerMonth(
  evCostPerKm: string,
  dailyDistance: number,
  fuelType: string,
  mileage: string,
  averages: FuelAverages,
): string {
  if (
    evCostPerKm === '' ||
    fuelType === '' ||
    mileage === '' ||
    averages.petrol === '' ||
    averages.diesel === ''
  )
    return '0';
  const price = parseDecimal(fuelPrice(fuelType, averages));
  const km = parseDecimal(mileage);
  const ev = parseDecimal(evCostPerKm);
  if (price === null || km === null || ev === null) return '0';
  const monthly = dailyDistance * 30;
  const icePerKm = km === 0 ? 0 : price / km;
  const saving = roundHalfAway(icePerKm * monthly - ev * monthly);
  try {
    return formatEnIn(saving, 0);
  } catch {
    return String(saving);
  }
}

/** The saving on fuel cost in whole per cent: (fuel − electric) ÷ fuel × 100. */
export function getSavingPercentOnFuelCost(iceCostPerKm: string, evCostPerKm: string): string {
  const ice = parseDecimal(iceCostPerKm);
  const ev = parseDecimal(evCostPerKm);
  if (ice === null || ev === null || ice === 0) return '0';
  return String(roundHalfAway(((ice - ev) / ice) * 100) + 0);
}
