/*
 * Importing this module adds two factories, one to the service table and one to the UI-service
 * table, and it exports nothing.
 */
import { FtcLandingUIService, FtcLandingUIServiceToken } from '#/commons/ui/screens/ftc/ftc_landing_screen';
import { IFtcApiService } from '#/commons/ui/screens/ftc/ftc_models';
import { FtcApiService } from '#/velantra/services/ftc_api_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The feel-the-vehicle pages: loaded with their routes.
velantraServiceRows.add(IFtcApiService, () => new FtcApiService());
// The table's context type is void, so the factory takes no arguments.
velantraUIServiceRows.add(FtcLandingUIServiceToken, () => new FtcLandingUIService());
