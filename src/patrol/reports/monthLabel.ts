import dayjs from 'dayjs';

/** The narrowest window, in points, that has room for the month's full name. */
export const FULL_MONTH_WIDTH = 350;

/** The chosen month as "YYYY MMMM" in the app's language, or "YYYY MMM" on a narrow window. */
export function monthLabel(date: Date, windowWidth: number): string {
  return dayjs(date).format(windowWidth >= FULL_MONTH_WIDTH ? 'YYYY MMMM' : 'YYYY MMM');
}
