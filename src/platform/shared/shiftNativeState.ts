import {SHIFT_NATIVE_STATE_KEY} from '../backgroundTasks';
import type {KeyValueStorage} from '../storage';

/** Seconds between two runs while the stored state names a shift; 0 when none should run. */
export function headlessPeriod(text: string | null): number {
  if (text === null) return 0;
  let state: unknown;
  try {
    state = JSON.parse(text);
  } catch {
    return 0;
  }
  if (typeof state !== 'object' || state === null) return 0;
  const {shiftID, headlessTimeout} = state as {shiftID?: unknown; headlessTimeout?: unknown};
  if (shiftID === undefined || shiftID === null || shiftID === '') return 0;
  return typeof headlessTimeout === 'number' && Number.isFinite(headlessTimeout)
    ? Math.max(0, headlessTimeout)
    : 0;
}

/** The period of the stored shift state; undefined when the storage cannot be read. */
export async function storedShiftPeriod(storage: KeyValueStorage): Promise<number | undefined> {
  try {
    return headlessPeriod(await storage.getItem(SHIFT_NATIVE_STATE_KEY));
  } catch (error) {
    console.warn('The shift state could not be read:', error);
    return undefined;
  }
}
