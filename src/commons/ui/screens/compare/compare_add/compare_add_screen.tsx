/*
 * Builds the compare page around one controller that lives as long as the page object. The
 * controller starts loading similar cars on construction; the body shows a spinner until the first
 * answer and then a list of sections. Those sections are turned into widgets by the UI service,
 * which must receive the controller before the list is built. Disposing of the page ends the
 * controller's countdown and makes it ignore late answers.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Log } from '#/nv_logger/log';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { TrackingModel } from '#/ui_abstract/viewmodel';
import { getTrackingFormatted, localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import {
  COMPARE_SELECTION_PAGE_TYPE,
  CompareAddController,
  type CompareAddEnvironment,
} from './compare_add_controller';
import type { CompareAddModel } from './compare_add_model';
import { CompareAddUIServiceToken } from './compare_add_ui_service';
import { AddVehicleListModel } from './compare_add_viewmodels';

/**
 * Used when an answer failed or brought no sections, so the basket can still be edited without
 * similar cars. Being a constant, it is the same array on every render.
 */
const BASKET_ONLY = [
  new AddVehicleListModel(
    new TrackingModel({
      pageType: COMPARE_SELECTION_PAGE_TYPE,
      componentName: 'Compareselection',
      sectionName: getTrackingFormatted('ADD BIKES'),
      label: 'ADD BIKES',
    }),
  ),
];

const BasketBody = observer(function BasketBody({ page }: { page: CompareAddScreen }) {
  const c = page.controller;
  // `answered` never returns to false, so the later fetches after a removal or a change keep the
  // page visible instead of bringing the spinner back.
  if (!c.answered) {
    return (
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  }
  // The basket shows whatever the similar cars gave; the strip only when there are some.
  const sections = c.viewModel.sections.length > 0 ? c.viewModel.sections : BASKET_ONLY;
  const ui = ServiceProvider.provideUIService(CompareAddUIServiceToken);
  // Must come before the list below is rendered, because the service's mappings hand this
  // controller to the widgets they create.
  ui.controller = c;
  return (
    <div data-testid="compare-add" style={{ padding: '10px 0 24px', background: '#F2F3F7' }}>
      <SmartListWidget
        viewModels={sections}
        uiService={ui}
        backgroundColor={0xfff2f3f7}
        separatorBuilder={() => <div style={{ height: 10 }} />}
      />
    </div>
  );
});

/** The compare basket ("compare_add_screen"): up to four vehicles to compare, with similar cars to add. */
export class CompareAddScreen extends PageWidget {
  /**
   * Created with the page, so the first fetch is under way before the body is first built.
   */
  readonly controller: CompareAddController;

  constructor(dataModel: CompareAddModel, env?: Partial<CompareAddEnvironment>) {
    super();
    this.controller = new CompareAddController(dataModel, env);
  }

  override pageDidBecomeVisible(): void {
    // A failing page-view event is logged and dropped, so tracking cannot disturb the display of
    // the page.
    try {
      Analytics.pushPageView(COMPARE_SELECTION_PAGE_TYPE);
    } catch (e) {
      Log.d('basket page view not sent: ' + String(e));
    }
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <AppBarWidget screenTitle={localizedText('compare_vehicle')} />;
  }

  override buildBody(_context: BuildContext): ReactNode {
    // The observer component, not this method, reads the observable state, so a change redraws the
    // body without a new call here.
    return <BasketBody page={this} />;
  }

  override dispose(): void {
    this.controller.dispose();
  }
}
