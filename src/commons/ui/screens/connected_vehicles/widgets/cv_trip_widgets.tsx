/*
 * Renders trips as rows and places them in a card with a title, the distance travelled and a
 * calendar button. Data flows down from a timeline model: the card picks one body from the loading
 * and failed flags and the item count, the list makes a row per item, and the row chooses its
 * wording and parts from the motion type. Nothing here loads or stores trips; retry, a new date
 * range and "view all" go back to the owner through callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppInkWell } from '#/ui_abstract/app_inkwell';
import type { BuildContext } from '#/ui_abstract/build_context';
import { useBuildContext } from '#/ui_abstract/build_context';
import { CardWidget } from '#/ui_abstract/card_widget';
import { format, localizedText } from '#/commons/extensions/string';
import { DateTimeUtil } from '#/commons/utils/date_time_util';
import { LoadingWidget } from '#/commons/ui/widgets/buttons/loading';
import { showDatePickerDialog } from '#/commons/ui/widgets/date_picker/date_picker_widget';
import { CalendarMonthIcon, LocationPinOutlineIcon } from '#/commons/ui/widgets/icons/icons';
import { MotionType, type CVTimelineListModel, type VehicleTimelineItem } from '../model/cv_timeline';

const BLUE = '#1E6FD9';
const RED = '#E53935';

/** A trip row's title: movement with distance and duration, a stop, or a time without network. */
export function getTitleText(trip: VehicleTimelineItem): string {
  // Computed before the type is checked because all three titles use it. The input is in minutes.
  const duration = DateTimeUtil.formatMinutesinDaysHoursMins(trip.durationMinutes);
  // The distance is inserted as it stands, so a unit has to be part of the value: a distance of
  // "12 km" and a duration text of "1 hr" give "Movement of 12 km in 1 hr".
  if (trip.motionType === MotionType.running) return `Movement of ${trip.distance} in ${duration}`;
  if (trip.motionType === MotionType.stopped) return `Stopped for ${duration}`;
  // Reached by any type that is neither running nor stopped, so a motion type added later gets
  // this title until it has a case of its own.
  return `In No network Area for ${duration}`;
}

/**
 * Cuts an address after two lines. The literal type on the orientation is needed because a plain
 * string would not fit React's style type once this object is spread into a style prop.
 */
const lines2 = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
};

/** One trip, read from its end (top) down to its start. A stop shows no end part. */
export class CVTripItemsWidget extends CardWidget<VehicleTimelineItem> {
  /**
   * The bare name in the body means the module function, not this method, so the call does not
   * recurse. The row takes its title through this method, so a subclass that overrides it changes
   * the title shown.
   */
  getTitleText(trip: VehicleTimelineItem): string {
    return getTitleText(trip);
  }

  override buildBody(_context: BuildContext, trip: VehicleTimelineItem): ReactNode {
    // A stop differs in three ways below: it leaves out the end part, gets 8 px above its start
    // part and has a red dot instead of a blue one. A trip that is neither running nor stopped
    // keeps the end part but shows no average speed.
    const stopped = trip.motionType === MotionType.stopped;
    // The dotted line grows with the height of the end text, so it runs down towards the start dot
    // however many lines the address takes, and its 18 px minimum keeps it visible beside a short
    // one. The pin and dot columns are both 16 px wide, which keeps them on one vertical axis;
    // change the two widths together.
    return (
      <div data-vl-part="cv-trip" style={{ padding: '14px 20px 0', background: '#FFFFFF' }}>
        <div style={{ fontSize: 14, fontWeight: 600, color: '#24272C' }}>{this.getTitleText(trip)}</div>
        {stopped ? null : (
          <div style={{ marginTop: 8 }}>
            {trip.motionType === MotionType.running ? (
              <div
                style={{ fontSize: 12, color: '#5C6068', marginBottom: 6 }}
              >{`${localizedText('avg_speed')} :  ${trip.averageSpeed}`}</div>
            ) : null}
            <div style={{ display: 'flex', gap: 10 }}>
              <div
                style={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  width: 16,
                  color: BLUE,
                }}
              >
                <LocationPinOutlineIcon size={16} />
                <div style={{ flex: 1, minHeight: 18, borderLeft: `2px dotted ${BLUE}` }} />
              </div>
              <div style={{ flex: 1, minWidth: 0, paddingBottom: 8 }}>
                <div style={{ fontSize: 12, color: '#5C6068' }}>
                  {format(localizedText('finished_at'), [DateTimeUtil.getFullFormatDate(trip.endedTs)])}
                </div>
                <div style={{ fontSize: 13, color: '#24272C', ...lines2 }}>{trip.endAddress}</div>
              </div>
            </div>
          </div>
        )}
        <div style={{ display: 'flex', gap: 10, marginTop: stopped ? 8 : 0 }}>
          <div style={{ width: 16, display: 'flex', justifyContent: 'center', paddingTop: 3 }}>
            <span
              data-vl-part="cv-trip-start"
              style={{ width: 10, height: 10, borderRadius: '50%', background: stopped ? RED : BLUE }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: 12, color: '#5C6068' }}>
              {format(localizedText('started_at'), [DateTimeUtil.getFullFormatDate(trip.startedTs)])}
            </div>
            <div style={{ fontSize: 13, color: '#24272C', ...lines2 }}>{trip.startAddress}</div>
          </div>
        </div>
        <div style={{ height: 1, background: '#ECEDEF', marginTop: 14 }} />
      </div>
    );
  }
}

/** The trips of a model, one row each; a "view all" button follows when the model has one. */
export function CVTripListWidget({
  model,
  onViewAll,
}: {
  model: CVTimelineListModel;
  /**
   * The button needs both this callback and the model's viewAll; if either is missing, the list
   * ends with its last trip.
   */
  onViewAll?: () => void;
}) {
  // The index is part of the key because two trips can start at the same time: a shared start of
  // 1000 gives "1000-0" and "1000-1", where equal keys would let React mix up the rows.
  return (
    <div
      data-vl-part="cv-trip-list"
      style={{ background: '#FFFFFF', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {model.items.map((t, i) => (
        <div key={`${t.startedTs}-${i}`}>{new CVTripItemsWidget(t).toElement()}</div>
      ))}
      {model.viewAll && onViewAll ? (
        <div style={{ padding: '12px 20px 16px' }}>
          <AppInkWell onTap={onViewAll}>
            <div
              data-vl-part="cv-trips-view-all"
              style={{
                border: '1px solid var(--vl-color-theme)',
                borderRadius: 8,
                padding: '10px 0',
                textAlign: 'center',
                color: 'var(--vl-color-theme-dark)',
                fontSize: 14,
                fontWeight: 600,
              }}
            >
              {model.viewAll.title}
            </div>
          </AppInkWell>
        </div>
      ) : null}
    </div>
  );
}

/** Title (with the calendar when asked) and "Travelled <distance>". */
export function CVTimelineHeaderWidget({
  title,
  distanceText,
  showCalendar,
  onDateRangeChanged,
}: {
  title: string;
  distanceText: string;
  showCalendar: boolean;
  /**
   * The calendar is shown only when this is given and showCalendar is true, so the flag alone has
   * no effect.
   */
  onDateRangeChanged?: (start: Date, end: Date) => void;
}) {
  // Read during render because a hook may not be called from the tap handler; the handler keeps it
  // for opening the dialog.
  const context = useBuildContext();
  return (
    <div data-vl-part="cv-timeline-header" style={{ padding: '16px 20px 12px', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, fontSize: 18, fontWeight: 700, color: '#24272C' }}>{title}</div>
        {showCalendar && onDateRangeChanged ? (
          <AppInkWell
            onTap={() => void showDatePickerDialog(context, onDateRangeChanged)}
            ariaLabel={localizedText('select_date_range')}
          >
            <span data-vl-part="cv-calendar" style={{ display: 'block', padding: 4 }}>
              <CalendarMonthIcon size={22} color={0xfff44336} />
            </span>
          </AppInkWell>
        ) : null}
      </div>
      <div style={{ marginTop: 4, fontSize: 14, color: '#5C6068' }}>{`Travelled ${distanceText}`}</div>
    </div>
  );
}

/** The seven-day card: header, then a spinner, the trips, an error line with "try again", or "no trips". */
export const CVVehicleTimelineWidget = observer(function CVVehicleTimelineWidget({
  model,
  loading,
  failed,
  onRetry,
  onDateRangeChanged,
  onViewAll,
}: {
  model: CVTimelineListModel;
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  onDateRangeChanged: (start: Date, end: Date) => void;
  onViewAll: () => void;
}) {
  let body: ReactNode;
  // The order of these checks matters. Loading wins over failed, so a retry shows the spinner even
  // while the failed flag is still set, and failed wins over the items, so trips already in the
  // model stay hidden behind the error. "No trips" is left for a load that is over, did not fail
  // and gave zero items.
  if (loading)
    body = (
      <div style={{ height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget size={24} />
      </div>
    );
  else if (failed) body = <TripsError onRetry={onRetry} />;
  else if (model.items.length > 0) body = <CVTripListWidget model={model} onViewAll={onViewAll} />;
  else
    body = (
      <div
        style={{
          height: 100,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
          color: '#5C6068',
        }}
      >
        {localizedText('no_trips')}
      </div>
    );
  // The header stays in every state, so another date range can be picked during loading or after a
  // failure. A failure replaces the distance with a dash, so that the model's figure is not shown
  // as the result of the failed load.
  return (
    <section
      data-testid="cv-seven-day-trips"
      style={{ background: '#FFFFFF', borderRadius: 12, overflow: 'hidden' }}
    >
      <CVTimelineHeaderWidget
        title={model.headerTitle}
        distanceText={failed ? '–' : model.distanceText}
        showCalendar
        onDateRangeChanged={onDateRangeChanged}
      />
      <div style={{ height: 1, background: '#ECEDEF' }} />
      {body}
    </section>
  );
});

/** The trips could not be loaded: a message and "try again". */
export function TripsError({ onRetry }: { onRetry: () => void }) {
  // The alert role makes screen readers announce the message when it appears in place of the
  // spinner.
  return (
    <div
      role="alert"
      data-vl-part="cv-trips-error"
      style={{ padding: '20px', textAlign: 'center', fontSize: 14, color: '#24272C' }}
    >
      <div>{localizedText('cv_trips_failed')}</div>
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
