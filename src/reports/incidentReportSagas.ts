/*
 * Carries out the requests for incident reports against the server. Each request saga reads the
 * session from the store and the client from the saga context, calls the service and puts a
 * success or a failure action. incidentReportsWorkflows ties each request type to its saga. List
 * and create also send the current shift; reading one report and editing do not.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import {getShiftID} from '../patrol/shift/shiftSelectors';
import type {ServerClient, ServerResponse} from '../server';
import {getSessionID} from '../session/authSelectors';
import type {ServerId} from '../session/authTypes';
import type {Action} from '../store/actions';
import {
  CREATE_INCIDENT_REPORT,
  createIncidentReportFailure,
  createIncidentReportSuccess,
  EDIT_INCIDENT_REPORT,
  editIncidentReportFailure,
  editIncidentReportSuccess,
  INCIDENT_REPORT,
  INCIDENT_REPORTS,
  incidentReportFailure,
  incidentReportsFailure,
  incidentReportsSuccess,
  incidentReportSuccess,
} from './incidentReportActions';
import {createBody, editBody} from './incidentReportBodies';
import {getIncidentReport} from './incidentReportSelectors';
import {IncidentReportsService} from './IncidentReportsService';
import type {
  CreateIncidentReportPayload,
  EditIncidentReportPayload,
  IncidentReport,
} from './incidentReportTypes';

export function* incidentReportsSaga(action: Action<{siteID?: ServerId}>): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const shiftID: ServerId | undefined = yield select(getShiftID);
  const server: ServerClient = yield getContext('server');
  try {
    // The pair gives call its context and method, so the method runs with the service class as
    // this.
    const reply: ServerResponse<IncidentReport[]> = yield call(
      [IncidentReportsService, IncidentReportsService.incidentReports],
      server,
      {shiftID, sessionID, siteID: action.payload?.siteID},
    );
    // The session that the request was made with goes along with the result, even if the store
    // holds another by now.
    yield put(incidentReportsSuccess(reply.payload, {sessionID}));
  } catch (error) {
    yield put(incidentReportsFailure(error));
  }
}

export function* incidentReportSaga(action: Action<ServerId>): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<IncidentReport> = yield call(
      [IncidentReportsService, IncidentReportsService.incidentReport],
      server,
      {sessionID, reportID: action.payload},
    );
    yield put(incidentReportSuccess(reply.payload, {sessionID}));
  } catch (error) {
    yield put(incidentReportFailure(error));
  }
}

export function* createIncidentReportSaga(
  action: Action<CreateIncidentReportPayload>,
): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const shiftID: ServerId | undefined = yield select(getShiftID);
  const server: ServerClient = yield getContext('server');
  try {
    // Unpacked inside the try, so a missing payload ends in a failure action as a failed request
    // does.
    const {report, siteID} = action.payload as CreateIncidentReportPayload;
    const reply: ServerResponse<IncidentReport> = yield call(
      [IncidentReportsService, IncidentReportsService.createIncidentReport],
      server,
      {sessionID, shiftID, report: createBody(report, siteID)},
    );
    yield put(createIncidentReportSuccess({...reply.payload} as IncidentReport));
  } catch (error) {
    yield put(createIncidentReportFailure(error));
  }
}

export function* editIncidentReportSaga(action: Action<EditIncidentReportPayload>): SagaIterator {
  const request = action.payload as EditIncidentReportPayload;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  // The stored record fills what the request leaves out: an edit that gives only a description
  // still sends the stored title, type and date, if there are any.
  const stored: IncidentReport | undefined = yield select(getIncidentReport, request.reportID);
  const server: ServerClient = yield getContext('server');
  const report = editBody(request, stored);
  try {
    // Sent without the shift: the edit's query carries the session alone.
    yield call([IncidentReportsService, IncidentReportsService.editIncidentReport], server, {
      sessionID,
      reportID: request.reportID,
      report,
    });
  } catch (error) {
    yield put(editIncidentReportFailure(error));
    // Without this return a failed edit would go on to report success below.
    return;
  }
  // Outside the try, so only an error of the request itself can lead to the failure action.
  yield put(editIncidentReportSuccess({report, reportId: request.reportID}));
}

/** For each request type a newer request cancels the one still running. */
export function* incidentReportsWorkflows(): SagaIterator {
  // Each takeLatest forks its own watcher and does not block, so the four run side by side: a new
  // edit cancels an older edit but not a running create.
  yield takeLatest(INCIDENT_REPORTS.REQUEST, incidentReportsSaga);
  yield takeLatest(INCIDENT_REPORT.REQUEST, incidentReportSaga);
  yield takeLatest(CREATE_INCIDENT_REPORT.REQUEST, createIncidentReportSaga);
  yield takeLatest(EDIT_INCIDENT_REPORT.REQUEST, editIncidentReportSaga);
}
