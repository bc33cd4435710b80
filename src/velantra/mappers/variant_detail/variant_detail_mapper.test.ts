/*
 * Runs VariantDetailMapper on small literal answers and on full demo answers, and checks the page
 * it builds: which sections appear, in what order, and which texts, prices, leads and tracking
 * they carry. Literal input goes through `map`, which wraps an object as the answer's "data"; demo
 * input goes through `demo`, which builds a complete answer for a brand, model and variant slug.
 * The mapper reads shared singletons for its texts and web base, so texts are loaded once up
 * front, while the locators are registered before each test and reset after it. Related fields are
 * mostly compared as one array, so a failure shows them side by side.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SimilarVehicleComparisonListViewModel } from '#/commons/ui/screens/model_detail/view_models/md_comparison_viewmodels';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import {
  EmiViewModel,
  FtcViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import {
  VariantDetailFeaturesViewModel,
  VariantDetailHeaderViewModel,
  VariantDetailPriceViewModel,
  VariantDetailSpecsViewModel,
  VDInfoViewModel,
} from '#/commons/ui/screens/variant_detail/variant_detail_viewmodels';
import {
  ColorListViewModel,
  ImageListViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { VideosListViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import {
  MustReadArticlesListViewModel,
  NewsListViewModel,
  RoadTestViewModel,
} from '#/commons/ui/widgets/news/news_viewmodel';
import { oneFakeServiceLocator } from '#/test_support/fake_services';
import { ModelStatus } from '#/commons/utils/model_status';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { JsonMap } from '#/network_manager/i_mapper';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { variantDetailAnswer, variantOf } from '../../../../demo_api/data/variant_page';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { VariantDetailMapper } from './variant_detail_mapper';

/**
 * The fake service locator hands this out as the web base, so expected share addresses can be
 * built from the same constant.
 */
const SITE = 'https://www.velantra.example';

beforeAll(async () => {
  // In-memory stores stand in for the device's storage, so the suite neither reads nor leaves
  // anything outside the process.
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  // Registered here as well as in beforeEach, because this hook runs before the first beforeEach
  // and the texts are loaded on the next line.
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  // English is needed because the expectations are literal English strings, such as "Pictures" and
  // "1 colour available".
  await AppLocalizations.instance.load('en');
});
beforeEach(() => {
  // The reset in afterEach clears the configuration, so both locators have to be registered again
  // for each test; without the service locator the mapper could not ask for the web base.
  FlavorConfig.instance
    .withServiceLocator(oneFakeServiceLocator({ baseUrl: () => SITE }))
    .withLocalizationsLocator(new VelantraLocalizationsLocator());
});
afterEach(() => FlavorConfig.resetForTesting());

/**
 * Lets a test state just the part of "data" it is about. A new mapper per call is cheap, since it
 * holds no fields.
 */
const map = (data: JsonMap) => new VariantDetailMapper().toViewModel({ data });
const demo = (brand: string, model: string, variant: string) => {
  // The `!` makes it a precondition that the three slugs exist in the demo data; a mistyped slug
  // shows up as an error on `found.m`, not as a failed expectation.
  const found = variantOf(brand, model, variant)!;
  return new VariantDetailMapper().toViewModel(variantDetailAnswer(found.m, found.v, '176'));
};
/**
 * Class names turn the section list into plain strings, so order and membership can be compared in
 * one step.
 */
const typesOf = (sections: readonly object[]) => sections.map((s) => s.constructor.name);
/**
 * Gives the first section of the class, already typed, or undefined when the page has none; tests
 * use the undefined result to check that a section was left out. The `never[]` parameter list
 * accepts a class whatever its constructor takes.
 */
const section = <T extends object>(
  sections: readonly object[],
  type: abstract new (...a: never[]) => T,
): T | undefined => sections.find((s): s is T => s instanceof type);

describe('VariantDetailMapper: sections', () => {
  // The three lists differ because the demo answers carry different parts, not because the mapper
  // picks sections by status: the upcoming variant lacks the price and loan cards since its answer
  // gives nothing to build them from.
  it.each([
    [
      'launched',
      'marlow',
      'swiftline',
      'vxi-amt',
      [
        'VariantDetailHeaderViewModel',
        'VDInfoViewModel',
        'VariantDetailPriceViewModel',
        'EmiViewModel',
        'VariantDetailSpecsViewModel',
        'VariantDetailFeaturesViewModel',
        'MustReadArticlesListViewModel',
        'ImageListViewModel',
        'FtcViewModel',
        'VideosListViewModel',
        'ColorListViewModel',
        'SimilarVehicleComparisonListViewModel',
        'NewsListViewModel',
      ],
    ],
    [
      'upcoming',
      'tovana',
      'ridge-4x',
      'base',
      [
        'VariantDetailHeaderViewModel',
        'VDInfoViewModel',
        'VariantDetailSpecsViewModel',
        'VariantDetailFeaturesViewModel',
      ],
    ],
    [
      'expired',
      'marlow',
      'breeze',
      'classic',
      [
        'VariantDetailHeaderViewModel',
        'VDInfoViewModel',
        'VariantDetailPriceViewModel',
        'EmiViewModel',
        'VariantDetailSpecsViewModel',
        'VariantDetailFeaturesViewModel',
      ],
    ],
  ])('%s variant: the sections in display order', (_name, brand, model, variant, expected) => {
    // Comparing the whole array makes a missing, an additional or a moved section fail alike.
    expect(typesOf(demo(brand, model, variant).sections)).toEqual(expected);
  });

  it('an answer without "data", or whose "data" names no section, has no section', () => {
    // Two different exits: without "data" the mapper returns at once, while a "data" object with
    // just a "dataLayer" runs through all the section methods and still fills the tracking data.
    expect(new VariantDetailMapper().toViewModel({}).sections).toEqual([]);
    const vm = map({ dataLayer: { a: 'b' } });
    expect([vm.sections.length, vm.name, vm.variantSlug, vm.trackingData?.map.get('a')]).toEqual([
      0,
      '',
      '',
      'b',
    ]);
  });

  it('page fields: the share address is the web base joined to "modelUrl"; the price gets its star', () => {
    // "modelUrl" brings its own leading slash, and the plain "6.5 Lakh" gains both the currency
    // sign and the star.
    const vm = map({
      overView: {
        modelUrl: '/marlow-cars/swiftline/lxi',
        variantSlug: 'lxi',
        name: 'Marlow Swiftline LXi',
        priceRange: '6.5 Lakh',
      },
    });
    expect([vm.shareUrl, vm.variantSlug, vm.name, vm.priceRange]).toEqual([
      `${SITE}/marlow-cars/swiftline/lxi`,
      'lxi',
      'Marlow Swiftline LXi',
      '₹ 6.5 Lakh*',
    ]);
    // A missing "modelUrl" reads as empty text, so nothing follows the web base.
    expect(map({ overView: {} }).shareUrl).toBe(SITE);
  });

  it('an expired model: no heart, the expired status text, the used-car action on the page and on the card, no lead', () => {
    const vm = demo('marlow', 'breeze', 'classic');
    const header = section(vm.sections, VariantDetailHeaderViewModel)!;
    const info = section(vm.sections, VDInfoViewModel)!;
    // The shortlist item depends on the model's status alone. The missing leads come from the
    // data: a dealer lead is used whatever the status, so this demo variant has none, and an alert
    // lead would need an upcoming status.
    expect(header.shortlistItem).toBeUndefined();
    expect([info.modelStatus, info.statusText, info.lead, vm.lead]).toEqual([
      ModelStatus.expired,
      'This variant is no longer sold',
      undefined,
      undefined,
    ]);
    expect(vm.usedCarCta?.ctaText).toBe('Used Breeze cars');
    // The pattern leaves the host open and pins the path. The page and the info card are checked
    // together because both take the action from the same helper.
    for (const cta of [vm.usedCarCta, info.usedCarCta])
      expect(cta?.url).toMatch(/^https?:\/\/[^/]+\/used-cars\/marlow-breeze$/);
  });

  // Each row holds one bad value in the smallest answer that reaches it. The "id" row needs a
  // variant next to it, because the id is parsed while building the header and the header is
  // skipped without variants; "rating" is read by the info card, so "overView" alone is enough
  // there.
  it.each([
    ['a list entry that is not an object', { variantTable: { childs: [{ variantSlug: 'a' }, 'b'] } }],
    ['a price line that is not an object', { variantPriceDetailTab: { list: [3] } }],
    [
      'a picture group that is not an object',
      { gallerySection: { items: [{ type: 'image', items: [{}] }, 'x'] } },
    ],
    ['a picture that is not an object', { gallerySection: { items: [{ type: 'image', items: [null] }] } }],
    ['a shown video that is not an object', { videoSection: { item: [{ id: 'a' }, 7] } }],
    ['a colour that is not an object', { colorSection: { List: [{ name: 'Red' }, []] } }],
    ['an "id" text that is no number', { overView: { id: 'x1' }, variantTable: { childs: [{}] } }],
    ['a "rating" text that is no number', { overView: { rating: 'good' } }],
    [
      'an "exShowRoomPrice" text that is no number',
      { variantTable: { childs: [{ exShowRoomPrice: 'n/a' }] } },
    ],
  ])('%s fails the whole answer', (_name, data) => {
    // The call sits in an arrow function so that `expect` can catch the error. Throwing, instead
    // of dropping the bad section, is the behaviour being fixed here.
    expect(() => map(data)).toThrow();
  });
});

describe('VariantDetailMapper: header, leads and info', () => {
  it('sorts the variants by ex-showroom price (one without it first) and names them by "displayCarVariantId", else "title"', () => {
    // The input order is ZXi at 700000, Base without a price, VXi with the text "600000". Base
    // sorts ahead of the priced ones, and the text counts as a number, giving Base, VXi, ZXi.
    // VXi's "6 Lakh*" already ends in a star and must not get a second one.
    const header = map({
      overView: {
        id: '7',
        modelName: 'Marlow Swiftline',
        brandSlug: 'marlow',
        modelSlug: 'swiftline',
        variantSlug: 'vxi',
      },
      variantTable: {
        childs: [
          { variantSlug: 'zxi', displayCarVariantId: 'ZXi', price: '7 Lakh', exShowRoomPrice: 700000 },
          { variantSlug: 'base', title: 'Base' },
          {
            variantSlug: 'vxi',
            displayCarVariantId: 'VXi',
            price: '6 Lakh*',
            exShowRoomPrice: '600000',
            fuelName: 'Petrol',
          },
        ],
      },
    }).sections[0] as VariantDetailHeaderViewModel;
    expect(header.variants.map((v) => [v.slug, v.name, v.price, v.fuelType])).toEqual([
      ['base', 'Base', '', ''],
      ['vxi', 'VXi', '₹ 6 Lakh*', 'Petrol'],
      ['zxi', 'ZXi', '₹ 7 Lakh*', ''],
    ]);
    // The tracking extras hold slugs, not display names: "swiftline" is expected although
    // "modelName" is "Marlow Swiftline".
    expect([header.shortlistItem?.id, header.shortlistTracking?.extras]).toEqual([
      '7',
      { brand_name: 'marlow', model_name: 'swiftline', variant_name: 'vxi' },
    ]);
    // An empty variant list removes the header, while an empty "overView" object is still enough
    // for an info card.
    expect(
      map({ variantTable: { childs: [] }, overView: {} }).sections.map((s) => s.constructor.name),
    ).toEqual(['VDInfoViewModel']);
  });

  // The page lead and the info lead settle the same data differently. The page takes the dealer
  // lead first and looks at the variant's status before the model's; the info card lets the alert
  // replace the dealer lead and looks at the model's status alone. So the first row has a page
  // lead but no info lead, and in the second the two leads differ.
  it.each([
    // [case, overView, page lead (location), info lead (location)]
    [
      'variant upcoming, model launched, alert, no dealer lead',
      { variantStatus: 'upcoming', modelStatus: 'launched', alertDto: { ctaText: 'Alert me' } },
      'VariantDetailPage_AlertMeWhenLaunch_Sticky',
      undefined,
    ],
    [
      'dealer lead and an upcoming model with an alert',
      { modelStatus: 'upcoming', dcbDto: { ctaText: 'Offers' }, alertDto: { ctaText: 'Alert me' } },
      'VariantDetailPage_GetOffersFromDealer',
      'VariantPage.AlertMeWhenLaunched_ATF',
    ],
    [
      'a launched model with a dealer lead',
      { modelStatus: 'launched', dcbDto: { ctaText: 'Offers' } },
      'VariantDetailPage_GetOffersFromDealer',
      'VariantPage.GetOffersFromDealer_ATF',
    ],
    ['no lead objects', { modelStatus: 'upcoming' }, undefined, undefined],
  ])('%s', (_name, overView, pageLead, infoLead) => {
    const vm = map({ overView: { name: 'N', modelName: 'M', ...overView } });
    expect([vm.lead?.leadLocation, section(vm.sections, VDInfoViewModel)?.lead?.leadLocation]).toEqual([
      pageLead,
      infoLead,
    ]);
  });

  it('the info card: review count text, rating, status text and the dealer lead tracking', () => {
    // There is no "variantTable" here, hence no header, and the info card is the first section.
    // The rating "4" has to come out as a number, and the count "1" has to give the singular text.
    const info = map({
      overView: {
        name: 'Orbis S',
        modelName: 'Arvane Orbis',
        modelReviewCount: '1',
        rating: '4',
        text: 'Offers in your city',
        dcbDto: { ctaText: 'Get Offers' },
      },
    }).sections[0] as VDInfoViewModel;
    expect([
      info.reviewCountText,
      info.rating,
      info.statusText,
      info.lead?.leadType,
      info.lead?.trackingModel?.label,
    ]).toEqual(['1 review', 4, 'Offers in your city', LeadType.dcb, 'Arvane Orbis/Get Offers']);
  });
});

describe('VariantDetailMapper: price, loan, key rows and content', () => {
  // With no "overView" in the answer the price card is the sole section, which is why index 0 can
  // be cast. `extra` is spread last and adds fields beside the list.
  const price = (list: unknown[], extra: JsonMap = {}) =>
    map({ variantPriceDetailTab: { title: 'On-road price', list, ...extra } })
      .sections[0] as VariantDetailPriceViewModel;

  it('break-up lines: the on-road element makes the total, empty amounts are dropped, "optional" sets the second price', () => {
    // Of four elements two remain as lines. Registration has an empty amount and disappears
    // together with its "Road tax" sub-line, and the on-road element moves to the total. The
    // second price is copied from the extra field; it equals 7,00,000 minus 18,500 just because
    // the input was chosen that way.
    const vm = price(
      [
        { slug: 'ex-showroom', text: 'Ex-showroom', value: '5,99,000' },
        { slug: 'rto', text: 'Registration', value: '', list: [{ text: 'Road tax', value: '40,000' }] },
        {
          slug: 'optional',
          text: 'Optional',
          value: '18,500',
          list: [{ text: 'Warranty', value: '12,000' }],
        },
        { slug: 'on-road-price', text: 'On-road price', value: '7,00,000' },
      ],
      { onRoadPriceWithoutOptionalCharges: '6,81,500', orpofothercitytext: 'Prices differ' },
    );
    expect(vm.lines.map((l) => [l.title, l.amount, l.isOptional, l.subItems])).toEqual([
      ['Ex-showroom', '₹ 5,99,000', false, []],
      ['Optional', '₹ 18,500', true, [{ title: 'Warranty', amount: '₹ 12,000' }]],
    ]);
    expect([vm.onRoadLabel, vm.onRoadPrice, vm.onRoadPriceWithoutOptional, vm.otherCityNote]).toEqual([
      'On-road price',
      '₹ 7,00,000*',
      '₹ 6,81,500*',
      'Prices differ',
    ]);
  });

  it('an "optional" element with an empty amount sets no second price; a list that is no list gives no card', () => {
    // The empty amount drops the line before the "optional" case is reached, so the second price
    // keeps its empty default although the answer supplies one.
    expect(
      price([{ slug: 'optional', value: '' }], { onRoadPriceWithoutOptionalCharges: '6,81,500' })
        .onRoadPriceWithoutOptional,
    ).toBe('');
    // An object in place of the array means no card at all, whereas an empty array gives a card
    // without lines.
    expect(map({ variantPriceDetailTab: { list: {} } }).sections).toEqual([]);
    expect(price([]).lines).toEqual([]);
  });

  // One usable row, then a zero month count, then a zero interest rate. The third row gives the
  // months as text, so its empty result comes from the interest alone. The amount is expected in
  // all three.
  it.each([
    [{ months: 60, interestRate: 9.5 }, 'for 60 months'],
    [{ months: 0, interestRate: 9.5 }, ''],
    [{ months: '60', interestRate: 0 }, ''],
  ])('the loan text needs both months and interest (%o)', (emi, textShown) => {
    // Without "overView" the method returns before it looks for a lead, hence the undefined lead
    // in the expectation.
    const vm = map({ emi: { displayValue: '9,500', displayText: 'for 60 months', ...emi } })
      .sections[0] as EmiViewModel;
    expect([vm.displayValue, vm.displayText, vm.lead]).toEqual(['₹ 9,500', textShown, undefined]);
  });

  it('the finance lead of the loan card, with the slugs of "overView"', () => {
    // An empty "emi" object is enough for a card. The spaces in " Loan " check that the tracking
    // label is trimmed to "M/Loan".
    const emi = section(
      map({
        overView: {
          modelName: 'M',
          brandSlug: 'b',
          modelSlug: 'm',
          variantSlug: 'v',
          financeDto: { ctaText: ' Loan ' },
        },
        emi: {},
      }).sections,
      EmiViewModel,
    )!;
    expect([
      emi.variantSlug,
      emi.lead?.leadLocation,
      emi.lead?.leadType,
      emi.lead?.trackingModel?.label,
    ]).toEqual(['v', 'VariantPage.NCF', LeadType.finance, 'M/Loan']);
  });

  it('key rows: the first six of the first group; an empty group gives a section without rows and without tracking', () => {
    // Nine rows are cut to six, numbered 0 to 5, so the last one kept has the value "V5".
    const nine = Array.from({ length: 9 }, (_, i) => ({ text: `T${i}`, value: `V${i}` }));
    const vm = map({ specs: { specification: [{ items: nine }], featured: [{ items: [] }] } });
    const specs = section(vm.sections, VariantDetailSpecsViewModel)!;
    const features = section(vm.sections, VariantDetailFeaturesViewModel)!;
    expect([specs.rows.length, specs.rows[5].value, specs.trackingModel?.componentName]).toEqual([
      6,
      'V5',
      'Variantspecs',
    ]);
    // An empty "items" list keeps the section, but a section without rows gets no tracking model.
    expect([features.rows, features.trackingModel]).toEqual([[], undefined]);
    // Both shapes count as having no group: an empty list of groups, and a first group without an
    // "items" array. Neither leaves a section behind.
    expect(typesOf(map({ specs: { specification: [], featured: [{}] } }).sections)).toEqual([]);
  });

  // The flag may arrive as a boolean or as text, and upper-case "TRUE" has to count as true.
  it.each([
    ['1', true],
    ['TRUE', true],
    [true, true],
    ['0', false],
  ])('"isFTC" %o shows the 360-degree section: %s', (isFTC, shown) => {
    expect(
      section(map({ isFTC, overView: { title360: 'Look around' } }).sections, FtcViewModel) !== undefined,
    ).toBe(shown);
  });

  it("rivals: the compare text, a starred price, this variant's and the rival's slugs, the sponsored one marked", () => {
    // This relies on the demo data: the first rival must be a sponsored one and the second must
    // not. The price is checked by its last character, so the demo amount itself can change.
    const vm = demo('marlow', 'swiftline', 'lxi');
    const rivals = vm.sections.find(
      (s): s is SimilarVehicleComparisonListViewModel => s instanceof SimilarVehicleComparisonListViewModel,
    )!;
    const [first, second] = rivals.comparisons;
    expect([
      first.ctaText,
      first.priceRange.endsWith('*'),
      first.variantSlug,
      first.sponsored !== undefined,
      second.sponsored,
    ]).toEqual(['Compare cars', true, 'lxi', true, undefined]);
  });

  it('must-read items: a road test by its type, bylines joined, the list left out without items', () => {
    // There is no "overView", so both items take their variant slug from "selectedVariant". The
    // second item has no author, and its byline must be the bare date with no separator.
    const vm = map({
      selectedVariant: 'lxi',
      pinnedContent: {
        title: 'Must read',
        list: [
          { type: 'RoadTest', title: 'A', author: { name: 'Asha' }, date: '1 Dec' },
          { type: 'news', title: 'B', date: '2 Dec' },
        ],
      },
    });
    const list = section(vm.sections, MustReadArticlesListViewModel)!;
    // The cast is there for the compiler: the second item is a plain news item, which carries the
    // same two fields.
    expect(
      list.items.map((i) => [
        i instanceof RoadTestViewModel,
        (i as RoadTestViewModel).subtitle,
        (i as RoadTestViewModel).variantSlug,
      ]),
    ).toEqual([
      [true, 'By Asha  •  1 Dec', 'lxi'],
      [false, '2 Dec', 'lxi'],
    ]);
    expect(map({ pinnedContent: { list: [] }, latestNews: { list: [] } }).sections).toEqual([]);
    // The view-all address is passed through as it came; the web base is not put in front of it.
    expect(
      section(
        map({ latestNews: { title: 'News', viewAll: 'All', url: '/n', list: [{ title: 'X' }] } }).sections,
        NewsListViewModel,
      )?.viewAll?.url,
    ).toBe('/n');
  });
});

describe('VariantDetailMapper: pictures, videos and colours', () => {
  // `tag` becomes the prefix of the titles, so a result such as "b0" shows which group a picture
  // came from; it defaults to the group type.
  const group = (type: string, n: number, tag = type) => ({
    type,
    items: Array.from({ length: n }, (_, i) => ({ title: `${tag}${i}`, image: `/${tag}${i}.jpg` })),
  });
  const pictures = (items: unknown[]) =>
    section(map({ gallerySection: { items } }).sections, ImageListViewModel)?.images.map((p) => p.title);

  // The limit of five is tested before a group is opened, not inside it. Groups of 3 and 4 give
  // seven pictures, because three is still under the limit when the second group starts; the third
  // group then finds seven and is skipped. Five pictures exactly are already enough to stop.
  it.each([
    [
      'groups of 3, 4 and 2: the first two whole, then the cap',
      [group('image', 3, 'a'), group('image', 4, 'b'), group('image', 2, 'c')],
      ['a0', 'a1', 'a2', 'b0', 'b1', 'b2', 'b3'],
    ],
    ['a group that is not of pictures is skipped', [group('video', 2), group('image', 2, 'a')], ['a0', 'a1']],
    [
      'one group of six is taken whole',
      [group('image', 6, 'a'), group('image', 1, 'b')],
      ['a0', 'a1', 'a2', 'a3', 'a4', 'a5'],
    ],
    [
      'exactly five stops the walk',
      [group('image', 5, 'a'), group('image', 1, 'b')],
      ['a0', 'a1', 'a2', 'a3', 'a4'],
    ],
    [
      'under five keeps walking',
      [group('image', 4, 'a'), group('image', 3, 'b')],
      ['a0', 'a1', 'a2', 'a3', 'b0', 'b1', 'b2'],
    ],
    [
      'no picture at all leaves the section out',
      [group('video', 3), { type: 'image', items: 'none' }],
      undefined,
    ],
  ])('%s', (_name, items, titles) => {
    expect(pictures(items)).toEqual(titles);
  });

  it('the picture strip: title, view-all and tracking of the page', () => {
    const strip = section(demo('marlow', 'swiftline', 'lxi').sections, ImageListViewModel)!;
    // Seven pictures come from the demo groups, more than the limit of five, because the last
    // group taken is kept whole.
    expect([
      strip.title,
      strip.viewAll?.title,
      strip.viewAll?.trackingModel?.componentName,
      strip.trackingModel?.pageType,
      strip.images[0].url !== '',
      strip.images.length,
    ]).toEqual(['Pictures', 'View all pictures', 'Variantdetail', 'VariantScreen.OverviewDetail', true, 7]);
  });

  it('videos: the first five, opening the video list, for the selected variant, subtitle parts joined', () => {
    // Eight videos go in and five come out. The second one has a date but no view count, so its
    // subtitle must have no leading separator.
    const vm = map({
      selectedVariant: 'lxi',
      overView: {
        brandSlug: 'marlow',
        modelSlug: 'swiftline',
        modelName: 'Marlow Swiftline',
        variantSlug: 'lxi',
      },
      videoSection: {
        item: [
          {
            id: 'v0',
            title: 'Walkaround',
            viewCountText: '1,200 views',
            date: '10 Dec',
            image: '/v0.jpg',
            duration: '03:10',
          },
          { id: 'v1', date: '11 Dec' },
          ...Array.from({ length: 6 }, (_, i) => ({ id: `v${i + 2}` })),
        ],
      },
    });
    const list = section(vm.sections, VideosListViewModel)!;
    expect(list.videos.map((v) => v.videoId)).toEqual(['v0', 'v1', 'v2', 'v3', 'v4']);
    // The view-all has no address of its own, hence the empty text; the list is marked with
    // `opensVideoPage` instead.
    expect([
      list.opensVideoPage,
      list.variantSlug,
      list.modelName,
      list.viewAll?.title,
      list.viewAll?.url,
    ]).toEqual([true, 'lxi', 'Marlow Swiftline', 'View all videos', '']);
    // The videos' tracking has a component name but no page type, which reads back as empty text.
    expect(
      list.videos
        .slice(0, 2)
        .map((v) => [v.subtitle, v.thumbnailUrl, v.variantSlug, v.trackingModel?.pageType]),
    ).toEqual([
      ['1,200 views   •   10 Dec', '/v0.jpg', 'lxi', ''],
      ['11 Dec', '', 'lxi', ''],
    ]);
    expect(section(map({ videoSection: { item: [] } }).sections, VideosListViewModel)).toBeUndefined();
  });

  it.each([
    ['one colour', [{ name: 'Red', hexCode: '#c00', image: '/red.jpg' }], '1 colour available'],
    ['two colours', [{ name: 'Red' }, { name: 'Blue' }], '2 colours available'],
  ])('colours: %s with its count text and the colours page lead', (_name, list, count) => {
    // The model name of the colour section is the full "name" of "overView", "Marlow Swiftline
    // LXi", not its "modelName". The lead location starts with the page type that the colour
    // section passes to the shared lead method.
    const colors = section(
      map({
        overView: { name: 'Marlow Swiftline LXi', modelName: 'Swiftline', dcbDto: { ctaText: 'Offers' } },
        colorSection: { title: 'Colours', List: list },
      }).sections,
      ColorListViewModel,
    )!;
    expect([
      colors.title,
      colors.countText,
      colors.modelName,
      colors.lead?.leadLocation,
      colors.colors[0].name,
    ]).toEqual(['Colours', count, 'Marlow Swiftline LXi', 'VariantColorScreen_GetOffersFromDealer', 'Red']);
  });

  it('colours: none without a colour ("list" in lower case is not read)', () => {
    // The colours are read from "List" with a capital L; the same data under "list" counts as no
    // colours, so the section is dropped despite its title.
    expect(
      section(map({ colorSection: { title: 'C', list: [{ name: 'Red' }] } }).sections, ColorListViewModel),
    ).toBeUndefined();
    expect(section(map({ colorSection: { List: [] } }).sections, ColorListViewModel)).toBeUndefined();
  });
});
