import { ServiceProvider } from '#/commons/utils/service_provider';
import { WARLandingController } from './controller/war_landing_controller';
import { WriteReviewUIServiceToken } from './ui_service/write_review_ui_service';
import { ReviewLandingScreen } from './widgets/review_landing_parts';

/** The write-review landing: banner with the search box, vehicles to review, and a button to pick any model. */
export class WriteReviewLandingScreen extends ReviewLandingScreen<WARLandingController> {
  constructor(controller?: WARLandingController) {
    super(
      controller ?? new WARLandingController(),
      ServiceProvider.provideUIService(WriteReviewUIServiceToken),
      {
        route: 'write_review_screen',
        pageType: 'WriteAReviewLandingScreen',
        titleKey: 'write_a_review',
      },
    );
  }
}
