/*
 * Shows one vehicle on two tabs, the live position and the history of its trips. The controller's
 * selected tab index, 0 for live and 1 for history, drives the title, the app bar action, the tab
 * bar and the body together. If the controller finds that the vehicle is not owned, the action and
 * the tabs disappear and the body becomes a message with a way back. Loading begins after the
 * first frame, and leaving the page cancels that start and closes the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { showOkAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { AppbarIconBox } from '#/commons/ui/widgets/appbar_button_widgets/appbar_icon_box';
import { CalendarAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/calendar_appbar_button';
import { ClockIcon, LocationPinOutlineIcon } from '#/commons/ui/widgets/icons/icons';
import { CVVehicleTrackingController } from './controller/cv_vehicle_tracking_controller';
import { AfterFirstFrame } from './widgets/after_first_frame';
import { CV_COMPONENT } from './widgets/cv_vehicle_info_item';
import { CVHistoryViewWidget } from './widgets/tracking/cv_history_view_widget';
import { CVLiveViewWidget, liveClick } from './widgets/tracking/cv_live_view_widget';

/**
 * These two names serve both as the page type of clicks and as the name of page views, so the tabs
 * count as separate pages although they share one route.
 */
const LIVE_PAGE = 'CCLiveViewScreen';
const HISTORY_PAGE = 'CCHistoryScreen';
const nav = () => AppNavigationController.instance;

function click(label: string, pageType: string, section: string): void {
  Analytics.pushEvent(ActionName.click, CV_COMPONENT, EventName.appClick, label, pageType, section);
}

const Title = observer(function Title({ controller }: { controller: CVVehicleTrackingController }) {
  const vehicles = controller.userVehicles.items;
  // The flag decides two things here: whether the line with the history's header title is drawn,
  // and under which page a vehicle change is reported.
  const history = controller.selectedTabIndex === 1;
  // Without vehicles this stays null and the title shows no vehicle. One vehicle gives plain text,
  // and more than one a drop-down.
  let selector: ReactNode = null;
  if (vehicles.length === 1)
    selector = <span data-vl-part="cv-vehicle-title">{vehicles[0].displayNumber}</span>;
  else if (vehicles.length > 1)
    selector = (
      <select
        data-vl-part="cv-vehicle-select"
        aria-label={localizedText('vehicle_number')}
        value={controller.selectedVehicle.displayNumber}
        onChange={(e) => {
          // The option carries only the display number, so the vehicle is found again by it and
          // the first match is taken. The empty option, shown while no vehicle is selected, is
          // meant as a placeholder; a value that matches no vehicle ends here.
          const v = vehicles.find((x) => x.displayNumber === e.target.value);
          if (!v) return;
          click('VehicleSelect', history ? HISTORY_PAGE : LIVE_PAGE, history ? 'History' : 'Live View');
          // The switch is not awaited, so the drop-down returns at once and the observers redraw
          // as the controller changes.
          void controller.setSelectedVehicle(v);
        }}
        style={{
          font: 'inherit',
          fontSize: 16,
          fontWeight: 600,
          border: 'none',
          background: 'transparent',
          color: '#24272C',
          maxWidth: '100%',
        }}
      >
        {controller.selectedVehicle.number === '' ? <option value="">{controller.vehicleNum}</option> : null}
        {vehicles.map((v) => (
          <option key={v.number} value={v.displayNumber}>
            {v.displayNumber}
          </option>
        ))}
      </select>
    );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {selector}
      {history && (
        <span data-vl-part="cv-history-title" style={{ fontSize: 11, color: '#5C6068' }}>
          {controller.history.historyTimeline.headerTitle}
        </span>
      )}
    </div>
  );
});

const Action = observer(function Action({ page }: { page: CVVehicleTrackingScreen }) {
  const c = page.controller;
  // A vehicle that is not owned has nothing to refresh and no history to pick dates for.
  if (c.notOwned) return null;
  // The history tab is tested first, so a refresh of the live position that is still running does
  // not take the place of the calendar there.
  if (c.selectedTabIndex === 1) {
    return (
      <CalendarAppbarButton
        onTap={() => click('DateRangeSelect', HISTORY_PAGE, 'History')}
        onDateRangeSelected={(s, e) => page.onDateRangeChanged(s, e)}
      />
    );
  }
  // While a refresh runs, a text stands in for the button, so a second refresh cannot be started
  // from here until the first has ended.
  if (c.isRefreshing)
    return (
      <span data-vl-part="cv-refreshing" style={{ fontSize: 13, marginRight: 14, color: '#5C6068' }}>
        {localizedText('Loading')}
      </span>
    );
  return (
    <AppbarIconBox
      part="cv-refresh"
      ariaLabel={localizedText('refresh')}
      marginRight={10}
      onTap={() => {
        void c.refreshLiveLocation();
        liveClick('Refresh');
      }}
    >
      <svg
        width={22}
        height={22}
        viewBox="0 0 24 24"
        aria-hidden
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
      >
        <path d="M20 12a8 8 0 1 1-2.3-5.7M20 4v5h-5" />
      </svg>
    </AppbarIconBox>
  );
});

/**
 * The bar takes the page and not just the controller, because a tap has to pass through the page's
 * onTab, which reports it before switching.
 */
const TabBar = observer(function TabBar({ page }: { page: CVVehicleTrackingScreen }) {
  const c = page.controller;
  // Without this the tabs would offer views that the body does not draw for such a vehicle.
  if (c.notOwned) return null;
  // each tab a child of the tab list, so that it is announced as one of its tabs
  const tab = (index: number, icon: ReactNode, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={c.selectedTabIndex === index}
      data-vl-part="cv-tracking-tab"
      data-tab={index}
      className="vl-inkwell vl-inkwell--live"
      onClick={() => page.onTab(index)}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '6px 0',
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontSize: 12,
        color: c.selectedTabIndex === index ? '#000000' : '#5C6068',
        cursor: 'pointer',
      }}
    >
      {icon}
      {text}
    </button>
  );
  return (
    <div role="tablist" style={{ display: 'flex', background: '#FFFFFF', borderTop: '1px solid #EEF0F3' }}>
      {tab(0, <LocationPinOutlineIcon size={22} />, localizedText('live_view'))}
      {tab(1, <ClockIcon size={22} />, localizedText('history'))}
    </div>
  );
});

const Body = observer(function Body({ controller }: { controller: CVVehicleTrackingController }) {
  // Remembers that the history tab has been opened at least once, so its view is not built for
  // users who stay on the live tab. The hook has to stay above the early return below, since React
  // needs the same hooks in the same order on every render.
  const [historyMounted, setHistoryMounted] = useState(false);
  // Returning here takes both tab layers out of the page, maps included, and leaves only the
  // message.
  if (controller.notOwned) {
    return (
      <div
        role="alert"
        data-testid="cv-tracking-screen"
        data-vl-part="cv-tracking-not-owned"
        style={{ padding: 32, textAlign: 'center', fontSize: 14, color: '#24272C' }}
      >
        <div>{localizedText('cv_vehicle_not_owned')}</div>
        <AppInkWell onTap={() => nav().navigateTo(AppNavigationSpec.pop())}>
          <span
            style={{
              display: 'inline-block',
              marginTop: 12,
              color: 'var(--vl-color-theme-dark)',
              fontWeight: 600,
            }}
          >
            {localizedText('go_back')}
          </span>
        </AppInkWell>
      </div>
    );
  }
  const history = controller.selectedTabIndex === 1;
  // Setting state while rendering makes React render this component again at once. The test of
  // historyMounted is what ends it: the second pass finds the flag already true. The flag is never
  // set back, so returning to the live tab hides the history and does not remove it.
  if (history && !historyMounted) setHistoryMounted(true);
  // Both tabs stay drawn once shown (their maps keep their size); the other one is hidden.
  const layer = (shown: boolean) =>
    ({ position: 'absolute', inset: 0, visibility: shown ? 'visible' : 'hidden' }) as const;
  // Both layers fill the same area and only their visibility differs. Hiding them with display
  // none would take away their size, which the maps need to keep. Opening on live draws one layer;
  // after the first visit to history there are two, and each later switch only swaps which one is
  // visible.
  return (
    <div data-testid="cv-tracking-screen" style={{ position: 'relative', height: '100%' }}>
      <div style={layer(!history)}>
        <CVLiveViewWidget controller={controller} />
      </div>
      {(historyMounted || history) && (
        <div style={layer(history)}>
          <CVHistoryViewWidget controller={controller} />
        </div>
      )}
    </div>
  );
});

/** Route "cv_vehicle_tracking": one of the owner's vehicles live on the map, and its history with a replay. */
export class CVVehicleTrackingScreen extends PageWidget {
  readonly controller: CVVehicleTrackingController;
  /**
   * Holds back the controller's init until the page has been drawn once; initState arms it and
   * dispose cancels it.
   */
  private readonly firstFrame = new AfterFirstFrame();

  constructor(
    readonly vehicleNum: string,
    controller?: CVVehicleTrackingController,
  ) {
    super();
    // A supplied controller is used as it is, with its own way of showing alerts. Only the one
    // built here receives the okAlert function below.
    this.controller =
      controller ??
      new CVVehicleTrackingController(vehicleNum, {
        // The controller hands over just a title and a message, so it needs no knowledge of the
        // alert widget. Confirming the alert does nothing more than close it.
        okAlert: (title, message) => void showOkAlert(undefined, title, message, (close) => close()),
      });
  }

  /**
   * Registration comes first and does not wait for the frame, so the controller can be looked up
   * while the page is drawn for the first time.
   */
  override initState(): void {
    InstanceRegistry.put(this.controller, { owner: this });
    this.firstFrame.run(() => void this.controller.init());
  }

  /**
   * The pending start is cancelled before the controller is closed, so init cannot run on a
   * controller that has already been shut down.
   */
  override dispose(): void {
    this.firstFrame.cancel();
    this.controller.onClose();
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        pageName={localizedText('track_vehicle')}
        title={<Title controller={this.controller} />}
        elevation={0}
        actions={[<Action key="action" page={this} />]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <Body controller={this.controller} />;
  }

  /**
   * The bar is always supplied, and it draws nothing by itself when the vehicle is not owned.
   */
  override buildBottomBar(): ReactNode {
    return <TabBar page={this} />;
  }

  /**
   * The click is reported under the page being left and the page view under the one being entered.
   * Going from live to history, for example, sends a "History" click on CCLiveViewScreen and then
   * a view of CCHistoryScreen. The controller is told last.
   */
  onTab(index: number): void {
    if (index === 1) {
      click('History', LIVE_PAGE, 'TrackMyVehicle');
      pushPageViewSafely(HISTORY_PAGE);
    } else {
      click('LiveView', HISTORY_PAGE, 'TrackMyVehicle');
      pushPageViewSafely(LIVE_PAGE);
    }
    this.controller.onViewChanged(index);
  }

  /**
   * The range has to be set before the two fetches, because neither of them is given any dates.
   * They are not awaited and do not wait for each other, so the timeline and the line on the map
   * may arrive in either order.
   */
  onDateRangeChanged(start: Date, end: Date): void {
    this.controller.history.setDateRange(start, end);
    void this.controller.history.fetchHistoryTimelineData();
    void this.controller.history.fetchPolyline();
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely(LIVE_PAGE);
  }
}
