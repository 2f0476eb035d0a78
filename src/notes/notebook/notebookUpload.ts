// The upload pass: what the notebook stored offline goes to the server in
// stored order, under each note's own shift, with the request id made when
// the item was made, so that a call whose reply was lost is recognised when
// it is sent again. The server's refusal (an errors list) drops an item made
// offline, or clears the flag of a change (the phone's state stands); any
// other failure (no network, or a reply that is no answer) ends the pass and
// keeps the item, as does a create whose reply carries no id.
import deepEqual from 'fast-deep-equal';
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select} from 'redux-saga/effects';
import {isPendingID, isServerID} from '../../format';
import {updateMediaAssetEntityID} from '../../media/mediaActions';
import {getPendingMediaAssets} from '../../media/mediaSelectors';
import type {PendingMediaAsset} from '../../media/mediaTypes';
import {isServerRefusal, type ServerClient, type ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import {
  cancelNotebookNoteRecordSuccess,
  deleteNotebookNoteRecordSuccess,
  deleteNotebookNoteSuccess,
  editNotebookNoteSuccess,
} from './notebookActions';
import {findRecord, sameID} from './notebookIDs';
import {getNotebookNote, getNotebookNotes} from './notebookSelectors';
import {NotebookNotesService} from './NotebookNotesService';
import type {NotebookNote, NotebookNoteRecord, NoteID} from './notebookTypes';

type Key = NoteID | undefined;

/** What the edit of a note sends, to tell whether the phone's copy changed during the call. */
function sentFields(note: NotebookNote): {title: string; tagIDs: readonly NoteID[]} {
  return {title: note.title, tagIDs: note.tagIDs};
}

function* storedNote(notebookNoteID: NoteID): SagaIterator<NotebookNote | undefined> {
  const note: NotebookNote | undefined = yield select(getNotebookNote, notebookNoteID);
  return note;
}

function* storedRecord(
  notebookNoteID: NoteID,
  recordID: NoteID,
): SagaIterator<NotebookNoteRecord | undefined> {
  const note: NotebookNote | undefined = yield call(storedNote, notebookNoteID);
  return findRecord(note, recordID);
}

/**
 * Media still queued under the pending id a note had are pointed at its
 * server id. Decided from the queue: a photo added while the note was being
 * created, or a restart between the note's new id and this step, would
 * otherwise wait under a dead owner for ever.
 */
function* repointQueuedMedia(note: NotebookNote): SagaIterator {
  const former = note.formerPendingID;
  if (former === undefined) return;
  const queue: readonly PendingMediaAsset[] = yield select(getPendingMediaAssets);
  if (queue.some(entry => sameID(entry.entityID, former))) {
    yield put(updateMediaAssetEntityID({entityID: note.notebookNoteID, prevEntityID: former}));
  }
}

/** One record of a note that has its server id; false ends the pass. */
export function* uploadPendingNotebookNoteRecord(
  taken: NotebookNoteRecord,
  notebookNoteID: NoteID,
  shiftID: Key,
  sessionID: Key,
): SagaIterator<boolean> {
  const server: ServerClient = yield getContext('server');
  let record: NotebookNoteRecord | undefined = yield call(storedRecord, notebookNoteID, taken.id);
  if (!record) return true;
  if (isPendingID(record.id)) {
    const pendingID = record.id;
    let serverID: NoteID;
    try {
      const reply: ServerResponse<NoteID> = yield call(
        [NotebookNotesService, NotebookNotesService.addRecord],
        server,
        {sessionID, shiftID, notebookNoteID},
        {
          contents: record.contents,
          requestId: record.requestId as string,
          dateCreated: record.dateCreated,
        },
      );
      if (!isServerID(reply.payload)) return false;
      serverID = reply.payload;
    } catch (error) {
      if (!isServerRefusal(error)) return false;
      yield put(deleteNotebookNoteRecordSuccess({notebookNoteID, notebookNoteRecordID: pendingID}));
      return true;
    }
    // The server made the record live: only a cancel still has to be sent,
    // by the state the record has now (it may have changed during the call).
    const now: NotebookNoteRecord | undefined = yield call(storedRecord, notebookNoteID, pendingID);
    yield put(
      cancelNotebookNoteRecordSuccess({
        notebookNoteID,
        notebookNoteRecordID: pendingID,
        notebookNoteRecord: {
          id: serverID,
          pending: (now ?? record).cancelled,
          formerPendingID: String(pendingID),
        },
      }),
    );
    record = yield call(storedRecord, notebookNoteID, serverID);
    if (!record) return true;
  }
  if (record.pending !== true) return true;
  const status = record.cancelled;
  try {
    yield call([NotebookNotesService, NotebookNotesService.cancelRecord], server, {
      sessionID,
      shiftID,
      notebookNoteRecordID: record.id,
      status,
    });
  } catch (error) {
    if (!isServerRefusal(error)) return false;
  }
  // A cancel or restore made during the call still waits for the next pass.
  const now: NotebookNoteRecord | undefined = yield call(storedRecord, notebookNoteID, record.id);
  if (now?.cancelled === status) {
    yield put(
      cancelNotebookNoteRecordSuccess({
        notebookNoteID,
        notebookNoteRecordID: record.id,
        notebookNoteRecord: {pending: false},
      }),
    );
  }
  return true;
}

/** One note and then its records; false ends the pass. */
export function* uploadPendingNotebookNote(
  taken: NotebookNote,
  sessionID: Key,
): SagaIterator<boolean> {
  const server: ServerClient = yield getContext('server');
  const note: NotebookNote | undefined = yield call(storedNote, taken.notebookNoteID);
  if (!note) return true;
  const {shiftID} = note;
  const sent = sentFields(note);
  if (isPendingID(note.notebookNoteID)) {
    const pendingID = note.notebookNoteID;
    let serverID: NoteID;
    try {
      const reply: ServerResponse<NoteID> = yield call(
        [NotebookNotesService, NotebookNotesService.createNotebookNote],
        server,
        {sessionID, shiftID},
        {
          title: note.title,
          requestId: note.requestId as string,
          tagIDs: note.tagIDs,
          siteID: note.siteID,
          dateCreated: note.dateCreated,
        },
      );
      if (!isServerID(reply.payload)) return false;
      serverID = reply.payload;
    } catch (error) {
      if (!isServerRefusal(error)) return false;
      yield put(deleteNotebookNoteSuccess(pendingID));
      return true;
    }
    const now: NotebookNote | undefined = yield call(storedNote, pendingID);
    // A retitle made during the call stays pending: the next pass sends it.
    const unchanged = now !== undefined && deepEqual(sentFields(now), sent);
    yield put(
      editNotebookNoteSuccess({
        notebookNoteID: pendingID,
        notebookNote: {
          notebookNoteID: serverID,
          pending: !unchanged,
          formerPendingID: String(pendingID),
        },
      }),
    );
  } else if (note.pending === true) {
    try {
      yield call(
        [NotebookNotesService, NotebookNotesService.editNotebookNote],
        server,
        {sessionID, shiftID, notebookNoteID: note.notebookNoteID},
        {title: note.title, tagIDs: note.tagIDs, siteID: note.siteID},
      );
    } catch (error) {
      if (!isServerRefusal(error)) return false;
    }
    const now: NotebookNote | undefined = yield call(storedNote, note.notebookNoteID);
    if (now && deepEqual(sentFields(now), sent)) {
      yield put(
        editNotebookNoteSuccess({
          notebookNote: {pending: false},
          notebookNoteID: note.notebookNoteID,
        }),
      );
    }
  }
  const current: NotebookNote | undefined = yield call(storedNote, note.notebookNoteID);
  if (!current || isPendingID(current.notebookNoteID)) return true;
  yield call(repointQueuedMedia, current);
  for (const record of taken.records) {
    const goOn: boolean = yield call(
      uploadPendingNotebookNoteRecord,
      record,
      current.notebookNoteID,
      shiftID,
      sessionID,
    );
    if (!goOn) return false;
  }
  return true;
}

/** One pass over the notes as they stand at its start. */
export function* uploadPendingNotes(): SagaIterator {
  const sessionID: Key = yield select(getSessionID);
  const notes: readonly NotebookNote[] = yield select(getNotebookNotes);
  for (const note of notes) {
    const goOn: boolean = yield call(uploadPendingNotebookNote, note, sessionID);
    if (!goOn) return;
  }
}
