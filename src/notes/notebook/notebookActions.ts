/*
 * Builds the action families for notebook notes, their records and a site's tags, and gives their
 * creators flat names to import. The notebook reducers take the SUCCESS key from these same family
 * objects, so a creator and its handler cannot drift apart. Of these families, only successes have
 * handlers in those reducers; a request or a failure leaves the stored notes and tags as they are.
 */
import {createLoadFamily, createRequestFamily} from '../../store/actions';
import type {
  AddNotebookNoteRecordPayload,
  AddNotebookNoteRecordSuccessPayload,
  CancelNotebookNoteRecordPayload,
  CancelNotebookNoteRecordSuccessPayload,
  CreateNotebookNotePayload,
  DeleteNotebookNoteRecordPayload,
  EditNotebookNotePayload,
  EditNotebookNoteSuccessPayload,
  NotebookNote,
  NotebookNoteTagsSuccessPayload,
  NoteID,
} from './notebookTypes';

// Loads (the list, one note, a site's tags) carry the session they were sent
// with; the writes do not, as the upload pass puts their successes too.

export const NOTEBOOK_NOTES = createLoadFamily<NoteID, NotebookNote[], unknown>('NOTEBOOK_NOTES');
/**
 * Both names hold one creator, so the action does not tell which of them was called.
 */
export const requestNotebookNotes = NOTEBOOK_NOTES.request;
export const notebookNotesRequest = NOTEBOOK_NOTES.request;
/**
 * Takes the whole list: a stored note missing from the payload is dropped unless it holds unsent
 * work.
 */
export const notebookNotesSuccess = NOTEBOOK_NOTES.success;
export const notebookNotesFailure = NOTEBOOK_NOTES.failure;

export const NOTEBOOK_NOTE = createLoadFamily<NoteID, NotebookNote, unknown>('NOTEBOOK_NOTE');
export const requestNotebookNote = NOTEBOOK_NOTE.request;
export const notebookNoteRequest = NOTEBOOK_NOTE.request;
/**
 * Takes one full note, which replaces the stored one under its unsent work, or joins the end of
 * the list when its id is unknown.
 */
export const notebookNoteSuccess = NOTEBOOK_NOTE.success;
export const notebookNoteFailure = NOTEBOOK_NOTE.failure;

/**
 * The server answers a create with an id alone, but the success carries a whole note, so whoever
 * puts it must build that note first.
 */
export const CREATE_NOTEBOOK_NOTE = createRequestFamily<
  CreateNotebookNotePayload,
  NotebookNote,
  unknown
>('CREATE_NOTEBOOK_NOTE');
export const createNotebookNote = CREATE_NOTEBOOK_NOTE.request;
export const createNotebookNoteRequest = CREATE_NOTEBOOK_NOTE.request;
export const createNotebookNoteSuccess = CREATE_NOTEBOOK_NOTE.success;
export const createNotebookNoteFailure = CREATE_NOTEBOOK_NOTE.failure;

/**
 * The success pairs the id to look up with the fields to lay over that note. The fields may hold a
 * new id: looking up '-n1' with notebookNoteID 6201 turns the pending note into 6201 in place.
 */
export const EDIT_NOTEBOOK_NOTE = createRequestFamily<
  EditNotebookNotePayload,
  EditNotebookNoteSuccessPayload,
  unknown
>('EDIT_NOTEBOOK_NOTE');
export const editNotebookNote = EDIT_NOTEBOOK_NOTE.request;
export const editNotebookNoteRequest = EDIT_NOTEBOOK_NOTE.request;
export const editNotebookNoteSuccess = EDIT_NOTEBOOK_NOTE.success;
export const editNotebookNoteFailure = EDIT_NOTEBOOK_NOTE.failure;

export const ADD_NOTEBOOK_NOTE_RECORD = createRequestFamily<
  AddNotebookNoteRecordPayload,
  AddNotebookNoteRecordSuccessPayload,
  unknown
>('ADD_NOTEBOOK_NOTE_RECORD');
export const addNotebookNoteRecord = ADD_NOTEBOOK_NOTE_RECORD.request;
export const addNotebookNoteRecordRequest = ADD_NOTEBOOK_NOTE_RECORD.request;
export const addNotebookNoteRecordSuccess = ADD_NOTEBOOK_NOTE_RECORD.success;
export const addNotebookNoteRecordFailure = ADD_NOTEBOOK_NOTE_RECORD.failure;

/**
 * The success also serves to give a record its server id, as its fields are merged into the stored
 * record. The note's own cancelled flag is worked out again afterwards.
 */
export const CANCEL_NOTEBOOK_NOTE_RECORD = createRequestFamily<
  CancelNotebookNoteRecordPayload,
  CancelNotebookNoteRecordSuccessPayload,
  unknown
>('CANCEL_NOTEBOOK_NOTE_RECORD');
export const cancelNotebookNoteRecord = CANCEL_NOTEBOOK_NOTE_RECORD.request;
export const cancelNotebookNoteRecordRequest = CANCEL_NOTEBOOK_NOTE_RECORD.request;
export const cancelNotebookNoteRecordSuccess = CANCEL_NOTEBOOK_NOTE_RECORD.success;
export const cancelNotebookNoteRecordFailure = CANCEL_NOTEBOOK_NOTE_RECORD.failure;

/**
 * The notes reducer has no handler for this family, so sending a note changes nothing in the list.
 */
export const SEND_NOTEBOOK_NOTE = createRequestFamily<NoteID, unknown, unknown>(
  'SEND_NOTEBOOK_NOTE',
);
export const sendNotebookNote = SEND_NOTEBOOK_NOTE.request;
export const sendNotebookNoteRequest = SEND_NOTEBOOK_NOTE.request;
export const sendNotebookNoteSuccess = SEND_NOTEBOOK_NOTE.success;
export const sendNotebookNoteFailure = SEND_NOTEBOOK_NOTE.failure;

/** Put only by the upload pass, when the server refuses a note made offline. */
export const DELETE_NOTEBOOK_NOTE = createRequestFamily<undefined, NoteID, unknown>(
  'DELETE_NOTEBOOK_NOTE',
);
/**
 * The request has no payload; the id of the note to drop travels in the success.
 */
export const deleteNotebookNoteRequest = DELETE_NOTEBOOK_NOTE.request;
export const deleteNotebookNoteSuccess = DELETE_NOTEBOOK_NOTE.success;
export const deleteNotebookNoteFailure = DELETE_NOTEBOOK_NOTE.failure;

/** Put only by the upload pass, when the server refuses a record made offline. */
export const DELETE_NOTEBOOK_NOTE_RECORD = createRequestFamily<
  undefined,
  DeleteNotebookNoteRecordPayload,
  unknown
>('DELETE_NOTEBOOK_NOTE_RECORD');
/**
 * The success needs both ids, as a record is looked up inside its note.
 */
export const deleteNotebookNoteRecordRequest = DELETE_NOTEBOOK_NOTE_RECORD.request;
export const deleteNotebookNoteRecordSuccess = DELETE_NOTEBOOK_NOTE_RECORD.success;
export const deleteNotebookNoteRecordFailure = DELETE_NOTEBOOK_NOTE_RECORD.failure;

/**
 * The success carries the site id beside the tags, since the reducer files them under it: site 201
 * goes to the key '201', and its earlier tags are replaced as a whole.
 */
export const NOTEBOOK_NOTE_TAGS = createLoadFamily<NoteID, NotebookNoteTagsSuccessPayload, unknown>(
  'NOTEBOOK_NOTE_TAGS',
);
export const requestNotebookNoteTags = NOTEBOOK_NOTE_TAGS.request;
export const notebookNoteTagsRequest = NOTEBOOK_NOTE_TAGS.request;
export const notebookNoteTagsSuccess = NOTEBOOK_NOTE_TAGS.success;
export const notebookNoteTagsFailure = NOTEBOOK_NOTE_TAGS.failure;
