/*
 * Supplies a tabbed carousel with used-car cards and with its reactions to a tab change and a
 * view-all tap. Both reactions send a click through the same helper, but only when the tab or the
 * view-all model carries a tracking model. The view-all tap then goes on to open the used-car
 * listing, whether or not a click was sent.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { getTrackingFormatted } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/content_routes';
import { TabbedCarouselWidget } from '#/commons/ui/widgets/tabbed_carousel_widget/tabbed_carousel_widget';
import type {
  TrustedUsedVehicleTabViewModel,
  TrustedUsedVehiclesViewModel,
} from './trusted_used_vehicles_viewmodel';
import type { UsedVehicleViewModel } from '#/commons/ui/widgets/vehicle/used_vehicle/used_vehicle_viewmodel';
import { UsedVehicleWidget } from '#/commons/ui/widgets/vehicle/used_vehicle/used_vehicle_widget';

/**
 * The component and section are put through getTrackingFormatted, while the label and page type go
 * out as given. The wrapper keeps a failing report from stopping the caller, which may still have
 * to navigate.
 */
function click(component: string, label: string, pageType: string, section: string): void {
  runReportSafely(() =>
    Analytics.pushEvent(
      ActionName.click,
      getTrackingFormatted(component),
      EventName.appClick,
      label,
      pageType,
      getTrackingFormatted(section),
    ),
  );
}

/** The trusted used cars; a card opens the used-car listing of its url. */
export class TrustedUsedVehiclesWidget extends TabbedCarouselWidget<
  UsedVehicleViewModel,
  TrustedUsedVehiclesViewModel
> {
  override buildListItem(_context: BuildContext, item: UsedVehicleViewModel): ReactNode {
    return <div style={{ width: screenWidthFraction(0.8) }}>{new UsedVehicleWidget(item).toElement()}</div>;
  }

  override tabDidChange(_context: BuildContext, tab: TrustedUsedVehicleTabViewModel): void {
    const tm = tab.trackingModel;
    // The tab's title is used twice: raw as the label and formatted as the section.
    if (tm) click(tm.componentName, tab.title, tm.pageType, tab.title);
  }

  override viewAllTapAction(_context: BuildContext, viewAll: ViewAllViewModel): void {
    const tm = viewAll.trackingModel;
    if (tm) click(this.viewModel.title, viewAll.title, tm.pageType, tm.sectionName);
    // An empty url opens nothing, although the tap has been reported by then.
    if (viewAll.url !== '')
      AppNavigationController.instance.navigateTo(
        AppNavigationSpec.push('used_car_listing', { url: viewAll.url }),
      );
  }
}
