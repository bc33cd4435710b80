import { useEffect, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { useDrawnInSteps } from '#/ui_abstract/drawn_in_steps';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { ModelDetailShimmer } from '#/commons/ui/screens/shimmer/shimmers';
import { afterPaintWhenIdle } from '#/commons/utils/after_paint';
import { loadDeferredRows } from '#/commons/utility_abstract/deferred_rows';
import { MODEL_DETAIL_TAB_UI_TOKENS } from './model_detail_tab_ui_tokens';
import type { ModelDetailPage } from '../model_detail_page';
import {
  ModelDetailOverviewUIServiceToken,
  type ModelDetailOverviewUIService,
} from '../model_detail_overview_ui_service';
import type { ModelDetailTabPage } from '../view_models/model_detail_screen_viewmodel';

const separator = () => <div style={{ height: 10 }} />;

/**
 * Sections drawn with the tab's first frame (the model's header card and its key specifications fill a phone's
 * screen under the page's bar); the others follow one a frame, so opening the page is not one long task.
 */
const FIRST_SCREEN_SECTIONS = 2;

const OverviewContent = observer(function OverviewContent({ tab }: { tab: ModelDetailOverviewTab }) {
  const sections = tab.controller.overviewTabViewModel.sections;
  const drawn = useDrawnInSteps(sections.length, FIRST_SCREEN_SECTIONS, 1);
  const allDrawn = sections.length > 0 && drawn >= sections.length;
  // The other tabs' cards load once the overview is drawn whole (a tab shown before loads them itself).
  useEffect(() => {
    if (!allDrawn) return;
    return afterPaintWhenIdle(() => {
      for (const token of MODEL_DETAIL_TAB_UI_TOKENS) void loadDeferredRows(token).catch(() => undefined);
    });
  }, [allDrawn]);
  if (sections.length === 0) {
    return (
      <div data-testid="md-overview-shimmer">
        <ModelDetailShimmer hideTabs />
      </div>
    );
  }
  return (
    <div data-testid="md-overview" style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
      <SmartListWidget
        viewModels={drawn < sections.length ? sections.slice(0, drawn) : sections}
        uiService={tab.uiService()}
        padding={EdgeInsets.only({ bottom: 10 })}
        backgroundColor={0x1a24272c}
        separatorBuilder={separator}
      />
    </div>
  );
});

/** The overview tab: the skeleton until its sections are loaded, then the section list. */
export class ModelDetailOverviewTab implements ModelDetailTabPage {
  private service: ModelDetailOverviewUIService | undefined;

  constructor(readonly controller: ModelDetailPage) {}

  /** The tab's UI service, bound to the page's controller (looked up once). */
  uiService(): ModelDetailOverviewUIService {
    if (!this.service) {
      this.service = ServiceProvider.provideUIService(ModelDetailOverviewUIServiceToken);
      this.service.controller = this.controller;
    }
    return this.service;
  }

  build(): ReactNode {
    return <OverviewContent tab={this} />;
  }
}
