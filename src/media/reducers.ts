// The slices of this feature with their initial values and their rules at
// logout and at the end of the user's shift; their other actions come with the feature.
import {createReducer, on} from '../store/createReducer';
import {emptyArray} from '../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../store/lifecycleActions';

export type PendingMediaAssetsState = readonly unknown[];

export const pendingMediaAssetsReducer = createReducer<PendingMediaAssetsState>(emptyArray, {
  ...on<PendingMediaAssetsState>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyArray),
});
