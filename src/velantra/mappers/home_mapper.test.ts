/*
 * Feeds small hand-built home answers to HomeMapper and checks which sections come out, in which
 * order and with which tracking. Recent comparisons don't come from the answer but from a text
 * file, so each case first puts that file's content into an in-memory store and then maps the
 * answer. One case runs HomeStartMapper and HomeMapper over the same answer to show how the
 * sections left pending by the first are filled in by the second. The last group covers the
 * used-car url and the "more" tiles read from the bottom menus, including how their urls change
 * under Hindi.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '#/commons/locale/language_state';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { SearchViewModel } from '#/commons/ui/widgets/search/search_viewmodel';
import { FileCache, memoryTextFileStore } from '#/cache_manager/file_cache';
import { setUpHomeTestEnvironment, TEST_SITE_HINDI } from '../testing/home_test_env';
import { HomeMapper } from './home_mapper';
import { HomeStartMapper } from './home_start_mapper';
import { RecentComparisonMapper } from './recent_comparison_mapper';

/**
 * A complete stored pair. Cases that need a partly wrong entry spread it and override single
 * fields, so whatever differs in the result comes from those fields.
 */
const RECORD = {
  imageUrl1: 'a.png',
  modelName1: 'Swiftline',
  price1: '₹ 5.99 Lakh',
  brandSlug1: 'marlow',
  modelSlug1: 'swiftline',
  variantSlug1: 'lxi',
  imageUrl2: 'b.png',
  modelName2: 'Orbis',
  price2: '₹ 8.99 Lakh',
  brandSlug2: 'arvane',
  modelSlug2: 'orbis',
  variantSlug2: 's',
  ctaText: 'Swiftline vs Orbis',
};

/**
 * Counts up with each mapper and is never reset, so the first gets the cache name "recent_test_1"
 * and the next "recent_test_2". All of them use the same memoryTextFileStore; a reused name could
 * let one case find the text another case wrote.
 */
let file = 0;
/** A mapper over its own recent-comparisons file holding `text` (none when null). */
async function mapperWith(text: string | null): Promise<HomeMapper> {
  const store = new FileCache(`recent_test_${++file}`, memoryTextFileStore);
  // With null nothing is written at all, which stands for a missing file, not an empty one. The
  // write is awaited before the mapper is built, so the text is in place when a mapping reads it.
  if (text !== null) await store.setCache('recent_comparison.json', text);
  return new HomeMapper(new RecentComparisonMapper(store));
}

/**
 * Compares by class name, so a case can list the expected order as plain texts and any extra,
 * missing or moved section shows up as a difference.
 */
const sectionNames = (sections: readonly object[]) => sections.map((s) => s.constructor.name);

beforeEach(() => setUpHomeTestEnvironment());

describe('HomeMapper feed dispatch', () => {
  // Three entries of different quality: a full pair, a text that is no object, and a pair with a
  // number and a null among its fields. Only the two objects become cards.
  const stored = JSON.stringify({
    compareList: [RECORD, 'not an entry', { ...RECORD, modelName1: 7, ctaText: null }],
  });

  // Columns are the label, the answer, the text of the stored file (null for no file) and the
  // expected section classes. The search row is expected even when "data" is unusable. In the last
  // row six feed items give two comparison sections: the first and last match, while the other
  // widget name, the lower-case type, the unknown type and the plain text give none.
  it.each([
    ['"data" not a map', { data: 'x' }, stored, ['SearchViewModel']],
    ['no feeds', { data: { homeFeeds: 'none' } }, stored, ['SearchViewModel']],
    [
      'recent comparisons with stored pairs',
      { data: { homeFeeds: [{ type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' }] } },
      stored,
      ['SearchViewModel', 'ComparisonListViewModel'],
    ],
    [
      'recent comparisons with nothing stored',
      { data: { homeFeeds: [{ type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' }] } },
      null,
      ['SearchViewModel'],
    ],
    [
      'recent comparisons from a damaged file',
      { data: { homeFeeds: [{ type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' }] } },
      '{broken',
      ['SearchViewModel'],
    ],
    [
      'two of a kind, a custom item of another name, unknown and non-map items',
      {
        data: {
          homeFeeds: [
            { type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' },
            { type: 'CUSTOM_WIDGET', widgetName: 'SomethingElse' },
            { type: 'custom_widget', widgetName: 'HomeComparisonCarousalWidget' },
            { type: 'NOT_A_TYPE' },
            'text item',
            { type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' },
          ],
        },
      },
      stored,
      ['SearchViewModel', 'ComparisonListViewModel', 'ComparisonListViewModel'],
    ],
  ])('%s', async (_label, json, fileText, expected) => {
    const home = await (await mapperWith(fileText)).toViewModel(json as Record<string, unknown>);
    expect(sectionNames(home.sections)).toEqual(expected);
    // The search row comes before anything from the feed, so index 0 holds it in each row of the
    // table.
    const search = home.sections[0] as SearchViewModel;
    expect(search.hintText).toBe('search_vehicles');
    expect(search.trackingModel).toMatchObject({ pageType: 'HomeScreen', componentName: 'Homemenu' });
  });

  it('recent comparison cards: stored order, texts only, home tracking, the localised title', async () => {
    const home = await (
      await mapperWith(stored)
    ).toViewModel({
      data: { homeFeeds: [{ type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' }] },
    });
    // Index 1, because the search row takes index 0.
    const strip = home.sections[1] as ComparisonListViewModel;
    expect(strip.title).toBe('recent_comparison');
    // The text entry leaves no gap. In the second card the number 7 reads as "7" and the null
    // ctaText as an empty text; the compare url is empty because the stored record has no such
    // field.
    expect(strip.items.map((c) => [c.modelName1, c.ctaText, c.compareURL])).toEqual([
      ['Swiftline', 'Swiftline vs Orbis', ''],
      ['7', '', ''],
    ]);
    expect(strip.items[0].trackingModel).toMatchObject({
      pageType: 'HomeScreen',
      componentName: 'Home',
      sectionName: 'Recentcomparison',
    });
  });
  it('the start maps the banners and the entry tiles and leaves every other item pending in its place; the full mapper gives the whole answer', async () => {
    const json = {
      data: {
        homeFeeds: [
          {
            type: 'TRENDING_COMPARISION_WIDGET',
            comparecar: { title: 'Pairs', items: [{ modelName: 'Swiftline', modelName2: 'Orbis' }] },
          },
          { type: 'IMAGE_CAROUSAL_WIDGET', banners: [{ pathOfSponsor: 'b.png' }] },
          { type: 'NOT_A_TYPE' },
          'text item',
          { type: 'IMAGE_GRID_WIDGET', mainBanners: [{ slug: 'news' }] },
          { type: 'CUSTOM_WIDGET', widgetName: 'HomeComparisonCarousalWidget' },
        ],
      },
    };
    // Six feed items give five sections after the search row. The start can't tell an unknown type
    // from one mapped later, so NOT_A_TYPE also gets a pending place; the text item is not an
    // object and gets none.
    const start = await new HomeStartMapper().toViewModel(json);
    expect(sectionNames(start.sections)).toEqual([
      'SearchViewModel',
      'PendingHomeSection',
      'BannerListViewModel',
      'PendingHomeSection',
      'EntryListViewModel',
      'PendingHomeSection',
    ]);
    // Now the three pending places are resolved: the trending pair gives a section, NOT_A_TYPE
    // gives none and its place closes up, and the custom widget gives the stored pairs. Six
    // sections therefore become five, with the banners and tiles keeping their order.
    const full = await (await mapperWith(stored)).toViewModel(json);
    expect(sectionNames(full.sections)).toEqual([
      'SearchViewModel',
      'ComparisonListViewModel',
      'BannerListViewModel',
      'EntryListViewModel',
      'ComparisonListViewModel',
    ]);
  });
});

describe('HomeMapper bottom menus', () => {
  // The feed is left empty so that only the menus matter. The parameter is unknown so that a case
  // can pass something that isn't a list.
  const menus = (bottomMenus: unknown) => ({ data: { homeFeeds: [], bottomMenus } });

  // Either the text or the icon class is enough to pick the menu, and letter case doesn't matter
  // in either. Without a match, or without a list, the url is an empty text.
  it.each([
    [
      'text "Used" in any case',
      [{ text: 'USED', iconClass: 'x', url: 'https://www.velantra.example/used-cars/pune?a=1' }],
      'https://www.velantra.example/used-cars/pune?a=1',
    ],
    [
      'icon "icon-used-car" with another text',
      [{ text: 'Pre-owned', iconClass: 'Icon-Used-Car', url: 'https://www.velantra.example/used' }],
      'https://www.velantra.example/used',
    ],
    ['neither', [{ text: 'New', iconClass: 'icon-new', url: 'https://www.velantra.example/new' }], ''],
    ['a url that is not absolute is kept', [{ text: 'used', url: '/used-cars' }], '/used-cars'],
    ['not a list', 'none', ''],
  ])('used-car url: %s', async (_label, list, expected) => {
    const home = await (await mapperWith(null)).toViewModel(menus(list));
    expect(home.usedCarUrl).toBe(expected);
  });

  it('Hindi: the used-car url and the "sell-used-car" tile carry the Hindi host, path and query kept; other tiles unchanged', async () => {
    // Has to come before the mapping, because urls are localised while the answer is mapped, not
    // when they are read.
    setCurrentLanguageCode('hi');
    const home = await (
      await mapperWith(null)
    ).toViewModel(
      menus([
        { text: 'Used', url: 'https://www.velantra.example/used-cars/pune?from=home' },
        {
          text: 'More',
          more: {
            title: 'First',
            moreItems: [
              {
                slug: 'sell-used-car',
                url: 'https://www.velantra.example/sell-used-car?ref=home',
                cardTitle: 'Sell',
                colorHexCode: '#FFE9E2',
                imageUrl: 'i.png',
              },
              'not a tile',
            ],
          },
        },
        {
          text: 'Extra',
          more: {
            title: 'Explore',
            moreItems: [{ slug: 'offers', url: 'https://www.velantra.example/offers' }],
          },
        },
      ]),
    );
    const hindiHost = new URL(TEST_SITE_HINDI).host;
    expect(home.usedCarUrl).toBe(`https://${hindiHost}/used-cars/pune?from=home`);
    // Two menus carry a "more" object. Their tiles are joined in menu order, but the title is
    // taken from the later one, so "Explore" replaces "First".
    expect(home.moreMenu.title).toBe('Explore');
    // The offers tile keeps its host although the language is Hindi, since only the selling tile
    // is localised. The text among the tiles is dropped, and the missing card title reads as
    // empty.
    expect(home.moreMenu.items.map((i) => [i.slug, i.url, i.cardTitle])).toEqual([
      ['sell-used-car', `https://${hindiHost}/sell-used-car?ref=home`, 'Sell'],
      ['offers', 'https://www.velantra.example/offers', ''],
    ]);
    expect(home.moreMenu.items[0].trackingModel).toMatchObject({
      pageType: 'HomeScreen',
      componentName: 'Home',
      sectionName: 'BottomMenu',
      label: '',
    });
  });

  // Covers texts that parse as a URL but have no web host, and texts that don't parse at all. Both
  // must come back unchanged instead of throwing.
  it.each([['javascript:alert(1)'], ['not a url'], [''], ['mailto:a@b.example']])(
    'getLocalisedUrl keeps %j as it is',
    async (text) => {
      expect((await mapperWith(null)).getLocalisedUrl(text)).toBe(text);
    },
  );
});
