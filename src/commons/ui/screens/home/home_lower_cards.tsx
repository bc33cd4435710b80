// The home's sections below its first screen, loaded when the first of them comes near the screen (`LazyCard`).
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import type { PopularBrandsViewModel } from '#/commons/ui/widgets/brand/brand_viewmodel';
import type { ComparisonListViewModel } from '#/commons/ui/widgets/compare/comparison_list_viewmodel';
import { ComparisonListWidget } from '#/commons/ui/widgets/compare/comparison_list_widget';
import type { MostSearchedVehiclesViewModel } from './widgets/most_searched/most_searched_viewmodel';
import { MostSearchedVehiclesWidget } from './widgets/most_searched/most_searched_vehicles_widget';
import { HomePopularBrandsWidget } from './widgets/popular_brands/home_popular_brands_widget';
import type { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';
import { RecommendedNewListWidget } from './widgets/recommended_new_cars/recommended_new_list_widget';
import type { VehicleServiceListViewModel } from './widgets/vehicle_service/vehicle_service_viewmodels';
import { VehicleServiceListWidget } from './widgets/vehicle_service/vehicle_service_list_widget';
import { HOME_SECTION_TITLE, type homeSection } from './home_ui_service';

/**
 * Derived from the return type of `homeSection`, so the look the rows pass in stays in step with
 * that function without a second declaration.
 */
type SectionLook = ReturnType<typeof homeSection>;

/**
 * Two kinds of builder live here: `mostSearched` and `popularBrands` fix their look themselves,
 * while the other three take it from the row that calls them, which computes it with
 * `homeSection`. A spacing change for those three therefore belongs in `homeOtherMappings`, not
 * here.
 */
export const homeLowerCards = {
  mostSearched: (vm: MostSearchedVehiclesViewModel) => new MostSearchedVehiclesWidget(vm, 0.8).toElement(),
  popularBrands: (vm: PopularBrandsViewModel) =>
    new HomePopularBrandsWidget(vm, {
      backgroundColor: 0xffffffff,
      radius: 16,
      padding: EdgeInsets.only({ left: 20, top: 20, right: 20 }),
      titleGap: 16,
      titleStyle: HOME_SECTION_TITLE,
    }).toElement(),
  recommended: (vm: RecommendedNewListViewModel, look: SectionLook) =>
    new RecommendedNewListWidget(vm, look).toElement(),
  services: (vm: VehicleServiceListViewModel, look: SectionLook) =>
    new VehicleServiceListWidget(vm, look).toElement(),
  // The spread comes first, so the 0.8 width fraction holds even if the look carries an
  // `itemWidthFraction` of its own.
  comparisons: (vm: ComparisonListViewModel, look: SectionLook) =>
    new ComparisonListWidget(vm, { ...look, itemWidthFraction: 0.8 }).toElement(),
};
