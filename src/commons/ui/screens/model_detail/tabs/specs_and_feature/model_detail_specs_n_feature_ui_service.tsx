/*
 * Draws the specifications tab by pairing view model classes with widgets, among them the
 * expandable cards and the variant selector. The overview card and the selector also get the page
 * controller, since they work with the page and not just with their own data. The expandable cards
 * take their key from a module-level counter, so React mounts them anew whenever their element is
 * built.
 */
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import {
  ListTitleViewModel,
  ListTitleWidget,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { VariantListViewModel } from '#/commons/ui/screens/brand_model_variant/brand_model_variant_viewmodels';
import { SimilarVehicleOfferListViewModel } from '#/commons/ui/screens/model_detail/view_models/cross_sell_viewmodels';
import { BrochureOverviewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import {
  MDOverviewInfoViewModel,
  OffersAvailableViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { SimilarVehicleOfferWidget } from '#/commons/ui/screens/model_detail/widgets/md_dealer_widgets';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { OffersAvailableWidget } from '#/commons/ui/screens/model_detail/widgets/md_section_widgets';
import { BrochureOverviewWidget } from '#/commons/ui/screens/model_detail/widgets/md_tool_widgets';
import { SpecsAndFeatureCardsListingWidget } from '#/commons/ui/screens/model_detail/widgets/specs_and_features/specs_and_feature_cards_listing_widget';
import { VariantSelectionWidget } from '#/commons/ui/screens/model_detail/widgets/variant_selection/variant_selection_widget';
import { ModelDetailTabUIService } from '../model_detail_list_tab';
import { SpecsAndFeaturesCardsListViewModel } from './specs_and_features_viewmodels';

/**
 * Shared by the instances of the service, so keys go on from "specs-card-1" to "specs-card-2" and
 * do not repeat when a new instance is made; a count per instance would start over and could match
 * a card already mounted.
 */
let cardKeys = 0;

/** The specifications tab's cards, chosen by the view model's class. */
export class ModelDetailSpecsNFeatureUIService extends ModelDetailTabUIService {
  protected override get serviceName(): string {
    return 'ModelDetailSpecsNFeatureUIService';
  }

  /**
   * Building an element can change the page: making the variant selector sets the controller's
   * selected variant to the answer's one while none is selected. For the expandable cards, state
   * held inside the component is lost at the next build, so whatever must outlast it belongs in
   * the view model, as isExpanded does.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(ListTitleViewModel, (vm) =>
        new ListTitleWidget(vm, {
          textStyle: { fontSize: 16, fontWeight: 600, color: 0xff24272c },
        }).toElement(),
      ),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      // A new key on every build; the card's open state lives in its view model.
      mapWidget(SpecsAndFeaturesCardsListViewModel, (vm) =>
        new SpecsAndFeatureCardsListingWidget(vm, false).toElement(`specs-card-${++cardKeys}`),
      ),
      mapWidget(OffersAvailableViewModel, (vm) => new OffersAvailableWidget(vm).toElement()),
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(BrochureOverviewModel, (vm) => new BrochureOverviewWidget(vm).toElement()),
      mapWidget(SimilarVehicleOfferListViewModel, (vm) => new SimilarVehicleOfferWidget(vm).toElement()),
      mapWidget(VariantListViewModel, (vm) =>
        new VariantSelectionWidget(vm, this.pageController).toElement(),
      ),
    ];
  }
}
