/*
 * Shows usage report tiles for one vehicle, with the vehicle choice and the date range in the app
 * bar. The page registers its controller first and opens it after the first frame, and the title
 * and body then draw from its state. Picking a vehicle or a range records a click and calls the
 * controller, which both components observe. The body shows one of three things: a notice that
 * there are no vehicles, an error with a retry, or the tiles.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { CalendarAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/calendar_appbar_button';
import {
  ListErrorRowViewModel,
  ListErrorRowWidget,
} from '#/commons/ui/widgets/no_data_available/list_error_row';
import {
  NoDataAvailableViewModel,
  NoDataAvailableWidget,
} from '#/commons/ui/widgets/no_data_available/no_data_available_widget';
import { CVReportController } from './controller/cv_report_controller';
import { AfterFirstFrame } from './widgets/after_first_frame';
import { CV_COMPONENT } from './widgets/cv_vehicle_info_item';
import { ReportsGridWidget } from './widgets/reports/cv_reports_widgets';

const PAGE_TYPE = 'CCReportsScreen';
/**
 * Keeps the page type and category the same for the vehicle and date clicks, so that only the
 * label differs between them.
 */
const click = (label: string) =>
  Analytics.pushEvent(ActionName.click, CV_COMPONENT, EventName.appClick, label, PAGE_TYPE, 'Reports');

/**
 * The vehicle count decides the form: none shows no name, one shows plain text since there is
 * nothing to choose, and two or more show a select. The range line appears only when its text is
 * not empty.
 */
const Title = observer(function Title({ controller }: { controller: CVReportController }) {
  const vehicles = controller.vehicles.items;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      {vehicles.length === 1 ? (
        <span data-vl-part="cv-report-vehicle">{vehicles[0].displayNumber}</span>
      ) : null}
      {vehicles.length > 1 ? (
        <select
          data-vl-part="cv-report-vehicle-select"
          aria-label={localizedText('vehicle_number')}
          value={controller.selectedVehicle.number}
          onChange={(e) => {
            // The select yields only a string, so the vehicle object is looked up by its number.
            // The blank placeholder matches no vehicle, which ends the handler before a click is
            // recorded. The blank option exists only while no vehicle is selected; without it the
            // browser would display the first vehicle as though it had been chosen.
            const v = vehicles.find((x) => x.number === e.target.value);
            if (!v) return;
            click('VehicleSelect');
            void controller.setSelectedVehicle(v);
          }}
          style={{
            height: 30,
            font: 'inherit',
            fontSize: 16,
            fontWeight: 600,
            border: 'none',
            background: 'transparent',
            color: '#24272C',
          }}
        >
          {controller.selectedVehicle.number === '' ? <option value="" /> : null}
          {vehicles.map((v) => (
            <option key={v.number} value={v.number}>
              {v.displayNumber}
            </option>
          ))}
        </select>
      ) : null}
      {controller.dateRangeText !== '' ? (
        <span data-vl-part="cv-report-range" style={{ fontSize: 12, fontWeight: 400, color: '#5C6068' }}>
          {controller.dateRangeText}
        </span>
      ) : null}
    </div>
  );
});

/**
 * The order of the cases matters: having no vehicle wins over a failure, so an owner without
 * vehicles is not offered a retry, and the tiles are drawn only when neither applies.
 */
const Body = observer(function Body({ controller }: { controller: CVReportController }) {
  let content: ReactNode;
  if (controller.hasNoVehicle)
    content = new NoDataAvailableWidget(
      new NoDataAvailableViewModel({
        title: localizedText('cv_no_vehicles'),
        message: localizedText('cv_no_vehicles_msg'),
      }),
    ).toElement();
  else if (controller.failed)
    content = new ListErrorRowWidget(
      new ListErrorRowViewModel('cv_reports_failed', () => void controller.retry()),
    ).toElement();
  else
    content = (
      <ReportsGridWidget
        model={controller.reportsViewModel}
        periodText={controller.periodText}
        infoSuffix={controller.infoSuffix}
      />
    );
  return (
    <div
      data-testid="cv-reports-screen"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: '#FFFFFF',
        padding: '20px 20px 0',
        boxSizing: 'border-box',
      }}
    >
      {content}
    </div>
  );
});

/** Route "cv_report_screen": a vehicle's usage tiles for the last seven days or a chosen window. */
export class ConnectedVehicleReportsScreen extends PageWidget {
  readonly controller: CVReportController;
  /**
   * Holds the pending opening step so that dispose can cancel it.
   */
  private readonly firstFrame = new AfterFirstFrame();

  /**
   * The optional controller lets a caller supply a prepared one; otherwise the page creates its
   * own.
   */
  constructor(controller?: CVReportController) {
    super();
    this.controller = controller ?? new CVReportController();
  }

  override initState(): void {
    // Registration comes before the deferred open, so the controller can already be found in the
    // registry when loading begins.
    InstanceRegistry.put(this.controller, { owner: this });
    this.firstFrame.run(() => void this.controller.open());
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        pageName={localizedText('reports')}
        title={<Title controller={this.controller} />}
        actions={[
          <CalendarAppbarButton
            key="calendar"
            onDateRangeSelected={(s, e) => this.handleDateRangeSelected(s, e)}
          />,
          <span key="gap" style={{ width: 4 }} />,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    return <Body controller={this.controller} />;
  }

  handleDateRangeSelected(start: Date, end: Date): void {
    click('DateRangeSelect');
    // The controller gets the range in a single call and no separate fetch is started here, unlike
    // on the alerts and trips pages.
    void this.controller.setDateRange(start, end);
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely(PAGE_TYPE);
  }

  override dispose(): void {
    // A page closed before its first frame must not open the controller afterwards.
    this.firstFrame.cancel();
  }
}
