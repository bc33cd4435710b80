import type { RouteArguments } from './app_navigation_specs';

/**
 * Whether two argument maps say the same: the same keys with equal values. Texts, numbers and other primitives
 * compare by value, arrays and objects of one class by their own enumerable fields (to a few levels), functions
 * and anything deeper by identity.
 */
export function sameRouteArguments(a: RouteArguments | undefined, b: RouteArguments | undefined): boolean {
  return sameValue(a ?? {}, b ?? {}, 4);
}

function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth === 0) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(recordA[k], recordB[k], depth - 1),
  );
}
