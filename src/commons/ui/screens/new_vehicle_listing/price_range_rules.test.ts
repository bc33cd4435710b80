/*
 * Checks the slider arithmetic on a single two-segment scale: price from position, position from
 * price, labels and starting thumbs. Many cases sit on a segment join, a unit limit or beyond the
 * ends, where the rule applied changes.
 */
import { describe, expect, it } from 'vitest';
import { PriceRangeSliderDataModel, PriceRangeStepDataModel } from './new_vehicle_filter_viewmodel';
import {
  calculatePriceFromStep,
  calculateStepFromPrice,
  getFormattedPrice,
  initialRange,
} from './price_range_rules';

/**
 * Eight positions of 50,000 and then five of 100,000, so the top price is 100,000 + 400,000 +
 * 500,000 = 1,000,000.
 */
function scale(): PriceRangeSliderDataModel {
  const d = new PriceRangeSliderDataModel();
  d.minPrice = 100000;
  d.sliderMin = 1;
  d.steps = [new PriceRangeStepDataModel(1, 9, 50000), new PriceRangeStepDataModel(9, 14, 100000)];
  d.sliderMax = 14;
  return d;
}

describe('price slider rules', () => {
  // Position 11 takes the whole first segment (500,000) and adds 2 × 100,000. Position 20 lies
  // past the last segment and gets the full sum.
  it.each([
    [1, 100000],
    [5, 300000],
    [9, 500000],
    [11, 700000],
    [14, 1000000],
    [20, 1000000],
  ])('position %d gives %d', (p, price) => expect(calculatePriceFromStep(scale(), p)).toBe(price));

  // 700,000 is above the first segment's top of 500,000, so counting goes on from position 9 with
  // 200,000 / 100,000 = 2.
  it.each([
    [100000, 1],
    [300000, 5],
    [500000, 9],
    [700000, 11],
    [1000000, 14],
    [2000000, 14],
  ])('price %d gives position %d', (price, p) => expect(calculateStepFromPrice(scale(), price)).toBe(p));

  it('the two conversions agree at every segment end', () => {
    const d = scale();
    for (const p of [1, 9, 14]) expect(calculateStepFromPrice(d, calculatePriceFromStep(d, p))).toBe(p);
  });

  // The unit is chosen before rounding, so 99,999 stays in thousands and reads `100 K`, not `1
  // lakh`.
  it.each<[number, string]>([
    [750, '750'],
    [1000, '1 K'],
    [1500, '2 K'],
    [99999, '100 K'],
    [100000, '1 lakh'],
    [150000, '2 lakh'],
    [9999999, '100 lakh'],
    [10000000, '1 Cr.'],
    [15000000, '2 Cr.'],
    [500000000, '50 Cr.'],
  ])('label of %d is %s', (price, label) => expect(getFormattedPrice(price)).toBe(label));

  // `3e5` is a number to `Number` but fails the digits-only test, and one bad text discards the
  // good one too.
  it.each<[string, unknown, unknown, [number, number]]>([
    ['no prices: the full range', undefined, undefined, [1, 14]],
    ['both prices', '300000', '700000', [5, 11]],
    ['a price that is not a whole number: the full range', '3e5', '700000', [1, 14]],
    ['below the scale and above it: held at the ends', '50000', '90000000', [1, 14]],
    ['the wrong way round', '700000', '300000', [5, 11]],
  ])('start: %s', (_n, min, max, range) => expect(initialRange(scale(), min, max)).toEqual(range));
});
