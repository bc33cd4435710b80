/*
 * Draws the alerts tab and the subscriptions tab of a connected vehicle, and the card of a single
 * alert. Both tabs observe a CVAlertsController and pick a spinner, an error, an empty text or
 * rows from its flags and lists; retrying and deleting go back to that controller, so no state is
 * kept here. Opening a type and adding, editing or deleting a subscription are reported through
 * alertsClick, and the navigating ones pass their choice as route arguments. The rows and cards
 * below the observers are plain components that work from the props handed to them.
 */
import { observer } from 'mobx-react-lite';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { showAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { ChevronRightIcon } from '#/commons/ui/widgets/icons/icons';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { showPopupMenu } from '#/commons/ui/widgets/popup_menu/popup_menu';
import type { CVAlertsController } from '#/commons/ui/screens/connected_vehicles/controller/cv_alerts_controller';
import type {
  CVAlertItem,
  CVAlertsSubscriptionItem,
  CVAlertTypeItem,
  CVAlertTypeList,
} from '#/commons/ui/screens/connected_vehicles/model/alerts/cv_alert_models';
import { CV_COMPONENT } from '../cv_vehicle_info_item';

/**
 * Looks the navigator up at each call, so importing this module does not yet touch the singleton.
 */
const nav = () => AppNavigationController.instance;

/**
 * Shared by the click handlers here so that they report the same screen and category; the label
 * alone tells the actions apart.
 */
export function alertsClick(label: string): void {
  Analytics.pushEvent(ActionName.click, CV_COMPONENT, EventName.appClick, label, 'CCAlertsScreen', 'Alerts');
}

/** A failed load: the message and "try again". */
export function CVLoadError({ messageKey, onRetry }: { messageKey: string; onRetry: () => void }) {
  // messageKey is a localization key, not finished text. The alert role lets screen readers
  // announce the failure when it replaces the spinner, without the user moving focus to it.
  return (
    <div
      role="alert"
      data-vl-part="cv-load-error"
      style={{ padding: 24, textAlign: 'center', fontSize: 14, color: '#24272C' }}
    >
      <div>{localizedText(messageKey)}</div>
      <AppInkWell onTap={onRetry}>
        <span
          style={{
            display: 'inline-block',
            marginTop: 10,
            color: 'var(--vl-color-theme-dark)',
            fontWeight: 600,
          }}
        >
          {localizedText('try_again')}
        </span>
      </AppInkWell>
    </div>
  );
}

export function CVCentredLoading() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }}>
      <LoadingWidget size={28} strokeWidth={4} />
    </div>
  );
}

/** One alert type (or subscription kind) row: its name and a chevron; the whole row is tappable. */
export function CVAlertTypeItemWidget({
  item,
  onSelect,
  onTrack,
}: {
  /**
   * displayName is what the user reads, while eventType is the raw key handed to the callbacks and
   * written to data-type; the two must not be swapped.
   */
  item: CVAlertTypeItem;
  onSelect: (name: string, key: string) => void;
  onTrack: (name: string, key: string) => void;
}) {
  return (
    <AppInkWell
      onTap={() => {
        // The selection runs before the tracking, both with the same name and key. If onSelect
        // throws, the tap is not tracked.
        onSelect(item.displayName, item.eventType);
        onTrack(item.displayName, item.eventType);
      }}
    >
      <div
        data-vl-part="cv-alert-type"
        data-type={item.eventType}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: '16px 20px',
          background: '#FFFFFF',
          borderBottom: '1px solid #EEF0F3',
          fontSize: 15,
          color: '#24272C',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>{item.displayName}</span>
        <ChevronRightIcon size={20} color={0xff5c6068} />
      </div>
    </AppInkWell>
  );
}

/** The rows of a list of alert types or kinds. */
export function CVAlertTypeListWidget({
  list,
  onSelect,
  onTrack,
}: {
  list: CVAlertTypeList;
  onSelect: (name: string, key: string) => void;
  onTrack: (name: string, key: string) => void;
}) {
  // eventType serves as the React key, so the list must hold one row per type; two rows with the
  // same type would clash.
  return (
    <div data-vl-part="cv-alert-type-list">
      {list.items.map((item) => (
        <CVAlertTypeItemWidget key={item.eventType} item={item} onSelect={onSelect} onTrack={onTrack} />
      ))}
    </div>
  );
}

/** The alerts tab: a spinner, an error with "try again", "No Alert Available", or the alert types. */
export const CVAlertsTypeListScreen = observer(function CVAlertsTypeListScreen({
  controller,
}: {
  controller: CVAlertsController;
}) {
  // The order of these tests matters. Loading wins over a failure flag, and failure wins over an
  // empty list, so a load that failed with no types reads as an error with a retry and not as "No
  // Alert Available".
  let body;
  if (controller.isLoading) body = <CVCentredLoading />;
  else if (controller.alertsFailed)
    body = <CVLoadError messageKey="cv_alerts_failed" onRetry={() => void controller.fetchAlertsData()} />;
  else if (controller.alertTypeList.items.length === 0)
    body = (
      <div
        data-vl-part="cv-no-alerts"
        style={{ padding: 32, textAlign: 'center', fontSize: 14, color: '#5C6068' }}
      >
        No Alert Available
      </div>
    );
  else
    body = (
      <CVAlertTypeListWidget
        list={controller.alertTypeList}
        onSelect={(name, key) =>
          nav().navigateTo(
            AppNavigationSpec.push('cv_alert_list_screen', { displayAlertType: name, alertType: key }),
          )
        }
        onTrack={() => alertsClick('AlertDetails')}
      />
    );
  // The box takes the full height of its parent and scrolls inside itself, so the parent needs a
  // definite height for long lists to scroll here.
  return <div style={{ height: '100%', overflowY: 'auto', background: '#F4F5F7' }}>{body}</div>;
});

/**
 * An exactly empty value becomes a dash, which lets callers pass missing addresses, times and
 * durations straight through. The zero minimum width and the wrapping keep a long address inside
 * its half of the row.
 */
export function AlertRowItemWidget({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ fontSize: 11, color: '#5C6068' }}>{label}</div>
      <div style={{ fontSize: 13, color: '#24272C', marginTop: 2, overflowWrap: 'anywhere' }}>
        {value === '' ? '—' : value}
      </div>
    </div>
  );
}

/**
 * Two equal cells side by side. The alert cards are built from these rows, so the dash for a
 * missing value applies to both sides without any check by the caller.
 */
export function AlertRowWidget({
  leftLabel,
  leftValue,
  rightLabel,
  rightValue,
}: {
  leftLabel: string;
  leftValue: string;
  rightLabel: string;
  rightValue: string;
}) {
  return (
    <div data-vl-part="cv-alert-row" style={{ display: 'flex', gap: 12, padding: '6px 0' }}>
      <AlertRowItemWidget label={leftLabel} value={leftValue} />
      <AlertRowItemWidget label={rightLabel} value={rightValue} />
    </div>
  );
}

/** An alert's time; an alert without one (0) has not started or, for its end, not ended yet — never "01 Jan 70". */
const when = (s: number) => (s > 0 ? DateTimeUtil.getDateDDMMYYYYHHMM(s) : '');
/**
 * Unlike a missing start, which becomes '' and then a dash, a missing end gets its own words
 * because the alert may still be running. For example, 1750000000 is formatted as a date, while 0
 * gives the cv_alert_not_ended text.
 */
const until = (s: number) =>
  s > 0 ? DateTimeUtil.getDateDDMMYYYYHHMM(s) : localizedText('cv_alert_not_ended');

/**
 * Shows a span with a start and an end. While the ignition alert is open, endedTs is 0 and
 * durationText is empty, so the off time reads as not ended and the duration as a dash.
 */
export function AlertIgnitionWidget({ alert, vehicleNum }: { alert: CVAlertItem; vehicleNum: string }) {
  return (
    <>
      <AlertRowWidget
        leftLabel={localizedText('vehicle_no')}
        leftValue={vehicleNum}
        rightLabel={localizedText('ignition_start_location')}
        rightValue={alert.startAddress}
      />
      <AlertRowWidget
        leftLabel={localizedText('ignition_start_time')}
        leftValue={when(alert.startedTs)}
        rightLabel={localizedText('ignition_off_location')}
        rightValue={alert.endAddress}
      />
      <AlertRowWidget
        leftLabel={localizedText('ignition_off_time')}
        leftValue={until(alert.endedTs)}
        rightLabel={localizedText('ignition_duration')}
        rightValue={alert.durationText}
      />
    </>
  );
}

/**
 * The entry time comes from startedTs and the exit time from endedTs, so a vehicle still inside
 * has an entry date, the not-ended text as its exit and a dash for the duration.
 */
export function AlertGeofenceWidget({ alert, vehicleNum }: { alert: CVAlertItem; vehicleNum: string }) {
  return (
    <>
      <AlertRowWidget
        leftLabel={localizedText('vehicle_no')}
        leftValue={vehicleNum}
        rightLabel={localizedText('geofence')}
        rightValue={alert.startAddress}
      />
      <AlertRowWidget
        leftLabel={localizedText('address')}
        leftValue={alert.startAddress}
        rightLabel={localizedText('entry_time')}
        rightValue={when(alert.startedTs)}
      />
      <AlertRowWidget
        leftLabel={localizedText('exit_time')}
        leftValue={until(alert.endedTs)}
        rightLabel={localizedText('duration')}
        rightValue={alert.durationText}
      />
    </>
  );
}

/**
 * Treats the alert as a single moment: it shows the start time and place, with no end or duration.
 * The coordinates are joined into one text, so 12.9 and 77.6 read "12.9/77.6".
 */
export function AlertOverspeedWidget({ alert, vehicleNum }: { alert: CVAlertItem; vehicleNum: string }) {
  return (
    <>
      <AlertRowWidget
        leftLabel={localizedText('vehicle_no')}
        leftValue={vehicleNum}
        rightLabel="Location"
        rightValue={alert.startAddress}
      />
      <AlertRowWidget
        leftLabel="Time"
        leftValue={when(alert.startedTs)}
        rightLabel="Lat/Long"
        rightValue={`${alert.latitude}/${alert.longitude}`}
      />
    </>
  );
}

/** One alert's card; its rows follow its kind (an unknown kind gives an empty card). */
export function CVAlertItemWidget({ alert, vehicleNum }: { alert: CVAlertItem; vehicleNum: string }) {
  // The kind is compared with the raw eventType, including its case, and not with the localized
  // name. A new kind needs a branch here; until then rows stays null and the minimum height keeps
  // the blank card visible.
  let rows = null;
  if (alert.eventType === 'IgnitionAlert')
    rows = <AlertIgnitionWidget alert={alert} vehicleNum={vehicleNum} />;
  else if (alert.eventType === 'Geofence')
    rows = <AlertGeofenceWidget alert={alert} vehicleNum={vehicleNum} />;
  else if (alert.eventType === 'OverspeedAlert')
    rows = <AlertOverspeedWidget alert={alert} vehicleNum={vehicleNum} />;
  return (
    <div
      data-vl-part="cv-alert-card"
      data-type={alert.eventType}
      style={{ background: '#FFFFFF', borderRadius: 12, padding: '10px 16px', minHeight: 24 }}
    >
      {rows}
    </div>
  );
}

/** The card's ⋮ button: "Edit" and "Delete" in a menu 10 to the right of it and 36 down, kept inside the window. */
function DotsMenu({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  const open = (button: HTMLElement) => {
    // The rectangle is measured at the moment of the tap and is relative to the window, so
    // scrolling is already accounted for. A button at left 300 and top 100 asks for a menu at 310,
    // 136, which overlaps the lowest 8 pixels of the 44 pixel button.
    const r = button.getBoundingClientRect();
    void showPopupMenu(
      { x: r.left + 10, y: r.top + 36 },
      [
        { value: 'edit', label: 'Edit', part: 'cv-subscription-edit' },
        { value: 'delete', label: 'Delete', part: 'cv-subscription-delete' },
      ],
      { label: localizedText('cv_subscription_actions'), part: 'cv-subscription-actions', flipAbove: 0 },
    ).then((choice) => {
      // The choice is matched against the value fields above, so both places must change together.
      // Any other result calls neither callback.
      if (choice === 'edit') onEdit();
      else if (choice === 'delete') onDelete();
    });
  };
  return (
    <button
      type="button"
      aria-label={localizedText('cv_subscription_actions')}
      aria-haspopup="menu"
      data-vl-part="cv-subscription-menu"
      onClick={(e) => open(e.currentTarget)}
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'transparent',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden fill="#000000">
        <circle cx="12" cy="5" r="2" />
        <circle cx="12" cy="12" r="2" />
        <circle cx="12" cy="19" r="2" />
      </svg>
    </button>
  );
}

/** One subscription: its kind, "Vehicles: 1", its details, and the edit and delete menu. */
export function CVAlertSubscriptionItemWidget({
  item,
  geofence = null,
  onEdit,
  onDelete,
}: {
  /**
   * Supplies the kind and the description; the card changes nothing on it and leaves editing and
   * deleting to the callbacks.
   */
  item: CVAlertsSubscriptionItem;
  /** The name of a geofence subscription's geofence, when known. */
  geofence?: string | null;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // A description wins over the geofence name. With an empty description and geofence "Home" the
  // text is the localized "Geofence" followed by ": Home"; with null or an empty name it is '',
  // and the details block below is left out entirely.
  const details =
    item.description !== '' ? item.description : geofence ? `${localizedText('Geofence')}: ${geofence}` : '';
  return (
    <div
      data-vl-part="cv-subscription"
      data-kind={item.kind}
      style={{ display: 'flex', background: '#FFFFFF', borderRadius: 16, minWidth: 0 }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: 16,
          fontSize: 14,
          color: '#24272C',
          overflowWrap: 'anywhere',
        }}
      >
        <div style={{ fontWeight: 600 }}>{item.displayKind}</div>
        <div style={{ marginTop: 8 }}>Vehicles: 1</div>
        {details !== '' && (
          <div data-vl-part="cv-subscription-details" style={{ marginTop: 8 }}>
            <span style={{ color: '#5C6068' }}>Details: </span>
            {details}
          </div>
        )}
      </div>
      <div style={{ paddingTop: 4 }}>
        <DotsMenu onEdit={onEdit} onDelete={onDelete} />
      </div>
    </div>
  );
}

export const CVSubscriptionsListWidget = observer(function CVSubscriptionsListWidget({
  controller,
}: {
  controller: CVAlertsController;
}) {
  // Passes the subscription's id along with its kind, which identifies the existing entry to the
  // create screen; the adding path further down navigates without any id.
  const edit = (s: CVAlertsSubscriptionItem) => {
    alertsClick('EditSubscriptions');
    nav().navigateTo(
      AppNavigationSpec.push('cv_subscription_create_screen', {
        alertSubscriptionId: s.id,
        vehicleNum: controller.vehicleNum,
        displayAlertType: s.displayKind,
        alertType: s.kind,
      }),
    );
  };
  // Deletion is handed to the dialog as a callback, so the menu choice by itself deletes nothing.
  // The click is reported before the dialog opens and therefore also counts the times the user
  // then declines.
  const remove = (s: CVAlertsSubscriptionItem) => {
    alertsClick('DeleteSubscriptions');
    void showAlert(undefined, () => void controller.deleteSubscription(s.id), localizedText('alert_header'), {
      message: localizedText('subscription_delete_msg'),
      cancelButtonTitle: localizedText('no'),
      okButtonTitle: localizedText('yes'),
    });
  };
  // The 80 pixels of bottom padding let the last card scroll clear of the floating add button,
  // which reaches 56 pixels up (16 offset plus 40 height). geofenceOf is called here, inside the
  // observer, because the card itself does not observe anything.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 20px 80px' }}>
      {controller.subscriptionList.items.map((s) => (
        <CVAlertSubscriptionItemWidget
          key={s.id}
          item={s}
          geofence={controller.geofenceOf(s)}
          onEdit={() => edit(s)}
          onDelete={() => remove(s)}
        />
      ))}
    </div>
  );
});

/** The subscriptions tab: the count and the cards, or "no subscription", with the add button. */
export const CVAlertSubscriptionListScreen = observer(function CVAlertSubscriptionListScreen({
  controller,
}: {
  controller: CVAlertsController;
}) {
  // Reading the length during render makes this observer follow the list, provided the controller
  // exposes it as observable.
  const n = controller.subscriptionList.items.length;
  let body;
  // Loading and failure matter only while there are no cards. With, say, three subscriptions on
  // screen, a reload or a failed refresh leaves them in place instead of replacing them with a
  // spinner or an error.
  if (n === 0 && controller.subscriptionsLoading) body = <CVCentredLoading />;
  else if (n === 0 && controller.subscriptionsFailed)
    body = (
      <CVLoadError
        messageKey="cv_subscriptions_failed"
        onRetry={() => void controller.fetchSubscriptionData()}
      />
    );
  else if (n === 0)
    body = (
      <div
        data-vl-part="cv-no-subscription"
        style={{ padding: 32, textAlign: 'center', fontSize: 14, color: '#5C6068' }}
      >
        {localizedText('no_subscription')}
      </div>
    );
  else
    body = (
      <>
        <div
          data-vl-part="cv-subscription-count"
          style={{ background: '#FFFFFF', padding: 8, fontSize: 14 }}
        >{`Total Subscription : ${n}`}</div>
        <CVSubscriptionsListWidget controller={controller} />
      </>
    );
  // The outer box is the anchor and the inner one scrolls, so the add button stays in its corner
  // while the cards move. It sits outside body and is therefore available during loading, after a
  // failure and with an empty list too.
  return (
    <div style={{ position: 'relative', height: '100%', background: '#F4F5F7' }}>
      <div style={{ height: '100%', overflowY: 'auto' }}>{body}</div>
      <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
        <AppInkWell
          ariaLabel={localizedText('cv_add_subscription')}
          onTap={() => {
            // The click is reported before navigating, so it is recorded while this screen is
            // still the current one.
            alertsClick('AddSubscriptions');
            nav().navigateTo(AppNavigationSpec.push('cv_subscription_list_screen'));
          }}
        >
          <span
            data-vl-part="cv-add-subscription"
            style={{
              width: 40,
              height: 40,
              borderRadius: 20,
              background: '#FFFFFF',
              boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <svg
              width={22}
              height={22}
              viewBox="0 0 24 24"
              aria-hidden
              fill="none"
              stroke="#000000"
              strokeWidth={2}
              strokeLinecap="round"
            >
              <path d="M12 5v14M5 12h14" />
            </svg>
          </span>
        </AppInkWell>
      </div>
    </div>
  );
});
