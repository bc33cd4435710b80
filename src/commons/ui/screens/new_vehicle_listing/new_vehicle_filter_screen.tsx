/*
 * Shows the filter definitions as a list with a reset action above and a search button below. The
 * screen creates one controller, or takes the one given, and shares it with the reset action, the
 * body and the UI service, so they all work on the same map. The observer components redraw when
 * the controller replaces its map or changes its loading state. Edits stay in the controller until
 * search hands a copy of the map back through the navigator.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { Log } from '#/nv_logger/log';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { BottomBarWidget } from '#/ui_abstract/bottom_bar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { PageWidget } from '#/ui_abstract/page_widget';
import { SmartListWidget } from '#/ui_abstract/smart_list_widget';
import { localizedText } from '#/commons/extensions/string';
import { AppColors } from '#/commons/theme/app_colors';
import { toCssColor } from '#/commons/theme/color';
import { Analytics } from '#/commons/utils/analytics';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { CircularProgress } from '#/commons/ui/widgets/loader/circular_progress';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { FilterDefinitionsState, NewVehicleFilterController } from './new_vehicle_filter_controller';
import { filterMapJson, type NewVehicleFilterMap } from './new_vehicle_filter_map';
import { NewVehicleFilterUIService } from './new_vehicle_filter_ui_service';

/**
 * The name under which page views of this screen are reported.
 */
export const NEW_VEHICLE_FILTER_PAGE = 'NewVehicleFilterScreen';

const ResetAction = observer(function ResetAction({
  controller,
}: {
  controller: NewVehicleFilterController;
}) {
  // Counts keys, not chosen values: after petrol is picked and removed, the map still holds
  // fuel-type with an empty list, so the label keeps its active colour until a reset. The colour
  // is only a cue, as a tap clears the map either way.
  const empty = controller.filterMap.size === 0;
  return (
    <AppInkWell onTap={() => controller.clearAllFilters()} ariaLabel="RESET" style={{ padding: '12px 16px' }}>
      <span
        data-vl-part="filter-reset"
        data-empty={String(empty)}
        style={{ fontSize: 14, fontWeight: 600, color: empty ? '#9E9E9E' : toCssColor(AppColors.themeColor) }}
      >
        RESET
      </span>
    </AppInkWell>
  );
});

const FilterBody = observer(function FilterBody({
  controller,
  uiService,
}: {
  controller: NewVehicleFilterController;
  uiService: NewVehicleFilterUIService;
}) {
  // Must come before the loading check: after a failed first load the sections are still empty, so
  // the spinner would show in place of the retry button.
  if (controller.definitions === FilterDefinitionsState.failed) {
    const vm = new NoDataAvailableViewModel({
      message: localizedText('filters_not_loaded'),
      buttonTitle: localizedText('try_again'),
    });
    return (
      <div style={{ paddingTop: 40 }}>
        {new NoDataAvailableWidget(vm, () => void controller.fetchFilterData()).toElement()}
      </div>
    );
  }
  const sections = controller.filterViewModel.sections;
  // A retry puts the controller back into loading, so the spinner replaces the error message while
  // the new request runs.
  if (controller.definitions === FilterDefinitionsState.loading || sections.length === 0) {
    return (
      <div
        data-vl-part="filter-loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress color={AppColors.themeColor} />
      </div>
    );
  }
  return <SmartListWidget viewModels={sections} uiService={uiService} backgroundColor={0xfff4f5f7} />;
});

/** The full filter screen of the new-vehicle listing: edits a copy of the caller's map and hands it back on "search". */
export class NewVehicleFilterScreen extends PageWidget {
  readonly controller: NewVehicleFilterController;
  private readonly uiService: NewVehicleFilterUIService;

  /**
   * The filters are used only when no controller is given; a supplied controller keeps the map it
   * already has.
   */
  constructor(filters: NewVehicleFilterMap | null | undefined, controller?: NewVehicleFilterController) {
    super();
    this.controller = controller ?? new NewVehicleFilterController(filters);
    this.uiService = new NewVehicleFilterUIService(this.controller);
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return (
      <AppBarWidget
        screenTitle={localizedText('filters')}
        actions={[<ResetAction key="reset" controller={this.controller} />]}
      />
    );
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <FilterBody controller={this.controller} uiService={this.uiService} />;
  }

  override buildBottomBar(_context: BuildContext): ReactNode {
    return (
      <BottomBarWidget padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 10 })}>
        <ThemeButtonWidget text={localizedText('search')} onTap={() => this.search()} />
      </BottomBarWidget>
    );
  }

  /** Closes the screen with the whole map as its result, then reports the filters applied. */
  search(): void {
    // result() returns a deep copy, so the receiver may change it without touching this screen's
    // state.
    const map = this.controller.result();
    AppNavigationController.instance.navigateTo(AppNavigationSpec.pop(map));
    // The screen has already been popped here, so an analytics error is logged and can't block the
    // user's search.
    try {
      Analytics.pushEvent(
        ActionName.applyFilter,
        'NewVehicleFilter',
        EventName.appClick,
        filterMapJson(map),
        'NewCarFilterScreen',
        'NewVehicleFilter',
      );
    } catch (e) {
      Log.d('filter event not sent: ' + String(e));
    }
  }

  override pageDidBecomeVisible(): void {
    Analytics.pushPageView(NEW_VEHICLE_FILTER_PAGE);
  }

  /**
   * Marks the controller as disposed, so a definitions answer that arrives later is ignored. This
   * also applies to a controller passed in from outside, which should therefore not be reused for
   * another screen.
   */
  override dispose(): void {
    this.controller.dispose();
  }
}
