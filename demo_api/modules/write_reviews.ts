import { MODELS } from '../data/catalogue';
import { USER_REVIEWS } from '../data/user_reviews';
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { accountStore } from './account_store';
import { multipartFields, multipartFieldsOf } from './model_detail';
import { recordOf } from './recording';

/**
 * The review landings and the write-review flow:
 * - GET /api/v1/model/user-review-recommended: both landings' answer ("userReviews" fills the popular-review carousel,
 *   "popularReviews" the vehicles to review); scenario "reviews" fail | empty applies;
 * - GET /api/v1/review/review-landing: the writing tips;
 * - POST /api/v1/review/check-duplicate-car-review-by-user (multipart, channel "review_check") and
 *   POST /api/v1/review/write-review (URL-encoded, channel "review_submit"): both need the signed-in account's bearer
 *   token and refuse a "uid"/"userid" that is not its user; a second review of a model by the same user is a duplicate.
 *
 * Scenario "write_review": ok (default) | duplicate (every check finds one) | refused (the submission is refused) |
 * fail (500 for tips, check and submission).
 */
/** The demo's own address, for picture URLs. */
const originOf = (req: DemoRequest) =>
  `http://${typeof req.headers.host === 'string' ? req.headers.host : 'localhost'}`;

const TIPS = [
  'Say how long you have owned the car and how far you have driven it.',
  'Tell what you liked most, and what could be better.',
  'Mention the mileage you get in the city and on the highway.',
  'Share how the service and the running costs have been.',
  'Keep it honest and polite: no phone numbers, links or offensive words.',
];

const refuse = (status: number, message: string): DemoResponse => ({ status, body: { status, message } });

function landing(req: DemoRequest, state: DemoState): DemoResponse {
  const base = originOf(req);
  const pictureOf = (brandSlug: string, modelSlug: string) =>
    `${base}/api/demo/cards/images/${brandSlug}/${modelSlug}.svg`;
  const scenario = state.scenario('reviews', 'ok');
  if (scenario === 'fail') return refuse(500, 'The review service is not answering');
  if (scenario === 'empty') return { body: { status: 200, data: {} } };
  const popular = USER_REVIEWS.filter((r) => r.id % 1000 === 1).map((r) => {
    const model = MODELS.find((m) => m.modelSlug === r.modelSlug && m.brandSlug === r.brandSlug)!;
    return {
      id: r.id,
      reviewSlug: r.reviewSlug,
      image: pictureOf(r.brandSlug, r.modelSlug),
      name: model.modelName,
      modelSlug: r.modelSlug,
      brandSlug: r.brandSlug,
      title: r.title,
      description: r.short,
      ctaText: `All ${model.modelName} reviews`,
      publishedAt: r.date,
      rating: r.rating,
      isReadMore: true,
      reviewCount: USER_REVIEWS.filter((x) => x.modelSlug === r.modelSlug && x.brandSlug === r.brandSlug)
        .length,
    };
  });
  const toReview = MODELS.filter((m) => m.status === 'launched').map((m) => ({
    image: pictureOf(m.brandSlug, m.modelSlug),
    modelName: m.modelName,
    modelSlug: m.modelSlug,
    brandSlug: m.brandSlug,
    id: String(m.modelId),
  }));
  return {
    body: {
      status: 200,
      data: {
        writeReviewButtonText: 'Write a Review',
        bannerImagePath: `${base}/api/demo/cards/image/news/reviews.svg`,
        userReviews: { title: 'Popular reviews', list: popular },
        popularReviews: { title: 'Review a car you own', list: toReview },
      },
    },
  };
}

/** What the review calls read of their form: the reviewer's ids (both must be the signed-in account's) and the model. */
const REVIEWER_FIELDS = { uid: 'string', userid: 'string', modelId: 'string' } as const;

export function register(router: Router, state: DemoState): void {
  /** Models each account has reviewed. */
  const reviewed = new Map<string, Set<string>>();
  state.resetHooks.push(() => reviewed.clear());

  /** The caller's account when the token is a session and the ids sent are that account's own. */
  const caller = (
    req: DemoRequest,
    fields: Record<string, string>,
  ): { id: string; refused?: undefined } | { refused: DemoResponse } => {
    const account = accountStore(state).sessionAccount(req.headers.authorization);
    if (!account) return { refused: refuse(401, 'Sign in first') };
    if (fields.uid !== account.id || fields.userid !== account.id)
      return { refused: refuse(403, 'Not your account') };
    return { id: account.id };
  };

  router.get('/api/v1/model/user-review-recommended', (req) => landing(req, state));

  router.get('/api/v1/review/review-landing', () => {
    if (state.scenario('write_review', 'ok') === 'fail')
      return refuse(500, 'The review service is not answering');
    return { body: { status: 200, data: { tips: { title: 'Tips for a helpful review', list: TIPS } } } };
  });

  router.post(
    '/api/v1/review/check-duplicate-car-review-by-user',
    { body: ['multipart'], fields: REVIEWER_FIELDS },
    (req) => {
      const fields = multipartFields(req);
      state.recordings.push(recordOf(req, 'review_check', multipartFieldsOf));
      const scenario = state.scenario('write_review', 'ok');
      if (scenario === 'fail') return refuse(500, 'The review service is not answering');
      const who = caller(req, fields);
      if (who.refused) return who.refused;
      const duplicate = scenario === 'duplicate' || (reviewed.get(who.id)?.has(fields.modelId) ?? false);
      return {
        body: {
          status: 200,
          data: duplicate
            ? { isReviewDuplicate: 'true', msg: 'You have already reviewed this car.' }
            : { isReviewDuplicate: false },
        },
      };
    },
  );

  router.post('/api/v1/review/write-review', { body: ['form'], fields: REVIEWER_FIELDS }, (req) => {
    const form = Object.fromEntries(req.form().entries());
    state.recordings.push(recordOf(req, 'review_submit'));
    const scenario = state.scenario('write_review', 'ok');
    if (scenario === 'fail') return refuse(500, 'The review service is not answering');
    const who = caller(req, form);
    if (who.refused) return who.refused;
    if (scenario === 'refused')
      return {
        body: { status: 200, data: { msg: 'Your review could not be accepted. Please check the text.' } },
      };
    const set = reviewed.get(who.id) ?? new Set<string>();
    set.add(form.modelId);
    reviewed.set(who.id, set);
    return { body: { status: 200, data: { reviewId: 70000 + set.size, msg: 'Thank you' } } };
  });
}
