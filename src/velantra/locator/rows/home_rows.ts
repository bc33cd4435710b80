import { HomeUIServiceToken } from '#/commons/ui/screens/home/home_ui_service';
import { IHomeApiService } from '#/commons/ui/screens/home/i_home_api_service';
import { HomeService, VehicleService } from '#/velantra/services/home_service';
import { IVehicleApiService } from '#/commons/ui/screens/home/i_vehicle_api_service';
import { VLHomeUIService } from '#/velantra/ui_services/vl_home_ui_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';
import './city_rows';
import { deferRows } from '#/commons/utility_abstract/deferred_rows';
import { IConnectedVehicleApiService } from '#/commons/ui/screens/connected_vehicles/api_service/i_connected_vehicle_api_service';

// The home feed and its cards.
velantraServiceRows.add(IHomeApiService, () => new HomeService());
velantraServiceRows.add(IVehicleApiService, () => new VehicleService());
velantraUIServiceRows.add(HomeUIServiceToken, () => new VLHomeUIService());
// A signed-in user's feed shows the connected vehicles: that service loads when such a feed first asks for it.
deferRows(IConnectedVehicleApiService, () => import('./connected_vehicle_rows'));
