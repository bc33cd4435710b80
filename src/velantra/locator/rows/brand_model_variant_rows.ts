/*
 * Adds the brand's implementation of the variant API contract to the shared service table as a
 * side effect of being imported.
 */
import { IBrandModelVariantApiService } from '#/commons/ui/screens/brand_model_variant/i_brand_model_variant_api_service';
import { BrandModelVariantService } from '#/velantra/services/brand_model_variant_service';
import { velantraServiceRows } from '../velantra_service_rows';

velantraServiceRows.add(IBrandModelVariantApiService, () => new BrandModelVariantService());
