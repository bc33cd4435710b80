/*
 * Offers the kinds of alert a vehicle can be subscribed to and opens the create page for the one
 * picked. The alerts controller is handed in by the caller and supplies both the list of kinds and
 * the vehicle number that is passed on with the choice.
 */
import type { ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import type { CVAlertsController } from './controller/cv_alerts_controller';
import { CV_COMPONENT } from './widgets/cv_vehicle_info_item';
import { CVAlertTypeListWidget } from './widgets/alerts/cv_alert_widgets';

/**
 * Analytics labels by alert kind. A kind without an entry is reported with an empty label, so a
 * new kind needs a line here to be told apart in the events.
 */
const KIND_LABELS: Readonly<Record<string, string>> = {
  anti_theft: 'AntiTheftAlerts',
  entry_exit: 'GeofenceAlerts',
  overspeed: 'OverspeedAlerts',
};

/** Route "cv_subscription_list_screen": the kind of a new subscription. */
export class CVNewSubscriptionAlertListScreen extends PageWidget {
  constructor(readonly controller: CVAlertsController) {
    super();
  }

  override buildAppBar(): ReactNode {
    return <AppBarWidget screenTitle="Create New Subscriptions" />;
  }

  override buildBody(): ReactNode {
    // A choice arrives as a display name and a kind, and both go into the route: the name as
    // displayAlertType, the kind as alertType. The subscription id of 0 marks a subscription yet
    // to be created. Tracking is a separate callback that uses only the kind, so the event does
    // not depend on the displayed name.
    const c = this.controller;
    return (
      <div data-testid="cv-new-subscription-screen" style={{ height: '100%', overflowY: 'auto' }}>
        <CVAlertTypeListWidget
          list={c.getSubscriptionTypeList()}
          onSelect={(name, kind) =>
            AppNavigationController.instance.navigateTo(
              AppNavigationSpec.push('cv_subscription_create_screen', {
                alertSubscriptionId: 0,
                vehicleNum: c.vehicleNum,
                displayAlertType: name,
                alertType: kind,
              }),
            )
          }
          onTrack={(_, kind) =>
            Analytics.pushEvent(
              ActionName.click,
              CV_COMPONENT,
              EventName.appClick,
              KIND_LABELS[kind] ?? '',
              'CCNewSubscriptionScreen',
              'NewSubscription',
            )
          }
        />
      </div>
    );
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely('CCNewSubscriptionScreen');
  }
}
