import type {Action} from '../../store/actions';
import {createReducer, on} from '../../store/createReducer';
import {emptyArray, emptyObject} from '../../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {ENTER_SITE, EXIT_SITE, type EnteredSite} from '../../sites/siteActions';
import {FINISH_TOUR, START_TOUR} from '../tours/tourActions';
import type {TourLog} from '../tours/tourTypes';
import {POP_REMINDER, PUSH_REMINDER} from './reminderActions';
import {SET_SHIFT_PARAMS, START_SHIFT} from './shiftActions';
import type {Reminder, ShiftInfo} from './shiftTypes';

export type ShiftState = ShiftInfo;

/** The record without the named fields; the same record when it holds none of them. */
function without(state: ShiftState, names: readonly string[]): ShiftState {
  if (!names.some(name => name in state)) {
    return state;
  }
  const rest: Record<string, unknown> = {...state};
  names.forEach(name => delete rest[name]);
  return Object.freeze(rest);
}

/**
 * The running shift, the empty record when none runs. A new or continued shift
 * replaces the record whole: nothing of an earlier site or tour run survives.
 */
export const shiftReducer = createReducer<ShiftState>(emptyObject, {
  ...on<ShiftState>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyObject),
  ...on<ShiftState>([START_SHIFT.SUCCESS, SET_SHIFT_PARAMS], (_state, action: Action) =>
    Object.freeze({...(action.payload as ShiftInfo | undefined)}),
  ),
  [START_TOUR.SUCCESS]: (state, action: Action) =>
    Object.freeze({...state, tourLogInfo: action.payload as TourLog}),
  // Whichever run the finish names: a shift runs at most one tour at a time.
  [FINISH_TOUR.SUCCESS]: state => without(state, ['tourLogInfo']),
  [ENTER_SITE.SUCCESS]: (state, action: Action) => {
    const {siteID, siteName, scanType} = (action.payload ?? {}) as EnteredSite;
    return Object.freeze({...state, siteID, siteName, scanType});
  },
  // The scan type stays: the site's scans stay off until the next entry sets a site.
  [EXIT_SITE.SUCCESS]: state => without(state, ['siteID', 'siteName']),
});

export type RemindersState = readonly Reminder[];

/**
 * The reminders waiting to be shown, first in first out. They hold callbacks,
 * so the queue is never stored; it is kept at logout and at the end of a shift.
 */
export const remindersReducer = createReducer<RemindersState>(emptyArray, {
  [PUSH_REMINDER]: (state, action: Action) => Object.freeze([...state, action.payload as Reminder]),
  [POP_REMINDER]: state => (state.length === 0 ? state : Object.freeze(state.slice(1))),
});
