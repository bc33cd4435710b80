import { AppColors } from './app_colors';
import { darkerShadeForText, withAlpha, type Color } from './color';

/** Text from this size on is large (3:1 is enough for it); bold text from `LARGE_BOLD_TEXT_PX`. */
export const LARGE_TEXT_PX = 24;
export const LARGE_BOLD_TEXT_PX = 18.5;
export const BOLD_WEIGHT = 700;

export function isLargeText(sizePx: number, weight: number | string = 400): boolean {
  const w = typeof weight === 'number' ? weight : weight === 'bold' ? BOLD_WEIGHT : Number(weight) || 400;
  return sizePx >= LARGE_TEXT_PX || (w >= BOLD_WEIGHT && sizePx >= LARGE_BOLD_TEXT_PX);
}

/**
 * The colour to draw text of this size in, or to put behind white text of this size: a brand colour (the theme or
 * the primary colour, about 3.2:1 against white) as it is on large text, its darker shade on small text; any other
 * colour as it is.
 */
export function brandShadeFor(c: Color, sizePx: number, weight: number | string = 400): Color {
  if (!AppColors.isThemeConstInstalled || isLargeText(sizePx, weight)) return c;
  const opaque = withAlpha(c, 255);
  if (opaque === withAlpha(AppColors.themeColor, 255) || opaque === withAlpha(AppColors.primaryColor, 255))
    return darkerShadeForText(c);
  return c;
}
