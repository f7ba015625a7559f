/*
 * Checks the relative ages, the same-day comparisons and the event texts built from epoch seconds.
 * The age cases pin the clock with fake timers, so an age is a distance taken from one fixed
 * instant. The event cases build their input with Date.UTC and expect UTC texts, so the machine's
 * time zone can't change them.
 */
import { QbDateTime } from '@/domain/models/json';
import {
  convertToAgo,
  convertToAgoShhort,
  fetchEventCardDate,
  fetchEventStartTime,
  fetchEventTimezone,
  isTheSameDay,
  isTheSameDayTime,
  now,
  today,
} from '@/utils/extensions/datatime_extension';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relative ages', () => {
  const NOW = Date.UTC(2025, 5, 14, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
  // The microsecond part stays 0, so the age is exactly `ms`.
  const ago = (ms: number): QbDateTime => new QbDateTime(NOW - ms, 0, false);

  // Ages are truncated, never rounded: 47 hours is 1.96 days and reads 1 day. A negative age is a
  // time in the future, where no unit reaches 1.
  it.each([
    [61 * MINUTE, '1 hour ago', '1h ago'],
    [47 * HOUR, '1 day ago', '1d ago'],
    [3 * DAY, '3 days ago', '3d ago'],
    [2 * MINUTE + 59 * SECOND, '2 minutes ago', '2m ago'],
    [SECOND, '1 second ago', '1s ago'],
    [999, 'just now', 'just now'],
    [-30 * SECOND, 'just now', 'just now'],
  ])('%p ms ago reads %p / %p', (ms, long, short) => {
    expect(convertToAgo(ago(ms))).toBe(long);
    expect(convertToAgoShhort(ago(ms))).toBe(short);
  });

  it('counts microseconds: a second short by one microsecond is not yet a second', () => {
    // The elapsed time is 1,000,000 - 1 = 999,999 microseconds, which truncates to 0 seconds.
    expect(convertToAgo(new QbDateTime(NOW - SECOND, 1, true))).toBe('just now');
  });

  it('keeps the day current when the app stays open past midnight', () => {
    jest.setSystemTime(new Date(2025, 5, 14, 23, 59, 0));
    const before = today();
    expect(now().toDate().getDate()).toBe(14);
    jest.setSystemTime(new Date(2025, 5, 15, 0, 1, 0));
    expect(today().toDate().getDate()).toBe(15);
    // Two minutes on the clock move the result by a whole day, because both values are local
    // midnights.
    expect(today().epochMillis - before.epochMillis).toBe(DAY);
    expect(today().toDate().getHours()).toBe(0);
    expect(now().toDate().getMinutes()).toBe(1);
  });
});

describe('same day', () => {
  it('reads each date in its own kind', () => {
    const utc = QbDateTime.parse('2025-06-14T23:30:00Z');
    expect(isTheSameDay(utc, QbDateTime.parse('2025-06-14T00:10:00Z'))).toBe(true);
    expect(isTheSameDay(utc, QbDateTime.parse('2025-06-15T00:10:00Z'))).toBe(false);
    const local = QbDateTime.parse('2025-06-14T09:05:00');
    // A Date is first converted to QbDateTime, so both argument types go through the same
    // comparison.
    expect(isTheSameDay(local, new Date(2025, 5, 14, 22, 0))).toBe(true);
    expect(isTheSameDayTime(local, QbDateTime.parse('2025-06-14T09:05:59'))).toBe(true);
    expect(isTheSameDayTime(local, QbDateTime.parse('2025-06-14T09:06:00'))).toBe(false);
  });
});

describe('event dates from epoch seconds', () => {
  // Hour 0 prints as 12 AM and hour 12 as 12 PM. `1e9` gives the empty text because only digits
  // with an optional sign are accepted, though Number() would read it.
  it.each([
    [String(Date.UTC(2025, 0, 4, 17, 30) / 1000), 'Sat Jan 4 2025 at 5:30 PM'],
    [String(Date.UTC(2025, 0, 4, 0, 5) / 1000), 'Sat Jan 4 2025 at 12:05 AM'],
    [String(Date.UTC(2025, 0, 4, 12, 0) / 1000), 'Sat Jan 4 2025 at 12:00 PM'],
    ['soon', ''],
    ['', ''],
    [undefined, ''],
    ['1e9', ''],
  ])('start time of %p is %p', (text, expected) => {
    expect(fetchEventStartTime(text)).toBe(expected);
  });

  // 1735689600 is the same instant as the first row, and its blanks are trimmed. The twenty nines
  // pass the digit test but exceed the date range of 8.64e12 seconds.
  it.each([
    [String(Date.UTC(2025, 0, 1) / 1000), 'Jan 1, Wednesday'],
    [' 1735689600 ', 'Jan 1, Wednesday'],
    ['not a number', ''],
    ['99999999999999999999', ''],
  ])('card date of %p is %p', (text, expected) => {
    expect(fetchEventCardDate(text)).toBe(expected);
  });

  it.each([
    ['+05:30', '(GMT+05:30)'],
    ['null', ''],
    ['', ''],
    [undefined, ''],
  ])('time zone %p shows %p', (timezone, expected) => {
    expect(fetchEventTimezone({ timezone })).toBe(expected);
  });
});
