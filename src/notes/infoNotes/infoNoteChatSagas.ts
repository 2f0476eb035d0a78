/*
 * Loads the chat of one info note. The request action's payload is the note id; the saga joins it
 * with the current server and session, and dispatches the reply, or the caught error, as the
 * family's success or failure.
 */
import type {SagaIterator} from 'redux-saga';
import {call, put, takeLatest} from 'redux-saga/effects';
import {readMediaCallContext, type MediaCallContext} from '../../media/mediaContext';
import type {ServerResponse} from '../../server';
import type {Action} from '../../store/actions';
import {waitForever} from '../../store/watchModes';
import {INFO_NOTE_CHAT, infoNoteChatFailure, infoNoteChatSuccess} from './infoNotesActions';
import {InfoNoteChatService} from './InfoNoteChatService';
import type {InfoNoteChat, InfoNoteKey} from './infoNoteTypes';

export function* infoNoteChatSaga(action: Action<InfoNoteKey>): SagaIterator {
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    const reply: ServerResponse<InfoNoteChat> = yield call(
      [InfoNoteChatService, InfoNoteChatService.infoNoteChat],
      context.server,
      {sessionID: context.sessionID, infoNoteID: action.payload as InfoNoteKey},
    );
    yield put(infoNoteChatSuccess(reply.payload, {sessionID: context.sessionID}));
  } catch (error) {
    yield put(infoNoteChatFailure(error));
  }
}

export function* infoNoteChatWorkflows(): SagaIterator {
  // A newer request cancels the load still running, even one for another note, so only the latest
  // reply is dispatched.
  yield takeLatest(INFO_NOTE_CHAT.REQUEST, infoNoteChatSaga);
  yield call(waitForever);
}
