/*
 * Checks the palette, the swatch, the CSS conversion and the finished theme against literal
 * values. The palette and theme cases share the module-level `AppColors`, so the brand is
 * installed again before each of them; the case that needs an uninstalled palette imports its own
 * copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors, ThemeConstNotInstalledError } from './app_colors';
import { AppTheme, primaryTheme, themeCssVariables } from './app_theme';
import { Colors, contrastRatio, toCssColor, withOpacity } from './color';
import { getMaterialColor } from './material_color_extension';

const brand = { themeColor: 0xfff75d34, primaryColor: 0xff0091ff, secondaryColor: 0xff24272c };

describe('getMaterialColor', () => {
  it('makes ten shades at truncated alphas and keeps the colour itself as primary', () => {
    const swatch = getMaterialColor(0xff24272c);
    expect(swatch.primary).toBe(0xff24272c);
    // Object keys come back as strings, hence `Number(k)`. Alphas are truncated: shade 50 is 255 ×
    // 0.1 = 25.5, so 25 or 0x19, where rounding would give 0x1a.
    expect(Object.entries(swatch.shades).map(([k, v]) => [Number(k), v.toString(16)])).toEqual([
      [50, '1924272c'],
      [100, '3324272c'],
      [200, '4c24272c'],
      [300, '6624272c'],
      [400, '7f24272c'],
      [500, '9924272c'],
      [600, 'b224272c'],
      [700, 'cc24272c'],
      [800, 'e524272c'],
      [900, 'ff24272c'],
    ]);
  });

  it('drops the alpha of a translucent colour in every shade', () => {
    const swatch = getMaterialColor(0x80123456);
    expect(swatch.primary).toBe(0x80123456);
    // Shade 900 has opacity 1.0, so its alpha is 255 even though the source colour has 0x80.
    expect(swatch.shades[900]).toBe(0xff123456);
    expect(swatch.shades[50]).toBe(0x19123456);
  });
});

describe('toCssColor', () => {
  // The alpha is rounded to three decimals: 0x28 is 40, and 40 / 255 = 0.1568… is written 0.157.
  it.each([
    [0xfff75d34, '#F75D34'],
    [0xff000000, '#000000'],
    [0x28000000, 'rgba(0, 0, 0, 0.157)'],
    [0xb3212121, 'rgba(33, 33, 33, 0.702)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('%s → %s', (argb, css) => {
    expect(toCssColor(argb)).toBe(css);
  });

  it('gives black at 60 % as alpha 153', () => {
    expect(withOpacity(0xff000000, 0.6)).toBe(0x99000000);
  });
});

describe('AppColors and the theme', () => {
  // Installing also clears the cached colours, so the counting brand used below does not carry
  // over into the next case.
  beforeEach(() => AppColors.installThemeConst(brand));

  it('fails at once when a brand colour is read before the brand is installed', async () => {
    // The fresh module has its own empty `_themeConst` and its own error class, so the throw has
    // to be matched against `fresh.ThemeConstNotInstalledError`, not the class imported above.
    vi.resetModules();
    const fresh = await import('./app_colors');
    expect(fresh.AppColors).not.toBe(AppColors);
    expect(() => fresh.AppColors.themeColor).toThrow(fresh.ThemeConstNotInstalledError);
    // The fixed colours are plain static values and need no installed brand.
    expect(() => fresh.AppColors.lightGrey).not.toThrow();
    expect(new ThemeConstNotInstalledError('themeColor').message).toContain('themeColor');
  });

  it('reads the brand colours once and keeps them', () => {
    const counting = {
      reads: 0,
      get themeColor() {
        this.reads++;
        return 0xfff75d34;
      },
      primaryColor: 0xff0091ff,
      secondaryColor: 0xff24272c,
    };
    AppColors.installThemeConst(counting);
    expect([
      AppColors.themeColor,
      AppColors.themeColor,
      AppColors.primaryColor,
      AppColors.secondaryColor,
    ]).toEqual([0xfff75d34, 0xfff75d34, 0xff0091ff, 0xff24272c]);
    // Installing reads no colour; the first `themeColor` read calls the getter and the second is
    // answered from the cache.
    expect(counting.reads).toBe(1);
  });

  it('has the fixed greys and blues', () => {
    expect([
      AppColors.lightGrey,
      AppColors.blue600,
      AppColors.lightGrey300,
      AppColors.trueCallerBlueColor,
    ]).toEqual([0xff9e9e9e, 0xff1e88e5, 0xffe0e0e0, 0xff0087ff]);
    // the grey of secondary texts keeps 4.5:1 on white
    expect(contrastRatio(AppColors.lightGreyText, Colors.white)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the default primary colours and takes only the secondary from the brand', () => {
    const t = primaryTheme();
    expect(t).toBe(AppTheme.primaryTheme);
    expect(t.colorScheme.primary).toBe(0xff2196f3);
    expect(t.colorScheme.secondary).toBe(0xfff75d34);
    expect(t.primarySwatch.primary).toBe(0xff24272c);
    expect(t.fontFamily).toBe('Poppins');
    // Compared by identity: the card's shape is the very object that the shared radius getter
    // answers.
    expect(t.cardTheme.shape).toBe(AppTheme.roundedRectangleBorderRadius15);
    expect(t.bottomSheetTheme.minWidth).toBe(Number.MAX_VALUE);
    const vars = themeCssVariables(t);
    expect(vars['--vl-color-theme']).toBe('#F75D34');
    // `startAppFace` is not called here, so the stack is the full one, led by Poppins.
    expect(vars['--vl-font-family']).toMatch(/^"Poppins"/);
  });
});
