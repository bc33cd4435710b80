import { ViewModel } from '#/ui_abstract/viewmodel';

/** One line of a service's cost breakdown. */
export class ServiceCostBreakdownViewModel extends ViewModel {
  constructor(
    readonly val = '',
    readonly title = '',
  ) {
    super();
  }
}

/** One scheduled service. */
export class ServiceCostFuelTypeListViewModel extends ViewModel {
  cost = '';
  paymentType = '';
  /** May hold markup. */
  serviceText = '';
  kilometersMonths = '';
  breakdown: ServiceCostBreakdownViewModel[] = [];
}

/** The services of one fuel type. */
export class ServiceCostFuelTypeViewModel extends ViewModel {
  heading: string[] = [];
  approxText = '';
  title = '';
  services: ServiceCostFuelTypeListViewModel[] = [];
  /** The tab label. */
  text = '';
}

export class ServiceCostDetailViewModel extends ViewModel {
  fuelTypes: ServiceCostFuelTypeViewModel[] = [];
  heading = '';
  title = '';
  disclaimerPart1 = '';
  disclaimerPart2 = '';
}
