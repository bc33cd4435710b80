// The rows of the home's shared sections below its first screen; they load after it (`HomeUIService.loadOtherMappings`).
import { LazyCard } from '#/ui_abstract/lazy_card';
import { mapWidget, type WidgetMapping } from '#/ui_abstract/ui_service';
import { PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { KnowMoreNewsViewModel } from '#/commons/ui/widgets/news/know_more_news_viewmodel';
import { NewsListViewModel } from '#/commons/ui/widgets/news/news_viewmodel';
import { VideosListViewModel } from '#/commons/ui/widgets/videos/videos_viewmodel';
import { homeSection } from './home_ui_service';
import { MostSearchedVehiclesViewModel } from './widgets/most_searched/most_searched_viewmodel';
import { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';
import { VehicleServiceListViewModel } from './widgets/vehicle_service/vehicle_service_viewmodels';

/** The editorial sections' code, loaded when the first of them comes near the screen. */
const loadEditorialCards = () => import('./home_editorial_cards').then((m) => m.homeEditorialCards);
/** The sections below the first screen (body types, popular brands, recommended cars, car services, comparisons), loaded the same way. */
const loadLowerCards = () => import('./home_lower_cards').then((m) => m.homeLowerCards);

/** The shared rows; later sections add theirs. */
export function homeOtherMappings(): WidgetMapping[] {
  // A row ties a view model class to a card whose widget code arrives through one of the two
  // loaders. For a `VehicleServiceListViewModel`, `loadLowerCards` resolves to `homeLowerCards`,
  // and `render` then calls `m.services(vm, homeSection(8, { innerSpacing: 20 }))`; the look is
  // worked out at that point, not when this list is built. Cards sharing a loader share one
  // module, since a repeated `import()` of the same path does not evaluate it again. The view
  // model classes are needed here at run time as keys, but a static import of a widget would pull
  // its code in with these rows and defeat the split.
  return [
    mapWidget(MostSearchedVehiclesViewModel, (vm) => (
      <LazyCard
        load={loadLowerCards}
        render={(m) => m.mostSearched(vm)}
        minHeight={490}
        part="most-searched"
      />
    )),
    mapWidget(PopularBrandsViewModel, (vm) => (
      <LazyCard
        load={loadLowerCards}
        render={(m) => m.popularBrands(vm)}
        minHeight={300}
        part="popular-brands"
      />
    )),
    mapWidget(RecommendedNewListViewModel, (vm) => (
      <LazyCard
        load={loadLowerCards}
        render={(m) => m.recommended(vm, homeSection(12))}
        minHeight={360}
        part="recommended"
      />
    )),
    mapWidget(VehicleServiceListViewModel, (vm) => (
      <LazyCard
        load={loadLowerCards}
        render={(m) => m.services(vm, homeSection(8, { innerSpacing: 20 }))}
        minHeight={300}
        part="services"
      />
    )),
    mapWidget(KnowMoreNewsViewModel, (vm) => (
      <LazyCard load={loadEditorialCards} render={(m) => m.knowMore(vm)} minHeight={420} part="know-more" />
    )),
    mapWidget(VideosListViewModel, (vm) => (
      <LazyCard
        load={loadEditorialCards}
        render={(m) => m.videosList(vm)}
        minHeight={360}
        part="videos-list"
      />
    )),
    mapWidget(NewsListViewModel, (vm) => (
      <LazyCard load={loadEditorialCards} render={(m) => m.newsList(vm)} minHeight={360} part="news-list" />
    )),
    mapWidget(ComparisonListViewModel, (vm) => (
      <LazyCard
        load={loadLowerCards}
        render={(m) => m.comparisons(vm, homeSection(12))}
        minHeight={360}
        part="comparisons"
      />
    )),
  ];
}
