/*
 * Asks the user for a start and an end day through two month-grid dialogs shown one after the
 * other. The dialog keeps the chosen day and the visible month as its own state and reports a day
 * or null once. `pickDate` wraps it in an overlay and turns its closing into a promise, and
 * `showDatePickerDialog` chains two of those, feeding the first answer into the second picker's
 * rule. Which days can be chosen is decided by the predicate in the request.
 */
import { useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { BuildContext } from '#/ui_abstract/build_context';
import { currentLanguageCode } from '#/commons/locale/language_state';
import { localizedText } from '#/commons/extensions/string';
import { overlayStore } from '#/commons/overlay/overlay_store';
import { now } from '#/commons/utils/clock';
import { Colors, toCssColor } from '#/commons/theme/color';
import { ChevronLeftIcon, ChevronRightIcon } from '../icons/icons';
import { isContextMounted } from '../overlay_host/context_mounted';
import {
  compareDays,
  isEndDaySelectable,
  isSameDay,
  isStartDaySelectable,
  pickerBounds,
  startOfDay,
} from './date_rules';

/** The pickers' light scheme: primary black on white, black text buttons. */
const PRIMARY = Colors.black;
const ON_PRIMARY = Colors.white;
const SURFACE = Colors.white;
const ON_SURFACE = Colors.black;

/** Pause between the start picker closing and the end picker opening. */
export const END_PICKER_DELAY_MS = 200;

/**
 * `firstDate` and `lastDate` limit only the month navigation; a day inside those months is still
 * disabled when `selectableDayPredicate` refuses it. `initialDate` sets both the preselected day
 * and the month shown first, while `currentDate` only places the ring that marks today.
 */
export interface DatePickerRequest {
  initialDate: Date;
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
  helpText: string;
  selectableDayPredicate: (day: Date) => boolean;
}

/**
 * Reducing dates to the first of their month at midnight lets months be compared by their time
 * value.
 */
function monthStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

/**
 * Any language other than Hindi gets Indian English month, weekday and day names.
 */
function locale(): string {
  return currentLanguageCode() === 'hi' ? 'hi-IN' : 'en-IN';
}

/** One month of days with a header, month navigation and cancel / OK. */
export const DatePickerDialog = observer(function DatePickerDialog({
  request,
  onDone,
}: {
  request: DatePickerRequest;
  onDone: (day: Date | null) => void;
}) {
  // The request is read for this state only when the dialog mounts; passing a different request to
  // a mounted dialog would not move the selection.
  const [selected, setSelected] = useState<Date>(() => startOfDay(request.initialDate));
  // Kept apart from the selection: paging through the months leaves the chosen day, and the
  // headline showing it, unchanged.
  const [month, setMonth] = useState<Date>(() => monthStart(request.initialDate));
  const loc = locale();
  // The formatters are rebuilt only when the locale changes, not on each tap or month change.
  const fmtMonth = useMemo(() => new Intl.DateTimeFormat(loc, { month: 'long', year: 'numeric' }), [loc]);
  const fmtDay = useMemo(
    () => new Intl.DateTimeFormat(loc, { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }),
    [loc],
  );
  const fmtWeekday = useMemo(() => new Intl.DateTimeFormat(loc, { weekday: 'narrow' }), [loc]);

  const first = monthStart(request.firstDate);
  const last = monthStart(request.lastDate);
  // Both sides are month starts, so the arrow goes off on reaching the month that holds the limit,
  // whatever day of that month the limit is.
  const canBack = month.getTime() > first.getTime();
  const canForward = month.getTime() < last.getTime();
  // Day 0 of the next month is the last day of this one: for February 2025 it gives 28. A month
  // index of 12 rolls over into the next year.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // The number of blank cells before the 1st, with Sunday as column 0. March 2025 begins on a
  // Saturday, so six blanks come first.
  const lead = month.getDay();
  const cells: (Date | null)[] = [];
  for (let i = 0; i < lead; i++) cells.push(null);
  for (let d = 1; d <= daysInMonth; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  // 1 January 2023 was a Sunday, so the seven dates from it give the column headings in the same
  // Sunday-first order as the blanks.
  const weekdays = Array.from({ length: 7 }, (_, i) => fmtWeekday.format(new Date(2023, 0, 1 + i)));
  // Checked again for the OK button because the initial day is set from the request without
  // passing the predicate.
  const selectedOk = request.selectableDayPredicate(selected);

  const navButton = (label: string, enabled: boolean, onClick: () => void, icon: 'left' | 'right') => (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 8,
        cursor: enabled ? 'pointer' : 'default',
        opacity: enabled ? 1 : 0.3,
        color: toCssColor(ON_SURFACE),
        display: 'flex',
      }}
    >
      {icon === 'left' ? <ChevronLeftIcon size={20} /> : <ChevronRightIcon size={20} />}
    </button>
  );

  const textButton = (label: string, onClick: () => void, enabled = true) => (
    <button
      type="button"
      onClick={onClick}
      disabled={!enabled}
      style={{
        border: 'none',
        background: 'transparent',
        padding: '8px 12px',
        font: 'inherit',
        fontSize: 14,
        fontWeight: 500,
        color: toCssColor(ON_SURFACE),
        opacity: enabled ? 1 : 0.38,
        cursor: enabled ? 'pointer' : 'default',
        textTransform: 'uppercase',
      }}
    >
      {label}
    </button>
  );

  return (
    <div
      className="vl-overlay-layer"
      data-vl-scrim=""
      style={{ background: 'rgba(0, 0, 0, 0.54)', padding: '0 16px' }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={request.helpText}
        data-vl-part="date-picker"
        style={{
          background: toCssColor(SURFACE),
          color: toCssColor(ON_SURFACE),
          borderRadius: 4,
          width: '100%',
          maxWidth: 328,
          overflow: 'hidden',
          boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
        }}
      >
        <div style={{ background: toCssColor(PRIMARY), color: toCssColor(ON_PRIMARY), padding: '16px 24px' }}>
          <div
            data-vl-part="date-picker-help"
            style={{ fontSize: 12, fontWeight: 500, textTransform: 'uppercase', letterSpacing: 0.5 }}
          >
            {request.helpText}
          </div>
          <div data-vl-part="date-picker-headline" style={{ fontSize: 24, fontWeight: 400, marginTop: 12 }}>
            {fmtDay.format(selected)}
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 0 20px' }}>
          <div
            aria-live="polite"
            data-vl-part="date-picker-month"
            style={{ flex: 1, fontSize: 14, fontWeight: 500 }}
          >
            {fmtMonth.format(month)}
          </div>
          {navButton(
            localizedText('date_picker_previous_month'),
            canBack,
            () => setMonth(new Date(month.getFullYear(), month.getMonth() - 1, 1)),
            'left',
          )}
          {navButton(
            localizedText('date_picker_next_month'),
            canForward,
            () => setMonth(new Date(month.getFullYear(), month.getMonth() + 1, 1)),
            'right',
          )}
        </div>
        <div
          role="grid"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', padding: '4px 12px', rowGap: 2 }}
        >
          {weekdays.map((w, i) => (
            <div
              key={`w${i}`}
              role="columnheader"
              style={{ textAlign: 'center', fontSize: 12, color: toCssColor(0xb3000000), padding: '6px 0' }}
            >
              {w}
            </div>
          ))}
          {cells.map((day, i) => {
            // An empty element still takes up a grid cell, which is what pushes the 1st under its
            // proper weekday.
            if (!day) return <div key={`e${i}`} />;
            const enabled = request.selectableDayPredicate(day);
            const isSelected = isSameDay(day, selected);
            // The ring is drawn only while today is not the selected day, whose filled circle
            // replaces it. The other days keep a transparent border of the same width, so nothing
            // shifts.
            const isToday = isSameDay(day, request.currentDate);
            return (
              <button
                key={day.getDate()}
                type="button"
                role="gridcell"
                aria-label={fmtDay.format(day)}
                aria-selected={isSelected}
                disabled={!enabled}
                data-day={day.getDate()}
                onClick={() => setSelected(day)}
                style={{
                  justifySelf: 'center',
                  width: 36,
                  height: 36,
                  borderRadius: '50%',
                  border:
                    isToday && !isSelected ? `1px solid ${toCssColor(PRIMARY)}` : '1px solid transparent',
                  background: isSelected ? toCssColor(PRIMARY) : 'transparent',
                  color: toCssColor(isSelected ? ON_PRIMARY : ON_SURFACE),
                  opacity: enabled ? 1 : 0.38,
                  font: 'inherit',
                  fontSize: 13,
                  cursor: enabled ? 'pointer' : 'default',
                  padding: 0,
                }}
              >
                {day.getDate()}
              </button>
            );
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8, gap: 8 }}>
          {textButton(localizedText('cancel'), () => onDone(null))}
          {textButton(localizedText('ok'), () => onDone(selected), selectedOk)}
        </div>
      </div>
    </div>
  );
});

/** Shows one date picker; resolves with the chosen day, or null when cancelled (or closed by back or a tap outside). */
export function pickDate(request: DatePickerRequest): Promise<Date | null> {
  // A dismissible overlay can also close without a button being pressed; `closed` then brings no
  // day, the same as for cancel.
  const handle = overlayStore.open<Date>('dialog', {
    dismissible: true,
    // Cancel's null becomes undefined, the overlay's form of "no result"; the line below turns it
    // back into null for callers.
    render: (close) => <DatePickerDialog request={request} onDone={(d) => close(d ?? undefined)} />,
  });
  return handle.closed.then((d) => d ?? null);
}

/**
 * Asks for a start day (up to today) and then an end day (from the start, up to today, at most 30 days after the
 * start) and passes both to `action`. Cancelling either picker calls nothing.
 */
export async function showDatePickerDialog(
  context: BuildContext | undefined,
  action: (start: Date, end: Date) => void | Promise<void>,
): Promise<void> {
  if (!isContextMounted(context)) return;
  // Read once and used for both pickers, so the limits stay the same even if midnight passes while
  // a dialog is open.
  const today = startOfDay(now());
  const { first, last } = pickerBounds(today);
  const start = await pickDate({
    initialDate: today,
    currentDate: today,
    firstDate: first,
    lastDate: last,
    helpText: localizedText('start_date'),
    // With today at 20 March, the 20th can be chosen and the 21st cannot, though both lie in the
    // visible month.
    selectableDayPredicate: (d) => isStartDaySelectable(d, today),
  });
  if (!start) return;
  await new Promise((r) => setTimeout(r, END_PICKER_DELAY_MS));
  // The screen may have gone away while the first picker or the pause was running, so the context
  // is checked again before a second dialog is opened.
  if (!isContextMounted(context)) return;
  // Opens on the start day's month with that day preselected, so pressing OK at once gives a
  // one-day range.
  const end = await pickDate({
    initialDate: start,
    currentDate: today,
    firstDate: first,
    lastDate: last,
    helpText: localizedText('end_date'),
    // The rule depends on the answer just given: with a start of 12 March and today the 20th, the
    // 12th to the 20th are open.
    selectableDayPredicate: (d) => isEndDaySelectable(d, start, today),
  });
  // Ensures `action` never receives an end day before the start; equal days pass.
  if (!end || compareDays(end, start) < 0) return;
  // Awaited, so the returned promise settles only after the action has finished, and a failure in
  // it reaches the caller.
  await action(start, end);
}
