// Owners' reviews of the demo's models, each with its own author, words and rating; a model's rating and counts are
// summed up from them. Every name and text is invented.
import { MODELS, type DemoModel } from './models';

export interface DemoUserReview {
  id: number;
  brandSlug: string;
  modelSlug: string;
  /** The review's address on the site. */
  reviewSlug: string;
  title: string;
  /** The opening words, as cards show them. */
  short: string;
  /** The whole review (HTML paragraphs). */
  full: string;
  authorName: string;
  rating: number;
  date: string;
  views: number;
  upVote: number;
  downVote: number;
  /** Lower-cased category titles the review is about. */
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

/** How many reviews each model has and the rating its owners give it on average (none for the rest). */
const REVIEWED: Record<string, { count: number; rating: number }> = {
  'marlow/swiftline': { count: 30, rating: 4.3 },
  'marlow/terrano-crest': { count: 14, rating: 4.5 },
  'arvane/orbis': { count: 6, rating: 4.1 },
  'arvane/volt-e': { count: 9, rating: 4.6 },
  'kiro/sorel': { count: 12, rating: 4.4 },
  'kiro/carova': { count: 5, rating: 4.2 },
  'tovana/nexa-glide': { count: 8, rating: 4.7 },
  'kestrel/aero': { count: 1, rating: 4.0 },
};

const AUTHORS = [
  'Asha Varman',
  'Rohan Kedia',
  'Meera Pillai',
  'Kabir Sethi',
  'Ira Dutta',
  'Dev Rathore',
  'Nila Menon',
  'Tara Bhosle',
  'Arjun Nair',
  'Pooja Ghatge',
  'Vikram Solanki',
  'Sana Qureshi',
  'Harish Iyer',
  'Lata Deshmane',
  'Omkar Paranjpe',
  'Ritu Bansal',
  'Farhan Mirza',
  'Gauri Kulkarni',
  'Yash Thakkar',
  'Neeraj Chauhan',
  'Anita Rao',
  'Siddharth Jog',
  'Maya Fernandes',
  'Kunal Bedi',
  'Priya Saxena',
  'Zoya Khanna',
  'Manav Gill',
  'Shreya Pande',
  'Tushar Wagle',
  'Esha Moitra',
  'Aditya Karnik',
  'Bhavna Oza',
  'Chetan Ahuja',
  'Divya Hegde',
  'Irfan Sheikh',
  'Jaya Murthy',
  'Kiran Mane',
  'Leela Dsouza',
  'Mohan Bisht',
  'Naina Sood',
  'Parth Dalvi',
];

/** What an owner says about each topic: a title and a sentence. */
const TOPICS: Record<string, { title: string; words: string }> = {
  mileage: {
    title: 'Mileage better than expected',
    words: 'It returns more to the litre in town than the brochure made me expect.',
  },
  comfort: {
    title: 'Comfortable on long drives',
    words: 'The seats hold well over a long day, and my parents in the back never complain.',
  },
  performance: {
    title: 'Quick enough for the highway',
    words: 'Overtaking on the highway needs no planning, and it pulls cleanly from low speeds.',
  },
  safety: {
    title: 'Safety features give peace of mind',
    words: 'The brakes are sure-footed and the airbags and camera make me feel looked after.',
  },
  service: {
    title: 'Good car, slow workshop',
    words: 'The first service took two visits, though the bill was as quoted.',
  },
  'boot space': {
    title: 'Boot swallows the weekend luggage',
    words: 'Two suitcases and the shopping go into the boot without a fight.',
  },
  looks: {
    title: 'Looks sharp from every side',
    words: 'People at the petrol pump still ask about it, and the lamps look good at night.',
  },
  interior: {
    title: 'A cabin that feels well made',
    words: 'Nothing rattles inside, and the materials feel better than the price suggests.',
  },
  price: {
    title: 'Fair value for what you get',
    words: 'For the price, the list of equipment is generous.',
  },
  features: {
    title: 'Loaded with useful features',
    words: 'The touch screen is quick and the phone connects every time.',
  },
  engine: {
    title: 'Smooth and quiet engine',
    words: 'The engine stays quiet at cruising speed and never feels strained.',
  },
  'city drive': {
    title: 'Easy to park in the city',
    words: 'Light steering and good visibility make the daily office run easy.',
  },
  'highway drive': {
    title: 'Steady at highway speeds',
    words: 'At highway speeds it stays planted and the wind noise is low.',
  },
};
const TOPIC_KEYS = Object.keys(TOPICS);
const FIRST_TOPICS = VISIBLE_CATEGORIES.slice(1).map((c) => c.toLowerCase());

/** Half-star ratings around `target` whose mean rounds to it. */
function ratingsFor(count: number, target: number): number[] {
  const base = Math.round(target * 2) / 2;
  const swing = [0, 0.5, -0.5, 1, -1, 0, -0.5, 0.5];
  const list = Array.from({ length: count }, (_, i) =>
    Math.min(5, Math.max(1, base + swing[i % swing.length])),
  );
  let diff = Math.round(target * count * 2) / 2 - list.reduce((s, r) => s + r, 0);
  for (let i = 0; diff !== 0 && i < count * 10; i++) {
    const k = i % count;
    const step = diff > 0 ? 0.5 : -0.5;
    if (list[k] + step >= 1 && list[k] + step <= 5) {
      list[k] += step;
      diff -= step;
    }
  }
  return list;
}

let written = 0;
/** Author-and-title pairs and bodies already written: each review is one owner's own. */
const taken = new Set<string>();

function authorFor(n: number, title: string): string {
  for (let k = 0; k < AUTHORS.length; k++) {
    const name = AUTHORS[(n * 7 + k) % AUTHORS.length];
    if (!taken.has(`${name}|${title}`)) {
      taken.add(`${name}|${title}`);
      return name;
    }
  }
  return AUTHORS[n % AUTHORS.length];
}

/** An electric car's owner speaks of its range, not of litres. */
const EV_MILEAGE = 'Its real range stays close to the claim, even with the air-conditioning on.';

function reviewsOf(m: DemoModel): DemoUserReview[] {
  const own = REVIEWED[`${m.brandSlug}/${m.modelSlug}`];
  if (!own) return [];
  const electric = m.variants.every((x) => x.fuelType === 'Electric');
  const words = (topic: string) => (electric && topic === 'mileage' ? EV_MILEAGE : TOPICS[topic].words);
  const ratings = ratingsFor(own.count, own.rating);
  return ratings.map((rating, i) => {
    const n = written++;
    const id = m.modelId * 1000 + i + 1;
    const first = FIRST_TOPICS[(i + n) % FIRST_TOPICS.length];
    const others = TOPIC_KEYS.filter((t) => t !== first);
    const second = others[(i * 3 + m.modelId) % others.length];
    const third = others.filter((t) => t !== second)[(i * 5 + 2) % (others.length - 1)];
    const topics = [first, second, third];
    const topic = i % 2 === 0 ? first : second;
    const title = electric && topic === 'mileage' ? 'Range better than expected' : TOPICS[topic].title;
    // Each owner's own opening: no two reviews, of one car or of two, begin alike.
    let months = 2 + ((n * 7 + i) % 22);
    const openingOf = (mo: number) => {
      const km = (mo * (700 + ((n * 13) % 9) * 100)).toLocaleString('en-IN');
      return [
        `I have driven my ${m.modelName} for <b>${mo} months</b> and about ${km} km.`,
        `My ${m.modelName} has done ${km} km in <b>${mo} months</b> of daily use.`,
        `After <b>${mo} months</b> and ${km} km with the ${m.modelName}, here is what I think.`,
        `We bought the ${m.modelName} ${mo} months ago and have driven it ${km} km since.`,
      ][n % 4];
    };
    const said = (mo: number) => `${openingOf(mo).replace(m.modelName, '#')}|${first}`;
    while (taken.has(said(months))) months++;
    taken.add(said(months));
    const opening = openingOf(months);
    const verdict =
      rating >= 4.5
        ? 'I would buy it again without a second thought.'
        : rating >= 3.5
          ? 'A few small niggles, but I am happy with it.'
          : 'I like it, but I expected more for the money.';
    const page = `/${m.brandSlug}/${m.modelSlug}`;
    return {
      id,
      brandSlug: m.brandSlug,
      modelSlug: m.modelSlug,
      reviewSlug: `${page}/user-reviews/${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}-${id}`,
      title,
      short: `${opening} ${words(first).split(',')[0].replace(/\.$/, '')}…`,
      full:
        `<p>${opening}</p>` +
        `<p>${words(first)} ${words(second)}</p>` +
        `<p>${words(third)} ${verdict}</p>` +
        `<p>See the <a href="${page}">${m.modelName} page</a> for prices in your city.</p>`,
      authorName: authorFor(n, title),
      rating,
      // Newest first, a few days apart, the newest a few days before the demo's day.
      date: new Date(Date.UTC(2026, 11, 20) - (i * 3 + (m.modelId % 5)) * 86_400_000).toLocaleDateString(
        'en-GB',
        {
          day: '2-digit',
          month: 'short',
          year: 'numeric',
          timeZone: 'UTC',
        },
      ),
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

/** A model's rating and review count, summed up from its reviews (0 and 0 without any). */
export function ratingOf(m: { brandSlug: string; modelSlug: string }): { rating: number; count: number } {
  const reviews = modelReviews(m.brandSlug, m.modelSlug);
  if (reviews.length === 0) return { rating: 0, count: 0 };
  const mean = reviews.reduce((s, r) => s + r.rating, 0) / reviews.length;
  return { rating: Math.round(mean * 10) / 10, count: reviews.length };
}

/** The reviews of a category ("All": every one). */
export function inCategory(reviews: DemoUserReview[], title: string): DemoUserReview[] {
  return title === 'All' ? reviews : reviews.filter((r) => r.categories.includes(title.toLowerCase()));
}
