import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function minutesAndSeconds(wholeSeconds: number): string {
  const seconds = Math.max(0, wholeSeconds);
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** A voice memo's position or length as "mm:ss", rounded to the nearest second first. */
export function formatMemoTime(milliseconds: number): string {
  return minutesAndSeconds(Math.round(milliseconds / 1000));
}

/** Whole seconds as "mm:ss" (the video recorder counts whole seconds). */
export function formatSeconds(seconds: number): string {
  return minutesAndSeconds(Math.floor(seconds));
}

/** A clip's time as "mm:ss", any part of a second counted as a whole one. */
export function formatClipTime(seconds: number): string {
  return minutesAndSeconds(Math.ceil(Number.isFinite(seconds) ? seconds : 0));
}

/**
 * The date line of a memo: "YYYY-MM-DD / " and the time in the app
 * language's short form, in local time. A text is a server time (UTC); a
 * number is a moment of the device's clock.
 */
export function formatMemoDate(time: string | number): string {
  const shown = typeof time === 'string' ? dayjs.utc(time).local() : dayjs(time);
  return `${shown.format('YYYY-MM-DD')} / ${shown.format('LT')}`;
}
