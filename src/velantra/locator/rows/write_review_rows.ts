/*
 * Importing this module registers the data service and the UI service of the write-review pages,
 * so both can be resolved once the import has finished.
 */
import { IWriteReviewApiService } from '#/commons/ui/screens/write_review/api_service/write_review_api_service';
import {
  WriteReviewUIService,
  WriteReviewUIServiceToken,
} from '#/commons/ui/screens/write_review/ui_service/write_review_ui_service';
import { WriteReviewService } from '#/velantra/services/write_review_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// The write-review landing and flow: loaded with their routes.
velantraServiceRows.add(IWriteReviewApiService, () => new WriteReviewService());
// The arrow delays construction until the locator calls it, so the import itself creates no UI
// service.
velantraUIServiceRows.add(WriteReviewUIServiceToken, () => new WriteReviewUIService());
