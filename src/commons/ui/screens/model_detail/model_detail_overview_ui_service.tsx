import { ClassMappedUIService, mapWidget, type WidgetMapping } from '../../../../ui_abstract/ui_service';
import { serviceToken } from '../../../utility_abstract/service_token';
import { AdViewModel } from '../../widgets/ads/ad_view_model';
import { AdCardWidget } from '../../widgets/ads/ad_widget';
import type { ModelDetailController } from './model_detail_controller';
import { MDProsConsViewModel, MDReviewListViewModel, OffersAvailableViewModel, StandOutFeatureListViewModel } from './view_models/md_section_viewmodels';
import { AuthorizedDealerListViewModel, SimilarVehicleOfferListViewModel } from './view_models/cross_sell_viewmodels';
import { AuthorizedDealerListWidget, SimilarVehicleOfferWidget } from './widgets/md_dealer_widgets';
import { MDOverviewHeaderViewModel } from './view_models/md_header_viewmodels';
import { MDOverviewHeaderWidget } from './widgets/md_header_widgets';
import { MDProsConsWidget, MDReviewListWidget, OffersAvailableWidget, StandOutFeatureListWidget } from './widgets/md_section_widgets';

/**
 * The overview tab's cards, chosen by the view model's class. The tab page sets `controller` before the list asks
 * for a card; cards that act on the page get it from here.
 */
export class ModelDetailOverviewUIService extends ClassMappedUIService {
  controller: ModelDetailController | undefined = undefined;

  protected override get serviceName(): string {
    return 'ModelDetailOverviewUIService';
  }

  /** The page's controller (set by the tab page). */
  protected get pageController(): ModelDetailController {
    if (!this.controller) throw new Error('ModelDetailOverviewUIService used before its controller was set');
    return this.controller;
  }

  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MDOverviewHeaderViewModel, (vm) => new MDOverviewHeaderWidget(vm, this.pageController).toElement()),
      mapWidget(AuthorizedDealerListViewModel, (vm) => new AuthorizedDealerListWidget(vm, this.pageController).toElement()),
      mapWidget(SimilarVehicleOfferListViewModel, (vm) => new SimilarVehicleOfferWidget(vm).toElement()),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(MDReviewListViewModel, (vm) => new MDReviewListWidget(vm).toElement()),
      mapWidget(MDProsConsViewModel, (vm) => new MDProsConsWidget(vm).toElement()),
      mapWidget(StandOutFeatureListViewModel, (vm) => new StandOutFeatureListWidget(vm).toElement()),
      mapWidget(OffersAvailableViewModel, (vm) => new OffersAvailableWidget(vm).toElement()),
    ];
  }
}

export const ModelDetailOverviewUIServiceToken = serviceToken<ModelDetailOverviewUIService>('ModelDetailOverviewUIService');
