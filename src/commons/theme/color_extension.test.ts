/*
 * Checks which texts `toColor` reads and which fall back to opaque black.
 */
import { describe, expect, it } from 'vitest';
import { toColor } from './color_extension';

describe('toColor', () => {
  // "#12 456" has six characters once "#" is dropped, so only the digit check rejects it.
  it.each([
    ['#F75D34', 0xfff75d34],
    ['f75d34', 0xfff75d34],
    ['#80F75D34', 0x80f75d34],
    ['##00ff00', 0xff00ff00],
    ['#00000000', 0x00000000],
    ['#FFF', 0xff000000],
    ['', 0xff000000],
    ['#GGGGGG', 0xff000000],
    ['#12 456', 0xff000000],
    ['#123456789', 0xff000000],
  ])('toColor(%j) = %s', (text, out) => {
    expect(toColor(text)).toBe(out);
  });
});
