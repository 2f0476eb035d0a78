/*
 * These workflows carry site requests to the server and turn each outcome into an action. Each one
 * reads the session id from the store and the server client from the workflow context, then puts a
 * success or a failure. Loads tag their success with the session they were sent with; entering and
 * leaving a site first wait for a device position. The two exported roots at the end attach the
 * workflows to their request types.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import type {DeviceServices, Position} from '../platform';
import type {ServerClient, ServerResponse} from '../server';
import {getSessionID} from '../session/authSelectors';
import type {ServerId} from '../session/authTypes';
import type {Action} from '../store/actions';
import {
  dropSelectedSite,
  ENTER_SITE,
  enterSiteFailure,
  enterSiteSuccess,
  EXIT_SITE,
  exitSiteFailure,
  exitSiteSuccess,
  SITE_INFO,
  siteInfoFailure,
  siteInfoSuccess,
  SITES,
  sitesFailure,
  sitesSuccess,
  type EnterSitePayload,
} from './siteActions';
import {SiteService} from './SiteService';
import {SitesService, type VisitPosition} from './SitesService';
import type {SiteDetails, SiteEntry} from './siteTypes';

export function* sitesSaga(): SagaIterator {
  // Read before the call, because the same value later tags the success. Read after the reply, it
  // could name a session that began in the meantime, and the stale-load check would let the old
  // list through.
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<SiteEntry[]> = yield call(
      [SitesService, SitesService.sites],
      server,
      {
        sessionID,
        includeInactive: false,
      },
    );
    yield put(sitesSuccess(reply.payload, {sessionID}));
  } catch (error) {
    yield put(sitesFailure(error));
  }
}

/**
 * One foreground position for a site visit. Without one the visit is still
 * reported, with no coordinates; the reason goes to the console.
 */
function* visitPosition(): SagaIterator<VisitPosition> {
  const services: DeviceServices = yield getContext('services');
  try {
    const position: Position = yield call([services.location, services.location.requestGPS]);
    // Only the two coordinates are passed on, so no other member of the position reaches the
    // request when it is spread there.
    return {latitude: position.latitude, longitude: position.longitude};
  } catch (error) {
    console.warn('No position for the site visit:', error instanceof Error ? error.message : error);
    return {};
  }
}

export function* enterSiteSaga(action: Action<EnterSitePayload>): SagaIterator {
  // A request without a payload gives undefined fields here instead of throwing in the
  // destructuring; the visit still goes to the server.
  const {siteID, siteName, scanType, masterCheckpoint} = action.payload ?? ({} as EnterSitePayload);
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const position: VisitPosition = yield call(visitPosition);
  const server: ServerClient = yield getContext('server');
  try {
    // An empty position spreads to nothing, so the request then has no latitude or longitude keys
    // at all.
    yield call([SitesService, SitesService.enterSite], server, {
      siteID,
      sessionID,
      masterCheckpoint,
      ...position,
    });
  } catch (error) {
    yield put(enterSiteFailure(error));
    // Without this return the failure would be followed by a success for the same visit.
    return;
  }
  // What the shift takes of the entered site comes from the request, never the reply.
  yield put(enterSiteSuccess({siteID, siteName, scanType}));
}

export function* exitSiteSaga(action: Action<unknown>): SagaIterator {
  const siteID = action.payload;
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const position: VisitPosition = yield call(visitPosition);
  const server: ServerClient = yield getContext('server');
  try {
    yield call([SitesService, SitesService.exitSite], server, {siteID, sessionID, ...position});
  } catch (error) {
    // A failed exit ends here, before the selection is dropped, so the site stays selected.
    yield put(exitSiteFailure(error));
    return;
  }
  // The shift lets go of its site first: in between, the selection is still the active site.
  yield put(exitSiteSuccess());
  yield put(dropSelectedSite());
}

export function* siteInfoSaga(action: Action<unknown>): SagaIterator {
  const sessionID: ServerId | undefined = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<SiteDetails> = yield call(
      [SiteService, SiteService.siteInfo],
      server,
      {siteID: action.payload, sessionID},
    );
    yield put(siteInfoSuccess(reply.payload, {sessionID}));
  } catch (error) {
    yield put(siteInfoFailure(error));
  }
}

/** For each request type a newer request cancels the one still running. */
export function* sitesWorkflows(): SagaIterator {
  yield takeLatest(SITES.REQUEST, sitesSaga);
  // Entering and leaving have separate watchers, so an exit request does not cancel an enter still
  // waiting for its position.
  yield takeLatest(ENTER_SITE.REQUEST, enterSiteSaga);
  yield takeLatest(EXIT_SITE.REQUEST, exitSiteSaga);
}

export function* siteInfoWorkflows(): SagaIterator {
  // The watcher does not compare site ids: a request for site 202 also cancels a running load of
  // site 201, whose details are then not stored.
  yield takeLatest(SITE_INFO.REQUEST, siteInfoSaga);
}
