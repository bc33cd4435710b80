import type { ReactNode } from 'react';
import { PageWidget } from '../../../../ui_abstract/page_widget';
import { InstanceRegistry } from '../../../utility_abstract/instance_registry';
import { ServiceProvider } from '../../../utils/service_provider';
import { sendPageView } from '../news/screens/editorial_page_view';
import { WARLandingController } from './controller/war_landing_controller';
import { WriteReviewUIServiceToken } from './ui_service/write_review_ui_service';
import { ReviewLandingBody, ReviewLandingButton, reviewLandingAppBar } from './widgets/review_landing_parts';

const PAGE_TYPE = 'WriteAReviewLandingScreen';
const ROUTE = 'write_review_screen';

/** The write-review landing: banner with the search box, vehicles to review, and a button to pick any model. */
export class WriteReviewLandingScreen extends PageWidget {
  readonly controller: WARLandingController;
  private readonly uiService = ServiceProvider.provideUIService(WriteReviewUIServiceToken);

  constructor(controller?: WARLandingController) {
    super();
    this.controller = InstanceRegistry.put(controller ?? new WARLandingController(), { owner: this });
  }

  override buildAppBar(): ReactNode {
    return reviewLandingAppBar('write_a_review', PAGE_TYPE);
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
