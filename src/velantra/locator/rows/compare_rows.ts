/*
 * Registers what the compare screens look up, as a side effect of the import: one API service and
 * a separate UI service for each of the detail, landing and add screens. Nothing is exported; the
 * lookup tokens are the only link to the screens.
 */
import {
  CompareDetailUIService,
  CompareDetailUIServiceToken,
} from '#/commons/ui/screens/compare/compare_detail/compare_detail_ui_service';
import {
  CompareLandingUIService,
  CompareLandingUIServiceToken,
} from '#/commons/ui/screens/compare/compare_landing/compare_landing_ui_service';
import {
  CompareAddUIService,
  CompareAddUIServiceToken,
} from '#/commons/ui/screens/compare/compare_add/compare_add_ui_service';
import { ICompareApiService } from '#/commons/ui/screens/compare/i_compare_api_service';
import { CompareService } from '#/velantra/services/compare_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

velantraServiceRows.add(ICompareApiService, () => new CompareService());
// Each screen has its own token, so one screen's UI service can be swapped without touching the
// other two.
velantraUIServiceRows.add(CompareDetailUIServiceToken, () => new CompareDetailUIService());
velantraUIServiceRows.add(CompareLandingUIServiceToken, () => new CompareLandingUIService());
velantraUIServiceRows.add(CompareAddUIServiceToken, () => new CompareAddUIService());
