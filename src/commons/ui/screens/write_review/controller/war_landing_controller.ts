/*
 * Supplies the write-review service's landing call as the `request` step of the base controller's
 * load cycle, which stores the answer or marks the load as failed.
 */
import { ServiceProvider } from '#/commons/utils/service_provider';
import { IWriteReviewApiService } from '../api_service/write_review_api_service';
import { WriteReviewLandingViewModel } from '../model/write_review_models';
import { ReviewLandingController } from './review_landing_controller';

/** The write-review landing's data (registered by its page): banner and vehicles to review. */
export class WARLandingController extends ReviewLandingController<WriteReviewLandingViewModel> {
  constructor(
    private readonly writeReviewService: IWriteReviewApiService = ServiceProvider.provide(
      IWriteReviewApiService,
    ),
  ) {
    super(new WriteReviewLandingViewModel());
  }

  /**
   * Does the same as `reload`, but returns the promise, so a caller can wait until the answer is
   * stored.
   */
  fetchWriteReviewData(): Promise<void> {
    return this.load();
  }

  protected override request() {
    return this.writeReviewService.getWriteReviewData();
  }
}
