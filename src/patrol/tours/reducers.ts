// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer, on} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../../store/lifecycleActions';

export type ToursState = Readonly<Record<string, unknown>>;

export const toursReducer = createReducer<ToursState>(emptyObject, {
  ...on<ToursState>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyObject),
});

export type TourInfoState = Readonly<Record<string, unknown>>;

export const tourInfoReducer = createReducer<TourInfoState>(emptyObject, {
  ...on<TourInfoState>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyObject),
});

export type TourLogState = Readonly<Record<string, unknown>>;

export const tourLogReducer = createReducer<TourLogState>(emptyObject, {
  ...on<TourLogState>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyObject),
});
