import type {Reducer} from 'redux';
import type {Action, SessionKey} from './actions';

/** Reads the current session from the app's state. */
export type SessionReader<S> = (state: S) => SessionKey | undefined;

/** The saga context member under which workflows find the session reader. */
export const SESSION_READER_CONTEXT = 'sessionReader';

/** Whether an action answers a request sent with a session other than the current one. */
export function isStaleForSession<S>(
  state: S | undefined,
  action: Action,
  currentSession: SessionReader<S>,
): boolean {
  const meta = action.meta;
  if (state === undefined || meta === undefined || !('sessionID' in meta)) {
    return false;
  }
  return meta.sessionID !== currentSession(state);
}

/**
 * Wraps the root reducer: a load's success that answers a request of another
 * session (the user logged out, or someone else signed in, while it was on
 * its way) changes no slice at all, so neither the store nor the persisted
 * entry ever holds the previous user's data.
 */
export function dropStaleLoads<S>(
  reducer: Reducer<S, Action>,
  currentSession: SessionReader<S>,
): Reducer<S, Action> {
  return (state, action) =>
    isStaleForSession(state, action, currentSession) ? (state as S) : reducer(state, action);
}
