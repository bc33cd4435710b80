import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { useBuildContext } from '../../../../../ui_abstract/build_context';
import { ExtendedPartView } from '../../../widgets/extended_scroll_view_widget/extended_part_view';
import type { ModelDetailController } from '../model_detail_controller';
import type { ModelDetailScreenViewModel } from '../view_models/model_detail_screen_viewmodel';

export interface ModelDetailTabbedWidgetProps {
  screenViewModel: ModelDetailScreenViewModel;
  modelSlug: string;
  brandSlug: string;
  controller: ModelDetailController;
}

const tabStyle = (selected: boolean): CSSProperties => ({
  flex: 'none',
  height: 48,
  padding: '0 16px',
  border: 'none',
  borderBottom: `2px solid ${selected ? '#E53935' : 'transparent'}`,
  background: 'transparent',
  color: '#000000',
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 400,
  whiteSpace: 'nowrap',
  cursor: 'pointer',
});

/** Position of the first tab model of `tab`, or -1. */
export function tabIndexOf(screenViewModel: ModelDetailScreenViewModel, tab: unknown): number {
  return screenViewModel.tabModels.findIndex((m) => m.tab === tab);
}

/**
 * The model page's body once its tabs are known: a tab bar that stays at the top of the page's scroller, and the
 * tab pages. The tab bar follows the controller's `selectedTab`; a tab the list does not hold leaves the first
 * tab shown.
 */
export const ModelDetailTabbedWidget = observer(function ModelDetailTabbedWidget({ screenViewModel, controller }: ModelDetailTabbedWidgetProps) {
  const context = useBuildContext();
  const tabs = screenViewModel.tabModels;
  const selectedIndex = tabIndexOf(screenViewModel, controller.selectedTab);
  const shown = selectedIndex < 0 ? 0 : selectedIndex;

  useEffect(() => {
    const bar = document.querySelector<HTMLElement>(`[data-vl-part="md-tab-bar"] [data-tab-index="${shown}"]`);
    bar?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [shown]);

  return (
    <div data-vl-part="md-tabbed" style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', flex: '1 1 auto' }}>
      <div
        role="tablist"
        data-vl-part="md-tab-bar"
        className="vl-hscroll"
        style={{ position: 'sticky', top: 0, zIndex: 2, display: 'flex', height: 48, overflowX: 'auto', overflowY: 'hidden', background: '#FFFFFF', borderBottom: '1px solid #EEEEEE' }}
      >
        {tabs.map((t, i) => (
          <button key={t.tab} type="button" role="tab" aria-selected={i === shown} data-tab-index={i} data-tab={t.tab} style={tabStyle(i === shown)} onClick={() => controller.selectTab(t.tab)}>
            {t.title}
          </button>
        ))}
      </div>
      <ExtendedPartView parts={tabs.map((t) => ({ key: t.tab, content: t.page.build(context) }))} shownIndex={shown} />
    </div>
  );
});
