/*
 * Turns the price tab's view models into elements through a table that pairs a view model class
 * with the widget to build. Two rows also look at the item standing before the view model: a title
 * is styled as a note or a heading by it, and a price card is told whether a variant category
 * comes right before it. Price cards also get a key from the list's build number and the card's
 * position. A redraw of the same list array thus keeps the cards' component state, while a new
 * array makes React mount them afresh.
 */
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import {
  ListTitleViewModel,
  ListTitleWidget,
  type ListTitleFields,
} from '#/commons/ui/widgets/list_title_widget/list_title_widget';
import { SimilarVehicleOfferListViewModel } from '#/commons/ui/screens/model_detail/view_models/cross_sell_viewmodels';
import { BrochureOverviewModel } from '#/commons/ui/screens/model_detail/view_models/md_overview_tool_viewmodels';
import {
  MDOverviewInfoViewModel,
  OffersAvailableViewModel,
} from '#/commons/ui/screens/model_detail/view_models/md_section_viewmodels';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { DealerListViewModel } from '#/commons/ui/widgets/dealer/dealer_viewmodel';
import { DealersListWidget } from '#/commons/ui/widgets/dealer/dealer_widget';
import { ModelDetailTabs } from '#/commons/ui/screens/model_detail/model_detail_tabs';
import {
  MDPriceVariantViewModel,
  MDVariantCategoryViewModel,
} from '#/commons/ui/screens/model_detail/view_models/model_detail_tab_viewmodels';
import { FuelWiseVariantsPriceWidget } from '#/commons/ui/screens/model_detail/widgets/md_fuelwise_variants_price_widget';
import { MDVariantCategoryWidget } from '#/commons/ui/screens/model_detail/widgets/md_variant_category_widget';
import { SimilarVehicleOfferWidget } from '#/commons/ui/screens/model_detail/widgets/md_dealer_widgets';
import { OverviewInfoSharedWidget } from '#/commons/ui/screens/model_detail/widgets/md_header_widgets';
import { OffersAvailableWidget } from '#/commons/ui/screens/model_detail/widgets/md_section_widgets';
import { BrochureOverviewWidget } from '#/commons/ui/screens/model_detail/widgets/md_tool_widgets';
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

/** A number per built list: a list built anew gets new card keys, so its cards start afresh (the optional tick off). */
const listBuilds = new WeakMap<readonly ViewModel[], number>();
/**
 * Module-level, so instances of the service share one count and two lists cannot get the same
 * number. It is raised before use: the first list gets 1.
 */
let lastBuild = 0;

/** The price tab's cards, chosen by the view model's class. */
export class ModelDetailPriceUIService extends ModelDetailItemListUIService {
  protected override get serviceName(): string {
    return 'ModelDetailPriceUIService';
  }

  /** The card's key: its list build and its position, the same for every draw of one build. */
  private buildKey(vm: ViewModel): string {
    // Lists are told apart by array identity, not by content: a new array with the same view
    // models counts as a new build. The list must stay the same object between draws, or its price
    // cards lose their state.
    const items = this.shownItems;
    let build = listBuilds.get(items);
    // The first price card of a list to ask numbers it; the later ones find that number in the
    // map. The map holds its lists weakly, so a list no longer in use can be collected.
    if (build === undefined) {
      build = ++lastBuild;
      listBuilds.set(items, build);
    }
    // The fourth item of the first numbered list gets "b1-3"; the fourth item of the next list
    // gets "b2-3", so React does not reuse the old card. The position is found by object identity,
    // so vm has to be the very object in the shown list.
    return `b${build}-${items.indexOf(vm)}`;
  }

  protected mappings(): readonly WidgetMapping[] {
    // For a list of category, price card, title, the title follows a price card and takes the note
    // style; a title after another kind of item takes the heading style.
    return [
      mapWidget(MDOverviewInfoViewModel, (vm) =>
        new OverviewInfoSharedWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(ListTitleViewModel, (vm) =>
        new ListTitleWidget(
          vm,
          this.itemBefore(vm) instanceof MDPriceVariantViewModel ? NOTE_TITLE : HEADING_TITLE,
        ).toElement(),
      ),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(OffersAvailableViewModel, (vm) => new OffersAvailableWidget(vm).toElement()),
      mapWidget(MDVariantCategoryViewModel, (vm) =>
        new MDVariantCategoryWidget(vm, this.pageController, ModelDetailTabs.price).toElement(),
      ),
      mapWidget(MDPriceVariantViewModel, (vm) =>
        new FuelWiseVariantsPriceWidget(
          vm,
          this.itemBefore(vm) instanceof MDVariantCategoryViewModel,
        ).toElement(this.buildKey(vm)),
      ),
      mapWidget(BrochureOverviewModel, (vm) => new BrochureOverviewWidget(vm).toElement()),
      mapWidget(DealerListViewModel, (vm) =>
        new DealersListWidget(vm, {
          radius: 16,
          padding: EdgeInsets.all(20),
          titleGap: 18,
          titleStyle: { fontSize: 18, fontWeight: 600, color: 0xff24272c },
          itemWidthFraction: 0.8,
        }).toElement(),
      ),
      mapWidget(SimilarVehicleOfferListViewModel, (vm) => new SimilarVehicleOfferWidget(vm).toElement()),
    ];
  }
}
