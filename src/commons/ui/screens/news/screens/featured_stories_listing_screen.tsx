/*
 * Wires a listing controller, a row-drawing service and a scroll controller into one
 * EditorialListBody for the featured stories. The listing controller is the shared piece: the
 * list-end listener, the category box drawn by the service and the retry in reload all act on the
 * same instance. The listener is attached in initState and has to be detached in dispose.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { AppPageWidget } from '#/commons/ui/screens/error_screen/app_page_widget';
import { FeaturedStoriesListingController } from '../controller/featured_stories_listing_controller';
import { FeaturedStoriesListingUIServiceToken } from '../ui_service/featured_stories_listing_ui_service';
import { EditorialListBody, listenForListEnd } from './editorial_list_body';
import { sendPageView } from './editorial_page_view';

/**
 * The page view and both app bar buttons use this one name, so they report the same page.
 */
const PAGE_TYPE = 'FeaturedStoriesListingScreen';

/** The featured stories; a failed page shows the page-error screen with "try again". */
export class FeaturedStoriesListingScreen extends AppPageWidget {
  readonly controller = new FeaturedStoriesListingController();
  readonly scrollController = new ScrollController();
  private readonly uiService = ServiceProvider.provideUIService(FeaturedStoriesListingUIServiceToken);
  /**
   * Holds the detach function from initState until dispose; while it is null, dispose skips the
   * call.
   */
  private stopListening: (() => void) | null = null;

  constructor() {
    super(true);
  }

  override initState(): void {
    this.stopListening = listenForListEnd(this.scrollController, this.controller);
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('featured_stories')}
        actions={[
          <SearchAppbarButton key="search" pageType={PAGE_TYPE} />,
          <ShortlistAppbarButton key="shortlist" pageType={PAGE_TYPE} />,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    // The service's category box draws nothing while its controller is null, so the controller is
    // stored before the body that uses the service is created. Repeating this on every build keeps
    // the service pointed at this page's controller.
    this.uiService.controller = this.controller;
    return (
      <EditorialListBody
        controller={this.controller}
        uiService={this.uiService}
        scrollController={this.scrollController}
        placeholder={<LoadingWidget />}
      />
    );
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    sendPageView(PAGE_TYPE);
  }

  /**
   * The retry goes to the existing controller, so the list body and the rows stay bound to the
   * same instance.
   */
  override reload(): void {
    this.controller.retryFailedPage();
  }

  /**
   * The listener is detached first, while the scroll controller it was attached to has not yet
   * been disposed.
   */
  override dispose(): void {
    this.stopListening?.();
    this.scrollController.dispose();
  }
}
