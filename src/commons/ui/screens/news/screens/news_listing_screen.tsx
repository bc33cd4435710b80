/*
 * Shows the news list and lets it start out limited to a brand. The constructor passes the opening
 * brand to a NewsListingController, which then serves the list-end listener, the brand row drawn
 * by the UI service and the retry in reload. A brand picked later goes to that controller and
 * leaves this page's own brandName and brandSlug untouched. The scroll listener lives from
 * initState to dispose.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { AppPageWidget } from '#/commons/ui/screens/error_screen/app_page_widget';
import { NewsShimmer } from '#/commons/ui/screens/shimmer/shimmers';
import { NewsListingController } from '../controller/news_listing_controller';
import { NewsListingUIServiceToken } from '../ui_service/news_listing_ui_service';
import { EditorialListBody, listenForListEnd } from './editorial_list_body';
import { sendPageView } from './editorial_page_view';

const PAGE_TYPE = 'NewsLandingScreen';

/** The news list, optionally of one brand; a failed page shows the page-error screen with "try again". */
export class NewsListingScreen extends AppPageWidget {
  readonly controller: NewsListingController;
  readonly scrollController = new ScrollController();
  private readonly uiService = ServiceProvider.provideUIService(NewsListingUIServiceToken);
  private stopListening: (() => void) | null = null;

  constructor(
    readonly brandName = '',
    /** The brand the page was opened with (sent with every page view, whatever brand is chosen later). */
    readonly brandSlug = '',
  ) {
    super(true);
    // The controller takes the slug first, the reverse of this constructor's order. Both are
    // strings, so the type checker would not notice a swap. It is created here and not in a field
    // initialiser because it needs the arguments.
    this.controller = new NewsListingController(brandSlug, brandName);
  }

  override initState(): void {
    this.stopListening = listenForListEnd(this.scrollController, this.controller);
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('news')}
        actions={[
          <SearchAppbarButton key="search" pageType={PAGE_TYPE} />,
          <ShortlistAppbarButton key="shortlist" pageType={PAGE_TYPE} />,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    // Must precede the body: the service maps the brand row to null as long as it has no
    // controller.
    this.uiService.controller = this.controller;
    return (
      <EditorialListBody
        controller={this.controller}
        uiService={this.uiService}
        scrollController={this.scrollController}
        placeholder={<NewsShimmer />}
      />
    );
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    // The value sent as brand_name is the slug, not the display name. Without a slug the key is
    // left out entirely, so an unfiltered list does not report an empty brand.
    sendPageView(PAGE_TYPE, this.brandSlug !== '' ? { brand_name: this.brandSlug } : {});
  }

  override reload(): void {
    this.controller.retryFailedPage();
  }

  /**
   * Detaching comes before disposing, so the listener is gone by the time its scroll controller is
   * torn down.
   */
  override dispose(): void {
    this.stopListening?.();
    this.scrollController.dispose();
  }
}
