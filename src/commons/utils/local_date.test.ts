/*
 * Uses date-fns as the reference for the hand-written date helpers: most cases run both on the
 * same input and compare the results. Only the API day texts are checked against literal strings,
 * with null for a text that is not a real day.
 */
import { addDays, format, isValid, parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  DateFormatError,
  DatePatterns,
  formatDayDotted,
  formatDayMonthYear,
  formatIsoLocal,
  isoDayText,
  parseDayDotted,
  weekdayName,
} from './local_date';

// The start-up formats must write exactly what the screens' pattern formatter writes for the same patterns, since
// stored days and time stamps written by one are read back and compared by the other.
describe('start-up date formats', () => {
  // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so the year is set with
  // `setFullYear`. `rest` is the zero-based month, day, hours, minutes, seconds and milliseconds;
  // those left out give midnight on 1 January.
  const year = (y: number, ...rest: number[]) => {
    const d = new Date(2000, 0, 1);
    d.setFullYear(y, rest[0] ?? 0, rest[1] ?? 1);
    d.setHours(rest[2] ?? 0, rest[3] ?? 0, rest[4] ?? 0, rest[5] ?? 0);
    return d;
  };
  // The last rows exercise the era year: year 0 is written "0001", -44 becomes 1 + 44 = "0045",
  // and 12345 keeps its five digits.
  const dates: [string, Date][] = [
    ['an ordinary afternoon', new Date(2024, 2, 7, 15, 5, 9, 42)],
    ['midnight on new year', new Date(2025, 0, 1, 0, 0, 0, 0)],
    ['the last millisecond of a leap day', new Date(2024, 1, 29, 23, 59, 59, 999)],
    ['a year below 1000', year(987, 10, 30, 8, 1, 2, 3)],
    ['year 0 (1 BC)', year(0, 5, 15)],
    ['a year BC', year(-44, 2, 15)],
    ['a five-digit year', year(12345, 11, 31, 12)],
  ];

  it.each(dates)('%s', (_name, date) => {
    expect(formatDayDotted(date)).toBe(format(date, DatePatterns.ddMMyyyyDot));
    expect(formatIsoLocal(date)).toBe(format(date, DatePatterns.isoLocal));
    expect(formatDayMonthYear(date)).toBe(format(date, DatePatterns.dayMonthYear));
  });

  it('refuses an invalid date', () => {
    expect(() => formatDayDotted(new Date(NaN))).toThrow(DateFormatError);
    expect(() => formatIsoLocal(new Date('no date'))).toThrow(DateFormatError);
  });
});

describe('days the API sends as "yyyy-MM-dd"', () => {
  // '2027-02-29' and '2027-13-01' fit the digit pattern, but `Date` rolls them over to 1 March
  // 2027 and 1 January 2028; comparing the parts afterwards is what turns them into null.
  it.each<[string, string | null]>([
    ['2027-03-15', '15 Mar 2027'],
    [' 2027-01-05 ', '5 Jan 2027'],
    ['2028-02-29', '29 Feb 2028'],
    ['2027-02-29', null],
    ['2027-13-01', null],
    ['Mar 2027', null],
    ['Expected 2027', null],
    ['2027-03-15T10:00:00Z', null],
    ['', null],
  ])('%j → %j', (text, shown) => {
    expect(isoDayText(text)).toBe(shown);
  });
});

describe('start-up day reading and arithmetic', () => {
  // '31.12.0099' and '01.01.1' must stay in the years 99 and 1 instead of moving to the 1900s.
  it.each(['07.03.2024', '7.3.2024', '29.02.2024', '31.12.0099', '01.01.1'])(
    'reads %s as the pattern reader does',
    (text) => {
      expect(parseDayDotted(text).getTime()).toBe(
        parse(text, DatePatterns.ddMMyyyyDot, new Date(2000, 0, 1)).getTime(),
      );
    },
  );

  // '29.02.2023' and '32.01.2024' are caught because the date rolls into the next month,
  // '00.01.2024' by the lower bound on the day, and the last three by the text pattern.
  it.each(['29.02.2023', '32.01.2024', '00.01.2024', '01.13.2024', '2024-03-07', '', '07.03.20245'])(
    'refuses %j',
    (text) => {
      expect(() => parseDayDotted(text)).toThrow(DateFormatError);
      expect(isValid(parse(text, DatePatterns.ddMMyyyyDot, new Date(2000, 0, 1)))).toBe(false);
    },
  );

  it('adds calendar days across month ends and the change to summer time, keeping the time of day', () => {
    // The results are 1 March 2024, 31 March 2024 at 23:00 and 31 December 2023. Where clocks go
    // forward on 31 March, adding 24 hours to the second would give midnight on 1 April.
    for (const [from, days] of [
      [new Date(2024, 0, 31, 10, 30), 30],
      [new Date(2024, 2, 30, 23, 0), 1],
      [new Date(2024, 11, 31), -366],
    ] as const) {
      expect(addCalendarDays(from, days).getTime()).toBe(addDays(from, days).getTime());
    }
  });

  it('names the weekday as the pattern formatter does', () => {
    for (let i = 0; i < 7; i++) {
      // 3 March 2024 is a Sunday, so the seven days go through the weekday table from index 0 to
      // 6.
      const d = new Date(2024, 2, 3 + i);
      expect(weekdayName(d)).toBe(format(d, DatePatterns.weekday).toLowerCase());
    }
  });
});
