/*
 * Shows a vehicle's past route on a map, with a draggable sheet over it that carries the replay
 * bar and the timeline entries. Route, replay position and timelines live in the controller's
 * history object; the observer components read them and redraw by themselves when they change.
 * Control runs the other way through calls on the same object: play or pause, seek and speed. Only
 * the chosen tab and the speed label are local state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DEFAULT_MAP_CAMERA } from '#/platform/map_view/map_view_port';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import { localizedText } from '#/commons/extensions/string';
import { DraggableSheet } from '#/commons/ui/widgets/draggable_sheet/draggable_sheet';
import { MapViewWidget } from '#/commons/ui/widgets/map_view/map_view_widget';
import { showPopupMenu } from '#/commons/ui/widgets/popup_menu/popup_menu';
import type { CVVehicleTrackingController } from '#/commons/ui/screens/connected_vehicles/controller/cv_vehicle_tracking_controller';
import { REPLAY_TICKS } from '#/commons/ui/screens/connected_vehicles/controller/cv_tracking_history';
import type { CVTimelineListModel } from '#/commons/ui/screens/connected_vehicles/model/cv_timeline';
import { CVTripListWidget } from '../cv_trip_widgets';
import { CVTimelineTotalsRow } from './cv_live_view_widget';

/** The entries of the chosen tab: all (0), movements (1) or stoppages (2). */
export const CVHistoryAllTripWidget = observer(function CVHistoryAllTripWidget({
  controller,
  timeline,
  selectedTab,
}: {
  controller: CVVehicleTrackingController;
  /**
   * Shown as it is on the first tab; the two filtered lists are taken from the controller instead.
   */
  timeline: CVTimelineListModel;
  selectedTab: number;
}) {
  // A tab other than 1 or 2 falls through to the full timeline. The filtered models are asked for
  // again at each render, so no copy is kept here that could go stale.
  const model =
    selectedTab === 1
      ? controller.history.getMovementTimelineData()
      : selectedTab === 2
        ? controller.history.getStoppageTimelineData()
        : timeline;
  // Tested on the filtered model, not on the whole range: a range with trips but no stops shows
  // this text under stoppages while the other tabs still list entries.
  if (model.items.length === 0)
    return (
      <div
        data-vl-part="cv-history-empty"
        style={{ padding: 24, textAlign: 'center', fontSize: 14, color: '#5C6068' }}
      >
        {localizedText('no_data_found')}
      </div>
    );
  return <CVTripListWidget model={model} />;
});

/** The sheet's content: the range's totals, the three tabs and their entries. */
export const CVHistoryTimelineWidget = observer(function CVHistoryTimelineWidget({
  controller,
}: {
  controller: CVVehicleTrackingController;
}) {
  // An index into the labels below and also the number CVHistoryAllTripWidget compares with 1 and
  // 2, so the order of the labels and those cases must change together.
  const [tab, setTab] = useState(0);
  // The translated labels double as React keys, so they have to differ from one another in each
  // language.
  const tabs = [localizedText('all'), localizedText('movements'), localizedText('stoppages')];
  return (
    <div>
      <CVTimelineTotalsRow model={controller.history.historyTimeline} part="cv-history-totals" />
      <div style={{ height: 1, background: '#EEF0F3' }} />
      <div role="tablist" style={{ display: 'flex' }}>
        {tabs.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={tab === i}
            data-vl-part="cv-history-tab"
            onClick={() => setTab(i)}
            style={{
              flex: 1,
              font: 'inherit',
              fontSize: 13,
              fontWeight: 600,
              padding: '10px 0',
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
      <CVHistoryAllTripWidget
        controller={controller}
        timeline={controller.history.historyTimeline}
        selectedTab={tab}
      />
    </div>
  );
});

/**
 * An observer of its own, so that new markers or polylines redraw the map alone. The enclosing
 * view is a plain component and reads no observable state itself.
 */
const HistoryMap = observer(function HistoryMap({ controller }: { controller: CVVehicleTrackingController }) {
  // Completing historyMapController hands the created map to the controller; this component keeps
  // no reference to it. The camera given here is just the shared default, not one derived from the
  // route.
  return (
    <MapViewWidget
      testId="cv-history-map"
      initialCamera={DEFAULT_MAP_CAMERA}
      markers={controller.history.historyMarkers}
      polylines={controller.history.polylines}
      onMapCreated={(m) => controller.history.historyMapController.complete(m)}
    />
  );
});

/** Play or pause, the position slider and the speed menu. */
const ReplayBar = observer(function ReplayBar({ controller }: { controller: CVVehicleTrackingController }) {
  // The label on the button, held apart from the controller's own setting, so the menu handler
  // below has to update both together.
  const [speed, setSpeed] = useState('1X');
  // The slider runs from 0 to this count inclusive: 120 points give 121 positions, and an empty
  // route gives the range 0 to 0, with nowhere to drag.
  const count = controller.history.polylinePoints.length;
  return (
    <div
      data-vl-part="cv-replay-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: '#FFFFFF',
        borderRadius: 24,
        margin: '0 12px',
        padding: '4px 12px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
      }}
    >
      <AppInkWell
        onTap={() => controller.history.togglePlayPause()}
        ariaLabel={controller.history.isPlaying ? 'pause' : 'play'}
      >
        <svg
          data-vl-part="cv-replay-play"
          data-playing={controller.history.isPlaying ? 'true' : undefined}
          width={30}
          height={30}
          viewBox="0 0 24 24"
          aria-hidden
          fill="var(--vl-color-theme)"
        >
          <circle cx="12" cy="12" r="11" />
          {controller.history.isPlaying ? (
            <path d="M9 7h2v10H9zM13 7h2v10h-2z" fill="#FFFFFF" />
          ) : (
            <path d="M10 7.5v9l7-4.5z" fill="#FFFFFF" />
          )}
        </svg>
      </AppInkWell>
      <input
        type="range"
        data-vl-part="cv-replay-slider"
        aria-label={localizedText('replay_position')}
        min={0}
        max={count}
        step={1}
        value={controller.history.replayIndex}
        onChange={(e) => void controller.history.seekTo(Math.trunc(Number(e.target.value)))}
        style={{ flex: 1, minWidth: 0, accentColor: 'var(--vl-color-theme)' }}
      />
      <button
        type="button"
        data-vl-part="cv-replay-speed"
        aria-haspopup="menu"
        aria-label={`${localizedText('cv_replay_speed')} ${speed}`}
        onClick={(e) => {
          // Measured now, because React resets currentTarget once the handler has returned and the
          // later callback could not read it.
          const r = e.currentTarget.getBoundingClientRect();
          // At the point touched; a key press opens it at the label.
          const touched = e.clientX !== 0 || e.clientY !== 0;
          // A click made by a key reports the coordinates 0, 0. For a label with left 300, top 608
          // and bottom 640 the menu then opens at 300, 640 and flipAbove is 32; for a touch
          // flipAbove is 0.
          const at = touched ? { x: e.clientX, y: e.clientY } : { x: r.left, y: r.bottom };
          // The entries are the keys of REPLAY_TICKS, so a speed added there appears here without
          // further change. Value and label are the same text, which is also what
          // setAnimationDuration receives.
          void showPopupMenu(
            at,
            Object.keys(REPLAY_TICKS).map((label) => ({ value: label, label, part: 'cv-replay-speed-item' })),
            { label: localizedText('cv_replay_speed'), flipAbove: touched ? 0 : r.height },
          ).then((label) => {
            // A null answer carries no choice, so the label and the controller both keep the
            // current speed.
            if (label === null) return;
            setSpeed(label);
            controller.history.setAnimationDuration(label);
          });
        }}
        style={{
          minWidth: 44,
          minHeight: 32,
          font: 'inherit',
          fontSize: 13,
          fontWeight: 700,
          color: '#24272C',
          border: 'none',
          background: 'transparent',
          padding: '4px 6px',
          cursor: 'pointer',
        }}
      >
        {speed}
      </button>
    </div>
  );
});

/** The history sheet: it opens at a fifth of the tab, and snaps to a quarter and to the full height. */
export const HISTORY_SHEET = { initial: 0.2, min: 0.2, max: 1, snapSizes: [0.25], snap: true } as const;

/** The history tab: the route map, the replay bar and the sheet with the range's trips and stoppages. */
export function CVHistoryViewWidget({ controller }: { controller: CVVehicleTrackingController }) {
  // The isolated wrapper gives the map its own stacking context, so z-indexes used inside the map
  // cannot compete with those of the sheet. The replay bar is passed through the sheet's above
  // property, apart from the timeline that forms its content.
  return (
    <div data-testid="cv-history-view" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, isolation: 'isolate' }}>
        <HistoryMap controller={controller} />
      </div>
      <DraggableSheet
        {...HISTORY_SHEET}
        part="cv-history-sheet"
        handleLabel={localizedText('cv_sheet_handle')}
        above={<ReplayBar controller={controller} />}
      >
        <CVHistoryTimelineWidget controller={controller} />
      </DraggableSheet>
    </div>
  );
}
