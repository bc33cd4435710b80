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
 * order sorts the known keys first; other keys with a value are kept after them.
 */
export class TrackingDataViewModel {
  map: Record<string, unknown> = {};
  readonly keyOrder: readonly string[] = TRACKING_KEY_ORDER;

  /** Stores every pair with a non-empty value: known keys first in key order, then the others in their order. */
  setMapping(attributes: Record<string, unknown>): void {
    if (!attributes || typeof attributes !== 'object') return;
    for (const key of this.keyOrder) {
      if (Object.prototype.hasOwnProperty.call(attributes, key) && hasText(attributes[key]))
        this.map[key] = attributes[key];
    }
    for (const [key, value] of Object.entries(attributes)) {
      if (!this.keyOrder.includes(key) && hasText(value)) this.map[key] = value;
    }
  }

  get isEmpty(): boolean {
    return Object.keys(this.map).length === 0;
  }
}
