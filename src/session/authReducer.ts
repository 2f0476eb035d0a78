import equal from 'fast-deep-equal';
import type {Action} from '../store/actions';
import {createReducer} from '../store/createReducer';
import {emptyObject} from '../store/emptyValues';
import {LOGOUT_SUCCESS} from '../store/lifecycleActions';
import {LOGIN} from './authActions';
import type {AuthInfo} from './authTypes';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The session: the login reply laid over what is held, field by field (a reply
 * field replaces the one of the same name, fields it lacks stay); emptied at logout.
 */
export const authReducer = createReducer<AuthInfo>(emptyObject, {
  [LOGIN.SUCCESS]: (state, action: Action) => {
    const reply = action.payload;
    if (!isRecord(reply)) {
      return state;
    }
    const next = {...state, ...reply};
    return equal(state, next) ? state : Object.freeze(next);
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});
