/*
 * Runs the price-tab mapper on small hand-built answers first and on demo answers at the end, and
 * compares the resulting view models. The builders each take extra keys that override their
 * defaults, so a test spells out just the fields it is about; the answer then goes through the
 * mapper as a whole, or straight to the card and break-up functions. Preferences, flavour and
 * localizations are singletons set up once before the tests. The ad configuration is a singleton
 * too, but it is set per test and cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FlavorConfig } from '#/commons/flavors_config';
import { AppLocalizations } from '#/commons/locale/localizations';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import {
  MDPriceVariantViewModel,
  type ModelDetailPriceTabViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { AdConfiguration, AdSlot } from '#/commons/ui/widgets/ads/ad_configuration';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { DealerListViewModel } from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ModelStatus } from '#/commons/utils/model_status';
import { oneFakeServiceLocator } from '#/test_support/fake_services';
import { MemoryPreferencesBackend } from '#/local_storage/preferences_backend';
import { SharedPreferencesManager } from '#/local_storage/shared_preferences_manager';
import { FakeSecureStore } from '#/platform/secure_store/fake_secure_store';
import { VelantraLocalizationsLocator } from '#/velantra/locator/velantra_localizations_locator';
import { modelOf } from '../../../../demo_api/data/model_page';
import { priceAnswer } from '../../../../demo_api/data/model_price';
import { mapPriceBreakUp, mapPriceVariant, ModelDetailPriceMapper } from './model_detail_price_mapper';

type Json = Record<string, unknown>;

// Many expectations compare finished English texts, such as "*Last recorded price" or "EMI: ₹
// 18,250/month", so the "en" texts must be loaded before the first mapping. Preferences use
// in-memory and fake backends, which keeps the run free of device storage.
beforeAll(async () => {
  SharedPreferencesManager.resetForTesting();
  await SharedPreferencesManager.instance.initialize({
    backend: new MemoryPreferencesBackend(),
    secureStore: new FakeSecureStore(),
  });
  FlavorConfig.instance
    .withServiceLocator(oneFakeServiceLocator({ baseUrl: () => 'https://www.velantra.example' }))
    .withLocalizationsLocator(new VelantraLocalizationsLocator());
  await AppLocalizations.instance.load('en');
});
// Slots set by one test would otherwise stay in the singleton and add ads to the sections that
// later tests count or search.
afterEach(() => AdUtil.resetForTesting());

/**
 * The extra keys are spread last, so overView({ modelStatus: 'expired' }) replaces the status and
 * keeps the rest.
 */
const overView = (extra: Json = {}): Json => ({
  name: 'Arvane Orbis',
  brandSlug: 'arvane',
  modelSlug: 'orbis',
  modelStatus: 'launched',
  bodyType: 'Sedan',
  priceRange: '8.9 - 13.9 Lakh',
  ...extra,
});
/**
 * The number only reaches the display id and the slug: variant(2) is V2 with slug v2. Both prices
 * are the same for each card unless overridden.
 */
const variant = (n: number, extra: Json = {}): Json => ({
  variantDisplayId: `V${n}`,
  variantSlug: `v${n}`,
  ORPWithoutOptionAccessories: '9.80 Lakh',
  onRoadPriceInIndianFormat: '10.10 Lakh',
  ...extra,
});
/**
 * Counts from 1, so variants(3) holds V1, V2 and V3.
 */
const variants = (n: number) => Array.from({ length: n }, (_, i) => variant(i + 1));
/**
 * The key order of byFuel matters, because the mapper walks the fuels in that order and the
 * expected titles follow it.
 */
const section = (byFuel: Json, extra: Json = {}): Json => ({
  priceDetailTitle: 'Orbis price in Pune',
  brandSlug: 'arvane',
  modelSlug: 'orbis',
  name: 'Arvane Orbis',
  brandName: 'Arvane',
  variantDetailByFuel: byFuel,
  ...extra,
});
/**
 * Wraps the content in "data", the key under which the mapper looks for everything it reads.
 */
const map = (data: Json): ModelDetailPriceTabViewModel => new ModelDetailPriceMapper().toViewModel({ data });
/** Slots of "s_price": the in-fuel ad is the first configured, the trailing one the second. */
const withSlots = (...positions: number[]) => {
  // Must run before the mapping, since the mapper asks for its ads while it builds the sections.
  // withSlots(0, 1) gives two banner slots, p0 and p1, which the mapper requests as positions 0
  // and 1.
  AdUtil.instance.adConfiguration = new AdConfiguration(
    new Map([['s_price', positions.map((p) => new AdSlot(`p${p}`, p, 'BANNER'))]]),
  );
};
/**
 * Reduces items to short words so that order can be compared as a list. Any other type becomes
 * "?", which makes the comparison fail visibly instead of being dropped.
 */
const shape = (items: readonly unknown[]) =>
  items.map((i) => (i instanceof AdViewModel ? 'ad' : i instanceof MDPriceVariantViewModel ? 'card' : '?'));

describe('ModelDetailPriceMapper fuels, selector and ads', () => {
  // "heading" sits among the fuels in the answer but is no fuel. Diesel has an empty list and so
  // gets neither a category nor a title, and the text "soon" is passed over without failing the
  // answer.
  it.each([
    [
      'heading skipped, empty fuel left out, answer order',
      { heading: 'x', Petrol: variants(6), Diesel: [], CNG: variants(2) },
      ['Petrol (6)', 'CNG (2)'],
    ],
    ['a fuel whose value is no list is skipped', { Electric: 'soon', Petrol: variants(2) }, ['Petrol (2)']],
  ])('%s', (_name, byFuel, titles) => {
    const vm = map({ overView: overView(), priceDetailSection: [section(byFuel)] });
    // Categories and selector titles are checked against the same list because both must keep the
    // same entries in the same order.
    expect(vm.categories.map((c) => c.title)).toEqual(titles);
    expect(vm.categorySelector?.categoryTitles).toEqual(titles);
    expect(vm.categorySelector?.heading).toBe('Orbis price in Pune');
  });

  // The ad is inserted before the card at the chosen index: 4 and 7 cards use index 3, so three
  // cards come first, while 8 cards use index 2, so two come first. With 3 cards there is no ad.
  // The cases sit on both sides of each threshold.
  it.each([
    [3, ['card', 'card', 'card']],
    [4, ['card', 'card', 'card', 'ad', 'card']],
    [7, ['card', 'card', 'card', 'ad', 'card', 'card', 'card', 'card']],
    [8, ['card', 'card', 'ad', 'card', 'card', 'card', 'card', 'card', 'card']],
  ])('a fuel of %i cards holds its ad at the count rule', (n, expected) => {
    withSlots(0, 1);
    const vm = map({
      overView: overView(),
      priceDetailSection: [section({ Petrol: variants(n), CNG: variants(1) })],
    });
    expect(shape(vm.categories[0].items)).toEqual(expected);
    // CNG has one card and stays without an ad, which shows that the count is taken per fuel and
    // not over the whole tab.
    expect(shape(vm.categories[1].items)).toEqual(['card']);
  });

  it('no in-fuel ad without "overView"; the trailing ad is placed either way, targeted only with "overView"', () => {
    // Both slots are configured and five cards are enough for an ad, so the missing in-fuel ad can
    // only come from the missing "overView".
    withSlots(0, 1);
    const bare = map({ priceDetailSection: [section({ Petrol: variants(5) })] });
    expect(shape(bare.categories[0].items)).toEqual(['card', 'card', 'card', 'card', 'card']);
    const trailingAd = bare.trailingSections.find((s) => s instanceof AdViewModel) as AdViewModel;
    expect(trailingAd.targeting).not.toHaveProperty('Brand');
    const full = map({ overView: overView(), priceDetailSection: [section({ Petrol: variants(5) })] });
    expect(
      (full.trailingSections.find((s) => s instanceof AdViewModel) as AdViewModel).targeting,
    ).toMatchObject({ screenName: 's_price', Brand: 'arvane', Model: 'orbis', bodyType: 'Sedan' });
  });

  // The selector goes away only when there is a single fuel with a single item; a second card or a
  // second fuel is enough to keep it.
  it.each([
    ['two fuels keep the selector', { Petrol: variants(2), CNG: variants(1) }, true],
    ['one fuel of two keeps it (the list shows its heading)', { Petrol: variants(2) }, true],
    ['one fuel of one card drops it', { Petrol: variants(1) }, false],
  ])('%s', (_name, byFuel, kept) => {
    expect(
      map({ overView: overView(), priceDetailSection: [section(byFuel)] }).categorySelector !== undefined,
    ).toBe(kept);
  });

  it('an expired model notes the last recorded price first among the trailing sections, unless it has a single card', () => {
    // The three sections expected below are the note, the brochure and the trailing ad. The data
    // holds no dealers and no offers, so those add nothing.
    withSlots(0, 1);
    const data = (byFuel: Json) => ({
      overView: overView({ modelStatus: 'expired' }),
      priceDetailSection: [section(byFuel)],
      brochureWidget: { title: 'b', brochureLeadDto: { ctaText: 'Get' } },
    });
    const expired = map(data({ Petrol: variants(2) })).trailingSections;
    expect(expired[0]).toBeInstanceOf(ListTitleViewModel);
    expect((expired[0] as ListTitleViewModel).title).toBe('*Last recorded price');
    expect(expired.length).toBe(3);
    // With one card the mapper returns before it reaches the note, so selector and note disappear
    // together even though the model is expired.
    expect(
      map(data({ Petrol: variants(1) })).trailingSections.some((s) => s instanceof ListTitleViewModel),
    ).toBe(false);
  });

  // Wrongly typed entries inside a list are treated as a broken answer, unlike a fuel whose whole
  // value is no list, which is skipped. The offer heading is rejected by the card mapping itself:
  // 5 is neither missing nor a text.
  it.each([
    ['a variant entry', { priceDetailSection: [section({ Petrol: [variant(1), 'v2'] })] }],
    ['a price section', { priceDetailSection: ['x'] }],
    ['a dealer', { dealerListForVehicle: { items: [3] } }],
    [
      'an offer heading',
      {
        priceDetailSection: [
          section({ Petrol: [variant(1, { dcbDto: { ctaText: 'Get offer', displayCtaHeading: 5 } })] }),
        ],
      },
    ],
  ])('%s of the wrong type fails the answer', (_name, data) => {
    expect(() => map(data)).toThrow();
  });

  it('an answer without "data" gives the empty tab', () => {
    // The mapper returns a fresh view model before it maps anything, so the lists are empty but
    // present.
    const vm = new ModelDetailPriceMapper().toViewModel({});
    expect([vm.infoViewModel, vm.categorySelector, vm.categories.length, vm.trailingSections.length]).toEqual(
      [undefined, undefined, 0, 0],
    );
  });
});

describe('price cards', () => {
  // Calls the card mapping directly, without fuels or ads. The section supplies name and slugs,
  // while "overView" matters here only for the model status.
  const card = (extra: Json, status = 'launched') =>
    mapPriceVariant(variant(1, extra), section({}), overView({ modelStatus: status }));

  it('amount and star rules', () => {
    // A bare "9.80 Lakh" gains both the currency sign and the star.
    expect([card({}).priceWithoutOptional, card({}).onRoadPrice]).toEqual(['₹ 9.80 Lakh*', '₹ 10.10 Lakh*']);
    // An amount that already carries both marks is not marked twice, and an empty one stays empty
    // instead of becoming a lone sign and star.
    const kept = card({ ORPWithoutOptionAccessories: '₹ 9.80 Lakh*', onRoadPriceInIndianFormat: '' });
    expect([kept.priceWithoutOptional, kept.onRoadPrice]).toEqual(['₹ 9.80 Lakh*', '']);
  });

  it('break-up: three fixed lines, others and optional only with a total, sub-lines by their rules', () => {
    const lines = (v: Json) =>
      mapPriceBreakUp(v).map((l) => [
        l.title,
        l.amount,
        l.isOptional,
        l.subItems.map((s) => `${s.title}=${s.amount}`),
      ]);
    // An empty RTO and a missing insurance both give an empty amount, yet their lines stay, so the
    // first three positions are fixed.
    expect(lines({ exShowRoom: '8,99,000', rto: '' })).toEqual([
      ['Ex-showroom price', '₹ 8,99,000', false, []],
      ['RTO', '', false, []],
      ['Insurance', '', false, []],
    ]);
    const full = lines({
      others: {
        totalOtherChargesInRsFormat: '12,000',
        mcdCharges: '2,000',
        tcsCharges: '',
        list: [
          { text: 'FASTag', price: '500' },
          { text: 'Handling', price: '' },
        ],
      },
      optionalAccessories: {
        totalAccessoriesInRs: '25,000',
        accessoriesCharges: '15,000',
        amcCharges: '',
        miscellaneouscharges: '4,000',
        extendedWarrantyCharges: '6,000',
      },
    });
    // Skips the three fixed lines. The empty TCS and AMC charges vanish, but "Handling" stays with
    // an empty amount: entries of the answer's own list are kept as they come, while the named
    // charges need an amount.
    expect(full.slice(3)).toEqual([
      ['Others', '₹ 12,000', false, ['MCD charges=₹ 2,000', 'FASTag=₹ 500', 'Handling=']],
      [
        'Optional',
        '₹ 25,000',
        true,
        [
          'Accessories charges=₹ 15,000',
          'Miscellaneous charges=₹ 4,000',
          'Extended warranty charges=₹ 6,000',
        ],
      ],
    ]);
    // Without a total the whole group is left out, including its FASTag entry of 500, so only the
    // fixed lines remain.
    expect(
      lines({
        others: { totalOtherChargesInRsFormat: '', list: [{ text: 'FASTag', price: '500' }] },
        optionalAccessories: { totalAccessoriesInRs: '' },
      }),
    ).toHaveLength(3);
  });

  it('instalment text, chat button and both leads', () => {
    const vm = card({
      emi: '18,250',
      whatsappDto: { url: 'https://chat.example/s', message: 'Hi', label: 'Chat' },
      dcbDto: { ctaText: 'Get offer', displayCtaHeading: 'Best offers' },
      financeDto: { bank: 'x' },
    });
    // Put together from the localized label, the amount with its currency sign and the localized
    // "/month".
    expect(vm.emiText).toBe('EMI: ₹ 18,250/month');
    expect(vm.whatsappButton?.variantName).toBe('V1');
    expect(vm.offerHeading).toBe('Best offers');
    expect(vm.dealerOfferLead).toMatchObject({
      title: 'Arvane Orbis',
      variantSlug: 'v1',
      ctaText: 'Get offer',
      leadType: LeadType.dcb,
      leadLocation: 'ModelPage.PriceTab_GetOffersFromDealer',
      pageType: 'ModelPage.PriceTab',
    });
    expect(vm.dealerOfferLead?.trackingModel?.label).toBe('Arvane Orbis/Get offer');
    // The finance button text comes from the localizations, as "financeDto" is only passed on as
    // lead data.
    expect(vm.financeLead).toMatchObject({
      ctaText: 'Apply now',
      leadType: LeadType.finance,
      leadLocation: 'ModelPage.PriceTab_NCF',
      leadData: { bank: 'x' },
    });
    // An empty "financeDto" still gives a lead, because its presence decides and not its content.
    // Missing instalment, chat and offer data leave an empty text or undefined.
    const plain = card({ financeDto: {} }, 'expired');
    expect([plain.emiText, plain.whatsappButton, plain.dealerOfferLead, plain.modelStatus]).toEqual([
      '',
      undefined,
      undefined,
      ModelStatus.expired,
    ]);
    expect(plain.financeLead).toBeDefined();
  });
});

describe('dealer list', () => {
  // Has no contact details by default, so a dealer is listed only when a test adds them. The
  // longitude "n/a" is there to exercise the fallback to 0.
  const dealer = (name: string, extra: Json = {}): Json => ({
    name,
    brand: 'Arvane',
    brandSlug: 'arvane',
    id: 11,
    isDCBActivated: true,
    ctaTextForDealer: 'Contact dealer',
    latitude: '18.5',
    longitude: 'n/a',
    ...extra,
  });
  // Maps a whole tab and picks out the dealer section; undefined means that the mapper added none.
  // The section has no fuels, so no cards are involved.
  const dealers = (items: unknown[], extra: Json = {}) =>
    map({
      overView: overView(),
      priceDetailSection: [section({})],
      dealerListForVehicle: { title: 'Dealers', items, ...extra },
    }).trailingSections.find((s) => s instanceof DealerListViewModel) as DealerListViewModel | undefined;

  it('lists dealers with contacts; one without gives the view-all text; numbers split and prefixed', () => {
    const list = dealers(
      [
        dealer('North Motors', {
          contactDetails: [
            { address: 'MG Road', email: 'n@example.com', phone: '9876543210, ,+919812345678,,' },
          ],
        }),
        dealer('Hidden Motors', { viewAllDealerTitle: 'View all 4 dealers' }),
        dealer('South Motors', { isDCBActivated: false, contactDetails: [{ phone: '' }] }),
      ],
      { dcbDto: { ctaText: 'Get call back' } },
    )!;
    // South Motors is listed although its phone is empty: one contact entry is enough, whatever it
    // contains.
    expect(list.dealers.map((d) => d.name)).toEqual(['North Motors', 'South Motors']);
    // Blank pieces between the commas are dropped, and "+91 " is put only before the number that
    // lacks a country code.
    expect(list.dealers[0].phoneNumbers).toEqual(['+91 9876543210', '+919812345678']);
    expect([list.dealers[0].latitude, list.dealers[0].longitude]).toEqual([18.5, 0]);
    expect(list.viewAll?.title).toBe('View all 4 dealers');
    // North Motors is activated and takes the text of the shared "dcbDto"; South Motors is not and
    // keeps its own text.
    expect(list.dealers.map((d) => d.leadViewModel?.ctaText)).toEqual(['Get call back', 'Contact dealer']);
    // The numeric id 11 becomes the text "11", and the lead data has gained the model name, which
    // the test's "dcbDto" does not contain.
    expect(list.dealers[0].leadViewModel).toMatchObject({
      title: 'Arvane dealers',
      dealerData: '11',
      leadLocation: 'ModelPage.PriceTab_GetCallBack',
      leadData: { ctaText: 'Get call back', modelName: 'Arvane Orbis' },
    });
    expect([list.brandName, list.brandSlug]).toEqual(['Arvane', 'arvane']);
  });

  it('no dealer with contacts, no section; the default view-all text otherwise', () => {
    // A view-all text alone does not create the section, since no dealer is left to list.
    expect(dealers([dealer('Hidden', { viewAllDealerTitle: 'x' })])).toBeUndefined();
    // An empty contact object still counts as a contact, and no hidden dealer supplies a text, so
    // the localized default is used.
    expect(dealers([dealer('A', { contactDetails: [{}] })])?.viewAll?.title).toBe('View all');
  });
});

describe('the demo price answers', () => {
  // The last two columns tell whether the selector is kept and whether the expired note leads the
  // trailing sections. The note needs the selector: "breeze" has just two cards, but in two fuels,
  // so it can show both.
  it.each([
    ['marlow', 'vendra', ['Petrol (8)', 'CNG (2)'], true, false],
    ['marlow', 'breeze', ['Petrol (1)', 'Diesel (1)'], true, true],
    ['kestrel', 'aero', ['Petrol (1)'], false, false],
  ])('%s %s maps to its fuels', (brand, model, titles, selector, note) => {
    withSlots(0, 1);
    const vm = new ModelDetailPriceMapper().toViewModel(
      priceAnswer(modelOf(brand, model)!, '422', {}, Date.now()) as Json,
    );
    // Titles count cards only: "Petrol (8)" holds even though slots are configured and an ad may
    // sit among its items.
    expect(vm.categories.map((c) => c.title)).toEqual(titles);
    expect(vm.categorySelector !== undefined).toBe(selector);
    expect(vm.trailingSections[0] instanceof ListTitleViewModel).toBe(note);
    expect(vm.trailingSections.some((s) => s instanceof DealerListViewModel)).toBe(true);
  });
});
