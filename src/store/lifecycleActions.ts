import {createRequestFamily} from './actions';

/**
 * The two operations whose success resets slices all over the root state.
 * Their workflows live with the session and the shift; the families are
 * defined here so every slice can name them without importing a feature.
 */
export const LOGOUT = createRequestFamily('LOGOUT');
export const END_SHIFT = createRequestFamily('END_SHIFT');

export const LOGOUT_SUCCESS = LOGOUT.SUCCESS;
export const END_SHIFT_SUCCESS = END_SHIFT.SUCCESS;
