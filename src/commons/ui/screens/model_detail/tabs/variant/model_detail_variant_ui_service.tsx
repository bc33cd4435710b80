/*
 * Draws the variants tab's rows by pairing each view model class with a function that builds its
 * widget and returns the element. A row's class decides its card, so the order of this table does
 * not set the order on screen. Some widgets also receive the inherited page controller, while ads,
 * offers and the popular-variants strip are built from their view model alone. Only the variant
 * row looks up another item as well, the one itemBefore returns for it.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import {
  ListTitleViewModel,
  ListTitleWidget,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import { SimilarVehicleOfferListViewModel } from '#/commons/ui/screens/model_detail/view_models/cross_sell_viewmodels';
import {
  MDOverviewInfoViewModel,
  OffersAvailableViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import { TopSellingVariantListModel } from '#/commons/ui/screens/model_detail/view_models/md_variant_viewmodels';
import {
  MDVariantCategoryViewModel,
  MDVariantViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { SimilarVehicleOfferWidget } from '#/commons/ui/screens/model_detail/widgets/md_dealer_widgets';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { OffersAvailableWidget } from '#/commons/ui/screens/model_detail/widgets/md_section_widgets';
import { MDVariantCategoryWidget } from '#/commons/ui/screens/model_detail/widgets/md_variant_category_widget';
import {
  FuelWiseVariantsWidget,
  TopSellingVariantListWidget,
} from '#/commons/ui/screens/model_detail/widgets/md_variants_widget';
import { ModelDetailItemListUIService } from '../model_detail_list_tab';

/** The variants tab's cards, chosen by the view model's class. */
export class ModelDetailVariantUIService extends ModelDetailItemListUIService {
  /**
   * Spelled out as a literal, so renaming the class leaves this value unchanged.
   */
  protected override get serviceName(): string {
    return 'ModelDetailVariantUIService';
  }

  /**
   * The functions are arrows, so this.pageController and this.itemBefore are read when a function
   * is called, not when the table is made. The second argument of FuelWiseVariantsWidget is true
   * only if itemBefore returns the fuel selector: for selector, variant A, variant B it is true
   * for A and false for B. An ad in between gives false, and so does undefined.
   */
  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(MDVariantCategoryViewModel, (vm) =>
        new MDVariantCategoryWidget(vm, this.pageController, ModelDetailTabs.variant).toElement(),
      ),
      mapWidget(ListTitleViewModel, (vm) =>
        new ListTitleWidget(vm, {
          textStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
          padding: EdgeInsets.only({ left: 20, right: 20, top: 10 }),
        }).toElement(),
      ),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(OffersAvailableViewModel, (vm) => new OffersAvailableWidget(vm).toElement()),
      mapWidget(MDVariantViewModel, (vm) =>
        new FuelWiseVariantsWidget(
          vm,
          this.itemBefore(vm) instanceof MDVariantCategoryViewModel,
          this.pageController,
        ).toElement(),
      ),
      mapWidget(TopSellingVariantListModel, (vm) => new TopSellingVariantListWidget(vm).toElement()),
      mapWidget(SimilarVehicleOfferListViewModel, (vm) => new SimilarVehicleOfferWidget(vm).toElement()),
    ];
  }
}
