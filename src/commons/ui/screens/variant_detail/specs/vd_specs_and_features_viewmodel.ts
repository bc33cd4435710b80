import { ViewModel } from '#/ui_abstract/viewmodel';
import type { LeadViewModel } from '#/commons/ui/widgets/lead/lead_viewmodel';
import type { SpecsAndFeaturesCardsListViewModel } from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/specs_and_features_viewmodels';

/** Page type of the variant's full specifications page. */
export const VD_SPECS_PAGE = 'SpecAndFeatureDetailScreen';

/** A variant's full specifications and features: one card list per tab and the bottom bar's lead. */
export class VDSpecsAndFeaturesViewModel extends ViewModel {
  featureCards: SpecsAndFeaturesCardsListViewModel[] = [];
  specificationCards: SpecsAndFeaturesCardsListViewModel[] = [];
  pageLead: LeadViewModel | undefined = undefined;
}
