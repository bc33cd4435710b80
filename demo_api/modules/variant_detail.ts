import type { Router } from '../router';
import type { DemoState } from '../state';
import { variantDetailAnswer, variantOf } from '../data/variant_page';
import { recordOf } from './recording';

/**
 * GET /api/v1/car-variant/detail (recorded, channel "variant_detail"): the variant page for the requested city; an
 * unknown variant answers 404. Scenario "variant": ok | fail (500) | empty (an answer with no section).
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v1/car-variant/detail', (req) => {
    state.recordings.push(recordOf(req, 'variant_detail'));
    const scenario = state.scenario('variant', 'ok');
    if (scenario === 'fail')
      return { status: 500, body: { status: 500, message: 'Variant service unavailable' } };
    if (scenario === 'empty') return { body: { status: 'success', data: { dataLayer: {} } } };
    const found = variantOf(
      req.query.get('brandSlug') ?? '',
      req.query.get('modelSlug') ?? '',
      req.query.get('variantSlug') ?? '',
    );
    if (!found) return { status: 404, body: { status: 404, message: 'Variant not found' } };
    return { body: variantDetailAnswer(found.m, found.v, req.query.get('cityId')) };
  });
}
