// The home's sections below its first screen, loaded when the first of them comes near the screen (`LazyCard`).
import type { ComparisonListViewModel } from '../../widgets/compare/comparison_list_viewmodel';
import { ComparisonListWidget } from '../../widgets/compare/comparison_list_widget';
import type { RecommendedNewListViewModel } from './widgets/recommended_new_cars/recommended_new_list_viewmodel';
import { RecommendedNewListWidget } from './widgets/recommended_new_cars/recommended_new_list_widget';
import type { VehicleServiceListViewModel } from './widgets/vehicle_service/vehicle_service_viewmodels';
import { VehicleServiceListWidget } from './widgets/vehicle_service/vehicle_service_list_widget';
import type { homeSection } from './home_ui_service';

type SectionLook = ReturnType<typeof homeSection>;

export const homeLowerCards = {
  recommended: (vm: RecommendedNewListViewModel, look: SectionLook) => new RecommendedNewListWidget(vm, look).toElement(),
  services: (vm: VehicleServiceListViewModel, look: SectionLook) => new VehicleServiceListWidget(vm, look).toElement(),
  comparisons: (vm: ComparisonListViewModel, look: SectionLook) => new ComparisonListWidget(vm, { ...look, itemWidthFraction: 0.8 }).toElement(),
};
