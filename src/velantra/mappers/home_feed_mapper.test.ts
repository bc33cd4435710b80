/*
 * Checks the home feed's cards about one model: news, videos, owner reviews and offers. Builders
 * supply a minimal valid feed object, and each test overrides the fields it is about before
 * calling one HomeMapper method. The cases settle which lead wins, where each slug comes from, how
 * prices and sub-sections differ between news and video, and when no card is made. One test goes
 * through the whole-feed entry point to check which card each feed type yields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type {
  NewsFeedModel,
  VideoFeedViewModel,
} from '#/commons/ui/screens/home/widgets/news/news_feed_model';
import type { OfferVehicleViewModel } from '#/commons/ui/screens/home/widgets/offer_vehicle/offer_vehicle_viewmodel';
import type { UserReviewFeedViewModel } from '#/commons/ui/screens/home/widgets/vehicle_feed/user_review_feed_viewmodel';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { setUpHomeTestEnvironment } from '../testing/home_test_env';
import { HomeMapper } from './home_mapper';

beforeEach(() => setUpHomeTestEnvironment());

const mapper = () => new HomeMapper();
/**
 * Returns a list holding one sub-section, so tests can spread several calls into a single list.
 */
const sections = (items: unknown[]) => [
  { title: 'Variants', componentType: 'variants', hoverButtonTitle: 'All', items },
];
/**
 * The heading is "Latest" and the sub-heading is filled in, so by default the model name stays out
 * of the sub-heading line.
 */
const newsFeed = (extra: Record<string, unknown> = {}) => ({
  topHeading: 'Latest',
  topHeadingDesc: 'news on the',
  topSubHeading: 'Ridge',
  modelName: 'Tovana Ridge 4X',
  brandSlug: 'tovana',
  modelSlug: 'ridge-4x',
  carNews: { newsTitle: 'T', newsUrl: '/news/ridge' },
  ...extra,
});
/**
 * The model slug sits inside carVideos, not on the feed itself; a test that needs the lead's slug
 * adds one at the top level.
 */
const videoFeed = (extra: Record<string, unknown> = {}) => ({
  topHeading: 'Watch',
  topHeadingDesc: 'the',
  modelName: 'Volt E',
  carVideos: { title: 'V', videoId: 'v1', brandSlug: 'arvane', modelSlug: 'volt-e' },
  ...extra,
});

describe('news and video feeds', () => {
  // The trailing space in "Recommended " matters: only that exact heading suppresses the fallback
  // to the model name, which is why the second row, without the space, gets "Tovana Ridge 4X".
  it.each([
    {
      what: '"Recommended " with an empty sub-heading',
      feed: { topHeading: 'Recommended ', topSubHeading: '' },
      sub: 'news on the ',
    },
    {
      what: 'another heading with an empty sub-heading',
      feed: { topHeading: 'Recommended', topSubHeading: '' },
      sub: 'news on the Tovana Ridge 4X',
    },
    {
      what: 'a sub-heading of its own',
      feed: { topHeading: 'Recommended ', topSubHeading: 'Ridge' },
      sub: 'news on the Ridge',
    },
  ])('news sub-heading: $what', ({ feed, sub }) => {
    expect(mapper().mapNewsFeed(newsFeed(feed))?.subHeading).toBe(sub);
  });

  it('with both leads keeps the call-back lead and opens the model the call-back names', () => {
    const vm = mapper().mapNewsFeed(
      newsFeed({
        alertDto: { ctaText: 'Alert Me' },
        dcbDto: { ctaText: 'Get Offers', modelSlug: 'nexa-glide' },
      }),
    ) as NewsFeedModel;
    // The lead keeps the feed's own slug 'ridge-4x' even though the call-back object names
    // 'nexa-glide'.
    expect(vm.leadData).toMatchObject({
      leadLocation: 'HomePage.Recommended',
      leadType: LeadType.dcb,
      modelSlug: 'ridge-4x',
      ctaText: 'Get Offers',
      pageType: 'HomePage',
    });
    expect(vm.leadData?.trackingModel).toMatchObject({
      componentName: 'Exploremore',
      sectionName: 'Feeds_Latest',
      label: 'Tovana Ridge 4X/Get Offers',
    });
    // The card's slug does follow the call-back object, so card and lead can point at different
    // models.
    expect(vm.modelSlug).toBe('nexa-glide');
    const alertOnly = mapper().mapNewsFeed(newsFeed({ alertDto: { ctaText: 'Alert Me' } })) as NewsFeedModel;
    expect([alertOnly.leadData?.leadLocation, alertOnly.leadData?.leadType, alertOnly.modelSlug]).toEqual([
      'HomePage.RecentNews',
      LeadType.upcoming,
      'ridge-4x',
    ]);
    const video = mapper().mapVideoFeed(
      videoFeed({ modelSlug: 'feed-slug', alertDto: { ctaText: 'A' }, dcbDto: { ctaText: 'D' } }),
    ) as VideoFeedViewModel;
    // The lead's slug comes from the feed and the card's from carVideos. Both leads share one
    // location, so the lead type shows that the call-back one was kept.
    expect([
      video.leadData?.leadLocation,
      video.leadData?.leadType,
      video.leadData?.modelSlug,
      video.modelSlug,
    ]).toEqual(['HomePage.Videos', LeadType.dcb, 'feed-slug', 'volt-e']);
  });

  it('prices and sub-sections: the news feed stars and prefixes prices and drops empty sub-sections; the video feed keeps both as sent', () => {
    // One sub-section holds a bare price and an already decorated one; the other is empty, to show
    // whether it is kept.
    const list = [
      ...sections([{ priceRange: '7.49 Lakh' }, { priceRange: '₹ 8.99 Lakh*' }]),
      ...sections([]),
    ];
    const news = mapper().mapNewsFeed(newsFeed({ newsSubSectionCommonFieldsList: list })) as NewsFeedModel;
    // The price that already has the rupee sign and star comes through without a second one, and
    // the empty sub-section is gone.
    expect(news.subSections.map((s) => s.items.map((i) => i.priceRange))).toEqual([
      ['₹ 7.49 Lakh*', '₹ 8.99 Lakh*'],
    ]);
    expect(news.subSections[0].trackingModel).toMatchObject({
      pageType: 'HomeScreen',
      sectionName: 'Feeds_Latest',
    });
    const video = mapper().mapVideoFeed(
      videoFeed({ newsSubSectionCommonFieldsList: [...list, { componentType: 'images' }] }),
    ) as VideoFeedViewModel;
    // The empty sub-section and the one with no items field at all both survive, each with an
    // empty list.
    expect(video.subSections.map((s) => s.items.map((i) => i.priceRange))).toEqual([
      ['7.49 Lakh', '₹ 8.99 Lakh*'],
      [],
      [],
    ]);
    expect(video.subSections[0].trackingModel).toBeUndefined();
  });

  it('an article path gets the site in front; no "carNews" or "carVideos", no card; the video thumbnail is built once', () => {
    expect(mapper().mapNewsFeed(newsFeed())?.newsUrl).toMatch(
      /^https:\/\/www\.velantra\.example\/news\/ridge$/,
    );
    expect(mapper().mapNewsFeed(newsFeed({ carNews: undefined }))).toBeNull();
    // A text in place of the carVideos object counts as no object, so there is no card.
    expect(mapper().mapVideoFeed(videoFeed({ carVideos: 'none' }))).toBeNull();
    const video = mapper().mapVideoFeed(videoFeed()) as VideoFeedViewModel;
    // The order of these checks matters: videoImageUrl is empty until videoImage has been read,
    // and afterwards holds the address that was built.
    expect(video.videoImageUrl).toBe('');
    expect(video.videoImage).toMatch(/\/vi\/v1\/hqdefault\.jpg$/);
    expect(video.videoImageUrl).toBe(video.videoImage);
    expect(video.subHeading).toBe('the Volt E');
  });

  it('the dispatch tells a review feed from a video feed by its "reviews" list', async () => {
    // The second entry has "reviews" as a text, which does not make it a review feed, so it
    // becomes a video card. The third has no usable feedDto and yields nothing, so five entries
    // give four sections.
    const home = await mapper().toViewModel({
      data: {
        homeFeeds: [
          { type: 'FEEDS_INFO_VIDEO_WIDGET', feedDto: { reviews: [] } },
          { type: 'FEEDS_INFO_VIDEO_WIDGET', feedDto: videoFeed({ reviews: 'not a list' }) },
          { type: 'FEEDS_INFO_VIDEO_WIDGET', feedDto: 'not an object' },
          { type: 'FEEDS_INFO_NEWS_WIDGET', feedDto: newsFeed() },
          { type: 'FEEDS_OFFERS_WIDGET', feedOfferDto: { fullHeading: 'Offer' } },
        ],
      },
    });
    expect(home.sections.slice(1).map((s) => s.constructor.name)).toEqual([
      'UserReviewFeedViewModel',
      'VideoFeedViewModel',
      'NewsFeedModel',
      'OfferVehicleViewModel',
    ]);
  });
});

describe('user-review and offer feeds', () => {
  // The viewer count and the read-more flag are sent as texts, to check that they arrive as a
  // number and a boolean.
  const review = (extra: Record<string, unknown> = {}) => ({
    name: 'Kiro Sorel',
    title: 'Quiet',
    reviewCount: 12,
    viewAllLinkDto: { text: 'Read all' },
    noOfViewer: '30',
    isReadMore: 'true',
    ...extra,
  });

  // With a link object the tracking label is the link text; without one it is the review count in
  // brackets, where a missing count reads as zero.
  it.each([
    { what: 'a link object', r: review(), linkText: 'Read all', label: 'Read all', count: 12 },
    {
      what: 'no link object',
      r: review({ viewAllLinkDto: undefined }),
      linkText: '',
      label: '(12)',
      count: 12,
    },
    {
      what: 'a count as a text of digits',
      r: review({ reviewCount: '41', viewAllLinkDto: undefined }),
      linkText: '',
      label: '(41)',
      count: 41,
    },
    {
      what: 'no count',
      r: review({ reviewCount: undefined, viewAllLinkDto: undefined }),
      linkText: '',
      label: '(0)',
      count: 0,
    },
  ])('a review with $what', ({ r, linkText, label, count }) => {
    const vm = mapper().mapUserReviewFeed({
      topHeading: 'User reviews',
      reviews: [r],
    }) as UserReviewFeedViewModel;
    const [one] = vm.reviews;
    expect([
      one.text,
      one.reviewCount,
      one.trackingModel?.label,
      one.trackingModel?.componentName,
      one.trackingModel?.sectionName,
    ]).toEqual([linkText, count, label, 'User reviews', 'Kiro Sorel']);
    expect([one.noOfViewer, one.isReadMore]).toEqual([30, true]);
  });

  it('"reviews" not a list gives no card; an empty list a card without reviews', () => {
    // An object in place of the list gives null, unlike the empty list below, which still gives a
    // card.
    expect(mapper().mapUserReviewFeed({ reviews: {} })).toBeNull();
    const empty = mapper().mapUserReviewFeed({
      reviews: [],
      userReviewHeading: 'Own one?',
    }) as UserReviewFeedViewModel;
    expect([empty.reviews.length, empty.userReviewHeading, empty.trackingModel?.label]).toEqual([
      0,
      'Own one?',
      'Select your car',
    ]);
  });

  it('offers: lines in order and the call-back lead; the heading alone without "others"; none without "feedOfferDto"', () => {
    const vm = mapper().mapOfferFeed({
      feedOfferDto: {
        fullHeading: '<b>Offers</b>',
        others: {
          imageUrl: 'o.png',
          titleHeading: 'Save',
          brandSlug: 'kiro',
          items: [{ text: 'a' }, {}, { text: 'c' }],
          dcbDto: { modelName: 'Kiro Sorel', modelSlug: 'sorel', ctaText: 'Get Offer' },
        },
      },
    }) as OfferVehicleViewModel;
    // The middle item has no text but keeps its place as an empty line, so the others do not
    // shift.
    expect([vm.fullHeading, vm.titleHeading, vm.imageUrl, vm.items]).toEqual([
      '<b>Offers</b>',
      'Save',
      'o.png',
      ['a', '', 'c'],
    ]);
    // The brand slug is taken from "others", while the title and the model slug come from the
    // call-back object.
    expect(vm.leadData).toMatchObject({
      title: 'Kiro Sorel',
      brandSlug: 'kiro',
      modelSlug: 'sorel',
      leadLocation: 'HomePage.offers',
      leadType: LeadType.dcb,
    });
    expect(vm.leadData?.trackingModel).toMatchObject({
      componentName: 'OfferFeed',
      label: 'Kiro Sorel/Get Offer',
    });
    // Without "others" the picture, the lines and the lead keep the view model's initial values.
    const bare = mapper().mapOfferFeed({
      feedOfferDto: { fullHeading: 'Only a heading' },
    }) as OfferVehicleViewModel;
    expect([bare.fullHeading, bare.imageUrl, bare.items, bare.leadData]).toEqual([
      'Only a heading',
      '',
      [],
      undefined,
    ]);
    // "others" at the top level does not help: it is read from inside feedOfferDto.
    expect(mapper().mapOfferFeed({ others: {} })).toBeNull();
  });
});
