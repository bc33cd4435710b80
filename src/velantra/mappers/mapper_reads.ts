import { ObjectConversion } from '#/commons/utils/object_conversion';

/** Mapper reads shared by the brand's answer mappers. */

/** The map a value holds (a JSON object, or a text holding one); null otherwise. */
export function mapOf(value: unknown): Record<string, unknown> | null {
  return ObjectConversion.toMap(value);
}

/** The value as a list; an empty list for anything else. */
export function listOf(value: unknown): unknown[] {
  return ObjectConversion.toList(value) ?? [];
}

/** The text form of a value; "" when missing. */
export function textOf(value: unknown): string {
  return ObjectConversion.toValidString(value);
}

/** Thrown when a list element that must be an object is not one: the whole answer then counts as failed. */
export class NotAnObjectError extends Error {
  constructor(where: string) {
    super(`${where}: an element is not an object`);
    this.name = 'NotAnObjectError';
  }
}

/** The list's elements as maps; an element that is not a map throws `NotAnObjectError`. */
export function objectsOf(value: unknown, where: string): Record<string, unknown>[] {
  return listOf(value).map((e) => {
    const m = mapOf(e);
    if (!m) throw new NotAnObjectError(where);
    return m;
  });
}

/** The list's elements that are maps; other elements are passed over. */
export function mapsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value).flatMap((e) => {
    const m = mapOf(e);
    return m ? [m] : [];
  });
}
