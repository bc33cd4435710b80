// Editorial feed items of the demo home: the tabbed articles-and-videos carousel and the news row. Every name is invented.
import { brandBySlug, modelBySlug, priceText } from './catalogue';
import { FEED_VIDEOS } from './editorial';
import { picture } from './model_page';
import { USER_REVIEWS } from './user_reviews';

type Json = Record<string, unknown>;

const article = (slug: string, title: string, extra: Json = {}): Json => ({
  title,
  url: `/news/${slug}`,
  thumbnail: picture('news', slug),
  coverImage: picture('news', `${slug}-cover`),
  author: { name: 'Ira Dutta' },
  publishedAt: '21 Dec 2026',
  ...extra,
});

/** The home's editorial items, in feed order. */
export function editorialFeedItems(): Json[] {
  return [
    {
      type: 'TABBED_CAROUSAL_LISTING_WIDGET',
      title: 'Know more about cars',
      tabs: [
        {
          title: 'Expert reviews',
          viewAllLink: { title: 'View all expert reviews', category: 'expert-reviews', url: '/road-tests' },
          newsItems: [
            article('sorel-review', 'Kiro Sorel review: a quiet achiever'),
            article('orbis-review', 'Arvane Orbis review: roomy and frugal', {
              thumbnail: undefined,
              author: { name: '' },
            }),
          ],
        },
        {
          title: 'Feature stories',
          viewAllLink: { title: 'View all stories', category: 'features-stories', url: '/features' },
          newsItems: [article('monsoon-care', 'Five checks before the monsoon drive')],
        },
        {
          title: 'Videos',
          viewAllLink: { title: 'View all videos', category: 'video', url: '/videos' },
          newsItems: [
            {
              title: FEED_VIDEOS[1].title,
              videoId: FEED_VIDEOS[1].videoId,
              duration: FEED_VIDEOS[1].duration,
              viewCountText: FEED_VIDEOS[1].viewCountText,
              publishedAt: '1 week ago',
            },
            {
              title: FEED_VIDEOS[2].title,
              videoId: FEED_VIDEOS[2].videoId,
              duration: FEED_VIDEOS[2].duration,
            },
          ],
        },
        {
          title: 'News',
          viewAllLink: { title: 'View all news', category: 'news', url: '/news' },
          newsItems: [article('not-shown', 'Not mapped here')],
        },
        { title: 'Trending', newsItems: [article('no-view-all', 'A tab without view-all')] },
      ],
    },
    {
      type: 'LISTING_WIDGET',
      title: 'Latest car news',
      viewAllLink: { title: 'View all news', url: '/news' },
      newsItems: [
        article('volt-e-range', 'Arvane Volt E gets a longer range', { author: { name: 'Kabir Sethi' } }),
        article('ridge-launch', 'Tovana Ridge 4X launch date announced', { author: { name: '' } }),
        article('no-address', 'An item without an address', { url: undefined }),
        article('city-prices', 'New prices across cities', { author: undefined, publishedAt: '' }),
      ],
    },
  ];
}

const subSections = (modelSlug: string) => [
  {
    title: 'Variants',
    componentType: 'variants',
    hoverButtonTitle: 'All variants',
    items: [
      { fuelType: 'Petrol', priceRange: '7.49 Lakh' },
      { fuelType: 'Diesel', priceRange: '₹ 8.99 Lakh*' },
    ],
  },
  {
    title: 'Specifications',
    componentType: 'Specifications',
    hoverButtonTitle: 'All specs',
    items: [{ fuelType: 'Petrol', maxMileage: '18.2 kmpl', transmissionType: 'Manual' }],
  },
  {
    title: 'Launch expectations',
    componentType: 'launch expectations',
    hoverButtonTitle: 'Know more',
    items: [{ priceRange: '9 - 12 Lakh', launchedAt: 'Expected Mar 2027' }],
  },
  {
    title: 'Images',
    componentType: 'IMAGES',
    hoverButtonTitle: 'All images',
    items: ['front', 'rear', 'cabin'].map((k) => ({ url: picture('car', `${modelSlug}-${k}`) })),
  },
  { title: 'Empty', componentType: 'variants', hoverButtonTitle: 'None', items: [] },
];

/** Reviews of the feed: real reviews of the demo's models (the detail page and the listing answer them too). */
const FEED_REVIEWS = [
  USER_REVIEWS.find((r) => r.modelSlug === 'sorel')!,
  USER_REVIEWS.find((r) => r.modelSlug === 'orbis')!,
  USER_REVIEWS.find((r) => r.modelSlug === 'swiftline')!,
];

const review = (i: number, extra: Json = {}): Json => {
  const r = FEED_REVIEWS[i % FEED_REVIEWS.length];
  const m = modelBySlug(r.brandSlug, r.modelSlug)!;
  const count = USER_REVIEWS.filter((x) => x.modelSlug === r.modelSlug && x.brandSlug === r.brandSlug).length;
  return {
    image: picture('car', r.modelSlug),
    name: `${brandName(r.brandSlug)} ${m.modelName}`,
    brandSlug: r.brandSlug,
    modelSlug: r.modelSlug,
    title: r.title,
    authorName: r.authorName,
    date: r.date,
    description: r.short,
    reviewSlug: r.reviewSlug,
    noOfViewer: r.views,
    reviewCount: String(count),
    isReadMore: i % 2 === 0,
    viewAllLinkDto: { text: 'Read all reviews' },
    ...extra,
  };
};

const brandName = (slug: string) => brandBySlug(slug)?.brandName ?? slug;

/**
 * A trending pair: the models' display names (the card shows them), their brands' slugs, their starting prices and
 * the address of the site's comparison page.
 */
function trendingPair(first: [string, string], second: [string, string], extra: Json = {}): Json {
  const a = modelBySlug(...first)!;
  const b = modelBySlug(...second)!;
  const from = (m: typeof a) => `${priceText(m.variants[0].exShowroomPrice)}*`;
  return {
    image: picture('car', a.modelSlug),
    modelName: a.modelName,
    modelBrandName: a.brandSlug,
    priceRange: from(a),
    image2: picture('car', b.modelSlug),
    modelName2: b.modelName,
    modelBrandName2: b.brandSlug,
    priceRange2: from(b),
    title: `${a.modelName} vs ${b.modelName}`,
    compareURL: `/compare/${a.brandSlug}-${a.modelSlug}-vs-${b.brandSlug}-${b.modelSlug}`,
    ...extra,
  };
}

/** The home's feed cards about one model, recent reviews and trending comparisons, in feed order. */
export function feedCardItems(origin: string): Json[] {
  const track = (kind: string) => `${origin}/__demo/record/sponsored?kind=${kind}&item=trending-sorel-orbis`;
  return [
    {
      type: 'FEEDS_INFO_NEWS_WIDGET',
      feedDto: {
        topHeading: 'Recommended ',
        topHeadingDesc: 'for you:',
        topSubHeading: '',
        modelName: 'Tovana Ridge 4X',
        brandSlug: 'tovana',
        modelSlug: 'ridge-4x',
        titleForNewsSubSection: 'Explore the Ridge 4X',
        carNews: {
          newsTitle: 'Tovana Ridge 4X: what to expect',
          newsDescription: 'Launch timing, engines and expected prices.',
          newsImageUrl: picture('news', 'ridge-expect'),
          newsUrl: '/news/ridge-4x-expectations',
        },
        alertDto: { ctaText: 'Alert Me When Launched' },
        dcbDto: { ctaText: 'Get Offers from Dealer', modelSlug: 'nexa-glide' },
        newsSubSectionCommonFieldsList: subSections('ridge-4x'),
      },
    },
    {
      type: 'FEEDS_INFO_VIDEO_WIDGET',
      feedDto: {
        topHeading: 'Watch',
        topHeadingDesc: 'the review of the',
        modelName: 'Arvane Volt E',
        titleForNewsSubSection: 'More about the Volt E',
        carVideos: {
          title: FEED_VIDEOS[0].title,
          videoId: FEED_VIDEOS[0].videoId,
          brandSlug: 'arvane',
          modelSlug: 'volt-e',
        },
        alertDto: { ctaText: 'Alert Me' },
        newsSubSectionCommonFieldsList: subSections('volt-e'),
      },
    },
    {
      type: 'FEEDS_INFO_VIDEO_WIDGET',
      feedDto: {
        topHeading: 'User reviews',
        topHeadingDesc: 'posted recently',
        userReviewHeading: 'Own a car? Tell others about it',
        reviews: [review(0), review(1, { viewAllLinkDto: undefined }), review(2, { reviewCount: undefined })],
      },
    },
    {
      type: 'TRENDING_COMPARISION_WIDGET',
      comparecar: {
        title: 'Trending comparisons',
        items: [
          trendingPair(['kiro', 'sorel'], ['arvane', 'orbis'], {
            isSponsored: 'true',
            impressionTrackingUrl: track('impression'),
            clickTrackingUrl: track('click'),
          }),
          trendingPair(['marlow', 'swiftline'], ['tovana', 'nexa-glide']),
          { viewAllLinkDTO: { title: 'All comparisons', url: '/compare' } },
        ],
      },
    },
  ];
}

/** The offer feed item (the demo feed places it before the body types, so the late sections find it as their anchor). */
export function offerFeedItem(): Json {
  return {
    type: 'FEEDS_OFFERS_WIDGET',
    feedOfferDto: {
      fullHeading: 'Year-end offers on the <b>Kiro Sorel</b><script>window.__offerHeading = 1</script>',
      others: {
        imageUrl: picture('car', 'sorel'),
        titleHeading: 'Save up to ₹ 45,000 this month',
        brandSlug: 'kiro',
        items: [
          { text: 'Valid till 31 Dec 2026' },
          { text: 'Cash discount and exchange bonus' },
          { text: 'Free service for a year' },
        ],
        dcbDto: { modelName: 'Kiro Sorel', modelSlug: 'sorel', ctaText: 'Get Offer' },
      },
    },
  };
}
