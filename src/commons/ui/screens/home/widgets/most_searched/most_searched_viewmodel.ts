import { TabbedListViewModel } from '#/ui_abstract/tabbed_list_viewmodel';
import { CarouselTabViewModel } from '#/commons/ui/widgets/tabbed_carousel_widget/carousel_tab_viewmodel';
import type { VehicleViewModel } from '#/commons/ui/widgets/vehicle/vehicle_viewmodel';

/** One body-type tab: its upper-case title, view-all and cars. */
export class MostSearchedTabViewModel extends CarouselTabViewModel<VehicleViewModel> {
  /** The tab's title as sent (the tracking's section). */
  sentTitle = '';
}

/** The body-type carousel: its title as sent and its tabs. */
export class MostSearchedVehiclesViewModel extends TabbedListViewModel<MostSearchedTabViewModel> {
  tabs: MostSearchedTabViewModel[] = [];

  override get tabItems(): readonly MostSearchedTabViewModel[] {
    return this.tabs;
  }
}
