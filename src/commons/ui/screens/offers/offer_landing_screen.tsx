/*
 * Shows the offers landing around a controller that it is given. That controller has been loading
 * since its own construction, so the screen starts nothing itself: it draws the rows through
 * `OffersBody`, loads again in `reload` and reports page views. Although the controller comes from
 * outside, `dispose` ends it.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { OFFER_LANDING_SCREEN } from './offer_page_names';
import type { OfferLandingController } from './offer_landing_controller';
import { OffersBody } from './offers_body';
import { OfferUIServiceToken, type OfferUIService } from './offer_ui_service';

/** The dealer offers of the chosen city: banner, brands with offers, the offer sections. */
export class OfferLandingScreen extends AppPageWidget {
  readonly controller: OfferLandingController;
  private readonly uiService: OfferUIService;

  constructor(controller: OfferLandingController) {
    super(true);
    this.controller = controller;
    this.uiService = ServiceProvider.provideUIService(OfferUIServiceToken);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('offers')}
        actions={[<SearchAppbarButton key="search" pageType={OFFER_LANDING_SCREEN} />]}
      />
    );
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <OffersBody controller={this.controller} uiService={this.uiService} />;
  }

  reload(): void {
    // The promise can be dropped because the controller's `apply` handles the answer and passes an
    // error to `ErrorController`. A load still running is superseded by this one.
    void this.controller.fetchOfferData();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    Analytics.pushPageView(OFFER_LANDING_SCREEN);
  }

  override dispose(): void {
    // After this the controller no longer follows the city, so another screen needs a new
    // controller.
    this.controller.dispose();
  }
}
