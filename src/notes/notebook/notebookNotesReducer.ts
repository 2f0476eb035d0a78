import deepEqual from 'fast-deep-equal';
import {UPDATE_MEDIA_ASSET, UPLOAD_MEDIA_ASSET} from '../../media/mediaActions';
import {
  MediaTableName,
  MediaType,
  type MediaAssetInfo,
  type UpdateMediaAssetSuccessPayload,
} from '../../media/mediaTypes';
import type {Action} from '../../store/actions';
import {createReducer, on} from '../../store/createReducer';
import {emptyArray} from '../../store/emptyValues';
import {END_SHIFT_SUCCESS, LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {
  ADD_NOTEBOOK_NOTE_RECORD,
  CANCEL_NOTEBOOK_NOTE_RECORD,
  CREATE_NOTEBOOK_NOTE,
  DELETE_NOTEBOOK_NOTE,
  DELETE_NOTEBOOK_NOTE_RECORD,
  EDIT_NOTEBOOK_NOTE,
  NOTEBOOK_NOTE,
  NOTEBOOK_NOTES,
} from './notebookActions';
import {findNoteIndex, findRecordIndex, hasUnsentWork, mediaOf, sameID} from './notebookIDs';
import {overlayUnsent} from './notebookMerge';
import type {
  AddNotebookNoteRecordSuccessPayload,
  CancelNotebookNoteRecordSuccessPayload,
  DeleteNotebookNoteRecordPayload,
  EditNotebookNoteSuccessPayload,
  NotebookNote,
  NotebookNoteRecord,
  NoteID,
} from './notebookTypes';

export type NotebookNotes1State = readonly NotebookNote[];

/** The new list, or the stored one when nothing changed. */
function settle(state: NotebookNotes1State, next: NotebookNote[]): NotebookNotes1State {
  return deepEqual(state, next) ? state : Object.freeze(next);
}

function replaceAt(
  state: NotebookNotes1State,
  index: number,
  note: NotebookNote,
): NotebookNotes1State {
  const next = [...state];
  next[index] = note;
  return settle(state, next);
}

/** Cancelled exactly when every record is cancelled and there is no photo, voice memo or video. */
function withCancelledRule(note: NotebookNote): NotebookNote {
  const cancelled = note.records.every(record => record.cancelled) && mediaOf(note).length === 0;
  return {...note, cancelled};
}

function notesListed(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const reply = (action.payload as NotebookNote[] | undefined) ?? [];
  const listed = reply.map(server =>
    overlayUnsent(state[findNoteIndex(state, server.notebookNoteID)], server),
  );
  // Notes the server does not list yet (made offline, or not on the list for
  // any reason) stay while they hold unsent work.
  const kept = state.filter(
    note =>
      hasUnsentWork(note) &&
      !listed.some(other => sameID(other.notebookNoteID, note.notebookNoteID)),
  );
  return settle(state, [...listed, ...kept]);
}

function noteFetched(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const server = action.payload as NotebookNote;
  const index = findNoteIndex(state, server.notebookNoteID);
  if (index < 0) return settle(state, [...state, server]);
  return replaceAt(state, index, overlayUnsent(state[index], server));
}

function noteCreated(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const created = action.payload as NotebookNote;
  const index = findNoteIndex(state, created.notebookNoteID);
  const listed = state[index];
  // A list loaded while the create was on its way may hold the note already.
  if (listed) return replaceAt(state, index, overlayUnsent(created, listed));
  return settle(state, [...state, created]);
}

function noteEdited(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const {notebookNote, notebookNoteID} = action.payload as EditNotebookNoteSuccessPayload;
  const index = findNoteIndex(state, notebookNoteID);
  const stored = state[index];
  if (!stored) return state;
  let merged: NotebookNote = {...stored, ...notebookNote};
  const next = [...state];
  // A new id that meets the server's copy, already loaded: one note, with the phone's work over it.
  const copy = next.findIndex(
    (note, at) => at !== index && sameID(note.notebookNoteID, merged.notebookNoteID),
  );
  const server = next[copy];
  if (server) {
    merged = overlayUnsent(merged, server);
  }
  next[index] = merged;
  if (copy >= 0) next.splice(copy, 1);
  return settle(state, next);
}

function noteDeleted(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const index = findNoteIndex(state, action.payload as NoteID);
  if (index < 0) return state;
  return settle(
    state,
    state.filter((_, at) => at !== index),
  );
}

/** Changes the records of one note, the cancelled rule applied when asked. */
function updateRecords(
  state: NotebookNotes1State,
  notebookNoteID: NoteID,
  change: (records: readonly NotebookNoteRecord[]) => NotebookNoteRecord[] | undefined,
  applyCancelledRule: boolean,
): NotebookNotes1State {
  const index = findNoteIndex(state, notebookNoteID);
  const note = state[index];
  if (!note) return state;
  const records = change(note.records);
  if (!records) return state;
  const changed = {...note, records};
  return replaceAt(state, index, applyCancelledRule ? withCancelledRule(changed) : changed);
}

function recordAdded(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const {notebookNoteRecord, notebookNoteID} =
    action.payload as AddNotebookNoteRecordSuccessPayload;
  return updateRecords(
    state,
    notebookNoteID,
    records => {
      // A note loaded while the record was on its way may hold it already.
      const at = records.findIndex(record => sameID(record.id, notebookNoteRecord.id));
      if (at < 0) return [...records, notebookNoteRecord];
      const next = [...records];
      next[at] = notebookNoteRecord;
      return next;
    },
    false,
  );
}

function recordChanged(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const {notebookNoteRecord, notebookNoteID, notebookNoteRecordID} =
    action.payload as CancelNotebookNoteRecordSuccessPayload;
  return updateRecords(
    state,
    notebookNoteID,
    records => {
      const at = findRecordIndex(records, notebookNoteRecordID);
      const stored = records[at];
      if (!stored) return undefined;
      const merged = {...stored, ...notebookNoteRecord};
      // A new id that meets the server's copy of the record: the phone's copy stays, once.
      return records
        .map((record, i) => (i === at ? merged : record))
        .filter((record, i) => i === at || !sameID(record.id, merged.id));
    },
    true,
  );
}

function recordDeleted(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const {notebookNoteID, notebookNoteRecordID} = action.payload as DeleteNotebookNoteRecordPayload;
  return updateRecords(
    state,
    notebookNoteID,
    records => {
      const at = findRecordIndex(records, notebookNoteRecordID);
      return at < 0 ? undefined : records.filter((_, i) => i !== at);
    },
    true,
  );
}

/** Appends, or replaces the entry of the same id (a note loaded meanwhile may list it). */
function appendEntry<T extends {id: NoteID}>(list: readonly T[] | undefined, entry: T): T[] {
  const rest = (list ?? []).filter(other => !sameID(other.id, entry.id));
  return [...rest, entry];
}

function mediaUploaded(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const {mediaAssetInfo: info} = action.payload as {mediaAssetInfo: MediaAssetInfo};
  if (info?.tableName !== MediaTableName.NOTEBOOK_NOTES) return state;
  const index = findNoteIndex(state, info.entityID);
  const note = state[index];
  if (!note) return state;
  const base = {
    id: info.mediaAssetID,
    dateCreated: info.dateCreated,
    userCreatedName: info.userCreatedName,
    uri: info.uri,
  };
  let changed: NotebookNote = {...note, cancelled: false};
  if (info.type === MediaType.VOICE_MEMO) {
    changed = {...changed, voiceMemos: appendEntry(note.voiceMemos, {...base, size: info.size})};
  } else if (info.type === MediaType.PHOTO) {
    changed = {...changed, photos: appendEntry(note.photos, base)};
  } else if (info.type === MediaType.VIDEO) {
    changed = {...changed, videos: appendEntry(note.videos, {...base, size: info.size})};
  }
  return replaceAt(state, index, changed);
}

/** Gives the entry of the old id its new id (and a photo its caption); drops a copy of the new id. */
function reID<T extends {id: NoteID; description?: string}>(
  list: readonly T[] | undefined,
  payload: UpdateMediaAssetSuccessPayload,
  withDescription: boolean,
): T[] | undefined {
  const at = (list ?? []).findIndex(entry => sameID(entry.id, payload.mediaAssetID));
  if (!list || at < 0) return undefined;
  const {mediaAssetID, description} = payload.mediaAssetInfo;
  const entry: T = {
    ...list[at],
    id: mediaAssetID,
    ...(withDescription ? {description} : {}),
  } as T;
  return list
    .map((other, i) => (i === at ? entry : other))
    .filter((other, i) => i === at || !sameID(other.id, mediaAssetID));
}

function mediaUpdated(state: NotebookNotes1State, action: Action): NotebookNotes1State {
  const payload = action.payload as UpdateMediaAssetSuccessPayload;
  const info = payload?.mediaAssetInfo;
  if (info?.tableName !== MediaTableName.NOTEBOOK_NOTES) return state;
  const index = findNoteIndex(state, info.entityID);
  const note = state[index];
  if (!note) return state;
  const photos = reID(note.photos, payload, true);
  if (photos) return replaceAt(state, index, {...note, photos});
  const voiceMemos = reID(note.voiceMemos, payload, false);
  if (voiceMemos) return replaceAt(state, index, {...note, voiceMemos});
  const videos = reID(note.videos, payload, false);
  if (videos) return replaceAt(state, index, {...note, videos});
  return state;
}

/**
 * The notes of the running shift. Loads lay the phone's unsent work over the
 * server's copies; the upload pass replaces pending ids through the edit and
 * cancel successes, and refused items leave through the two deletes.
 */
export const notebookNotesReducer = createReducer<NotebookNotes1State>(emptyArray, {
  ...on<NotebookNotes1State>([LOGOUT_SUCCESS, END_SHIFT_SUCCESS], () => emptyArray),
  [NOTEBOOK_NOTES.SUCCESS]: notesListed,
  [NOTEBOOK_NOTE.SUCCESS]: noteFetched,
  [CREATE_NOTEBOOK_NOTE.SUCCESS]: noteCreated,
  [EDIT_NOTEBOOK_NOTE.SUCCESS]: noteEdited,
  [DELETE_NOTEBOOK_NOTE.SUCCESS]: noteDeleted,
  [ADD_NOTEBOOK_NOTE_RECORD.SUCCESS]: recordAdded,
  [CANCEL_NOTEBOOK_NOTE_RECORD.SUCCESS]: recordChanged,
  [DELETE_NOTEBOOK_NOTE_RECORD.SUCCESS]: recordDeleted,
  [UPLOAD_MEDIA_ASSET.SUCCESS]: mediaUploaded,
  [UPDATE_MEDIA_ASSET.SUCCESS]: mediaUpdated,
});
