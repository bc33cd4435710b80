import type { CSSProperties } from 'react';
import { toCssColor, type Color } from './color';
import { brandShadeFor } from './brand_text';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style as the shared widgets describe it; turned into CSS by `textStyleToCss`. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: FontWeight;
  color?: Color;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  fontStyle?: 'normal' | 'italic';
  decoration?: 'none' | 'underline' | 'line-through';
}

export const APP_FONT_FAMILY = 'Poppins';
/** Until Poppins has loaded, texts are drawn in "Poppins Fallback" (`font_fallback.css`): same line heights. */
export const APP_FONT_FALLBACK = 'Poppins Fallback';
const SYSTEM_FONTS = 'system-ui, -apple-system, "Segoe UI", sans-serif';
export const APP_FONT_STACK = `"${APP_FONT_FAMILY}", "${APP_FONT_FALLBACK}", ${SYSTEM_FONTS}`;
/** The stack of a start from the network until its first screen is drawn (`app_face.ts`): without Poppins. */
export const APP_FONT_START_STACK = `"${APP_FONT_FALLBACK}", ${SYSTEM_FONTS}`;

export function textStyleToCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // small text in a brand colour takes its darker shade
  if (style.color !== undefined)
    css.color = toCssColor(brandShadeFor(style.color, style.fontSize ?? 14, style.fontWeight ?? 400));
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.letterSpacing !== undefined) css.letterSpacing = style.letterSpacing;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.decoration !== undefined) css.textDecoration = style.decoration;
  return css;
}
