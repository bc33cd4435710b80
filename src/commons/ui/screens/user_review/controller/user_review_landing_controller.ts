/*
 * Fits the shared review landing controller to user reviews by supplying an empty starting view
 * model and the service call that fetches the real one.
 */
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ReviewLandingController } from '#/commons/ui/screens/write_review/controller/review_landing_controller';
import { IUserReviewApiService } from '../api_service/user_review_api_service';
import { UserReviewLandingViewModel } from '../popular_review_viewmodel';

/** The user-review landing's data (registered by its page): banner, popular reviews and vehicles to review. */
export class UserReviewLandingController extends ReviewLandingController<UserReviewLandingViewModel> {
  constructor(
    private readonly userReviewService: IUserReviewApiService = ServiceProvider.provide(
      IUserReviewApiService,
    ),
  ) {
    // Starts from a view model with no sections and an empty button text, so there is a value to
    // read before an answer arrives.
    super(new UserReviewLandingViewModel());
  }

  fetchUserReviewData(): Promise<void> {
    return this.load();
  }

  /**
   * Returns the service's pending answer as it is.
   */
  protected override request() {
    return this.userReviewService.getUserReviewData();
  }
}
