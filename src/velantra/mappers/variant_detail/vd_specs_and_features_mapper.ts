/*
 * Turns one specifications answer into the view model of a variant's specifications page.
 * toViewModel first sets the bottom bar's lead through mapLeadViewModel, then builds a finance
 * lead and a dealer lead from the overview, and last maps the two card lists with a shared local
 * function that hands those leads out by position. Missing parts end the work early, so what was
 * set before an early return stays on the model that is returned.
 */
import { LeadType } from '#/commons/ui/widgets/lead/lead_type';
import { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import {
  SpecsAndFeaturesCardsItemViewModel,
  SpecsAndFeaturesCardsListViewModel,
} from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/specs_and_features_viewmodels';
import {
  VD_SPECS_PAGE,
  VDSpecsAndFeaturesViewModel,
} from '#/commons/ui/screens/variant_detail/specs/vd_specs_and_features_viewmodel';
import { ObjectConversion } from '#/commons/utils/object_conversion';
import type { IMapper, JsonMap } from '#/network_manager/i_mapper';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { objectList } from '../model_detail/md_mapper';

/**
 * This is a bare function reference, so toValidString has to work without its `this`.
 */
const text = ObjectConversion.toValidString;
const obj = (v: unknown): JsonMap | null => ObjectConversion.toMap(v);

/**
 * The answer of "/v2/model/pwamodelspecs" as the variant's full specifications page reads it: the specification
 * and feature cards (the first two of each list open; the finance lead in the first card and the dealer lead in the
 * second of both lists) and the bottom bar's lead. A section or row that is not an object fails the answer.
 */
export class VDSpecsAndFeaturesMapper implements IMapper<JsonMap, VDSpecsAndFeaturesViewModel> {
  /**
   * Both early returns give back the same model instance, filled as far as the answer allowed,
   * never null.
   */
  toViewModel(json: JsonMap): VDSpecsAndFeaturesViewModel {
    const vm = new VDSpecsAndFeaturesViewModel();
    const data = obj(json.data);
    if (data === null) return vm;
    // Set before `specs` is looked at, so an answer with an overview but no specs still gets its
    // bottom bar lead.
    vm.pageLead = this.mapLeadViewModel(data);
    const o = obj(data.overView);
    // Each lead depends on its own object under the overview. When the overview or that object is
    // missing, the lead stays undefined while the cards are still built.
    const finance = o === null ? null : obj(o.financeDto);
    const dcb = o === null ? null : obj(o.dcbDto);
    const name = text(o?.name);
    const slugs = { brandSlug: text(o?.brandSlug), modelSlug: text(o?.modelSlug) };
    // Built once, outside `cards`, so the first specification card and the first feature card hold
    // the same LeadViewModel instance. A change made through one card shows in the other. The same
    // goes for the dealer lead.
    const financeLead =
      finance === null
        ? undefined
        : new LeadViewModel(
            {
              ...slugs,
              title: name,
              ctaText: text(finance.ctaText),
              leadLocation: 'SpecsDetailsPage_NCF',
              pageType: 'SpecsDetailsPage',
              leadType: LeadType.finance,
              leadData: finance,
            },
            new TrackingModel({
              pageType: VD_SPECS_PAGE,
              componentName: 'Specifications',
              label: `${name}/${text(finance.ctaText).trim()}`,
            }),
          );
    const dealerLead =
      dcb === null
        ? undefined
        : new LeadViewModel(
            {
              ...slugs,
              title: name,
              ctaText: text(dcb.ctaText),
              leadLocation: 'SpecsDetailsPage.GetOffersFromDealer',
              pageType: 'SpecsDetailsPage',
              leadType: LeadType.dcb,
              leadData: dcb,
            },
            new TrackingModel({
              pageType: VD_SPECS_PAGE,
              componentName: 'Specifications',
              label: `${name}/${text(dcb.ctaText)}`,
            }),
          );
    const dealerText = text(o?.text);
    const specs = obj(data.specs);
    if (specs === null) return vm;
    // The key picks the list in `specs` and is also handed to objectList, with " row" added for
    // the nested items.
    const cards = (key: 'specification' | 'featured'): SpecsAndFeaturesCardsListViewModel[] => {
      const out: SpecsAndFeaturesCardsListViewModel[] = [];
      // `position` is the index in the answer's list, not in `out`. A section skipped for having
      // no rows still uses up its position: if section 1 is empty, section 2 becomes the second
      // card but stays closed and carries no lead.
      objectList(specs[key], key).forEach((section, position) => {
        const items = objectList(section.items, `${key} row`).map(
          (r) => new SpecsAndFeaturesCardsItemViewModel(text(r.text), text(r.value)),
        );
        if (items.length === 0) return;
        const card = new SpecsAndFeaturesCardsListViewModel();
        card.title = text(section.title);
        card.items = items;
        if (position === 0) {
          card.isExpanded = true;
          card.financeLead = financeLead;
        } else if (position === 1) {
          card.isExpanded = true;
          // The second card opens with or without a dealer lead, but the text beside the lead is
          // set only together with it.
          if (dealerLead) {
            card.dealerLeadText = dealerText;
            card.dealerLead = dealerLead;
          }
        }
        out.push(card);
      });
      return out;
    };
    vm.specificationCards = cards('specification');
    vm.featureCards = cards('featured');
    return vm;
  }

  /** The bottom bar's dealer lead. */
  mapLeadViewModel(data: JsonMap): LeadViewModel | undefined {
    // Reads the overview again from `data`, so this method needs nothing prepared by toViewModel.
    // It gives undefined when either the overview or its dealer object is missing.
    const o = obj(data.overView);
    const dcb = o === null ? null : obj(o.dcbDto);
    if (o === null || dcb === null) return undefined;
    // This lead is titled with `modelName` and carries the variant slug, whereas the card leads
    // use `name` and send only brand and model slugs.
    const name = text(o.modelName);
    const cta = text(dcb.ctaText);
    return new LeadViewModel(
      {
        title: name,
        ctaText: cta,
        brandSlug: text(o.brandSlug),
        modelSlug: text(o.modelSlug),
        variantSlug: text(o.variantSlug),
        leadLocation: 'SpecsDetailsPage.GetOffersFromDealer_ATF',
        pageType: 'SpecsDetailsPage',
        leadType: LeadType.dcb,
        leadData: dcb,
      },
      new TrackingModel({ pageType: VD_SPECS_PAGE, label: `${name}/${cta}` }),
    );
  }
}
