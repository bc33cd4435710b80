// Invented editorial content of the demo site: news, road tests, featured stories and videos. Every name, title and
// author here is made up.
import { BRANDS } from './catalogue';

/**
 * One shape serves news, road tests and featured stories, so a field that doesn't apply holds an
 * empty string instead of being left out.
 */
export interface DemoArticle {
  /**
   * The three lists use separate ranges (from 40100, 50200 and 60300), so an id is unique across
   * them.
   */
  id: number;
  slug: string;
  title: string;
  /**
   * Empty for featured stories, which belong to a category and not to a brand.
   */
  brandSlug: string;
  authorName: string;
  /**
   * Display text such as "24 Dec 2026", or empty for an undated article; it doesn't sort as a
   * date.
   */
  date: string;
  /** Site path (relative, as the API gives it) or an absolute address. */
  url: string;
  coverImage: string;
  /** Featured-story category slug ('' for plain news). */
  category: string;
}

export interface DemoVideo {
  videoId: string;
  title: string;
  brandSlug: string;
  duration: string;
  viewCountText: string;
  publishedAt: string;
}

/**
 * The empty name gives every fifth article of a list no author. Each list starts at a different
 * offset, so the gap falls on index 3 in the news, 2 in the road tests and 1 in the stories.
 */
const AUTHORS = ['Ritika Somal', 'Aarav Pendse', 'Nila Varghese', '', 'Kabir Dhanoa'];
const NEWS_TOPICS = [
  'gets two new colours for the festive season',
  'crosses one lakh bookings in record time',
  'recalled for a software update of its brake assist',
  'spied testing with a larger touchscreen',
  'prices rise by up to 2 per cent from January',
  'adds a CNG option to its mid variant',
  'launches a limited black edition',
  'opens bookings for its facelift',
];
const ROAD_TEST_TOPICS = [
  'long-term review: 10,000 km later',
  'first drive: city and highway',
  'automatic road test',
  'touring test to the hills',
];
const CATEGORIES = [
  { name: 'Travel stories', category: 'travel-stories' },
  { name: 'Ownership', category: 'ownership' },
  { name: 'Technology explained', category: 'technology' },
];

/**
 * Counts back two days per step from a fixed day, so the answers don't depend on the clock:
 * `dateOf(3)` is "18 Dec 2026".
 */
function dateOf(i: number): string {
  const d = new Date(Date.UTC(2026, 11, 24) - i * 86_400_000 * 2);
  // Formatting in UTC matches the UTC midnight above; a machine west of it would otherwise show
  // the day before.
  return d.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
}

/**
 * Cycles through six pictures numbered from 1, so index 7 gives `editorial-2.svg`.
 */
function pictureOf(i: number): string {
  return `/api/demo/cards/image/news/editorial-${(i % 6) + 1}.svg`;
}

export const NEWS: DemoArticle[] = Array.from({ length: 26 }, (_, i) => {
  // `BRANDS` must not be empty: the remainder would be NaN, and reading the brand's slug would
  // throw while the module loads.
  const brand = BRANDS[i % BRANDS.length];
  const topic = NEWS_TOPICS[i % NEWS_TOPICS.length];
  // Takes the topic's first three words, as in "gets-two-new-40100.htm" after the brand. Topics
  // repeat every eight articles, so the id at the end keeps slugs distinct.
  const slug = `${brand.brandSlug}-${topic.split(' ').slice(0, 3).join('-')}-${40100 + i}.htm`;
  return {
    id: 40100 + i,
    slug,
    title: `${brand.brandName} ${topic}`,
    brandSlug: brand.brandSlug,
    authorName: AUTHORS[i % AUTHORS.length],
    date: i % 7 === 6 ? '' : dateOf(i),
    // One article in seven is given without a leading "/", one as an absolute address, as the real API mixes them.
    url:
      i % 7 === 3
        ? `india-car-news/${slug}`
        : i % 7 === 5
          ? `https://www.velantra.example/india-car-news/${slug}`
          : `/india-car-news/${slug}`,
    coverImage: pictureOf(i),
    category: '',
  };
});

export const ROAD_TESTS: DemoArticle[] = Array.from({ length: 23 }, (_, i) => {
  const brand = BRANDS[(i + 2) % BRANDS.length];
  const topic = ROAD_TEST_TOPICS[i % ROAD_TEST_TOPICS.length];
  const slug = `${brand.brandSlug}-road-test-${50200 + i}.htm`;
  return {
    id: 50200 + i,
    slug,
    title: `${brand.brandName} ${topic}`,
    brandSlug: brand.brandSlug,
    authorName: AUTHORS[(i + 1) % AUTHORS.length],
    date: dateOf(i + 1),
    url: `/india-car-news/${slug}`,
    coverImage: pictureOf(i + 3),
    category: '',
  };
});

/**
 * Index 4 falls in "ownership": its slug is "ownership-story-60304.htm" and its title counts from
 * 1, "Ownership: story 5 from the road".
 */
export const FEATURED_STORIES: DemoArticle[] = Array.from({ length: 21 }, (_, i) => {
  const c = CATEGORIES[i % CATEGORIES.length];
  const slug = `${c.category}-story-${60300 + i}.htm`;
  return {
    id: 60300 + i,
    slug,
    title: `${c.name}: story ${i + 1} from the road`,
    brandSlug: '',
    authorName: AUTHORS[(i + 2) % AUTHORS.length],
    date: dateOf(i + 2),
    url: `/india-car-news/${slug}`,
    coverImage: pictureOf(i + 1),
    category: c.category,
  };
});

/**
 * The same array the stories cycle through, not a copy, so a category added there also gets
 * stories.
 */
export const STORY_CATEGORIES = CATEGORIES;

const VIDEO_TOPICS = [
  'walkaround',
  'review in 5 minutes',
  'mileage test',
  'top five features',
  'night drive',
  'boot space test',
];

/** Videos the home feed shows on its own cards (not in the listings); the demo player plays them too. */
export const FEED_VIDEOS: DemoVideo[] = [
  {
    videoId: 'vfVoltE500k',
    title: 'Arvane Volt E: 500 km in a day',
    brandSlug: 'arvane',
    duration: '6:12',
    viewCountText: '12K views',
    publishedAt: dateOf(2),
  },
  {
    videoId: 'vfVoltEwalk',
    title: 'Arvane Volt E walkaround',
    brandSlug: 'arvane',
    duration: '5:40',
    viewCountText: '8.2K views',
    publishedAt: dateOf(6),
  },
  {
    videoId: 'vfNexaHiway',
    title: 'Tovana Nexa Glide on the highway',
    brandSlug: 'tovana',
    duration: '7:15',
    viewCountText: '',
    publishedAt: dateOf(9),
  },
];

/** Video ids are 11 characters of letters, digits, "-" and "_", as on the video host. */
export const VIDEOS: DemoVideo[] = Array.from({ length: 24 }, (_, i) => {
  const brand = BRANDS[(i + 1) % BRANDS.length];
  // The id has at most ten characters before padding: index 3 of "arvane" gives "vd03arva_x", then
  // one "q". The title's topic moves one further after each round of six, so index 6 takes topic
  // 1, not 0. Index 10 runs "4:10"; every fifth video has no view count.
  return {
    videoId: `vd${String(i).padStart(2, '0')}${brand.brandSlug.slice(0, 4)}_x`.padEnd(11, 'q').slice(0, 11),
    title: `${brand.brandName} ${VIDEO_TOPICS[(i + Math.floor(i / VIDEO_TOPICS.length)) % VIDEO_TOPICS.length]}`,
    brandSlug: brand.brandSlug,
    duration: `${3 + (i % 9)}:${String((i * 7) % 60).padStart(2, '0')}`,
    viewCountText: i % 5 === 4 ? '' : `${(i + 1) * 3}K views`,
    publishedAt: dateOf(i),
  };
});
