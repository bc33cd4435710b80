/*
 * Registers one data service and two UI services for the variant pages, as a side effect of the
 * import. Each add runs only if its token has no row yet, so rows that another module added first
 * are kept.
 */
import { IVariantDetailApiService } from '#/commons/ui/screens/variant_detail/i_variant_detail_api_service';
import {
  VariantDetailUIService,
  VariantDetailUIServiceToken,
} from '#/commons/ui/screens/variant_detail/variant_detail_ui_service';
import {
  VDSpecsNFeaturesUIService,
  VDSpecsNFeaturesUIServiceToken,
} from '#/commons/ui/screens/variant_detail/specs/vd_specs_n_features_ui_service';
import { VariantDetailService } from '#/velantra/services/variant_detail_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The variant page's rows and those of the variant's full specifications page, loaded with their routes.
if (!velantraServiceRows.has(IVariantDetailApiService))
  velantraServiceRows.add(IVariantDetailApiService, () => new VariantDetailService());
// Each token has its own check, so a row that is already there does not stop the other two from
// being added.
if (!velantraUIServiceRows.has(VariantDetailUIServiceToken))
  velantraUIServiceRows.add(VariantDetailUIServiceToken, () => new VariantDetailUIService());
if (!velantraUIServiceRows.has(VDSpecsNFeaturesUIServiceToken))
  velantraUIServiceRows.add(VDSpecsNFeaturesUIServiceToken, () => new VDSpecsNFeaturesUIService());
