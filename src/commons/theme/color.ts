/**
 * Colours are 32-bit ARGB numbers written 0xAARRGGBB, as in the palette tables. They are turned into CSS
 * colours only when drawn, by `toCssColor`.
 */
export type Color = number;

function channel(c: Color, shift: number): number {
  return Math.floor((c >>> 0) / 2 ** shift) % 256;
}

export function alphaOf(c: Color): number {
  return channel(c, 24);
}
export function redOf(c: Color): number {
  return channel(c, 16);
}
export function greenOf(c: Color): number {
  return channel(c, 8);
}
export function blueOf(c: Color): number {
  return channel(c, 0);
}

/** Builds a colour from its four 0..255 channels. */
export function argb(a: number, r: number, g: number, b: number): Color {
  const clamp = (v: number) => Math.min(255, Math.max(0, Math.trunc(v)));
  return clamp(a) * 0x1000000 + clamp(r) * 0x10000 + clamp(g) * 0x100 + clamp(b);
}

/** The same colour with another alpha (0..255). */
export function withAlpha(c: Color, alpha: number): Color {
  return argb(alpha, redOf(c), greenOf(c), blueOf(c));
}

/** The same colour at the given opacity (0..1); the alpha is the integer part of 255 × opacity. */
export function withOpacity(c: Color, opacity: number): Color {
  return withAlpha(c, Math.trunc(255 * Math.min(1, Math.max(0, opacity))));
}

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** The one conversion from an ARGB colour to CSS: `#RRGGBB` when opaque, `rgba(r, g, b, a)` otherwise. */
export function toCssColor(c: Color): string {
  const a = alphaOf(c);
  const r = redOf(c);
  const g = greenOf(c);
  const b = blueOf(c);
  if (a === 255) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

/** Relative luminance of an opaque colour (its alpha is ignored), as the contrast rules of the web define it. */
export function luminanceOf(c: Color): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(redOf(c)) + 0.7152 * lin(greenOf(c)) + 0.0722 * lin(blueOf(c));
}

/** Contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [hi, lo] = [luminanceOf(a), luminanceOf(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/**
 * Text on white (and white text on it) needs 4.5:1; the darker shade keeps a margin for the app's light grey and
 * tinted backgrounds.
 */
export const TEXT_SHADE_CONTRAST = 5;

/**
 * `c` darkened (its hue kept) just enough to reach `TEXT_SHADE_CONTRAST` against white: the shade of a brand colour
 * that small text is drawn in, or that small white text is drawn on. A colour dark enough already is kept.
 */
export function darkerShadeForText(c: Color): Color {
  const opaque = withAlpha(c, 255);
  for (let f = 1; f > 0; f -= 0.01) {
    const shade = argb(255, redOf(c) * f, greenOf(c) * f, blueOf(c) * f);
    if (contrastRatio(shade, Colors.white) >= TEXT_SHADE_CONTRAST) return f === 1 ? opaque : shade;
  }
  return Colors.black;
}
