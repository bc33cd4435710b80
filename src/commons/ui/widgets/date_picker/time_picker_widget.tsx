/*
 * Asks the user for a time of day and gives the caller a promise of the answer. The promise comes
 * from an entry opened on the overlay store, whose dialog keeps the edited hour and minute in its
 * own state and hands them out only on OK. Cancel passes null, which becomes a close without a
 * value and then null again for the caller.
 */
import { useState } from 'react';
import { localizedText } from '#/commons/extensions/string';
import { overlayStore } from '#/commons/overlay/overlay_store';

export interface TimeOfDay {
  hour: number;
  minute: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The initial time seeds both states at mount only; a later change of the prop leaves the edited
 * values as they are.
 */
function TimePickerDialog({
  initial,
  onDone,
}: {
  initial: TimeOfDay;
  onDone: (t: TimeOfDay | null) => void;
}) {
  const [hour, setHour] = useState(initial.hour);
  const [minute, setMinute] = useState(initial.minute);
  // Offers 0 to count - 1, so 24 gives the hours 0 to 23 and 60 the minutes 0 to 59. A select
  // reports its value as a string, hence the Number call before the setter.
  const select = (label: string, value: number, count: number, set: (n: number) => void, part: string) => (
    <select
      aria-label={label}
      data-vl-part={part}
      value={value}
      onChange={(e) => set(Number(e.target.value))}
      style={{
        font: 'inherit',
        fontSize: 22,
        padding: '6px 8px',
        borderRadius: 6,
        border: '1px solid #C9CDD3',
        background: '#FFFFFF',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <option key={i} value={i}>
          {pad(i)}
        </option>
      ))}
    </select>
  );
  const button = (text: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        font: 'inherit',
        fontSize: 14,
        fontWeight: 600,
        border: 'none',
        background: 'transparent',
        color: '#000000',
        padding: '8px 12px',
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      role="dialog"
      aria-label={localizedText('select_time')}
      data-vl-part="time-picker"
      style={{
        background: '#FFFFFF',
        borderRadius: 8,
        padding: 16,
        width: 260,
        maxWidth: '90vw',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 12, color: '#5C6068', marginBottom: 12 }}>{localizedText('select_time')}</div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        {select(localizedText('hour'), hour, 24, setHour, 'time-hour')}
        <span style={{ fontSize: 22 }}>:</span>
        {select(localizedText('minute'), minute, 60, setMinute, 'time-minute')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        {button(localizedText('cancel'), () => onDone(null))}
        {button(localizedText('ok'), () => onDone({ hour, minute }))}
      </div>
    </div>
  );
}

/** A 24-hour time picker; resolves with the chosen time, or null when cancelled, closed by a tap outside or by back. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  const handle = overlayStore.open<TimeOfDay>('dialog', {
    dismissible: true,
    // Clicks inside the dialog bubble up to this layer, so it closes only when the layer itself
    // was hit; without the check, a click on the hour list would dismiss the picker.
    render: (close) => (
      <div
        className="vl-overlay-layer"
        data-vl-part="time-picker-scrim"
        onClick={(e) => e.target === e.currentTarget && close()}
        style={{ background: 'rgba(0, 0, 0, 0.54)' }}
      >
        <TimePickerDialog initial={initial} onDone={(t) => close(t ?? undefined)} />
      </div>
    ),
  });
  return handle.closed.then((t) => t ?? null);
}
