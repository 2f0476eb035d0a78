import {createReducer} from '../../store/createReducer';
import {emptyArray} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {hasID, isRecord} from '../../store/replyShapes';
import {ASSIGN_MOBILE_PATROL_TAG, MOBILE_PATROL, MOBILE_PATROLS} from './mobilePatrolActions';
import type {MobilePatrolEntry} from './mobilePatrolTypes';

export type MobilePatrolsState = readonly MobilePatrolEntry[];

/**
 * Changes the first entry with that id; an id that no entry has leaves the
 * list as it is (the same object).
 */
function updateEntry(
  state: MobilePatrolsState,
  mobilePatrolID: unknown,
  change: (entry: MobilePatrolEntry) => MobilePatrolEntry,
): MobilePatrolsState {
  const index = state.findIndex(entry => entry.mobilePatrolID === mobilePatrolID);
  if (index < 0) {
    return state;
  }
  const next = [...state];
  next[index] = Object.freeze(change(state[index] as MobilePatrolEntry));
  return Object.freeze(next);
}

/** The company's units in the server's order. */
export const mobilePatrolsReducer = createReducer<MobilePatrolsState>(emptyArray, {
  [MOBILE_PATROLS.SUCCESS]: (state, action) =>
    Array.isArray(action.payload)
      ? Object.freeze([...(action.payload as MobilePatrolEntry[])])
      : state,
  // A unit's record completes its list entry; fields the record lacks keep their values.
  [MOBILE_PATROL.SUCCESS]: (state, action) => {
    const record = action.payload;
    if (!hasID(record, 'mobilePatrolID')) {
      return state;
    }
    return updateEntry(state, record.mobilePatrolID, entry => ({...entry, ...record}));
  },
  [ASSIGN_MOBILE_PATROL_TAG.SUCCESS]: (state, action) => {
    const assigned = action.payload;
    if (!isRecord(assigned)) {
      return state;
    }
    return updateEntry(state, assigned.mobilePatrolID, entry => ({
      ...entry,
      tag: assigned.tag as string,
    }));
  },
  [LOGOUT_SUCCESS]: () => emptyArray,
});
