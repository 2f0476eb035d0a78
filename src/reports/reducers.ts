// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';

export type IncidentReportsState = Readonly<Record<string, unknown>>;

export const incidentReportsReducer = createReducer<IncidentReportsState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => ({...emptyObject}),
});
