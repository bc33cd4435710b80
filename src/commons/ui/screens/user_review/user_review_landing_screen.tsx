import type { ReactNode } from 'react';
import { PageWidget } from '../../../../ui_abstract/page_widget';
import { InstanceRegistry } from '../../../utility_abstract/instance_registry';
import { ServiceProvider } from '../../../utils/service_provider';
import { sendPageView } from '../news/screens/editorial_page_view';
import { ReviewLandingBody, ReviewLandingButton, reviewLandingAppBar } from '../write_review/widgets/review_landing_parts';
import { UserReviewLandingController } from './controller/user_review_landing_controller';
import { UserReviewUIServiceToken } from './ui_service/user_review_ui_service';

const PAGE_TYPE = 'UserReviewLandingScreen';
const ROUTE = 'user_review_landing';

/** The user-review landing: banner with the search box, popular reviews, vehicles to review and a write button. */
export class UserReviewLandingScreen extends PageWidget {
  readonly controller: UserReviewLandingController;
  private readonly uiService = ServiceProvider.provideUIService(UserReviewUIServiceToken);

  constructor(controller?: UserReviewLandingController) {
    super();
    this.controller = InstanceRegistry.put(controller ?? new UserReviewLandingController(), { owner: this });
  }

  override buildAppBar(): ReactNode {
    return reviewLandingAppBar('user_reviews', PAGE_TYPE);
  }

  override buildBody(): ReactNode {
    return <ReviewLandingBody state={this.controller} uiService={this.uiService} />;
  }

  override buildBottomBar(): ReactNode {
    return <ReviewLandingButton state={this.controller} sourceRoute={ROUTE} />;
  }

  override pageDidBecomeVisible(): void {
    sendPageView(PAGE_TYPE);
  }
}
