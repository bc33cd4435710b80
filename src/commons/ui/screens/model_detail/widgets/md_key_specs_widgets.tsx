/*
 * Renders the key specifications block: one row per spec with its icon, name and value, plus an
 * optional view-all button. The list widget is built from the overview view model and turns each
 * Spec it is handed into a row widget, while VerticalListWidget calls the overridden build methods
 * for rows, gaps and the button. The page controller is needed just for the view-all tap, which
 * selects another tab of the same page instead of opening a route.
 */
import type { ReactNode } from 'react';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import type { BuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { VerticalListWidget } from '#/ui_abstract/vertical_list_widget';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { Analytics } from '#/commons/utils/analytics';
import { ViewAllButtonWidget } from '#/commons/ui/widgets/buttons/view_all_button_widget';
import { RemoteImageWidget } from '#/commons/ui/widgets/image_widget/remote_image_widget';
import {
  Alignment,
  SpecFeatureValueWidget,
} from '#/commons/ui/widgets/spec_feature_value/spec_feature_value_widget';
import type { ModelDetailPage } from '../model_detail_page';
import { ModelDetailTabs } from '../model_detail_tabs';
import type { MDQuickOverviewViewModel, Spec } from '../view_models/md_overview_tool_viewmodels';

/** One key specification: icon, name, and the value cell (tick, cross, HTML or text). */
export class OverviewSpecWidget extends CardWidget<Spec> {
  /**
   * The 24 px icon box is drawn even when iconUrl is empty, so names line up across rows with and
   * without an icon. The name takes the leftover width and can shrink and wrap because of minWidth
   * 0, while the value is held to 55% of the row.
   */
  override buildBody(_context: BuildContext, vm: Spec): ReactNode {
    return (
      <div data-testid="md-spec" style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }}>
        <span style={{ width: 24, height: 24, flex: 'none' }}>
          {vm.iconUrl !== '' ? (
            <RemoteImageWidget url={vm.iconUrl} width={24} height={24} fit="contain" />
          ) : null}
        </span>
        <span style={{ flex: '1 1 auto', minWidth: 0, fontSize: 14, color: '#757575' }}>{vm.iconName}</span>
        <span style={{ maxWidth: '55%', fontSize: 14, color: '#24272C' }}>
          <SpecFeatureValueWidget value={vm.iconValue} alignment={Alignment.topRight} />
        </span>
      </div>
    );
  }
}

/** The key specifications; its view-all switches the page to the specifications tab. */
export class OverviewSpecListWidget extends VerticalListWidget<Spec, MDQuickOverviewViewModel> {
  constructor(
    vm: MDQuickOverviewViewModel,
    readonly controller: ModelDetailPage,
  ) {
    super(vm, { radius: 16, padding: EdgeInsets.all(20), titleGap: 20 });
  }

  override buildItemWidget(context: BuildContext, item: Spec): ReactNode {
    // The 20 px side padding is set per row and matches the left and right padding of the view-all
    // button, so change the two together.
    return <div style={{ padding: '0 20px' }}>{new OverviewSpecWidget(item).build(context)}</div>;
  }

  override buildSeparatorBuilder(): ReactNode {
    return <div style={{ height: 16 }} />;
  }

  override buildViewAllWidget(_context: BuildContext, viewAll: ViewAllViewModel | undefined): ReactNode {
    // No view-all model means no button. A model without tracking still gives a working button,
    // but onTrack is undefined and no event is sent. With tracking, pageType is the one value read
    // from it; the label is fixed, so a different viewAll.title does not change what is reported.
    if (!viewAll) return null;
    const tm = viewAll.trackingModel;
    return (
      <ViewAllButtonWidget
        text={viewAll.title}
        padding={EdgeInsets.only({ left: 20, top: 16, right: 20 })}
        onTap={() => this.controller.selectTab(ModelDetailTabs.specsAndFeatures)}
        onTrack={
          tm
            ? () =>
                Analytics.pushEvent(
                  ActionName.click,
                  'Modeloverview',
                  EventName.appClick,
                  'View All Specs',
                  tm.pageType,
                  'Keyspecs',
                )
            : undefined
        }
      />
    );
  }
}
