/*
 * Importing this module registers the data service and the UI service for user reviews, so both
 * rows are in place before a page asks a locator for them.
 */
import { IUserReviewApiService } from '#/commons/ui/screens/user_review/api_service/user_review_api_service';
import {
  UserReviewUIService,
  UserReviewUIServiceToken,
} from '#/commons/ui/screens/user_review/ui_service/user_review_ui_service';
import { UserReviewService } from '#/velantra/services/user_review_service';
import { velantraServiceRows } from '../velantra_service_rows';
import { velantraUIServiceRows } from '../velantra_ui_service_locator';

// User reviews (listing, filter page, details): loaded with their routes.
velantraServiceRows.add(IUserReviewApiService, () => new UserReviewService());
// Each request to the locator calls this factory again and gives a new object.
velantraUIServiceRows.add(UserReviewUIServiceToken, () => new UserReviewUIService());
