/*
 * Importing this module registers the brand page's API service and UI service in the shared
 * locator tables. The factories run at lookup, so loading it creates neither service.
 */
import {
  BrandDetailsUIService,
  BrandDetailsUIServiceToken,
} from '#/commons/ui/screens/brand_details/brand_details_ui_service';
import { IBrandDetailsService } from '#/commons/ui/screens/brand_details/i_brand_details_service';
import { BrandDetailsService } from '#/velantra/services/brand_details_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The brand page.
velantraServiceRows.add(IBrandDetailsService, () => new BrandDetailsService());
// The UI class is the common one; only the API service is the brand's own.
velantraUIServiceRows.add(BrandDetailsUIServiceToken, () => new BrandDetailsUIService());
