// The editors' articles: news, expert reviews, road tests and feature stories, each with its headline, author, day
// and words (one place per article), and the site address that opens it. Every name and text is invented.
import { BRANDS, brandNameOf } from './brands';
import { LAUNCHED, MODELS, displayName, type DemoModel } from './models';
import { launchText, lowestPrice, priceText } from './prices';

/**
 * The value articlesOf and brandArticles filter on. Previews of upcoming models carry 'news' as
 * well, so a request for news returns them along with the news stories.
 */
export type ArticleKind = 'news' | 'expert-review' | 'road-test' | 'story';

/**
 * One shape serves every list below. The lists are built once, when the module loads, and ARTICLES
 * joins them for the lookups at the end.
 */
export interface DemoArticle {
  /**
   * Each list counts up from a base of its own (40100 news, 45100 previews, 50200 road tests,
   * 55100 reviews, 60300 stories). The generated slugs end in this id, so the bases must stay far
   * enough apart for the lists to grow without meeting.
   */
  id: number;
  kind: ArticleKind;
  /** The page's file name: the site serves every article at "/india-car-news/<slug>". */
  slug: string;
  title: string;
  /**
   * Empty for a story, which belongs to no brand.
   */
  brandSlug: string;
  /** The model it is about ("" for a story). */
  modelSlug: string;
  authorName: string;
  /** "24 Dec 2026"; "" for the few the listing gives without a day. */
  date: string;
  /** Its address as the lists give it (a site path; some lists write it without "/" or as a full address). */
  url: string;
  /**
   * A path made by pictureOf. The name in it comes from the model's slug or the story's index, so
   * it identifies the picture, not the headline.
   */
  coverImage: string;
  /** Feature-story category slug ("" for the rest). */
  category: string;
  /** The article's paragraphs. */
  paragraphs: string[];
}

/**
 * Lists pick by index modulo the length, most of them from a shifted start, so that they don't all
 * open with the same author. In NEWS the author and the brand both follow i, and with six of each
 * a brand keeps one author there.
 */
const AUTHORS = ['Ritika Somal', 'Aarav Pendse', 'Nila Varghese', 'Kabir Dhanoa', 'Ira Dutta', 'Tara Mehra'];

/** A day counted back from the newest article: "24 Dec 2026", "22 Dec 2026", … */
function dayBack(i: number): string {
  // Each step of i goes back two days: 0 is 24 Dec, 1 is 22 Dec, 12 is 30 Nov. Month 11 is
  // December, as months count from 0. The date is both built and formatted in UTC; formatting in
  // the server's own zone could show the day before.
  const d = new Date(Date.UTC(2026, 11, 24) - i * 86_400_000 * 2);
  return d.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' });
}

/**
 * This and the two helpers below are const functions called while the lists are being built, so
 * they must stay above those lists; moved below, they would throw at load.
 */
const pathOf = (slug: string) => `/india-car-news/${slug}`;
/**
 * The name is encoded so that it stays a single path segment whatever characters it holds; ".svg"
 * is added after the encoding.
 */
const pictureOf = (name: string) => `/api/demo/cards/image/news/${encodeURIComponent(name)}.svg`;
/**
 * Each run of other characters becomes one hyphen, so trimming a single hyphen at either end is
 * enough: "Tyres: when to change them" gives "tyres-when-to-change-them". Only a-z and 0-9
 * survive; text with none of them gives an empty string.
 */
const slugOf = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/(^-|-$)/g, '');

/** What a news story says about its model: its headline's words and its paragraphs. */
const NEWS_TOPICS: {
  /**
   * Follows the model's name in the title, and its first three words go into the slug, so
   * rewording the start changes the article's address.
   */
  headline: string;
  /**
   * Whether the topic can be told of this model. It guards what words reads, so the two must
   * change together.
   */
  fits: (m: DemoModel) => boolean;
  /**
   * Call it only with a model that fits accepted; name is the display name, passed in so that
   * title and text agree.
   */
  words: (m: DemoModel, name: string) => string[];
}[] = [
  {
    headline: 'gets two new colours for the festive season',
    // The first paragraph reads colours[0] and colours[1]; a model with fewer than two would throw
    // there.
    fits: (m) => m.colours.length >= 2,
    words: (m, name) => [
      `The ${name} now comes in ${m.colours[0].name} and ${m.colours[1].name}, two paints added for the festive season.`,
      `Both are offered on all ${m.variants.length} variants, and prices stay as they were, from ${priceText(lowestPrice(m))} ex-showroom.`,
      `Dealers of ${brandNameOf(m.brandSlug)} have the ${m.modelName} in its new colours on display from this week.`,
    ],
  },
  {
    headline: 'crosses one lakh bookings in record time',
    fits: () => true,
    // Takes the last variant in the model's list. The "!" checks nothing at run time, so every
    // model needs at least one variant.
    words: (m, name) => [
      `The ${name} has passed one lakh bookings faster than any ${brandNameOf(m.brandSlug)} before it.`,
      `Buyers have picked the ${m.variants.at(-1)!.variantName} most often, the maker says, and waiting periods for the ${m.modelName} have grown to six weeks in the big cities.`,
    ],
  },
  {
    headline: 'recalled for a software update of its brake assist',
    fits: () => true,
    words: (m, name) => [
      `${brandNameOf(m.brandSlug)} is calling back ${name} cars built between March and June to update the software of their brake assist.`,
      `Owners of the ${m.modelName} will hear from their dealers; the update takes about an hour and costs nothing.`,
      `No accident has been linked to the fault in the ${m.modelName}, according to ${brandNameOf(m.brandSlug)}.`,
    ],
  },
  {
    headline: 'spied testing with a larger touchscreen',
    // A size of 0 is kept out, as the text would otherwise speak of a "0-inch unit".
    fits: (m) => m.features.touchScreenInches > 0,
    words: (m, name) => [
      `A ${name} test car was seen with a screen visibly larger than today's ${m.features.touchScreenInches}-inch unit.`,
      `The update of the ${m.modelName} is expected next year, with a redesigned dashboard around the new screen.`,
    ],
  },
  {
    headline: 'prices rise by up to 2 per cent from January',
    fits: () => true,
    words: (m, name) => [
      `The ${name} will cost up to 2 per cent more from January, ${brandNameOf(m.brandSlug)} has told its dealers.`,
      `Until then the ${m.modelName} starts at ${priceText(lowestPrice(m))} ex-showroom.`,
    ],
  },
  {
    headline: 'adds a CNG option to its mid variant',
    // One diesel or electric variant is enough to rule the model out, since the text compares the
    // CNG kit with a petrol version.
    fits: (m) => m.variants.every((x) => x.fuelType === 'Petrol' || x.fuelType === 'CNG'),
    words: (m, name) => [
      `A factory-fitted CNG kit is now offered on the mid variant of the ${name}.`,
      `It costs about ₹ 90,000 more than the petrol ${m.modelName} and keeps the boot's spare-wheel well free.`,
    ],
  },
  {
    headline: 'launches a limited black edition',
    fits: () => true,
    words: (m, name) => [
      `A black edition of the ${name} is limited to 1,500 cars, with black wheels, badges and seats with orange stitching.`,
      `It is based on the ${m.variants.at(-1)!.variantName} and costs ₹ 25,000 more than that variant of the ${m.modelName}.`,
    ],
  },
  {
    headline: 'opens bookings for its facelift',
    fits: () => true,
    words: (m, name) => [
      `Bookings for the updated ${name} are open at ₹ 21,000, refundable.`,
      `The facelifted ${m.modelName} gets new lamps and bumpers; its engines and gearboxes are carried over.`,
    ],
  },
];

/** Models that carry news: the models on sale of a brand, in catalogue order. */
const onSaleOf = (brandSlug: string) => LAUNCHED.filter((m) => m.brandSlug === brandSlug);

/** The news listing: 26 stories across the brands, newest first. */
export const NEWS: DemoArticle[] = Array.from({ length: 26 }, (_, i) => {
  // Brands take turns, so with six of them stories 0, 6, 12, 18 and 24 are the first brand's. The
  // topic turns on its own cycle of eight; the search below starts at that topic and wraps round
  // to the start of the list.
  const brand = BRANDS[i % BRANDS.length];
  // The story of its turn, or the next one that fits one of the brand's models.
  const topic = [...NEWS_TOPICS.slice(i % NEWS_TOPICS.length), ...NEWS_TOPICS].find((t) =>
    onSaleOf(brand.brandSlug).some(t.fits),
  )!;
  // Not empty, because the topic was chosen for fitting at least one of these same models. That
  // needs every brand to have a launched model: without one no topic is found, and this line
  // throws while the module loads.
  const models = onSaleOf(brand.brandSlug).filter(topic.fits);
  // The quotient is the brand's round: story 8 is the third brand's second, so it takes the second
  // fitting model, or the first again if only one fits.
  const m = models[Math.floor(i / BRANDS.length) % models.length];
  const name = displayName(m);
  const id = 40100 + i;
  // A headline starting "gets two new colours" adds "gets-two-new". The id at the end keeps slugs
  // distinct when a model and topic come round again.
  const slug = `${brand.brandSlug}-${m.modelSlug}-${slugOf(topic.headline.split(' ').slice(0, 3).join(' '))}-${id}.htm`;
  // Stories 6, 13 and 20 have no date but still use up their two-day step: story 5 is dated 14 Dec
  // and story 7 is dated 10 Dec. The slug is the same plain file name in all three forms of the
  // address.
  return {
    id,
    kind: 'news',
    slug,
    title: `${name} ${topic.headline}`,
    brandSlug: brand.brandSlug,
    modelSlug: m.modelSlug,
    authorName: AUTHORS[i % AUTHORS.length],
    date: i % 7 === 6 ? '' : dayBack(i),
    // One article in seven is given without a leading "/", one as an absolute address, as the real API mixes them.
    url:
      i % 7 === 3
        ? `india-car-news/${slug}`
        : i % 7 === 5
          ? `https://www.velantra.example/india-car-news/${slug}`
          : pathOf(slug),
    coverImage: pictureOf(`news-${m.modelSlug}-${i}`),
    category: '',
    paragraphs: topic.words(m, name),
  };
});

/** The two stories the site's own pages link between (and the electric page shows). */
export const LINKED_ARTICLES: DemoArticle[] = [
  {
    id: 31245,
    kind: 'news',
    slug: 'arvane-volt-e-long-range-launch-31245.htm',
    title: 'Arvane Volt E Long Range launched with a larger battery',
    brandSlug: 'arvane',
    modelSlug: 'volt-e',
    authorName: 'Ritika Somal',
    date: '18 Dec 2026',
    url: pathOf('arvane-volt-e-long-range-launch-31245.htm'),
    coverImage: pictureOf('volt-e-long-range'),
    category: '',
    paragraphs: [
      'The Volt E Long Range arrives with a 60 kWh pack and a claimed range of 502 km, against 390 km for the Standard Range.',
      'Fast charging takes the larger battery from 10 to 80 per cent in 34 minutes, and the cabin is quieter thanks to thicker glass.',
      'Bookings open this week in every city where Arvane sells the Volt E, with deliveries from February.',
    ],
  },
  {
    id: 31246,
    kind: 'road-test',
    slug: 'kiro-sorel-road-trip-31246.htm',
    title: 'Kiro Sorel: a weekend on the ghat roads',
    brandSlug: 'kiro',
    modelSlug: 'sorel',
    authorName: 'Aarav Pendse',
    date: '20 Dec 2026',
    url: pathOf('kiro-sorel-road-trip-31246.htm'),
    coverImage: pictureOf('sorel-ghats'),
    category: '',
    paragraphs: [
      'Two days, 600 km and three mountain passes: the Sorel GTX Plus kept its composure and returned 14 km per litre of diesel.',
      'The steering is light in town and weights up nicely in the bends; the brakes never faded on the long descents.',
    ],
  },
];

/** The editors' verdict on a reviewed model: its headline, pros, cons and paragraphs. */
export interface DemoVerdict {
  /**
   * Written in lower case because it follows "review: " in the article's title.
   */
  headline: string;
  pros: string[];
  cons: string[];
  /**
   * Become the paragraphs of the expert review. The pros and cons aren't part of that article;
   * they are reached through verdictOf.
   */
  words: string[];
}

/**
 * Keyed by model slug alone, without the brand. The Record type promises an entry for any key, but
 * a missing one gives undefined at run time, so readers must allow for that.
 */
const VERDICTS: Record<string, DemoVerdict> = {
  'volt-e': {
    headline: 'the electric SUV that goes the distance',
    pros: ['Real-world range close to the claim', 'Quiet, roomy cabin', 'Quick charging'],
    cons: ['Firm ride over broken roads', 'Long Range variant is pricey'],
    words: [
      'The Volt E makes the case for an electric family car without asking for compromises on space.',
      'We saw 350 km from the Standard Range on a mixed route, and the charger took it from 10 to 80 per cent over a coffee.',
      'The ride is on the firm side over broken roads, but the cabin stays quiet at highway speeds.',
    ],
  },
  sorel: {
    headline: 'a quiet achiever',
    pros: ['Refined diesel automatic', 'Long list of safety features', 'Roomy rear seat'],
    cons: ['Petrol manual feels slow when full', 'Small boot for its size'],
    words: [
      'The Sorel does nothing loudly and almost everything well.',
      'The GTX Plus diesel automatic is the pick: smooth, strong and frugal on the highway.',
      'Six airbags, a 360-degree camera and a panoramic sunroof come on the top variant.',
    ],
  },
  'nexa-glide': {
    headline: 'seven seats, no excuses',
    pros: ['Third row fits adults', 'Hybrid is frugal in traffic', 'Well built'],
    cons: ['Expensive top variant', 'Diesel manual is noisy when cold'],
    words: [
      'The Nexa Glide is the rare seven-seater whose third row adults will not mind.',
      'The ZX Hybrid glides through traffic on its battery and returns over 20 km per litre in town.',
      'It is not cheap, but it feels built to last a family a decade.',
    ],
  },
};

/** The editors' verdict on a model, if they reviewed it. */
export function verdictOf(m: DemoModel): DemoVerdict | undefined {
  // Needs both the model's review flag and an entry in VERDICTS. A flagged model without an entry
  // gives undefined here, yet still has an article in EXPERT_REVIEWS with a stock headline.
  return m.content.expertReview ? VERDICTS[m.modelSlug] : undefined;
}

/** What the editors expect of each upcoming model: its launch, its price and what it brings. */
export const PREVIEWS: DemoArticle[] = MODELS.filter((m) => m.status === 'upcoming').map((m, i) => {
  const name = displayName(m);
  // The index counts upcoming models only, so adding one earlier in MODELS shifts the ids, and
  // with them the addresses, of those after it.
  const id = 45100 + i;
  const slug = `${m.brandSlug}-${m.modelSlug}-what-to-expect-${id}.htm`;
  // Engine, fuel, gearbox and seats are all told from the first variant, so an upcoming model must
  // have one.
  const v = m.variants[0];
  return {
    id,
    kind: 'news' as const,
    slug,
    title: `${name}: what to expect`,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    authorName: AUTHORS[(i + 4) % AUTHORS.length],
    date: dayBack(1 + i),
    url: pathOf(slug),
    coverImage: pictureOf(`${m.modelSlug}-expect`),
    category: '',
    paragraphs: [
      `The ${name} is expected on ${launchText(m)}, at about ${priceText(lowestPrice(m))} ex-showroom.`,
      `It will come with a ${v.engine} ${v.fuelType.toLowerCase()} ${v.fuelType === 'Electric' ? 'battery' : 'engine'} and ${v.transmission === 'Automatic' ? 'an automatic' : 'a manual'} gearbox, seating ${v.seats}.`,
    ],
  };
});

/** The expert reviews: one per model the editors reviewed. */
export const EXPERT_REVIEWS: DemoArticle[] = MODELS.filter((m) => m.content.expertReview).map((m, i) => {
  const name = displayName(m);
  // The fallback covers a model flagged as reviewed but absent from VERDICTS: its title ends in
  // "the sensible choice" and its paragraphs are empty.
  const verdict = VERDICTS[m.modelSlug] ?? { headline: 'the sensible choice', words: [] };
  // Repeats the sum used for the id below; the two must stay equal for the slug to end in the
  // article's own id.
  const slug = `${m.brandSlug}-${m.modelSlug}-expert-review-${55100 + i}.htm`;
  // Four steps of dayBack lie between reviews, which is eight days: the first is dated 18 Dec, the
  // second 10 Dec. The paragraphs are the verdict's own array, not a copy, so editing one edits
  // the other.
  return {
    id: 55100 + i,
    kind: 'expert-review',
    slug,
    title: `${name} review: ${verdict.headline}`,
    brandSlug: m.brandSlug,
    modelSlug: m.modelSlug,
    authorName: AUTHORS[(i + 3) % AUTHORS.length],
    date: dayBack(3 + i * 4),
    url: pathOf(slug),
    coverImage: pictureOf(`${m.modelSlug}-review`),
    category: '',
    paragraphs: verdict.words,
  };
});

/**
 * Every entry yields one article for each tested model. The ids leave ten places per model, so an
 * eleventh kind would run into the next model's ids.
 */
const ROAD_TEST_KINDS: { headline: string; words: (m: DemoModel, name: string) => string[] }[] = [
  {
    headline: 'a week in the city',
    words: (m, name) => [
      `A week of school runs and office traffic with the ${name} ${m.variants[0].variantName}.`,
      `It averaged ${m.variants[0].mileage} on the claim sheet; we saw a little less with the air-conditioning running all day.`,
    ],
  },
  {
    headline: 'on the highway',
    words: (m, name) => [
      `We took the ${name} ${m.variants.at(-1)!.variantName} on a 400 km highway run.`,
      `At a steady 100 km/h the ${m.modelName} is calm and its ${m.specs.bootLitres}-litre boot swallowed a family's luggage.`,
    ],
  },
  {
    headline: 'long-term report',
    // Has no fits test, unlike the news topics, so the text itself covers a model whose screen
    // size is 0 by speaking of its dashboard.
    words: (m, name) => [
      `Six months and 10,000 km with the ${name}: nothing has broken, one service was due.`,
      `The ${m.modelName}'s ${m.features.touchScreenInches > 0 ? `${m.features.touchScreenInches}-inch screen` : 'dashboard'} has been the part we use most, and the seats the part we praise most.`,
    ],
  },
];

/** The road tests: three of every model the editors tested, then the listing's road trip. */
export const ROAD_TESTS: DemoArticle[] = [
  ...MODELS.filter((m) => m.content.roadTests).flatMap((m, mi) =>
    ROAD_TEST_KINDS.map((k, ki) => {
      const name = displayName(m);
      // mi is the model's place among those tested and ki the kind: the second model's third test
      // gets 50200 + 10 + 2 = 50212.
      const id = 50200 + mi * 10 + ki;
      const slug = `${m.brandSlug}-${m.modelSlug}-${slugOf(k.headline)}-${id}.htm`;
      // The day moves one step per article, three per model, so the first model's tests fall on
      // 22, 20 and 18 Dec and the next model's begin on 16 Dec.
      return {
        id,
        kind: 'road-test' as const,
        slug,
        title: `${name}: ${k.headline}`,
        brandSlug: m.brandSlug,
        modelSlug: m.modelSlug,
        authorName: AUTHORS[(mi + ki + 1) % AUTHORS.length],
        date: dayBack(1 + mi * 3 + ki),
        url: pathOf(slug),
        coverImage: pictureOf(`${m.modelSlug}-road-${ki + 1}`),
        category: '',
        paragraphs: k.words(m, name),
      };
    }),
  ),
  LINKED_ARTICLES[1],
];

/**
 * Each category value must also be a key of STORIES, and the order here sets the order in which
 * the stories alternate.
 */
const CATEGORIES = [
  { name: 'Travel stories', category: 'travel-stories' },
  { name: 'Ownership', category: 'ownership' },
  { name: 'Technology explained', category: 'technology' },
];

/**
 * Pairs of title and opening paragraph. The 21 stories over three categories need seven pairs in
 * each: a shorter list would throw at load, and an eighth pair stays unused until the count is
 * raised.
 */
const STORIES: Record<string, [string, string][]> = {
  'travel-stories': [
    ['Coast road in the monsoon', 'Three days along the western coast, with the wipers on most of the way.'],
    ['A night drive to the hills', 'Leaving at midnight to reach the hill station before the morning rush.'],
    ['Desert highways at dawn', 'The straightest roads we drove this year, and the emptiest.'],
    ['Temple towns by car', 'Four towns, 900 km and a lot of parking-lot negotiation.'],
    ['Chasing the first snow', 'A family trip north to see snow fall on the passes.'],
    ['The old trunk road', 'Following the oldest highway of the plains for two days.'],
    ['Weekend at the lakes', 'Short hops between three lakes within a day of the city.'],
  ],
  ownership: [
    ['Five checks before the monsoon drive', 'Tyres, wipers, brakes, lamps and the drains under the doors.'],
    ['What the first service really costs', 'We compared bills from twelve workshops in four cities.'],
    ['Selling your car without the stress', 'Papers to keep ready and the price to expect.'],
    ['Tyres: when to change them', 'Tread depth, age and the cracks that matter.'],
    ['Insurance renewals explained', 'No-claim bonus, add-ons and what to skip.'],
    ['Keeping a car that stands idle', 'What to do when it waits weeks between drives.'],
    ['The truth about extended warranties', 'When they pay for themselves and when they do not.'],
  ],
  technology: [
    ['How hybrids save fuel in traffic', 'Why a small battery makes the biggest difference at low speeds.'],
    ['What a 360-degree camera sees', 'Four cameras, one picture and the blind spots that remain.'],
    ['Fast charging, slowly explained', 'Why the last twenty per cent takes as long as the first sixty.'],
    ['Automatic gearboxes compared', 'Torque converters, dual clutches and automated manuals side by side.'],
    ['Brake assist and what it does', 'The second before you press the pedal fully.'],
    ['Turbo petrol engines in the city', 'Small engines, big numbers and what you feel in traffic.'],
    ['Airbags: how many is enough', 'Front, side and curtain airbags and what each one protects.'],
  ],
};

/** The feature stories, by category in turn. */
export const FEATURED_STORIES: DemoArticle[] = Array.from({ length: 21 }, (_, i) => {
  const c = CATEGORIES[i % CATEGORIES.length];
  // Story 10 has remainder 1 and quotient 3, so it is the fourth ownership pair, "Tyres: when to
  // change them".
  const [title, lead] = STORIES[c.category][Math.floor(i / CATEGORIES.length)];
  const id = 60300 + i;
  const slug = `${c.category}-${slugOf(title)}-${id}.htm`;
  return {
    id,
    kind: 'story',
    slug,
    title,
    brandSlug: '',
    modelSlug: '',
    authorName: AUTHORS[(i + 2) % AUTHORS.length],
    date: dayBack(i + 2),
    url: pathOf(slug),
    coverImage: pictureOf(`story-${i}`),
    category: c.category,
    paragraphs: [lead, `${c.name}: ${title.toLowerCase()}, written for readers of Velantra.`],
  };
});

/**
 * The same array, not a copy, so a change made through this name also reaches CATEGORIES; the
 * stories are already built by then.
 */
export const STORY_CATEGORIES = CATEGORIES;

/** Every article, wherever it is listed. */
export const ARTICLES: readonly DemoArticle[] = [
  ...NEWS,
  ...PREVIEWS,
  ...LINKED_ARTICLES.slice(0, 1),
  ...EXPERT_REVIEWS,
  ...ROAD_TESTS,
  ...FEATURED_STORIES,
];

/** The article of a page's file name ("…-40100.htm") or address, if any. */
export function articleBySlug(slug: string): DemoArticle | undefined {
  // The slash put before the slug makes the address match on whole path segments: "40100.htm"
  // alone finds nothing, while "india-car-news/kiro-sorel-road-trip-31246.htm" finds the road
  // trip. Case matters, the first match in ARTICLES wins, and no match gives undefined.
  return ARTICLES.find((a) => a.slug === slug || a.url.endsWith(`/${slug}`));
}

/** The articles about a model, newest first within each kind. */
export function articlesOf(m: Pick<DemoModel, 'brandSlug' | 'modelSlug'>, kind: ArticleKind): DemoArticle[] {
  // Brand and model must both match, so two brands could use the same model slug without mixing
  // their articles. Only the two slugs are read, so a caller needs no full model. With no match
  // the result is an empty array.
  return ARTICLES.filter(
    (a) => a.kind === kind && a.brandSlug === m.brandSlug && a.modelSlug === m.modelSlug,
  );
}

/** The articles of a brand. */
export function brandArticles(brandSlug: string, kind: ArticleKind): DemoArticle[] {
  // Filtering keeps the order of ARTICLES: for 'news' that is the brand's listed stories, then its
  // previews, then the linked launch story if it is the brand's.
  return ARTICLES.filter((a) => a.kind === kind && a.brandSlug === brandSlug);
}
