/*
 * Draws the four dealer pages: landing, a brand's dealers, one dealer, and the dealers of one
 * model. Each screen pairs a controller with a UI service. `initState` begins the load, an
 * observer body reads the controller's view model and redraws when it is replaced, and `RowsBody`
 * turns the rows into widgets through the service. What shows while there are no rows depends on
 * the `empty` node each body hands over. Each screen also disposes its controller, including one
 * passed in by the caller, so a controller should not outlive its screen or be shared between two.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import { NoDataAvailableViewModel } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { brandNameFromSlug } from '../news/controller/editorial_brand';
import { sendPageView } from '../news/screens/editorial_page_view';
import {
  BrandDealersController,
  BrandDealersDetailController,
  DealerConnectController,
  DealerLandingController,
} from './dealer_controllers';
import { RowsBody } from './dealer_rows_body';
import {
  BrandDealerUIServiceToken,
  DealerConnectUIServiceToken,
  DealerUIServiceToken,
  RetryNoDataWidget,
} from './dealer_widgets';

/** "<Brand> Dealers", looked up as a text key so the language files may translate the whole phrase. */
export const brandDealersTitle = (brandName: string): string => localizedText(`${brandName} Dealers`);

/**
 * The page object stays the same between loads, so redraws come from the controller's observables.
 * They have to be read inside this observer function for MobX to track them.
 */
const LandingBody = observer(function LandingBody({ page }: { page: DealerLandingScreen }) {
  const c = page.controller;
  const rows = c.dealerLandingViewModel.sections;
  // No rows can mean two things: nothing has arrived yet, or an answer arrived with no dealers.
  // Only `loaded` with zero rows gives the "try again" state; otherwise `undefined` lets
  // `RowsBody` fall back to its spinner. A retry does not reset `load`, so this state stays on
  // screen until an answer with rows replaces it.
  const empty =
    c.load === 'loaded'
      ? new RetryNoDataWidget(
          new NoDataAvailableViewModel({
            title: localizedText('no_dealers_available'),
            buttonTitle: localizedText('try_again'),
          }),
          () => void c.fetchDealerData(),
        ).toElement()
      : undefined;
  return <RowsBody rows={rows} uiService={page.uiService} empty={empty} />;
});

/** The dealer locator's entry: banner with the city, brand search and the brand grid. */
export class DealerLandingScreen extends AppPageWidget {
  readonly uiService = ServiceProvider.provideUIService(DealerUIServiceToken);

  /**
   * Creating the default controller requests nothing; loading begins when `initState` calls
   * `start()`.
   */
  constructor(readonly controller: DealerLandingController = new DealerLandingController()) {
    super(true);
  }

  override initState(): void {
    this.controller.start();
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('dealers')}
        actions={[<SearchAppbarButton key="search" pageType="DealerLandingScreen" />]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <LandingBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    sendPageView('DealerLandingScreen');
  }

  /**
   * Goes through the same load runner as a city change, so a reload and a city change that overlap
   * are settled there and not here.
   */
  override reload(): void {
    void this.controller.fetchDealerData();
  }

  override dispose(): void {
    this.controller.dispose();
  }
}

/**
 * Serves two screens because both controllers expose `brandDealersViewModel` under the same name.
 * No `empty` node is passed, so a page without rows shows the spinner.
 */
const BrandDealersBody = observer(function BrandDealersBody({
  page,
}: {
  page: BrandDealerScreen | BrandDealerDetailScreen;
}) {
  return <RowsBody rows={page.controller.brandDealersViewModel.sections} uiService={page.uiService} />;
});

/** A brand's dealers in the chosen city (by brand, or by a dealer page path from a site link). */
export class BrandDealerScreen extends AppPageWidget {
  readonly uiService = ServiceProvider.provideUIService(BrandDealerUIServiceToken);
  readonly brandName: string;
  readonly controller: BrandDealersController;

  constructor(
    brandName: string | undefined,
    readonly brandSlug: string,
    readonly deeplinkUrl: string,
    controller?: BrandDealersController,
  ) {
    super(true);
    // Both `undefined` and an empty name fall back to a name made from the slug, so the title has
    // a brand even when the caller knows only the slug.
    this.brandName = brandName && brandName !== '' ? brandName : brandNameFromSlug(brandSlug);
    this.controller = controller ?? new BrandDealersController(brandSlug, deeplinkUrl);
  }

  override initState(): void {
    this.controller.start();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={brandDealersTitle(this.brandName)} />;
  }

  override buildBody(): ReactNode {
    return <BrandDealersBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    // `brand_name` carries the slug, not the display name, so the value does not vary with how the
    // caller wrote the name. `DealerConnectScreen` sends the same page name.
    sendPageView('DealerConnectList', { brand_name: this.brandSlug });
  }

  override reload(): void {
    void this.controller.fetchDealerBrandData();
  }

  override dispose(): void {
    this.controller.dispose();
  }
}

/** One dealer's page with the brand's other dealers (not reloaded on a city change). */
export class BrandDealerDetailScreen extends AppPageWidget {
  readonly uiService = ServiceProvider.provideUIService(BrandDealerUIServiceToken);

  /**
   * The default controller is built from `url`, which works because a default value may use the
   * parameters before it.
   */
  constructor(
    readonly brandName: string,
    readonly url: string,
    readonly controller: BrandDealersDetailController = new BrandDealersDetailController(url),
  ) {
    super(true);
  }

  /**
   * Calls the load directly, as this controller has no `start()` and does not watch the city;
   * `reload` repeats the same call.
   */
  override initState(): void {
    void this.controller.fetchDealerBrandData();
  }

  override buildAppBar(): ReactNode {
    // Upper-cases the first character and lower-cases all the rest: "TATA" becomes "Tata", and
    // "LAND ROVER" becomes "Land rover". The empty name is handled first because `''[0]` is
    // `undefined` and `toUpperCase` on it would throw.
    const name =
      this.brandName === '' ? '' : this.brandName[0]!.toUpperCase() + this.brandName.slice(1).toLowerCase();
    return <AppBarWidget screenTitle={`${name} ${localizedText('dealers')}`} />;
  }

  override buildBody(): ReactNode {
    return <BrandDealersBody page={this} />;
  }

  override reload(): void {
    void this.controller.fetchDealerBrandData();
  }

  /**
   * Marks the controller as disposed, so an answer still on its way is dropped when it arrives.
   */
  override dispose(): void {
    this.controller.dispose();
  }
}

/**
 * The controller sets `failed` only while it has no rows, so the retry row never takes the place
 * of dealers already shown. Tapping it puts `load` back to `loading`, which makes `empty`
 * undefined and brings the spinner back during the new attempt.
 */
const ConnectBody = observer(function ConnectBody({ page }: { page: DealerConnectScreen }) {
  const c = page.controller;
  const empty =
    c.load === 'failed'
      ? new ListErrorRowWidget(
          new ListErrorRowViewModel('generic_err_string', () => void c.fetchDealerConnectData()),
        ).toElement()
      : undefined;
  return <RowsBody rows={c.brandDealersViewModel.sections} uiService={page.uiService} empty={empty} />;
});

/** The dealers selling one model in the city, each with its call-back. */
export class DealerConnectScreen extends PageWidget {
  readonly uiService = ServiceProvider.provideUIService(DealerConnectUIServiceToken);
  readonly brandName: string;
  readonly controller: DealerConnectController;

  constructor(
    readonly brandSlug: string,
    brandName: string | undefined,
    readonly modelSlug: string,
    controller?: DealerConnectController,
  ) {
    super();
    this.brandName = brandName && brandName !== '' ? brandName : brandNameFromSlug(brandSlug);
    this.controller = controller ?? new DealerConnectController(brandSlug, modelSlug);
  }

  /**
   * Failures of this load stay within the page as the retry row in `ConnectBody` and do not go to
   * `ErrorController`, unlike on the other dealer pages.
   */
  override initState(): void {
    this.controller.start();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={brandDealersTitle(this.brandName)} />;
  }

  override buildBody(): ReactNode {
    return <ConnectBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    sendPageView('DealerConnectList', { brand_name: this.brandSlug });
  }

  override dispose(): void {
    this.controller.dispose();
  }
}
