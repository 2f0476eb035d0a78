/*
 * Pins how the media time formats round, carry into minutes and write the memo's date line in
 * local time and the app language.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import {formatClipTime, formatMemoDate, formatMemoTime, formatSeconds} from './mediaTimes';

describe('media times', () => {
  // 29400 ms is 29.4 s and rounds down to 29, while 29500 rounds up to 30; 59500 becomes 60 s and
  // must carry into the minute.
  it.each([
    [0, '00:00'],
    [29400, '00:29'],
    [29500, '00:30'],
    [45000, '00:45'],
    [59500, '01:00'],
    [89600, '01:30'],
    [600000, '10:00'],
  ])('a memo position of %i ms reads %s', (milliseconds, shown) => {
    expect(formatMemoTime(milliseconds)).toBe(shown);
  });

  it.each([
    [0, '00:00'],
    [8.01, '00:09'],
    [12.2, '00:13'],
    [15, '00:15'],
    [Number.NaN, '00:00'],
  ])('a clip time of %f s reads %s (rounded up)', (seconds, shown) => {
    expect(formatClipTime(seconds)).toBe(shown);
  });

  it('prints the recorder whole seconds as they are', () => {
    expect(formatSeconds(7)).toBe('00:07');
    expect(formatSeconds(75)).toBe('01:15');
  });

  it('writes the memo date line with the local date and short time', () => {
    // The tests run two hours east of UTC (jest config); a server time is UTC.
    expect(formatMemoDate('2026-01-15 08:30:00')).toBe('2026-01-15 / 10:30 AM');
    // 23:05 UTC is 1:05 on the next day here, so the date has to follow local time too.
    expect(formatMemoDate(Date.UTC(2026, 0, 15, 23, 5))).toBe('2026-01-16 / 1:05 AM');
  });

  it('writes the time in the short form of the app language', () => {
    const shown = dayjs.locale();
    // The locale is global to dayjs; without the finally, a failed expectation would leave later
    // tests in Spanish.
    dayjs.locale('es');
    try {
      expect(formatMemoDate('2026-01-15 08:30:00')).toBe('2026-01-15 / 10:30');
    } finally {
      dayjs.locale(shown);
    }
  });
});
