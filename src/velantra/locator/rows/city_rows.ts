import { ICityApiService } from '#/commons/ui/screens/city/i_city_api_service';
import { CityApiService } from '#/velantra/services/city_api_service';
import { velantraServiceRows } from '../velantra_service_rows';

// The city chooser and the automatic city detection (also used by the home start).
velantraServiceRows.add(ICityApiService, () => new CityApiService());
