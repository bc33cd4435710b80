import { makeObservable, observable } from 'mobx';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { SectionedSpecs } from '#/commons/ui/screens/model_detail/view_models/sectioned_specs';

/** One row of a specifications card. */
export class SpecsAndFeaturesCardsItemViewModel {
  constructor(
    readonly name = '',
    readonly value = '',
  ) {}
}

/**
 * One expandable card of specifications or features. The model page's tab fills the report index and the brochure
 * link; the variant's specifications page fills the finance and dealer leads.
 */
export class SpecsAndFeaturesCardsListViewModel extends ViewModel {
  title = '';
  /** Observable: the card starts from it and writes every open or close back. */
  isExpanded = false;
  modelSlug = '';
  selectedVariant = '';
  items: SpecsAndFeaturesCardsItemViewModel[] = [];
  dealerLeadText = '';
  dealerLead: LeadViewModel | undefined = undefined;
  /** Shared by every card of one answer; the report link shows only when it is not empty. */
  sectionIndex: SectionedSpecs[] = [];
  financeLead: LeadViewModel | undefined = undefined;
  brochureLead: LeadViewModel | undefined = undefined;

  constructor(trackingModel?: TrackingModel) {
    super(trackingModel);
    makeObservable(this, { isExpanded: observable });
  }
}
