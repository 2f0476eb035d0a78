import {t} from '../../i18n';
import {SHIFT_NATIVE_STATE_KEY} from '../../platform';
import type {ShiftInfo} from './shiftTypes';

export {SHIFT_NATIVE_STATE_KEY};

/** Seconds between background positions while GPS stamping is on. */
const HEADLESS_TIMEOUT = 900;

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A server UTC "YYYY-MM-DD HH:mm:ss" as whole seconds since 1970 UTC; null when it is not one. */
export function utcSeconds(text: unknown): number | null {
  const match = typeof text === 'string' ? SERVER_TIME.exec(text.trim()) : null;
  if (!match) {
    return null;
  }
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  const millis = Date.UTC(year, month - 1, day, hour, minute, second);
  return Number.isFinite(millis) ? Math.floor(millis / 1000) : null;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * The record the host reads, keys in the order it expects: `shiftID` and
 * `location` only when there is one, `dateStarted` null without a shift.
 */
export function buildNativeShiftState(
  shift: ShiftInfo,
  gpsStamping: boolean,
): Record<string, unknown> {
  const state: Record<string, unknown> = {
    headlessTimeout: gpsStamping ? HEADLESS_TIMEOUT : 0,
    message: t('reminder_shift_in_progress'),
  };
  const running = isSet(shift.shiftID);
  if (running) {
    state.shiftID = shift.shiftID;
  }
  const location = shift.siteName ? shift.siteName : shift.mobilePatrolName;
  if (running && location) {
    state.location = location;
  }
  state.dateStarted = running ? utcSeconds(shift.dateStarted) : null;
  return state;
}
