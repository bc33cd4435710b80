/*
 * Turns catalogue constants into the rows of three chained lists: brands, then the models of a
 * brand slug, then the variants of a brand and model slug. Rows are built anew for each request,
 * and the shared state is read only for the active scenario. The models route has the most
 * branches: it may hand the request to the brand page, add a hand-written row, or ask for a late
 * answer.
 */
import type { Router } from '../router';
import type { DemoState } from '../state';
import { brandPageAnswer } from './brand';
import { BRANDS, MODELS, brandBySlug, type DemoModel } from '../data/catalogue';

// The brand, model and variant picker's lists, drawn from the invented catalogue.
// Scenario "picker": ok (default) | fail (every list answers 500) | slow (the models of "marlow" answer late).

const IMAGE = (kind: string, name: string) => `/api/demo/cards/image/${kind}/${name}.svg`;

/** A model the catalogue lists without any variant yet. */
const WITHOUT_VARIANTS = {
  modelId: 602,
  modelName: 'Drift Concept',
  modelSlug: 'drift-concept',
  brandSlug: 'halden',
};

export const SLOW_PICKER_BRAND = 'marlow';
export const SLOW_PICKER_DELAY_MS = 1500;

/**
 * One lakh is 100,000 rupees, so 785000 becomes "7.85"; the unit word is added by the callers.
 */
const lakh = (rupees: number) => (rupees / 1e5).toFixed(2);

/**
 * Serves as a map callback, so i is the position after the brand filter: rows 0, 2, 4 carry a
 * numeric id and rows 1, 3 a text one.
 */
function modelRow(m: DemoModel, i: number) {
  const brand = brandBySlug(m.brandSlug);
  const prices = m.variants.map((v) => v.exShowroomPrice);
  // Needs at least one variant: Math.min of nothing is Infinity, which would end up in the price
  // text. A model without variants therefore gets its row written by hand in the models route.
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  return {
    id: i % 2 === 0 ? m.modelId : String(m.modelId), // some answers give the id as text
    name: m.modelName,
    modelName: `${brand?.brandName ?? ''} ${m.modelName}`.trim(),
    slug: m.modelSlug,
    brandSlug: m.brandSlug,
    brandName: brand?.brandName ?? '',
    image: IMAGE('car', m.modelSlug),
    priceRange: low === high ? `${lakh(low)} Lakh` : `${lakh(low)} - ${lakh(high)} Lakh`,
    fuelType: (m.variants[0]?.fuelType ?? '') as string,
  };
}

export function register(router: Router, state: DemoState): void {
  // A function rather than a constant, so a scenario switched after registration counts from the
  // next request.
  const failing = () => state.scenario('picker', 'ok') === 'fail';
  const failure = { status: 500, body: { status: 500, message: 'Picker lists are unavailable' } };

  router.get('/api/v1/brands', () => {
    if (failing()) return failure;
    return {
      body: {
        data: BRANDS.map((b) => ({
          name: b.brandName,
          slug: b.brandSlug,
          image: IMAGE('logo', b.brandName),
        })),
      },
    };
  });

  router.get('/api/v1/brand/models', (req) => {
    // Comes before the failure check, so the picker's "fail" scenario does not touch requests that
    // carry withUpcoming=true.
    if (req.query.get('withUpcoming') === 'true') return brandPageAnswer(req, state); // the brand page's request
    if (failing()) return failure;
    const slug = req.query.get('slug') ?? '';
    const rows = MODELS.filter((m) => m.brandSlug === slug).map(modelRow);
    if (slug === WITHOUT_VARIANTS.brandSlug) {
      const brand = brandBySlug(slug);
      rows.push({
        id: WITHOUT_VARIANTS.modelId,
        name: WITHOUT_VARIANTS.modelName,
        modelName: `${brand?.brandName ?? ''} ${WITHOUT_VARIANTS.modelName}`,
        slug: WITHOUT_VARIANTS.modelSlug,
        brandSlug: slug,
        brandName: brand?.brandName ?? '',
        image: IMAGE('car', WITHOUT_VARIANTS.modelSlug),
        priceRange: '',
        fuelType: '',
      });
    }
    // Both conditions must hold; any other brand gets undefined, so its answer can overtake the
    // slow one.
    const delayMs =
      state.scenario('picker', 'ok') === 'slow' && slug === SLOW_PICKER_BRAND
        ? SLOW_PICKER_DELAY_MS
        : undefined;
    return { body: { data: rows }, delayMs };
  });

  router.get('/api/v2/model/variants', (req) => {
    if (failing()) return failure;
    // An unknown pair of slugs is not an error here: the model stays undefined and the answer is
    // an empty list. The map callback may then use model! because it runs only when a model
    // supplied variants.
    const model = MODELS.find(
      (m) => m.brandSlug === req.query.get('brandSlug') && m.modelSlug === req.query.get('modelSlug'),
    );
    const rows = (model?.variants ?? []).map((v, i) => ({
      name: v.variantName,
      slug: v.variantSlug,
      fuelType: v.fuelType,
      image: IMAGE('car', model!.modelSlug),
      // some prices arrive with the rupee sign, some without
      price: i % 2 === 0 ? `${lakh(v.exShowroomPrice)} Lakh` : `₹${lakh(v.exShowroomPrice)} Lakh`,
    }));
    return { body: { data: rows } };
  });
}
