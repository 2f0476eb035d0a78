/*
 * Redux-saga workers that load a site's forms, one form's definition and its results, and that
 * post a newly filled form. They take the session from the store and the server client from the
 * saga context, and turn an error from the call or from decoding its reply into a failure action.
 * Filling is the longest path: prepare the field values, post them, put the success, then run the
 * results worker for the same form.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select} from 'redux-saga/effects';
import {getShiftID} from '../patrol/shift/shiftSelectors';
import type {ServerClient, ServerResponse} from '../server';
import {getSessionID} from '../session/authSelectors';
import type {ServerId} from '../session/authTypes';
import type {Action} from '../store/actions';
import {
  fillFormFailure,
  fillFormSuccess,
  formInfoFailure,
  formInfoSuccess,
  formResultsFailure,
  formResultsRequest,
  formResultsSuccess,
  formsFailure,
  formsSuccess,
  type FillFormPayload,
} from './formActions';
import {FormInfoService} from './FormInfoService';
import {FormResults} from './FormResults';
import {FormService} from './FormService';
import {getFormSiteID} from './formSite';
import type {FieldResult, FormEntry, FormID, FormInfo, FormResultEntry} from './formTypes';
import {deserializeFields} from './formValues';
import {prepareFieldResults} from './fieldResults';

export function* formsSaga(action: Action<unknown>): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<FormEntry[]> = yield call(
      [FormService, FormService.forms],
      server,
      {
        siteID: action.payload,
        sessionID,
      },
    );
    yield put(formsSuccess(reply.payload, {sessionID}));
  } catch (error) {
    yield put(formsFailure(error));
  }
}

export function* formResultsSaga(action: Action<FormID>): SagaIterator {
  const formID = action.payload as FormID;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  // May be undefined when no shift is running; the results are then requested without one.
  const shiftID: unknown = yield select(getShiftID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<FormResultEntry[]> = yield call(
      [FormResults, FormResults.formResults],
      server,
      {formID, shiftID: shiftID as ServerId | undefined, sessionID},
    );
    // A reply without a payload is stored as an empty list, which keeps "loaded, none found"
    // distinct from a form whose results were never loaded.
    yield put(formResultsSuccess({formID, formResults: reply.payload ?? []}, {sessionID}));
  } catch (error) {
    yield put(formResultsFailure(error));
  }
}

/**
 * Checked before the field lists are read: reading a property of null would throw a less telling
 * error, and an array would pass as a record without fields.
 */
function objectReply(payload: unknown): Record<string, unknown> {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    throw new Error('The reply holds no record.');
  }
  return payload as Record<string, unknown>;
}

export function* formInfoSaga(action: Action<FormID>): SagaIterator {
  const formID = action.payload as FormID;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<unknown> = yield call(
      [FormInfoService, FormInfoService.formInfo],
      server,
      formID,
      sessionID,
    );
    const payload = objectReply(reply.payload);
    // The decoded lists come after the spread so that they replace the raw ones. A config that
    // cannot be parsed throws here, and the success below is not reached.
    const info: FormInfo = {
      ...payload,
      fields: deserializeFields(payload.fields, 'fields'),
      reviewerFields: deserializeFields(payload.reviewerFields, 'reviewerFields'),
    };
    yield put(formInfoSuccess({formID, info}, {sessionID}));
  } catch (error) {
    yield put(formInfoFailure(error));
  }
}

/**
 * A new result: the photos go up field after field, then the post; on
 * success the form's results are reloaded in the same run. A failure before
 * the post sends nothing; a failed reload reports itself and leaves the fill done.
 */
export function* fillFormSaga(action: Action<FillFormPayload>): SagaIterator {
  const {formID, values} = action.payload as FillFormPayload;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const siteID: unknown = yield select(getFormSiteID);
  const server: ServerClient = yield getContext('server');
  let formResultID: unknown;
  try {
    // `call` waits for the uploads, so a run cancelled at this point never reaches the post.
    const fieldResults: FieldResult[] = yield call(prepareFieldResults, formID, values);
    // The key is left out when no site is known. With site 202 the body is `{formID: 2021, siteID:
    // 202, fieldResults}`, without one `{formID: 2021, fieldResults}`.
    const body = {formID, ...(siteID === undefined ? {} : {siteID}), fieldResults};
    const reply: ServerResponse<unknown> = yield call(
      [FormService, FormService.fillForm],
      server,
      body,
      sessionID,
    );
    formResultID = reply.payload;
  } catch (error) {
    yield put(fillFormFailure(error));
    return;
  }
  // Stands outside the try, so nothing that happens from here on can put a fill failure after the
  // fill was stored.
  yield put(fillFormSuccess(formResultID));
  // The action is passed as an argument and not dispatched, so the reload belongs to this run and
  // is cancelled with it. The results worker catches the errors of its own server call.
  yield call(formResultsSaga, formResultsRequest(formID));
}
