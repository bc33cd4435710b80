import {
  ClassMappedUIService,
  mapWidget,
  type ViewModelClass,
  type WidgetMapping,
} from '#/ui_abstract/ui_service';
import { LazyCard } from '#/ui_abstract/lazy_card';
import { serviceToken } from '#/commons/utility_abstract/service_token';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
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
import { ChargingListViewModel } from '#/commons/ui/widgets/charging/charging_viewmodel';
import {
  BrochureOverviewModel,
  EmiViewModel,
  FtcViewModel,
  MDQuickOverviewViewModel,
  RunningCostCalculatorViewModel,
  VariantTabbedViewModel,
} from './view_models/md_overview_tool_viewmodels';
import { OverviewSpecListWidget } from './widgets/md_key_specs_widgets';
import { MDOverviewHeaderViewModel } from './view_models/md_header_viewmodels';
import { MDOverviewHeaderWidget } from './widgets/md_header_widgets';
import { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { NewsListViewModel, RoadTestListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { VideosListViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import {
  SimilarUsedVehicleListViewModel,
  SimilarVehicleComparisonListViewModel,
} from './view_models/md_comparison_viewmodels';
import { ColorListViewModel, ImageListViewModel } from './view_models/md_gallery_viewmodels';
import type { OverviewCardContext } from './widgets/overview_late_cards';

/** The code of the cards below the overview's first screen. */
const loadLateCards = () => import('./widgets/overview_late_cards');

/** Sections the overview draws below its first screen: their cards' code loads once that screen is drawn. */
const LATE_SECTIONS: readonly ViewModelClass[] = [
  AuthorizedDealerListViewModel,
  SimilarVehicleOfferListViewModel,
  BrochureOverviewModel,
  FtcViewModel,
  VariantTabbedViewModel,
  ChargingListViewModel,
  EmiViewModel,
  RunningCostCalculatorViewModel,
  AdViewModel,
  MDReviewListViewModel,
  MDProsConsViewModel,
  StandOutFeatureListViewModel,
  OffersAvailableViewModel,
  KnowMoreNewsViewModel,
  RoadTestListViewModel,
  SimilarUsedVehicleListViewModel,
  SimilarVehicleComparisonListViewModel,
  ImageListViewModel,
  ColorListViewModel,
  VideosListViewModel,
  NewsListViewModel,
];

/**
 * The overview tab's cards, chosen by the view model's class. The tab page sets `controller` before the list asks
 * for a card; cards that act on the page get it from here. The model's header card and its key specifications (the
 * first screen) are drawn at once; the other sections' cards come with their code (`LazyCard`), which loads once the
 * page's first screen is drawn or when such a card comes onto the screen.
 */
export class ModelDetailOverviewUIService extends ClassMappedUIService {
  controller: ModelDetailPage | undefined = undefined;
  private context: OverviewCardContext | undefined;

  protected override get serviceName(): string {
    return 'ModelDetailOverviewUIService';
  }

  /** The page's controller (set by the tab page). */
  protected get pageController(): ModelDetailPage {
    if (!this.controller) throw new Error('ModelDetailOverviewUIService used before its controller was set');
    return this.controller;
  }

  /** What the cards below the first screen act on: the page, and the vehicle its pictures show. */
  private cardContext(): OverviewCardContext {
    const page = this.pageController;
    if (this.context?.page !== page) {
      this.context = {
        page,
        // No variant on the model page.
        vehicle: () => ({
          brandSlug: page.brandSlug,
          modelSlug: page.modelSlug,
          modelName: page.modelName,
          priceRange: page.priceRange,
          variantSlug: '',
        }),
      };
    }
    return this.context;
  }

  protected mappings(): readonly WidgetMapping[] {
    return [
      mapWidget(MDOverviewHeaderViewModel, (vm) =>
        new MDOverviewHeaderWidget(vm, this.pageController).toElement(),
      ),
      mapWidget(MDQuickOverviewViewModel, (vm) =>
        new OverviewSpecListWidget(vm, this.pageController).toElement(),
      ),
      ...LATE_SECTIONS.map((type) =>
        mapWidget(type, (vm) => {
          const context = this.cardContext();
          return (
            <LazyCard
              load={loadLateCards}
              render={(m) => m.overviewLateCard(vm, context)}
              part="md-overview-section"
            />
          );
        }),
      ),
    ];
  }
}

export const ModelDetailOverviewUIServiceToken = serviceToken<ModelDetailOverviewUIService>(
  'ModelDetailOverviewUIService',
);
