import type { AppThemeConst } from './app_theme_const';
import { darkerShadeForText, type Color } from './color';

/** Thrown when a brand colour is read before the entry point installed the brand's constants. */
export class ThemeConstNotInstalledError extends Error {
  constructor(name: string) {
    super(`AppColors.${name} read before AppColors.installThemeConst`);
    this.name = 'ThemeConstNotInstalledError';
  }
}

type BrandColorName = 'themeColor' | 'primaryColor' | 'secondaryColor';

/**
 * The app's palette: three brand colours from the installed `AppThemeConst` (read once, then kept) and
 * fixed greys and blues. Never instantiated.
 */
export abstract class AppColors {
  private static _themeConst: AppThemeConst | undefined;
  private static readonly cache = new Map<BrandColorName, Color>();

  /** Written once by the entry point before the first frame (tests may install again; it clears the cache). */
  static installThemeConst(themeConst: AppThemeConst): void {
    AppColors._themeConst = themeConst;
    AppColors.cache.clear();
  }

  static get isThemeConstInstalled(): boolean {
    return AppColors._themeConst !== undefined;
  }

  private static brand(name: BrandColorName): Color {
    const kept = AppColors.cache.get(name);
    if (kept !== undefined) return kept;
    const tc = AppColors._themeConst;
    if (!tc) throw new ThemeConstNotInstalledError(name);
    const value = tc[name];
    AppColors.cache.set(name, value);
    return value;
  }

  static get themeColor(): Color {
    return AppColors.brand('themeColor');
  }
  static get primaryColor(): Color {
    return AppColors.brand('primaryColor');
  }
  static get secondaryColor(): Color {
    return AppColors.brand('secondaryColor');
  }
  /**
   * The theme colour's darker shade: small text in the theme colour, and small white text on it, are drawn in this
   * (the brand colour itself keeps about 3.2:1 against white, enough for large text only).
   */
  static get themeColorDark(): Color {
    return darkerShadeForText(AppColors.themeColor);
  }
  /** The primary colour's darker shade, for small text (links, chosen options) on white. */
  static get primaryColorDark(): Color {
    return darkerShadeForText(AppColors.primaryColor);
  }

  /** Secondary text: a grey that keeps 4.5:1 on white (grey 500 did not). */
  static readonly lightGreyText: Color = 0xff6b6b6b;
  /** Material blue 600. */
  static readonly blue600: Color = 0xff1e88e5;
  /** Material grey 300. */
  static readonly lightGrey300: Color = 0xffe0e0e0;
  /** Material grey 500: lines and icons, not text. */
  static readonly lightGrey: Color = 0xff9e9e9e;
  /** The phone-number identity provider's sign-in button. */
  static readonly trueCallerBlueColor: Color = 0xff0087ff;
}
