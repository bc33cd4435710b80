/**
 * Base of the objects the key-value store keeps as JSON text: `toJson` gives the map that is stored, and each model
 * has a `fromJson` that rebuilds it (passed to `SharedPreferencesManager.getDataObject`).
 */
export abstract class Model {
  abstract toJson(): Record<string, unknown>;
}

/** Rebuilds a model from its decoded JSON map; throws when the map does not fit the model. */
export type ModelFactory<T extends Model> = (json: Record<string, unknown>) => T;
