/*
 * Redux-saga workers that load, submit, approve, rewrite and delete one stored form result, and
 * that turn a loaded result into form builder entries. The workers that talk to the server read
 * the session from the store and the client from the saga context, make the call inside a try, and
 * end with a success or a failure action. They chain by calling each other directly: a successful
 * update loads the result again, and that load, when asked, fills the builder. The builder step
 * reads the info back from the store, so the load has to put its success first.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select} from 'redux-saga/effects';
import type {DeviceServices} from '../platform';
import type {ServerClient, ServerResponse} from '../server';
import type {StateWithSettings} from '../server/settingsSelectors';
import {getSessionID, getUserInfo} from '../session/authSelectors';
import type {ServerId, UserInfo} from '../session/authTypes';
import type {Action} from '../store/actions';
import {
  approveFormResultFailure,
  approveFormResultSuccess,
  deleteFormResultFailure,
  deleteFormResultSuccess,
  formResultInfoFailure,
  formResultInfoRequest,
  formResultInfoSuccess,
  setFormBuilderFailure,
  setFormBuilderRequest,
  setFormBuilderSuccess,
  submitFormResultFailure,
  submitFormResultSuccess,
  updateFormResultFailure,
  updateFormResultSuccess,
  type FormResultInfoRequestPayload,
  type SetFormBuilderPayload,
  type UpdateFormResultPayload,
} from './formActions';
import {FormResultInfoService} from './FormResultInfoService';
import {getFormResultInfoByID, type StateWithForms} from './formSelectors';
import {getFormSiteID} from './formSite';
import {
  FORM_USER_TYPE,
  type FieldResult,
  type FormBuilderEntry,
  type FormID,
  type FormResultInfo,
} from './formTypes';
import {deserializeFields, deserializeValue} from './formValues';
import {prepareFieldResults} from './fieldResults';

/**
 * The throw lands in the caller's try and becomes its failure action. Null and arrays are tested
 * separately because `typeof` gives 'object' for both.
 */
function objectReply(payload: unknown): Record<string, unknown> {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('The reply holds no record.');
  }
  return payload as Record<string, unknown>;
}

/**
 * Curried so that the id is bound first and `select` supplies the state: `select(storedInfo(7))`
 * ends in `getFormResultInfoByID(state, 7)`.
 */
const storedInfo = (formResultID: unknown) => (state: StateWithForms) =>
  getFormResultInfoByID(state, formResultID);

/** The stored text of a field result: the empty text when the server had none. */
function storedText(value: unknown): string {
  // Only undefined and null turn into the empty text; a stored 0 or false keeps its text, '0' or
  // 'false'.
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The builder from one side of a stored result: emptied first, then one entry
 * per field, decoded from its stored value, or the type alone for a field
 * without one. A result that is not loaded leaves the builder as it is.
 */
export function* setFormBuilderSaga(action: Action<SetFormBuilderPayload>): SagaIterator {
  const {formResultID, reviewer = false} = action.payload as SetFormBuilderPayload;
  const info: FormResultInfo | undefined = yield select(storedInfo(formResultID));
  if (!info) {
    yield put(
      setFormBuilderFailure(new Error(`The result [${String(formResultID)}] is not loaded.`)),
    );
    return;
  }
  // Put before any decoding, so a value that fails to decode leaves an emptied builder behind the
  // failure, not the entries of a result shown earlier.
  yield put(setFormBuilderSuccess({}));
  try {
    const sessionID: ServerId | undefined = yield select(getSessionID);
    const state: StateWithSettings = yield select();
    const services: DeviceServices = yield getContext('services');
    // The arrow calls `uuid` through `services.random`, which keeps its receiver when the function
    // is later called on its own.
    const context = {sessionID, state, uuid: () => services.random.uuid()};
    const fields = reviewer ? info.reviewerFields : info.creatorFields;
    // A side without a result list counts as an empty one, so each of its fields gets the type
    // alone.
    const results = (reviewer ? info.reviewerFieldResults : info.creatorFieldResults) ?? [];
    const byField = new Map<string, FieldResult>();
    // Keys are text on both sides, so a result for field '4' matches a field whose id is the
    // number 4. If two results name the same field, the later one wins.
    for (const result of results) {
      byField.set(String(result.formFieldID), result);
    }
    const builder: Record<string, FormBuilderEntry> = {};
    // The field list drives the loop: a result whose field is not on this side is dropped. The
    // optional ids are spread in only when defined, so an entry never carries such a key with an
    // undefined value. A result whose value is null still takes the first branch and is decoded
    // from the empty text.
    for (const field of fields) {
      const key = String(field.formFieldID);
      const result = byField.get(key);
      builder[key] = result
        ? {
            ...(result.formFieldResultID === undefined
              ? {}
              : {formFieldResultID: result.formFieldResultID}),
            type: field.type,
            value: deserializeValue(storedText(result.value), field.type, context),
            ...(result.entityID === undefined ? {} : {entityID: result.entityID}),
            ...(result.tableName === undefined ? {} : {tableName: result.tableName}),
          }
        : {type: field.type};
    }
    // One put after the loop: if any field throws, no partly filled builder is published.
    yield put(setFormBuilderSuccess(builder));
  } catch (error) {
    yield put(setFormBuilderFailure(error));
  }
}

export function* formResultInfoSaga(action: Action<FormResultInfoRequestPayload>): SagaIterator {
  const {
    formResultID,
    setupFormBuilder = false,
    reviewer = false,
  } = action.payload as FormResultInfoRequestPayload;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<unknown> = yield call(
      [FormResultInfoService, FormResultInfoService.formResultInfo],
      server,
      formResultID,
      sessionID,
    );
    const payload = objectReply(reply.payload);
    // The reply is spread first so that the decoded field lists replace the raw ones of the same
    // name.
    const info = {
      ...payload,
      creatorFields: deserializeFields(payload.creatorFields, 'creatorFields'),
      reviewerFields: deserializeFields(payload.reviewerFields, 'reviewerFields'),
    } as FormResultInfo;
    yield put(formResultInfoSuccess({formResultID, info}, {sessionID}));
  } catch (error) {
    yield put(formResultInfoFailure(error));
    // Stops here so that the builder is not filled from an older info that may still be in the
    // store.
    return;
  }
  // The request action is only an argument here and is not dispatched. `call` keeps the builder
  // step in this run, so a caller waits for it and a cancellation reaches it too.
  if (setupFormBuilder) {
    yield call(setFormBuilderSaga, setFormBuilderRequest({formResultID, reviewer}));
  }
}

type SignCall = typeof FormResultInfoService.submitFormResult;

/** Submit and approve: the same call shape, the user's id and the form's id in the success. */
function signSaga(
  send: SignCall,
  success: typeof submitFormResultSuccess,
  failure: typeof submitFormResultFailure,
) {
  return function* signFormResult(action: Action<FormID>): SagaIterator {
    const formResultID = action.payload as FormID;
    const sessionID: ServerId | undefined = yield select(getSessionID);
    const user: UserInfo | undefined = yield select(getUserInfo);
    // Needed only for the form's id in the success. A result that is not loaded is still sent, and
    // `formID` is then undefined.
    const info: FormResultInfo | undefined = yield select(storedInfo(formResultID));
    const server: ServerClient = yield getContext('server');
    try {
      // `send` arrives as a bare function, so the pair form of `call` gives it the service back as
      // `this`.
      yield call([FormResultInfoService, send], server, formResultID, sessionID);
    } catch (error) {
      yield put(failure(error));
      return;
    }
    yield put(success({formResultID, formID: info?.formID, userID: user?.userID}));
  };
}

export const submitFormResultSaga = signSaga(
  FormResultInfoService.submitFormResult,
  submitFormResultSuccess,
  submitFormResultFailure,
);

export const approveFormResultSaga = signSaga(
  FormResultInfoService.approveFormResult,
  approveFormResultSuccess,
  approveFormResultFailure,
);

/**
 * One side of a stored result rewritten; on success the result and the
 * builder of that side are loaded again in the same run.
 */
export function* updateFormResultSaga(action: Action<UpdateFormResultPayload>): SagaIterator {
  const {formID, formResultID, values, userType} = action.payload as UpdateFormResultPayload;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const siteID: unknown = yield select(getFormSiteID);
  const server: ServerClient = yield getContext('server');
  try {
    // Runs inside the try, so a field that cannot be prepared ends in the update's failure and no
    // update is sent.
    const fieldResults: FieldResult[] = yield call(prepareFieldResults, formID, values);
    const body = {formID, fieldResults, ...(siteID === undefined ? {} : {siteID})};
    yield call(
      [FormResultInfoService, FormResultInfoService.updateFormResult],
      server,
      formResultID,
      body,
      {userType, sessionID},
    );
  } catch (error) {
    yield put(updateFormResultFailure(error));
    return;
  }
  // Put before the reload, so a reload that fails reports through its own failure action and the
  // update stays successful.
  yield put(updateFormResultSuccess(formResultID));
  // The side just written is the side loaded into the builder: a REVIEWER update gives `reviewer:
  // true` and reads the reviewer lists, while another user type reads the creator's.
  yield call(
    formResultInfoSaga,
    formResultInfoRequest({
      formResultID,
      setupFormBuilder: true,
      reviewer: userType === FORM_USER_TYPE.REVIEWER,
    }),
  );
}

export function* deleteFormResultSaga(action: Action<FormID>): SagaIterator {
  const formResultID = action.payload as FormID;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  // Read ahead of the delete, while the stored info can still give the form's id for the success.
  // The delete goes ahead without it.
  const info: FormResultInfo | undefined = yield select(storedInfo(formResultID));
  const server: ServerClient = yield getContext('server');
  try {
    yield call(
      [FormResultInfoService, FormResultInfoService.deleteFormResult],
      server,
      formResultID,
      sessionID,
    );
  } catch (error) {
    yield put(deleteFormResultFailure(error));
    return;
  }
  yield put(deleteFormResultSuccess({formResultID, formID: info?.formID}));
}
