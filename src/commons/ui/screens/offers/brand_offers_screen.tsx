/*
 * Shows one brand's offers, with a controller that loads them and a UI service that OffersBody
 * draws them with. The controller calls start() in its own constructor, so creating the screen
 * already sets it going. An answer with an error and no data goes to ErrorController, and reload
 * is the way to load again; an answer with no rows becomes a retry row in the list instead.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { BrandOffersController } from './brand_offers_controller';
import { nameFromSlug, OFFER_LISTING_SCREEN, offersOnTitle } from './offer_page_names';
import { OffersBody } from './offers_body';
import { BrandOfferUIServiceToken, type BrandOfferUIService } from './offer_ui_service';

/** The offers of one brand in the chosen city. */
export class BrandOffersScreen extends AppPageWidget {
  readonly brandName: string;
  readonly brandSlug: string;
  readonly controller: BrandOffersController;
  private readonly uiService: BrandOfferUIService;

  constructor(brandSlug: string, brandName?: string | null) {
    super(true);
    this.brandSlug = brandSlug;
    // Only null or undefined falls back to a name derived from the slug; an empty string is kept
    // as given.
    this.brandName = brandName ?? nameFromSlug(brandSlug);
    this.uiService = ServiceProvider.provideUIService(BrandOfferUIServiceToken);
    this.controller = new BrandOffersController(brandSlug);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={offersOnTitle(this.brandName)} />;
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <OffersBody controller={this.controller} uiService={this.uiService} />;
  }

  /**
   * Runs the controller's load again for the same slug. The promise is dropped on purpose, as the
   * result reaches the page through the controller.
   */
  reload(): void {
    void this.controller.fetchOfferBrandData();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    // The slug goes out as brand_name, whereas the title shows the display name.
    Analytics.pushPageView(OFFER_LISTING_SCREEN, { extras: { brand_name: this.brandSlug } });
  }

  /**
   * This screen created the controller, so it also has to dispose of it.
   */
  override dispose(): void {
    this.controller.dispose();
  }
}
