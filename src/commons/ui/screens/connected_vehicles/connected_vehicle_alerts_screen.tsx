/*
 * Shows one vehicle's alerts and alert subscriptions in two tabs, with a calendar button in the
 * app bar that narrows the alerts to a date range. The page registers a single controller on
 * start, and the title and both tabs read from that same object. A picked range goes through the
 * page into the controller, and the title shows the new range once the answer has arrived. The
 * range must be set before the fetch, because the fetch reads it.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { CalendarAppbarButton } from '#/commons/ui/widgets/appbar_button_widgets/calendar_appbar_button';
import { CVAlertsController } from './controller/cv_alerts_controller';
import {
  alertsClick,
  CVAlertsTypeListScreen,
  CVAlertSubscriptionListScreen,
} from './widgets/alerts/cv_alert_widgets';

/**
 * dateRangeText stays empty for the default seven-day window and until the first answer for a
 * picked range arrives, so the heading then stands alone.
 */
const Title = observer(function Title({ controller }: { controller: CVAlertsController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <h1 style={{ margin: 0, fontSize: 16, fontWeight: 500 }}>{localizedText('alerts')}</h1>
      {controller.dateRangeText !== '' && (
        <span data-vl-part="cv-alerts-range" style={{ fontSize: 11, color: '#5C6068' }}>
          {controller.dateRangeText}
        </span>
      )}
    </div>
  );
});

/** The alerts page's two tabs: alert types and subscriptions. */
export function MyTabScreen({ controller }: { controller: CVAlertsController }) {
  // Only the selected tab's list is mounted, so switching tabs discards the other list's component
  // state. The fetched data survives because it lives in the controller.
  const [tab, setTab] = useState(0);
  const tabs = [localizedText('alerts'), localizedText('subscriptions')];
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', background: '#FFFFFF', flex: 'none' }}>
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            data-vl-part="cv-alerts-tab"
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              font: 'inherit',
              fontSize: 14,
              fontWeight: 600,
              padding: '12px 0',
              border: 'none',
              background: 'transparent',
              borderBottom: tab === i ? '2px solid var(--vl-color-theme)' : '2px solid transparent',
              color: tab === i ? '#24272C' : '#5C6068',
              cursor: 'pointer',
            }}
          >
            {t}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        {tab === 0 ? (
          <CVAlertsTypeListScreen controller={controller} />
        ) : (
          <CVAlertSubscriptionListScreen controller={controller} />
        )}
      </div>
    </div>
  );
}

/** Route "cv_alert_screen": one vehicle's alerts of a window by type, and its alert subscriptions. */
export class ConnectedVehicleAlertsScreen extends PageWidget {
  readonly controller: CVAlertsController;

  /**
   * A controller passed in is used as it is and vehicleNum is not handed to it, so both must
   * already refer to the same vehicle.
   */
  constructor(
    readonly vehicleNum: string,
    controller?: CVAlertsController,
  ) {
    super();
    this.controller = controller ?? new CVAlertsController(vehicleNum);
  }

  override initState(): void {
    // onDateRangeChanged looks the controller up in the registry, so it has to be registered
    // before a range can be picked.
    InstanceRegistry.put(this.controller, { owner: this });
  }

  override buildAppBar(): ReactNode {
    return (
      <AppBarWidget
        title={<Title controller={this.controller} />}
        elevation={0}
        actions={[
          <CalendarAppbarButton
            key="calendar"
            onDateRangeSelected={(s, e) => this.onDateRangeChanged(s, e)}
          />,
          <span key="gap" style={{ width: 8 }} />,
        ]}
      />
    );
  }

  override buildBody(): ReactNode {
    return (
      <div data-testid="cv-alerts-screen" style={{ height: '100%' }}>
        <MyTabScreen controller={this.controller} />
      </div>
    );
  }

  /**
   * setDateRange only stores the window and its label, and fetchAlertsData reads both as it
   * starts, so swapping the two calls would load the previous window. The subscriptions do not
   * depend on dates and are not fetched again here.
   */
  onDateRangeChanged(start: Date, end: Date): void {
    alertsClick('DateRangeSelect');
    const c = InstanceRegistry.find(CVAlertsController);
    c.setDateRange(start, end);
    void c.fetchAlertsData();
  }
}
