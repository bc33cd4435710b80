import { withOpacity, type Color } from './color';

export type MaterialShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A ten-shade swatch; `primary` is the colour it was made from. */
export interface MaterialColor {
  readonly primary: Color;
  readonly shades: Readonly<Record<MaterialShade, Color>>;
}

const OPACITIES: ReadonlyArray<[MaterialShade, number]> = [
  [50, 0.1],
  [100, 0.2],
  [200, 0.3],
  [300, 0.4],
  [400, 0.5],
  [500, 0.6],
  [600, 0.7],
  [700, 0.8],
  [800, 0.9],
  [900, 1.0],
];

/** Each shade keeps r, g, b and takes alpha = trunc(255 × opacity); the colour's own alpha is dropped. */
export function getMaterialColor(color: Color): MaterialColor {
  const shades = {} as Record<MaterialShade, Color>;
  for (const [shade, opacity] of OPACITIES) shades[shade] = withOpacity(color, opacity);
  return { primary: color, shades };
}
