import {createSelector} from 'reselect';
import type {AuthInfo, Credentials, ServerId, UserInfo} from './authTypes';

export interface StateWithSession {
  auth: AuthInfo;
  credentials: Credentials;
}

type StateWithAuth = Pick<StateWithSession, 'auth'>;

export function getAuthInfo(state: StateWithAuth): AuthInfo {
  return state.auth;
}

export function getUserInfo(state: StateWithAuth): UserInfo | undefined {
  return state.auth.userInfo;
}

export function getSessionID(state: StateWithAuth): ServerId | undefined {
  return state.auth.sessionID;
}

/** Signed in: the slice holds a session id that is not empty. */
export const isLoggedIn = createSelector([getAuthInfo], (auth): boolean => {
  const {sessionID} = auth;
  return sessionID !== undefined && sessionID !== null && sessionID !== '';
});

export const isLoggedOut = createSelector([isLoggedIn], (loggedIn): boolean => !loggedIn);

/** Whether the user works in shifts; false without a user record. */
export const canUseShifts = createSelector([getUserInfo], (userInfo): boolean =>
  Boolean(userInfo?.useShifts),
);

export const gpsStampingEnabled = createSelector([getAuthInfo], (auth): boolean =>
  Boolean(auth.gpsStamping),
);

export const getPermissions = createSelector(
  [getAuthInfo],
  (auth): readonly string[] | undefined => auth.permissions,
);

/** False when the slice holds no permission list (signed out, or a reply without one). */
export function hasPermission(state: StateWithAuth, name: string): boolean {
  const permissions = getPermissions(state);
  return Array.isArray(permissions) && permissions.includes(name);
}

export function getCredentials(state: Pick<StateWithSession, 'credentials'>): Credentials {
  return state.credentials;
}
