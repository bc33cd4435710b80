/*
 * Draws the home page of one connected vehicle: geofences, tracking, reports and alerts, and the
 * trip timeline. A single controller holds the vehicles, the selection and the loaded data, and
 * the cards read from it. Taps that leave the page go through methods of the page class, which
 * combine the navigation with the analytics and, for trips, with setting or clearing the date
 * range first. The vehicles are requested after the first frame, and that pending start is dropped
 * if the page goes away before it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { localizedText } from '#/commons/extensions/string';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { AfterFirstFrame } from './widgets/after_first_frame';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { TextAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/text_appbar_button';
import { CVVehicleInfoController } from './controller/cv_vehicle_info_controller';
import { CVTrackMyVehicleWidget } from './widgets/cv_card_widgets';
import { CVVehicleTimelineWidget } from './widgets/cv_trip_widgets';
import { CV_COMPONENT } from './widgets/cv_vehicle_info_item';
import { CVGeofenceWidget } from './widgets/geofence/cv_geofence_widget';
import { CVReportsAndAlertsWidget } from './widgets/reports/cv_reports_widgets';

/**
 * Shared by the page view and the click events below, so that both are counted under the same
 * page.
 */
export const CV_HOME_PAGE_TYPE = 'CCHomeScreen';

function homeClick(label: string): void {
  Analytics.pushEvent(
    ActionName.click,
    CV_COMPONENT,
    EventName.appClick,
    label,
    CV_HOME_PAGE_TYPE,
    'CC_Home',
  );
}

/** The vehicle selector: nothing, the one vehicle's number, or a drop-down of them all. */
const VehicleSelector = observer(function VehicleSelector({
  controller,
}: {
  controller: CVVehicleInfoController;
}) {
  // The form depends on how many vehicles there are: with none the title is empty, with one there
  // is nothing to choose and a plain text is enough, and from two on it is a drop-down.
  const vehicles = controller.userVehicles.items;
  if (vehicles.length === 0) return null;
  if (vehicles.length === 1) return <span data-vl-part="cv-vehicle-title">{vehicles[0].displayNumber}</span>;
  // The drop-down works with display numbers as values. While the selected vehicle has no number,
  // an extra option with an empty value shows the controller's display number, so the title has
  // something to show before a vehicle is selected.
  return (
    <select
      data-vl-part="cv-vehicle-select"
      aria-label={localizedText('vehicle_number')}
      value={controller.selectedVehicle.displayNumber}
      onChange={(e) => {
        // The browser gives back only the option's text value, so the vehicle is looked up again
        // by display number. The first match wins, which means display numbers have to be unique
        // among the owner's vehicles. A value without a vehicle changes nothing and sends no
        // event.
        const v = vehicles.find((x) => x.displayNumber === e.target.value);
        if (!v) return;
        homeClick('VehicleSelect');
        controller.setSelectedVehicle(v);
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
      {controller.selectedVehicle.number === '' ? (
        <option value="">{controller.vehicleNumDisplay}</option>
      ) : null}
      {vehicles.map((v) => (
        <option key={v.number} value={v.displayNumber}>
          {v.displayNumber}
        </option>
      ))}
    </select>
  );
});

const Body = observer(function Body({
  controller,
  page,
}: {
  controller: CVVehicleInfoController;
  page: CVVehicleInfoScreen;
}) {
  // The data comes from the controller, but taps go to the page, where navigation and analytics
  // live. Retrying the timeline is the exception: it stays on this page, so it calls the
  // controller directly.
  return (
    <div data-testid="cv-vehicle-screen" style={{ height: '100%', overflowY: 'auto', background: '#F4F5F7' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 12px 24px' }}>
        <CVGeofenceWidget model={controller.geofences} loading={controller.isGeofenceLoading} />
        <CVTrackMyVehicleWidget enabled={controller.canTrack} onTap={() => page.openTracking()} />
        {page.reportsAndAlertsSlot()}
        <CVVehicleTimelineWidget
          model={controller.timeline}
          loading={controller.isTimelineLoading}
          failed={controller.timelineFailed}
          onRetry={() => void controller.fetchTimelineData()}
          onDateRangeChanged={(start, end) => page.onDateRangeChanged(start, end)}
          onViewAll={() => page.openAllTrips()}
        />
      </div>
    </div>
  );
});

/** Route "connected_vehicle_screen": one of the owner's vehicles — geofences, tracking, trips of the last seven days. */
export class CVVehicleInfoScreen extends PageWidget {
  readonly controller: CVVehicleInfoController;

  /**
   * Both the controller and the navigator lookup can be supplied by the caller. The lookup is a
   * function, so the instance is fetched when a navigation happens and not when the page is built.
   */
  constructor(
    vehicleNum: string,
    vehicleNumDisplay: string,
    controller?: CVVehicleInfoController,
    private readonly nav: () => AppNavigationController = () => AppNavigationController.instance,
  ) {
    super();
    this.controller = controller ?? new CVVehicleInfoController(vehicleNum, vehicleNumDisplay);
  }

  private readonly firstFrame = new AfterFirstFrame();

  override initState(): void {
    InstanceRegistry.put(this.controller, { owner: this });
    // After the first frame: the load shows the modal spinner, which is not drawn while the page is.
    this.firstFrame.run(() => void this.controller.getUserVehiclesInfo());
  }

  /**
   * A page closed before its first frame must not start the load afterwards, since that would
   * bring up the modal spinner for a page that is gone.
   */
  override dispose(): void {
    this.firstFrame.cancel();
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        pageName={localizedText('connected_cars')}
        title={<VehicleSelector controller={this.controller} />}
        actions={[<TextAppbarButton key="contact" text="contact_us" />]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <Body controller={this.controller} page={this} />;
  }

  /** The place of the reports-and-alerts card. */
  reportsAndAlertsSlot(): ReactNode {
    return <CVReportsAndAlertsWidget vehicleNum={this.controller.vehicleNum} />;
  }

  openTracking(): void {
    // The card is already told whether tracking is possible; the check is repeated because this
    // method can be called from outside the card as well. Nothing is pushed or reported when it
    // fails.
    if (!this.controller.canTrack) return;
    this.nav().navigateTo(
      AppNavigationSpec.push('cv_vehicle_tracking', { vehicleNum: this.controller.selectedVehicle.number }),
    );
    homeClick('TrackMyVehicle');
  }

  /**
   * The range goes into the controller before the push, because the route itself carries only the
   * title and no dates.
   */
  onDateRangeChanged(start: Date, end: Date): void {
    homeClick('DateRangeSelect');
    this.controller.setDateRange(start, end);
    this.nav().navigateTo(
      AppNavigationSpec.push('connected_vehicle_timeline_screen', {
        title: this.controller.vehicleNumDisplay,
      }),
    );
  }

  /**
   * Opens the same route as a chosen date range does, so the range has to be cleared first;
   * otherwise one picked earlier would still be set on the controller when all trips are asked
   * for.
   */
  openAllTrips(): void {
    this.controller.clearDateRange();
    this.nav().navigateTo(
      AppNavigationSpec.push('connected_vehicle_timeline_screen', {
        title: this.controller.vehicleNumDisplay,
      }),
    );
    homeClick('ViewAllTrips');
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely(CV_HOME_PAGE_TYPE);
  }
}
