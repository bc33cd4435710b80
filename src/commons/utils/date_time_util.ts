import { format, isValid, parse } from 'date-fns';
import { now } from './clock';
import { DateFormatError, DatePatterns, parseIsoDate } from './local_date';

// The pattern formatting and reading of the screens (date-fns). The helpers start-up needs live in `local_date.ts`.
export { DateFormatError, DatePatterns, parseIsoDate } from './local_date';

/** The date in local time, formatted by pattern (the common letters: d, dd, M, MM, MMM, MMMM, yy, yyyy, h, hh, H, HH, mm, ss, a, EEEE). */
export function formatDatePattern(date: Date, pattern: string): string {
  if (!isValid(date)) throw new DateFormatError('Invalid date');
  return format(date, pattern);
}

/** A local date read by pattern; throws `DateFormatError` when the text does not fit it. */
export function parseDatePattern(text: string, pattern: string): Date {
  const d = parse(text, pattern, new Date(2000, 0, 1));
  if (!isValid(d)) throw new DateFormatError(`Trying to read ${pattern} from "${text}"`);
  return d;
}

/** The date formatted "dd/MM/yyyy". */
export function toDDMMYYYY(date: Date): string {
  return formatDatePattern(date, DatePatterns.ddMMyyyySlash);
}

function fromEpochSeconds(seconds: number): Date {
  return new Date(seconds * 1000);
}

function plural(n: number, one: string, many: string): string {
  return `${n}${n === 1 ? one : many}`;
}

/** Date helpers of the connected-vehicle pages. Times are the device's local time; "now" is the app clock. */
export class DateTimeUtil {
  private constructor() {}

  /** True when the date falls on today's calendar day. */
  static isTodayDate(date: Date): boolean {
    const today = now();
    return (
      date.getFullYear() === today.getFullYear() &&
      date.getMonth() === today.getMonth() &&
      date.getDate() === today.getDate()
    );
  }

  static getDateInMilliSeconds(isoText: string): number {
    return parseIsoDate(isoText).getTime();
  }

  /** "h:mm a d MMM yyyy", e.g. "3:05 PM 7 Mar 2024". */
  static formatStringDate(isoText: string): string {
    return formatDatePattern(parseIsoDate(isoText), DatePatterns.timeDayMonthYear);
  }

  /** Seconds since the epoch, "dd-MM-yy hh:mm a". */
  static getDateDDMMYYHHMM(seconds: number): string {
    return formatDatePattern(fromEpochSeconds(seconds), DatePatterns.ddMMyyTime);
  }

  /** Seconds since the epoch, "dd MMM yy hh:mm a". */
  static getDateDDMMYYYYHHMM(seconds: number): string {
    return formatDatePattern(fromEpochSeconds(seconds), DatePatterns.ddMMMyyTime);
  }

  /** Seconds since the epoch, "hh:mm a, EEEE d MMMM, yyyy". */
  static getFullFormatDate(seconds: number): string {
    return formatDatePattern(fromEpochSeconds(seconds), DatePatterns.fullDate);
  }

  /** 135 gives "2h 15m". */
  static formatMinutesInHoursMins(minutes: number): string {
    const m = Math.trunc(minutes);
    return `${Math.trunc(m / 60)}h ${m % 60}m`;
  }

  /** 1,500 gives "1 day 1 hour 0 minutes", 61 gives "1 hour 1 minute", below 1 "less than 1 minute". */
  static formatMinutesinDaysHoursMins(minutes: number): string {
    if (minutes < 1) return 'less than 1 minute';
    const m = Math.trunc(minutes);
    const days = Math.trunc(m / 1440);
    const hours = Math.trunc(m / 60) - 24 * days;
    const rest = m % 60;
    let out = '';
    if (days >= 1) out += plural(days, ' day ', ' days ');
    if (hours > 0) out += plural(hours, ' hour ', ' hours ');
    return out + plural(rest, ' minute', ' minutes');
  }
}
