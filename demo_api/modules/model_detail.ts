import { similarCarKeys } from './compare';
import { answerLanguage, inLanguage } from '../data/hindi';
import type { DemoRequest, Router } from '../router';
import type { DemoState } from '../state';
import { priceText } from '../data/catalogue';
import { modelOf, overviewAnswer, picture, rivalsOf } from '../data/model_page';
import { demoNow } from './account_store';
import { recordOf } from './recording';
import { modelSpecsAnswer } from '../data/model_specs';
import { crossSellAnswer } from './model_cross_sell';
import { offerBrands } from './offers';
import { emiPriceExtras } from './tools';
import { priceAnswer } from '../data/model_price';
import { SlidingLimit } from '../rate_limit';
import { fieldHolds, type FormField } from './form_rules';
import { FIELD_ERRORS } from './site_forms';

/** Fields of a multipart form body (text parts only). */
export function multipartFields(req: Pick<DemoRequest, 'headers' | 'body'>): Record<string, string> {
  const type = String(req.headers['content-type'] ?? '');
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!boundary) return {};
  const mark = `--${boundary[1] ?? boundary[2]}`;
  const out: Record<string, string> = {};
  for (const part of req.body.split(mark)) {
    const sep = part.indexOf('\r\n\r\n');
    if (sep < 0) continue;
    const head = part.slice(0, sep);
    const name = /name="([^"]*)"/i.exec(head);
    if (!name || /filename=/i.test(head)) continue;
    out[name[1]] = part.slice(sep + 4).replace(/\r\n$/, '');
  }
  return out;
}

/** A recorded multipart body's text fields (how the recordings of multipart posts read their body). */
export function multipartFieldsOf(raw: string, headers: Record<string, string>): Record<string, string> {
  return multipartFields({ headers, body: raw });
}

/** The lead's fields the site's form checks, and whether each must be filled: its mobile and city always. */
const LEAD_CHECKS: readonly { field: FormField; sent: string; required: boolean }[] = [
  { field: 'name', sent: 'name', required: false },
  { field: 'mobile', sent: 'mobile', required: true },
  { field: 'email', sent: 'email', required: false },
  { field: 'city', sent: 'cityId', required: true },
];

/** What the lead route reads of its form. */
const LEAD_FIELDS = {
  name: 'string',
  mobile: 'string',
  email: 'string',
  cityId: 'string',
  lang_code: 'string',
} as const;

/** Why a lead is refused, as the site's form says it next to the field; undefined when every field holds. */
function leadRefusal(fields: Record<string, string>): string | undefined {
  const lang = answerLanguage(fields.lang_code) === 'hi' ? 'hi' : 'en';
  for (const { field, sent, required } of LEAD_CHECKS) {
    const value = fields[sent] ?? '';
    if ((required || value.trim() !== '') && !fieldHolds(field, value)) return FIELD_ERRORS[field][lang];
  }
  return undefined;
}

const HOUR_MS = 3_600_000;

const notFound = { status: 404, body: { status: 404, message: 'Model not found' } };

/**
 * The model page's endpoints:
 * - GET /api/v3/model/pwamodeloverview (recorded, channel "model_overview"); scenario "model": ok | fail (500) |
 *   no_overview (an answer without "overView");
 * - GET /api/v2/model/modelprice (scenario "price": ok | fail (500)), /api/v2/model/pwamodelspecs (scenario "specs": ok | fail | empty (no sections)), /api/v3/offer/brands,
 *   /api/v1/model/similarCars (recorded, channel "model_api"; scenario "similar": ok | fail (500); none for Kestrel Aero);
 * - POST /api/v2/lead-save (multipart; checked as the site's forms check theirs, 400 with the field's message; at most
 *   `leadsPerClientPerHour` per client address, then 429; its fields are recorded, channel "lead"); scenario "lead":
 *   ok | refused.
 */
export function register(router: Router, state: DemoState): void {
  router.get('/api/v3/model/pwamodeloverview', (req) => {
    state.recordings.push(recordOf(req, 'model_overview'));
    const scenario = state.scenario('model', 'ok');
    if (scenario === 'fail')
      return { status: 500, body: { status: 500, message: 'Model service unavailable' } };
    const m = modelOf(req.query.get('brandSlug'), req.query.get('modelSlug'));
    if (!m) return notFound;
    const answer = overviewAnswer(m, req.query.get('cityId'), {
      withOverview: scenario !== 'no_overview',
      origin: `http://${req.headers.host ?? 'localhost'}`,
      now: demoNow(state),
    });
    return { body: inLanguage(answer, answerLanguage(req.query.get('lang_code'))) };
  });

  router.get('/api/v2/model/modelprice', (req) => {
    state.recordings.push(recordOf(req, 'model_api'));
    const m = modelOf(req.query.get('brandSlug'), req.query.get('modelSlug'));
    if (!m) return notFound;
    if (state.scenario('tools', 'ok') === 'fail' || state.scenario('price', 'ok') === 'fail')
      return { status: 500, body: { status: 500, message: 'The price service is not answering' } };
    const extras = emiPriceExtras(m.brandSlug, m.modelSlug, req.query.get('cityId'), state);
    const answer = priceAnswer(m, req.query.get('cityId'), extras, demoNow(state));
    // The loan calculator's "no variants" case keeps its empty price section.
    if (state.scenario('tools', 'ok') === 'empty')
      (answer.data as Record<string, unknown>).priceDetailSection = extras.priceDetailSection;
    return { body: inLanguage(answer, answerLanguage(req.query.get('lang_code'))) };
  });

  router.get('/api/v2/model/pwamodelspecs', (req) => {
    state.recordings.push(recordOf(req, 'model_api'));
    const m = modelOf(req.query.get('brandSlug'), req.query.get('modelSlug'));
    if (!m) return notFound;
    const scenario = state.scenario('specs', 'ok');
    if (scenario === 'fail')
      return { status: 500, body: { status: 500, message: 'Specifications are not available right now' } };
    const answer = modelSpecsAnswer(m, req.query.get('variantSlug'), req.query.get('cityId'), demoNow(state));
    if (scenario === 'empty')
      (answer.data as Record<string, unknown>).specs = { specification: [], featured: [] };
    return { body: answer };
  });

  router.get('/api/v3/offer/brands', (req) => {
    state.recordings.push(recordOf(req, 'model_api'));
    // The offers module answers every form of this endpoint (the model page's own form included).
    return offerBrands(req, state);
  });

  router.get('/api/v1/model/similarCars', (req) => {
    state.recordings.push(recordOf(req, 'model_api'));
    const m = modelOf(req.query.get('brandSlug'), req.query.get('modelSlug'));
    if (!m) return notFound;
    if (state.scenario('similar', 'ok') === 'fail')
      return { status: 500, body: { status: 500, message: 'Similar cars are not available' } };
    // The single-variant coupe has no similar cars.
    if (m.modelSlug === 'aero') return { body: { status: 'success', data: [] } };
    // The model's own variants first, then the first variant of two rivals.
    const rivals = rivalsOf(m, 2);
    const cars = [
      ...m.variants.map((v) => ({ car: m, v })),
      ...rivals.map((r) => ({ car: r, v: r.variants[0] })),
    ];
    return {
      body: {
        status: 'success',
        // One answer serves the model page's compare sheet and the compare basket (modelDisplayName, variants, keySpecs).
        data: cars.map(({ car, v }, i) => ({
          image: picture('car', car.modelSlug),
          model: car.modelName,
          modelSlug: car.modelSlug,
          brandSlug: car.brandSlug,
          maxPrice: priceText(v.exShowroomPrice),
          variantSlug: v.variantSlug,
          variant: v.variantName,
          fuelType: v.fuelType,
          ...similarCarKeys(car, v, i),
        })),
      },
    };
  });

  router.get('/api/v1/model/modelCrossSell', (req) => {
    state.recordings.push(recordOf(req, 'cross_sell'));
    return crossSellAnswer(req, state);
  });

  // Leads need no sign-in, so each client address may send only so many an hour.
  const leadLimit = new SlidingLimit(state.settings.leadsPerClientPerHour, HOUR_MS);
  state.resetHooks.push(() => leadLimit.clear());
  router.post('/api/v2/lead-save', { body: ['multipart'], fields: LEAD_FIELDS }, (req) => {
    const wait = leadLimit.take(req.client ?? '');
    if (wait > 0)
      return {
        status: 429,
        headers: { 'retry-after': String(Math.ceil(wait / 1000)) },
        body: {
          status: '',
          message: 'Too many enquiries were sent from here. Please try again later.',
          data: [],
        },
      };
    const refusal = leadRefusal(multipartFields(req));
    if (refusal) return { status: 400, body: { status: '', message: refusal, data: [] } };
    state.recordings.push(recordOf(req, 'lead', multipartFieldsOf));
    if (state.scenario('lead', 'ok') === 'refused')
      return { body: { status: '', message: 'Lead not accepted', data: [] } };
    return {
      body: { status: 'success', message: 'Lead saved', data: { leadId: `L${state.nextSerial()}` } },
    };
  });
}
