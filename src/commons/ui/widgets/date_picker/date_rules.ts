/** Calendar-day arithmetic of the date pickers (local time; a day is its year, month and day). */

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}

/** Negative when `a` is an earlier day than `b`, 0 on the same day, positive when later. */
export function compareDays(a: Date, b: Date): number {
  return startOfDay(a).getTime() - startOfDay(b).getTime();
}

export function isSameDay(a: Date, b: Date): boolean {
  return compareDays(a, b) === 0;
}

/** The first and last days either picker offers. */
export interface PickerBounds {
  first: Date;
  last: Date;
}

/** 100 days before now to 1 January 2100. */
export function pickerBounds(today: Date): PickerBounds {
  return { first: addDays(today, -100), last: new Date(2100, 0, 1) };
}

function within(day: Date, bounds: PickerBounds): boolean {
  return compareDays(day, bounds.first) >= 0 && compareDays(day, bounds.last) <= 0;
}

/** A start day: within the bounds and not after today. */
export function isStartDaySelectable(day: Date, today: Date): boolean {
  return within(day, pickerBounds(today)) && compareDays(day, today) <= 0;
}

/** The longest range: the end day is at most this many days after the start day. */
export const MAX_RANGE_DAYS = 30;

/** An end day: within the bounds, on or after the start, not after today, at most 30 days after the start. */
export function isEndDaySelectable(day: Date, start: Date, today: Date): boolean {
  return (
    within(day, pickerBounds(today)) &&
    compareDays(day, start) >= 0 &&
    compareDays(day, today) <= 0 &&
    compareDays(day, addDays(start, MAX_RANGE_DAYS)) <= 0
  );
}
