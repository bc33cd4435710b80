/*
 * Builds the filtered listing page: an app bar with the city button, a filter bar, and a list
 * whose rows appear in steps. The screen object owns the controller, the card service and the
 * scroll state, and two observer components read them and redraw on change. Scroll events reach
 * the screen through a listener, which updates the app bar's elevation state and asks the
 * controller for more rows near the end. `initState` attaches that listener and starts the login
 * nudge, and `dispose` undoes both.
 */
import { useEffect, type ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useDrawnInSteps } from '#/ui_abstract/drawn_in_steps';
import { useFirstScreenContent } from '#/ui_abstract/first_content';
import { ActionName, EventName } from '#/analytics_manager/analytics_names';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import type { BuildContext } from '#/ui_abstract/build_context';
import { ScrollController } from '#/ui_abstract/scroll_controller';
import { SmartListWidget, VIRTUALIZE_AFTER } from '#/ui_abstract/smart_list_widget';
import { AppColors } from '#/commons/theme/app_colors';
import { Analytics } from '#/commons/utils/analytics';
import { localizedText } from '#/commons/extensions/string';
import { ServiceProvider } from '#/commons/utils/service_provider';
import { SearchAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/search_appbar_button';
import { ShortlistAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/shortlist_appbar_button';
import { ChangeCityButton } from '#/commons/ui/widgets/buttons/change_city_button';
import { CircularProgress } from '#/commons/ui/widgets/loader/circular_progress';
import { NoDataAvailableWidget } from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { VehicleListingShimmer } from '../shimmer/shimmers';
import { AppPageWidget } from '../error_screen/app_page_widget';
import { FilterChipWidget, loadSheetCodeSoon, openFilterScreen } from './filter_chip_widget';
import type { NewVehicleFilterMap } from './new_vehicle_filter_map';
import { LoginNudge } from './login_nudge';
import { NewVehicleListingController } from './new_vehicle_listing_controller';
import {
  NewVehicleListingUIServiceToken,
  type NewVehicleListingUIService,
} from './new_vehicle_listing_ui_service';

export const NEW_VEHICLE_LISTING_PAGE = 'NewVehicleListingScreen';

/**
 * Rows drawn with the listing's first frame (the count line and the two cards a phone's screen shows under the filter
 * bar); the others follow one a frame, so neither the first cards wait for the whole page of them nor the rest of the
 * page is one long task after them; the rows of the next pages follow one a frame too.
 */
export const FIRST_SCREEN_ROWS = 3;

/**
 * Chooses between three views. Rows are tested first, so loaded cards stay on screen whatever is
 * being loaded; with no rows it is the shimmer during a first load, and otherwise the no-data
 * message.
 */
const ListingBody = observer(function ListingBody({ screen }: { screen: NewVehicleListingScreen }) {
  const c = screen.controller;
  const rows = c.vehicles;
  // The number of rows released so far. With 13 rows it starts at 3 and grows by one a frame, and
  // the list gets that slice until all are released. The hooks stand above the returns because
  // React needs the same hooks in the same order on every render.
  const drawn = useDrawnInSteps(rows.length, FIRST_SCREEN_ROWS, 1, true);
  const shown = rows.length > 0;
  useFirstScreenContent(shown);
  // Depends on `shown` and not on the row count, so it runs when the first rows appear and not
  // again for each further row. What `loadSheetCodeSoon` returns becomes the effect's clean-up.
  useEffect(() => (shown ? loadSheetCodeSoon() : undefined), [shown]);
  if (rows.length > 0) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F4F5F7' }}>
        <FilterChipWidget controller={c} />
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SmartListWidget
            // A long list draws only its visible part anyway (and its next page as it stands still).
            viewModels={drawn < rows.length && rows.length <= VIRTUALIZE_AFTER ? rows.slice(0, drawn) : rows}
            uiService={screen.uiService}
            controller={screen.scrollController}
            backgroundColor={0xfff4f5f7}
          />
        </div>
        {c.isLoadingMore && (
          <div
            data-vl-part="listing-loading-more"
            style={{ display: 'flex', justifyContent: 'center', padding: 8, flex: 'none' }}
          >
            <CircularProgress size={24} color={AppColors.themeColor} />
          </div>
        )}
      </div>
    );
  }
  if (c.isFirstPageLoading) return <VehicleListingShimmer />;
  // No rows and no first load under way. The button opens the filter screen, where the choice that
  // matched nothing can be changed.
  return (
    <div style={{ paddingTop: 40 }}>
      {new NoDataAvailableWidget(c.noDataViewModel, () => void openFilterScreen(c)).toElement()}
    </div>
  );
});

/** The filtered (popular) new-vehicle listing: filter bar, paged cards with inline filters, sort, city. */
export class NewVehicleListingScreen extends AppPageWidget {
  readonly controller: NewVehicleListingController;
  readonly uiService: NewVehicleListingUIService;
  readonly scrollController = new ScrollController();
  /**
   * An observable box, so the app bar redraws when the value flips. Writing the same value again
   * notifies nobody, which keeps a long scroll from redrawing the bar at every event.
   */
  private readonly scrolled = observable.box(false);
  /**
   * Visibility is passed as a function, so the nudge can ask for the current state when its delay
   * ends instead of keeping the state at construction.
   */
  private readonly loginNudge = new LoginNudge(() => this.isVisible, NEW_VEHICLE_LISTING_PAGE);
  private started = false;
  /**
   * An arrow function in a field keeps `this` bound and gives `addListener` and `removeListener`
   * the same reference; without that the listener could not be removed.
   */
  private readonly onScroll = () => {
    const sc = this.scrollController;
    runInAction(() => this.scrolled.set(sc.pixels !== sc.minScrollExtent));
    // Can run many times while the list stays near its end. Whether a page is really requested is
    // left to the controller.
    if (sc.nearMaxScrollExtent) void this.controller.pageScrolledToEnd();
  };

  /**
   * A controller passed in wins over `filters`, which are then not used here; the tests use this
   * to supply one with a stub endpoint.
   */
  constructor(
    filters?: NewVehicleFilterMap | null,
    readonly screenTitle?: string | null,
    controller?: NewVehicleListingController,
  ) {
    super(true);
    this.controller = controller ?? new NewVehicleListingController(filters, screenTitle);
    this.uiService = ServiceProvider.provideUIService(NewVehicleListingUIServiceToken);
    // Connects the inline filter cards in the list to this page's controller. Without this line
    // the service falls back to a target that ignores every selection.
    this.uiService.controller = this.controller;
  }

  get isScrolled(): boolean {
    return this.scrolled.get();
  }

  override initState(_context: BuildContext): void {
    // A repeated call must not add the scroll listener twice or start the nudge again.
    if (this.started) return;
    this.started = true;
    this.scrollController.addListener(this.onScroll);
    this.loginNudge.start();
  }

  override buildAppBar(_context: BuildContext): ReactNode {
    return <ListingAppBar screen={this} />;
  }

  override buildBody(_context: BuildContext): ReactNode {
    return <ListingBody screen={this} />;
  }

  /**
   * Returns at once; the new rows show up later through the observers.
   */
  reload(): void {
    void this.controller.reload();
  }

  /**
   * Sends a page view each time the page comes into view, so coming back from another page counts
   * again.
   */
  override pageDidBecomeVisible(): void {
    super.pageDidBecomeVisible();
    Analytics.pushPageView(NEW_VEHICLE_LISTING_PAGE);
  }

  /**
   * Cancels a waiting nudge so that its sheet cannot open over the page that took this one's
   * place. The guard in `initState` means it is not started again on return.
   */
  override pageDidBecomeHidden(): void {
    this.loginNudge.cancel();
    super.pageDidBecomeHidden();
  }

  /**
   * Cancels the nudge here as well, for a page that goes without being hidden first. The listener
   * comes off before the controller is disposed, so no scroll event can ask a disposed controller
   * for a page.
   */
  override dispose(): void {
    this.loginNudge.cancel();
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
    this.controller.dispose();
  }
}

/**
 * An observer of its own, so a change of the scroll state redraws the bar without redrawing the
 * list.
 */
const ListingAppBar = observer(function ListingAppBar({ screen }: { screen: NewVehicleListingScreen }) {
  const c = screen.controller;
  // True when there are no rows and no first load is running. The bar then takes its default
  // elevation even unscrolled. Under the shimmer, or with cards at the top of their scroll, the
  // elevation is 0 and the bar lies flat.
  const empty = c.vehicles.length === 0 && !c.isFirstPageLoading;
  const tracking = {
    pageType: NEW_VEHICLE_LISTING_PAGE,
    componentName: 'NewVehicle',
    sectionName: 'NewVehicleListing',
  };
  return (
    <AppBarWidget
      elevation={screen.isScrolled || empty ? undefined : 0}
      pageName={localizedText('new_cars')}
      title={
        <ChangeCityButton
          onTap={() =>
            AppNavigationController.instance.navigateTo(AppNavigationSpec.push('city_listing', {}))
          }
          onTrack={() =>
            Analytics.pushEvent(
              ActionName.click,
              'NewVehicle',
              EventName.appClick,
              'Change City',
              NEW_VEHICLE_LISTING_PAGE,
              'NewVehicleListing',
            )
          }
        />
      }
      actions={[
        <SearchAppbarButton key="search" {...tracking} />,
        <ShortlistAppbarButton key="shortlist" {...tracking} />,
      ]}
    />
  );
});
