/*
 * Finds and builds the card for an overview section below the first screen. `overviewLateCard`
 * looks up the view model in a table of mappings and returns the matching widget's element, or
 * null when no mapping fits. `lateMappings` makes that table with builders that close over the
 * context's page and vehicle, and a module-wide map keeps one table per context object. Callers
 * should therefore keep one context object for a page and pass it each time, or the table is made
 * anew.
 */
import type { ReactNode } from 'react';
import { findMapping, mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import type { ViewModel } from '#/ui_abstract/viewmodel';
import { AdViewModel } from '#/commons/ui/widgets/ads/ad_view_model';
import { AdCardWidget } from '#/commons/ui/widgets/ads/ad_widget';
import type { ModelDetailPage } from '../model_detail_page';
import {
  MDProsConsViewModel,
  MDReviewListViewModel,
  OffersAvailableViewModel,
  StandOutFeatureListViewModel,
} from '../view_models/md_section_viewmodels';
import {
  AuthorizedDealerListViewModel,
  SimilarVehicleOfferListViewModel,
} from '../view_models/cross_sell_viewmodels';
import { AuthorizedDealerListWidget, SimilarVehicleOfferWidget } from './md_dealer_widgets';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { ChargingListViewModel } from '#/commons/ui/widgets/charging/charging_viewmodel';
import { ChargingListWidget } from '#/commons/ui/widgets/charging/charging_widget';
import {
  BrochureOverviewModel,
  EmiViewModel,
  FtcViewModel,
  RunningCostCalculatorViewModel,
  VariantTabbedViewModel,
} from '../view_models/md_overview_tool_viewmodels';
import { BrochureOverviewWidget, EmiWidget, VariantTabbedWidget } from './md_tool_widgets';
import { FtcWidget } from './ftc/ftc_widgets';
import { RunningCostCalculatorWidget } from './running_cost_calculator_widget';
import { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { KnowMoreNewsWidget } from '#/commons/ui/widgets/news/know_more_news_widget';
import { NewsListWidget } from '#/commons/ui/widgets/news/news_list_widget';
import { NewsListViewModel, RoadTestListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { RoadTestListWidget } from '#/commons/ui/widgets/news/road_test_list_widget';
import { VideosListViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import {
  SimilarUsedVehicleListViewModel,
  SimilarVehicleComparisonListViewModel,
} from '../view_models/md_comparison_viewmodels';
import { ColorListViewModel, ImageListViewModel } from '../view_models/md_gallery_viewmodels';
import { SimilarUsedVehicleListWidget, SimilarVehicleComparisonListWidget } from './md_comparison_widgets';
import { ColorWidget } from './color/color_widgets';
import { ImageListWidget, type PictureVehicle } from './images/image_widgets';
import { MdVideosListWidget } from './videos/md_videos_list_widget';
import {
  MDProsConsWidget,
  MDReviewListWidget,
  OffersAvailableWidget,
  StandOutFeatureListWidget,
} from './md_section_widgets';

/**
 * Shared by the lists that are given a `titleStyle` here, so their headings stay alike. `as const`
 * keeps the weight's type at the literal 600, which would otherwise widen to `number` because the
 * constant has no declared type.
 */
const TITLE = { fontSize: 18, fontWeight: 600 as const, color: 0xff24272c };

/** What the overview's cards below its first screen act on. */
export interface OverviewCardContext {
  /**
   * Handed on to the cards that act on the page, and read directly for the colour card's brand,
   * model and price range.
   */
  readonly page: ModelDetailPage;
  /** The vehicle the page's pictures show. */
  readonly vehicle: () => PictureVehicle;
}

/** The overview's cards below its first screen, chosen by the view model's class. */
function lateMappings({ page, vehicle }: OverviewCardContext): readonly WidgetMapping[] {
  // A section whose view model has no entry here is not drawn, so a new kind of card needs its own
  // line. The builders run when a card is drawn, not when the table is made: `vehicle()` and
  // `page.priceRange` are read afresh each time, although the table itself is kept. In the image
  // card `controller` follows the spread, so it wins over a field of the same name from
  // `vehicle()`.
  return [
    mapWidget(AuthorizedDealerListViewModel, (vm) => new AuthorizedDealerListWidget(vm, page).toElement()),
    mapWidget(SimilarVehicleOfferListViewModel, (vm) => new SimilarVehicleOfferWidget(vm).toElement()),
    mapWidget(BrochureOverviewModel, (vm) => new BrochureOverviewWidget(vm).toElement()),
    mapWidget(FtcViewModel, (vm) => new FtcWidget(vm).toElement()),
    mapWidget(VariantTabbedViewModel, (vm) => new VariantTabbedWidget(vm, page).toElement()),
    mapWidget(ChargingListViewModel, (vm) =>
      new ChargingListWidget(vm, { radius: 16, titleGap: 18, padding: EdgeInsets.all(20) }).toElement(),
    ),
    mapWidget(EmiViewModel, (vm) => new EmiWidget(vm).toElement()),
    mapWidget(RunningCostCalculatorViewModel, (vm) => new RunningCostCalculatorWidget(vm, page).toElement()),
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
      new ImageListWidget(vm, { ...vehicle(), controller: page }).toElement(),
    ),
    mapWidget(ColorListViewModel, (vm) =>
      new ColorWidget(vm, page.brandSlug, page.modelName, page.modelSlug, page.priceRange).toElement(),
    ),
    mapWidget(VideosListViewModel, (vm) => new MdVideosListWidget(vm, page).toElement()),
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

/**
 * Keyed by the identity of the context object, so another object with equal contents gets its own
 * table. The keys are held weakly: once nothing else refers to a context, its table can be
 * collected with it, and nobody has to remove entries when a page closes.
 */
const tables = new WeakMap<OverviewCardContext, readonly WidgetMapping[]>();

/** The card of one of the overview's sections below its first screen (their code loads after that screen). */
export function overviewLateCard(viewModel: ViewModel, context: OverviewCardContext): ReactNode {
  // The first card drawn for a context makes the table and the later ones reuse it: ten sections
  // sharing one context call `lateMappings` once, while a new context object for each section
  // would call it ten times.
  let table = tables.get(context);
  if (!table) tables.set(context, (table = lateMappings(context)));
  // Without a match `?.` skips the build and the result becomes null, which React draws as
  // nothing, so an unknown section leaves the rest of the overview intact.
  return findMapping(table, viewModel)?.build(viewModel) ?? null;
}
