/*
 * Keeps the info notes in a map by id. A list load replaces the map, a create or edit writes one
 * entry, and new records, cancelled or restored records and uploaded media only move the stamp of
 * a note already held. Handlers return the same state object when nothing changed, so subscribers
 * comparing by reference see no update.
 */
import equal from 'fast-deep-equal';
import {UPLOAD_MEDIA_ASSET} from '../../media/mediaActions';
import {MediaTableName, type MediaAssetInfo} from '../../media/mediaTypes';
import type {Action} from '../../store/actions';
import {createReducer} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {
  ADD_INFO_NOTE_RECORD,
  CANCEL_INFO_NOTE_RECORD,
  CREATE_INFO_NOTE,
  EDIT_INFO_NOTE,
  INFO_NOTES,
} from './infoNotesActions';
import type {
  AddInfoNoteRecordSuccessPayload,
  EditInfoNoteSuccessPayload,
  InfoNote,
  InfoNoteKey,
} from './infoNoteTypes';

/** The notes of the last list load (or create) by id; in memory only, emptied at logout. */
export type InfoNotesState = Readonly<Record<string, InfoNote>>;

/**
 * Number and text ids meet in the same key: 6302 and '6302' address one note.
 */
function withEntry(state: InfoNotesState, id: InfoNoteKey, note: InfoNote): InfoNotesState {
  const key = String(id);
  return equal(state[key], note) ? state : {...state, [key]: note};
}

/** A stored note takes a new stamp; a note not stored stays absent. */
function stamped(state: InfoNotesState, id: InfoNoteKey, dateLastModified: string): InfoNotesState {
  const note = state[String(id)];
  return note ? withEntry(state, id, {...note, dateLastModified}) : state;
}

export const infoNotesReducer = createReducer<InfoNotesState>(emptyObject, {
  [INFO_NOTES.SUCCESS]: (state, action: Action) => {
    const next: Record<string, InfoNote> = {};
    // A success without a payload counts as an empty list and so empties the map.
    for (const note of (action.payload as InfoNote[] | undefined) ?? []) {
      next[String(note.infoNoteID)] = note;
    }
    return equal(state, next) ? state : next;
  },
  [CREATE_INFO_NOTE.SUCCESS]: (state, action: Action) => {
    const note = action.payload as InfoNote;
    return withEntry(state, note.infoNoteID, note);
  },
  [EDIT_INFO_NOTE.SUCCESS]: (state, action: Action) => {
    const {infoNoteID, infoNote, dateLastModified} = action.payload as EditInfoNoteSuccessPayload;
    const stored = state[String(infoNoteID)];
    // Order matters: the edited fields override the stored ones, while fields the dialog does not
    // edit, such as siteID and photos, survive from the stored note.
    return withEntry(state, infoNoteID, {...stored, ...infoNote, infoNoteID, dateLastModified});
  },
  [ADD_INFO_NOTE_RECORD.SUCCESS]: (state, action: Action) => {
    const {infoNoteID, dateLastModified} = action.payload as AddInfoNoteRecordSuccessPayload;
    return stamped(state, infoNoteID, dateLastModified);
  },
  [CANCEL_INFO_NOTE_RECORD.SUCCESS]: (state, action: Action) => {
    // Only the two members read here matter, and the cancel payload has both.
    const {infoNoteID, dateLastModified} = action.payload as AddInfoNoteRecordSuccessPayload;
    return stamped(state, infoNoteID, dateLastModified);
  },
  [UPLOAD_MEDIA_ASSET.SUCCESS]: (state, action: Action) => {
    const info = (action.payload as {mediaAssetInfo?: MediaAssetInfo} | undefined)?.mediaAssetInfo;
    // Entity ids of other tables could equal a note id, so the table is checked before the stamp
    // moves.
    if (info?.tableName !== MediaTableName.INFO_NOTES) return state;
    return stamped(state, info.entityID, info.dateCreated);
  },
  [LOGOUT_SUCCESS]: () => emptyObject,
});
