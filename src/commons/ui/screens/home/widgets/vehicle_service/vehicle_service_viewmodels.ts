import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import { ViewModel } from '#/ui_abstract/viewmodel';

/** One car service tile. */
export class VehicleServiceViewModel extends ViewModel {
  iconPng = '';
  title = '';
  subTitle = '';
  url = '';
  tag = '';
}

/** The car services offered in the chosen city. */
export class VehicleServiceListViewModel extends ListViewModel<VehicleServiceViewModel> {
  services: VehicleServiceViewModel[] = [];

  override get items(): readonly VehicleServiceViewModel[] {
    return this.services;
  }
}
