/*
 * Shows vehicle cards in a tabbed carousel and reports tab changes and view-all taps. The
 * overrides give the base carousel its cards and its reactions to those two events. Both reactions
 * report through click under the carousel's title, with the tab's title as sent as the section
 * where there is one.
 */
import type { ReactNode } from 'react';
import { runReportSafely } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import type { ViewAllViewModel } from '#/ui_abstract/view_all_viewmodel';
import { openDeepLinkUrl } from '#/commons/deeplink/deeplink_opener';
import { getTrackingFormatted } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { screenWidthFraction } from '#/commons/ui/widgets/content_common/screen_width';
import { TabbedCarouselWidget } from '#/commons/ui/widgets/tabbed_carousel_widget/tabbed_carousel_widget';
import type { MostSearchedTabViewModel, MostSearchedVehiclesViewModel } from './most_searched_viewmodel';
import { NewVehicleViewModel } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_viewmodel';
import { NewVehicleWidget } from '#/commons/ui/widgets/vehicle/new_vehicle/new_vehicle_widget';
import { UpcomingVehicleViewModel } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_viewmodel';
import { UpcomingVehicleWidget } from '#/commons/ui/widgets/vehicle/upcoming_vehicle/upcoming_vehicle_widget';
import type { VehicleViewModel } from '#/commons/ui/widgets/vehicle/vehicle_viewmodel';

/**
 * Component and section are formatted for tracking here, so callers pass the plain titles; the
 * label goes out unchanged.
 */
function click(component: string, label: string, section: string): void {
  runReportSafely(() =>
    Analytics.pushEvent(
      ActionName.click,
      getTrackingFormatted(component),
      EventName.appClick,
      label,
      'HomeScreen',
      getTrackingFormatted(section),
    ),
  );
}

/** New or upcoming models by body type; the tab bar shows the upper-case titles. */
export class MostSearchedVehiclesWidget extends TabbedCarouselWidget<
  VehicleViewModel,
  MostSearchedVehiclesViewModel
> {
  constructor(
    viewModel: MostSearchedVehiclesViewModel,
    readonly widthFraction = 0.8,
  ) {
    super(viewModel, { equalHeights: false });
  }

  /**
   * Matches by object identity, so a copy of a tab's view-all finds no tab even if its fields are
   * equal.
   */
  private tabOf(viewAll: ViewAllViewModel): MostSearchedTabViewModel | undefined {
    return this.viewModel.tabs.find((t) => t.viewAll === viewAll);
  }

  /**
   * The view model's class picks the card. A vehicle of neither class yields null, so a further
   * kind needs its own branch here.
   */
  override buildListItem(_context: BuildContext, item: VehicleViewModel): ReactNode {
    const width = screenWidthFraction(this.widthFraction);
    if (item instanceof UpcomingVehicleViewModel)
      return <div style={{ width }}>{new UpcomingVehicleWidget(item).toElement()}</div>;
    if (item instanceof NewVehicleViewModel)
      return <div style={{ width }}>{new NewVehicleWidget(item).toElement()}</div>;
    return null;
  }

  override tabDidChange(_context: BuildContext, tab: MostSearchedTabViewModel): void {
    // A tab without a tracking model changes silently. Otherwise the label is the title shown and
    // the section is the title as sent.
    if (!tab.trackingModel) return;
    click(this.viewModel.title, tab.title, tab.sentTitle);
  }

  /**
   * The fallback to the tracking model's section name applies only when no tab matches; a matching
   * tab with an empty sentTitle still sends the empty string.
   */
  override viewAllTapAction(_context: BuildContext, viewAll: ViewAllViewModel): void {
    if (viewAll.trackingModel)
      click(
        this.viewModel.title,
        viewAll.title,
        this.tabOf(viewAll)?.sentTitle ?? viewAll.trackingModel.sectionName,
      );
    // Opening does not depend on tracking: an untracked view-all still opens its url, while one
    // with an empty url may be reported but opens nothing.
    if (viewAll.url !== '') openDeepLinkUrl(viewAll.url);
  }
}
