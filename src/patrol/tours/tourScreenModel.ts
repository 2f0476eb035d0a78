import type {ShiftInfo} from '../shift/shiftTypes';
import {getTourLog, type StateWithTours} from './tourSelectors';
import type {TourKey, TourProgress} from './tourTypes';

/** What the tour checkpoints screen is opened with; each may be absent. */
export interface TourCheckpointsParams {
  readonly tourID?: TourKey | null;
  readonly tourLogID?: TourKey | null;
  readonly shiftID?: unknown;
}

export const isSetID = (id: unknown): id is TourKey =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && id !== 0);

const sameID = (a: unknown, b: unknown): boolean =>
  isSetID(a) && isSetID(b) && String(a) === String(b);

/**
 * The run the screen shows: the shift's running run when it belongs to the
 * route's tour, else the run the route names.
 */
export function shownRunID(
  params: TourCheckpointsParams,
  shift: ShiftInfo,
): TourKey | null | undefined {
  const running = shift.tourLogInfo;
  if (running && isSetID(params.tourID) && sameID(running.tourID, params.tourID)) {
    return running.tourLogID;
  }
  return params.tourLogID;
}

/**
 * The tour the screen works on: the route's, else the tour of the shown run
 * once that run is held. Opened with a run alone (from the shift log), the
 * tour is not known until the run arrives, and nothing that names a tour may
 * be sent before.
 */
export function screenTourID(
  state: Pick<StateWithTours, 'tourLog'>,
  params: TourCheckpointsParams,
  runID: TourKey | null | undefined,
): TourKey | undefined {
  if (isSetID(params.tourID)) {
    return params.tourID;
  }
  const fromRun = getTourLog(state, runID)?.tourID;
  return isSetID(fromRun) ? fromRun : undefined;
}

/** Start and finish are offered only in the shift the screen was opened from. */
export function canStartIn(params: TourCheckpointsParams, shift: ShiftInfo): boolean {
  return sameID(shift.shiftID, params.shiftID);
}

export type TourAction = 'stop' | 'play' | 'none';

/** The action button: stop the shift's own running run, or start an active tour not running here. */
export function tourAction(canStart: boolean, tourInfo: TourProgress): TourAction {
  if (!canStart) return 'none';
  if (tourInfo.inProgress && tourInfo.inNowProgress) return 'stop';
  if (!tourInfo.inNowProgress && tourInfo.active) return 'play';
  return 'none';
}

/** The working list's move of a drag: the entry at `from` taken out and put in at `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): readonly T[] {
  if (from < 0 || from >= list.length) return list;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}
