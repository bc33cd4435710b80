/*
 * Fills the shared locator tables for dealers and service centres when it is imported. Both API
 * contracts map to brand classes, while the five UI tokens map to common classes defined beside
 * their widgets. The tables keep factories, so no service exists until a screen asks for one.
 */
import { IDealerApiService } from '#/commons/ui/screens/dealer/dealer_api_service';
import {
  BrandDealerUIService,
  BrandDealerUIServiceToken,
  DealerConnectUIService,
  DealerConnectUIServiceToken,
  DealerUIService,
  DealerUIServiceToken,
} from '#/commons/ui/screens/dealer/dealer_widgets';
import { IServiceCenterApiService } from '#/commons/ui/screens/service_center/service_center_api_service';
import {
  BrandServiceCenterUIService,
  BrandServiceCenterUIServiceToken,
  ServiceCenterUIService,
  ServiceCenterUIServiceToken,
} from '#/commons/ui/screens/service_center/service_center_widgets';
import { DealerService } from '#/velantra/services/dealer_service';
import { ServiceCenterApiService } from '#/velantra/services/service_center_api_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The dealer and service-centre locators: loaded with their routes.
velantraServiceRows.add(IDealerApiService, () => new DealerService());
// A contract of its own, so service-centre lookups do not pass through the dealer service.
velantraServiceRows.add(IServiceCenterApiService, () => new ServiceCenterApiService());
velantraUIServiceRows.add(DealerUIServiceToken, () => new DealerUIService());
// The brand variant is matched by its own token; a missing row here would not fall back to the
// `DealerUIServiceToken` row.
velantraUIServiceRows.add(BrandDealerUIServiceToken, () => new BrandDealerUIService());
velantraUIServiceRows.add(DealerConnectUIServiceToken, () => new DealerConnectUIService());
velantraUIServiceRows.add(ServiceCenterUIServiceToken, () => new ServiceCenterUIService());
velantraUIServiceRows.add(BrandServiceCenterUIServiceToken, () => new BrandServiceCenterUIService());
