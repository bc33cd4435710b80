import { ServiceProvider } from '#/commons/utils/service_provider';
import { ReviewLandingScreen } from '../write_review/widgets/review_landing_parts';
import { UserReviewLandingController } from './controller/user_review_landing_controller';
import { UserReviewUIServiceToken } from './ui_service/user_review_ui_service';

/** The user-review landing: banner with the search box, popular reviews, vehicles to review and a write button. */
export class UserReviewLandingScreen extends ReviewLandingScreen<UserReviewLandingController> {
  constructor(controller?: UserReviewLandingController) {
    super(
      controller ?? new UserReviewLandingController(),
      ServiceProvider.provideUIService(UserReviewUIServiceToken),
      {
        route: 'user_review_landing',
        pageType: 'UserReviewLandingScreen',
        titleKey: 'user_reviews',
      },
    );
  }
}
