/*
 * Builds the page that lists one model's offers. The constructor looks up the row renderer and
 * makes its own controller, which begins loading at once and follows the chosen city. `buildBody`
 * hands both to `OffersBody`, which redraws as the controller's rows change. The screen owns the
 * controller, so `dispose` has to end it.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ModelOffersController } from './model_offers_controller';
import { nameFromSlug, OFFER_LISTING_SCREEN, offersOnTitle } from './offer_page_names';
import { OffersBody } from './offers_body';
import { ModelOfferUIServiceToken, type ModelOfferUIService } from './offer_ui_service';

/** The offers of one model in the chosen city: variant, current and expired offers. */
export class ModelOffersScreen extends PageWidget {
  readonly modelName: string;
  readonly brandSlug: string;
  readonly modelSlug: string;
  readonly controller: ModelOffersController;
  private readonly uiService: ModelOfferUIService;

  constructor(brandSlug: string, modelSlug: string, modelName?: string | null) {
    super();
    this.brandSlug = brandSlug;
    this.modelSlug = modelSlug;
    // `??` falls back to the slug only for null or undefined; an empty `modelName` is kept and
    // gives a title without a name.
    this.modelName = modelName ?? nameFromSlug(modelSlug);
    this.uiService = ServiceProvider.provideUIService(ModelOfferUIServiceToken);
    this.controller = new ModelOffersController(brandSlug, modelSlug);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={offersOnTitle(this.modelName)} />;
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <OffersBody controller={this.controller} uiService={this.uiService} />;
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(OFFER_LISTING_SCREEN, { extras: { brand_name: this.brandSlug } });
  }

  override dispose(): void {
    // Ends the city subscription; without this a closed page would go on loading at each city
    // change.
    this.controller.dispose();
  }
}
