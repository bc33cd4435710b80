/*
 * Importing this module makes the charging-station listing resolvable: its data service goes into
 * the service table and its UI service into the UI table.
 */
import {
  ChargingStationListingUIService,
  ChargingStationListingUIServiceToken,
} from '#/commons/ui/screens/charging_station_screen/charging_station_listing_screen';
import { IChargingStationApiService } from '#/commons/ui/screens/charging_station_screen/charging_station_service';
import { ChargingStationService } from '#/velantra/services/charging_station_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The contract is the key and the brand class the value, so callers depend on the contract alone.
velantraServiceRows.add(IChargingStationApiService, () => new ChargingStationService());
velantraUIServiceRows.add(ChargingStationListingUIServiceToken, () => new ChargingStationListingUIService());
