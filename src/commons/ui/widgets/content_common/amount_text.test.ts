/*
 * Checks the splitting of texts into rupee amounts and plain parts against a table of cases. Each
 * case expects the exact amounts in order, and expects the joined parts to equal the input, so no
 * character is lost.
 */
import { describe, expect, it } from 'vitest';
import { splitAmounts } from './amount_text';

describe('splitAmounts', () => {
  const amounts = (text: string) =>
    splitAmounts(text)
      .filter((p) => p.amount)
      .map((p) => p.text);
  it.each([
    ['Cash discount up to ₹ 25,000 and a free first service', ['₹ 25,000']],
    ['₹ 5.99 Lakh onwards', ['₹ 5.99 Lakh']],
    ['₹12.63 Lakhs - ₹ 1.2 Crore', ['₹12.63 Lakhs', '₹ 1.2 Crore']],
    ['₹ 8.99 लाख से शुरू', ['₹ 8.99 लाख']],
    ['₹ 40,000 Lakeside bonus', ['₹ 40,000']],
    ['Free first service', []],
    ['₹ on request', []],
  ])('%s', (text, expected) => {
    expect(amounts(text)).toEqual(expected);
    expect(
      splitAmounts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });
});
