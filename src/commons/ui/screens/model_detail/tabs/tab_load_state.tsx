import { observer } from 'mobx-react-lite';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import type { ModelDetailPage } from '../model_detail_page';
import type { ModelDetailTabs } from '../model_detail_tabs';

/**
 * What a tab shows while it has nothing to draw: the spinner while its load runs, or, once the load failed, a row
 * that says so with "try again" (which runs the tab's load again).
 */
export const TabLoadState = observer(function TabLoadState({
  controller,
  tab,
}: {
  controller: ModelDetailPage;
  tab: ModelDetailTabs;
}) {
  return (
    <TabCodeState
      tab={tab}
      retry={controller.tabLoadFailed(tab) ? () => controller.retryTabLoad(tab) : null}
    />
  );
});

/**
 * The spinner, or (given `retry`) the row that says the tab could not be loaded, with "try again": what a tab shows
 * while its load or the code of its cards is on its way, or once that failed.
 */
export function TabCodeState({ tab, retry }: { tab: ModelDetailTabs; retry: (() => void) | null }) {
  if (retry) {
    return (
      <div data-testid="md-tab-error" data-tab={tab} style={{ padding: '16px 0' }}>
        {new ListErrorRowWidget(new ListErrorRowViewModel('md_tab_load_failed', retry)).toElement()}
      </div>
    );
  }
  return (
    <div data-testid="md-tab-loading" data-tab={tab} style={{ padding: '40px 0' }}>
      <LoadingWidget size={0} strokeWidth={4} />
    </div>
  );
}
