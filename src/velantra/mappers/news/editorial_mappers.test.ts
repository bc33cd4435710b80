/*
 * Checks how the news, road-test, featured-story and video mappers turn answers into cards, and
 * where ads end up among them. Each test builds a small JSON answer, mostly with the answer
 * helper, runs a mapper and compares the view model. Two singletons lie behind the mappers: the
 * shared preferences, filled once with a base URL before the tests, and AdUtil, which is reset
 * after each test so that ad slots configured in one do not leak into the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { NewsViewModel, RoadTestViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { VideosViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { FormatException } from '#/commons/utils/object_conversion';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { VehicleVideosMapper } from '../vehicle_videos_mapper';
import { VideoListingMapper } from '../video_listing_mapper';
import { FeaturedStoriesListingMapper } from './featured_stories_listing_mapper';
import { NewsListingMapper } from './news_listing_mapper';
import { RoadTestListingMapper } from './road_test_listing_mapper';

const BASE = 'https://www.velantra.example';

beforeAll(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  // The path and missing-address cases expect this value in front of their URLs, so it has to be
  // stored before a mapper runs.
  await SharedPreferencesManager.instance.set('baseUrl', BASE);
});
afterEach(() => AdUtil.resetForTesting());

/**
 * Wraps the items with their paging the way the editorial mappers read them; without a second
 * argument the answer is page 1 of 3.
 */
const answer = (items: unknown[], meta: unknown = { pageCount: 3, currentPage: 1 }) => ({
  data: { _meta: meta, items },
});

describe('news and road-test mapping', () => {
  it.each([
    [
      'author and date',
      { author: { name: 'Ira Menon' }, publishedAt: '8 May 2026' },
      'By Ira Menon  •  8 May 2026',
    ],
    ['date only', { publishedAt: '8 May 2026' }, '8 May 2026'],
    ['author only', { author: { name: 'Ira Menon' } }, 'By Ira Menon'],
    ['neither', {}, ''],
  ])('a news subtitle with %s', (_t, item, subtitle) => {
    const [card] = new NewsListingMapper('').toViewModel(answer([item])).items as NewsViewModel[];
    expect(card.subtitle).toBe(subtitle);
  });

  // The second and third rows share one expected URL: a path gives the same result with or without
  // its leading slash.
  it.each([
    ['an absolute address as it is', 'https://elsewhere.example/a.htm', 'https://elsewhere.example/a.htm'],
    ['a path with the site in front', '/india-car-news/a.htm', `${BASE}/india-car-news/a.htm`],
    ['a path without "/" gets one', 'india-car-news/a.htm', `${BASE}/india-car-news/a.htm`],
    ['no address: the site itself', undefined, `${BASE}/`],
  ])('an article URL: %s', (_t, url, expected) => {
    const [card] = new NewsListingMapper('').toViewModel(answer([{ url }])).items as NewsViewModel[];
    expect(card.url).toBe(expected);
  });

  it('reads pages and cards, tracked for the news page', () => {
    // pageCount is sent as the text '4' and expected back as the number 4, so numeric strings must
    // be accepted.
    const vm = new NewsListingMapper('marlow').toViewModel(
      answer([{ title: 'A', coverImage: 'a.svg', id: 1, slug: 'a' }], { pageCount: '4', currentPage: 2 }),
    );
    expect([vm.pageCount, vm.currentPage]).toEqual([4, 2]);
    const card = vm.items[0] as NewsViewModel;
    expect(card).toBeInstanceOf(NewsViewModel);
    expect([card.title, card.coverImage]).toEqual(['A', 'a.svg']);
    expect(card.trackingModel).toMatchObject({
      pageType: 'NewsListingScreen',
      componentName: 'News',
      sectionName: '',
    });
  });

  it('a road test takes its picture from "image" and its date from "lastUpdateDate"', () => {
    // coverImage and publishedAt hold wrong values on purpose: reading either one, as a news card
    // does, would break the expectation.
    const item = {
      image: 'rt.svg',
      coverImage: 'wrong.svg',
      lastUpdateDate: '2 May 2026',
      publishedAt: 'wrong',
      author: { name: 'Naina Rao' },
    };
    const [card] = new RoadTestListingMapper('').toViewModel(answer([item])).items as RoadTestViewModel[];
    expect(card).toBeInstanceOf(RoadTestViewModel);
    expect([card.coverImage, card.subtitle]).toEqual(['rt.svg', 'By Naina Rao  •  2 May 2026']);
    expect(card.trackingModel).toMatchObject({
      pageType: 'RoadTestListingScreen',
      componentName: 'RoadTest',
    });
  });

  // Missing containers are no error: paging falls back to page 1 of 1 and the items to none. The
  // empty object in the first case still counts as a card.
  it.each([
    ['no "_meta": one page', { data: { items: [{}] } }, [1, 1, 1]],
    ['no "data"', {}, [1, 1, 0]],
    ['"items" not a list', { data: { items: 'x' } }, [1, 1, 0]],
  ])('tolerates %s', (_t, json, [pageCount, currentPage, count]) => {
    const vm = new NewsListingMapper('').toViewModel(json);
    expect([vm.pageCount, vm.currentPage, vm.items.length]).toEqual([pageCount, currentPage, count]);
  });

  // Wrong contents, unlike missing containers, must fail. The second answer has no items, so its
  // exception can only come from reading pageCount.
  it.each([
    ['an item that is not an object', answer(['text'])],
    ['a page number that is not a number', answer([], { pageCount: 'many', currentPage: 1 })],
  ])('fails on %s', (_t, json) => {
    expect(() => new NewsListingMapper('').toViewModel(json)).toThrow(FormatException);
  });
});

describe('ads in a page of a list', () => {
  // The map key has to equal the screen name the editorial mappers hand to AdUtil, or they would
  // find no slots. Each pair is a slot key and the number of the card it follows. Call this before
  // mapping, since ads are placed inside toViewModel.
  const configure = (slots: [string, number][]) => {
    AdUtil.instance.adConfiguration = new AdConfiguration(
      new Map([['l_news_listing', slots.map(([k, pos]) => new AdSlot(k, pos, 'BANNER'))]]),
    );
  };
  const shape = (items: ViewModel[]) => items.map((i) => (i instanceof AdViewModel ? 'ad' : 'card'));

  it("a slot stands after the card it counts to, never after the page's last row, counted over the whole list", () => {
    configure([
      ['a', 2],
      ['b', 5],
      ['c', 13],
    ]);
    // Empty objects are enough for cards, as their missing fields become blank. Of the slots only
    // 2 falls within three cards; 5 and 13 lie beyond them.
    const three = Array.from({ length: 3 }, () => ({}));
    expect(shape(new NewsListingMapper('').toViewModel(answer(three)).items)).toEqual([
      'card',
      'card',
      'ad',
      'card',
    ]);
    const ten = Array.from({ length: 10 }, () => ({}));
    const page2 = new NewsListingMapper('').toViewModel(answer(ten, { pageCount: 3, currentPage: 2 })).items;
    // The ten cards of page 1 count too, so slot 13 is the third card of page 2 and its ad has
    // index 3. Slots 2 and 5 belong to page 1, hence exactly one ad.
    expect(shape(page2).indexOf('ad')).toBe(3);
    expect(shape(page2).filter((x) => x === 'ad')).toHaveLength(1);
  });

  it('targets the brand when the list has one, and no brand key otherwise', () => {
    configure([['a', 1]]);
    // Two cards are needed: with one, slot 1 would follow the last row and get no ad. Here the ad
    // sits between them, at index 1.
    const items = [{}, {}];
    const branded = new NewsListingMapper('marlow').toViewModel(answer(items)).items[1] as AdViewModel;
    const plain = new NewsListingMapper('').toViewModel(answer(items)).items[1] as AdViewModel;
    expect(branded.targeting.Brand).toBe('marlow');
    // Tests that the key is absent, so a Brand key with a blank value would fail as well.
    expect(plain.targeting).not.toHaveProperty('Brand');
  });
});

describe('featured stories', () => {
  it('reads the categories of "_meta" and tracks the cards for the story page', () => {
    const vm = new FeaturedStoriesListingMapper().toViewModel(
      answer([{ title: 'S' }], {
        pageCount: 1,
        currentPage: 1,
        newsCategoryList: [{ name: 'Travel', category: 'travel' }, {}],
      }),
    );
    // The empty second category is kept as an entry with blank fields, not dropped.
    expect(vm.categories.map((c) => [c.name, c.category])).toEqual([
      ['Travel', 'travel'],
      ['', ''],
    ]);
    expect(vm.items[0].trackingModel).toMatchObject({
      pageType: 'FeaturedStoriesListingScreen',
      componentName: 'Featuredstories',
    });
  });

  it('without "_meta" there are no categories', () => {
    expect(new FeaturedStoriesListingMapper().toViewModel({ data: { items: [] } }).categories).toEqual([]);
  });
});

describe('videos', () => {
  it.each([
    ['views and date', { viewCountText: '3K views', publishedAt: '8 May 2026' }, '3K views  •  8 May 2026'],
    ['date only', { publishedAt: '8 May 2026' }, '8 May 2026'],
    ['nothing', {}, ''],
  ])('a list card with %s', (_t, item, subtitle) => {
    const [card] = new VideoListingMapper('').toViewModel(
      answer([{ videoId: 'abc', duration: '4:05', ...item }]),
    ).items as VideosViewModel[];
    expect([card.videoId, card.duration, card.subtitle]).toEqual(['abc', '4:05', subtitle]);
    // The item brings no slugs, and they are expected as blank texts, not undefined.
    expect([card.brandSlug, card.modelSlug, card.variantSlug]).toEqual(['', '', '']);
    expect(card.trackingModel).toMatchObject({
      pageType: 'VideosLandingScreen',
      componentName: 'Videoslanding',
    });
  });

  it('a model\'s videos are the entries of its "iframe" groups, in order, with the answer\'s slugs', () => {
    // The picture group's entry must not show up, and the iframe group whose list is a text must
    // add nothing without failing the rest. The two sound iframe groups join into v1, v2, v3.
    const json = {
      data: {
        brandSlug: 'marlow',
        modelSlug: 'swiftline',
        images: [
          { type: 'image', list: [{ videoId: 'not-a-video' }] },
          {
            type: 'iframe',
            list: [{ videoId: 'v1', viewCountText: '1K views', publishedAt: 'today' }, { videoId: 'v2' }],
          },
          { type: 'iframe', list: 'broken' },
          { type: 'iframe', list: [{ videoId: 'v3' }] },
        ],
      },
    };
    const vm = new VehicleVideosMapper().toViewModel(json);
    expect(vm.videos.map((v) => v.videoId)).toEqual(['v1', 'v2', 'v3']);
    // This separator has three spaces on each side of the dot, where the list cards above have
    // two; the comparison is exact.
    expect(vm.videos[0].subtitle).toBe('1K views   •   today');
    // Brand and model slug come from the answer's data object, as the entry has none; the absent
    // variant slug and thumbnail are expected blank.
    expect([
      vm.videos[0].brandSlug,
      vm.videos[0].modelSlug,
      vm.videos[0].variantSlug,
      vm.videos[0].thumbnailUrl,
    ]).toEqual(['marlow', 'swiftline', '', '']);
    expect(vm.videos[0].trackingModel).toMatchObject({
      pageType: 'ModelScreen.VideosScreen',
      componentName: 'Gallerydetail',
      sectionName: 'Videos',
    });
  });

  it.each([
    ['only picture groups', { data: { images: [{ type: 'image', list: [{}] }] } }],
    ['no data', {}],
    ['"images" not a list', { data: { images: {} } }],
  ])('a gallery with %s gives no videos', (_t, json) => {
    expect(new VehicleVideosMapper().toViewModel(json).videos).toEqual([]);
  });
});
