import type { BuiltRoute, RouteArguments, RouteSettings } from '#/navigator';
import { pageRoute, type PageLoader } from './route_page';

export { pageRoute, type PageLoader } from './route_page';

/** A required argument is missing, or an argument has the wrong type or form: the route is not built. */
export class RouteArgumentError extends Error {
  constructor(route: string, key: string, why: string) {
    super(`Route ${route}: argument "${key}" ${why}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * Slugs become URL path segments: letters, digits, "-" and "_" only (no "/", ".", "%", spaces), at most 128
 * characters. Values from outside (deep links, web pages) that fail it never reach a screen.
 */
const SLUG = /^[A-Za-z0-9_-]{1,128}$/;

export function isSlug(text: string): boolean {
  return SLUG.test(text);
}

type Guard<T> = (v: unknown) => v is T;

const isString: Guard<string> = (v): v is string => typeof v === 'string';
const isInt: Guard<number> = (v): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool: Guard<boolean> = (v): v is boolean => typeof v === 'boolean';
const isFunction: Guard<() => void> = (v): v is () => void => typeof v === 'function';
const isArray: Guard<unknown[]> = (v): v is unknown[] => Array.isArray(v);
/** Until a feature's model classes exist, its model arguments are checked as objects (a class check replaces it). */
export const isObjectValue: Guard<object> = (v): v is object =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Reads one route's arguments by the table's conventions:
 * - required T: present with a value of type T (null counts as missing);
 * - optional T: undefined/null gives null; another type throws;
 * - T with a default: the default when missing or null; another type throws.
 */
export class RouteArgs {
  constructor(
    readonly route: string,
    readonly values: RouteArguments,
  ) {}

  has(key: string): boolean {
    return this.values[key] !== undefined && this.values[key] !== null;
  }

  raw(key: string): unknown {
    return this.values[key];
  }

  required<T>(key: string, guard: Guard<T>, typeName: string): T {
    const v = this.values[key];
    if (v === undefined || v === null) throw new RouteArgumentError(this.route, key, 'is required');
    if (!guard(v)) throw new RouteArgumentError(this.route, key, `must be ${typeName}`);
    return v;
  }

  optional<T>(key: string, guard: Guard<T>, typeName: string): T | null {
    const v = this.values[key];
    if (v === undefined || v === null) return null;
    if (!guard(v)) throw new RouteArgumentError(this.route, key, `must be ${typeName}`);
    return v;
  }

  or<T>(key: string, guard: Guard<T>, typeName: string, fallback: T): T {
    return this.optional(key, guard, typeName) ?? fallback;
  }

  requiredString(key: string): string {
    return this.required(key, isString, 'a text');
  }
  optionalString(key: string): string | null {
    return this.optional(key, isString, 'a text');
  }
  stringOr(key: string, fallback: string): string {
    return this.or(key, isString, 'a text', fallback);
  }

  // Slug texts: the empty text passes (it adds no path segment); anything else must match the slug pattern.
  private slug(key: string, v: string): string {
    if (v !== '' && !isSlug(v)) throw new RouteArgumentError(this.route, key, 'is not a valid slug');
    return v;
  }
  requiredSlug(key: string): string {
    return this.slug(key, this.requiredString(key));
  }
  optionalSlug(key: string): string | null {
    const v = this.optionalString(key);
    return v === null ? null : this.slug(key, v);
  }
  /** A slug with a default ("" when the caller has none). */
  slugOr(key: string, fallback = ''): string {
    return this.slug(key, this.stringOr(key, fallback));
  }
  /** Any value made into a slug text (such as `toValidString`). */
  slugFrom(key: string, toText: (v: unknown) => string): string {
    return this.slug(key, toText(this.values[key]));
  }

  requiredInt(key: string): number {
    return this.required(key, isInt, 'a whole number');
  }
  optionalInt(key: string): number | null {
    return this.optional(key, isInt, 'a whole number');
  }
  requiredBool(key: string): boolean {
    return this.required(key, isBool, 'true or false');
  }
  optionalBool(key: string): boolean | null {
    return this.optional(key, isBool, 'true or false');
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.or(key, isBool, 'true or false', fallback);
  }
  requiredList(key: string): unknown[] {
    return this.required(key, isArray, 'a list');
  }
  listOr(key: string, fallback: unknown[]): unknown[] {
    return this.or(key, isArray, 'a list', fallback);
  }
  requiredFunction(key: string): () => void {
    return this.required(key, isFunction, 'a function');
  }
  requiredObject(key: string): object {
    return this.required(key, isObjectValue, 'an object');
  }
  optionalObject(key: string): object | null {
    return this.optional(key, isObjectValue, 'an object');
  }
}

/** Reads and checks a row's arguments synchronously and answers how to make its page. */
export type RouteRow = (args: RouteArgs) => PageLoader;

/** Looks a name up in a table of rows and builds its route; null when the table has no such name. */
export function buildFromTable(
  table: ReadonlyMap<string, RouteRow>,
  settings: RouteSettings,
  args: RouteArguments,
): BuiltRoute | Promise<BuiltRoute> | null {
  const name = settings.name ?? '';
  const row = table.get(name);
  if (!row) return null;
  const load = row(new RouteArgs(name, args));
  return pageRoute(settings, load);
}
