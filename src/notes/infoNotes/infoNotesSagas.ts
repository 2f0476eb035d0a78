// The workflows of info notes. All are online only: a failed call becomes
// the family's failure and nothing is queued or retried.
import type {SagaIterator} from 'redux-saga';
import {call, put, select, takeEvery, takeLatest} from 'redux-saga/effects';
import {formatDateTimeUTC, formatMonthIntervalUTC} from '../../format';
import {readMediaCallContext, type MediaCallContext} from '../../media/mediaContext';
import type {ServerResponse} from '../../server';
import {getUserInfo} from '../../session/authSelectors';
import type {UserInfo} from '../../session/authTypes';
import {getCodeTitle} from '../../session/codesSelectors';
import {CodeTypes} from '../../session/codeTypes';
import {SiteService} from '../../sites/SiteService';
import type {Action} from '../../store/actions';
import {waitForever} from '../../store/watchModes';
import {
  ACKNOWLEDGE_INFO_NOTE,
  acknowledgeInfoNoteFailure,
  acknowledgeInfoNoteSuccess,
  ADD_INFO_NOTE_RECORD,
  addInfoNoteRecordFailure,
  addInfoNoteRecordSuccess,
  CANCEL_INFO_NOTE_RECORD,
  cancelInfoNoteRecordFailure,
  cancelInfoNoteRecordSuccess,
  CREATE_INFO_NOTE,
  createInfoNoteFailure,
  createInfoNoteSuccess,
  EDIT_INFO_NOTE,
  editInfoNoteFailure,
  editInfoNoteSuccess,
  INFO_NOTE_ACK_LOG,
  infoNoteAckLogFailure,
  infoNoteAckLogSuccess,
  INFO_NOTES,
  infoNotesFailure,
  infoNotesSuccess,
} from './infoNotesActions';
import {getInfoNote} from './infoNotesSelectors';
import {InfoNotesService} from './InfoNotesService';
import type {
  AddInfoNoteRecordPayload,
  CancelInfoNoteRecordPayload,
  CreateInfoNotePayload,
  EditInfoNotePayload,
  InfoNote,
  InfoNoteAck,
  InfoNoteKey,
  InfoNotesRequestPayload,
} from './infoNoteTypes';

/**
 * Loads a site's notes, either for the month around the given date or, without a date, with no
 * time bounds. The current shift goes along with the request.
 */
export function* infoNotesSaga(action: Action<InfoNotesRequestPayload>): SagaIterator {
  const {siteID, date, activeOnly} = action.payload as InfoNotesRequestPayload;
  const context: MediaCallContext = yield call(readMediaCallContext);
  // Without a date both bounds stay undefined and do not appear in the query. With 15 November
  // 2024 at UTC+2 they are 2024-10-31 22:00:00 and 2024-11-30 21:59:59.
  const [fromDate, toDate] = date === undefined ? [] : formatMonthIntervalUTC(date);
  try {
    const reply: ServerResponse<InfoNote[]> = yield call(
      [SiteService, SiteService.infoNotes],
      context.server,
      {
        siteID,
        shiftID: context.shiftID,
        fromDate,
        toDate,
        sessionID: context.sessionID,
        activeOnly,
      },
    );
    // The session id goes with the list to tell which session it was loaded in. A reply without a
    // payload becomes an empty list, which clears the stored map.
    yield put(infoNotesSuccess(reply.payload ?? [], {sessionID: context.sessionID}));
  } catch (error) {
    yield put(infoNotesFailure(error));
  }
}

/**
 * Looks a category's title up in the loaded codes, for create and edit: neither reply brings a
 * name, yet the stored note shows one.
 */
function* categoryName(categoryID: unknown): SagaIterator<string | undefined> {
  const name: string | undefined = yield select(
    getCodeTitle,
    CodeTypes.INFO_NOTE_CATEGORIES,
    categoryID,
  );
  return name;
}

/**
 * Creates a note on the server and then builds the stored copy locally, because the reply is no
 * more than the new id. Dialog fields, site, user and category name are put together here so that
 * the note can be shown without loading the list again.
 */
export function* createInfoNoteSaga(action: Action<CreateInfoNotePayload>): SagaIterator {
  const {infoNote, siteID} = action.payload as CreateInfoNotePayload;
  const context: MediaCallContext = yield call(readMediaCallContext);
  const name: string | undefined = yield call(categoryName, infoNote.categoryID);
  const user: UserInfo | undefined = yield select(getUserInfo);
  try {
    // The site is added to the dialog fields, since the server expects it inside the note itself.
    const reply: ServerResponse<InfoNoteKey> = yield call(
      [InfoNotesService, InfoNotesService.createInfoNote],
      context.server,
      {sessionID: context.sessionID, shiftID: context.shiftID, note: {...infoNote, siteID}},
    );
    // The stamp comes from this device's clock, as the reply has none. It is formatted once so
    // that creation and last change are identical, and it is what the first edit sends back unless
    // a later stamp replaces it.
    const now = formatDateTimeUTC();
    // The photo and voice memo lists start empty, as the new note has no media yet.
    yield put(
      createInfoNoteSuccess({
        ...infoNote,
        infoNoteID: reply.payload as InfoNoteKey,
        dateLastModified: now,
        dateCreated: now,
        userCreatedName: user?.userName,
        categoryName: name,
        siteID,
        photos: [],
        voiceMemos: [],
      }),
    );
  } catch (error) {
    yield put(createInfoNoteFailure(error));
  }
}

/**
 * Sends the edited fields together with the site and stamp of the stored note, which the action
 * does not carry. The reply is the note's new stamp, and the reducer merges it with the edited
 * fields.
 */
export function* editInfoNoteSaga(action: Action<EditInfoNotePayload>): SagaIterator {
  const {infoNote, infoNoteID} = action.payload as EditInfoNotePayload;
  const context: MediaCallContext = yield call(readMediaCallContext);
  // Read before the server call, so the stamp sent is the one the app held when the edit began.
  // For a note that is not stored, site and stamp are both undefined.
  const stored: InfoNote | undefined = yield select(getInfoNote, infoNoteID);
  const name: string | undefined = yield call(categoryName, infoNote.categoryID);
  try {
    const reply: ServerResponse<string> = yield call(
      [InfoNotesService, InfoNotesService.editInfoNote],
      context.server,
      {
        sessionID: context.sessionID,
        shiftID: context.shiftID,
        infoNoteID,
        note: {...infoNote, siteID: stored?.siteID, dateLastModified: stored?.dateLastModified},
      },
    );
    // The category name is passed on explicitly: the reducer lays these fields over the stored
    // note, and without it a change from 22 to 23 would leave the old name standing.
    yield put(
      editInfoNoteSuccess({
        dateLastModified: reply.payload as string,
        infoNote: {...infoNote, categoryName: name},
        infoNoteID,
      }),
    );
  } catch (error) {
    yield put(editInfoNoteFailure(error));
  }
}

/**
 * Adds a text record to a note's chat. The server returns only an id and the note's new stamp, so
 * the author is taken from the signed-in user and the text from the request.
 */
export function* addInfoNoteRecordSaga(action: Action<AddInfoNoteRecordPayload>): SagaIterator {
  const {contents, infoNoteID} = action.payload as AddInfoNoteRecordPayload;
  const context: MediaCallContext = yield call(readMediaCallContext);
  const user: UserInfo | undefined = yield select(getUserInfo);
  try {
    const reply: ServerResponse<{id: InfoNoteKey; infoNoteDateLastModified: string}> = yield call(
      [InfoNotesService, InfoNotesService.addRecord],
      context.server,
      {sessionID: context.sessionID, shiftID: context.shiftID, infoNoteID, contents},
    );
    const {id, infoNoteDateLastModified} = reply.payload ?? {id: '', infoNoteDateLastModified: ''};
    // The reply's one stamp is used twice, as the record's creation date and as the note's last
    // change, so the chat and the note list stay in step.
    yield put(
      addInfoNoteRecordSuccess({
        infoNoteRecord: {
          cancelled: false,
          dateCreated: infoNoteDateLastModified,
          content: contents,
          infoNoteRecordID: id,
          userCreatedID: user?.userID,
          userCreatedName: `${user?.userFirstName ?? ''} ${user?.userLastName ?? ''}`,
          userCreatedPosition: user?.position,
        },
        dateLastModified: infoNoteDateLastModified,
        infoNoteID,
      }),
    );
  } catch (error) {
    yield put(addInfoNoteRecordFailure(error));
  }
}

/**
 * Cancels or restores a record, depending on status. The server call needs only the record id; the
 * note id is carried through so that the reducer can find the note to stamp.
 */
export function* cancelInfoNoteRecordSaga(
  action: Action<CancelInfoNoteRecordPayload>,
): SagaIterator {
  const {status, infoNoteID, infoNoteRecordID} = action.payload as CancelInfoNoteRecordPayload;
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    const reply: ServerResponse<string> = yield call(
      [InfoNotesService, InfoNotesService.cancelRecord],
      context.server,
      {sessionID: context.sessionID, shiftID: context.shiftID, infoNoteRecordID, status},
    );
    // The new state of the record is the status asked for, since the reply holds just the note's
    // new stamp.
    yield put(
      cancelInfoNoteRecordSuccess({
        dateLastModified: reply.payload as string,
        infoNoteID,
        infoNoteRecord: {infoNoteRecordID, cancelled: status},
      }),
    );
  } catch (error) {
    yield put(cancelInfoNoteRecordFailure(error));
  }
}

/**
 * Tells the server that the user has acknowledged the note whose id is the payload.
 */
export function* acknowledgeInfoNoteSaga(action: Action<InfoNoteKey>): SagaIterator {
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    const reply: ServerResponse<unknown> = yield call(
      [InfoNotesService, InfoNotesService.acknowledge],
      context.server,
      {
        sessionID: context.sessionID,
        shiftID: context.shiftID,
        infoNoteID: action.payload as InfoNoteKey,
      },
    );
    yield put(acknowledgeInfoNoteSuccess(reply.payload));
  } catch (error) {
    yield put(acknowledgeInfoNoteFailure(error));
  }
}

/**
 * Loads who acknowledged a note and when. Unlike the acknowledgement it sends no shift, and a
 * missing payload becomes an empty log.
 */
export function* infoNoteAckLogSaga(action: Action<InfoNoteKey>): SagaIterator {
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    const reply: ServerResponse<InfoNoteAck[]> = yield call(
      [InfoNotesService, InfoNotesService.infoNoteAcks],
      context.server,
      {sessionID: context.sessionID, infoNoteID: action.payload as InfoNoteKey},
    );
    yield put(infoNoteAckLogSuccess(reply.payload ?? [], {sessionID: context.sessionID}));
  } catch (error) {
    yield put(infoNoteAckLogFailure(error));
  }
}

/**
 * Starts one watcher for each request type. With takeLatest a new request cancels the saga still
 * running for the same type, so an older list reply cannot overwrite a newer one; different types
 * do not cancel each other.
 */
export function* infoNotesWorkflows(): SagaIterator {
  yield takeLatest(INFO_NOTES.REQUEST, infoNotesSaga);
  yield takeLatest(CREATE_INFO_NOTE.REQUEST, createInfoNoteSaga);
  yield takeLatest(EDIT_INFO_NOTE.REQUEST, editInfoNoteSaga);
  yield takeLatest(INFO_NOTE_ACK_LOG.REQUEST, infoNoteAckLogSaga);
  yield takeLatest(ACKNOWLEDGE_INFO_NOTE.REQUEST, acknowledgeInfoNoteSaga);
  // Every record a user adds is kept: latest-wins would drop the reply of the
  // first of two quick records, which then reached the server but not the chat.
  yield takeEvery(ADD_INFO_NOTE_RECORD.REQUEST, addInfoNoteRecordSaga);
  yield takeLatest(CANCEL_INFO_NOTE_RECORD.REQUEST, cancelInfoNoteRecordSaga);
  yield call(waitForever);
}
