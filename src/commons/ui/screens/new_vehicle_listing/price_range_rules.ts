import { localizedText } from '#/commons/extensions/string';
import { langKey } from '#/commons/locale/lang_key';
import type { PriceRangeSliderDataModel } from './new_vehicle_filter_viewmodel';

/** The price at a slider position: the minimum price plus the worth of the positions up to it. */
export function calculatePriceFromStep(sliderData: PriceRangeSliderDataModel, position: number): number {
  let price = Math.trunc(sliderData.minPrice);
  for (const s of sliderData.steps) {
    if (position < s.endPosition) return price + Math.trunc((position - s.startPosition) * s.step);
    price += Math.trunc((s.endPosition - s.startPosition) * s.step);
  }
  return price;
}

/** The slider position of a price (the inverse of `calculatePriceFromStep` at segment ends). */
export function calculateStepFromPrice(sliderData: PriceRangeSliderDataModel, price: number): number {
  let position = Math.trunc(sliderData.sliderMin);
  let base = Math.trunc(sliderData.minPrice);
  for (const s of sliderData.steps) {
    const top = Math.trunc(base + (s.endPosition - s.startPosition) * s.step);
    if (price <= top) return position + Math.trunc((price - base) / s.step);
    position += Math.trunc(s.endPosition - s.startPosition);
    base = top;
  }
  return position;
}

/** A position held within the slider. */
export function clampPosition(sliderData: PriceRangeSliderDataModel, position: number): number {
  return Math.min(sliderData.sliderMax, Math.max(sliderData.sliderMin, position));
}

const halfUp = (x: number) => Math.floor(x + 0.5);

/** The short label of a price: "750", "50 K", "2 lakh", "1 Cr.", "2 Cr.". */
export function getFormattedPrice(price: number): string {
  if (price < 1000) return String(price);
  if (price < 100_000) return `${halfUp(price / 1000)} K`;
  if (price < 10_000_000) return `${halfUp(price / 100_000)} ${localizedText(langKey('lakh'))}`;
  if (price === 10_000_000) return '1 Cr.';
  return `${halfUp(price / 10_000_000)} Cr.`;
}

const WHOLE = /^\d{1,12}$/;

/**
 * The starting thumbs for a filter map's price texts: the full range when either is missing or not a whole number,
 * else their positions held within the slider (the lower never above the upper).
 */
export function initialRange(
  sliderData: PriceRangeSliderDataModel,
  minPrice: unknown,
  maxPrice: unknown,
): [number, number] {
  if (
    typeof minPrice !== 'string' ||
    typeof maxPrice !== 'string' ||
    !WHOLE.test(minPrice) ||
    !WHOLE.test(maxPrice)
  ) {
    return [sliderData.sliderMin, sliderData.sliderMax];
  }
  const start = clampPosition(sliderData, calculateStepFromPrice(sliderData, Number(minPrice)));
  const end = clampPosition(sliderData, calculateStepFromPrice(sliderData, Number(maxPrice)));
  return start <= end ? [start, end] : [end, start];
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}
