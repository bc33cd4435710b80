/*
 * Shows the video list and ties its parts together for the life of the page. initState connects
 * the scroll position to the controller, buildBody gives that controller to the UI service and the
 * list body, and dispose undoes the connection. The list's data and the chosen brand stay in the
 * controller, not in this class.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { EditorialListBody, listenForListEnd } from '../news/screens/editorial_list_body';
import { sendPageView } from '../news/screens/editorial_page_view';
import { VideoListingController } from './controller/video_listing_controller';
import { VideoListingUIServiceToken } from './ui_service/video_listing_ui_service';

/**
 * The same name goes to the app bar buttons and to the page view.
 */
const PAGE_TYPE = 'VideosLandingScreen';

/** All videos, newest first, ten to a page, optionally of one brand; a failed page shows an error row with retry. */
export class VideoListingScreen extends PageWidget {
  readonly controller = new VideoListingController();
  readonly scrollController = new ScrollController();
  private readonly uiService = ServiceProvider.provideUIService(VideoListingUIServiceToken);
  /**
   * Undoes the listening; null until initState has run, which is why dispose calls it with "?.".
   */
  private stopListening: (() => void) | null = null;

  override initState(): void {
    this.stopListening = listenForListEnd(this.scrollController, this.controller);
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('videos')}
        actions={[
          <SearchAppbarButton key="search" pageType={PAGE_TYPE} />,
          <ShortlistAppbarButton key="shortlist" pageType={PAGE_TYPE} />,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    // Has to come before the list renders, or the brand row has no controller and renders as null.
    // The service holds one controller at a time, so each build points it at this page's own.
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

  /**
   * Has no guard against repeats: each call sends a page view.
   */
  override pageDidBecomeVisible(): void {
    sendPageView(PAGE_TYPE);
  }

  override dispose(): void {
    // The listener is detached first, while the scroll controller it is attached to still exists.
    this.stopListening?.();
    this.scrollController.dispose();
  }
}
