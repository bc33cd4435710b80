import { EdgeInsets } from '../../../../../../ui_abstract/edge_insets';
import { mapWidget, type WidgetMapping } from '../../../../../../ui_abstract/ui_service';
import { serviceToken } from '../../../../../utility_abstract/service_token';
import { AdViewModel } from '../../../../widgets/ads/ad_view_model';
import { AdCardWidget } from '../../../../widgets/ads/ad_widget';
import { ListTitleViewModel, ListTitleWidget, type ListTitleFields } from '../../../../widgets/list_title_widget/list_title_widget';
import { SimilarVehicleOfferListViewModel } from '../../view_models/cross_sell_viewmodels';
import { BrochureOverviewModel } from '../../view_models/md_overview_tool_viewmodels';
import { MDOverviewInfoViewModel, OffersAvailableViewModel } from '../../view_models/md_section_viewmodels';
import { MDPriceVariantViewModel } from '../../view_models/model_detail_tab_viewmodels';
import { SimilarVehicleOfferWidget } from '../../widgets/md_dealer_widgets';
import { OverviewInfoSharedWidget } from '../../widgets/md_header_widgets';
import { OffersAvailableWidget } from '../../widgets/md_section_widgets';
import { BrochureOverviewWidget } from '../../widgets/md_tool_widgets';
import { ModelDetailItemListUIService } from '../model_detail_list_tab';

/** A title right after a price card is the small note below the cards ("* last recorded price"). */
const NOTE_TITLE: ListTitleFields = {
  textStyle: { fontSize: 12, fontWeight: 400, color: 0xb3000000 },
  padding: EdgeInsets.only({ left: 20, right: 20, bottom: 8 }),
};
/** Any other title: the fuel heading shown in place of a selector of one fuel. */
const HEADING_TITLE: ListTitleFields = {
  textStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
  padding: EdgeInsets.only({ left: 20, right: 20, top: 10 }),
};

/** The price tab's cards, chosen by the view model's class. */
export class ModelDetailPriceUIService extends ModelDetailItemListUIService {
  protected override get serviceName(): string {
    return 'ModelDetailPriceUIService';
  }

  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MDOverviewInfoViewModel, (vm) => new OverviewInfoSharedWidget(vm, this.pageController).toElement()),
      mapWidget(ListTitleViewModel, (vm) => new ListTitleWidget(vm, this.itemBefore(vm) instanceof MDPriceVariantViewModel ? NOTE_TITLE : HEADING_TITLE).toElement()),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(OffersAvailableViewModel, (vm) => new OffersAvailableWidget(vm).toElement()),
      mapWidget(BrochureOverviewModel, (vm) => new BrochureOverviewWidget(vm).toElement()),
      mapWidget(SimilarVehicleOfferListViewModel, (vm) => new SimilarVehicleOfferWidget(vm).toElement()),
    ];
  }
}

export const ModelDetailPriceUIServiceToken = serviceToken<ModelDetailPriceUIService>('ModelDetailPriceUIService');
