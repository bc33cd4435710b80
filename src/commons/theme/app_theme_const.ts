import type { Color } from './color';

/** The brand's three colours; one object per brand, installed into `AppColors` by the entry point. */
export abstract class AppThemeConst {
  /** Accent: filled call-to-action buttons, links, indicators, loaders, badges, cursors. */
  abstract get themeColor(): Color;
  /** The brand's primary blue. */
  abstract get primaryColor(): Color;
  /** Near-black text colour; also the seed of the theme's primary swatch. */
  abstract get secondaryColor(): Color;
}
