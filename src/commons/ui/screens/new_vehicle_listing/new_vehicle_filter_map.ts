/**
 * The filter map of a new-vehicle search: filter type -> the value slugs chosen (in the order chosen), plus the price
 * band as "minPrice" / "maxPrice" (whole rupees as decimal texts, present together or not at all). A `Map`, so keys
 * keep their insertion order and any type text the server sends ("__proto__", "constructor") is an ordinary key.
 * The listing, the filter screen and the route table all carry this one type.
 */
export type NewVehicleFilterMap = Map<string, string[] | string>;

/** The listing's filters (the same map). */
export type ListingFilters = NewVehicleFilterMap;

export const MIN_PRICE_KEY = 'minPrice';
export const MAX_PRICE_KEY = 'maxPrice';

export function isPriceKey(key: string): boolean {
  return key === MIN_PRICE_KEY || key === MAX_PRICE_KEY;
}

function entriesOf(value: unknown): [string, unknown][] {
  if (value instanceof Map)
    return [...(value as Map<unknown, unknown>)].filter(([k]) => typeof k === 'string') as [
      string,
      unknown,
    ][];
  if (typeof value === 'string') {
    try {
      return entriesOf(JSON.parse(value) as unknown);
    } catch {
      return [];
    }
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return Object.entries(value);
  return [];
}

function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/**
 * A filter map from a route argument or stored value: a `Map`, an object or its JSON text. Lists keep their texts
 * (numbers become their decimal text, other elements are dropped, a slug is held once); the price keys keep a text;
 * anything else is dropped. A new map with new lists: the caller's value is never shared.
 */
export function filterMapFrom(value: unknown): NewVehicleFilterMap {
  const out: NewVehicleFilterMap = new Map();
  for (const [key, v] of entriesOf(value)) {
    if (isPriceKey(key)) {
      const t = textOf(v);
      if (t !== null) out.set(key, t);
    } else if (Array.isArray(v)) {
      const list: string[] = [];
      for (const e of v) {
        const t = textOf(e);
        if (t !== null && !list.includes(t)) list.push(t);
      }
      out.set(key, list);
    }
  }
  return out;
}

/** A deep copy: new map, new lists, same slugs. */
export function copyFilterMap(map: NewVehicleFilterMap): NewVehicleFilterMap {
  return new Map([...map].map(([k, v]) => [k, Array.isArray(v) ? [...v] : v]));
}

/** Both price texts when both keys are present, else null. */
export function priceBand(map: NewVehicleFilterMap): { minPrice: string; maxPrice: string } | null {
  const min = map.get(MIN_PRICE_KEY);
  const max = map.get(MAX_PRICE_KEY);
  return typeof min === 'string' && typeof max === 'string' ? { minPrice: min, maxPrice: max } : null;
}

/** Every slug of every list in map order, then list order, joined with "+" (the listing's "slug" query value). */
export function filterSlugs(map: NewVehicleFilterMap): string {
  const slugs: string[] = [];
  for (const [key, v] of map) if (!isPriceKey(key) && Array.isArray(v)) slugs.push(...v);
  return slugs.join('+');
}

/** The map as JSON text, keys in map order and lists as arrays (analytics labels). */
export function filterMapJson(map: NewVehicleFilterMap): string {
  // Written by hand: an object would put keys that look like numbers first.
  return `{${[...map].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
}
