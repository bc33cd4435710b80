/*
 * Exposes the cars array as the list's items; the getter reads the field each time, so a replaced
 * array shows up.
 */
import { ListViewModel } from '#/ui_abstract/list_viewmodel';
import type { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';

/** Cars recommended for the user. */
export class RecommendedNewListViewModel extends ListViewModel<NewVehicleViewModel> {
  cars: NewVehicleViewModel[] = [];

  override get items(): readonly NewVehicleViewModel[] {
    return this.cars;
  }
}
