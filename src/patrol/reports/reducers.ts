// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';

export type ShiftStatsState = Readonly<Record<string, unknown>>;

export const shiftStatsReducer = createReducer<ShiftStatsState>(
  {...emptyObject},
  {
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);

export type WorkLogState = Readonly<Record<string, unknown>>;

export const workLogReducer = createReducer<WorkLogState>(
  {...emptyObject},
  {
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);

export type ShiftLogState = Readonly<Record<string, unknown>>;

export const shiftLogReducer = createReducer<ShiftLogState>(
  {...emptyObject},
  {
    [LOGOUT_SUCCESS]: () => ({...emptyObject}),
  },
);
