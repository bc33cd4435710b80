/*
 * Checks how one model answer becomes the variants tab and the compare tab, without any network or
 * rendering. Small builders make the smallest JSON fragments that the mappers accept, and their
 * `extra` argument overrides single fields, so a test names just what it is about. `variants` and
 * `compare` wrap such fragments in the `data` envelope and run a fresh mapper on it. Localized
 * texts are loaded once for the whole file, while ad slots sit in the shared AdUtil instance and
 * are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { NewVehicleComparisonViewModel } from '#/commons/ui/screens/model_detail/view_models/md_compare_viewmodels';
import { SimilarVehicleComparisonViewModel } from '#/commons/ui/screens/model_detail/view_models/md_comparison_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { TopSellingVariantListModel } from '#/commons/ui/screens/model_detail/view_models/md_variant_viewmodels';
import type { MDVariantViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { ModelStatus } from '#/commons/utils/model_status';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { ModelDetailCompareMapper } from './model_detail_compare_mapper';
import { ModelDetailVariantsMapper } from './model_detail_variants_mapper';

type Json = Record<string, unknown>;

// The load is awaited so that the English texts are in place before a mapper asks for one.
beforeAll(async () => {
  FlavorConfig.instance.withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});
// `slots` writes to a shared instance, so without this reset its two ad slots would carry over
// into later tests that configure none.
afterEach(() => AdUtil.resetForTesting());

/**
 * `extra` is spread last and so wins over the defaults. Passing a field as undefined makes it read
 * as absent, which the add card test uses for the variant slug.
 */
const overView = (extra: Json = {}): Json => ({
  name: 'Kiro Sorel',
  modelName: 'Kiro Sorel',
  brandSlug: 'kiro',
  modelSlug: 'sorel',
  variantSlug: 'hte',
  image: 'sorel.svg',
  modelStatus: 'launched',
  priceRange: '₹ 12.52 - 22.99 Lakh',
  ...extra,
});
/**
 * The default price has no rupee sign, so an expected "₹ 12.52 Lakh" proves that the mapper adds
 * it. Top-selling and waiting period are set by default, so that the expired row has something to
 * lose.
 */
const row = (slug: string, extra: Json = {}): Json => ({
  name: slug.toUpperCase(),
  variantSlug: slug,
  price: '12.52 Lakh',
  topSelling: true,
  waitingPeriod: '4 weeks',
  ...extra,
});
/**
 * "subTitle1" ends up as the heading of the fuel selector and "subTitle" as the title of the
 * popular variants. `childs` is typed unknown so that malformed groups can be passed too.
 */
const table = (childs: unknown, extra: Json = {}): Json => ({
  subTitle1: 'Sorel variants by fuel',
  subTitle: 'Popular variants',
  childs,
  ...extra,
});
const variants = (data: Json) => new ModelDetailVariantsMapper().toViewModel({ data });
/**
 * The key is the ad screen the variants mapper asks for, and the slots are numbered 0 and 1 like
 * the two indexes it requests.
 */
const slots = () => {
  AdUtil.instance.adConfiguration = new AdConfiguration(
    new Map([['l_variant', [new AdSlot('a', 0, 'BANNER'), new AdSlot('b', 1, 'BANNER')]]]),
  );
};

describe('ModelDetailVariantsMapper', () => {
  // The selector is dropped for exactly one filled fuel with exactly one row, or when there are no
  // groups at all. Petrol with three rows beside an empty Diesel leaves one category of three
  // rows, so it is kept. With every group empty there are zero categories, which is not the
  // one-by-one case either, so a selector without titles remains.
  it.each([
    [
      'two fuels keep the selector',
      [
        { title: 'Petrol', items: [row('a'), row('b')] },
        { title: 'Diesel', items: [row('c')] },
      ],
      ['Petrol (2)', 'Diesel (1)'],
      'kept',
    ],
    [
      'one fuel of three (the other empty): the list shows the heading',
      [
        { title: 'Petrol', items: [row('a'), row('b'), row('c')] },
        { title: 'Diesel', items: [] },
      ],
      ['Petrol (3)'],
      'kept',
    ],
    ['one fuel of one row: no selector', [{ title: 'Petrol', items: [row('a')] }], ['Petrol (1)'], 'dropped'],
    ['every group empty: the selector stays over no fuel', [{ title: 'Petrol', items: [] }], [], 'kept'],
    ['no groups: no selector', [], [], 'dropped'],
  ])('%s', (_name, childs, titles, selector) => {
    const vm = variants({ overView: overView(), variantTable: table(childs) });
    expect(vm.categories.map((c) => c.title)).toEqual(titles);
    expect(vm.categorySelector ? 'kept' : 'dropped').toBe(selector);
    // The kept or dropped state is already asserted above, so this condition cannot hide a missing
    // selector; it just lets the dropped cases skip the heading check.
    if (vm.categorySelector)
      expect([vm.categorySelector.heading, vm.categorySelector.categoryTitles]).toEqual([
        'Sorel variants by fuel',
        titles,
      ]);
  });

  it('rows: name from "text", price without star, an expired row loses top-selling and waiting period', () => {
    const vm = variants({
      overView: overView(),
      variantTable: table([
        {
          title: 'Petrol',
          items: [
            row('a', { name: undefined, text: 'HTE' }),
            row('b', { variantStatus: 'discontinued', tag: 'Base', price: '₹ 13 Lakh' }),
          ],
        },
      ]),
    });
    const [a, b] = vm.categories[0].items as MDVariantViewModel[];
    // The name is undefined in this row, so "HTE" comes from "text". Picture, model name and brand
    // slug are not row fields; they are copied from "overView".
    expect([a.name, a.price, a.isTopSelling, a.waitingPeriod, a.picture, a.modelName, a.brandSlug]).toEqual([
      'HTE',
      '₹ 12.52 Lakh',
      true,
      '4 weeks',
      'sorel.svg',
      'Kiro Sorel',
      'kiro',
    ]);
    // "discontinued" maps to the expired status, which overrides the builder's `topSelling: true`
    // and "4 weeks". The price already starts with a rupee sign and must not get a second one.
    expect([b.variantStatus, b.isTopSelling, b.waitingPeriod, b.tag, b.price]).toEqual([
      ModelStatus.expired,
      false,
      '',
      'Base',
      '₹ 13 Lakh',
    ]);
    expect(a.trackingModel).toMatchObject({
      pageType: 'ModelScreen.VariantsListScreen',
      componentName: 'Modelvariants',
      sectionName: 'VariantList',
    });
  });

  it('popular variants: price with rupee and star, slugs of "overView"; none without entries', () => {
    const top = variants({
      overView: overView(),
      variantTable: table([], {
        variantsPageTopWidgetList: [
          { text: 'Most popular', displayCarVariantId: 'HTE', price: '12.52 Lakh', variantSlug: 'hte' },
        ],
      }),
    }).topSellingViewModel as TopSellingVariantListModel;
    expect(top.title).toBe('Popular variants');
    // "displayCarVariantId" fills both name and display name, while "text" becomes the label. The
    // price gains a rupee sign and a star, unlike the price of a normal row.
    expect(
      top.items.map((t) => [t.label, t.name, t.displayName, t.price, t.brandSlug, t.variantSlug]),
    ).toEqual([['Most popular', 'HTE', 'HTE', '₹ 12.52 Lakh*', 'kiro', 'hte']]);
    // A table without the popular list gives no model at all, rather than a titled empty list.
    expect(variants({ variantTable: table([]) }).topSellingViewModel).toBeUndefined();
  });

  // Both calls run with the same two slots, so the difference between them comes from "overView"
  // alone.
  it('the first ad is kept untargeted without "overView", the second needs it', () => {
    slots();
    const bare = variants({ variantTable: table([]) });
    expect(bare.adViewModel).toBeInstanceOf(AdViewModel);
    expect((bare.adViewModel as AdViewModel).targeting).not.toHaveProperty('Brand');
    expect(bare.trailingSections.some((s) => s instanceof AdViewModel)).toBe(false);
    const full = variants({ overView: overView(), variantTable: table([]) });
    expect((full.adViewModel as AdViewModel).targeting).toMatchObject({
      screenName: 'l_variant',
      Brand: 'kiro',
    });
    expect(full.trailingSections.some((s) => s instanceof AdViewModel)).toBe(true);
  });

  // One bad entry fails the whole answer, even beside good ones: the row case has a valid row "a"
  // before the 7. The last case passes an object where a list is due, which the mapper rejects
  // with its own check.
  it.each([
    ['a group', table(['x'])],
    ['a row', table([{ title: 'Petrol', items: [row('a'), 7] }])],
    ['a popular variant', table([], { variantsPageTopWidgetList: ['x'] })],
    ['the popular list itself', table([], { variantsPageTopWidgetList: { text: 'x' } })],
  ])('%s of the wrong type fails the answer', (_name, variantTable) => {
    expect(() => variants({ overView: overView(), variantTable })).toThrow();
  });
});

describe('ModelDetailCompareMapper', () => {
  const compare = (data: Json) => new ModelDetailCompareMapper().toViewModel({ data }).sections;
  // Reduces the sections to class names, so the expected arrays check kind and order together.
  // Renaming one of these view model classes means changing the strings below.
  const kinds = (data: Json) => compare(data).map((s) => s.constructor.name);
  const rival = (extra: Json = {}): Json => ({
    modelName: 'Marlow Terrano Crest',
    priceRange: '₹ 12.64 Lakh',
    image: 'tc.svg',
    ctaText: 'Compare now',
    brandSlug: 'marlow',
    modelSlug: 'terrano-crest',
    variantSlug: 'sigma',
    ...extra,
  });

  // The info block and the add card both depend on "overView", whereas rivals are mapped without
  // it. A missing or malformed rival list counts as empty here, unlike the variants mapper's
  // popular list, which throws when it is no list.
  it.each([
    [
      'info, rivals, add card',
      { overView: overView(), compareWith: { list: [rival(), rival()] } },
      [
        'MDOverviewInfoViewModel',
        'SimilarVehicleComparisonViewModel',
        'SimilarVehicleComparisonViewModel',
        'NewVehicleComparisonViewModel',
      ],
    ],
    [
      '"compareWith" absent',
      { overView: overView() },
      ['MDOverviewInfoViewModel', 'NewVehicleComparisonViewModel'],
    ],
    [
      'its "list" not a list',
      { overView: overView(), compareWith: { list: 'none' } },
      ['MDOverviewInfoViewModel', 'NewVehicleComparisonViewModel'],
    ],
    [
      'no "overView": rivals only',
      { compareWith: { list: [rival()] } },
      ['SimilarVehicleComparisonViewModel'],
    ],
  ])('%s', (_name, data, expected) => {
    expect(kinds(data)).toEqual(expected);
  });

  it('rivals carry both vehicles\' slugs; "isSponsored" read as a flag, text included', () => {
    const sections = compare({
      overView: overView(),
      compareWith: {
        list: [
          rival({ isSponsored: 'true', clickTrackingUrl: 'https://ads.example/c' }),
          rival({ isSponsored: '1' }),
          rival({ isSponsored: 'no' }),
        ],
      },
    });
    const rivals = sections.filter(
      (s): s is SimilarVehicleComparisonViewModel => s instanceof SimilarVehicleComparisonViewModel,
    );
    // "true" and "1" count as set and "no" does not, although all three are non-empty strings that
    // plain JavaScript truthiness would accept.
    expect(rivals.map((r) => r.sponsored !== undefined)).toEqual([true, true, false]);
    expect(rivals[0].sponsored?.clickTrackingUrl).toBe('https://ads.example/c');
    // The first three slugs belong to the page's own model and come from "overView"; the
    // competitor slugs come from the rival entry.
    expect([
      rivals[0].brandSlug,
      rivals[0].modelSlug,
      rivals[0].variantSlug,
      rivals[0].competitorModelSlug,
      rivals[0].competitorVariantSlug,
    ]).toEqual(['kiro', 'sorel', 'hte', 'terrano-crest', 'sigma']);
    expect(sections[0]).toBeInstanceOf(MDOverviewInfoViewModel);
  });

  it('the add card is the page model, its variant slug from "overView" (empty when absent)', () => {
    // The add card closes the list, so the last section is the one to read.
    const add = compare({ overView: overView({ variantSlug: undefined }) }).at(
      -1,
    ) as NewVehicleComparisonViewModel;
    expect([add.modelName, add.priceRange, add.imageUrl, add.modelSlug, add.variantSlug]).toEqual([
      'Kiro Sorel',
      '₹ 12.52 - 22.99 Lakh',
      'sorel.svg',
      'sorel',
      '',
    ]);
    expect(add.trackingModel).toMatchObject({
      pageType: 'ModelScreen.CompareScreen',
      componentName: 'Modelcompare',
      label: 'Add Car',
    });
  });
});
