import {getUserInfo, type StateWithSession} from '../../session/authSelectors';
import type {ServerId} from '../../session/authTypes';
import {getShiftID, type StateWithShift} from '../shift/shiftSelectors';

export interface ShownShift {
  /** None when the params name no shift and no shift runs: nothing is asked for then. */
  readonly shiftID?: ServerId;
  readonly userName: string;
}

interface ShiftParams {
  shiftID?: unknown;
  userName?: unknown;
}

function isID(value: unknown): value is ServerId {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/**
 * The shift a report screen shows: the one its params name, with their user
 * name; else the running shift, with the logged-in user's name.
 */
export function shownShift(
  state: StateWithShift & Pick<StateWithSession, 'auth'>,
  params: unknown,
): ShownShift {
  const {shiftID, userName} = (params ?? {}) as ShiftParams;
  if (isID(shiftID)) {
    return {shiftID, userName: typeof userName === 'string' ? userName : ''};
  }
  const running = getShiftID(state);
  const own = getUserInfo(state)?.userName ?? '';
  return isID(running) ? {shiftID: running, userName: own} : {userName: own};
}
