import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeEvery} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../server';
import type {Action} from '../store/actions';
import {getSessionID} from './authSelectors';
import type {ServerId} from './authTypes';
import {CodeService} from './CodeService';
import {CODES, codesFailure, codesSuccess} from './codesActions';
import {getCodes} from './codesSelectors';
import type {CodeEntry} from './codeTypes';

/**
 * Loads one code list unless it is stored already (an empty list counts):
 * then there is no call and no outcome action. It never fails outward, so a
 * workflow that runs it as a step goes on either way.
 */
export function* codesSaga(action: Action<string>): SagaIterator {
  const type = action.payload as string;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const stored: readonly CodeEntry[] | undefined = yield select(getCodes, type);
  if (stored !== undefined) {
    return;
  }
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<CodeEntry[]> = yield call(
      [CodeService, CodeService.codes],
      server,
      {sortingMethod: 'D', type, sessionID},
    );
    yield put(codesSuccess({type, codes: reply.payload ?? []}, {sessionID}));
  } catch (error) {
    yield put(codesFailure(error));
  }
}

/** Every list asked for is loaded: no request cancels another. */
export function* codesWorkflows(): SagaIterator {
  yield takeEvery(CODES.REQUEST, codesSaga);
}
