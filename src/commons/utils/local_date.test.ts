import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { DateFormatError, DatePatterns, formatDayDotted, formatIsoLocal } from './local_date';

// The start-up formats must write exactly what the screens' pattern formatter writes for the same patterns, since
// stored days and time stamps written by one are read back and compared by the other.
describe('start-up date formats', () => {
  const year = (y: number, ...rest: number[]) => {
    const d = new Date(2000, 0, 1);
    d.setFullYear(y, rest[0] ?? 0, rest[1] ?? 1);
    d.setHours(rest[2] ?? 0, rest[3] ?? 0, rest[4] ?? 0, rest[5] ?? 0);
    return d;
  };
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
  });

  it('refuses an invalid date', () => {
    expect(() => formatDayDotted(new Date(NaN))).toThrow(DateFormatError);
    expect(() => formatIsoLocal(new Date('no date'))).toThrow(DateFormatError);
  });
});
