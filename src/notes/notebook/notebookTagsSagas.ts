import type {SagaIterator, Task} from 'redux-saga';
import {call, fork, getContext, join, put, select} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {ServerId} from '../../session/authTypes';
import {CODES, requestCodes} from '../../session/codesActions';
import {codesSaga} from '../../session/codesSagas';
import {getCodes} from '../../session/codesSelectors';
import type {CodeEntry} from '../../session/codeTypes';
import type {ActionStatus} from '../../store/actionStatus';
import type {Action} from '../../store/actions';
import {getActionStatus} from '../../store/requestsSelectors';
import {notebookNoteTagsFailure, notebookNoteTagsSuccess} from './notebookActions';
import {NotebookNoteTagsService} from './NotebookNoteTagsService';
import {getNotebookNoteTags} from './notebookSelectors';
import type {NotebookTag, NoteID} from './notebookTypes';

const NOTEBOOK_TAGS = 'NOTEBOOK TAGS';

/**
 * A site's tags, once per login: the server lists their ids, the code list
 * "NOTEBOOK TAGS" gives their descriptions (loaded beside the call when it is
 * not stored). An id the code list lacks is described by the id itself. With
 * no code list after all, nothing is stored and the failure is put, so the
 * next request tries again.
 */
export function* notebookNoteTagsSaga(action: Action<NoteID>): SagaIterator {
  const siteID = action.payload as NoteID;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const stored: readonly NotebookTag[] | undefined = yield select(getNotebookNoteTags, siteID);
  if (stored !== undefined) return;
  const codesStored = (yield select(getCodes, NOTEBOOK_TAGS)) !== undefined;
  const codesLoad: Task | undefined = codesStored
    ? undefined
    : yield fork(codesSaga, requestCodes(NOTEBOOK_TAGS));
  const server: ServerClient = yield getContext('server');
  let ids: readonly NoteID[];
  try {
    const reply: ServerResponse<NoteID[]> = yield call(
      [NotebookNoteTagsService, NotebookNoteTagsService.notebookTags],
      server,
      {sessionID, siteID},
    );
    ids = Array.isArray(reply.payload) ? reply.payload : [];
  } catch (error) {
    yield put(notebookNoteTagsFailure(error));
    return;
  }
  if (codesLoad) yield join(codesLoad);
  const codes: readonly CodeEntry[] | undefined = yield select(getCodes, NOTEBOOK_TAGS);
  if (codes === undefined) {
    // The failure reads as the code list's own: its texts, as a list.
    const status: ActionStatus = yield select(getActionStatus, CODES.request);
    yield put(notebookNoteTagsFailure(new Error(JSON.stringify(status.errors))));
    return;
  }
  const notebookNoteTags = ids.map(id => ({
    id,
    description: codes.find(entry => entry.id === id)?.description ?? String(id),
  }));
  yield put(notebookNoteTagsSuccess({notebookNoteTags, siteID}, {sessionID}));
}
