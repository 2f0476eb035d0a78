import dayjs from 'dayjs';

/** One turnable part of a date-time on the wheel. */
export type DatePart = 'day' | 'month' | 'year' | 'hour' | 'minute';

/** What the wheel shows: a date, a time of day, or both. */
export type DateTimeMode = 'date' | 'time' | 'datetime';

/** The wheels of each mode, left to right. */
export const partsOfMode: Readonly<Record<DateTimeMode, readonly DatePart[]>> = {
  date: ['day', 'month', 'year'],
  time: ['hour', 'minute'],
  datetime: ['day', 'month', 'year', 'hour', 'minute'],
};

/** The years the year wheel offers, widened to take in a date outside them. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The value of a part in a local date-time. */
export function partOf(date: Date, part: DatePart): number {
  switch (part) {
    case 'day':
      return date.getDate();
    case 'month':
      return date.getMonth();
    case 'year':
      return date.getFullYear();
    case 'hour':
      return date.getHours();
    case 'minute':
      return date.getMinutes();
  }
}

/**
 * A copy of `date` with one part turned to `value`. A day that the new month
 * or year lacks (31 in April, 29 February in 2023) becomes the month's last.
 */
export function withPart(date: Date, part: DatePart, value: number): Date {
  const next = new Date(date.getTime());
  const year = date.getFullYear();
  const month = date.getMonth();
  switch (part) {
    case 'day':
      // A wheel that was turned just before its month shrank may still name a day past its end.
      next.setDate(Math.min(value, daysInMonth(year, month)));
      break;
    case 'month':
      next.setFullYear(year, value, Math.min(date.getDate(), daysInMonth(year, value)));
      break;
    case 'year':
      next.setFullYear(value, month, Math.min(date.getDate(), daysInMonth(value, month)));
      break;
    case 'hour':
      next.setHours(value);
      break;
    case 'minute':
      next.setMinutes(value);
      break;
  }
  return next;
}

/** The rows of one wheel: the value of each row and its label. */
export interface WheelRows {
  values: readonly number[];
  labels: readonly string[];
}

function count(from: number, to: number): number[] {
  return Array.from({length: to - from + 1}, (_, index) => from + index);
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The rows of the wheel of `part` around `date`. Month names come from the
 * date formatter, whose language is the app's, set at start-up; `years` is
 * the span of the year wheel.
 */
export function wheelRows(
  part: DatePart,
  date: Date,
  years: {first: number; last: number},
  monthFormat: 'MMM' | 'MMMM',
): WheelRows {
  switch (part) {
    case 'day': {
      const values = count(1, daysInMonth(date.getFullYear(), date.getMonth()));
      return {values, labels: values.map(String)};
    }
    case 'month': {
      const values = count(0, 11);
      return {
        values,
        labels: values.map(month => dayjs(new Date(2000, month, 1)).format(monthFormat)),
      };
    }
    case 'year': {
      const values = count(years.first, years.last);
      return {values, labels: values.map(String)};
    }
    case 'hour': {
      const values = count(0, 23);
      return {values, labels: values.map(twoDigits)};
    }
    case 'minute': {
      const values = count(0, 59);
      return {values, labels: values.map(twoDigits)};
    }
  }
}

/** The span of the year wheel for a wheel that starts at `date`. */
export function yearSpan(date: Date): {first: number; last: number} {
  const year = date.getFullYear();
  return {first: Math.min(FIRST_YEAR, year), last: Math.max(LAST_YEAR, year)};
}
