// How the review pages group the catalogue's reviews (the reviews themselves are in `catalogue/reviews.ts`).
export {
  MORE_CATEGORIES,
  USER_REVIEWS,
  VISIBLE_CATEGORIES,
  inCategory,
  modelReviews,
  type DemoUserReview,
} from './catalogue';

/** The sub-categories (tabs). */
export const SUB_CATEGORIES = ['Latest', 'Most Helpful', 'Positive', 'Critical'];

const slugOf = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** A category's path; the first category's is written with a leading "/", the others without. */
export function categoryUrl(modelSlug: string, title: string, i: number): string {
  return `${i === 0 ? '/' : ''}${modelSlug}/user-reviews${title === 'All' ? '' : `/${slugOf(title)}`}`;
}

/** "1 user review", "12 user reviews": a count with the noun in its number. */
export function countText(count: number, one: string, other: string): string {
  return `${count} ${count === 1 ? one : other}`;
}
