// Editorial and model feed items of the demo home: the tabbed articles-and-videos carousel, the news row, the cards
// about one model, recent owner reviews, trending comparisons and the offer card, all written from the catalogue.
import {
  EXPERT_REVIEWS,
  FEATURED_STORIES,
  NEWS,
  PREVIEWS,
  USER_REVIEWS,
  VIDEOS,
  dayText,
  displayName,
  exShowroomRange,
  fuelsOf,
  launchMonth,
  modelBySlug,
  modelReviews,
  offerSetOf,
  priceText,
  variantsOfFuel,
  videoById,
  type DemoArticle,
  type DemoCity,
  type DemoModel,
} from './catalogue';
import { picture } from './model_page';

type Json = Record<string, unknown>;

const article = (a: DemoArticle, extra: Json = {}): Json => ({
  title: a.title,
  url: a.url,
  thumbnail: a.coverImage,
  coverImage: a.coverImage,
  author: { name: a.authorName },
  publishedAt: a.date,
  ...extra,
});

const video = (id: string, extra: Json = {}): Json => {
  const v = videoById(id)!;
  return { title: v.title, videoId: v.videoId, duration: v.duration, ...extra };
};

/** The home's editorial items, in feed order. */
export function editorialFeedItems(): Json[] {
  const reviews = ['kiro/sorel', 'arvane/volt-e'].map((k) =>
    EXPERT_REVIEWS.find((a) => `${a.brandSlug}/${a.modelSlug}` === k)!,
  );
  const dated = NEWS.filter((a) => a.date !== '');
  return [
    {
      type: 'TABBED_CAROUSAL_LISTING_WIDGET',
      title: 'Know more about cars',
      tabs: [
        {
          title: 'Expert reviews',
          viewAllLink: {
            title: 'View all expert reviews',
            category: 'expert-reviews',
            url: '/expert-reviews',
          },
          // The second card gives no thumbnail of its own (the card takes its cover picture).
          newsItems: [article(reviews[0]), article(reviews[1], { thumbnail: undefined })],
        },
        {
          title: 'Feature stories',
          viewAllLink: { title: 'View all stories', category: 'features-stories', url: '/features' },
          newsItems: [article(FEATURED_STORIES[1])],
        },
        {
          title: 'Videos',
          viewAllLink: { title: 'View all videos', category: 'video', url: '/videos' },
          newsItems: [
            video(VIDEOS[1].videoId, {
              viewCountText: VIDEOS[1].viewCountText,
              publishedAt: VIDEOS[1].publishedAt,
            }),
            video(VIDEOS[2].videoId),
          ],
        },
        // Tabs the carousel does not show: one of another category, one without a view-all link.
        {
          title: 'News',
          viewAllLink: { title: 'View all news', category: 'news', url: '/news' },
          newsItems: [article(dated[3])],
        },
        { title: 'Trending', newsItems: [article(dated[4])] },
      ],
    },
    {
      type: 'LISTING_WIDGET',
      title: 'Latest car news',
      viewAllLink: { title: 'View all news', url: '/news' },
      newsItems: [
        article(dated[0]),
        article(dated[1]),
        // An item without an address, which the row leaves out.
        article(dated[2], { url: undefined }),
        article(dated[5]),
      ],
    },
  ];
}

/** The best mileage among some variants ("23.1 kmpl"). */
const bestMileage = (list: DemoModel['variants']) =>
  [...list].sort((a, b) => parseFloat(b.mileage) - parseFloat(a.mileage))[0].mileage;

/** The shortcut cards of a feed card into its model's page, each of the model's own facts. */
function subSections(m: DemoModel): Json[] {
  const fuels = fuelsOf(m);
  return [
    {
      title: 'Variants',
      componentType: 'variants',
      hoverButtonTitle: 'All variants',
      items: fuels.map((fuelType) => ({
        fuelType,
        priceRange: priceText(variantsOfFuel(m, fuelType)[0].exShowroomPrice),
      })),
    },
    {
      title: 'Specifications',
      componentType: 'Specifications',
      hoverButtonTitle: 'All specs',
      items: fuels.map((fuelType) => {
        const list = variantsOfFuel(m, fuelType);
        return {
          fuelType,
          maxMileage: bestMileage(list),
          transmissionType: [...new Set(list.map((x) => x.transmission))].join(', '),
        };
      }),
    },
    ...(m.status === 'upcoming'
      ? [
          {
            title: 'Launch expectations',
            componentType: 'launch expectations',
            hoverButtonTitle: 'Know more',
            items: [{ priceRange: exShowroomRange(m.variants), launchedAt: `Expected ${launchMonth(m)}` }],
          },
        ]
      : []),
    {
      title: 'Images',
      componentType: 'IMAGES',
      hoverButtonTitle: 'All images',
      items: ['front', 'rear', 'cabin'].map((k) => ({ url: picture('car', `${m.modelSlug}-${k}`) })),
    },
  ];
}

/** A feed card's lead: an upcoming model's asks to be told of its launch, a model on sale's asks for offers. */
function leadOf(m: DemoModel): Json {
  return m.status === 'upcoming'
    ? { alertDto: { ctaText: 'Alert Me When Launched' } }
    : { dcbDto: { ctaText: 'Get Offers from Dealer', modelSlug: m.modelSlug } };
}

/** Reviews of the feed: real reviews of the demo's models (the detail page and the listing answer them too). */
const FEED_REVIEWS = [
  USER_REVIEWS.find((r) => r.modelSlug === 'sorel')!,
  USER_REVIEWS.find((r) => r.modelSlug === 'orbis')!,
  USER_REVIEWS.find((r) => r.modelSlug === 'swiftline')!,
];

const review = (i: number, extra: Json = {}): Json => {
  const r = FEED_REVIEWS[i % FEED_REVIEWS.length];
  const m = modelBySlug(r.brandSlug, r.modelSlug)!;
  return {
    image: picture('car', r.modelSlug),
    name: displayName(m),
    brandSlug: r.brandSlug,
    modelSlug: r.modelSlug,
    title: r.title,
    authorName: r.authorName,
    date: r.date,
    description: r.short,
    reviewSlug: r.reviewSlug,
    noOfViewer: r.views,
    reviewCount: String(modelReviews(r.brandSlug, r.modelSlug).length),
    isReadMore: i % 2 === 0,
    viewAllLinkDto: { text: 'Read all reviews' },
    ...extra,
  };
};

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
  const preview = PREVIEWS.find((a) => a.modelSlug === 'ridge-4x')!;
  const ridge = modelBySlug('tovana', 'ridge-4x')!;
  const volt = modelBySlug('arvane', 'volt-e')!;
  const clip = videoById('vfVoltE500k')!;
  return [
    {
      type: 'FEEDS_INFO_NEWS_WIDGET',
      feedDto: {
        topHeading: 'Recommended ',
        topHeadingDesc: 'for you:',
        topSubHeading: '',
        modelName: displayName(ridge),
        brandSlug: ridge.brandSlug,
        modelSlug: ridge.modelSlug,
        titleForNewsSubSection: `Explore the ${ridge.modelName}`,
        carNews: {
          newsTitle: preview.title,
          newsDescription: preview.paragraphs[0],
          newsImageUrl: preview.coverImage,
          newsUrl: preview.url,
        },
        ...leadOf(ridge),
        newsSubSectionCommonFieldsList: subSections(ridge),
      },
    },
    {
      type: 'FEEDS_INFO_VIDEO_WIDGET',
      feedDto: {
        topHeading: 'Watch',
        topHeadingDesc: 'the review of the',
        modelName: displayName(volt),
        titleForNewsSubSection: `More about the ${volt.modelName}`,
        carVideos: {
          title: clip.title,
          videoId: clip.videoId,
          brandSlug: volt.brandSlug,
          modelSlug: volt.modelSlug,
        },
        ...leadOf(volt),
        newsSubSectionCommonFieldsList: subSections(volt),
      },
    },
    {
      type: 'FEEDS_INFO_VIDEO_WIDGET',
      feedDto: {
        topHeading: 'User reviews',
        topHeadingDesc: 'posted recently',
        userReviewHeading: 'Own a car? Tell others about it',
        // The second card without its view-all link.
        reviews: [review(0), review(1, { viewAllLinkDto: undefined }), review(2)],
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

/**
 * The offer feed item: the offers on the Kiro Sorel in the city (the demo feed places it before the body types, so the
 * late sections find it as their anchor).
 */
export function offerFeedItem(city: DemoCity, now: number): Json | null {
  const m = modelBySlug('kiro', 'sorel')!;
  const set = offerSetOf(m, city, now);
  if (!set) return null;
  return {
    type: 'FEEDS_OFFERS_WIDGET',
    feedOfferDto: {
      fullHeading: `Offers on the <b>${displayName(m)}</b><script>window.__offerHeading = 1</script>`,
      others: {
        imageUrl: picture('car', m.modelSlug),
        titleHeading: `Save up to ₹ ${set.saving.toLocaleString('en-IN')}`,
        brandSlug: m.brandSlug,
        items: [
          { text: `Valid till ${dayText(set.validTill)}` },
          ...set.current.filter((o) => !o.variant).map((o) => ({ text: o.text })),
        ],
        dcbDto: { modelName: displayName(m), modelSlug: m.modelSlug, ctaText: 'Get Offer' },
      },
    },
  };
}
