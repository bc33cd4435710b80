/*
 * Shows the expert road tests with the same list body, app bar buttons and scroll wiring as the
 * news list, but on a plain PageWidget. It therefore has no reload override, and a failure appears
 * as a row inside the list, drawn by the UI service's common rows. One RoadTestListingController,
 * created with the opening brand, serves the list-end listener, the brand row and the body.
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
import { RoadTestListingController } from '../controller/road_test_listing_controller';
import { RoadTestListingUIServiceToken } from '../ui_service/road_test_listing_ui_service';
import { EditorialListBody, listenForListEnd } from './editorial_list_body';
import { sendPageView } from './editorial_page_view';

const PAGE_TYPE = 'RoadTestLandingScreen';

/** The expert road tests, optionally of one brand; a failed page shows an error row with "try again". */
export class RoadTestListingScreen extends PageWidget {
  readonly controller: RoadTestListingController;
  readonly scrollController = new ScrollController();
  private readonly uiService = ServiceProvider.provideUIService(RoadTestListingUIServiceToken);
  private stopListening: (() => void) | null = null;

  constructor(
    readonly brandName = '',
    readonly brandSlug = '',
  ) {
    super();
    // Slug first, then name, although this constructor receives them the other way round; a mix-up
    // of the two strings would still compile.
    this.controller = new RoadTestListingController(brandSlug, brandName);
  }

  override initState(): void {
    // The returned function is the means this page has to detach the listener, so it is kept for
    // dispose.
    this.stopListening = listenForListEnd(this.scrollController, this.controller);
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('expert_vehicle_reviews')}
        actions={[
          <SearchAppbarButton key="search" pageType={PAGE_TYPE} />,
          <ShortlistAppbarButton key="shortlist" pageType={PAGE_TYPE} />,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    // Stored on each build, before the list body is created, because the brand row needs the
    // controller to pass a picked brand to chooseBrand and is not drawn without it.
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
    // An opening slug is sent under brand_name; an empty one gives empty extras. A brand picked
    // later does not change what is sent, since the field is readonly.
    sendPageView(PAGE_TYPE, this.brandSlug !== '' ? { brand_name: this.brandSlug } : {});
  }

  override dispose(): void {
    this.stopListening?.();
    this.scrollController.dispose();
  }
}
