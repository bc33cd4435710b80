/*
 * Serves a model's reviews in grouped, paged form and counts helpful votes on them. Both listing
 * routes take the same path: `failed` may end the request early, `reviewsOf` picks the reviews,
 * and `mapItems` turns them into category chips, tabs and one page of rows. The detail and vote
 * routes search `USER_REVIEWS` directly and share the `counts` map, so a vote shows in later
 * detail answers until the state is reset. Votes are kept beside the reviews, whose own `upVote`
 * and `downVote` stay as they are.
 */
import { modelBySlug, ratingOf } from '../data/catalogue';
import {
  categoryUrl,
  countText,
  inCategory,
  modelReviews,
  MORE_CATEGORIES,
  SUB_CATEGORIES,
  USER_REVIEWS,
  VISIBLE_CATEGORIES,
  type DemoUserReview,
} from '../data/user_reviews';
import type { DemoRequest, DemoResponse, Router } from '../router';
import type { DemoState } from '../state';
import { LONG_REVIEW_ROWS, REPEAT_ID_STEP, repeatedTo } from './long_lists';
import { recordOf } from './recording';

/**
 * User reviews of the demo models: the listing (GET /api/v2/model/user-review, grouped "mapItems": chips, tabs on
 * the first category, the chosen tab's page of ten), the filter page's data (GET
 * /api/v4/pandrel/getModelReviewListingPageData), one full review (GET /api/v1/model/detailed-user-review by "slug")
 * and helpful votes (POST /api/v1/user-review/update-helpful-counter, recorded on channel "review_vote"; one vote
 * per review and engagement id is counted).
 *
 * Scenario "reviews": ok (default) | empty (answers without data) | fail (500).
 */
const PAGE_SIZE = 10;

/**
 * A null result means the request may go on; the callers return anything else unchanged, before
 * they look at the query.
 */
function failed(state: DemoState): DemoResponse | null {
  const scenario = state.scenario('reviews', 'ok');
  if (scenario === 'fail')
    return { status: 500, body: { status: 500, message: 'The review service is not answering' } };
  if (scenario === 'empty') return { body: { status: 200, data: {} } };
  return null;
}

function inSubCategory(reviews: DemoUserReview[], tag: string): DemoUserReview[] {
  switch (tag) {
    case 'most helpful':
      // `sort` works in place, so a copy is sorted to leave the caller's array in its order. The
      // order follows the reviews' own `upVote`, not the votes counted at run time.
      return [...reviews].sort((a, b) => b.upVote - a.upVote);
    case 'positive':
      return reviews.filter((r) => r.rating >= 4);
    case 'critical':
      // Together with the case above this splits the reviews at 4: a rating of 4 is positive, 3 is
      // critical, and no review is in both.
      return reviews.filter((r) => r.rating < 4);
    default:
      return reviews;
  }
}

const listed = (r: DemoUserReview) => ({
  reviewSlug: r.reviewSlug,
  id: r.id,
  description: r.short,
  title: r.title,
  date: r.date,
  noOfViewer: String(r.views),
  rating: r.rating,
  authorName: r.authorName,
  isReadMore: true,
});

/** A model's reviews; with long lists repeated (each repeat with its own id) up to `LONG_REVIEW_ROWS`. */
function reviewsOf(state: DemoState, brandSlug: string, modelSlug: string): DemoUserReview[] {
  const reviews = modelReviews(brandSlug, modelSlug);
  if (!state.settings.longLists) return reviews;
  // Round 0 passes the original through; later rounds are copies, so the source reviews are not
  // altered. An item with id 7 gets 7 + 2 × `REPEAT_ID_STEP` in round 2. The `reviewSlug` is
  // unchanged, so each repeat opens the same full review.
  return repeatedTo(reviews, LONG_REVIEW_ROWS).map(({ item, round }) =>
    round === 0 ? item : { ...item, id: item.id + round * REPEAT_ID_STEP },
  );
}

/** The grouped answer: tabs and the chosen tab's page go on the first category; none when the model has no reviews. */
function mapItems(reviews: DemoUserReview[], modelSlug: string, url: string, tag: string, page: number) {
  if (reviews.length === 0) return { visibleItems: [], moreItems: [] };
  // One leading slash is dropped here and from the category addresses below, so the two forms
  // compare as equal.
  const wanted = url.replace(/^\//, '');
  const all = [...VISIBLE_CATEGORIES, ...MORE_CATEGORIES];
  // The index runs through the visible and then the further categories. `moreItems` below adds the
  // visible count to its own index for the same reason: both places must build the same address
  // for a category. An address that matches none selects "All".
  const chosen = all.find((t, i) => categoryUrl(modelSlug, t, i).replace(/^\//, '') === wanted) ?? 'All';
  // `tag` must already be in lower case, as `listing` makes it. An empty or unknown tag selects
  // the first tab.
  const subTitle = SUB_CATEGORIES.find((s) => s.toLowerCase() === tag) ?? SUB_CATEGORIES[0];
  const list = inSubCategory(inCategory(reviews, chosen), subTitle.toLowerCase());
  // An empty tab still reports one page, not zero.
  const pageCount = Math.max(1, Math.ceil(list.length / PAGE_SIZE));
  // Only the chosen tab carries rows and paging. With 23 reviews there are 3 pages: page 3 takes
  // positions 20 to 22, and page 4 is not pulled back but gives an empty list.
  const subItems = SUB_CATEGORIES.map((s) =>
    s === subTitle
      ? {
          title: s,
          pageCount,
          currentPage: page,
          items: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(listed),
        }
      : { title: s, items: [] },
  );
  const category = (title: string, i: number) => ({
    title,
    totalCount: inCategory(reviews, title).length,
    active: title === 'All' && wanted === '',
    url: categoryUrl(modelSlug, title, i),
  });
  return {
    visibleItems: VISIBLE_CATEGORIES.map((t, i) =>
      i === 0 ? { ...category(t, i), subItems } : category(t, i),
    ),
    moreItems: MORE_CATEGORIES.map((t, i) => category(t, i + VISIBLE_CATEGORIES.length)),
  };
}

function listing(req: DemoRequest, state: DemoState): DemoResponse {
  const stop = failed(state);
  if (stop) return stop;
  const brandSlug = req.query.get('brandSlug') ?? '';
  const modelSlug = req.query.get('modelSlug') ?? '';
  const model = modelBySlug(brandSlug, modelSlug);
  if (!model) return { status: 404, body: { status: 404, message: 'No such model' } };
  // Pages count from 1. A missing, non-numeric, zero or negative value ends up as 1, so the slice
  // in `mapItems` never starts below 0.
  const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
  // The "based on" text and the chips are both counted from this list, so they grow together when
  // long lists are on; the overall rating still comes from the catalogue.
  const reviews = reviewsOf(state, brandSlug, modelSlug);
  return {
    body: {
      status: 200,
      data: {
        userReviews: {
          basedOn: countText(reviews.length, 'review', 'reviews'),
          writeReviewButtonText: 'Write a Review',
          overAllRating: ratingOf(model).rating,
          modelName: model.modelName,
          brandSlug,
          modelSlug,
          modelId: model.modelId,
          modelStatus: model.status,
          mapItems: mapItems(
            reviews,
            modelSlug,
            req.query.get('url') ?? '',
            (req.query.get('tag') ?? '').toLowerCase(),
            page,
          ),
        },
      },
    },
  };
}

export function register(router: Router, state: DemoState): void {
  /** Helpful votes counted: review id → engagement ids that voted. */
  const voters = new Map<string, Set<string>>();
  // Current totals by review id, present only for reviews that have received a counted vote.
  const counts = new Map<string, { up: number; down: number }>();
  // Both maps must be cleared together: with only `voters` emptied, old totals would stay and the
  // same voter could add to them again.
  state.resetHooks.push(() => {
    voters.clear();
    counts.clear();
  });
  // Before the first vote this gives a new object filled from the review; afterwards it gives the
  // stored object itself, so changing it changes the map's entry.
  const countsOf = (r: DemoUserReview) => counts.get(String(r.id)) ?? { up: r.upVote, down: r.downVote };

  router.get('/api/v2/model/user-review', (req) => listing(req, state));

  router.get('/api/v4/pandrel/getModelReviewListingPageData', (req) => {
    const stop = failed(state);
    if (stop) return stop;
    const brandSlug = req.query.get('brandSlug') ?? '';
    const modelSlug = req.query.get('modelLink') ?? '';
    const items = mapItems(reviewsOf(state, brandSlug, modelSlug), modelSlug, '', '', 1);
    // This answer needs only the tabs' titles, so their rows and paging are dropped; chips without
    // tabs get an empty list.
    const visibleItems = items.visibleItems.map((c) => ({
      ...c,
      subItems: 'subItems' in c ? c.subItems.map((s) => ({ title: s.title, url: '' })) : [],
    }));
    return {
      body: {
        status: 200,
        data: { userReviews: { mapItems: { visibleItems, moreItems: items.moreItems } } },
      },
    };
  });

  router.get('/api/v1/model/detailed-user-review', (req) => {
    const stop = failed(state);
    if (stop) return stop;
    const slug = req.query.get('slug') ?? '';
    // The slash makes the whole last segment match: "good-car" does not find a slug ending in
    // "/very-good-car".
    const r = USER_REVIEWS.find((x) => x.reviewSlug.endsWith(`/${slug}`));
    if (!r || slug === '') return { status: 404, body: { status: 404, message: 'No such review' } };
    const c = countsOf(r);
    // The view count sent is the review's own plus one and is not stored, so opening a review
    // twice shows the same number.
    return {
      body: {
        status: 200,
        data: {
          userReview: {
            title: r.title,
            description: r.full,
            date: r.date,
            noOfViewer: r.views + 1,
            rating: r.rating,
            upVote: c.up,
            downVote: c.down,
            authorName: r.authorName,
          },
        },
      },
    };
  });

  router.post(
    '/api/v1/user-review/update-helpful-counter',
    { fields: { id: 'scalar', value: 'string', zentrio_id: 'scalar' } },
    (req) => {
      // Recording comes before every check, so failed and rejected votes are recorded too.
      state.recordings.push(recordOf(req, 'review_vote'));
      if (state.scenario('reviews', 'ok') === 'fail')
        return { status: 500, body: { status: 500, message: 'The review service is not answering' } };
      const body = (req.json() ?? {}) as Record<string, unknown>;
      // Ids are compared as text, so 12 and "12" name the same review.
      const r = USER_REVIEWS.find((x) => String(x.id) === String(body.id ?? ''));
      if (!r || (body.value !== 'yes' && body.value !== 'no'))
        return { status: 400, body: { status: 400, message: 'Unknown review or vote' } };
      const voter = String(body.zentrio_id ?? '');
      const seen = voters.get(String(r.id)) ?? new Set<string>();
      const c = countsOf(r);
      // Only the first vote of an engagement id counts, whichever way it goes. From 5 up and 1
      // down, a "yes" gives 6 and 1; a later "no" from the same id still answers 200 with 6 and 1.
      if (!seen.has(voter)) {
        seen.add(voter);
        voters.set(String(r.id), seen);
        if (body.value === 'yes') c.up += 1;
        else c.down += 1;
        // Needed for a review's first counted vote, when `c` is a new object that the map does not
        // hold yet.
        counts.set(String(r.id), c);
      }
      return { body: { status: 200, data: { upVote: c.up, downVote: c.down } } };
    },
  );
}
