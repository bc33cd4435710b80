/*
 * Shows the spare-parts page of one model and connects its controller to the service that draws
 * the rows. The constructor registers the controller, and the body then follows its observed
 * state: loading, rows, or a message that there is no data. A reload asks the controller to fetch
 * again.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { NoDataAvailableWidget } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { SparePartsLandingController } from './spare_parts_landing_controller';
import { SparePartsUIServiceToken, type SparePartsUIService } from './spare_parts_widgets';

const SparePartsBody = observer(function SparePartsBody({
  c,
  ui,
}: {
  c: SparePartsLandingController;
  ui: SparePartsUIService;
}) {
  // Read inside the observer, so the body redraws when the controller stores a new page.
  const rows = c.landingViewModel.viewModels;
  // Both tests are needed: during a reload the earlier rows are still held, but the loading state
  // is shown in their place.
  if (!c.isLoading && rows.length > 0) {
    return (
      <SmartListWidget
        viewModels={rows}
        uiService={ui}
        backgroundColor={0xfff5f5f5}
        padding={EdgeInsets.only({ bottom: 16 })}
      />
    );
  }
  if (c.isLoading) return <LoadingWidget />;
  // Reached only when loading has ended without rows.
  return new NoDataAvailableWidget(c.noDataViewModel).toElement();
});

/** Spare-part prices of a model in the chosen city (reloads when the city changes). */
export class SparePartsLandingScreen extends AppPageWidget {
  readonly controller: SparePartsLandingController;
  private readonly uiService = ServiceProvider.provideUIService(SparePartsUIServiceToken);

  constructor(brandSlug: string, modelSlug: string) {
    super(true);
    // The tag joins both slugs, so pages of different models keep separate controllers: "a" and
    // "b" give "a/b". The owner ties the registration to this screen.
    this.controller = InstanceRegistry.put(new SparePartsLandingController(brandSlug, modelSlug), {
      owner: this,
      tag: `${brandSlug}/${modelSlug}`,
    });
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={localizedText('spare_parts')} />;
  }

  override buildBody(): ReactNode {
    // Must come before the rows are drawn: the service returns null for the header as long as it
    // has no controller.
    this.uiService.controller = this.controller;
    return <SparePartsBody c={this.controller} ui={this.uiService} />;
  }

  override reload(): void {
    // Uses the same load as the first one, so isLoading and the stored page follow the same path.
    // The result arrives through the controller's fields, not through the promise.
    void this.controller.fetchSparePartsData();
  }
}
