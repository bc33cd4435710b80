import { INewVehicleApiService } from '../../../commons/ui/screens/new_vehicle_listing/i_new_vehicle_api_service';
import { NewVehicleService } from '../../services/new_vehicle_service';
import { velantraServiceRows } from '../velantra_service_locator';

velantraServiceRows.add(INewVehicleApiService, () => new NewVehicleService());
