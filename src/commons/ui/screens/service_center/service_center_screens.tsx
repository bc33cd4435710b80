/*
 * Provides the two service-centre pages: the landing with the city's brands, and the centres of
 * one brand. Each screen obtains its UI service by token, registers a controller with itself as
 * owner, and leaves the body to an observer component. That component passes the controller's
 * sections to RowsBody, so storing a new page redraws the rows. Reloading goes the other way, from
 * the screen's reload to the controller's fetch method.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { RowsBody } from '../dealer/dealer_rows_body';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { brandNameFromSlug } from '../news/controller/editorial_brand';
import { sendPageView } from '../news/screens/editorial_page_view';
import { BrandServiceCenterController, ServiceCenterLandingController } from './service_center_controllers';
import { BrandServiceCenterUIServiceToken, ServiceCenterUIServiceToken } from './service_center_widgets';

/**
 * The observable page is read inside this component rather than in buildBody, because MobX tracks
 * only what an observer reads while it renders.
 */
const LandingBody = observer(function LandingBody({ page }: { page: ServiceCenterLandingScreen }) {
  return <RowsBody rows={page.controller.page.sections} uiService={page.uiService} />;
});

/** The service-centre locator's entry: banner with the city and the brands of the city. */
export class ServiceCenterLandingScreen extends AppPageWidget {
  readonly uiService = ServiceProvider.provideUIService(ServiceCenterUIServiceToken);
  readonly controller: ServiceCenterLandingController;

  constructor() {
    super(true);
    // Naming the screen as owner ties the registered controller to this page.
    this.controller = InstanceRegistry.put(new ServiceCenterLandingController(), { owner: this });
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('vehicle_service_centers')}
        actions={[<SearchAppbarButton key="search" pageType="ServiceCenterLandingScreen" />]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <LandingBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    sendPageView('ServiceCenterLandingScreen');
  }

  override reload(): void {
    // The promise is dropped on purpose of the signature: reload returns nothing, and the result
    // reaches the screen through the controller's page.
    void this.controller.fetchServiceCenterData();
  }
}

const BrandBody = observer(function BrandBody({ page }: { page: BrandServiceCenterScreen }) {
  return <RowsBody rows={page.controller.page.sections} uiService={page.uiService} />;
});

/** One brand's authorised service centres in the city. */
export class BrandServiceCenterScreen extends AppPageWidget {
  readonly uiService = ServiceProvider.provideUIService(BrandServiceCenterUIServiceToken);
  readonly brandName: string;
  readonly controller: BrandServiceCenterController;

  constructor(
    brandName: string | undefined,
    readonly brandSlug: string,
  ) {
    super(true);
    // The name is optional, for instance when the page is opened with a slug alone. Both undefined
    // and an empty string fall back to a name derived from the slug, so the title has a brand in
    // either case.
    this.brandName = brandName && brandName !== '' ? brandName : brandNameFromSlug(brandSlug);
    // The slug is also the registry tag, which keeps the controllers of different brands apart
    // although they share one class.
    this.controller = InstanceRegistry.put(new BrandServiceCenterController(brandSlug), {
      owner: this,
      tag: brandSlug,
    });
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={`${this.brandName} ${localizedText('service_centers')}`} />;
  }

  override buildBody(): ReactNode {
    return <BrandBody page={this} />;
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    // Reports the slug, not the display name, so the value does not depend on whether a name was
    // passed in. The page name matches the pageType in ServiceCenterViewModel's tracking model.
    sendPageView('ServiceCenterListScreen', { brand_name: this.brandSlug });
  }

  override reload(): void {
    void this.controller.fetchServiceCenterBrandData();
  }
}
