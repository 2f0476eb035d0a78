// TEMPORARY: the session slices (credentials, auth, tile information) and their
// workflow groups are built with the sign-in work. Until then these stand-ins
// hold their positions in the root state and the start order, with their
// initial values and logout rules, so the store is complete and testable.
import type {SagaIterator} from 'redux-saga';
import {call} from 'redux-saga/effects';
import {createReducer} from './createReducer';
import {emptyObject} from './emptyValues';
import {LOGOUT_SUCCESS} from './lifecycleActions';
import {waitForever} from './watchModes';

export interface Credentials {
  readonly remember: boolean;
  readonly company: string;
  readonly user: string;
  readonly password: string;
}

const initialCredentials: Credentials = Object.freeze({
  remember: true,
  company: '',
  user: '',
  password: '',
});

/** Kept at logout. */
export const credentialsReducer = createReducer<Credentials>(initialCredentials, {});

export interface AuthInfo {
  readonly sessionID?: string;
  readonly [member: string]: unknown;
}

export const authReducer = createReducer<AuthInfo>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,
});

export const tileInfoReducer = createReducer<Readonly<Record<string, unknown>>>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,
});

export function getSessionID(state: {auth: AuthInfo}): string | undefined {
  return state.auth.sessionID;
}

export function* authWorkflows(): SagaIterator {
  yield call(waitForever);
}

export function* tileInfoWorkflows(): SagaIterator {
  yield call(waitForever);
}

/** True when a non-empty session id is stored. */
export function isLoggedIn(state: {auth: AuthInfo}): boolean {
  return Boolean(state.auth.sessionID);
}
