/*
 * Connects the review listing's controller to a scrolling list. The controller holds the rows, the
 * choices and the paging; the screen supplies the scroll controller, the row widgets and the
 * separators. Once `initState` has run, the scroll listener links the list's end to the
 * controller's paging, and `dispose` undoes that link.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { EditorialListBody, listenForListEnd } from '../news/screens/editorial_list_body';
import { sendPageView } from '../news/screens/editorial_page_view';
import { UserReviewListingController } from './controller/user_review_listing_controller';
import { UserReviewUIServiceToken } from './ui_service/user_review_ui_service';

const PAGE_TYPE = 'UserReviewListingScreen';

/** No line between the header and the first review; a thin line between reviews. */
const reviewSeparator = (index: number) =>
  index === 0 ? null : <div style={{ height: 1, background: '#E8E8E8', margin: '0 16px' }} />;

/**
 * All user reviews of one model, ten at a time, by category (chips and the more sheet) and sub-category (tabs).
 * The page registers its controller; the header, the review cards and the filter page find it there.
 */
export class UserReviewListingScreen extends AppPageWidget {
  readonly controller: UserReviewListingController;
  readonly scrollController = new ScrollController();
  private readonly uiService = ServiceProvider.provideUIService(UserReviewUIServiceToken);
  private stopListening: (() => void) | null = null;

  constructor(
    readonly brandSlug: string,
    readonly modelSlug: string,
    readonly modelName: string,
    url = '',
    controller?: UserReviewListingController,
  ) {
    super(true);
    // This screen takes the model's slug before its name, while the controller takes the name
    // before the slug. All are strings, so the type checker would not notice a swap. A controller
    // passed in is used as it is, and `url` then has no effect here.
    this.controller = InstanceRegistry.put(
      controller ?? new UserReviewListingController(brandSlug, modelName, modelSlug, url),
      { owner: this },
    );
  }

  override initState(): void {
    // Drops an earlier listener first, so running this again does not leave two listeners on the
    // same scroll controller.
    this.stopListening?.();
    this.stopListening = listenForListEnd(this.scrollController, this.controller);
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText(`${this.modelName} User Reviews`)} />;
  }

  override buildBody(): ReactNode {
    return (
      <EditorialListBody
        controller={this.controller}
        uiService={this.uiService}
        scrollController={this.scrollController}
        placeholder={<LoadingWidget />}
        separatorBuilder={reviewSeparator}
      />
    );
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    sendPageView(PAGE_TYPE, { brand_name: this.brandSlug, model_name: this.modelSlug });
  }

  override reload(): void {
    // Requests the page that failed, or page 1 when none did: after a failure on page 3 it asks
    // for page 3 again under the current choices.
    this.controller.retryFailedPage();
  }

  override dispose(): void {
    // The listener is removed while the scroll controller still exists, and clearing the field
    // keeps a later call from removing it twice.
    this.stopListening?.();
    this.stopListening = null;
    this.scrollController.dispose();
  }
}
