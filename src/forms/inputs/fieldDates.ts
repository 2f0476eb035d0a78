import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The local instant a date field holds: a date confirmed in the dialog, or
 * the UTC server text of a loaded result. Nothing for an empty or broken value.
 */
export function fieldDate(value: unknown): Date | undefined {
  let shown: dayjs.Dayjs | undefined;
  if (value instanceof Date) {
    shown = dayjs(value);
  } else if (typeof value === 'string' && value !== '') {
    shown = dayjs.utc(value).local();
  }
  return shown?.isValid() ? shown.toDate() : undefined;
}

export function shownDate(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** Hours and minutes in the app language's short time format. */
export function shownTime(date: Date): string {
  return dayjs(date).format('LT');
}
