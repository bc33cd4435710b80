/*
 * Runs the reviews-tab mapper on small hand-written answers and checks which sections come out, in
 * what order, and what the review summary and the road-test list say. The expected strings are
 * English interface texts, so preferences and localizations are set up once before the tests. Ad
 * slots are shared state in `AdUtil`: the section-order cases configure them, and the reset after
 * each test keeps one configuration from reaching the next test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { MDReviewListViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { NewsListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { JsonMap } from '#/network_manager/i_mapper';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { ModelDetailReviewMapper } from './review_tab_mapper';

beforeAll(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});
afterEach(() => AdUtil.resetForTesting());

/**
 * `modelStatus` matters beyond the info block: the summary test replaces it with 'expired' to make
 * the write-review button text disappear.
 */
const OVERVIEW = {
  name: 'Kiro Sorel',
  brandSlug: 'kiro',
  brandName: 'Kiro',
  modelSlug: 'sorel',
  modelStatus: 'launched',
  bodyType: 'SUV',
  priceRange: '10 Lakh',
};
/**
 * The three articles cover the byline cases: author with date, date alone, and neither.
 */
const ROAD = {
  title: 'Sorel road tests',
  viewAll: 'All road tests',
  url: '/road',
  list: [
    { title: 'A', author: { name: 'Kabir' }, date: '1 Dec' },
    { title: 'B', date: '2 Dec' },
    { title: 'C', slug: 'c' },
  ],
};
/**
 * Reduces a section to a short label. Ads would all show the same class name, so they are told
 * apart by the last path segment of their unit id; an id without a slash, such as 'r0', is kept
 * whole and gives 'ad:r0'.
 */
const kinds = (data: JsonMap) =>
  new ModelDetailReviewMapper()
    .toViewModel({ data })
    .sections.map((s) =>
      s instanceof AdViewModel ? `ad:${s.adUnitId.split('/').pop()}` : s.constructor.name,
    );

describe('ModelDetailReviewMapper', () => {
  it.each([
    [
      'info block and road tests: all three ads',
      { overView: OVERVIEW, roadTest: ROAD },
      ['MDOverviewInfoViewModel', 'ad:r0', 'MDReviewListViewModel', 'ad:r1', 'NewsListViewModel', 'ad:r2'],
    ],
    [
      'no "overView": no ad 0',
      { roadTest: ROAD },
      ['MDReviewListViewModel', 'ad:r1', 'NewsListViewModel', 'ad:r2'],
    ],
    [
      'road tests without an article: neither they nor ad 2',
      { overView: OVERVIEW, roadTest: { list: [] } },
      ['MDOverviewInfoViewModel', 'ad:r0', 'MDReviewListViewModel', 'ad:r1'],
    ],
  ])('%s', (_name, data, expected) => {
    // All three slots are configured in every case, so an ad absent from the expected list was
    // left out by the mapper's own conditions and not for want of a slot. The number in each slot
    // is the index the mapper asks for.
    AdUtil.instance.adConfiguration = new AdConfiguration(
      new Map([
        [
          's_reviews',
          [new AdSlot('r0', 0, 'BANNER'), new AdSlot('r1', 1, 'BANNER'), new AdSlot('r2', 2, 'BANNER')],
        ],
      ]),
    );
    expect(kinds(data)).toEqual(expected);
  });

  it('the summary without "userReviews": "0 " and the review text, the empty message, write-review unless expired', () => {
    const summary = (o: JsonMap) =>
      new ModelDetailReviewMapper()
        .toViewModel({ data: { overView: o } })
        .sections.find((s): s is MDReviewListViewModel => s instanceof MDReviewListViewModel)!;
    const launched = summary(OVERVIEW);
    expect([
      launched.basedOnText,
      launched.viewAllTitle,
      launched.writeReviewButtonText,
      launched.trackingModel?.pageType,
    ]).toEqual([
      '0 user reviews',
      'Be the first to review this car',
      'Write a Review',
      'ModelScreen.ReviewScreen',
    ]);
    // Only the status differs from the launched case, so the empty button text can come from
    // nothing else.
    expect(summary({ ...OVERVIEW, modelStatus: 'expired' }).writeReviewButtonText).toBe('');
  });

  it('road tests: bylines from author and date, the view-all link and its tracking', () => {
    const list = new ModelDetailReviewMapper()
      .toViewModel({ data: { overView: OVERVIEW, roadTest: ROAD } })
      .sections.find((s): s is NewsListViewModel => s instanceof NewsListViewModel)!;
    // 'C' has neither author nor date and must give an empty text, with no stray "By" or bullet.
    expect(list.news.map((n) => n.subtitle)).toEqual(['By Kabir  •  1 Dec', '2 Dec', '']);
    expect([
      list.title,
      list.brandName,
      list.viewAll?.title,
      list.viewAll?.url,
      list.viewAll?.trackingModel?.sectionName,
    ]).toEqual(['Sorel road tests', 'Kiro', 'All road tests', '/road', 'RoadTest']);
  });
});
