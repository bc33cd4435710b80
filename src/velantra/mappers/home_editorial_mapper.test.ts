/*
 * Checks how raw home-feed objects turn into the tabbed articles-and-videos carousel and the row
 * of news articles. Small builders make feed items with overridable fields, HomeMapper maps them,
 * and the assertions look at item classes, subtitles, addresses and tracking fields. The last case
 * sends both kinds through the whole-feed entry point to check dispatch and order. The expected
 * bylines depend on the English texts loaded before each test.
 */
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { VelantraLocalizationsLocator } from '../locator/velantra_localizations_locator';
import { beforeEach, describe, expect, it } from 'vitest';
import type { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import {
  NewsListViewModel,
  NewsViewModel,
  RoadTestViewModel,
} from '#/commons/ui/widgets/news/news_viewmodel';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { setUpHomeTestEnvironment } from '../testing/home_test_env';
import { HomeMapper } from './home_mapper';

// The mapper looks up the 'by_user' text while mapping, so the locator is registered and 'en'
// loaded before a test builds anything; expected strings such as "By Ira" come from that text.
beforeEach(async () => {
  await setUpHomeTestEnvironment();
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});

/**
 * The overrides are spread last, so passing thumbnail: undefined replaces the default 't.png' and
 * the mapper sees no value there.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  title: 'A',
  url: 'https://www.velantra.example/news/a',
  thumbnail: 't.png',
  coverImage: 'c.png',
  author: { name: 'Ira' },
  publishedAt: '21 Dec',
  ...extra,
});
/**
 * A null category leaves the view-all object out entirely, rather than sending one with an empty
 * category.
 */
const tab = (title: string, category: string | null, newsItems: unknown[]) => ({
  title,
  ...(category === null ? {} : { viewAllLink: { title: `All ${title}`, category, url: `/${category}` } }),
  newsItems,
});
/**
 * The fixed section title "Know more" comes back as the component name in the tracking of tabs and
 * items.
 */
const knowMore = (tabs: unknown) => new HomeMapper().mapKnowMore({ title: 'Know more', tabs });

describe('the tabbed articles-and-videos carousel', () => {
  // Each row pairs the sent tabs with the expected upper-cased tab titles and the class names of
  // their items; null means no carousel at all.
  it.each([
    {
      what: 'a "news" and a "video" tab: the video tab alone',
      tabs: [tab('News', 'news', [article()]), tab('Videos', 'video', [{ videoId: 'v1' }])],
      shown: [['VIDEOS', [VideosViewModel.name]]],
    },
    {
      what: 'a tab without a view-all is dropped',
      tabs: [tab('Loose', null, [article()]), tab('Stories', 'features-stories', [article()])],
      shown: [['STORIES', [RoadTestViewModel.name]]],
    },
    {
      what: 'expert reviews become news cards',
      tabs: [tab('Reviews', 'expert-reviews', [article(), article()])],
      shown: [['REVIEWS', [NewsViewModel.name, NewsViewModel.name]]],
    },
    { what: 'an unknown category maps nothing', tabs: [tab('Other', 'podcasts', [article()])], shown: null },
    { what: 'every tab empty', tabs: [tab('Reviews', 'expert-reviews', [])], shown: null },
    { what: 'no tabs', tabs: undefined, shown: null },
  ])('$what', ({ tabs, shown }) => {
    const vm = knowMore(tabs);
    expect(
      vm === null ? null : vm.tabs.map((t) => [t.title, t.items.map((i) => i.constructor.name)]),
    ).toEqual(shown);
  });

  it('prefers the thumbnail, keeps "By " and the separator for an empty name, and tracks by section and tab', () => {
    const vm = knowMore([
      tab('Reviews', 'expert-reviews', [
        article(),
        article({ thumbnail: undefined, author: { name: '' } }),
        article({ author: 'x' }),
      ]),
    ]) as KnowMoreNewsViewModel;
    // The three articles differ in one way each: a has everything, b has no thumbnail and an empty
    // author name, c has a plain text where the author object should be.
    const [a, b, c] = vm.tabs[0].items as NewsViewModel[];
    expect([a.coverImage, a.subtitle]).toEqual(['t.png', 'By Ira  •  21 Dec']);
    // The empty name still goes through the "By " text, so its trailing space meets the two of the
    // separator: three spaces before the dot. The picture falls back to the cover.
    expect([b.coverImage, b.subtitle]).toEqual(['c.png', 'By   •  21 Dec']);
    expect(c.subtitle).toBe('21 Dec');
    expect(a.trackingModel).toMatchObject({
      pageType: 'HomeScreen',
      componentName: 'Know more',
      sectionName: 'REVIEWS',
    });
    expect(vm.tabs[0].trackingModel).toMatchObject({ componentName: 'Know more' });
    // The view-all's subtitle carries the category, the same value that selects the item mapper.
    expect(vm.tabs[0].viewAll).toMatchObject({
      title: 'All Reviews',
      subtitle: 'expert-reviews',
      url: '/expert-reviews',
    });
    // The view-all is tracked under the tab title as sent, "Reviews", while the items use the
    // upper-cased "REVIEWS".
    expect(vm.tabs[0].viewAll?.trackingModel).toMatchObject({
      pageType: 'HomeScreen',
      sectionName: 'Reviews',
    });
  });

  it('maps a video: its sub-line from what is there, and the standard thumbnail', () => {
    const vm = knowMore([
      tab('Videos', 'video', [
        { title: 'V', videoId: 'v1', duration: '5:40', viewCountText: '8K views', publishedAt: '1 week ago' },
        { videoId: 'v2', publishedAt: 'today' },
      ]),
    ]) as KnowMoreNewsViewModel;
    const [v1, v2] = vm.tabs[0].items as VideosViewModel[];
    // The second video has only a date, so no separator appears; thumbnailUrl stays empty because
    // none was sent, and imageUrl is built from the video id instead.
    expect([v1.subtitle, v1.duration, v1.thumbnailUrl, v2.subtitle]).toEqual([
      '8K views  •  1 week ago',
      '5:40',
      '',
      'today',
    ]);
    expect(v1.imageUrl).toContain('/vi/v1/');
  });
});

describe('the news row', () => {
  const list = (newsItems: unknown[], title = 'Latest car news') =>
    new HomeMapper().mapNewsListViewModel({
      title,
      viewAllLink: { title: 'View all', url: '/news' },
      newsItems,
    });

  // Unlike in the carousel, empty parts are filtered out before joining, so an empty author name
  // leaves no "By " and no separator behind.
  it.each([
    { what: 'author and date', item: article(), subtitle: 'By Ira  •  21 Dec' },
    {
      what: 'an empty author name: the date only',
      item: article({ author: { name: '' } }),
      subtitle: '21 Dec',
    },
    { what: 'no date: the author part only', item: article({ publishedAt: undefined }), subtitle: 'By Ira' },
    { what: 'neither', item: article({ author: undefined, publishedAt: '' }), subtitle: '' },
  ])('subtitle with $what', ({ item, subtitle }) => {
    expect(list([item])!.items[0].subtitle).toBe(subtitle);
  });

  it('leaves out items without an address, puts the site before a path and tracks in one-word form', () => {
    const vm = list(
      [article({ url: undefined }), article({ url: '' }), article({ url: '/news/b', thumbnail: undefined })],
      'latest car NEWS',
    ) as NewsListViewModel;
    // Of three articles, the one with an undefined address and the one with an empty address are
    // both skipped.
    expect(vm.items).toHaveLength(1);
    expect(vm.items[0].url).toMatch(/^https?:\/\/[^/]+\/news\/b$/);
    // The row reads the thumbnail alone; the article's 'c.png' cover is not used as a fallback
    // here.
    expect(vm.items[0].coverImage).toBe('');
    expect(vm.trackingModel?.componentName).toBe('Latestcarnews');
    expect(vm.items[0].trackingModel?.componentName).toBe('Latestcarnews');
    expect(vm.viewAll).toMatchObject({ title: 'View all', url: '/news' });
    expect(vm.viewAll?.trackingModel).toBeUndefined();
    expect([vm.brandSlug, vm.brandName]).toEqual(['', '']);
    expect(list([article({ url: undefined })])).toBeNull();
  });

  it('the feed dispatches both kinds in feed order', async () => {
    // The first section is not one of the two sent in the feed, so slice(1) leaves just those for
    // comparison.
    const sections = (
      await new HomeMapper().toViewModel({
        data: {
          homeFeeds: [
            { type: 'LISTING_WIDGET', newsItems: [article()] },
            { type: 'TABBED_CAROUSAL_LISTING_WIDGET', tabs: [tab('V', 'video', [{ videoId: 'x' }])] },
          ],
        },
      })
    ).sections.slice(1);
    expect(sections.map((s) => s.constructor.name)).toEqual(['NewsListViewModel', 'KnowMoreNewsViewModel']);
  });
});
