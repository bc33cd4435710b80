/*
 * Checks the calculator's arithmetic and texts against worked figures by calling each function
 * directly, with no page or controller. Many cases sit on or beside a limit, where a changed
 * comparison or rounding shows first.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateEmi,
  defaultInputs,
  downPaymentFromSlider,
  getDownPaymentValue,
  getFormatedPrice,
  getFormattedEMIPrice,
  rateFromSlider,
  rateText,
  tenureFromSlider,
} from './emi_rules';

describe('the instalment', () => {
  it.each([
    // tenure in months: one instalment per month, also when the tenure is not whole years
    [60, 2027, 121658],
    [17, 6241, 106106],
    [18, 5914, 106452],
    [29, 3803, 110309],
    [30, 3688, 110664],
    [84, 1558, 130924],
  ])('a loan of 1,00,000 at 8%% over %i months: %i a month, %i in all', (months, monthly, total) => {
    // The total comes from the instalment before truncation: over 60 months 2,027 × 60 would give
    // only 1,21,620, not 1,21,658.
    expect(
      calculateEmi({ onRoadPrice: 150_000, downPayment: 50_000, interestRate: 8, tenureMonths: months }),
    ).toEqual({ monthlyEmi: monthly, loanAmount: 100_000, totalPayable: total });
  });

  it('a variant without a price gives nothing to pay', () => {
    expect(calculateEmi({ onRoadPrice: 0, downPayment: 0, interestRate: 9.5, tenureMonths: 36 })).toEqual({
      monthlyEmi: 0,
      loanAmount: 0,
      totalPayable: 0,
    });
  });
});

describe('the inputs', () => {
  // A zero, which stands for a missing value, is raised to the lower limit like any number below
  // it.
  it.each([
    ['a rate and tenure in range', 7.5, 60, 8, 60],
    ['both above their range', 24, 96, 22, 84],
    ['none given', 0, 0, 8, 12],
    ['in range', 10.25, 36, 10.25, 36],
  ])('reset with %s', (_t, rate, months, expectedRate, expectedMonths) => {
    expect(defaultInputs(845_000, rate, months)).toMatchObject({
      interestRate: expectedRate,
      tenureMonths: expectedMonths,
    });
  });

  // 84,500 lies halfway and rounds up to 85,000; 84,400 rounds down to 84,000.
  it.each([
    [845_000, 85_000],
    [844_000, 84_000],
    [0, 0],
  ])('a price of %i starts with a down payment of %i (a tenth, to the nearest thousand)', (price, down) => {
    expect(defaultInputs(price, 9, 60).downPayment).toBe(down);
  });

  it('the down-payment slider gives the nearest thousand, never above 90 % of the price', () => {
    expect(getDownPaymentValue(84_500)).toBe(85_000);
    // The cap is 7,61,040 here, so the rounded 7,61,000 stands; in the next case 7,61,000 exceeds
    // the cap of 7,60,950, and the cap wins.
    expect(downPaymentFromSlider(761_040, 845_600)).toBe(761_000);
    expect(downPaymentFromSlider(760_950, 845_500)).toBe(760_950);
  });

  it.each([
    [10.46, 10.5],
    [10.44, 10.4],
    [8, 8],
  ])('the rate slider at %f sets %f', (slider, rate) => expect(rateFromSlider(slider)).toBe(rate));

  it('the tenure slider sets whole months', () => {
    expect(tenureFromSlider(47.9)).toBe(47);
  });
});

describe('amount texts', () => {
  // Both limits belong to the lower form: exactly one lakh is still grouped, and exactly one crore
  // still reads in lakh.
  it.each([
    [100_000, '₹ 1,00,000'],
    [100_001, '₹ 1.00 lakh'],
    [10_000_000, '₹ 100.00 lakh'],
    [10_000_001, '₹ 1.00 cr'],
    [0, '₹ 0'],
  ])('%i reads %s', (amount, text) => expect(getFormatedPrice(amount)).toBe(text));

  it('the instalment is a grouped price text', () => {
    expect(getFormattedEMIPrice(14_197)).toBe('₹ 14,197');
    // Stays fully written out above one lakh, unlike getFormatedPrice.
    expect(getFormattedEMIPrice(123_456)).toBe('₹ 1,23,456');
  });

  // Plain string conversion would show 8 without its decimal.
  it.each([
    [8, '8.0'],
    [10.5, '10.5'],
  ])('a rate of %f shows as %s', (rate, text) => expect(rateText(rate)).toBe(text));
});
