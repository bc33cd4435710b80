/*
 * Checks the date patterns, the parsing of date texts, the calendar-day test and the wording of
 * durations. Most cases share one fixed local moment; only the today test replaces the app clock,
 * which is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from './clock';
import {
  DateFormatError,
  DateTimeUtil,
  formatDatePattern,
  parseDatePattern,
  toDDMMYYYY,
} from './date_time_util';

// Dates are built with local constructors, so the expectations hold in any time zone.
const at = new Date(2024, 2, 7, 15, 5, 9); // Thursday 7 March 2024, 15:05:09 local
/**
 * The formatting operations take epoch seconds, whereas getDateInMilliSeconds answers in
 * milliseconds.
 */
const seconds = at.getTime() / 1000;

afterEach(() => resetClock());

describe('date patterns', () => {
  it.each([
    ['dd/MM/yyyy', '07/03/2024'],
    ['dd.MM.yyyy', '07.03.2024'],
    ['h:mm a d MMM yyyy', '3:05 PM 7 Mar 2024'],
    ['dd-MM-yy hh:mm a', '07-03-24 03:05 PM'],
    ['dd MMM yy hh:mm a', '07 Mar 24 03:05 PM'],
    ['hh:mm a, EEEE d MMMM, yyyy', '03:05 PM, Thursday 7 March, 2024'],
  ])('%s', (pattern, out) => {
    expect(formatDatePattern(at, pattern)).toBe(out);
  });

  it('morning hours and the AM marker', () => {
    // Hour 0 is written as 12 on the twelve-hour clock, so seven minutes past midnight is 12:07 AM
    // and not 0:07.
    expect(formatDatePattern(new Date(2024, 0, 1, 0, 7), 'h:mm a')).toBe('12:07 AM');
    expect(formatDatePattern(new Date(2024, 0, 1, 9, 30), 'hh:mm a')).toBe('09:30 AM');
  });

  it('operations of DateTimeUtil', () => {
    expect(toDDMMYYYY(at)).toBe('07/03/2024');
    expect(DateTimeUtil.getDateDDMMYYHHMM(seconds)).toBe('07-03-24 03:05 PM');
    expect(DateTimeUtil.getDateDDMMYYYYHHMM(seconds)).toBe('07 Mar 24 03:05 PM');
    expect(DateTimeUtil.getFullFormatDate(seconds)).toBe('03:05 PM, Thursday 7 March, 2024');
    expect(DateTimeUtil.formatStringDate('2024-03-07T15:05:09')).toBe('3:05 PM 7 Mar 2024');
    // A text without a zone is read as local time; the next one ends in Z and is read as UTC.
    expect(DateTimeUtil.getDateInMilliSeconds('2024-03-07T15:05:09')).toBe(at.getTime());
    expect(DateTimeUtil.getDateInMilliSeconds('2024-03-07T09:35:09Z')).toBe(Date.UTC(2024, 2, 7, 9, 35, 9));
  });

  it('texts that are not dates fail', () => {
    expect(() => DateTimeUtil.getDateInMilliSeconds('yesterday')).toThrow(DateFormatError);
    expect(() => DateTimeUtil.formatStringDate('')).toThrow(DateFormatError);
    // The Date constructor would roll 31 February over into March, so the parser has to reject it
    // itself.
    expect(() => parseDatePattern('31.02.2024', 'dd.MM.yyyy')).toThrow(DateFormatError);
    expect(parseDatePattern('05.01.2024', 'dd.MM.yyyy').getTime()).toBe(new Date(2024, 0, 5).getTime());
  });

  it('isTodayDate compares calendar days with the clock', () => {
    // One minute before midnight separates calendar days from elapsed time: 00:00 the same day is
    // nearly 24 hours away yet counts as today, while 00:00 the next day is a minute away and does
    // not.
    setClock(new Date(2024, 2, 7, 23, 59));
    expect(DateTimeUtil.isTodayDate(new Date(2024, 2, 7, 0, 0))).toBe(true);
    expect(DateTimeUtil.isTodayDate(new Date(2024, 2, 8, 0, 0))).toBe(false);
    // The same day and month a year earlier must not match, so the year is compared too.
    expect(DateTimeUtil.isTodayDate(new Date(2023, 2, 7, 12, 0))).toBe(false);
  });
});

describe('minute texts', () => {
  it.each([
    [135, '2h 15m'],
    [0, '0h 0m'],
    [59, '0h 59m'],
    [60, '1h 0m'],
  ])('formatMinutesInHoursMins(%s) = %j', (m, out) => {
    expect(DateTimeUtil.formatMinutesInHoursMins(m)).toBe(out);
  });

  // Zero days and zero hours are left out but minutes stay once a full minute is reached: 1500 is
  // 1440 + 60 + 0, giving '1 day 1 hour 0 minutes'. Each unit takes its singular at exactly 1.
  it.each([
    [0, 'less than 1 minute'],
    [0.5, 'less than 1 minute'],
    [1, '1 minute'],
    [45, '45 minutes'],
    [61, '1 hour 1 minute'],
    [120, '2 hours 0 minutes'],
    [1440, '1 day 0 minutes'],
    [1500, '1 day 1 hour 0 minutes'],
    [3 * 1440 + 5 * 60 + 7, '3 days 5 hours 7 minutes'],
  ])('formatMinutesinDaysHoursMins(%s) = %j', (m, out) => {
    expect(DateTimeUtil.formatMinutesinDaysHoursMins(m)).toBe(out);
  });
});
