import {createAction, createRequestFamily, type ActionCreator} from '../store/actions';
import {LOGOUT} from '../store/lifecycleActions';
import type {AuthInfo, CredentialsUpdate, LoginPayload} from './authTypes';

export const LOGIN = createRequestFamily<LoginPayload, AuthInfo, unknown>('LOGIN');

export const login = LOGIN.request;
export const loginRequest = LOGIN.request;
export const loginSuccess = LOGIN.success;
export const loginFailure = LOGIN.failure;

// The logout family is declared with the store, since its success resets slices
// all over the root state; here its creators get their payload types.
export {LOGOUT};

/** The payload is the force flag: true ends the session on the phone even when the call fails. */
export const logout = LOGOUT.request as ActionCreator<boolean>;
export const logoutRequest = logout;
/** No payload; after a failed forced logout, the error with its message as the one warning. */
export const logoutSuccess = LOGOUT.success;
export const logoutFailure = LOGOUT.failure;

export const ACTION_UPDATE_CREDENTIALS = 'ACTION_UPDATE_CREDENTIALS';
export const updateCredentials = createAction<CredentialsUpdate>(ACTION_UPDATE_CREDENTIALS);
