import { TabbedListViewModel } from '#/ui_abstract/tabbed_list_viewmodel';
import { CarouselTabViewModel } from '#/commons/ui/widgets/tabbed_carousel_widget/carousel_tab_viewmodel';
import type { UsedVehicleViewModel } from '#/commons/ui/widgets/vehicle/used_vehicle/used_vehicle_viewmodel';

/** One tab of trusted used cars (a price band or body type), with its view-all link when the answer gives one. */
export class TrustedUsedVehicleTabViewModel extends CarouselTabViewModel<UsedVehicleViewModel> {}

/** Trusted used cars in the chosen city, by tab. */
export class TrustedUsedVehiclesViewModel extends TabbedListViewModel<TrustedUsedVehicleTabViewModel> {
  tabs: TrustedUsedVehicleTabViewModel[] = [];

  override get tabItems(): readonly TrustedUsedVehicleTabViewModel[] {
    return this.tabs;
  }
}
