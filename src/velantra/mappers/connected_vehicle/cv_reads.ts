import { ObjectConversion } from '#/commons/utils/object_conversion';

/** Reads shared by the connected-vehicle answer mappers. */

export const int = (v: unknown): number => ObjectConversion.toInt(v);
export const real = (v: unknown): number => ObjectConversion.toDouble(v);
export const text = (v: unknown): string => ObjectConversion.toValidString(v);
export const map = (v: unknown): Record<string, unknown> | null => ObjectConversion.toMap(v);

/** The value when it is a list with at least one element; null otherwise. */
export function nonEmptyList(v: unknown): unknown[] | null {
  const list = ObjectConversion.toList(v);
  return list && list.length > 0 ? list : null;
}

/** A real in its shortest round-trip form, always with a decimal point: 12 → "12.0", 12.5 → "12.5". */
export function realText(n: number): string {
  const s = String(n);
  return /^-?\d+$/.test(s) ? `${s}.0` : s;
}

/** Whole minutes between two epoch-second stamps, truncated toward zero. */
export function wholeMinutes(startSeconds: number, endSeconds: number): number {
  return Math.trunc((endSeconds - startSeconds) / 60);
}
