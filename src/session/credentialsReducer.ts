import equal from 'fast-deep-equal';
import type {Action} from '../store/actions';
import {createReducer} from '../store/createReducer';
import {ACTION_UPDATE_CREDENTIALS} from './authActions';
import type {Credentials, CredentialsUpdate} from './authTypes';

const initialCredentials: Credentials = Object.freeze({
  remember: true,
  company: '',
  user: '',
  password: '',
});

/**
 * The names typed at the last successful login. The password given is dropped:
 * the stored one is always empty. Kept at logout.
 */
export const credentialsReducer = createReducer<Credentials>(initialCredentials, {
  [ACTION_UPDATE_CREDENTIALS]: (state, action: Action) => {
    const {company, user} = (action.payload ?? {}) as Partial<CredentialsUpdate>;
    const next: Credentials = {
      remember: true,
      company: company ?? '',
      user: user ?? '',
      password: '',
    };
    return equal(state, next) ? state : Object.freeze(next);
  },
});
