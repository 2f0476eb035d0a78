import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** The date of a local date-time as "YYYY-MM-DD"; a single space without one. */
export function formatDatePart(value: Date | string | undefined): string {
  return value instanceof Date ? dayjs(value).format('YYYY-MM-DD') : ' ';
}

/** The time of a local date-time in the language's short form; a single space without one. */
export function formatTimePart(value: Date | string | undefined): string {
  return value instanceof Date ? dayjs(value).format('LT') : ' ';
}
