import { HomeUIServiceToken } from '../../../commons/ui/screens/home/home_ui_service';
import { IHomeApiService } from '../../../commons/ui/screens/home/i_home_api_service';
import { HomeService, VehicleService } from '../../services/home_service';
import { IVehicleApiService } from '../../../commons/ui/screens/home/i_vehicle_api_service';
import { VLHomeUIService } from '../../ui_services/vl_home_ui_service';
import { velantraServiceRows } from '../velantra_service_locator';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';
import './city_rows';
import './connected_vehicle_rows';

// The home feed and its cards.
velantraServiceRows.add(IHomeApiService, () => new HomeService());
velantraServiceRows.add(IVehicleApiService, () => new VehicleService());
velantraUIServiceRows.add(HomeUIServiceToken, () => new VLHomeUIService());
