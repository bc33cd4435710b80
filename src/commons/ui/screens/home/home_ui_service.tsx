import type { ReactNode } from 'react';
import { EdgeInsets } from '../../../../ui_abstract/edge_insets';
import { findMapping, mapWidget, UIService, type WidgetMapping } from '../../../../ui_abstract/ui_service';
import type { ViewModel } from '../../../../ui_abstract/viewmodel';
import { serviceToken } from '../../../utility_abstract/service_token';
import { LazyCard } from '../../../../ui_abstract/lazy_card';
import { ComparisonListViewModel } from '../../widgets/compare/comparison_list_viewmodel';
import { KnowMoreNewsViewModel } from '../../widgets/news/know_more_news_viewmodel';
import { NewsListViewModel } from '../../widgets/news/news_viewmodel';
import { VideosListViewModel } from '../../widgets/videos/videos_viewmodel';
import { SearchViewModel } from '../search/search_viewmodel';
import type { HomeController } from './home_controller';
import { SearchWidget } from './widgets/search/search_widget';
import { PopularBrandsViewModel } from '../../widgets/brand/brand_viewmodel';
import { BannerListViewModel, BannerListWidget } from './widgets/banner/banner_list_widget';
import { EntryListWidget } from './widgets/entry/entry_list_widget';
import { HomePopularBrandsWidget } from './widgets/popular_brands/home_popular_brands_widget';
import { MostSearchedVehiclesWidget } from './widgets/most_searched/most_searched_vehicles_widget';
import { EntryListViewModel } from './widgets/entry/entry_viewmodel';
import { MostSearchedVehiclesViewModel } from './widgets/most_searched/most_searched_viewmodel';
import { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';
import { VehicleServiceListViewModel } from './widgets/vehicle_service/vehicle_service_viewmodels';

/** The editorial sections' code, loaded when the first of them comes near the screen. */
const loadEditorialCards = () => import('./home_editorial_cards').then((m) => m.homeEditorialCards);
/** The sections below the first screen (recommended cars, car services, comparisons), loaded the same way. */
const loadLowerCards = () => import('./home_lower_cards').then((m) => m.homeLowerCards);

/** The home's section title: 18, weight 600. */
export const HOME_SECTION_TITLE = { fontSize: 18, fontWeight: 600, color: 0xff24272c } as const;

/** The look of a white, rounded home section with its title gap (values of the home's card table). */
export function homeSection(titleGap: number, { radius = 16, innerSpacing = 0 }: { radius?: number; innerSpacing?: number } = {}) {
  return {
    backgroundColor: 0xffffffff,
    radius,
    titleGap,
    titleStyle: HOME_SECTION_TITLE,
    padding: EdgeInsets.all(innerSpacing > 0 ? innerSpacing : 20),
  };
}

export class HomeControllerNotSetError extends Error {
  constructor() {
    super('HomeUIService.controller was read before the home page set it');
    this.name = 'HomeControllerNotSetError';
  }
}

/**
 * The home's cards: the sections every brand shares are mapped here; the brand's class draws the rest
 * (`getOtherWidget`). The home page sets `controller` before the list is drawn.
 */
export abstract class HomeUIService extends UIService {
  private _controller: HomeController | undefined;
  private table: readonly WidgetMapping[] | undefined;

  get controller(): HomeController {
    if (!this._controller) throw new HomeControllerNotSetError();
    return this._controller;
  }

  set controller(c: HomeController) {
    this._controller = c;
  }

  /** The shared rows; later sections add theirs. */
  protected homeMappings(): WidgetMapping[] {
    return [
      mapWidget(SearchViewModel, (vm) => new SearchWidget(vm).toElement()),
      mapWidget(EntryListViewModel, (vm) => new EntryListWidget(vm, this.controller).toElement()),
      // Near the first screen: drawn with it (a lazy card there would fetch its code with the first frame).
      mapWidget(MostSearchedVehiclesViewModel, (vm) => new MostSearchedVehiclesWidget(vm, 0.8).toElement()),
      mapWidget(PopularBrandsViewModel, (vm) =>
        new HomePopularBrandsWidget(vm, { backgroundColor: 0xffffffff, radius: 16, padding: EdgeInsets.only({ left: 20, top: 20, right: 20 }), titleGap: 16, titleStyle: HOME_SECTION_TITLE }).toElement(),
      ),
      mapWidget(BannerListViewModel, (vm) => new BannerListWidget(vm, 1.95).toElement()),
      mapWidget(RecommendedNewListViewModel, (vm) => <LazyCard load={loadLowerCards} render={(m) => m.recommended(vm, homeSection(12))} minHeight={360} part="recommended" />),
      mapWidget(VehicleServiceListViewModel, (vm) => <LazyCard load={loadLowerCards} render={(m) => m.services(vm, homeSection(8, { innerSpacing: 20 }))} minHeight={300} part="services" />),
      mapWidget(KnowMoreNewsViewModel, (vm) => <LazyCard load={loadEditorialCards} render={(m) => m.knowMore(vm)} minHeight={420} part="know-more" />),
      mapWidget(VideosListViewModel, (vm) => <LazyCard load={loadEditorialCards} render={(m) => m.videosList(vm)} minHeight={360} part="videos-list" />),
      mapWidget(NewsListViewModel, (vm) => <LazyCard load={loadEditorialCards} render={(m) => m.newsList(vm)} minHeight={360} part="news-list" />),
      mapWidget(ComparisonListViewModel, (vm) => <LazyCard load={loadLowerCards} render={(m) => m.comparisons(vm, homeSection(12))} minHeight={360} part="comparisons" />),
    ];
  }

  getWidget(viewModel: ViewModel): ReactNode {
    this.table ??= this.homeMappings();
    const m = findMapping(this.table, viewModel);
    return m ? m.build(viewModel) : this.getOtherWidget(viewModel);
  }

  /** The brand's sections; throws "No widget mapped for …" for a view model it does not know. */
  abstract getOtherWidget(viewModel: ViewModel): ReactNode;
}

export const HomeUIServiceToken = serviceToken<HomeUIService>('HomeUIService');
