/*
 * Describes a vehicle page as a flat attribute list and logs sponsored pings. The attribute route
 * resolves brand, model, city and variant from the query and only reads the catalogue. The ping
 * route only appends to `state.recordings` and gives the same reply each time.
 */
import { brandBySlug, cityById, modelBySlug, onRoadPrice, priceText } from '../data/catalogue';
import type { Router } from '../router';
import type { DemoState } from '../state';
import { recordOf } from './recording';

/**
 * Page tracking attributes of a vehicle page (GET /api/v1/tracking/pageAttributes) as a list of {key, value}, with
 * a few empty and "null" values as the real service sends them; an unknown model gives an empty list.
 * Sponsored placements ping /api/v1/sponsored/track/:id (recorded, channel "sponsored").
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/tracking/pageAttributes', (req) => {
    const brandSlug = req.query.get('brandSlug') ?? '';
    const modelSlug = req.query.get('modelSlug') ?? '';
    const variantSlug = req.query.get('variantSlug') ?? '';
    const brand = brandBySlug(brandSlug);
    const model = modelBySlug(brandSlug, modelSlug);
    if (!brand || !model) return { body: { status: 1, data: [] } };
    const city = cityById(req.query.get('cityId'));
    // A missing or unknown variant slug falls back to the model's first variant. A model without
    // variants leaves this undefined, which is why the entries below use `?.` and their own
    // defaults.
    const variant = model.variants.find((v) => v.variantSlug === variantSlug) ?? model.variants[0];
    // The template entries depend on whether a variant slug was sent, not on whether it matched.
    // Without one, the page counts as a model page and `variantName` is empty, yet price, engine,
    // mileage, fuel and transmission still come from the first variant.
    const data: { key: string; value: unknown }[] = [
      { key: 'template_Type_new', value: variantSlug ? 'VariantPage' : 'ModelPage' },
      { key: 'template_name_new', value: variantSlug ? 'Variant Detail' : 'Model Detail' },
      { key: 'oemName', value: brand.brandName },
      { key: 'modelName', value: model.modelName },
      { key: 'variantName', value: variantSlug && variant ? variant.variantName : '' },
      { key: 'vehicleSegment', value: model.bodyType },
      { key: 'vehiclePrice', value: variant ? priceText(onRoadPrice(variant, city)) : 'null' },
      { key: 'engineCapacity', value: variant?.engine ?? '' },
      { key: 'Vehicle_type', value: 'new' },
      { key: 'mileage_new', value: variant?.mileage ?? '' },
      { key: 'cityRegion', value: city.cityName },
      { key: 'modelType', value: model.status },
      { key: 'leadLocation', value: null },
      { key: 'fuelType', value: variant?.fuelType ?? '' },
      { key: 'transmissionType', value: variant?.transmission ?? 'NULL' },
      { key: 'leadScore', value: 'null' },
    ];
    return { body: { status: 1, data } };
  });

  // The id is not looked up in this handler, so an unknown placement is recorded and acknowledged
  // as well.
  router.any('/api/v1/sponsored/track/:id', (req) => {
    state.recordings.push(recordOf(req, 'sponsored'));
    return { body: { ok: true } };
  });
}
