/*
 * Checks each section mapper on small hand-made page data: one object goes in and either a filled
 * view model or undefined comes out. The tests fix exact strings, so the separators, blank
 * fallbacks and tracking names are part of what is promised. Language strings are loaded once for
 * the file, while the flavor's locators are registered before each test and reset after it. Most
 * sections are tested both with content and without it, since a section that ends up with no
 * entries has to disappear.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { oneFakeServiceLocator } from '#/test_support/fake_services';
import { NewsViewModel, RoadTestViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { ModelDetailOverviewMapper } from './model_detail_overview_mapper';
import {
  mapColorListViewModel,
  mapCompetitors,
  mapImages,
  mapReadAndNews,
  mapRoadTestListViewModel,
  mapSimilarUsedCar,
  mapVideos,
} from './overview_content_mapper';

const SITE = 'https://www.velantra.example';

// Runs once: preferences live in memory with a fake secure store, and the English strings are
// loaded. Exact titles asserted below, such as "Videos" and "View all pictures", depend on that
// language.
beforeAll(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});
// Both locators are registered again before each test because the reset after each test would
// otherwise leave the next one without them.
beforeEach(() => {
  FlavorConfig.instance
    .withServiceLocator(oneFakeServiceLocator({ baseUrl: () => SITE }))
    .withLocalizationsLocator(new VelantraLocalizationsLocator());
});
afterEach(() => FlavorConfig.resetForTesting());

/**
 * The page model shared by the tests. Cases that leave it out check that slugs and names fall back
 * to empty text instead of failing.
 */
const overView = {
  name: 'Arvane Volt E',
  brandName: 'Arvane',
  brandSlug: 'arvane',
  modelSlug: 'volt-e',
  variantSlug: 'e-plus',
  modelStatus: 'launched',
  dcbDto: { ctaText: 'Get Offers' },
};

describe('road tests and articles', () => {
  // The same entry runs through two mappers with different date-line rules. A road test drops
  // whatever part is missing, while an article with an author object keeps "By " and the
  // separator. With an empty name and "12 Dec" the first gives "12 Dec" and the second "By ", an
  // empty name, then "  •  12 Dec". An author given as plain text counts as no author in both.
  it.each([
    {
      what: 'author with a name and a date',
      author: { name: 'Tara' },
      date: '12 Dec',
      roadTest: 'By Tara  •  12 Dec',
      article: 'By Tara  •  12 Dec',
    },
    {
      what: 'author with an empty name',
      author: { name: '' },
      date: '12 Dec',
      roadTest: '12 Dec',
      article: 'By   •  12 Dec',
    },
    { what: 'no author object', author: 'Tara', date: '12 Dec', roadTest: '12 Dec', article: '12 Dec' },
    {
      what: 'author without a date',
      author: { name: 'Tara' },
      date: undefined,
      roadTest: 'By Tara',
      article: 'By Tara  •  ',
    },
  ])('date line with $what', ({ author, date, roadTest, article }) => {
    // The entry has no type, so the tabbed mapper turns it into a news card; that is why the cast
    // below holds.
    const entry = { title: 'T', coverImage: 'c.png', url: '/road-tests/t', author, date };
    const list = mapRoadTestListViewModel({ roadTest: { title: 'Road tests', list: [entry] } })!;
    expect(list.items[0].subtitle).toBe(roadTest);
    const tabbed = mapReadAndNews({
      mustReadAndNews: { title: 'Read', items: [{ title: 'News', items: [entry] }] },
    })!;
    expect((tabbed.tabs[0].items[0] as NewsViewModel).subtitle).toBe(article);
  });

  it('builds the road-test list with the brand, the view-all and site addresses; none without an entry', () => {
    const list = mapRoadTestListViewModel({
      overView,
      roadTest: {
        title: 'Road tests',
        viewAll: 'View all',
        url: '/rt',
        list: [
          { title: 'A', coverImage: 'a.png', url: 'road-tests/a' },
          { title: 'B', url: 'https://x.example/b' },
        ],
      },
    })!;
    // Brand slug and name come from the overview, but the view-all title and address come from the
    // road-test section itself, and its address stays relative ("/rt").
    expect([list.brandSlug, list.brandName, list.viewAll?.title, list.viewAll?.url]).toEqual([
      'arvane',
      'Arvane',
      'View all',
      '/rt',
    ]);
    // A relative address without a leading slash gains a host and exactly one slash, and a full
    // address is kept. The pattern accepts any host, so this does not tie the result to SITE.
    expect(list.items.map((r) => r.url)).toEqual([
      expect.stringMatching(/^https?:\/\/[^/]+\/road-tests\/a$/),
      'https://x.example/b',
    ]);
    // Page type and component are the mapper's defaults; only the section name is given for each
    // entry.
    expect(list.items[0].trackingModel).toMatchObject({
      pageType: 'ModelScreen.OverviewScreen',
      componentName: 'Modeloverview',
      sectionName: 'RoadTest',
    });
    // Three ways to have no section: an empty list, an object where a list is expected, and no
    // road-test data at all. None of them may throw.
    expect(mapRoadTestListViewModel({ roadTest: { title: 'x', list: [] } })).toBeUndefined();
    expect(mapRoadTestListViewModel({ roadTest: { title: 'x', list: {} } })).toBeUndefined();
    expect(mapRoadTestListViewModel({})).toBeUndefined();
  });

  // Four tabs go in and three come out. The input mixes type spellings, picture fields and missing
  // links so that each fallback shows up once.
  it('maps article tabs: "roadtest" in any case is a road test, the view-all category defaults to "news", empty tabs go', () => {
    const vm = mapReadAndNews({
      overView,
      mustReadAndNews: {
        title: 'Read about it',
        items: [
          {
            title: 'Latest',
            viewAllLink: { title: 'All news', url: '/news' },
            items: [
              { title: 'n', image: 'i.png' },
              { title: 'r', type: 'RoadTest', coverImage: 'c.png', image: 'i.png' },
              { title: 'o', type: 'video' },
            ],
          },
          {
            title: 'Reviews',
            type: 'expert-reviews',
            viewAllLink: { title: 'All', url: '/rt' },
            items: [{ title: 'x', type: 'roadtest' }],
          },
          { title: 'No link', items: [{ title: 'y' }] },
          { title: 'Empty', viewAllLink: {}, items: 'none' },
        ],
      },
    })!;
    expect([vm.title, vm.brandSlug, vm.brandName]).toEqual(['Read about it', 'arvane', 'Arvane']);
    // "Latest" has a link but no type, so its category is "news"; "Reviews" passes its own type
    // on. "No link" keeps its article without a view-all. "Empty" is dropped although it has a
    // link, because its items are not a list.
    expect(vm.tabs.map((t) => [t.title, t.viewAll?.subtitle])).toEqual([
      ['LATEST', 'news'],
      ['REVIEWS', 'expert-reviews'],
      ['NO LINK', undefined],
    ]);
    // Comparing class names catches a road test built as a plain news card, which equal fields
    // would hide. The second article has both pictures and the cover wins; the third has neither
    // and gets empty text. Its type "video" is not special, so it becomes news.
    expect(vm.tabs[0].items.map((i) => [i.constructor.name, (i as NewsViewModel).coverImage])).toEqual([
      [NewsViewModel.name, 'i.png'],
      [RoadTestViewModel.name, 'c.png'],
      [NewsViewModel.name, ''],
    ]);
    // The view-all reports the tab title as it was sent, "Latest", while the cards below report
    // the upper-cased "LATEST". Tracking names differ if either is changed.
    expect(vm.tabs[0].viewAll?.trackingModel).toMatchObject({
      pageType: 'ModelScreen.OverviewScreen',
      sectionName: 'Latest',
    });
    expect(vm.tabs[0].items[0].trackingModel).toMatchObject({
      componentName: 'Read about it',
      sectionName: 'LATEST',
    });
    expect(
      mapReadAndNews({ mustReadAndNews: { title: 'x', items: [{ title: 'e', items: [] }] } }),
    ).toBeUndefined();
  });
});

describe('videos, pictures and colours', () => {
  it('maps videos with the page slugs; the sub-line joins what is there; none when "item" is not a list', () => {
    const vm = mapVideos({
      overView,
      videoSection: {
        url: '/v',
        item: [
          {
            id: 42,
            title: 'Walkaround',
            image: 'p.png',
            duration: '5:40',
            viewCountText: '1K views',
            date: 'today',
          },
          { id: 'b', title: 'Bare' },
        ],
      },
    })!;
    // The list itself carries only the model slug, so its brand slug stays empty; the brand is set
    // on each video instead.
    expect([vm.title, vm.modelSlug, vm.brandSlug, vm.viewAll?.title, vm.viewAll?.url]).toEqual([
      'Videos',
      'volt-e',
      '',
      'View all videos',
      '/v',
    ]);
    // A numeric id becomes text, 42 to "42". The bare video has neither views nor date, so its
    // sub-line is empty, with no stray separator.
    expect(vm.items.map((v) => [v.videoId, v.subtitle, v.thumbnailUrl, v.brandSlug, v.variantSlug])).toEqual([
      ['42', '1K views   •   today', 'p.png', 'arvane', 'e-plus'],
      ['b', '', '', 'arvane', 'e-plus'],
    ]);
    expect(mapVideos({ videoSection: { item: { id: 'x' } } })).toBeUndefined();
    expect(mapVideos({ videoSection: { item: [] } })).toBeUndefined();
  });

  // The table is built while the tests are being collected, before the helpers' lines are reached.
  // It can call them because function declarations are hoisted; turning them into const arrows
  // would break this. In the seven-picture case the first group gives a to d, the group without
  // items is skipped, and e takes the fifth place.
  it.each([
    {
      what: 'three exterior and four interior over two groups',
      groups: [
        { items: [ext('a'), int('b'), ext('c'), int('d')] },
        { items: [int('e'), ext('f'), int('g')] },
      ],
      titles: ['a', 'c', 'f'],
      viewAll: true,
    },
    {
      what: 'one exterior picture',
      groups: [{ items: [ext('a'), int('b')] }],
      titles: ['a'],
      viewAll: false,
    },
    {
      what: 'seven exterior pictures (five kept)',
      groups: [{ items: 'abcd'.split('').map(ext) }, { noItems: true }, { items: 'efg'.split('').map(ext) }],
      titles: ['a', 'b', 'c', 'd', 'e'],
      viewAll: true,
    },
    { what: 'interior pictures only', groups: [{ items: [int('a')] }], titles: undefined, viewAll: false },
  ])('pictures: $what', ({ groups, titles, viewAll }) => {
    const vm = mapImages({ gallerySection: { items: groups } });
    // With interior pictures only there is no view model, so the optional chain gives undefined,
    // which is what that row expects.
    expect(vm?.items.map((i) => i.title)).toEqual(titles);
    if (vm) {
      expect(vm.title).toBe('Pictures');
      expect(vm.viewAll?.title).toBe(viewAll ? 'View all pictures' : undefined);
    }
  });

  it('colours: count text by number, the model name and the colours lead from the overview; none without items', () => {
    const mapper = new ModelDetailOverviewMapper();
    // Binds the lead location and title, so that the colour mapper needs to pass only the overview
    // object. Using the real page mapper checks the two together.
    const lead = (o: Record<string, unknown>) =>
      mapper.mapLeadViewModel(o, 'ModelPage.ColorDetail', 'Colours');
    const one = mapColorListViewModel(
      {
        overView,
        galleryColorSection: { title: 'Colours', items: [{ name: 'Red', code: '#f00', image: 'r.png' }] },
      },
      lead,
    )!;
    // The location handed to the lead function, "ModelPage.ColorDetail", comes back as the start
    // of the finished lead location.
    expect([one.title, one.countText, one.modelName, one.lead?.leadLocation]).toEqual([
      'Colours',
      '1 colour available',
      'Arvane Volt E',
      'ModelPage.ColorDetail_GetOffersFromDealer_ATF',
    ]);
    expect(one.items.map((c) => [c.name, c.hexCode, c.image])).toEqual([['Red', '#f00', 'r.png']]);
    // The empty object still counts as a colour, giving two entries and the plural text, and its
    // name is empty. Without an overview the lead function is not called.
    const two = mapColorListViewModel({ galleryColorSection: { items: [{ name: 'A' }, {}] } }, lead)!;
    expect([two.countText, two.modelName, two.lead, two.items[1].name]).toEqual([
      '2 colours available',
      '',
      undefined,
      '',
    ]);
    expect(mapColorListViewModel({ galleryColorSection: { title: 'C' } }, lead)).toBeUndefined();
  });
});

/**
 * The title doubles as the picture's file name. The table also passes this straight to an array's
 * map, whose extra index argument is ignored.
 */
function ext(title: string) {
  return { type: 'exterior', title, image: `${title}.png` };
}
function int(title: string) {
  return { type: 'interior', title, image: `${title}.png` };
}

describe('rivals and similar used cars', () => {
  it('pairs the page model with each rival; only a sponsored rival carries placement data', () => {
    // A complete rival with room for extra fields, so each case states only how it differs in
    // sponsorship.
    const rival = (extra: Record<string, unknown>) => ({
      image: 'r.png',
      modelName: 'Kiro Sorel',
      priceRange: '9 Lakh',
      ctaText: 'Compare',
      brandSlug: 'kiro',
      modelSlug: 'sorel',
      variantSlug: 'lx',
      ...extra,
    });
    const vm = mapCompetitors({
      overView,
      compareWith: {
        title: 'Rivals',
        list: [
          rival({
            isSponsored: true,
            impressionTrackingUrl: 'https://t.example/i',
            clickTrackingUrl: 'https://t.example/c',
            sponsoredUrl: 'https://site.example/ad',
          }),
          rival({ isSponsored: false }),
          rival({}),
        ],
      },
    })!;
    expect(vm.title).toBe('Rivals');
    // A false flag and a missing flag both mean no placement data. Null stands in for undefined to
    // keep the comparison explicit.
    expect(vm.items.map((i) => i.sponsored?.impressionTrackingUrl ?? null)).toEqual([
      'https://t.example/i',
      null,
      null,
    ]);
    // The plain slugs belong to the page's model and the competitor slugs to the rival. Swapping
    // them would still type-check, so the values are checked here.
    expect(vm.items[0]).toMatchObject({
      brandSlug: 'arvane',
      modelSlug: 'volt-e',
      variantSlug: 'e-plus',
      competitorBrandSlug: 'kiro',
      competitorModelSlug: 'sorel',
      competitorVariantSlug: 'lx',
      priceRange: '9 Lakh',
    });
    const bare = mapCompetitors({ compareWith: { list: [rival({})] } })!;
    expect([bare.items[0].brandSlug, bare.items[0].modelSlug, bare.items[0].competitorModelSlug]).toEqual([
      '',
      '',
      'sorel',
    ]);
    // A missing list quietly removes the section, but a list holding something other than an
    // object raises an error.
    expect(mapCompetitors({ compareWith: { title: 'x' } })).toBeUndefined();
    expect(() => mapCompetitors({ compareWith: { list: ['not an object'] } })).toThrow();
  });

  // The unit is added only to a distance that exists, and empty parts leave no separator:
  // "28,400", no fuel and "Pune" give "28,400 kms  •  Pune".
  it.each([
    {
      what: 'distance, no fuel, a city',
      car: { kilometer: '28,400', fuel: '', cityName: 'Pune' },
      detail: '28,400 kms  •  Pune',
    },
    { what: 'no distance', car: { fuel: 'Petrol', cityName: 'Pune' }, detail: 'Petrol  •  Pune' },
    { what: 'an empty distance', car: { kilometer: '', fuel: 'Diesel' }, detail: 'Diesel' },
  ])('used-car detail line: $what', ({ car, detail }) => {
    expect(mapSimilarUsedCar({ similarUsedCar: { similarUsedCars: [car] } })!.items[0].detailText).toBe(
      detail,
    );
  });

  it('puts the rupee sign before a used-car price that lacks it; a view-all alone keeps no section', () => {
    const vm = mapSimilarUsedCar({
      similarUsedCar: {
        title: 'Used',
        viewAllLinkDTO: { name: 'All used', url: 'https://used.example/all' },
        similarUsedCars: [{ priceRange: '6 Lakh' }, { priceRange: '₹ 5 Lakh' }, { priceRange: '' }],
      },
    })!;
    // A price that already has the sign is unchanged, and an empty price stays empty instead of
    // becoming a lone sign.
    expect(vm.items.map((c) => c.priceRange)).toEqual(['₹ 6 Lakh', '₹ 5 Lakh', '']);
    expect([vm.viewAll?.title, vm.viewAll?.url]).toEqual(['All used', 'https://used.example/all']);
    expect(vm.items[0].trackingModel).toMatchObject({
      sectionName: 'Usedcar',
      componentName: 'Modeloverview',
    });
    // The link alone is not enough: the section needs at least one car.
    expect(
      mapSimilarUsedCar({ similarUsedCar: { viewAllLinkDTO: { name: 'x' }, similarUsedCars: [] } }),
    ).toBeUndefined();
  });
});
