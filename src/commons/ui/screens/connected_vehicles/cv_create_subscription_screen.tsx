/*
 * Edits one alert subscription of a vehicle, with a middle section that depends on the alert type:
 * a time window, a speed limit with a minimum duration, or a geofence choice. The sections write
 * each change straight to the shared controller, so the Subscribe button passes no values and just
 * calls addSubscription on it. The screen creates that controller unless one is supplied,
 * registers it in initState, and gives it a callback for leaving the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AppNavigationController, AppNavigationSpec } from '#/navigator';
import { AppBarWidget } from '#/ui_abstract/appbar_widget';
import { PageWidget } from '#/ui_abstract/page_widget';
import { EdgeInsets } from '#/ui_abstract/edge_insets';
import { localizedText } from '#/commons/extensions/string';
import { InstanceRegistry } from '#/commons/utility_abstract/instance_registry';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { now } from '#/commons/utils/clock';
import { pushPageViewSafely } from '#/commons/utils/page_view';
import { ThemeButtonWidget } from '#/commons/ui/widgets/buttons/theme_button_widget';
import { pickTime } from '#/commons/ui/widgets/date_picker/time_picker_widget';
import type { CVAlertsController } from './controller/cv_alerts_controller';
import { CVCreateSubscriptionController, timeText } from './controller/cv_create_subscription_controller';
import { CV_COMPONENT } from './widgets/cv_vehicle_info_item';

/**
 * Analytics labels by alert type; the keys must match the strings tested in buildBody. A type
 * without an entry is reported with an empty label.
 */
const KIND_LABELS: Readonly<Record<string, string>> = {
  anti_theft: 'AntiTheftAlerts',
  overspeed: 'OverspeedAlerts',
  entry_exit: 'GeofenceAlerts',
};

/** A one-line digits-only field with its label floating above, underlined in the theme colour while focused. */
export function CVTextFieldWidget({
  label,
  value,
  part,
  onChanged,
  onTap,
  readOnly = false,
}: {
  label: string;
  value: string;
  part: string;
  onChanged?: (t: string) => void;
  onTap?: () => void;
  readOnly?: boolean;
}) {
  const [focused, setFocused] = useState(false);
  // The field shows its own copy of the text, so typing is visible even when the parent does not
  // render again after onChanged.
  const [text, setText] = useState(value);
  // Takes over a new value from the parent. It runs only when the prop changes, so a render with
  // the same value leaves typed digits alone.
  useEffect(() => setText(value), [value]);
  return (
    <label style={{ display: 'block', flex: 1, minWidth: 0 }}>
      <span style={{ display: 'block', fontSize: 12, color: focused ? 'var(--vl-color-theme)' : '#5C6068' }}>
        {label}
      </span>
      <input
        data-vl-part={part}
        inputMode="numeric"
        value={text}
        readOnly={readOnly}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={onTap}
        onChange={(e) => {
          // inputMode merely suggests a keypad, and letters can still be typed or pasted, so
          // non-digits are dropped here: "1a2.5" becomes "125". A cleared field reports an empty
          // string to onChanged, so the receiver has to cope with that.
          const digits = e.target.value.replace(/\D+/g, '');
          setText(digits);
          onChanged?.(digits);
        }}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          font: 'inherit',
          fontSize: 15,
          padding: '6px 0',
          border: 'none',
          borderBottom: `1px solid ${focused ? 'var(--vl-color-theme)' : '#000000'}`,
          borderRadius: '4px 4px 0 0',
          outline: 'none',
          background: 'transparent',
          cursor: onTap ? 'pointer' : undefined,
        }}
      />
    </label>
  );
}

export function CVAlertSubscriptionOverspeedWidget({
  controller,
}: {
  controller: CVCreateSubscriptionController;
}) {
  // The model is read when this component renders, and it is not an observer. The fields keep
  // themselves up to date through their local text. Minutes and seconds are handed to the
  // controller as two separate strings; nothing here combines them or limits seconds to 59.
  const m = controller.model;
  return (
    <div style={{ padding: '0 20px 30px' }}>
      <CVTextFieldWidget
        label="Speed Limit"
        part="cv-speed-limit"
        value={m.speedLimit}
        onChanged={(t) => controller.setSpeedLimit(t)}
      />
      <div style={{ display: 'flex', gap: 20, marginTop: 30 }}>
        <CVTextFieldWidget
          label="In Minutes"
          part="cv-minutes"
          value={m.minDurationInMinutes}
          onChanged={(t) => controller.setMinutes(t)}
        />
        <CVTextFieldWidget
          label="In Seconds"
          part="cv-seconds"
          value={m.minDurationInSeconds}
          onChanged={(t) => controller.setSeconds(t)}
        />
      </div>
    </div>
  );
}

export function CVAlertSubscriptionAntiTheftWidget({
  controller,
}: {
  controller: CVCreateSubscriptionController;
}) {
  // Local copies of the two times, seeded once from the model. They exist because this component
  // is not an observer: writing to the controller alone would not redraw the fields.
  const [start, setStart] = useState(controller.model.startTime);
  const [end, setEnd] = useState(controller.model.endTime);
  // Shared by both fields; the caller's apply decides which time is written. The picker opens at
  // the current clock time, not at the time already chosen.
  const pick = async (apply: (t: string) => void) => {
    const t = now();
    const picked = await pickTime({ hour: t.getHours(), minute: t.getMinutes() });
    // A picker closed without a result leaves both the model and the shown text as they were.
    if (picked) apply(timeText(picked.hour, picked.minute));
  };
  // Both fields are read-only, so the picker is the one way to change a time. Each tap handler
  // writes the same formatted text to the controller and to the local copy; drop either write and
  // the saved and shown times drift apart.
  return (
    <div style={{ display: 'flex', gap: 20, padding: '0 20px 30px' }}>
      <CVTextFieldWidget
        label="Start Time"
        part="cv-start-time"
        value={start}
        readOnly
        onTap={() => void pick((x) => (controller.setStartTime(x), setStart(x)))}
      />
      <CVTextFieldWidget
        label="End Time"
        part="cv-end-time"
        value={end}
        readOnly
        onTap={() => void pick((x) => (controller.setEndTime(x), setEnd(x)))}
      />
    </div>
  );
}

export const CVAlertSubscriptionGeofenceWidget = observer(function CVAlertSubscriptionGeofenceWidget({
  controller,
}: {
  controller: CVCreateSubscriptionController;
}) {
  // Requests the geofences on mount and again if the controller is replaced. The void also keeps
  // the call's result from being returned to React, which would take it for a cleanup function.
  useEffect(() => void controller.getGeofenceModel(), [controller]);
  const list = controller.geofenceList.items;
  // Three states are drawn: a selector once there are geofences, a message when loading has
  // finished with none, and an empty box before that, so the message does not flash up during
  // loading.
  return (
    <div
      style={{
        margin: 10,
        marginBottom: 30,
        boxShadow: '0 2px 6px rgba(0,0,0,0.2)',
        background: '#FFFFFF',
        minHeight: 8,
      }}
    >
      {list.length > 0 ? (
        <select
          data-vl-part="cv-subscription-geofence"
          aria-label={localizedText('geofence')}
          value={controller.selectedGeofence ? String(controller.selectedGeofence.id) : ''}
          onChange={(e) => {
            // A select reports its value as text, so ids are compared as strings: id 7 is matched
            // by "7". If nothing matches, the current selection stays.
            const g = list.find((x) => String(x.id) === e.target.value);
            if (g) controller.selectGeofence(g);
          }}
          style={{
            width: '100%',
            font: 'inherit',
            fontSize: 15,
            padding: 12,
            border: 'none',
            background: 'transparent',
          }}
        >
          {controller.selectedGeofence ? null : (
            <option value="">{localizedText('cv_choose_geofence')}</option>
          )}
          {list.map((g) => (
            <option key={g.id} value={String(g.id)}>
              {g.name}
            </option>
          ))}
        </select>
      ) : controller.geofencesLoaded ? (
        <div data-vl-part="cv-no-geofences" style={{ padding: 12, fontSize: 13, color: '#5C6068' }}>
          {localizedText('cv_no_geofences')}
        </div>
      ) : null}
    </div>
  );
});

/** Route "cv_subscription_create_screen": a new or an existing subscription's settings, checked and saved. */
export class CVCreateSubscriptionScreen extends PageWidget {
  readonly controller: CVCreateSubscriptionController;

  constructor(
    readonly alertSubscriptionId: number,
    readonly vehicleNum: string,
    readonly displayAlertType: string,
    readonly alertType: string,
    alerts: CVAlertsController,
    controller?: CVCreateSubscriptionController,
  ) {
    super();
    // A supplied controller is used as it is; alerts and alertSubscriptionId then have no effect
    // on it. Otherwise a new one is built from the constructor arguments.
    this.controller =
      controller ??
      new CVCreateSubscriptionController(alerts, vehicleNum, alertType, alertSubscriptionId, {
        // The controller decides how many pages to leave: close(2) pops this page and the one
        // beneath it.
        close: (pages) => {
          for (let i = 0; i < pages; i++)
            AppNavigationController.instance.navigateTo(AppNavigationSpec.pop());
        },
      });
  }

  override initState(): void {
    // Registered with this page as owner, which ties the registry entry to the page.
    InstanceRegistry.put(this.controller, { owner: this });
  }

  override buildAppBar(): ReactNode {
    // An id of -1 marks a subscription that has not been saved yet; any other id selects the edit
    // title.
    const key = this.controller.model.id === -1 ? 'cv_new_subscription' : 'cv_edit_subscription';
    return <AppBarWidget screenTitle={localizedText(key)} elevation={0} />;
  }

  override buildBody(): ReactNode {
    const c = this.controller;
    const grey = { fontSize: 12, color: '#5C6068', padding: '0 20px' } as const;
    const value = { fontSize: 15, fontWeight: 600, color: '#24272C', padding: '4px 20px 0' } as const;
    // Stays null for an alert type not listed below; the page then shows the category, vehicle and
    // button without settings.
    let section: ReactNode = null;
    if (this.alertType === 'anti_theft') section = <CVAlertSubscriptionAntiTheftWidget controller={c} />;
    else if (this.alertType === 'overspeed') section = <CVAlertSubscriptionOverspeedWidget controller={c} />;
    else if (this.alertType === 'entry_exit') section = <CVAlertSubscriptionGeofenceWidget controller={c} />;
    // The button is enabled whatever the fields hold, so input checks belong in addSubscription.
    // The save is started without being awaited here, and the click event does not depend on its
    // outcome.
    return (
      <div
        data-testid="cv-create-subscription-screen"
        style={{ height: '100%', overflowY: 'auto', background: '#FFFFFF' }}
      >
        <div style={{ height: 15 }} />
        <div style={grey}>Category</div>
        <div style={value}>{this.displayAlertType}</div>
        <div style={{ height: 10, background: '#F4F5F7', margin: '14px 0' }} />
        <div style={grey}>Selected Vehicle</div>
        <div style={value}>{this.vehicleNum}</div>
        <div style={{ height: 30 }} />
        {section}
        <ThemeButtonWidget
          text="Subscribe"
          isEnabled
          margin={EdgeInsets.symmetric({ horizontal: 20 })}
          padding={EdgeInsets.symmetric({ vertical: 12 })}
          onTap={() => void c.addSubscription()}
          onTrack={() =>
            Analytics.pushEvent(
              ActionName.click,
              CV_COMPONENT,
              EventName.appClick,
              KIND_LABELS[this.alertType] ?? '',
              'CCAddEditSubscriptionScreen',
              'AddEditSubscription',
            )
          }
        />
      </div>
    );
  }

  override pageDidBecomeVisible(): void {
    pushPageViewSafely('CCAddEditSubscriptionScreen');
  }
}
