/*
 * Maps each kind of view model in the offers list to the widget that draws it. The list tab
 * obtains an instance, sets its controller and passes it to the list, which asks it for cards.
 * Only the overview info card needs that controller; the others are built from their view model
 * alone.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import {
  ListTitleViewModel,
  ListTitleWidget,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { OffersViewModel } from '#/commons/ui/widgets/offers/offers_viewmodel';
import { OffersWidget } from '#/commons/ui/widgets/offers/offers_widget';
import { ErrorViewModel } from '#/commons/ui/screens/model_detail/view_models/md_gallery_viewmodels';
import { MDOverviewInfoViewModel } from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { ErrorsWidget } from '#/commons/ui/screens/model_detail/widgets/images/image_widgets';
import { ModelDetailTabUIService } from '../model_detail_list_tab';

/** The offers tab's cards, chosen by the view model's class. */
export class ModelDetailOfferUIService extends ModelDetailTabUIService {
  /**
   * Appears in the error thrown when a card needs the controller before it was set.
   */
  protected override get serviceName(): string {
    return 'ModelDetailOfferUIService';
  }

  /**
   * `pageController` is read inside the callback, when a card is made, so building this table
   * works even with no controller set. A new kind of section in the offers list needs its own
   * entry here.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(OffersViewModel, (vm) => new OffersWidget(vm).toElement()),
      mapWidget(ListTitleViewModel, (vm) =>
        new ListTitleWidget(vm, {
          textStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
          padding: EdgeInsets.only({ left: 20, right: 20, top: 8, bottom: 4 }),
        }).toElement(),
      ),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(ErrorViewModel, (vm) => new ErrorsWidget(vm).toElement()),
    ];
  }
}
