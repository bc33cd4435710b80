// Invented user reviews of the demo models. Every name and text here is made up.
import { MODELS, type DemoModel } from './catalogue';

export interface DemoUserReview {
  id: number;
  brandSlug: string;
  modelSlug: string;
  /** The review's address on the site. */
  reviewSlug: string;
  title: string;
  short: string;
  full: string;
  authorName: string;
  rating: number;
  date: string;
  views: number;
  upVote: number;
  downVote: number;
  /** Lower-cased category titles the review mentions ("all" is every review). */
  categories: string[];
}

/** The categories shown as chips. */
export const VISIBLE_CATEGORIES = ['All', 'Mileage', 'Comfort', 'Performance'];
/** The categories of the "more" sheet. */
export const MORE_CATEGORIES = [
  'Safety',
  'Service',
  'Boot Space',
  'Looks',
  'Interior',
  'Price',
  'Features',
  'Engine',
  'City Drive',
  'Highway Drive',
];
/** The sub-categories (tabs). */
export const SUB_CATEGORIES = ['Latest', 'Most Helpful', 'Positive', 'Critical'];

const AUTHORS = [
  'Asha Varman',
  'Rohan Kedia',
  '',
  'Meera Pillai',
  'Kabir Sethi',
  'Ira Dutta',
  'Dev Rathore',
  'Nila Menon',
  'Tara Bhosle',
];
const TITLES = [
  'Great value for the city',
  'Comfortable on long drives',
  'Good but the service is slow',
  'Smooth and quiet engine',
  'A practical family car',
  'Fun to drive on the ghats',
  'Mileage better than expected',
  'Boot is smaller than I hoped',
  'Looks sharp, cabin is roomy',
  'Safety features give peace of mind',
];
const ALL_TOPICS = [...VISIBLE_CATEGORIES.slice(1), ...MORE_CATEGORIES].map((c) => c.toLowerCase());

/** A model whose sale has ended: its listing offers no write-a-review button. */
export const DISCONTINUED_MODELS = new Set(['kiro/carova']);

/** The model's reviews: as many as its catalogue `reviewCount` (Swiftline has three pages, Aero one review). */
function reviewsOf(m: DemoModel): DemoUserReview[] {
  const n = m.reviewCount;
  return Array.from({ length: n }, (_, i) => {
    const id = m.modelId * 1000 + i + 1;
    const title = TITLES[i % TITLES.length];
    const topics = [
      VISIBLE_CATEGORIES[1 + (i % 3)].toLowerCase(),
      ALL_TOPICS[i % ALL_TOPICS.length],
      ALL_TOPICS[(i * 3 + 1) % ALL_TOPICS.length],
    ];
    const page = `/${m.brandSlug}/${m.modelSlug}`;
    return {
      id,
      brandSlug: m.brandSlug,
      modelSlug: m.modelSlug,
      reviewSlug: `/${m.brandSlug}/${m.modelSlug}/user-reviews/${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
      title,
      short: `I have driven the ${m.modelName} for <b>${i + 2} months</b>. ${topics[0]} stands out…`,
      full:
        `<p>I have driven the ${m.modelName} for <b>${i + 2} months</b> and about ${(i + 2) * 900} km.</p>` +
        `<p>What stands out: <b>${topics[0]}</b> and ${topics[1]}. The seats hold well on long drives and the cabin stays quiet.</p>` +
        `<p>See the <a href="${page}">${m.modelName} page</a> for prices in your city.</p>`,
      authorName: AUTHORS[i % AUTHORS.length],
      rating: [4.5, 4, 3.5, 5, 3, 4, 2.5][i % 7],
      date: `${String(28 - (i % 27)).padStart(2, '0')} Nov 2026`,
      views: 120 + i * 37,
      upVote: (i * 7) % 23,
      downVote: (i * 3) % 5,
      categories: topics,
    };
  });
}

export const USER_REVIEWS: DemoUserReview[] = MODELS.flatMap(reviewsOf);

/** The reviews of one model, newest first as the listing has them. */
export function modelReviews(brandSlug: string, modelSlug: string): DemoUserReview[] {
  return USER_REVIEWS.filter((r) => r.brandSlug === brandSlug && r.modelSlug === modelSlug);
}

/** The reviews of a category ("All": every one). */
export function inCategory(reviews: DemoUserReview[], title: string): DemoUserReview[] {
  return title === 'All' ? reviews : reviews.filter((r) => r.categories.includes(title.toLowerCase()));
}

const slugOf = (title: string) => title.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** A category's path; the first category's is written with a leading "/", the others without. */
export function categoryUrl(modelSlug: string, title: string, i: number): string {
  return `${i === 0 ? '/' : ''}${modelSlug}/user-reviews${title === 'All' ? '' : `/${slugOf(title)}`}`;
}

/** "1 user review", "12 user reviews": a count with the noun in its number. */
export function countText(count: number, one: string, other: string): string {
  return `${count} ${count === 1 ? one : other}`;
}
