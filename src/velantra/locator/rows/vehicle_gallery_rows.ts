/*
 * Importing this module registers the gallery's data service and UI service, each in its own table
 * and each only if its token has no row yet.
 */
import { IVehicleGalleryApiService } from '#/commons/ui/screens/vehicle_gallery/vehicle_gallery_models';
import {
  VehicleGalleryUIService,
  VehicleGalleryUIServiceToken,
} from '#/commons/ui/screens/vehicle_gallery/vehicle_gallery_ui_service';
import { VehicleGalleryService } from '#/velantra/services/vehicle_gallery_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The vehicle gallery's rows, loaded with its route.
if (!velantraServiceRows.has(IVehicleGalleryApiService))
  velantraServiceRows.add(IVehicleGalleryApiService, () => new VehicleGalleryService());
// This check is separate from the one above because the two tables are filled independently.
if (!velantraUIServiceRows.has(VehicleGalleryUIServiceToken))
  velantraUIServiceRows.add(VehicleGalleryUIServiceToken, () => new VehicleGalleryUIService());
