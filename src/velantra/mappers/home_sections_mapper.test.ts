/*
 * Checks the content of single home sections: entry tiles, banners, cars by body type, popular
 * brands, nearby used cars, the own-vehicle prompt and the store banner. Some cases call one
 * mapping method directly, which shows a null result; others send feed items through the whole
 * mapping, which shows that null becomes no section and that a thrown error rejects the answer.
 * Hindi is switched on where a case has to tell localised urls from untouched ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguageCode } from '#/commons/locale/language_state';
import type { EntryListViewModel } from '#/commons/ui/screens/home/widgets/entry/entry_viewmodel';
import type { MostSearchedVehiclesViewModel } from '#/commons/ui/screens/home/widgets/most_searched/most_searched_viewmodel';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { PreferenceKeys } from '#/local_storage/preference_keys';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { setUpHomeTestEnvironment, TEST_SITE_HINDI } from '../testing/home_test_env';
import { HomeMapper } from './home_mapper';

/**
 * Built anew for each call, so no mapper is shared between cases.
 */
const mapper = () => new HomeMapper();
/**
 * Maps the items as a whole answer and cuts off the search row, so index 0 is the first section
 * that the items themselves gave. An error in any item rejects the returned promise.
 */
const feed = async (...homeFeeds: unknown[]) =>
  (await mapper().toViewModel({ data: { homeFeeds } })).sections.slice(1);
const HINDI_HOST = new URL(TEST_SITE_HINDI).host;

beforeEach(() => setUpHomeTestEnvironment());

describe('entry tiles', () => {
  // The two image fields differ so that a case can see which one a grid reads, and the default url
  // has a path and a query to show that both survive a change of host.
  const tile = (slug: unknown, url = 'https://www.velantra.example/p?q=1') => ({
    slug,
    url,
    cardTitle: 'T',
    cardSubtitle: 'S',
    imageUrl: 'i.png',
    smallImageUrl: 's.png',
    colorHexCode: '#F75D34',
  });

  // Columns are the slug in the feed, the slug after mapping, the icon of the main tile and
  // whether its url moves to the Hindi host. A slug such as "compare" passes through without an
  // icon, and a missing slug becomes an empty text.
  it.each([
    ['new-car', 'new-vehicles', 'home-new-cars.png', false],
    ['used-car', 'used-vehicles', 'home-used-cars.png', true],
    ['sell-used-car', 'sell_vehicle', 'home-sell-car.png', true],
    ['news', 'news', 'home-news.png', false],
    ['compare', 'compare', '', false],
    [undefined, '', '', false],
  ])('main tile %j: slug %j, icon %j, Hindi host %s', async (slug, rewritten, icon, localised) => {
    // Under Hindi a localised url differs in its host, which makes the tiles that are localised
    // stand apart from those that are not.
    setCurrentLanguageCode('hi');
    // The same tile goes into both lists, so any difference between the two results comes from the
    // grid and not from the data.
    const m = mapper().mapEntryCardWidgets({
      mainBanners: [tile(slug)],
      smallBanners: [tile(slug)],
    }) as EntryListViewModel;
    const [main] = m.topGrid.items;
    expect([main.slug, main.localIcon, main.image, main.cardSubtitle]).toEqual([
      rewritten,
      icon,
      'i.png',
      'S',
    ]);
    expect(main.url).toBe(localised ? `https://${HINDI_HOST}/p?q=1` : 'https://www.velantra.example/p?q=1');
    const [small] = m.bottomGrid.items;
    // A small tile gets the same rewritten slug but no icon and no subtitle, takes its image from
    // smallImageUrl, and keeps its url even for the slugs whose main tile is localised.
    expect([small.slug, small.localIcon, small.image, small.cardSubtitle, small.url]).toEqual([
      rewritten,
      '',
      's.png',
      '',
      'https://www.velantra.example/p?q=1',
    ]);
    expect(m.controlsBottomMenu).toBe(true);
  });

  // Small tiles can't carry the section alone: without a main tile the whole section is dropped,
  // even though a valid small one is there.
  it.each([
    ['empty "mainBanners"', { mainBanners: [], smallBanners: [tile('news')] }],
    ['missing "mainBanners"', { smallBanners: [tile('news')] }],
  ])('%s gives no section', (_l, item) => {
    expect(mapper().mapEntryCardWidgets(item)).toBeNull();
  });

  it.each([
    ['a tile that is not an object', { mainBanners: ['x'] }],
    ['a slug that is not a text', { mainBanners: [tile(5)] }],
  ])('%s fails the answer', async (_l, item) => {
    // Goes through the whole mapping to show that a bad tile isn't skipped but rejects the entire
    // answer. The numeric slug 5 is not turned into "5" either.
    await expect(
      mapper().toViewModel({ data: { homeFeeds: [{ type: 'IMAGE_GRID_WIDGET', ...item }] } }),
    ).rejects.toThrow();
  });
});

describe('banners', () => {
  it('one banner per object; no list or an empty list gives nothing', () => {
    const m = mapper().mapBanner({
      banners: [{ pathOfSponsor: 'a.png', url: 'javascript:alert(1)' }, { pathOfSponsor: 2 }],
    });
    // Unlike a tile's slug, the numeric path 2 is accepted and read as "2". A missing url reads as
    // an empty text.
    expect(m?.items.map((b) => [b.pathOfSponsor, b.url])).toEqual([
      ['a.png', 'javascript:alert(1)'],
      ['2', ''],
    ]);
    expect(m?.items[0].trackingModel).toMatchObject({
      componentName: 'Homeatfbanner',
      sectionName: 'Atfbanner',
    });
    expect(mapper().mapBanner({ banners: [] })).toBeNull();
    expect(mapper().mapBanner({})).toBeNull();
  });
});

describe('body types', () => {
  // Four tabs, each for its own path: "new" with and without a lead object, "upcoming", an empty
  // type, and a tab with no cars.
  const item = {
    type: 'TABBED_CAROUSAL_GRID_WIDGET',
    title: 'Most Searched Cars',
    tabs: [
      {
        title: 'Suv',
        type: 'new',
        viewAllLink: { title: 'All', url: '/best-suv' },
        carItems: [
          {
            modelName: 'Sorel',
            brandSlug: 'kiro',
            modelSlug: 'sorel',
            priceRange: '5.5 Lakh',
            dcbdto: { ctaText: 'Get Offers' },
            isSponsored: 'true',
            impressionTrackingUrl: 'https://t.example/i',
          },
          { modelName: 'Volt', priceRange: '₹ 9 Lakh*' },
        ],
      },
      {
        title: 'Upcoming Cars',
        type: 'upcoming',
        carItems: [
          { modelName: 'Ridge', priceRange: '', launchedAt: 'Mar 2027', alertDto: { ctaText: 'Alert Me' } },
        ],
      },
      { title: 'Other', type: '', carItems: [{ modelName: 'Orbis', dcbdto: {} }] },
      { title: 'Empty', type: 'new', carItems: [] },
    ],
  };

  it("tabs in upper case, cars by tab type, prices with one star, raw titles in the cars' tracking, formatted in the leads", async () => {
    const [section] = (await feed(item)) as MostSearchedVehiclesViewModel[];
    // The tab without cars is gone, so three of four remain. Upper case applies to the shown title
    // only; the tracking below still has "Suv".
    expect(section.tabs.map((t) => t.title)).toEqual(['SUV', 'UPCOMING CARS', 'OTHER']);
    const [sorel, volt] = section.tabs[0].items as NewVehicleViewModel[];
    expect(sorel).toBeInstanceOf(NewVehicleViewModel);
    // The first price lacks both the rupee sign and the star and gains them; the second already
    // has both and must not get them twice.
    expect([sorel.priceRange, volt.priceRange]).toEqual(['₹ 5.5 Lakh*', '₹ 9 Lakh*']);
    expect(sorel.trackingModel).toMatchObject({
      pageType: 'HomeScreen',
      componentName: 'Most Searched Cars',
      sectionName: 'Suv',
    });
    // The flag arrives as the text "true", not as a boolean, and still marks the car as sponsored.
    expect(sorel.sponsoredViewModel?.impressionTrackingUrl).toBe('https://t.example/i');
    expect(volt.sponsoredViewModel).toBeUndefined();
    expect(sorel.leadViewModel).toMatchObject({
      leadLocation: 'HomePage.GetOffersFromDealer',
      pageType: 'HomePage',
      leadType: LeadType.dcb,
      ctaText: 'Get Offers',
      brandSlug: 'kiro',
    });
    // Section and tab title are reformatted for the lead, so "Most Searched Cars" becomes
    // "Mostsearchedcars", while the label joins model name and button text as they came.
    expect(sorel.leadViewModel?.trackingModel).toMatchObject({
      componentName: 'Mostsearchedcars',
      sectionName: 'Suv',
      label: 'Sorel/Get Offers',
    });
    // No lead object in the feed means no lead on the card, not an empty one.
    expect(volt.leadViewModel).toBeUndefined();
    const [ridge] = section.tabs[1].items as UpcomingVehicleViewModel[];
    expect(ridge).toBeInstanceOf(UpcomingVehicleViewModel);
    // An empty price stays empty; it must not turn into a lone sign and star.
    expect([ridge.priceRange, ridge.launchedAt]).toEqual(['', 'Mar 2027']);
    // For an upcoming car the lead is read from alertDto instead of dcbdto, which also changes its
    // type and location.
    expect(ridge.leadViewModel).toMatchObject({
      leadLocation: 'HomePage.AlertMeWhenLaunched',
      leadType: LeadType.upcoming,
    });
    expect(ridge.leadViewModel?.trackingModel?.sectionName).toBe('Upcomingcars');
    // Only the exact type "upcoming" selects the other class, so a tab with an empty type gets
    // ordinary new cars.
    expect(section.tabs[2].items[0]).toBeInstanceOf(NewVehicleViewModel);
    expect(section.tabs[0].viewAll).toMatchObject({ title: 'All', url: '/best-suv' });
  });

  it('only empty tabs give no section; "tabs" that is not a list fails the answer', async () => {
    expect(await feed({ type: 'TABBED_CAROUSAL_GRID_WIDGET', tabs: [{ title: 'x', carItems: [] }] })).toEqual(
      [],
    );
    // A missing list would count as empty, but a value of the wrong kind throws and takes the
    // whole answer with it.
    await expect(feed({ type: 'TABBED_CAROUSAL_GRID_WIDGET', tabs: 'x' })).rejects.toThrow();
  });
});

describe('popular brands and nearby used cars', () => {
  // The brands are passed as JSON text and the cities as a plain object; the brands case below
  // relies on the text form being read as an object too.
  const grid = (trustedUsedCarCities: unknown) => ({
    type: 'GRID_WIDGET',
    popularBrands: JSON.stringify({
      title: 'Popular',
      items: [{ oemName: 'Kiro', slug: 'kiro', imgUrl: 'k.png' }],
    }),
    trustedUsedCarCities,
  });

  // Each "used" item adds its cities to the same list but overwrites the search link. In the first
  // row "/a" is replaced by "/b", and the "new" item between them adds nothing; in the second the
  // absent link overwrites the default with an empty text.
  it.each([
    [
      'several "used" items: cities appended, the last search link wins',
      {
        getTrustedUsedCarsNearBy: 'Nearby',
        filter: {
          items: [
            { type: 'used', advancedSearch: '/a', cities: [{ label: 'Pune', value: '/pune' }] },
            { type: 'new', cities: [{ label: 'X' }] },
            { type: 'used', advancedSearch: '/b', cities: [{ label: 'Jaipur' }] },
          ],
        },
      },
      ['Pune', 'Jaipur'],
      '/b',
    ],
    [
      'a "used" item without a search link loses the default',
      { filter: { items: [{ type: 'used', cities: [{ label: 'Pune' }] }] } },
      ['Pune'],
      '',
    ],
  ])('%s', async (_l, cities, labels, search) => {
    // One GRID_WIDGET item can give two sections, with the brands first.
    const [brands, nearby] = await feed(grid(cities));
    expect((brands as unknown as { items: { name: string }[] }).items.map((b) => b.name)).toEqual(['Kiro']);
    const n = nearby as unknown as { items: { label: string }[]; advancedSearch: string };
    expect(n.items.map((c) => c.label)).toEqual(labels);
    expect(n.advancedSearch).toBe(search);
  });

  it('no "used" city gives only the brands; the default search link is the localised site\'s', async () => {
    expect(
      (await feed(grid({ filter: { items: [{ type: 'new', cities: [{ label: 'X' }] }] } }))).map(
        (s) => s.constructor.name,
      ),
    ).toEqual(['PopularBrandsViewModel']);
    setCurrentLanguageCode('hi');
    // An empty city object still counts as a city, so the section exists and its link can be
    // checked. The "used" item has no link of its own and replaces the default with an empty text.
    const section = mapper().mapTrustedUsedNearBy({
      filter: { items: [{ type: 'used', advancedSearch: undefined, cities: [{}] }] },
    });
    expect(section?.advancedSearch).toBe('');
    // A filter that isn't an object yields no cities, and without a city there is no section.
    expect(mapper().mapTrustedUsedNearBy({ filter: 'x' })).toBeNull();
  });
});

describe('own vehicle and the store banner', () => {
  it('the prompt is left out once dismissed; the buttons are localised yes / no', async () => {
    // The button objects are empty because only their presence counts; the captions come from the
    // localised texts.
    const item = {
      type: 'ALERT_WIDGET',
      widgetConfig: { title: 'Own a car?', positiveButton: {}, negativeButton: {} },
    };
    const [prompt] = (await feed(item)) as unknown as {
      title: string;
      positiveButtonText: string;
      negativeButtonText: string;
    }[];
    expect([prompt.title, prompt.positiveButtonText, prompt.negativeButtonText]).toEqual([
      'Own a car?',
      'YES',
      'NO',
    ]);
    // Despite the key's name, true means the prompt was dismissed. The write is awaited so that
    // the next mapping of the same item already sees it.
    await SharedPreferencesManager.instance.set(PreferenceKeys.showOwnVehicle, true);
    expect(await feed(item)).toEqual([]);
  });

  it('the store banner joins its benefits and localises both links; without its object it is empty and untracked', async () => {
    setCurrentLanguageCode('hi');
    const [banner] = (await feed({
      type: 'CUSTOM_WIDGET',
      widgetName: 'HomeKelmoStoreBannerWidget',
      kelmoStoreBanner: {
        benefits: ['A', 'B'],
        ctaText: 'Sell',
        ctaRedirectionUrl: 'https://www.velantra.example/sell?x=1',
      },
    })) as unknown as { benefits: string; ctaUrl: string; linkUrl: string }[];
    expect(banner.benefits).toBe('A, B');
    // Both links are filled from the single ctaRedirectionUrl, so they are equal, with path and
    // query kept on the Hindi host.
    expect([banner.ctaUrl, banner.linkUrl]).toEqual([
      `https://${HINDI_HOST}/sell?x=1`,
      `https://${HINDI_HOST}/sell?x=1`,
    ]);
    // The banner is the one section here that still appears when its data is absent, which is why
    // the missing tracking is checked instead of a missing section.
    const [empty] = await feed({ type: 'CUSTOM_WIDGET', widgetName: 'HomeKelmoStoreBannerWidget' });
    expect(empty.trackingModel).toBeUndefined();
    // A benefit that isn't a text throws while the list is joined; the number 1 is not converted
    // to "1".
    await expect(
      feed({
        type: 'CUSTOM_WIDGET',
        widgetName: 'HomeKelmoStoreBannerWidget',
        kelmoStoreBanner: { benefits: [1] },
      }),
    ).rejects.toThrow();
  });
});
