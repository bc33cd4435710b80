/*
 * Checks two mappers that make specification and feature cards from the same `SPECS`: the model
 * page's tab and the variant detail page. They differ in how they count card positions, which
 * decides what card starts open and what card carries a lead: the first counts on across both
 * lists, the second starts again for each. Localized texts are loaded once up front, and the
 * shared ad configuration is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { VariantListViewModel } from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { SpecsAndFeaturesCardsListViewModel } from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/specs_and_features_viewmodels';
import { BrochureOverviewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import { VDSpecsAndFeaturesViewModel } from '#/commons/ui/screens/variant_detail/specs/vd_specs_and_features_viewmodel';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import type { JsonMap } from '#/network_manager/i_mapper';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { VDSpecsAndFeaturesMapper } from '../variant_detail/vd_specs_and_features_mapper';
import { ModelDetailSpecsAndFeaturesMapper } from './specs_and_features_mapper';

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
 * Builds rows whose value repeats the name: rows('Length') gives one row with text 'Length' and
 * value 'Length value'.
 */
const rows = (...names: string[]) => names.map((n) => ({ text: n, value: `${n} value` }));
/** Three specification sections (the first without rows) and two feature sections. */
const SPECS = {
  specification: [
    { title: 'Overview', items: [] },
    { title: 'Engine', items: rows('Engine', 'Power') },
    { title: 'Dimensions', items: rows('Length') },
  ],
  featured: [
    { title: 'Safety', items: rows('Air bags') },
    { title: 'Comfort', items: rows('Sunroof') },
  ],
};
const OVERVIEW = {
  name: 'Marlow Swiftline',
  brandSlug: 'marlow',
  modelSlug: 'swiftline',
  bodyType: 'Hatchback',
  priceRange: '6 Lakh',
};
/**
 * The button text 'Download' reappears in the lead's tracking label, after the car's name.
 */
const BROCHURE = { title: 'Brochure', subTitle: 'All of it', brochureLeadDto: { ctaText: 'Download' } };

/**
 * Wraps the data as an answer and returns all sections in order, so tests can also check where a
 * section stands.
 */
const tab = (data: JsonMap) => new ModelDetailSpecsAndFeaturesMapper().toViewModel({ data }).sections;
const cards = (data: JsonMap) =>
  tab(data).filter(
    (s): s is SpecsAndFeaturesCardsListViewModel => s instanceof SpecsAndFeaturesCardsListViewModel,
  );

describe('ModelDetailSpecsAndFeaturesMapper', () => {
  it('one position counter over both lists: an empty first section makes no card, so the second opens; no feature card opens', () => {
    const c = cards({ overView: OVERVIEW, selectedVariant: 'lxi', specs: SPECS });
    // 'Overview' has no rows and so no card, which leaves 'Engine' as the first card and the only
    // open one. 'Safety' stays closed although it heads the feature list.
    expect(c.map((x) => [x.title, x.isExpanded, x.modelSlug, x.selectedVariant])).toEqual([
      ['Engine', true, 'swiftline', 'lxi'],
      ['Dimensions', false, 'swiftline', 'lxi'],
      ['Safety', false, 'swiftline', 'lxi'],
      ['Comfort', false, 'swiftline', 'lxi'],
    ]);
  });

  it('the report index is one shared list of every titled section (the empty one too); without a brochure the first card shows it', () => {
    const c = cards({ specs: SPECS });
    // A `Set` compares objects by identity, so a size of 1 proves that the cards hold the very
    // same array and not equal copies.
    expect(new Set(c.map((x) => x.sectionIndex)).size).toBe(1);
    // The index covers more than the cards do: 'Overview' is in it with no item names, and
    // features follow specifications.
    expect(c[0].sectionIndex.map((s) => [s.title, s.itemNames])).toEqual([
      ['Overview', []],
      ['Engine', ['Engine', 'Power']],
      ['Dimensions', ['Length']],
      ['Safety', ['Air bags']],
      ['Comfort', ['Sunroof']],
    ]);
    expect(c.map((x) => x.brochureLead)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('with a brochure, the card at position 0 carries its lead instead of the report link; the brochure card follows the cards', () => {
    const sections = tab({
      overView: OVERVIEW,
      brochureWidget: BROCHURE,
      specs: { specification: rowsSections('A', 'B') },
    });
    const c = sections.filter(
      (s): s is SpecsAndFeaturesCardsListViewModel => s instanceof SpecsAndFeaturesCardsListViewModel,
    );
    const brochure = sections.find((s): s is BrochureOverviewModel => s instanceof BrochureOverviewModel)!;
    // The first card has the lead and an empty index; the second has no lead and the full index of
    // two sections, 'A' and 'B'. A card therefore offers either the brochure or the report list.
    expect([
      c[0].brochureLead,
      c[0].sectionIndex.length,
      c[1].brochureLead,
      c[1].sectionIndex.length,
    ]).toEqual([brochure.lead, 0, undefined, 2]);
    expect([
      brochure.lead?.leadType,
      brochure.lead?.leadLocation,
      brochure.lead?.trackingModel?.label,
    ]).toEqual([LeadType.brochure, 'ModelPage.SpecsTab_DownloadBrochure', 'Marlow Swiftline/Download']);
    // The second card is the last one, so the brochure comes directly after all cards.
    expect(sections.indexOf(brochure)).toBe(sections.indexOf(c[1]) + 1);
  });

  it('the selector: the first entry of a slug kept, "<fuel> - <price>" texts, the dealer lead\'s model slug, the answer\'s variant', () => {
    // Each child tests one rule: 'LXi' has fuel and a plain price, 'VXi' a price already in its
    // final form and no fuel, 'LXi again' a repeated slug, and 'Plain' neither fuel nor price.
    const list = tab({
      overView: OVERVIEW,
      selectedVariantSlug: 'vxi',
      variantTable: {
        childs: [
          {
            displayCarVariantId: 'LXi',
            variantSlug: 'lxi',
            fuelName: 'Petrol',
            price: '12.5 Lakh',
            dcbDto: { modelSlug: 'swiftline-x' },
          },
          { displayCarVariantId: 'VXi', variantSlug: 'vxi', price: '₹ 13 Lakh*' },
          { displayCarVariantId: 'LXi again', variantSlug: 'lxi', fuelName: 'CNG' },
          { displayCarVariantId: 'Plain', variantSlug: 'plain' },
        ],
      },
    }).find((s): s is VariantListViewModel => s instanceof VariantListViewModel)!;
    // 'LXi again' is dropped, so its 'CNG' appears nowhere. The plain price gains the rupee sign
    // and star, the finished one is not marked twice, and the dash appears only where there is a
    // fuel to put before it.
    expect(list.variants.map((v) => [v.name, v.price])).toEqual([
      ['LXi', 'Petrol - ₹ 12.5 Lakh*'],
      ['VXi', '₹ 13 Lakh*'],
      ['Plain', ''],
    ]);
    // The slug 'swiftline-x' from the first child's "dcbDto" wins over 'swiftline' from the
    // overview, while the name still comes from the overview.
    expect([list.modelSlug, list.modelName, list.variantSlug]).toEqual([
      'swiftline-x',
      'Marlow Swiftline',
      'vxi',
    ]);
  });

  it('ads of "s_specs" only with "overView", targeted by it; a row that is not an object fails the answer', () => {
    // Both slots are configured before either check, so the absence of ads in the first one is due
    // to the missing "overView" alone.
    AdUtil.instance.adConfiguration = new AdConfiguration(
      new Map([['s_specs', [new AdSlot('top', 0, 'BANNER'), new AdSlot('bottom', 1, 'BANNER')]]]),
    );
    expect(tab({ specs: SPECS }).some((s) => s instanceof AdViewModel)).toBe(false);
    const ads = tab({ overView: OVERVIEW, specs: SPECS }).filter(
      (s): s is AdViewModel => s instanceof AdViewModel,
    );
    expect(ads).toHaveLength(2);
    // The call is wrapped in a function so that `expect` can catch the error. An answer with no
    // "data" at all, by contrast, gives an empty tab.
    expect(() => tab({ specs: { specification: [{ title: 'A', items: ['x'] }] } })).toThrow();
    expect(new ModelDetailSpecsAndFeaturesMapper().toViewModel({}).sections).toEqual([]);
  });
});

/**
 * One section per title, each with a single row named like it, so no section is empty and each one
 * makes a card.
 */
function rowsSections(...titles: string[]) {
  return titles.map((t) => ({ title: t, items: rows(t) }));
}

describe('VDSpecsAndFeaturesMapper', () => {
  const map = (data: JsonMap) => new VDSpecsAndFeaturesMapper().toViewModel({ data });
  // `name` and `modelName` differ so the tests can tell which is used: the finance label takes the
  // first, the page lead's title the second. The spaces around 'Loans' show where the text is
  // trimmed.
  const overView = {
    name: 'Swiftline',
    modelName: 'Marlow Swiftline',
    brandSlug: 'marlow',
    modelSlug: 'swiftline',
    variantSlug: 'lxi',
    text: 'Best offers near you',
    financeDto: { ctaText: ' Loans ' },
    dcbDto: { ctaText: 'Offers' },
  };

  it('each list counts its own positions: finance lead in its first card, dealer text and lead in its second, both open', () => {
    const vm: VDSpecsAndFeaturesViewModel = map({ overView, specs: SPECS });
    const show = (c: SpecsAndFeaturesCardsListViewModel[]) =>
      c.map((x) => [
        x.title,
        x.isExpanded,
        x.financeLead?.ctaText,
        x.dealerLeadText,
        x.dealerLead?.leadLocation,
      ]);
    // The empty 'Overview' makes no card but still takes position 0, so no specification card has
    // the finance lead. 'Engine' is at position 1, open and with the dealer lead; 'Dimensions' at
    // position 2 is closed and has neither.
    expect(show(vm.specificationCards)).toEqual([
      ['Engine', true, undefined, 'Best offers near you', 'SpecsDetailsPage.GetOffersFromDealer'],
      ['Dimensions', false, undefined, '', undefined],
    ]);
    // Counting starts again here and no section is empty, so 'Safety' at position 0 gets the
    // finance lead and 'Comfort' at position 1 the dealer lead. The button text keeps its spaces.
    expect(show(vm.featureCards)).toEqual([
      ['Safety', true, ' Loans ', '', undefined],
      ['Comfort', true, undefined, 'Best offers near you', 'SpecsDetailsPage.GetOffersFromDealer'],
    ]);
    // In the tracking label the same button text is trimmed.
    expect(vm.featureCards[0].financeLead?.trackingModel?.label).toBe('Swiftline/Loans');
    expect(vm.specificationCards.every((c) => c.sectionIndex.length === 0)).toBe(true);
  });

  it('the page lead is the dealer lead of the bottom bar; without "dcbDto" there is none', () => {
    const vm = map({ overView, specs: SPECS });
    // This lead is separate from the one in the cards: its location ends in '_ATF', so the two can
    // be told apart.
    expect([
      vm.pageLead?.leadLocation,
      vm.pageLead?.title,
      vm.pageLead?.variantSlug,
      vm.pageLead?.leadType,
    ]).toEqual(['SpecsDetailsPage.GetOffersFromDealer_ATF', 'Marlow Swiftline', 'lxi', LeadType.dcb]);
    expect(map({ overView: { name: 'x' } }).pageLead).toBeUndefined();
    // A section that is a number makes the mapping throw instead of being skipped.
    expect(() => map({ specs: { featured: [3] } })).toThrow();
  });
});
