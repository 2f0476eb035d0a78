import type {SagaIterator} from 'redux-saga';
import {call, fork, takeEvery, takeLatest} from 'redux-saga/effects';
import type {Action} from '../../store/actions';
import {lockedGenerator} from '../../store/lockedGenerator';
import {subscribeConnectivityChange} from '../../store/subscribeConnectivityChange';
import {takeLatestPerKey, waitForever} from '../../store/watchModes';
import {
  ADD_NOTEBOOK_NOTE_RECORD,
  CANCEL_NOTEBOOK_NOTE_RECORD,
  CREATE_NOTEBOOK_NOTE,
  EDIT_NOTEBOOK_NOTE,
  NOTEBOOK_NOTE,
  NOTEBOOK_NOTE_TAGS,
  NOTEBOOK_NOTES,
  SEND_NOTEBOOK_NOTE,
} from './notebookActions';
import {
  addNotebookNoteRecordSaga,
  cancelNotebookNoteRecordSaga,
  createNotebookNoteSaga,
  editNotebookNoteSaga,
  notebookNoteSaga,
  notebookNotesSaga,
  sendNotebookNoteSaga,
} from './notebookSagas';
import {notebookNoteTagsSaga} from './notebookTagsSagas';
import type {CancelNotebookNoteRecordPayload, EditNotebookNotePayload} from './notebookTypes';
import {uploadPendingNotes} from './notebookUpload';

/**
 * How often the pass is tried while the network is usable: a pass that met
 * no network while the monitor still said it was usable would otherwise
 * wait for a change that may not come before the shift ends.
 */
export const NOTEBOOK_PASS_PERIOD_MS = 60000;

const noteKey = (action: Action) =>
  String((action.payload as EditNotebookNotePayload).notebookNoteID);
const recordKey = (action: Action) =>
  String((action.payload as CancelNotebookNoteRecordPayload).notebookNoteRecordID);

/**
 * Every new note and every record is served to its end: a later one must not
 * cancel a write whose text would then be lost. A retitle is latest per note
 * and a cancel or restore latest per record; loads and e-mail are latest.
 */
export function* notebookNotesWorkflows(): SagaIterator {
  yield takeLatest(NOTEBOOK_NOTES.REQUEST, notebookNotesSaga);
  yield takeLatest(NOTEBOOK_NOTE.REQUEST, notebookNoteSaga);
  yield takeEvery(CREATE_NOTEBOOK_NOTE.REQUEST, createNotebookNoteSaga);
  yield takeLatestPerKey(EDIT_NOTEBOOK_NOTE.REQUEST, editNotebookNoteSaga, noteKey);
  yield takeEvery(ADD_NOTEBOOK_NOTE_RECORD.REQUEST, addNotebookNoteRecordSaga);
  yield takeLatestPerKey(
    CANCEL_NOTEBOOK_NOTE_RECORD.REQUEST,
    cancelNotebookNoteRecordSaga,
    recordKey,
  );
  yield takeLatest(SEND_NOTEBOOK_NOTE.REQUEST, sendNotebookNoteSaga);
  yield fork(
    subscribeConnectivityChange(lockedGenerator(uploadPendingNotes), NOTEBOOK_PASS_PERIOD_MS),
  );
  yield call(waitForever);
}

export function* notebookNoteTagsWorkflows(): SagaIterator {
  yield takeLatest(NOTEBOOK_NOTE_TAGS.REQUEST, notebookNoteTagsSaga);
  yield call(waitForever);
}
