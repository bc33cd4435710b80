/*
 * Exposes the catalogue's brands, cities and models as read-only GET answers, with no scenarios or
 * recordings. The model list is a summary, while the single-model route returns full variants with
 * price texts worked out for a city.
 */
import type { Router } from '../router';
import {
  BRANDS,
  CITIES,
  MODELS,
  brandBySlug,
  cityById,
  modelBySlug,
  onRoadPrice,
  priceText,
} from '../data/catalogue';

// Plain catalogue lookups over the invented data. Feature endpoints that screens call build on these.
export function register(router: Router): void {
  router.get('/api/demo/catalogue/brands', () => ({ body: { data: { brands: BRANDS } } }));
  router.get('/api/demo/catalogue/cities', () => ({ body: { data: { cities: CITIES } } }));
  router.get('/api/demo/catalogue/models', (req) => {
    const brand = req.query.get('brandSlug');
    // A missing or empty brandSlug keeps all models; an unknown one gives an empty list, not a
    // 404.
    const list = MODELS.filter((m) => !brand || m.brandSlug === brand);
    return {
      body: { data: { models: list.map(({ variants, ...m }) => ({ ...m, variantCount: variants.length })) } },
    };
  });
  router.get('/api/demo/catalogue/models/:brandSlug/:modelSlug', (req) => {
    const brand = brandBySlug(req.params.brandSlug);
    const model = modelBySlug(req.params.brandSlug, req.params.modelSlug);
    if (!brand || !model) return { status: 404, body: { status: 404, message: 'Model not found' } };
    // The resolved city is returned next to the model, so the caller can see which city the
    // on-road prices stand for.
    const city = cityById(req.query.get('cityId'));
    return {
      body: {
        data: {
          brand,
          model: {
            ...model,
            variants: model.variants.map((v) => ({
              ...v,
              exShowroomPriceText: priceText(v.exShowroomPrice),
              onRoadPriceText: priceText(onRoadPrice(v, city)),
            })),
          },
          city,
        },
      },
    };
  });
}
