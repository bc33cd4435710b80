import { ListViewModel, type ListViewModelInit } from '#/ui_abstract/list_viewmodel';
import { ViewModel, type TrackingModel } from '#/ui_abstract/viewmodel';
import type { CompareAddModel } from './compare_add_model';

/** The basket section (its slots and actions); it carries only the section's tracking data. */
export class AddVehicleListModel extends ViewModel {}

/** The similar cars offered for the basket. */
export class CompareAddListViewModel extends ListViewModel<CompareAddModel> {
  cars: CompareAddModel[];

  constructor(
    init: ListViewModelInit<CompareAddModel> & { items?: CompareAddModel[] } = {},
    trackingModel?: TrackingModel,
  ) {
    super(init, trackingModel);
    this.cars = init.items ?? [];
  }

  override get items(): readonly CompareAddModel[] {
    return this.cars;
  }
}

/** The basket page's sections: the basket and the similar cars, or none when no similar car came. */
export class CompareAddViewModel {
  sections: ViewModel[];

  constructor(sections: ViewModel[] = []) {
    this.sections = sections;
  }

  get similarCars(): CompareAddListViewModel | undefined {
    return this.sections.find((s): s is CompareAddListViewModel => s instanceof CompareAddListViewModel);
  }
}
