// The slices of this feature.
import type {Action} from '../../store/actions';
import {createReducer} from '../../store/createReducer';
import {emptyArray} from '../../store/emptyValues';
import {ADD_EVENTS} from './eventsActions';
import type {PendingEvent} from './eventTypes';

export {checkpointsReducer, type CheckpointsState} from './checkpointsReducer';

export type EventsState = readonly PendingEvent[];

// Kept at logout and at the end of a shift: queued events are still sent.
export const eventsReducer = createReducer<EventsState>(emptyArray, {
  [ADD_EVENTS]: (state, action: Action) => {
    const added = Array.isArray(action.payload) ? (action.payload as PendingEvent[]) : [];
    return added.length > 0 ? Object.freeze([...state, ...added]) : state;
  },
});
