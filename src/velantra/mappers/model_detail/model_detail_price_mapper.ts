/*
 * Turns the price answer of a model into the view model of its price tab. The mapper class reads
 * "data", fills the fuels with cards built by the card function, which in turn uses the break-up
 * function, and then appends the trailing sections. Absent blocks mostly lead to an empty text or
 * a left-out section, whereas wrongly typed list entries throw and fail the whole mapping. The
 * fuels must be mapped before the trailing sections are appended, because that step may already
 * put a note into the same list.
 */
import { localizedText } from '#/commons/extensions/string';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import { BrochureOverviewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import {
  MDPriceItemViewModel,
  MDPriceSubItemViewModel,
  MDPriceVariantViewModel,
  MDVariantCategoryViewModel,
  MDVariantsCategory,
  ModelDetailPriceTabViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import type { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { WhatsappButtonViewModel } from '#/commons/ui/widgets/buttons/whatsapp_button_widget';
import {
  DealerListViewModel,
  DealerViewModel,
  dealerPhoneNumbers,
} from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import { ListTitleViewModel } from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ModelStatus } from '#/commons/utils/model_status';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import { mapModelStatus } from '#/commons/utils/utility';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { INFO_CONSTANTS, mapModelAd, MDMapper, OFFERS_CONSTANTS, objectList } from './md_mapper';
import { mapSimilarVehicleOfferViewModel, SIMILAR_OFFER_CONSTANTS } from './similar_offer_mapper';

/** The ad screen of the price tab. */
export const PRICE_AD_SCREEN = 's_price';
/**
 * Tracking models carry this page type, while leads carry LEAD_PAGE; the two values differ and are
 * not interchangeable.
 */
const SCREEN = 'ModelScreen.PriceScreen';
const COMPONENT = 'Modelprice';
const LEAD_PAGE = 'ModelPage.PriceTab';

const text = ObjectConversion.toValidString;
/**
 * Adds the currency sign and leaves an empty value empty: "8,99,000" becomes "₹ 8,99,000". Code
 * below relies on the empty text to detect a missing amount.
 */
const amount = ObjectConversion.toPriceString;
/**
 * Null means that there is no usable object, and the callers test for it to decide whether a block
 * exists.
 */
const map = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);
const tracking = (init: { sectionName?: string; label?: string } = {}) =>
  new TrackingModel({ pageType: SCREEN, componentName: COMPONENT, ...init });

/** The price ad at a slot position of "s_price", targeted to the model when overView is present. */
const priceAd = (position: number, overView: JsonMap | null): AdViewModel | undefined =>
  mapModelAd(PRICE_AD_SCREEN, position, overView);

/** The lines of a variant's break-up: ex-showroom, RTO and insurance always; others and optional when they total. */
export function mapPriceBreakUp(variant: JsonMap): MDPriceItemViewModel[] {
  // These lines stay even with an empty amount, so the first three positions of a break-up are the
  // same for each variant.
  const lines = [
    new MDPriceItemViewModel({
      title: localizedText('ex_showroom_price'),
      amount: amount(variant.exShowRoom),
    }),
    new MDPriceItemViewModel({ title: localizedText('rto'), amount: amount(variant.rto) }),
    new MDPriceItemViewModel({ title: localizedText('insurance'), amount: amount(variant.insurance) }),
  ];
  // Returns a list of none or one so that callers can spread it: an empty amount adds no sub-line
  // at all.
  const sub = (key: string, value: unknown): MDPriceSubItemViewModel[] => {
    const a = amount(value);
    return a === '' ? [] : [new MDPriceSubItemViewModel(localizedText(key), a)];
  };
  const others = map(variant.others);
  if (others !== null) {
    const total = amount(others.totalOtherChargesInRsFormat);
    const subItems = [...sub('mcd_charges', others.mcdCharges), ...sub('tcs_charges', others.tcsCharges)];
    // Entries of this list are not filtered by amount, unlike the named charges above: { text:
    // 'Handling', price: '' } still gives a sub-line. A missing list counts as empty.
    for (const entry of ObjectConversion.toList(others.list) ?? []) {
      const e = map(entry) ?? {};
      subItems.push(new MDPriceSubItemViewModel(text(e.text), amount(e.price)));
    }
    // The total decides for the whole group. With an empty total the sub-items collected above are
    // dropped, even if some have amounts.
    if (total !== '')
      lines.push(new MDPriceItemViewModel({ title: localizedText('others'), amount: total, subItems }));
  }
  const optional = map(variant.optionalAccessories);
  if (optional !== null) {
    const total = amount(optional.totalAccessoriesInRs);
    const subItems = [
      ...sub('accessories_charges', optional.accessoriesCharges),
      ...sub('amc_charges', optional.amcCharges),
      ...sub('miscellaneous_charges', optional.miscellaneouscharges),
      ...sub('extended_warranty_charges', optional.extendedWarrantyCharges),
    ];
    // Same rule as for the other charges, but the line is flagged optional so that it can be told
    // apart from the compulsory ones.
    if (total !== '')
      lines.push(
        new MDPriceItemViewModel({
          title: localizedText('optional'),
          amount: total,
          subItems,
          isOptional: true,
        }),
      );
  }
  return lines;
}

/** One price card from a variant object, the answer's first price section and overView. */
export function mapPriceVariant(
  variant: JsonMap,
  section: JsonMap,
  overView: JsonMap | null,
): MDPriceVariantViewModel {
  // Name and slugs come from the price section and not from overView, so cards can be built when
  // overView is null; only the model status depends on it.
  const name = text(section.name);
  const brandSlug = text(section.brandSlug);
  const modelSlug = text(section.modelSlug);
  const variantSlug = text(variant.variantSlug);
  const variantDisplayId = text(variant.variantDisplayId);
  // Formatted up front because an empty result must suppress the whole instalment text; otherwise
  // the label and "per month" would stand without an amount.
  const emi = amount(variant.emi);
  const vm = new MDPriceVariantViewModel({
    variantDisplayId,
    brandSlug,
    modelSlug,
    variantSlug,
    priceWithoutOptional: ObjectConversion.toPriceWithStar(variant.ORPWithoutOptionAccessories),
    onRoadPrice: ObjectConversion.toPriceWithStar(variant.onRoadPriceInIndianFormat),
    onRoadCityText: text(variant.onRoadCityText),
    otherCityNote: text(variant.orpOfOtherCityText),
    breakUp: mapPriceBreakUp(variant),
    emiText: emi === '' ? '' : `${localizedText('emi')}: ${emi}${localizedText('per_month')}`,
    modelStatus: mapModelStatus(overView?.modelStatus),
  });
  // The button is set only when the block is an object; otherwise the field is left untouched. The
  // display id serves as the variant's name.
  if (map(variant.whatsappDto) !== null) {
    vm.whatsappButton = WhatsappButtonViewModel.fromJson(variant.whatsappDto, {
      variantName: variantDisplayId,
      trackingModel: tracking({ sectionName: 'Pricevariantlist' }),
    });
  }
  const dcb = map(variant.dcbDto);
  if (dcb !== null) {
    // A missing or null heading is accepted and goes through the text conversion. A number such as
    // 5 throws, and since nothing in the mapper catches it, the whole answer fails.
    const heading = dcb.displayCtaHeading;
    if (heading !== undefined && heading !== null && typeof heading !== 'string')
      throw new TypeError('dcbDto.displayCtaHeading is not a text');
    vm.offerHeading = text(heading);
    const cta = text(dcb.ctaText);
    // The raw block is handed on as lead data, and the tracking label joins name and button text,
    // for example "Arvane Orbis/Get offer".
    vm.dealerOfferLead = new LeadViewModel(
      {
        title: name,
        brandSlug,
        modelSlug,
        variantSlug,
        ctaText: cta,
        leadType: LeadType.dcb,
        leadLocation: 'ModelPage.PriceTab_GetOffersFromDealer',
        pageType: LEAD_PAGE,
        leadData: dcb,
      },
      tracking({ sectionName: 'Pricevariantlist', label: `${name}/${cta}` }),
    );
  }
  const finance = map(variant.financeDto);
  // Only the presence of the block counts: an empty object still gives a finance lead. The button
  // text is localized, not taken from the answer.
  if (finance !== null) {
    const cta = localizedText('apply_now');
    vm.financeLead = new LeadViewModel(
      {
        title: name,
        brandSlug,
        modelSlug,
        variantSlug,
        ctaText: cta,
        leadType: LeadType.finance,
        leadLocation: 'ModelPage.PriceTab_NCF',
        pageType: LEAD_PAGE,
        leadData: finance,
      },
      tracking({ sectionName: 'Pricevariantlist', label: `${name}/${cta}` }),
    );
  }
  return vm;
}

/** Where a fuel's ad goes among its cards: after the third of four to seven, after the second of eight or more. */
export function categoryAdIndex(cardCount: number): number | undefined {
  // The larger threshold must be tested first, since 8 also satisfies the next check. The result
  // is an insertion index: 2 puts the ad between the second and third card, 3 between the third
  // and fourth.
  if (cardCount >= 8) return 2;
  if (cardCount >= 4) return 3;
  return undefined;
}

/**
 * GET "/v2/model/modelprice" → the price tab: the model block, the fuels with their price cards, and the trailing
 * sections (the expired model's note first, then similar-car offers, brochure, ad, dealers, offers).
 */
export class ModelDetailPriceMapper implements IMapper<JsonMap, ModelDetailPriceTabViewModel> {
  /**
   * Set up with the price tab's own constants for the model block and the offers, and kept for all
   * calls on this mapper.
   */
  private readonly md = new MDMapper({ info: INFO_CONSTANTS.price, offers: OFFERS_CONSTANTS.price });

  toViewModel(json: JsonMap): ModelDetailPriceTabViewModel {
    const vm = new ModelDetailPriceTabViewModel();
    const data = map(json.data);
    // Without "data" the caller still gets a usable view model with empty lists, not null.
    if (data === null) return vm;
    vm.infoViewModel = this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink);
    // Has to run before the loop that appends the trailing sections: it may push the expired note,
    // which is meant to come first in that list.
    this.mapVariantListViewModel(data, vm);
    const c = SIMILAR_OFFER_CONSTANTS.price;
    // The order of this array is the order of the sections in the tab; undefined entries mark
    // absent ones and are filtered out below. The ad is requested even when overView is null, in
    // contrast to the ads inside the fuels. Offers are mapped only when "offerSideBar" holds a
    // "dcbDTO" object, a key spelled differently from the "dcbDto" used elsewhere.
    const trailing: (ViewModel | undefined)[] = [
      mapSimilarVehicleOfferViewModel(c.component, data, c.prefix, c.screenName),
      this.mapBrochure(data),
      priceAd(1, map(data.overView)),
      this.mapDealerList(data),
      map(map(data.offerSideBar)?.dcbDTO) !== null ? this.md.mapOffersAvailable(data) : undefined,
    ];
    for (const s of trailing) if (s !== undefined) vm.trailingSections.push(s);
    return vm;
  }

  /** The fuels of the first price section, their cards and ads, and the selector; the expired model's note. */
  mapVariantListViewModel(data: JsonMap, vm: ModelDetailPriceTabViewModel): void {
    const sections = objectList(data.priceDetailSection, 'priceDetailSection');
    // Only the first section is shown. If there is none, or it has no fuels, the tab keeps its
    // other parts and gets no categories, selector or note.
    const section = sections[0];
    if (section === undefined) return;
    const byFuel = map(section.variantDetailByFuel);
    if (byFuel === null) return;
    const overView = map(data.overView);
    const selector = new MDVariantCategoryViewModel({ heading: text(section.priceDetailTitle) });
    for (const [fuel, value] of Object.entries(byFuel)) {
      // "heading" lies among the fuels as a key of its own, and a fuel whose value is no list is
      // skipped instead of failing the answer.
      if (fuel === 'heading' || !Array.isArray(value)) continue;
      const variants = objectList(value, `${fuel} variant`);
      // The count goes into the title before any ad is inserted, so eight cards plus an ad still
      // read "Petrol (8)".
      const category = new MDVariantsCategory<ViewModel>({
        title: `${fuel} (${variants.length})`,
        items: variants.map((v) => mapPriceVariant(v, section, overView)),
      });
      const adAt = categoryAdIndex(category.items.length);
      // Needs both enough cards and an overView to target the model. The index is computed from
      // the cards alone, before the insertion changes the length.
      const ad = adAt !== undefined && overView !== null ? priceAd(0, overView) : undefined;
      if (adAt !== undefined && ad !== undefined) category.items.splice(adAt, 0, ad);
      // Category and title are added together, so the selector's titles keep the same indexes as
      // the categories. A fuel with an empty list gets neither.
      if (category.items.length > 0) {
        vm.categories.push(category);
        selector.categoryTitles.push(category.title);
      }
    }
    const only = vm.categories[0];
    // A single card leaves nothing to select. This return also skips the expired note, so the note
    // appears only together with the selector. One fuel with two cards passes and keeps both.
    if (only === undefined || (vm.categories.length === 1 && only.items.length === 1)) return;
    vm.categorySelector = selector;
    if (mapModelStatus(overView?.modelStatus) === ModelStatus.expired)
      vm.trailingSections.push(new ListTitleViewModel(`*${localizedText('last_recorded_price')}`));
  }

  /** The download-brochure card, or none. */
  mapBrochure(data: JsonMap): BrochureOverviewModel | undefined {
    const b = map(data.brochureWidget);
    const dto = map(b?.brochureLeadDto);
    // Without the lead block the card would have no action, so no brochure is shown even if a
    // title is present.
    if (b === null || dto === null) return undefined;
    // A missing overView does not suppress the card; name and slugs are then read from an empty
    // object.
    const o = map(data.overView) ?? {};
    const vm = new BrochureOverviewModel(new TrackingModel({ pageType: SCREEN, label: 'BrochureWidget' }));
    vm.title = text(b.title);
    vm.subTitle = text(b.subTitle);
    const name = text(o.name);
    const cta = text(dto.ctaText);
    vm.lead = new LeadViewModel(
      {
        title: name,
        brandSlug: text(o.brandSlug),
        modelSlug: text(o.modelSlug),
        ctaText: cta,
        leadType: LeadType.brochure,
        leadLocation: 'ModelPage.PriceTab_DownloadBrochure',
        pageType: LEAD_PAGE,
        leadData: dto,
      },
      tracking({ sectionName: 'Brochure', label: `${name}/${cta}` }),
    );
    return vm;
  }

  /** The brand's dealers in the city that have contact details, each with a call-back lead; none without one. */
  mapDealerList(data: JsonMap): DealerListViewModel | undefined {
    const dealers = map(data.dealerListForVehicle);
    if (dealers === null) return undefined;
    // Model name, model slug and brand name come from the first price section, while the list's
    // brand slug is read from overView. A missing section is tolerated here.
    const section = objectList(data.priceDetailSection, 'priceDetailSection')[0] ?? {};
    const modelSlug = text(section.modelSlug);
    const modelName = text(section.name);
    const list = new DealerListViewModel(
      {
        title: text(dealers.title),
        brandName: text(section.brandName),
        brandSlug: text(map(data.overView)?.brandSlug),
      },
      new TrackingModel({ pageType: SCREEN, componentName: COMPONENT }),
    );
    const dcb = map(dealers.dcbDto);
    // Adds the model name to the lead data. All dealer leads below carry this one object, so a
    // change to it for one dealer would show in all of them.
    if (dcb !== null) dcb.modelName = modelName;
    let viewAllText = '';
    for (const d of objectList(dealers.items, 'dealer')) {
      const contacts = ObjectConversion.toList(d.contactDetails) ?? [];
      // A dealer without contacts is not listed; it only supplies the view-all text. If several
      // occur, the last one wins, and an empty text leads to the default further down.
      if (contacts.length === 0) {
        viewAllText = text(d.viewAllDealerTitle);
        continue;
      }
      // Only the first contact is used. An entry that is no object still leaves the dealer in the
      // list, with address, email and phone read from an empty object.
      const contact = map(contacts[0]) ?? {};
      const active = ObjectConversion.toBool(d.isDCBActivated);
      const dealer = new DealerViewModel(
        {
          name: text(d.name),
          detailUrl: text(d.dealerLandingUrl),
          brandName: text(d.brand),
          latitude: tolerantNumber(d.latitude),
          longitude: tolerantNumber(d.longitude),
          isDCBActivated: active,
          hasDetailPage: true,
          address: text(contact.address),
          email: text(contact.email),
          phoneNumbers: dealerPhoneNumbers(text(contact.phone)),
        },
        tracking({ sectionName: 'Dealerlist', label: 'Contact' }),
      );
      // Without the shared block the dealer stays listed but has no call-back lead.
      if (dcb !== null) {
        const title = `${text(d.brand)} dealers`;
        // An activated dealer uses the shared button text, any other its own; both leads still
        // carry the shared block as data.
        const cta = active ? text(dcb.ctaText) : text(d.ctaTextForDealer);
        dealer.leadViewModel = new LeadViewModel(
          {
            title,
            brandSlug: text(d.brandSlug),
            modelSlug,
            ctaText: cta,
            dealerData: text(d.id),
            leadType: LeadType.dcb,
            leadLocation: 'ModelPage.PriceTab_GetCallBack',
            pageType: LEAD_PAGE,
            leadData: dcb,
          },
          tracking({ sectionName: 'Dealerlist', label: `${title}/${cta}` }),
        );
      }
      list.dealers.push(dealer);
    }
    // Leaves the section out entirely when no dealer had contacts, so a view-all text on its own
    // is not shown.
    if (list.dealers.length === 0) return undefined;
    list.viewAll = new ViewAllViewModel(
      { title: viewAllText !== '' ? viewAllText : localizedText('view_all') },
      new TrackingModel({ componentName: COMPONENT, sectionName: 'Dealerlist' }),
    );
    return list;
  }
}

/** A coordinate: a number, or 0 when it cannot be read. */
function tolerantNumber(value: unknown): number {
  // A failed conversion is caught here because it would otherwise fail the whole tab for one
  // dealer's coordinate. "18.5" gives 18.5 and "n/a" gives 0, so 0 can also mean an unknown
  // position.
  try {
    return ObjectConversion.toDouble(value);
  } catch {
    return 0;
  }
}
