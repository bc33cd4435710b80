/*
 * Shows a scrollable page of alerts for one alert type. The screen takes its list from the
 * controller once, at construction, and hands it with the controller's vehicle number to the list
 * widget, which draws one item widget per alert.
 */
import type { ReactNode } from 'react';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import type { CVAlertsController } from './controller/cv_alerts_controller';
import type { CVAlertList } from './model/alerts/cv_alert_models';
import { CVAlertItemWidget } from './widgets/alerts/cv_alert_widgets';

/**
 * Keys are positions, so state held inside an item stays with its slot, not with its alert, if the
 * order changes.
 */
export function CVAlertListWidget({ list, vehicleNum }: { list: CVAlertList; vehicleNum: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {list.items.map((a, i) => (
        <CVAlertItemWidget key={i} alert={a} vehicleNum={vehicleNum} />
      ))}
    </div>
  );
}

/** Route "cv_alert_list_screen": the alerts of one type, as the alerts page last fetched them. */
export class CVAlertListScreen extends PageWidget {
  private readonly list: CVAlertList;

  constructor(
    readonly displayAlertType: string,
    readonly alertType: string,
    readonly controller: CVAlertsController,
  ) {
    super();
    // Rebuilding the body reuses this object; the controller is not asked again.
    this.list = controller.getAlertList(alertType);
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle={this.displayAlertType} elevation={0} />;
  }

  override buildBody(): ReactNode {
    return (
      <div
        data-testid="cv-alert-list-screen"
        style={{ height: '100%', overflowY: 'auto', background: '#F4F5F7' }}
      >
        <CVAlertListWidget list={this.list} vehicleNum={this.controller.vehicleNum} />
      </div>
    );
  }
}
