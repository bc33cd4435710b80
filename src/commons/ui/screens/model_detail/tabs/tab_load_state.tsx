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
  if (controller.tabLoadFailed(tab)) {
    return (
      <div data-testid="md-tab-error" data-tab={tab} style={{ padding: '16px 0' }}>
        {new ListErrorRowWidget(
          new ListErrorRowViewModel('md_tab_load_failed', () => controller.retryTabLoad(tab)),
        ).toElement()}
      </div>
    );
  }
  return (
    <div data-testid="md-tab-loading" data-tab={tab} style={{ padding: '40px 0' }}>
      <LoadingWidget size={0} strokeWidth={4} />
    </div>
  );
});

/**
 * What a tab with content shows while the code of its cards loads (the spinner), or once that failed (the row with
 * "try again", which loads it again).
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
