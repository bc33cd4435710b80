import { ClassMappedUIService, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import type { ModelDetailPage } from './model_detail_page';
import {
  MDProsConsViewModel,
  MDReviewListViewModel,
  OffersAvailableViewModel,
  StandOutFeatureListViewModel,
} from './view_models/md_section_viewmodels';
import {
  AuthorizedDealerListViewModel,
  SimilarVehicleOfferListViewModel,
} from './view_models/cross_sell_viewmodels';
import { AuthorizedDealerListWidget, SimilarVehicleOfferWidget } from './widgets/md_dealer_widgets';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ChargingListViewModel } from '#/commons/ui/widgets/charging/charging_viewmodel';
import { ChargingListWidget } from '#/commons/ui/widgets/charging/charging_widget';
import {
  BrochureOverviewModel,
  EmiViewModel,
  FtcViewModel,
  MDQuickOverviewViewModel,
  RunningCostCalculatorViewModel,
  VariantTabbedViewModel,
} from './view_models/md_overview_tool_viewmodels';
import {
  BrochureOverviewWidget,
  EmiWidget,
  OverviewSpecListWidget,
  VariantTabbedWidget,
} from './widgets/md_tool_widgets';
import { FtcWidget } from './widgets/ftc/ftc_widgets';
import { RunningCostCalculatorWidget } from './widgets/running_cost_calculator_widget';
import { MDOverviewHeaderViewModel } from './view_models/md_header_viewmodels';
import { MDOverviewHeaderWidget } from './widgets/md_header_widgets';
import { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { KnowMoreNewsWidget } from '#/commons/ui/widgets/news/know_more_news_widget';
import { NewsListWidget } from '#/commons/ui/widgets/news/news_list_widget';
import { NewsListViewModel, RoadTestListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { RoadTestListWidget } from '#/commons/ui/widgets/news/road_test_list_widget';
import { VideosListViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import {
  SimilarUsedVehicleListViewModel,
  SimilarVehicleComparisonListViewModel,
} from './view_models/md_comparison_viewmodels';
import { ColorListViewModel, ImageListViewModel } from './view_models/md_gallery_viewmodels';
import {
  SimilarUsedVehicleListWidget,
  SimilarVehicleComparisonListWidget,
} from './widgets/md_comparison_widgets';
import { ColorWidget } from './widgets/color/color_widgets';
import { ImageListWidget, type PictureVehicle } from './widgets/images/image_widgets';
import { MdVideosListWidget } from './widgets/videos/md_videos_list_widget';
import {
  MDProsConsWidget,
  MDReviewListWidget,
  OffersAvailableWidget,
  StandOutFeatureListWidget,
} from './widgets/md_section_widgets';

const TITLE = { fontSize: 18, fontWeight: 600 as const, color: 0xff24272c };

/**
 * The overview tab's cards, chosen by the view model's class. The tab page sets `controller` before the list asks
 * for a card; cards that act on the page get it from here.
 */
export class ModelDetailOverviewUIService extends ClassMappedUIService {
  controller: ModelDetailPage | undefined = undefined;

  protected override get serviceName(): string {
    return 'ModelDetailOverviewUIService';
  }

  /** The page's controller (set by the tab page). */
  protected get pageController(): ModelDetailPage {
    if (!this.controller) throw new Error('ModelDetailOverviewUIService used before its controller was set');
    return this.controller;
  }

  /** The vehicle the page's pictures show (no variant on the model page). */
  private vehicle(): PictureVehicle {
    const c = this.pageController;
    return {
      brandSlug: c.brandSlug,
      modelSlug: c.modelSlug,
      modelName: c.modelName,
      priceRange: c.priceRange,
      variantSlug: '',
    };
  }

  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MDOverviewHeaderViewModel, (vm) =>
        new MDOverviewHeaderWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(AuthorizedDealerListViewModel, (vm) =>
        new AuthorizedDealerListWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(SimilarVehicleOfferListViewModel, (vm) => new SimilarVehicleOfferWidget(vm).toElement()),
      mapWidget(MDQuickOverviewViewModel, (vm) =>
        new OverviewSpecListWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(BrochureOverviewModel, (vm) => new BrochureOverviewWidget(vm).toElement()),
      mapWidget(FtcViewModel, (vm) => new FtcWidget(vm).toElement()),
      mapWidget(VariantTabbedViewModel, (vm) => new VariantTabbedWidget(vm, this.pageController).toElement()),
      mapWidget(ChargingListViewModel, (vm) =>
        new ChargingListWidget(vm, { radius: 16, titleGap: 18, padding: EdgeInsets.all(20) }).toElement(),
      ),
      mapWidget(EmiViewModel, (vm) => new EmiWidget(vm).toElement()),
      mapWidget(RunningCostCalculatorViewModel, (vm) =>
        new RunningCostCalculatorWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(AdViewModel, (vm) => new AdCardWidget(vm).toElement()),
      mapWidget(MDReviewListViewModel, (vm) => new MDReviewListWidget(vm).toElement()),
      mapWidget(MDProsConsViewModel, (vm) => new MDProsConsWidget(vm).toElement()),
      mapWidget(StandOutFeatureListViewModel, (vm) => new StandOutFeatureListWidget(vm).toElement()),
      mapWidget(OffersAvailableViewModel, (vm) => new OffersAvailableWidget(vm).toElement()),
      mapWidget(KnowMoreNewsViewModel, (vm) =>
        new KnowMoreNewsWidget(vm, { itemWidthFraction: 0.8, titleGap: 8 }).toElement(),
      ),
      mapWidget(RoadTestListViewModel, (vm) =>
        new RoadTestListWidget(vm, {
          itemWidthFraction: 0.8,
          radius: 0,
          titleGap: 12,
          padding: EdgeInsets.all(20),
          titleStyle: TITLE,
        }).toElement(),
      ),
      mapWidget(SimilarUsedVehicleListViewModel, (vm) =>
        new SimilarUsedVehicleListWidget(vm, {
          radius: 16,
          padding: EdgeInsets.all(20),
          titleGap: 18,
          titleStyle: TITLE,
        }).toElement(),
      ),
      mapWidget(SimilarVehicleComparisonListViewModel, (vm) =>
        new SimilarVehicleComparisonListWidget(vm, {
          radius: 16,
          titleGap: 18,
          padding: EdgeInsets.all(20),
          titleStyle: TITLE,
        }).toElement(),
      ),
      mapWidget(ImageListViewModel, (vm) =>
        new ImageListWidget(vm, { ...this.vehicle(), controller: this.pageController }).toElement(),
      ),
      mapWidget(ColorListViewModel, (vm) =>
        new ColorWidget(
          vm,
          this.pageController.brandSlug,
          this.pageController.modelName,
          this.pageController.modelSlug,
          this.pageController.priceRange,
        ).toElement(),
      ),
      mapWidget(VideosListViewModel, (vm) => new MdVideosListWidget(vm, this.pageController).toElement()),
      mapWidget(NewsListViewModel, (vm) =>
        new NewsListWidget(vm, {
          itemWidthFraction: 0.8,
          radius: 0,
          titleGap: 12,
          titleStyle: TITLE,
        }).toElement(),
      ),
    ];
  }
}

export const ModelDetailOverviewUIServiceToken = serviceToken<ModelDetailOverviewUIService>(
  'ModelDetailOverviewUIService',
);
