import type { Color } from './color';

const OPAQUE_BLACK: Color = 0xff000000;
const HEX = /^[0-9a-fA-F]+$/;

/**
 * A colour from a hexadecimal text as the API sends it: every "#" is dropped; six digits are an opaque RGB colour,
 * eight are ARGB. Anything else (another length, a character that is not a hexadecimal digit) gives opaque black.
 */
export function toColor(text: string): Color {
  let hex = text.replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (hex.length !== 8 || !HEX.test(hex)) return OPAQUE_BLACK;
  return Number.parseInt(hex, 16);
}
