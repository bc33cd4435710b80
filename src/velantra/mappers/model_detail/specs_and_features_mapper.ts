/*
 * Converts one parsed answer into an ordered list of view models for a single tab. The entry
 * method unwraps "data" and hands that same map to one helper per part; a helper whose part is
 * absent returns undefined, or an empty list for the cards, and the gaps are filtered out at the
 * end. The brochure has to be built before the cards, because the first card borrows its lead.
 * Texts about the car come from "overView", which several helpers read independently, so each
 * decides for itself what a missing one means.
 */
import {
  VariantListViewModel,
  VariantViewModel,
} from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  SpecsAndFeaturesCardsItemViewModel,
  SpecsAndFeaturesCardsListViewModel,
} from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/specs_and_features_viewmodels';
import { SectionedSpecs } from '#/commons/ui/screens/model_detail/view_models/sectioned_specs';
import { BrochureOverviewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import { ModelDetailSpecsAndFeatureTabViewModel } from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { AdUtil } from '#/commons/ui/widgets/ads/ad_util';
import type { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel, type ViewModel } from '#/ui_abstract/viewmodel';
import { INFO_CONSTANTS, MDMapper, OFFERS_CONSTANTS, objectList } from './md_mapper';
import { mapSimilarVehicleOfferViewModel, SIMILAR_OFFER_CONSTANTS } from './similar_offer_mapper';

/** Page type of the model page's specifications tab. */
export const SPECS_TAB_PAGE = 'ModelScreen.SpecsAndFeatures';
const SPECS_COMPONENT = 'Modelspecs&features';
const SPECS_AD_SCREEN = 's_specs';

/**
 * Taken off its owner, so it runs without `this`; it also fits directly where a callback is
 * expected.
 */
const text = ObjectConversion.toValidString;
/**
 * Accepts unknown, so the undefined of a broken optional chain can go straight in; callers then
 * need only the null test.
 */
const obj = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/**
 * The answer of "/v2/model/pwamodelspecs" as the model page's specifications tab shows it: the info block, an ad, the
 * variant selector, one expandable card per section (the first two sections of the answer open; the brochure link on
 * the first card, else the report link), the brochure card, a second ad, similar cars with offers and the offers card.
 * A section, row or variant entry that is not an object fails the answer.
 */
export class ModelDetailSpecsAndFeaturesMapper implements IMapper<
  JsonMap,
  ModelDetailSpecsAndFeatureTabViewModel
> {
  private readonly md = new MDMapper({ info: INFO_CONSTANTS.specs, offers: OFFERS_CONSTANTS.specs });

  toViewModel(json: JsonMap): ModelDetailSpecsAndFeatureTabViewModel {
    const data = obj(json.data);
    if (data === null) return new ModelDetailSpecsAndFeatureTabViewModel();
    const sections: (ViewModel | undefined)[] = [
      this.md.mapMDOverViewInfoModel(data.overView, data.ocbWhatsappLink),
      this.mapAdViewModel(0, data),
      this.mapVariantListViewModel(data),
    ];
    // Built once and used twice: the first card receives this object's lead, and the object itself
    // is added after the cards.
    const brochure = this.mapBrochure(data);
    sections.push(...this.mapCards(data, brochure));
    sections.push(
      brochure,
      this.mapAdViewModel(1, data),
      mapSimilarVehicleOfferViewModel(
        SPECS_COMPONENT,
        data,
        SIMILAR_OFFER_CONSTANTS.specs.prefix,
        SPECS_TAB_PAGE,
      ),
      obj(obj(data.offerSideBar)?.dcbDTO) !== null ? this.md.mapOffersAvailable(data) : undefined,
    );
    // Only undefined is dropped here, so a helper must not return null for a missing part.
    return new ModelDetailSpecsAndFeatureTabViewModel({
      sections: sections.filter((s): s is ViewModel => s !== undefined),
    });
  }

  /** Slot `index` of "s_specs", only with "overView" (whose values target it). */
  mapAdViewModel(index: number, data: JsonMap): AdViewModel | undefined {
    const o = obj(data.overView);
    if (o === null) return undefined;
    // The `?? undefined` turns a null from the ad builder into the one empty value that the final
    // filter removes.
    const ad = AdUtil.instance.buildAdViewModel(SPECS_AD_SCREEN, index) ?? undefined;
    if (ad === undefined) return undefined;
    ad.setScreenName(SPECS_AD_SCREEN);
    ad.setBrand(text(o.brandSlug));
    ad.setModel(text(o.modelSlug));
    ad.setBodyType(text(o.bodyType));
    ad.setPrice(text(o.priceRange));
    return ad;
  }

  /** The cards of both lists; one position counter runs over "specification" then "featured", also past skipped sections. */
  private mapCards(
    data: JsonMap,
    brochure: BrochureOverviewModel | undefined,
  ): SpecsAndFeaturesCardsListViewModel[] {
    const specs = obj(data.specs);
    if (specs === null) return [];
    const modelSlug = text(obj(data.overView)?.modelSlug);
    const selectedVariant = text(data.selectedVariant);
    // One array is assigned to the cards while the loop is still adding to it. Giving a card a
    // copy at that moment would leave the later sections out of its index.
    const index: SectionedSpecs[] = [];
    const cards: SpecsAndFeaturesCardsListViewModel[] = [];
    // With one "specification" section and two "featured" ones the positions are 0, 1 and 2, so
    // the first featured card also starts expanded.
    const all = [
      ...objectList(specs.specification, 'specification'),
      ...objectList(specs.featured, 'featured'),
    ];
    all.forEach((section, position) => {
      const card = new SpecsAndFeaturesCardsListViewModel();
      card.title = text(section.title);
      card.modelSlug = modelSlug;
      card.selectedVariant = selectedVariant;
      const rows = objectList(section.items, 'specification row');
      // Runs before the check for empty rows, so a titled section without rows is still listed in
      // the index although it gets no card. A section without a title gets a card but no index
      // entry.
      if (card.title !== '')
        index.push(
          new SectionedSpecs(
            card.title,
            rows.map((r) => text(r.text)),
          ),
        );
      card.items = rows.map((r) => new SpecsAndFeaturesCardsItemViewModel(text(r.text), text(r.value)));
      // Leaves only this callback, and the position stays used up: if section 0 has no rows, no
      // card carries the brochure lead, section 1 is expanded and section 2 is not.
      if (card.items.length === 0) return;
      if (position === 0 && brochure) card.brochureLead = brochure.lead;
      else card.sectionIndex = index;
      if (position <= 1) card.isExpanded = true;
      cards.push(card);
    });
    return cards;
  }

  /** The selector's variants: "<fuel> - <price>" texts, the first entry of a slug kept, the answer's variant preselected. */
  mapVariantListViewModel(data: JsonMap): VariantListViewModel | undefined {
    const table = obj(data.variantTable);
    // An empty "childs" list still gives a selector, just without items; only a missing table or a
    // non-list removes it.
    if (table === null || !Array.isArray(table.childs)) return undefined;
    const o = obj(data.overView);
    const items: VariantViewModel[] = [];
    let modelSlug = '';
    for (const child of objectList(table.childs, 'variant')) {
      const slug = text(child.variantSlug);
      const price = ObjectConversion.toPriceWithStar(child.price);
      const dcb = obj(child.dcbDto);
      // Read before the duplicate check, so a repeated variant can still set the slug; the last
      // entry with a "dcbDto" object wins.
      if (dcb !== null) modelSlug = text(dcb.modelSlug);
      // Entries without a slug all share the empty text, so only the first of them is kept.
      if (items.some((v) => v.slug === slug)) continue;
      // Empty parts are filtered before joining: fuel "Petrol" with an empty price gives "Petrol",
      // without a dangling " - ".
      items.push(
        new VariantViewModel({
          name: text(child.displayCarVariantId),
          slug,
          price: [text(child.fuelName), price].filter((p) => p !== '').join(' - '),
        }),
      );
    }
    return new VariantListViewModel({
      items,
      modelSlug,
      modelName: o !== null ? text(o.name) : '',
      variantSlug: text(data.selectedVariantSlug),
    });
  }

  /** The download-brochure card, with the tab's own lead location. */
  mapBrochure(data: JsonMap): BrochureOverviewModel | undefined {
    const b = obj(data.brochureWidget);
    const dto = obj(b?.brochureLeadDto);
    if (b === null || dto === null) return undefined;
    // Unlike the ads, the brochure does not need "overView": without it the card is still built,
    // with empty name and slugs in its lead.
    const o = obj(data.overView) ?? {};
    const vm = new BrochureOverviewModel(
      new TrackingModel({ pageType: SPECS_TAB_PAGE, label: 'BrochureWidget' }),
    );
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
        leadLocation: 'ModelPage.SpecsTab_DownloadBrochure',
        pageType: 'ModelPage.SpecsTab',
        leadData: dto,
      },
      new TrackingModel({
        pageType: SPECS_TAB_PAGE,
        componentName: SPECS_COMPONENT,
        sectionName: 'Brochure',
        label: `${name}/${cta}`,
      }),
    );
    return vm;
  }
}
