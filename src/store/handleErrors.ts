import type {SagaIterator} from 'redux-saga';
import {getContext, put, select} from 'redux-saga/effects';
import {isServerError} from '../server/ServerError';
import type {Action, SessionKey} from './actions';
import {LOGOUT} from './lifecycleActions';
import {SESSION_READER_CONTEXT, type SessionReader} from './sessionGuard';

const INVALID_SESSION = /The session \[(.+)\] is invalid./;

/**
 * The failure step of a workflow: a server error saying the session is
 * invalid logs the user out as a logout would; anything else becomes the
 * workflow's own failure action. The error names the session it was about:
 * a late reply to a request of an earlier session (after a logout, or once
 * someone else signed in) is that request's failure, never a logout of the
 * session that is current now.
 */
export function* handleErrors(error: unknown, failure: (error: unknown) => Action): SagaIterator {
  const invalid = isServerError(error) ? INVALID_SESSION.exec(error.message) : null;
  if (invalid) {
    const reader: SessionReader<unknown> | undefined = yield getContext(SESSION_READER_CONTEXT);
    const current: SessionKey | undefined = reader ? yield select(reader) : undefined;
    if (!reader || (current !== undefined && String(current) === invalid[1])) {
      yield put({type: LOGOUT.SUCCESS});
      return;
    }
  }
  yield put(failure(error));
}
