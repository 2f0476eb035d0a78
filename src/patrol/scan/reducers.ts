// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer} from '../../store/createReducer';
import {emptyArray, emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';

export type CheckpointsState = Readonly<Record<string, unknown>>;

export const checkpointsReducer = createReducer<CheckpointsState>(
  {...emptyObject},
  {
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);

export type EventsState = readonly unknown[];

// Kept at logout and at the end of a shift.
export const eventsReducer = createReducer<EventsState>(emptyArray, {});
