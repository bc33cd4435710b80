/*
 * Importing this module registers the new-vehicle listing's data service and its UI service, each
 * in its own table.
 */
import { INewVehicleApiService } from '#/commons/ui/screens/new_vehicle_listing/i_new_vehicle_api_service';
import {
  NewVehicleListingUIService,
  NewVehicleListingUIServiceToken,
} from '#/commons/ui/screens/new_vehicle_listing/new_vehicle_listing_ui_service';
import { NewVehicleService } from '#/velantra/services/new_vehicle_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

velantraServiceRows.add(INewVehicleApiService, () => new NewVehicleService());
// The UI-service locator does not set a REST client, so this class is built with none.
velantraUIServiceRows.add(NewVehicleListingUIServiceToken, () => new NewVehicleListingUIService());
