import type {SagaIterator} from 'redux-saga';
import {put} from 'redux-saga/effects';
import {isServerError} from '../server/ServerError';
import type {Action} from './actions';
import {LOGOUT} from './lifecycleActions';

const INVALID_SESSION = /The session \[.+\] is invalid./;

/**
 * The failure step of a workflow: a server error saying the session is
 * invalid logs the user out as a logout would; anything else becomes the
 * workflow's own failure action.
 */
export function* handleErrors(error: unknown, failure: (error: unknown) => Action): SagaIterator {
  if (isServerError(error) && INVALID_SESSION.test(error.message)) {
    yield put({type: LOGOUT.SUCCESS});
    return;
  }
  yield put(failure(error));
}
