/*
 * Turns the card lists of the variant's specifications page into widgets. The list component sets
 * viewModels before drawing, and getWidget uses it to tell the first card from the rest.
 */
import type { ReactNode } from 'react';
import { noWidgetMappedError, UIService } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { SpecsAndFeaturesCardsListViewModel } from '#/commons/ui/screens/model_detail/tabs/specs_and_feature/specs_and_features_viewmodels';
import { SpecsAndFeatureCardsListingWidget } from '#/commons/ui/screens/model_detail/widgets/specs_and_features/specs_and_feature_cards_listing_widget';

/** The cards of one list of the variant's specifications page; the first card joins the tab bar (square top corners). */
export class VDSpecsNFeaturesUIService extends UIService {
  viewModels: readonly ViewModel[] | undefined = undefined;

  getWidget(viewModel: ViewModel): ReactNode {
    if (!(viewModel instanceof SpecsAndFeaturesCardsListViewModel)) throw noWidgetMappedError(viewModel);
    // Compares by identity, so viewModels must hold the very objects being drawn. While it is
    // undefined, or its list is empty, no card counts as first.
    const first = this.viewModels?.[0] === viewModel;
    return new SpecsAndFeatureCardsListingWidget(viewModel, first).toElement();
  }
}

export const VDSpecsNFeaturesUIServiceToken =
  serviceToken<VDSpecsNFeaturesUIService>('VDSpecsNFeaturesUIService');
