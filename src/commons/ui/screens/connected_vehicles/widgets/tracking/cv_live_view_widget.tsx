/*
 * Shows the vehicle's live position on a map, with its status, an immobilisation button and a
 * sheet holding the share and navigate actions and two summaries. Position, motion and
 * mobilisation state live in the tracking controller; observer components read them, and user
 * actions go back to it as method calls. The tab starts the controller's live timers when it
 * mounts and then follows the page's visibility. Sharing runs in an overlay dialog with a fixed
 * order: choose an expiry, obtain a token from the controller, then share or copy the link built
 * from it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DEFAULT_MAP_CAMERA } from '#/platform/map_view/map_view_port';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { snackBarWidget } from '#/commons/overlay/snackbar';
import { ActionName, Analytics, EventName } from '#/commons/utils/analytics';
import { ChannelUtil } from '#/commons/utils/channel_util';
import { now } from '#/commons/utils/clock';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { openMapNavigation } from '#/commons/deeplink/url_launcher';
import { showAlert } from '#/commons/ui/widgets/alerts/alert_widget';
import { pickDate } from '#/commons/ui/widgets/date_picker/date_picker_widget';
import { pickTime } from '#/commons/ui/widgets/date_picker/time_picker_widget';
import { CrossIcon, NavigationArrowIcon, ShareIcon } from '#/commons/ui/widgets/icons/icons';
import { DraggableSheet } from '#/commons/ui/widgets/draggable_sheet/draggable_sheet';
import { MapViewWidget } from '#/commons/ui/widgets/map_view/map_view_widget';
import { sharedLocationUrl } from '#/commons/ui/screens/connected_vehicles/controller/cv_shared_location_controller';
import type { CVVehicleTrackingController } from '#/commons/ui/screens/connected_vehicles/controller/cv_vehicle_tracking_controller';
import type { CVTimelineListModel } from '#/commons/ui/screens/connected_vehicles/model/cv_timeline';
import { MotionType } from '#/commons/ui/screens/connected_vehicles/model/cv_timeline';
import { MobilizedValue } from '#/commons/ui/screens/connected_vehicles/model/tracking/cv_tracking_models';
import { CV_COMPONENT } from '../cv_vehicle_info_item';

/**
 * Callers differ only in the label; the screen fields are fixed here. The labels are untranslated
 * literals, so one action keeps one name in analytics whatever language the user reads.
 */
export function liveClick(label: string): void {
  Analytics.pushEvent(
    ActionName.click,
    CV_COMPONENT,
    EventName.appClick,
    label,
    'CCLiveViewScreen',
    'Live View',
  );
}

/** Distance, travel time and stopped time of a timeline, in three columns. */
export const CVTimelineTotalsRow = observer(function CVTimelineTotalsRow({
  model,
  part,
}: {
  /**
   * The distance is printed as it stands, while runningTime and stoppageTime go through a minutes
   * formatter and so must be in minutes.
   */
  model: CVTimelineListModel;
  /**
   * Tells the rows apart in the markup, since the same component serves the history totals, the
   * last hour and today.
   */
  part: string;
}) {
  const cell = (caption: string, value: string) => (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div style={{ fontSize: 11, color: '#5C6068' }}>{caption}</div>
      <div style={{ fontSize: 14, fontWeight: 600, color: '#24272C', marginTop: 2 }}>{value}</div>
    </div>
  );
  return (
    <div data-vl-part={part} style={{ display: 'flex', padding: '8px 0' }}>
      {cell(localizedText('distance'), model.distanceText)}
      {cell(localizedText('travel_time'), DateTimeUtil.formatMinutesInHoursMins(model.runningTime))}
      {cell(localizedText('stopped_time'), DateTimeUtil.formatMinutesInHoursMins(model.stoppageTime))}
    </div>
  );
});

/** The motion text, the last fix time and the immobilisation state. */
const StatusPanel = observer(function StatusPanel({
  controller,
}: {
  controller: CVVehicleTrackingController;
}) {
  // An empty status text is drawn as an ellipsis, so the line keeps its place before a status is
  // there. The last location line appears for running and offline motion only.
  const s = controller.liveStatus;
  // The text has three cases but the colour two: mobilized is green, while immobilized and the
  // dashes for any other value are red.
  const m = controller.mobilizedValue;
  return (
    <div
      data-vl-part="cv-live-status"
      style={{
        background: '#FFFFFF',
        margin: 12,
        borderRadius: 10,
        padding: '10px 14px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        fontSize: 13,
      }}
    >
      <div data-vl-part="cv-live-motion" style={{ color: '#1565C0', fontWeight: 600 }}>
        {s.statusText || '…'}
      </div>
      {(controller.motionType === MotionType.running || controller.motionType === MotionType.offline) && (
        <div
          style={{ color: '#5C6068', marginTop: 2 }}
        >{`${localizedText('last_location')} ${s.timeText}`}</div>
      )}
      {controller.isImmobilizationSupported && (
        <div style={{ marginTop: 2, color: '#000000' }}>
          {localizedText('immobilization_status')}
          <span
            data-vl-part="cv-mobilized-state"
            style={{ color: m === MobilizedValue.mobilized ? '#2E7D32' : '#D32F2F', fontWeight: 600 }}
          >
            {m === MobilizedValue.mobilized
              ? localizedText('mobilized').toUpperCase()
              : m === MobilizedValue.immobilized
                ? localizedText('immobilized').toUpperCase()
                : '--'}
          </span>
        </div>
      )}
    </div>
  );
});

/** Immobilise or mobilise, after a confirmation; hidden until the first status check answered. */
export const CVImmobilizationButtonWidget = observer(function CVImmobilizationButtonWidget({
  controller,
}: {
  controller: CVVehicleTrackingController;
}) {
  // With an unknown state there is no telling which of the two opposite actions to offer, so
  // nothing is drawn. Being an observer, the component appears by itself once the controller's
  // value changes.
  if (!controller.isImmobilizationSupported || controller.mobilizedValue === MobilizedValue.unKnown)
    return null;
  // The present state, so the button names the opposite: a mobilised vehicle gets a red button
  // that offers to immobilise it. The icon, label, event and confirmation message all derive from
  // this one value and therefore agree.
  const mobilized = controller.isMobilized();
  const tap = () => {
    // Logged at the tap, before the confirmation, so the event counts requests and not completed
    // changes.
    liveClick(mobilized ? 'Immobilize' : 'Mobilize');
    // The update is handed over as a callback and does not run at the tap itself. It receives no
    // target state from here, so the controller determines the direction. Its promise is dropped,
    // and the outcome reaches this button only through the controller's state.
    void showAlert(undefined, () => void controller.updateMobilizationStatus(), controller.vehicleNum, {
      message: localizedText(mobilized ? 'immobilization_message' : 'mobilization_message'),
      okButtonTitle: localizedText('yes'),
    });
  };
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '0 12px' }}>
      <AppInkWell onTap={tap}>
        <span
          data-vl-part="cv-immobilize-button"
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            background: '#FFFFFF',
            border: `1px solid ${mobilized ? '#D32F2F' : '#2E7D32'}`,
            borderRadius: 18,
            padding: '6px 14px',
            fontSize: 13,
            fontWeight: 600,
            color: mobilized ? '#D32F2F' : '#2E7D32',
          }}
        >
          <svg
            width={16}
            height={16}
            viewBox="0 0 24 24"
            aria-hidden
            fill="none"
            stroke="currentColor"
            strokeWidth={2}
            strokeLinecap="round"
          >
            {mobilized ? (
              <path d="M7 11V7a5 5 0 0 1 10 0v4M5 11h14v10H5z" />
            ) : (
              <path d="M7 11V7a5 5 0 0 1 9.9-1M5 11h14v10H5z" />
            )}
          </svg>
          {localizedText(mobilized ? 'immobilize' : 'mobilize')}
        </span>
      </AppInkWell>
    </div>
  );
});

/** The share dialog: an expiry in the future, then a link to share or copy. */
function ShareDialog({
  controller,
  close,
  titleId,
}: {
  controller: CVVehicleTrackingController;
  close: () => void;
  /**
   * Links the dialog to its heading through aria-labelledby, so it must be unique in the document;
   * showShareLocationDialog makes it from a counter.
   */
  titleId: string;
}) {
  // Unix time in seconds. 0 stands for not chosen yet: it leaves the field on its placeholder and
  // makes generate stop with a message.
  const [expiry, setExpiry] = useState(0);
  // An empty text means there is no link: the link box stays hidden and the bottom row offers
  // cancel. Any other text brings the box and swaps cancel for share and copy.
  const [link, setLink] = useState('');
  // Disables and dims the generate button during a request, so a second tap cannot start another
  // one alongside it.
  const [busy, setBusy] = useState(false);
  // Asks for the day and then the time, and stores an expiry only when both are given and the
  // result lies ahead. Leaving either picker, or choosing a moment already past, keeps the
  // previous expiry.
  const chooseExpiry = async () => {
    // Read once, so the picker's initial, current and first dates agree even around midnight. The
    // first date is cut to the start of the day, which puts the whole of today in range.
    const today = now();
    const day = await pickDate({
      initialDate: today,
      currentDate: today,
      firstDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
      lastDate: new Date(2101, 0, 1),
      helpText: localizedText('expiration_date_hint'),
      // No day is ruled out by itself; the limits are the first and last dates and the check on
      // the finished moment below.
      selectableDayPredicate: () => true,
    });
    if (!day) return;
    const time = await pickTime({ hour: day.getHours(), minute: day.getMinutes() });
    if (!time) return;
    // The day gives only its date, the time picker the hour and minute, and the seconds are zero,
    // in local time. At 14:30:20, choosing today 14:30 yields 14:30:00, which is already past and
    // is dropped below; 14:31 is accepted.
    const candidate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
    // The clock is read afresh, since the pickers may have stood open for minutes. The comparison
    // is in milliseconds and the stored value in seconds: 1700000040000 becomes 1700000040.
    if (candidate.getTime() > now().getTime()) setExpiry(Math.floor(candidate.getTime() / 1000));
  };
  // Turns the chosen expiry into a link. A result without a token sets the link back to empty, so
  // after a failed second attempt the earlier link is no longer on offer.
  const generate = async () => {
    if (expiry === 0) {
      snackBarWidget(localizedText('expiration_date_error_message'));
      return;
    }
    // Set before the wait, so the disabled button is on screen while the controller works, and
    // cleared as soon as the answer is in.
    setBusy(true);
    const result = await controller.generateShareLink(expiry);
    setBusy(false);
    // The service issues a token; what is shared is the site's address that opens the shared view with it.
    setLink(result ? sharedLocationUrl(result) : '');
    // Null is the controller's sign of failure and the only result that brings this message.
    if (result === null) snackBarWidget(localizedText('cv_share_failed'));
  };
  const textButton = (text: string, part: string, onTap: () => void) => (
    <button
      type="button"
      data-vl-part={part}
      onClick={onTap}
      style={{
        font: 'inherit',
        fontSize: 14,
        fontWeight: 600,
        border: 'none',
        background: 'transparent',
        color: 'var(--vl-color-theme-dark)',
        padding: '8px 10px',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  // The expiry field is read-only: it formats the stored seconds, and a click on it opens the
  // pickers, so no typed date has to be parsed. While the expiry is 0 its value is empty, which
  // lets the placeholder show.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-vl-part="cv-share-dialog"
      style={{
        background: '#FFFFFF',
        borderRadius: 8,
        padding: '12px 18px 18px',
        width: 300,
        maxWidth: '90vw',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
        <div id={titleId} style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 600 }}>
          {localizedText('share_location')}
        </div>
        <button
          type="button"
          data-vl-part="cv-share-close"
          aria-label={localizedText('close')}
          onClick={close}
          style={{
            width: 40,
            height: 40,
            marginRight: -10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: 'none',
            background: 'transparent',
            color: '#5C6068',
            cursor: 'pointer',
          }}
        >
          <CrossIcon size={20} />
        </button>
      </div>
      <input
        data-vl-part="cv-share-expiry"
        readOnly
        value={expiry ? DateTimeUtil.getDateDDMMYYHHMM(expiry) : ''}
        placeholder={localizedText('expiration_date_hint')}
        onClick={() => void chooseExpiry()}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          font: 'inherit',
          fontSize: 14,
          border: 'none',
          borderBottom: '1px solid #C9CDD3',
          padding: '8px 0',
          outline: 'none',
          cursor: 'pointer',
        }}
      />
      <button
        type="button"
        data-vl-part="cv-generate-link"
        disabled={busy}
        onClick={() => void generate()}
        style={{
          width: '100%',
          marginTop: 14,
          font: 'inherit',
          fontSize: 14,
          fontWeight: 600,
          color: '#FFFFFF',
          background: 'var(--vl-color-theme)',
          border: 'none',
          borderRadius: 6,
          padding: '10px 0',
          cursor: 'pointer',
          opacity: busy ? 0.6 : 1,
        }}
      >
        {localizedText('generate_link')}
      </button>
      {link !== '' && (
        <div
          data-vl-part="cv-share-link"
          style={{
            marginTop: 12,
            fontSize: 13,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            background: '#F4F5F7',
            borderRadius: 4,
            padding: '8px 10px',
          }}
        >
          {link}
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, marginTop: 10 }}>
        {link !== '' ? (
          <>
            {textButton(localizedText('share'), 'cv-share-link-share', () => void ChannelUtil.share(link))}
            {textButton(localizedText('copy_link'), 'cv-share-link-copy', () => {
              // Browsers leave navigator.clipboard undefined in insecure contexts; the optional
              // chain then skips the whole expression, including then. The second callback absorbs
              // a refused write, which would otherwise surface as an unhandled rejection. The
              // copied message is therefore tied to a write that succeeded.
              void navigator.clipboard?.writeText(link).then(
                () => snackBarWidget(localizedText('cv_link_copied')),
                () => undefined,
              );
            })}
          </>
        ) : (
          textButton(localizedText('cancel'), 'cv-share-cancel', close)
        )}
      </div>
    </div>
  );
}

/**
 * Counts dialogs opened since the module was loaded and is never lowered, so title ids do not
 * repeat: the first dialog gets the suffix 1, the next one 2.
 */
let shareDialogs = 0;

/** The share dialog over a scrim: its close control, a tap on the scrim and back all close it. */
export function showShareLocationDialog(controller: CVVehicleTrackingController): void {
  const titleId = `vl-cv-share-title-${++shareDialogs}`;
  overlayStore.open('dialog', {
    dismissible: true,
    // Clicks inside the dialog bubble up to the scrim, and comparing target with currentTarget
    // keeps them from closing it. The wrapper around close stops the buttons from passing their
    // click event on as its argument.
    render: (close) => (
      <div
        className="vl-overlay-layer"
        data-vl-part="cv-share-scrim"
        onClick={(e) => e.target === e.currentTarget && close()}
        style={{ background: 'rgba(0, 0, 0, 0.54)' }}
      >
        <ShareDialog controller={controller} close={() => close()} titleId={titleId} />
      </div>
    ),
  });
}

/**
 * Reads liveMarkers in an observer of its own, so a moving car redraws the map without redrawing
 * the status panel or the sheet.
 */
const LiveMap = observer(function LiveMap({ controller }: { controller: CVVehicleTrackingController }) {
  // Completing liveMapController passes the created map to the controller, which is the only one
  // here to receive it.
  return (
    <MapViewWidget
      testId="cv-live-map"
      initialCamera={DEFAULT_MAP_CAMERA}
      markers={controller.liveMarkers}
      onMapCreated={(m) => controller.liveMapController.complete(m)}
    />
  );
});

/**
 * Both summaries come from the controller's history object although they stand on the live tab, so
 * those two timelines have to be filled there for this tab too.
 */
const Overviews = observer(function Overviews({ controller }: { controller: CVVehicleTrackingController }) {
  return (
    <>
      <div style={{ height: 1, background: '#EEF0F3', margin: '8px 0' }} />
      <div style={{ fontSize: 13, fontWeight: 600, padding: '0 16px' }}>
        {localizedText('one_hour_overview')}
      </div>
      <CVTimelineTotalsRow model={controller.history.oneHourTimeline} part="cv-one-hour-totals" />
      <div style={{ height: 1, background: '#EEF0F3', margin: '4px 0 8px' }} />
      <div style={{ fontSize: 13, fontWeight: 600, padding: '0 16px' }}>
        {localizedText('today_overview')}
      </div>
      <CVTimelineTotalsRow model={controller.history.todayTimeline} part="cv-today-totals" />
    </>
  );
});

/** The live sheet: from 0.3 of the tab (where it opens) up to 0.45. */
export const LIVE_SHEET = { initial: 0.3, min: 0.3, max: 0.45 } as const;

/** The live tab: the map with the car, the status panel, the immobilisation button and the actions sheet. */
export const CVLiveViewWidget = observer(function CVLiveViewWidget({
  controller,
}: {
  controller: CVVehicleTrackingController;
}) {
  // Runs at mount and again only if another controller is passed in.
  useEffect(() => {
    // Called directly because visibilitychange reports changes only: a page already visible at
    // mount would get no start from the listener.
    controller.startLiveViewScreenTimer();
    // The page hidden (app in the background) stops the live timers; shown again restarts them on the live tab.
    const onVisibility = () =>
      document.visibilityState === 'hidden'
        ? controller.stopLiveViewScreenTimer()
        : controller.startLiveViewScreenTimer();
    document.addEventListener('visibilitychange', onVisibility);
    // Removal works only with the very function that was registered, which is why the handler is
    // held in a constant.
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [controller]);
  // The position is read at the tap, so navigation goes to the latest one the controller holds and
  // not to one captured at render. Without a position the user gets a message, though the click
  // has been logged by then.
  const navigate = () => {
    liveClick('NavigateToMyCar');
    const at = controller.lastLiveLocation;
    if (!at) snackBarWidget(localizedText('vehicle_location_not_available'));
    else void openMapNavigation(at.latitude, at.longitude);
  };
  // Builds one column of the actions row. Equal flex shares split the width evenly as long as the
  // unwrapped labels fit.
  const action = (icon: ReactNode, text: string, part: string, onTap: () => void) => (
    <div style={{ flex: 1 }}>
      <AppInkWell onTap={onTap}>
        <div
          data-vl-part={part}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
            padding: '8px 0',
            fontSize: 13,
            color: '#24272C',
            whiteSpace: 'nowrap',
          }}
        >
          {icon}
          {text}
        </div>
      </AppInkWell>
    </div>
  );
  // The layers are placed over the map in markup order. The status area ends 56 px before the
  // right edge: on a 360 px wide tab it spans 304 px, and the panel's 12 px margins leave a card
  // of 280 px.
  return (
    <div data-testid="cv-live-view" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
        <LiveMap controller={controller} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 56 }}>
        <StatusPanel controller={controller} />
      </div>
      <div style={{ position: 'absolute', top: 96, right: 0 }}>
        <CVImmobilizationButtonWidget controller={controller} />
      </div>
      <DraggableSheet {...LIVE_SHEET} part="cv-live-sheet" handleLabel={localizedText('cv_sheet_handle')}>
        <div style={{ display: 'flex' }}>
          {action(<ShareIcon size={22} />, localizedText('share_location'), 'cv-share-location', () => {
            // Logged as the dialog opens, so it counts openings and not links generated.
            liveClick('Share');
            showShareLocationDialog(controller);
          })}
          {action(
            <span style={{ display: 'inline-flex', transform: 'rotate(60deg)' }}>
              <NavigationArrowIcon size={22} />
            </span>,
            localizedText('navigate'),
            'cv-navigate',
            navigate,
          )}
        </div>
        <Overviews controller={controller} />
      </DraggableSheet>
    </div>
  );
});
