import { IConnectedVehicleApiService } from '#/commons/ui/screens/connected_vehicles/api_service/i_connected_vehicle_api_service';
import { ConnectedVehicleApiService } from '#/velantra/services/connected_vehicle_api_service';
import { velantraServiceRows } from '../velantra_service_rows';

// The connected-vehicle service: loaded with the connected-vehicle routes and the home feed.
velantraServiceRows.add(IConnectedVehicleApiService, () => new ConnectedVehicleApiService());
