/*
 * Checks the conversions between server texts, which are in UTC, and the local times shown on
 * screen, along with the month range and the duration formats. The expected values depend on the
 * device zone being two hours ahead of UTC, so the first case confirms that zone; if it fails, the
 * other failures here say little.
 */
import {
  formatDateTimeUTC,
  formatDiff,
  formatLocalDateHour,
  formatLocalDateTime,
  formatMinutes,
  formatMonthIntervalUTC,
  formatTimeToNumbers,
  utcDateToLocal,
} from './dateTimes';

describe('date-times between the server and the screen', () => {
  // The jest configuration puts every test on a device two hours east of UTC.
  it('runs in the zone two hours east', () => {
    // The offset is UTC minus local time in minutes, hence negative east of UTC.
    expect(new Date(2024, 2, 5, 14, 7, 9).getTimezoneOffset()).toBe(-120);
  });

  it.each([
    ['a local text', '2024-03-05 14:07:09', '2024-03-05 12:07:09'],
    ['a local date', new Date(2024, 2, 5, 14, 7, 9), '2024-03-05 12:07:09'],
    ['epoch milliseconds', Date.UTC(2024, 2, 5, 12, 7, 9), '2024-03-05 12:07:09'],
    ['a text with an offset', '2024-03-05T14:07:09Z', '2024-03-05 14:07:09'],
  ])('formatDateTimeUTC of %s', (_name, value, expected) => {
    expect(formatDateTimeUTC(value)).toBe(expected);
  });

  it('formatDateTimeUTC without argument is now, in UTC', () => {
    // The clock is frozen because the call without an argument reads it. The finally block gives
    // the real timers back even when the expectation fails, so later cases are not left with a
    // stopped clock.
    jest.useFakeTimers({now: Date.UTC(2026, 0, 15, 23, 30, 5)});
    try {
      expect(formatDateTimeUTC()).toBe('2026-01-15 23:30:05');
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows server texts in local time and nothing for an empty value', () => {
    expect(formatLocalDateTime('2024-03-05 12:07:09')).toBe('2024-03-05 14:07');
    // Two hours added to 23:30 cross midnight, and here the year as well.
    expect(formatLocalDateTime('2024-12-31 23:30:00')).toBe('2025-01-01 01:30');
    expect(formatLocalDateTime('')).toBeUndefined();
    expect(formatLocalDateTime(undefined)).toBeUndefined();
    expect(formatLocalDateHour('2024-03-05 12:07:09')).toBe('2024-03-05 14:07');
  });

  it('reads a server text as UTC into a local date, and passes empty values through', () => {
    const local = utcDateToLocal('2024-03-05 12:07:09') as Date;
    expect(local.getTime()).toBe(Date.UTC(2024, 2, 5, 12, 7, 9));
    expect(local.getHours()).toBe(14);
    expect(utcDateToLocal('')).toBe('');
    expect(utcDateToLocal(null)).toBeNull();
  });

  // The month is chosen in local time and only its ends are turned into UTC. Half past midnight on
  // 1 March is still 29 February in UTC, yet the range is that of March, starting at 22:00 the
  // evening before.
  it.each([
    ['any day of a January', '2024-01-17 10:00:00', ['2023-12-31 22:00:00', '2024-01-31 21:59:59']],
    [
      'the first local minute of March',
      '2024-03-01 00:30:00',
      ['2024-02-29 22:00:00', '2024-03-31 21:59:59'],
    ],
  ])('formatMonthIntervalUTC of %s', (_name, value, expected) => {
    expect(formatMonthIntervalUTC(value)).toEqual(expected);
  });

  // The difference is read as a time of day, so it wraps: 25 hours and a minute show as 01:01:00,
  // and minus one second as the last second of a day.
  it.each([
    ['within a day', '2024-03-05 10:00:00', '2024-03-05 12:34:56', '02:34:56'],
    ['after 25 hours and a minute', '2024-03-05 10:00:00', '2024-03-06 11:01:00', '01:01:00'],
    ['end one second before start', '2024-03-05 10:00:00', '2024-03-05 09:59:59', '23:59:59'],
  ])('formatDiff %s', (_name, start, end, expected) => {
    expect(formatDiff(start, end)).toBe(expected);
  });

  it('formatDiff without end runs to now', () => {
    jest.useFakeTimers({now: new Date(2024, 2, 5, 10, 0, 42)});
    try {
      expect(formatDiff(new Date(2024, 2, 5, 9, 59, 0))).toBe('00:01:42');
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [125, '02:05'],
    [59, '00:59'],
    [6000, '100:00'],
    [0, '00:00'],
  ])('formatMinutes(%p) is %s', (minutes, expected) => {
    expect(formatMinutes(minutes)).toBe(expected);
  });

  it('splits a duration at its colons', () => {
    expect(formatTimeToNumbers('07:45')).toEqual(['07', '45']);
  });
});
