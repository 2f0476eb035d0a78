// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer} from '../store/createReducer';
import {emptyArray, emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';

export type FormsState = readonly unknown[];

export const formsReducer = createReducer<FormsState>(emptyArray, {
  [LOGOUT_SUCCESS]: () => emptyArray,
});

export type FormResultsState = Readonly<Record<string, unknown>>;

export const formResultsReducer = createReducer<FormResultsState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,
});

export type FormInfoState = Readonly<Record<string, unknown>>;

export const formInfoReducer = createReducer<FormInfoState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,
});

export type FormResultInfoState = Readonly<Record<string, unknown>>;

export const formResultInfoReducer = createReducer<FormResultInfoState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,
});

export type FormBuilderState = Readonly<Record<string, unknown>>;

export const formBuilderReducer = createReducer<FormBuilderState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,
});
