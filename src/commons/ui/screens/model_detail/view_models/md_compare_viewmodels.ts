import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';

/** The compare tab's add-a-vehicle card: the page's model, compared with a vehicle the buyer picks. */
export class NewVehicleComparisonViewModel extends NewVehicleViewModel {}
