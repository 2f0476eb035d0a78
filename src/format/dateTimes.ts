import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** A date-time as the callers hand it in: a date, epoch milliseconds or a text. */
export type DateTimeInput = Date | number | string;

/** The form of every date-time sent to the server, always in UTC. */
export const SERVER_DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
/** The form of every date-time shown, in the device's time zone. */
export const SHOWN_DATE_TIME = 'YYYY-MM-DD HH:mm';

/**
 * The server text of an instant. A text without an offset is read as local
 * time; no argument means now.
 */
export function formatDateTimeUTC(value?: DateTimeInput): string {
  return (value === undefined ? dayjs() : dayjs(value)).utc().format(SERVER_DATE_TIME);
}

/** Reads a date-time the server sent: a text is taken as UTC. */
function fromServer(value: DateTimeInput): dayjs.Dayjs {
  return dayjs.utc(value).local();
}

/** A server date-time shown in local time; nothing for an empty value. */
export function formatLocalDateTime(value?: DateTimeInput | null): string | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  return fromServer(value).format(SHOWN_DATE_TIME);
}

/** A server date-time shown in local time (the caller always passes one). */
export function formatLocalDateHour(value: DateTimeInput): string {
  return fromServer(value).format(SHOWN_DATE_TIME);
}

/** A server date-time as a local date value; an empty value comes back as it came. */
export function utcDateToLocal<T extends string | null | undefined>(value: T): Date | T {
  if (value === undefined || value === null || value === '') {
    return value;
  }
  return fromServer(value).toDate();
}

/**
 * The first and last instant of the local calendar month holding the date,
 * as server texts: the range of the monthly queries.
 */
export function formatMonthIntervalUTC(value: DateTimeInput): [string, string] {
  const local = dayjs(value);
  return [
    local.startOf('month').utc().format(SERVER_DATE_TIME),
    local.endOf('month').utc().format(SERVER_DATE_TIME),
  ];
}

/**
 * The time from start to end as "HH:mm:ss", read as a UTC time of day, so the
 * clock starts again after each full day. No end means now.
 */
export function formatDiff(start: DateTimeInput, end?: DateTimeInput): string {
  const to = end === undefined ? dayjs() : dayjs(end);
  return dayjs.utc(to.diff(dayjs(start))).format('HH:mm:ss');
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole minutes as "hh:mm"; hours above 99 keep all their digits. */
export function formatMinutes(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  const rest = minutes % 60;
  return `${twoDigits(hours)}:${twoDigits(rest)}`;
}

/** The parts of an "hours:minutes" text, still as texts. */
export function formatTimeToNumbers(duration: string): string[] {
  return duration.split(':');
}
