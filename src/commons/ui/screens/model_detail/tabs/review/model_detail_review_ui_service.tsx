/*
 * Draws the reviews tab by pairing view model classes with widgets: ads, offers, the review
 * summary, pros and cons, the overview card, stand-out features and news. The service keeps no
 * state of its own, and the widgets are built from the view model alone, except the overview card,
 * which also gets the page controller.
 */
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import { NewsListWidget } from '#/commons/ui/widgets/news/news_list_widget';
import { NewsListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import {
  MDOverviewInfoViewModel,
  MDProsConsViewModel,
  MDReviewListViewModel,
  OffersAvailableViewModel,
  StandOutFeatureListViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import {
  MDProsConsWidget,
  MDReviewListWidget,
  OffersAvailableWidget,
  StandOutFeatureListWidget,
} from '#/commons/ui/screens/model_detail/widgets/md_section_widgets';
import { ModelDetailTabUIService } from '../model_detail_list_tab';

/** The reviews tab's cards, chosen by the view model's class. */
export class ModelDetailReviewUIService extends ModelDetailTabUIService {
  protected override get serviceName(): string {
    return 'ModelDetailReviewUIService';
  }

  /**
   * Building the table creates no widget: the functions run later, when there is a view model to
   * draw, and the page controller is read at that moment. A section class needs a row here to get
   * its widget from this table.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(OffersAvailableViewModel, (vm) => new OffersAvailableWidget(vm).toElement()),
      mapWidget(MDReviewListViewModel, (vm) => new MDReviewListWidget(vm).toElement()),
      mapWidget(MDProsConsViewModel, (vm) => new MDProsConsWidget(vm).toElement()),
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(StandOutFeatureListViewModel, (vm) => new StandOutFeatureListWidget(vm).toElement()),
      mapWidget(NewsListViewModel, (vm) => new NewsListWidget(vm).toElement()),
    ];
  }
}
