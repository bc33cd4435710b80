// Editorial feed items of the demo home: the tabbed articles-and-videos carousel and the news row. Every name is invented.
import { picture } from './model_page';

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
              title: 'Volt E walkaround',
              videoId: 'demo1',
              duration: '05:40',
              viewCountText: '8.2K views',
              publishedAt: '1 week ago',
            },
            { title: 'Nexa Glide on the highway', videoId: 'demo2', duration: '07:15' },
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

const review = (i: number, extra: Json = {}): Json => ({
  image: picture('car', ['sorel', 'orbis', 'volt-e'][i % 3]),
  name: ['Kiro Sorel', 'Arvane Orbis', 'Arvane Volt E'][i % 3],
  brandSlug: ['kiro', 'arvane', 'arvane'][i % 3],
  modelSlug: ['sorel', 'orbis', 'volt-e'][i % 3],
  title: ['Quiet and frugal', 'Roomy for five', 'Charging is easy'][i % 3],
  authorName: ['Asha Varman', 'Rohan Kedia', 'Meera Pillai'][i % 3],
  date: `2026-12-${String(10 + i).padStart(2, '0')}`,
  description: `Drove it ${i + 2} thousand km. <b>Happy</b> so far.`,
  reviewSlug: `review-${i}`,
  noOfViewer: 120 + i,
  reviewCount: String(40 + i * 7),
  isReadMore: i % 2 === 0,
  viewAllLinkDto: { text: 'Read all reviews' },
  ...extra,
});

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
          title: 'Arvane Volt E: 500 km in a day',
          videoId: 'demo1',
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
          {
            image: picture('car', 'sorel'),
            modelName: 'sorel',
            modelBrandName: 'kiro',
            priceRange: '₹ 9.10 Lakh*',
            image2: picture('car', 'orbis'),
            modelName2: 'orbis',
            modelBrandName2: 'arvane',
            priceRange2: '₹ 8.99 Lakh*',
            title: 'Sorel vs Orbis',
            compareURL: '/compare/kiro-sorel-vs-arvane-orbis',
            isSponsored: 'true',
            impressionTrackingUrl: track('impression'),
            clickTrackingUrl: track('click'),
          },
          {
            image: picture('car', 'swiftline'),
            modelName: 'swiftline',
            modelBrandName: 'marlow',
            priceRange: '₹ 5.99 Lakh*',
            image2: picture('car', 'nexa-glide'),
            modelName2: 'nexa-glide',
            modelBrandName2: 'tovana',
            priceRange2: '₹ 10.49 Lakh*',
            title: 'Swiftline vs Nexa Glide',
            compareURL: '/compare/marlow-swiftline-vs-tovana-nexa-glide',
          },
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
