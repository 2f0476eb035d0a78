/*
 * Checks that turning one part of a date-time keeps the others, save for a day the target month
 * lacks. Months count from 0, so 3 is April and 11 is December.
 */
import {withPart, type DatePart} from './wheelDate';

describe('withPart', () => {
  it.each<[string, Date, DatePart, number, Date]>([
    ['a day the month has', new Date(2024, 3, 10, 9, 30), 'day', 30, new Date(2024, 3, 30, 9, 30)],
    ['a day past the month', new Date(2024, 3, 10, 9, 30), 'day', 31, new Date(2024, 3, 30, 9, 30)],
    ['31 January to April', new Date(2024, 0, 31, 9, 30), 'month', 3, new Date(2024, 3, 30, 9, 30)],
    [
      '29 February to a common year',
      new Date(2024, 1, 29, 23, 59),
      'year',
      2023,
      new Date(2023, 1, 28, 23, 59),
    ],
    ['the hour alone', new Date(2024, 11, 31, 23, 5), 'hour', 0, new Date(2024, 11, 31, 0, 5)],
    [
      'the minute alone',
      new Date(2024, 11, 31, 23, 5),
      'minute',
      59,
      new Date(2024, 11, 31, 23, 59),
    ],
  ])('turns %s', (_name, date, part, value, expected) => {
    // Date setters work in place, so the instant is noted first to prove the argument itself stays
    // unchanged.
    const before = date.getTime();
    expect(withPart(date, part, value)).toEqual(expected);
    expect(date.getTime()).toBe(before);
  });
});
