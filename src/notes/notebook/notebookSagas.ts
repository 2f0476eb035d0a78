// The request workflows of the notebook. Writes work offline: a write that
// meets no network is stored at once as if it had succeeded, in its pending
// form, with the request id of the call that failed, so that a call that did
// reach the server is recognised when the upload pass sends it again. Work on
// an item that has only a pending id never calls the server.
import type {SagaIterator} from 'redux-saga';
import {call, put, select} from 'redux-saga/effects';
import {formatDateTimeUTC, isPendingID, newPendingID} from '../../format';
import {readMediaCallContext, type MediaCallContext} from '../../media/mediaContext';
import {isConnectivityError} from '../../platform';
import type {ServerResponse} from '../../server';
import type {Action} from '../../store/actions';
import {
  addNotebookNoteRecordFailure,
  addNotebookNoteRecordSuccess,
  cancelNotebookNoteRecordFailure,
  cancelNotebookNoteRecordSuccess,
  createNotebookNoteFailure,
  createNotebookNoteSuccess,
  editNotebookNoteFailure,
  editNotebookNoteSuccess,
  notebookNoteFailure,
  notebookNotesFailure,
  notebookNotesSuccess,
  notebookNoteSuccess,
  sendNotebookNoteFailure,
  sendNotebookNoteSuccess,
} from './notebookActions';
import {findRecord} from './notebookIDs';
import {getNotebookNote, getTagsString} from './notebookSelectors';
import {NotebookNotesService} from './NotebookNotesService';
import type {
  AddNotebookNoteRecordPayload,
  CancelNotebookNoteRecordPayload,
  CreateNotebookNotePayload,
  EditNotebookNotePayload,
  NotebookNote,
  NotebookNoteRecord,
  NoteID,
} from './notebookTypes';

/**
 * The id to work with: a note that the upload pass has given its server id
 * since the caller took its id answers to the pending id too.
 */
function* currentNoteID(notebookNoteID: NoteID): SagaIterator<NoteID> {
  // The selector also matches a former pending id: for a note uploaded as 6201 that was "-17"
  // before, asking with "-17" gives 6201.
  const note: NotebookNote | undefined = yield select(getNotebookNote, notebookNoteID);
  // A note that is not in the store keeps the id it was asked by, so it can still be loaded from
  // the server.
  return note?.notebookNoteID ?? notebookNoteID;
}

/**
 * Loads the notes of one site for the running shift. A reply without a payload counts as an empty
 * list. Reading has no offline form, so a lost network ends in the failure action like any other
 * error.
 */
export function* notebookNotesSaga(action: Action<NoteID>): SagaIterator {
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    // The pair of object and method keeps `this` bound to the service when the effect is run.
    const reply: ServerResponse<NotebookNote[]> = yield call(
      [NotebookNotesService, NotebookNotesService.notebookNotes],
      context.server,
      {sessionID: context.sessionID, shiftID: context.shiftID, siteID: action.payload},
    );
    // List rows carry counts, not contents.
    const notes = (reply.payload ?? []).map(note => ({
      ...note,
      records: [],
      voiceMemos: [],
      photos: [],
    }));
    yield put(notebookNotesSuccess(notes, {sessionID: context.sessionID}));
  } catch (error) {
    yield put(notebookNotesFailure(error));
  }
}

export function* notebookNoteSaga(action: Action<NoteID>): SagaIterator {
  const context: MediaCallContext = yield call(readMediaCallContext);
  // Resolved before the call, so a screen still holding the pending id of an uploaded note asks
  // the server by the server id.
  const notebookNoteID: NoteID = yield call(currentNoteID, action.payload as NoteID);
  try {
    const reply: ServerResponse<NotebookNote> = yield call(
      [NotebookNotesService, NotebookNotesService.notebookNote],
      context.server,
      {sessionID: context.sessionID, notebookNoteID},
    );
    // The id comes after the spread, so the note is stored under the id that was asked for,
    // whatever the reply holds.
    yield put(
      notebookNoteSuccess({...reply.payload, notebookNoteID} as NotebookNote, {
        sessionID: context.sessionID,
      }),
    );
  } catch (error) {
    yield put(notebookNoteFailure(error));
  }
}

/**
 * Builds the whole note on the phone first, then asks the server only for an id. Online the note
 * gets that id; without a network it gets a pending one. Both cases put the same success action,
 * and `pending` tells them apart.
 */
export function* createNotebookNoteSaga(action: Action<CreateNotebookNotePayload>): SagaIterator {
  const {notebookNote, siteID} = action.payload as CreateNotebookNotePayload;
  const context: MediaCallContext = yield call(readMediaCallContext);
  const {clock, random} = context.services;
  // The text is fixed here from the site's stored tags; it is empty when the site has none stored.
  const tags: string = yield select(getTagsString, siteID, notebookNote.tagIDs);
  // Made once, before the call, so the attempt and the pending note share it. A new id in the
  // catch block would make the upload look like a second note if the first call had reached the
  // server.
  const requestId = random.uuid();
  // One clock reading serves both the creation date and the pending id.
  const now = clock.now();
  const note = {
    ...notebookNote,
    records: [],
    photos: [],
    voiceMemos: [],
    dateCreated: formatDateTimeUTC(now),
    lastScanDate: null,
    lastScanCheckpointName: null,
    shiftID: context.shiftID,
    siteID,
    tags,
  };
  try {
    const reply: ServerResponse<NoteID> = yield call(
      [NotebookNotesService, NotebookNotesService.createNotebookNote],
      context.server,
      {sessionID: context.sessionID, shiftID: context.shiftID},
      {title: notebookNote.title, requestId, tagIDs: notebookNote.tagIDs, siteID},
    );
    // The server id replaces any need for the request id, so the stored note does not carry it.
    yield put(
      createNotebookNoteSuccess({...note, notebookNoteID: reply.payload as NoteID, pending: false}),
    );
  } catch (error) {
    // The server refused the note or something else broke: sending it again later is no remedy, so
    // nothing is stored.
    if (!isConnectivityError(error)) {
      yield put(createNotebookNoteFailure(error));
      return;
    }
    // The note appears in the list at once and waits for the upload pass, which needs the request
    // id kept here.
    yield put(
      createNotebookNoteSuccess({
        ...note,
        notebookNoteID: newPendingID(() => random.random(), now),
        requestId,
        pending: true,
      }),
    );
  }
}

/**
 * Replaces title and tags of a note, on the server when it has a server id and in the store in
 * every case but a real failure.
 */
export function* editNotebookNoteSaga(action: Action): SagaIterator {
  const {notebookNote, siteID} = action.payload as EditNotebookNotePayload;
  const notebookNoteID: NoteID = yield call(
    currentNoteID,
    (action.payload as EditNotebookNotePayload).notebookNoteID,
  );
  // The tags text is worked out again, since the stored one describes the old choice.
  const tags: string = yield select(getTagsString, siteID, notebookNote.tagIDs);
  const fields = {tagIDs: notebookNote.tagIDs, title: notebookNote.title, tags};
  // Builds the one success action for all three paths; `pending` says whether the upload pass
  // still has to send the edit.
  const stored = (pending: boolean) =>
    editNotebookNoteSuccess({notebookNote: {...fields, pending}, notebookNoteID});
  // The server does not know this note yet, so the edit is merged into the waiting note and goes
  // up with it.
  if (isPendingID(notebookNoteID)) {
    yield put(stored(true));
    return;
  }
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    yield call(
      [NotebookNotesService, NotebookNotesService.editNotebookNote],
      context.server,
      {sessionID: context.sessionID, shiftID: context.shiftID, notebookNoteID},
      {title: notebookNote.title, tagIDs: notebookNote.tagIDs, siteID},
    );
    // False also clears the mark of an earlier offline edit, as this call has sent the complete
    // title and tags.
    yield put(stored(false));
  } catch (error) {
    // Only a lost network keeps the edit; after a refusal the stored note stays as it was.
    yield put(isConnectivityError(error) ? stored(true) : editNotebookNoteFailure(error));
  }
}

export function* addNotebookNoteRecordSaga(
  action: Action<AddNotebookNoteRecordPayload>,
): SagaIterator {
  const {contents} = action.payload as AddNotebookNoteRecordPayload;
  const notebookNoteID: NoteID = yield call(
    currentNoteID,
    (action.payload as AddNotebookNoteRecordPayload).notebookNoteID,
  );
  // Read before the check for a pending note, because the offline path needs the clock and the
  // random source too.
  const context: MediaCallContext = yield call(readMediaCallContext);
  const {clock, random} = context.services;
  const now = clock.now();
  const dateCreated = formatDateTimeUTC(now);
  // Shared by the call and the pending record, for the same reason as in the create.
  const requestId = random.uuid();
  // Prepared before the call because two paths store it unchanged: a note that has only a pending
  // id, and a call that meets no network.
  const pendingRecord: NotebookNoteRecord = {
    cancelled: false,
    dateCreated,
    contents,
    requestId,
    id: newPendingID(() => random.random(), now),
    pending: true,
  };
  // Without a server id of the note there is nothing to attach the record to, so it waits along
  // with its note.
  if (isPendingID(notebookNoteID)) {
    yield put(addNotebookNoteRecordSuccess({notebookNoteRecord: pendingRecord, notebookNoteID}));
    return;
  }
  try {
    // The date goes along, so the server is told the time the record was written on the phone.
    const reply: ServerResponse<NoteID> = yield call(
      [NotebookNotesService, NotebookNotesService.addRecord],
      context.server,
      {sessionID: context.sessionID, shiftID: context.shiftID, notebookNoteID},
      {contents, requestId, dateCreated},
    );
    // The same text and date as in the pending form, but under the server's id and without the
    // request id.
    yield put(
      addNotebookNoteRecordSuccess({
        notebookNoteRecord: {
          cancelled: false,
          dateCreated,
          contents,
          id: reply.payload as NoteID,
          pending: false,
        },
        notebookNoteID,
      }),
    );
  } catch (error) {
    yield put(
      isConnectivityError(error)
        ? addNotebookNoteRecordSuccess({notebookNoteRecord: pendingRecord, notebookNoteID})
        : addNotebookNoteRecordFailure(error),
    );
  }
}

/**
 * Cancels a record or restores it, as `status` says. Both ids may be out of date, so each is first
 * looked up in the store.
 */
export function* cancelNotebookNoteRecordSaga(action: Action): SagaIterator {
  const payload = action.payload as CancelNotebookNoteRecordPayload;
  const {status} = payload;
  // Selects the note itself instead of only its id, because the record is searched for inside it.
  const note: NotebookNote | undefined = yield select(getNotebookNote, payload.notebookNoteID);
  const notebookNoteID = note?.notebookNoteID ?? payload.notebookNoteID;
  // Falls back to the id given when the note or the record is not in the store.
  const notebookNoteRecordID =
    findRecord(note, payload.notebookNoteRecordID)?.id ?? payload.notebookNoteRecordID;
  // The offline form: it changes only the cancelled state and marks the record as waiting. It
  // serves both the pending record and the lost network.
  const kept = cancelNotebookNoteRecordSuccess({
    notebookNoteID,
    notebookNoteRecord: {id: notebookNoteRecordID, cancelled: status, pending: true},
    notebookNoteRecordID,
  });
  // The record's id decides, not the note's: a record made offline on an uploaded note is still
  // unknown to the server.
  if (isPendingID(notebookNoteRecordID)) {
    yield put(kept);
    return;
  }
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    // The record id alone addresses the record; the note's id is needed only for the store.
    yield call([NotebookNotesService, NotebookNotesService.cancelRecord], context.server, {
      sessionID: context.sessionID,
      shiftID: context.shiftID,
      notebookNoteRecordID,
      status,
    });
    yield put(
      cancelNotebookNoteRecordSuccess({
        notebookNoteID,
        notebookNoteRecord: {id: notebookNoteRecordID, cancelled: status},
        notebookNoteRecordID,
      }),
    );
  } catch (error) {
    // A lost network keeps the new state for the upload pass; any other error leaves the record
    // unchanged.
    yield put(isConnectivityError(error) ? kept : cancelNotebookNoteRecordFailure(error));
  }
}

/** E-mail needs the network: a connectivity error is a failure like any other. */
export function* sendNotebookNoteSaga(action: Action<NoteID>): SagaIterator {
  // The server looks the note up by its own id, so a former pending id is exchanged first.
  const notebookNoteID: NoteID = yield call(currentNoteID, action.payload as NoteID);
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    const reply: ServerResponse = yield call(
      [NotebookNotesService, NotebookNotesService.sendNotebookNote],
      context.server,
      {sessionID: context.sessionID, notebookNoteID},
    );
    yield put(sendNotebookNoteSuccess(reply.payload));
  } catch (error) {
    // Nothing is queued: the guard has to send again once the network is back.
    yield put(sendNotebookNoteFailure(error));
  }
}
