// Single-function imports: the package's index would bring every date-fns module into the start-up chunk.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// The date helpers start-up needs. They stay apart from `date_time_util.ts` so that the first screen does not load
// date-fns' pattern formatter and its English locale; the two fixed formats below give the same text as that
// formatter does for their patterns.

/** A text that should be a date (ISO-8601, or the given pattern) and is not. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DateFormatError';
  }
}

/** Common date pattern letters; weekday and month names in English. */
export const DatePatterns = {
  ddMMyyyySlash: 'dd/MM/yyyy',
  ddMMyyyyDot: 'dd.MM.yyyy',
  timeDayMonthYear: 'h:mm a d MMM yyyy',
  ddMMyyTime: 'dd-MM-yy hh:mm a',
  ddMMMyyTime: 'dd MMM yy hh:mm a',
  fullDate: 'hh:mm a, EEEE d MMMM, yyyy',
  dayMonthYear: 'd MMM yyyy',
  weekday: 'EEEE',
  /** ISO-8601 local date and time without a zone, as the stored time stamps are written. */
  isoLocal: "yyyy-MM-dd'T'HH:mm:ss.SSS",
} as const;

/** An ISO-8601 date text; without a zone it is local time. Throws `DateFormatError` when it is not one. */
export function parseIsoDate(text: string): Date {
  const d = parseISO(text);
  if (!isValid(d)) throw new DateFormatError(`Invalid date format "${text}"`);
  return d;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new DateFormatError('Invalid date');
  return date;
}

/** "yyyy": the year of the era (year 0 is 1 BC), at least four digits. */
function eraYear(date: Date): string {
  const y = date.getFullYear();
  return pad(y > 0 ? y : 1 - y, 4);
}

/** The local day as "dd.MM.yyyy" (`DatePatterns.ddMMyyyyDot`). Throws `DateFormatError` on an invalid date. */
export function formatDayDotted(date: Date): string {
  const d = checked(date);
  return `${pad(d.getDate(), 2)}.${pad(d.getMonth() + 1, 2)}.${eraYear(d)}`;
}

/** The local time as "yyyy-MM-dd'T'HH:mm:ss.SSS" (`DatePatterns.isoLocal`). Throws `DateFormatError` on an invalid date. */
export function formatIsoLocal(date: Date): string {
  const d = checked(date);
  const day = `${eraYear(d)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
  return `${day}T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
}

const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** The local day as "d MMM yyyy" (`DatePatterns.dayMonthYear`), e.g. "15 Mar 2027". Throws on an invalid date. */
export function formatDayMonthYear(date: Date): string {
  const d = checked(date);
  return `${d.getDate()} ${MONTHS_SHORT[d.getMonth()]} ${eraYear(d)}`;
}

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A calendar day the API sends as "yyyy-MM-dd" (an expected launch, say), written as the screens write days
 * ("d MMM yyyy"); null when the text is not such a day, so the caller shows the text as it came.
 */
export function isoDayText(text: string): string | null {
  const m = ISO_DAY.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return formatDayMonthYear(d);
}

const DAY_DOTTED = /^(\d{1,2})\.(\d{1,2})\.(\d{1,4})$/;

/**
 * A local day read from "dd.MM.yyyy" (`DatePatterns.ddMMyyyyDot`), as the screens' pattern reader reads it: one or
 * two digits for day and month, one to four for the year. Throws `DateFormatError` when the text is not such a day.
 */
export function parseDayDotted(text: string): Date {
  const m = DAY_DOTTED.exec(text);
  if (!m) throw new DateFormatError(`Trying to read ${DatePatterns.ddMMyyyyDot} from "${text}"`);
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  if (month < 1 || month > 12 || day < 1 || d.getMonth() !== month - 1) {
    throw new DateFormatError(`Trying to read ${DatePatterns.ddMMyyyyDot} from "${text}"`);
  }
  return d;
}

/** The same local time `days` calendar days later (earlier when negative). */
export function addCalendarDays(date: Date, days: number): Date {
  const d = new Date(checked(date).getTime());
  d.setDate(d.getDate() + days);
  return d;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/** The local weekday in lower-case English ("monday" … "sunday"). */
export function weekdayName(date: Date): string {
  return WEEKDAYS[checked(date).getDay()];
}
