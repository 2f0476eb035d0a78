/*
 * Loads help texts on request and reports the outcome as an action. The saga looks in the store
 * first, and only a type without a stored list goes on to the server; the success action then
 * fills the store, which ends further loads of that type.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {ServerId} from '../../session/authTypes';
import type {Action} from '../../store/actions';
import {waitForever} from '../../store/watchModes';
import {ENTITY_NOTES, entityNotesFailure, entityNotesSuccess} from './entityNotesActions';
import {getEntityNotes} from './entityNotesSelectors';
import {EntityNotesService} from './EntityNotesService';

/** Each type is loaded once per login: a stored list (an empty one too) makes no call and no outcome. */
export function* noteTypesSaga(action: Action<string>): SagaIterator {
  const type = action.payload as string;
  const stored: readonly unknown[] | undefined = yield select(getEntityNotes, type);
  // Tests for undefined, not for length: an empty list is a finished load.
  if (stored !== undefined) return;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<unknown[]> = yield call(
      [EntityNotesService, EntityNotesService.entityNotes],
      server,
      {table: type, sessionID},
    );
    // A reply without a payload is stored as an empty list. Stored as undefined, it would look
    // unloaded and be requested again.
    yield put(
      entityNotesSuccess({entityNoteType: type, payload: reply.payload ?? []}, {sessionID}),
    );
  } catch (error) {
    // Nothing is stored on failure, so a later request tries again.
    yield put(entityNotesFailure(error));
  }
}

export function* entityNotesWorkflows(): SagaIterator {
  yield takeLatest(ENTITY_NOTES.REQUEST, noteTypesSaga);
  yield call(waitForever);
}
