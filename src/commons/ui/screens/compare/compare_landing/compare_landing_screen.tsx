/*
 * Builds the compare landing page from the sections its controller has loaded. The constructor
 * registers the controller and fetches the service that turns section models into widgets; the
 * body then observes the controller's view model and draws a loading indicator or the list.
 * Becoming visible reports a page view, and a reload asks the controller for fresh data.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Log } from '#/nv_logger/log';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { localizedText } from '#/commons/extensions/string';
import { Analytics } from '#/commons/utils/analytics';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { AppPageWidget } from '#/commons/ui/screens/error_screen/app_page_widget';
import { CompareLandingController } from './compare_landing_controller';
import { CompareLandingUIServiceToken, type CompareLandingUIService } from './compare_landing_ui_service';

export const COMPARE_LANDING_PAGE_VIEW = 'CompareLandingScreen';

/**
 * Counts the pages created in this session, to give every page's controller its own registry tag.
 */
let pages = 0;

const LandingBody = observer(function LandingBody({ page }: { page: CompareLandingScreen }) {
  // Read inside the observer, so replacing the controller's view model redraws the body. The
  // controller starts with an empty view model, which is why no sections means the loading
  // indicator.
  const sections = page.controller.viewModel.sections;
  if (sections.length === 0) {
    return (
      <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  }
  return (
    <div data-testid="compare-landing" style={{ padding: '10px 0 24px', background: '#F2F3F7' }}>
      <SmartListWidget
        viewModels={sections}
        uiService={page.uiService}
        backgroundColor={0xfff2f3f7}
        separatorBuilder={() => <div style={{ height: 10 }} />}
      />
    </div>
  );
});

/** The entry into comparing: a banner, the card that starts a comparison, trending and remembered comparisons. */
export class CompareLandingScreen extends AppPageWidget {
  readonly controller: CompareLandingController;
  readonly uiService: CompareLandingUIService;

  constructor(controller?: CompareLandingController) {
    super(true);
    // The counter is raised before use, so the pages get "landing-1", "landing-2" and so on, and
    // two landing pages open at once do not share an entry. The page is passed as owner of the
    // entry.
    this.controller = InstanceRegistry.put(controller ?? new CompareLandingController(), {
      owner: this,
      tag: `landing-${++pages}`,
    });
    this.uiService = ServiceProvider.provideUIService(CompareLandingUIServiceToken);
  }

  reload(): void {
    // Goes past `onInit`, whose once-only guard would ignore a second load.
    void this.controller.fetchCompareData();
  }

  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    // A failure while reporting is logged and goes no further, so it cannot disturb the page being
    // shown.
    try {
      Analytics.pushPageView(COMPARE_LANDING_PAGE_VIEW);
    } catch (e) {
      Log.d('compare landing page view not sent: ' + String(e));
    }
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('compare')}
        actions={[<SearchAppbarButton key="search" pageType={COMPARE_LANDING_PAGE_VIEW} />]}
      />
    );
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <LandingBody page={this} />;
  }
}
