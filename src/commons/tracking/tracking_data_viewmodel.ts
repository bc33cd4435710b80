import { extrasEntries, type AnalyticsExtras } from '#/analytics_manager/analytics_provider';
import { ObjectConversion } from '../utils/object_conversion';

/** The page attributes analytics knows, in the order they are sent. */
export const TRACKING_KEY_ORDER: readonly string[] = [
  'template_Type_new',
  'template_name_new',
  'oemName',
  'modelName',
  'variantName',
  'vehicleSegment',
  'vehiclePrice',
  'engineCapacity',
  'Vehicle_type',
  'mileage_new',
  'cityRegion',
  'modelType',
  'leadLocation',
  'leadType',
  'zentrioId',
  'fuelType',
  'transmissionType',
  'leadScore',
  'leadScoreHighest',
];

function hasText(v: unknown): boolean {
  return v !== null && v !== undefined && ObjectConversion.toValidString(v) !== '';
}

/**
 * Server-supplied attributes of a vehicle page, sent with its page view (`Analytics.setTrackingData`). The key
 * order sorts the known keys first; other keys with a value are kept after them. `map` is a `Map` so that every
 * key keeps its place, also one that looks like a number ("2024").
 */
export class TrackingDataViewModel {
  readonly map = new Map<string, unknown>();
  readonly keyOrder: readonly string[] = TRACKING_KEY_ORDER;

  /**
   * Stores every pair with a non-empty value: known keys first in key order, then the others in their order (a
   * `Map`'s insertion order; an object's own key order). A key already stored keeps its place and takes the value.
   */
  setMapping(attributes: AnalyticsExtras): void {
    if (!attributes || typeof attributes !== 'object') return;
    const given = new Map(extrasEntries(attributes));
    for (const key of this.keyOrder) {
      if (given.has(key) && hasText(given.get(key))) this.map.set(key, given.get(key));
    }
    for (const [key, value] of given) {
      if (!this.keyOrder.includes(key) && hasText(value)) this.map.set(key, value);
    }
  }

  get isEmpty(): boolean {
    return this.map.size === 0;
  }
}
