/**
 * `JSON.stringify` that also writes a `Map` as a JSON object whose members come in the map's insertion order.
 *
 * A plain object cannot carry that order: integer-like keys ("2024", "7") always come first, in ascending order,
 * whatever order they were added in. Analytics maps are therefore `Map`s, and the payloads that carry them are
 * written with this function. Everything else is written as `JSON.stringify` writes it: members whose value is
 * `undefined`, a function or a symbol are left out (`null` in arrays), `toJSON` is called, and a cycle or a
 * `BigInt` raises a `TypeError`. A map key that is not a text is written as `String(key)`.
 */
export function orderedJson(value: unknown): string | undefined {
  return write('', value, new Set());
}

/** `new Number(1)`, `Object(1n)` and the like: `JSON.stringify` writes (or refuses) their primitive value. */
function isBoxedPrimitive(v: object): boolean {
  return v instanceof Number || v instanceof String || v instanceof Boolean || v instanceof BigInt;
}

function write(key: string, value: unknown, open: Set<object>): string | undefined {
  if (value !== null && (typeof value === 'object' || typeof value === 'bigint')) {
    const toJSON = (value as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') value = toJSON.call(value, key);
  }
  if (value === null || typeof value !== 'object' || isBoxedPrimitive(value)) return JSON.stringify(value);
  if (open.has(value)) throw new TypeError('orderedJson: the value contains a cycle');
  open.add(value);
  try {
    if (Array.isArray(value)) {
      return '[' + value.map((item, i) => write(String(i), item, open) ?? 'null').join(',') + ']';
    }
    const entries: Iterable<[unknown, unknown]> = value instanceof Map ? value : Object.entries(value);
    const members: string[] = [];
    for (const [k, v] of entries) {
      const name = String(k);
      const text = write(name, v, open);
      if (text !== undefined) members.push(JSON.stringify(name) + ':' + text);
    }
    return '{' + members.join(',') + '}';
  } finally {
    open.delete(value);
  }
}
