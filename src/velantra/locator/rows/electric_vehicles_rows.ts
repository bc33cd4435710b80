/*
 * Registers the electric-vehicle listing's data service and UI service when imported. The screen
 * finds both through their tokens, so this module must have loaded before the first lookup.
 */
import {
  ElectricVehiclesUIService,
  ElectricVehiclesUIServiceToken,
} from '#/commons/ui/screens/electric_vehicles/electric_vehicle_listing_screen';
import { IElectricVehiclesService } from '#/commons/ui/screens/electric_vehicles/electric_vehicles_service';
import { ElectricVehiclesService } from '#/velantra/services/electric_vehicles_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

velantraServiceRows.add(IElectricVehiclesService, () => new ElectricVehiclesService());
// A new UI service comes from each factory call, so nothing kept on one instance reaches the next.
velantraUIServiceRows.add(ElectricVehiclesUIServiceToken, () => new ElectricVehiclesUIService());
