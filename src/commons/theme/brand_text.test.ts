/*
 * Checks which text sizes and weights turn a brand colour into its darker shade, and how far that
 * shade is darkened.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppColors } from './app_colors';
import { brandShadeFor } from './brand_text';
import { Colors, contrastRatio, darkerShadeForText } from './color';

describe('brand colours on text', () => {
  // Without installed constants `brandShadeFor` answers every colour unchanged, and the "dark"
  // cases would fail.
  beforeAll(() => {
    AppColors.installThemeConst({
      themeColor: 0xfff75d34,
      primaryColor: 0xff0091ff,
      secondaryColor: 0xff24272c,
    });
  });

  // The limits are 24 px, or 18.5 px from weight 700 on: bold 18 px is still small, bold 19 px is
  // large.
  it.each([
    ['theme colour, 14 px', 0xfff75d34, 14, 600, 'dark'],
    ['primary colour, bold 18 px', 0xff0091ff, 18, 700, 'dark'],
    ['theme colour, 24 px', 0xfff75d34, 24, 400, 'as set'],
    ['primary colour, bold 19 px', 0xff0091ff, 19, 700, 'as set'],
    ['another colour, 12 px', 0xff24272c, 12, 400, 'as set'],
  ])('%s: %s', (_case, color, px, weight, expected) => {
    const shade = brandShadeFor(color, px, weight);
    if (expected === 'as set') expect(shade).toBe(color);
    else expect(contrastRatio(shade, Colors.white)).toBeGreaterThanOrEqual(4.5);
  });

  it('darkens a light colour just enough, and keeps a dark one', () => {
    const orange = darkerShadeForText(0xfff75d34);
    // The factor falls in steps of 0.01, so the result lands just above the target of 5.
    expect(contrastRatio(orange, Colors.white)).toBeGreaterThanOrEqual(5);
    expect(contrastRatio(orange, Colors.white)).toBeLessThan(5.3);
    expect(darkerShadeForText(0xff24272c)).toBe(0xff24272c);
  });
});
