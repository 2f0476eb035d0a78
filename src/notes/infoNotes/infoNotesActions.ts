/*
 * Defines the actions that the info note sagas, reducers and tests share. Each family ties a
 * request to its success and failure: a request starts a workflow, which answers with one of the
 * other two. The family constants supply the REQUEST, SUCCESS and FAILURE types that watchers and
 * reducers use as keys, and the separate exports are plain references to the family's creators.
 * The type parameters are, in order, the payloads of request, success and failure.
 */
import {createLoadFamily, createRequestFamily} from '../../store/actions';
import type {
  AddInfoNoteRecordPayload,
  AddInfoNoteRecordSuccessPayload,
  CancelInfoNoteRecordPayload,
  CancelInfoNoteRecordSuccessPayload,
  CreateInfoNotePayload,
  EditInfoNotePayload,
  EditInfoNoteSuccessPayload,
  InfoNote,
  InfoNoteAck,
  InfoNoteChat,
  InfoNoteKey,
  InfoNotesRequestPayload,
} from './infoNoteTypes';

// Lists, the chat and the ACK log are loads; the writes and the
// acknowledgement change the server and carry no session.

export const INFO_NOTES = createLoadFamily<InfoNotesRequestPayload, InfoNote[], unknown>(
  'INFO_NOTES',
);
/**
 * Both names refer to the same creator, so either one starts the same workflow; the other families
 * repeat this pair.
 */
export const requestInfoNotes = INFO_NOTES.request;
export const infoNotesRequest = INFO_NOTES.request;
/**
 * As a load, its success also takes the session id the list was fetched with, as a second
 * argument.
 */
export const infoNotesSuccess = INFO_NOTES.success;
export const infoNotesFailure = INFO_NOTES.failure;

/**
 * The name given here is also the key in the store's requests state, where the errors of a failed
 * create can be read.
 */
export const CREATE_INFO_NOTE = createRequestFamily<CreateInfoNotePayload, InfoNote, unknown>(
  'CREATE_INFO_NOTE',
);
export const createInfoNote = CREATE_INFO_NOTE.request;
export const createInfoNoteRequest = CREATE_INFO_NOTE.request;
export const createInfoNoteSuccess = CREATE_INFO_NOTE.success;
export const createInfoNoteFailure = CREATE_INFO_NOTE.failure;

/**
 * The success carries the edited fields plus the server's new stamp, which the next edit has to
 * send back.
 */
export const EDIT_INFO_NOTE = createRequestFamily<
  EditInfoNotePayload,
  EditInfoNoteSuccessPayload,
  unknown
>('EDIT_INFO_NOTE');
export const editInfoNote = EDIT_INFO_NOTE.request;
export const editInfoNoteRequest = EDIT_INFO_NOTE.request;
export const editInfoNoteSuccess = EDIT_INFO_NOTE.success;
export const editInfoNoteFailure = EDIT_INFO_NOTE.failure;

export const INFO_NOTE_ACK_LOG = createLoadFamily<InfoNoteKey, InfoNoteAck[], unknown>(
  'INFO_NOTE_ACK_LOG',
);
export const requestInfoNoteAckLog = INFO_NOTE_ACK_LOG.request;
export const infoNoteAckLogRequest = INFO_NOTE_ACK_LOG.request;
export const infoNoteAckLogSuccess = INFO_NOTE_ACK_LOG.success;
export const infoNoteAckLogFailure = INFO_NOTE_ACK_LOG.failure;

/**
 * Request payload is the bare note id; success passes on whatever the server replied.
 */
export const ACKNOWLEDGE_INFO_NOTE = createRequestFamily<InfoNoteKey, unknown, unknown>(
  'ACKNOWLEDGE_INFO_NOTE',
);
export const acknowledgeInfoNote = ACKNOWLEDGE_INFO_NOTE.request;
export const acknowledgeInfoNoteRequest = ACKNOWLEDGE_INFO_NOTE.request;
export const acknowledgeInfoNoteSuccess = ACKNOWLEDGE_INFO_NOTE.success;
export const acknowledgeInfoNoteFailure = ACKNOWLEDGE_INFO_NOTE.failure;

export const ADD_INFO_NOTE_RECORD = createRequestFamily<
  AddInfoNoteRecordPayload,
  AddInfoNoteRecordSuccessPayload,
  unknown
>('ADD_INFO_NOTE_RECORD');
export const addInfoNoteRecord = ADD_INFO_NOTE_RECORD.request;
export const addInfoNoteRecordRequest = ADD_INFO_NOTE_RECORD.request;
export const addInfoNoteRecordSuccess = ADD_INFO_NOTE_RECORD.success;
export const addInfoNoteRecordFailure = ADD_INFO_NOTE_RECORD.failure;

/**
 * One family serves both directions: a status of true cancels the record and false restores it.
 */
export const CANCEL_INFO_NOTE_RECORD = createRequestFamily<
  CancelInfoNoteRecordPayload,
  CancelInfoNoteRecordSuccessPayload,
  unknown
>('CANCEL_INFO_NOTE_RECORD');
export const cancelInfoNoteRecord = CANCEL_INFO_NOTE_RECORD.request;
export const cancelInfoNoteRecordRequest = CANCEL_INFO_NOTE_RECORD.request;
export const cancelInfoNoteRecordSuccess = CANCEL_INFO_NOTE_RECORD.success;
export const cancelInfoNoteRecordFailure = CANCEL_INFO_NOTE_RECORD.failure;

export const INFO_NOTE_CHAT = createLoadFamily<InfoNoteKey, InfoNoteChat, unknown>(
  'INFO_NOTE_CHAT',
);
export const requestInfoNoteChat = INFO_NOTE_CHAT.request;
export const infoNoteChatRequest = INFO_NOTE_CHAT.request;
export const infoNoteChatSuccess = INFO_NOTE_CHAT.success;
export const infoNoteChatFailure = INFO_NOTE_CHAT.failure;
