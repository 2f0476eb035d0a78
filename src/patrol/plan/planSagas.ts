/*
 * Runs the server side of site plan and checkpoint work: watchers start a saga for a request
 * action, the saga makes one service call, and a success or failure action carries the outcome to
 * the store. Most edits are descriptions handed to one shared factory, which fixes the order of
 * steps. The two creations put a site check in front of that, and the two loads have sagas of
 * their own. The session id is read from the store when a saga starts, and the server client comes
 * from the saga context, which must hold it under `server`.
 */
import type {SagaIterator} from 'redux-saga';
import {call, getContext, put, select, takeLatest} from 'redux-saga/effects';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {Action, ActionMeta} from '../../store/actions';
import {takeLatestPerKey} from '../../store/watchModes';
import type {CheckpointInfoRecord} from '../scan/checkpointTypes';
import {getShiftID} from '../shift/shiftSelectors';
import {
  ASSIGN_CHECKPOINT_TAG,
  CHECKPOINT_INFO,
  CREATE_CHECKPOINT,
  DELETE_CHECKPOINT,
  DISABLE_CHECKPOINT,
  ENABLE_CHECKPOINT,
  MAKE_MASTER,
  REMOVE_MASTER,
  RENAME_CHECKPOINT,
  SWITCH_GPS,
  type CheckpointRef,
  type CheckpointTagParams,
  type CreateCheckpointParams,
  type RenameCheckpointPayload,
  type SwitchGPSParams,
} from './checkpointActions';
import {CheckpointInfoService} from './CheckpointInfoService';
import type {PlanKey, SitePlanRoot} from './planTypes';
import {hasSite, noSiteError} from './siteRequired';
import {
  CREATE_AREA,
  DELETE_AREA,
  DISABLE_AREA,
  ENABLE_AREA,
  RENAME_AREA,
  SITE_PLAN,
  type AreaRef,
  type CreateAreaParams,
  type RenameAreaPayload,
} from './sitePlanActions';
import {SitePlanService} from './SitePlanService';

type SessionKey = PlanKey | undefined;

// Method signatures: each edit names its own payload types, which the shared steps only pass along.
interface Edit<P, A> {
  /**
   * Called with the edit object as `this`, so a service function placed here cannot reach its own
   * service through `this`.
   */
  operation(server: ServerClient, args: A): Promise<ServerResponse>;
  /** The call's arguments from the request's payload. */
  args(payload: P, sessionID: SessionKey): A;
  /** The success payload from the request's payload and the reply. */
  success(payload: P, reply: ServerResponse): unknown;
  /**
   * The `never` parameter lets creators of any payload type fit here. The price is that the
   * compiler does not compare what `success` returns with what the creator takes, so keep the two
   * in step by hand.
   */
  successCreator(payload: never, meta?: ActionMeta): Action;
  failureCreator(error: unknown): Action;
  /** Whether the success passes the reply's warnings on to the request status. */
  readonly warnings?: boolean;
}

/**
 * The steps every edit runs: the session id, one call, then its success or,
 * whatever went wrong, its failure. A cancelled edit sends neither.
 */
function editSaga<P, A>(edit: Edit<P, A>) {
  return function* runEdit(action: Action<P>): SagaIterator {
    const payload = action.payload as P;
    const sessionID: SessionKey = yield select(getSessionID);
    const server: ServerClient = yield getContext('server');
    let reply: ServerResponse;
    try {
      // The arguments are built inside the try, so an error thrown by `args` is reported like a
      // failed call. Cancellation is not an exception in redux-saga: it ends the generator at this
      // yield without entering the catch.
      reply = yield call([edit, edit.operation], server, edit.args(payload, sessionID));
    } catch (error) {
      yield put(edit.failureCreator(error));
      return;
    }
    // Without the flag the meta stays undefined and warnings in the reply are dropped; with it, a
    // reply without warnings still passes on an empty list.
    const meta: ActionMeta | undefined = edit.warnings
      ? {warnings: reply.warnings ?? []}
      : undefined;
    // Standing after the try, this step cannot lead to a failure action once the server has
    // accepted the edit.
    yield put(edit.successCreator(edit.success(payload, reply) as never, meta));
  };
}

/**
 * The site id is left out of the call, as the checkpoint id is enough for the server; `refOf` puts
 * it back into the success payload.
 */
const checkpointCall = (payload: CheckpointRef, sessionID: SessionKey) => ({
  checkpointID: payload.checkpointID,
  sessionID,
});

const refOf = ({checkpointID, siteID}: CheckpointRef): CheckpointRef => ({checkpointID, siteID});

export const assignCheckpointTagSaga = editSaga({
  operation: CheckpointInfoService.assignCheckpointTag,
  args: ({checkpointID, tag}: CheckpointTagParams, sessionID) => ({checkpointID, tag, sessionID}),
  // The success carries the bare tag, not the pair of ids that most checkpoint edits send.
  success: ({tag}: CheckpointTagParams) => tag,
  successCreator: ASSIGN_CHECKPOINT_TAG.success,
  failureCreator: ASSIGN_CHECKPOINT_TAG.failure,
  warnings: true,
});

export const enableCheckpointSaga = editSaga({
  operation: CheckpointInfoService.enableCheckpoint,
  args: checkpointCall,
  success: refOf,
  successCreator: ENABLE_CHECKPOINT.success,
  failureCreator: ENABLE_CHECKPOINT.failure,
  warnings: true,
});

export const disableCheckpointSaga = editSaga({
  operation: CheckpointInfoService.disableCheckpoint,
  args: checkpointCall,
  success: refOf,
  successCreator: DISABLE_CHECKPOINT.success,
  failureCreator: DISABLE_CHECKPOINT.failure,
  warnings: true,
});

/**
 * The reply's payload is taken as the new checkpoint's id, and the rest is echoed from the
 * request. Creating "Side Door" in site 201 with the reply 3301 gives `{checkpointID: 3301,
 * siteID: 201, name: 'Side Door', areaID}`. The cast checks nothing at run time.
 */
const createCheckpointEdit = editSaga({
  operation: CheckpointInfoService.createCheckpoint,
  args: ({siteID, name, areaID}: CreateCheckpointParams, sessionID) => ({
    siteID,
    name,
    areaID,
    sessionID,
  }),
  success: ({siteID, name, areaID}: CreateCheckpointParams, reply) => ({
    checkpointID: reply.payload as PlanKey,
    siteID,
    name,
    areaID,
  }),
  successCreator: CREATE_CHECKPOINT.success,
  failureCreator: CREATE_CHECKPOINT.failure,
});

/** A checkpoint is created in a site: without one nothing is sent. */
export function* createCheckpointSaga(action: Action<CreateCheckpointParams>): SagaIterator {
  // The optional chaining makes a missing payload count as a missing site, so it ends in the same
  // failure.
  if (!hasSite(action.payload?.siteID)) {
    yield put(CREATE_CHECKPOINT.failure(noSiteError()));
    return;
  }
  // `call` keeps the edit attached to this saga, so cancelling the creation also cancels the edit
  // under way.
  yield call(createCheckpointEdit, action);
}

export const renameCheckpointSaga = editSaga({
  operation: CheckpointInfoService.renameCheckpoint,
  args: ({checkpointID, name}: RenameCheckpointPayload, sessionID) => ({
    checkpointID,
    name,
    sessionID,
  }),
  // The name in the success is the one requested; the reply is not consulted for it.
  success: ({name, checkpointID, siteID}: RenameCheckpointPayload) => ({
    name,
    checkpointID,
    siteID,
  }),
  successCreator: RENAME_CHECKPOINT.success,
  failureCreator: RENAME_CHECKPOINT.failure,
});

/**
 * `gps` is the state before the switch, not the wanted one: true makes the service send a DELETE
 * and false a PUT. `Boolean` turns an absent flag into false, which switches GPS on. The success
 * names only the checkpoint and site, so whoever handles it has to flip the flag it holds.
 */
export const switchGPSSaga = editSaga({
  operation: CheckpointInfoService.switchGPS,
  args: ({checkpointID, gps}: SwitchGPSParams, sessionID) => ({
    checkpointID,
    gps: Boolean(gps),
    sessionID,
  }),
  success: refOf,
  successCreator: SWITCH_GPS.success,
  failureCreator: SWITCH_GPS.failure,
});

export const deleteCheckpointSaga = editSaga({
  operation: CheckpointInfoService.deleteCheckpoint,
  args: checkpointCall,
  success: refOf,
  successCreator: DELETE_CHECKPOINT.success,
  failureCreator: DELETE_CHECKPOINT.failure,
});

export const makeMasterSaga = editSaga({
  operation: CheckpointInfoService.makeMaster,
  args: checkpointCall,
  success: refOf,
  successCreator: MAKE_MASTER.success,
  failureCreator: MAKE_MASTER.failure,
});

export const removeMasterSaga = editSaga({
  operation: CheckpointInfoService.removeMaster,
  args: checkpointCall,
  success: refOf,
  successCreator: REMOVE_MASTER.success,
  failureCreator: REMOVE_MASTER.failure,
});

/** A checkpoint's record, for the checkpoint screen and for scans without network. */
export function* checkpointInfoSaga(action: Action<PlanKey>): SagaIterator {
  const sessionID: SessionKey = yield select(getSessionID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<CheckpointInfoRecord> = yield call(
      CheckpointInfoService.checkpointInfo,
      server,
      {checkpointID: action.payload as PlanKey, sessionID},
    );
    // The meta carries the session id the record was requested with, even if the store holds
    // another by the time the reply arrives.
    yield put(CHECKPOINT_INFO.success(reply.payload, {sessionID}));
  } catch (error) {
    yield put(CHECKPOINT_INFO.failure(error));
  }
}

/** The plan of a site, with the running shift's id when there is one. */
export function* sitePlanSaga(action: Action<PlanKey>): SagaIterator {
  const siteID = action.payload;
  if (!hasSite(siteID)) {
    yield put(SITE_PLAN.failure(noSiteError()));
    return;
  }
  const sessionID: SessionKey = yield select(getSessionID);
  // Undefined when no shift is running; the request then goes out without a shift id.
  const shiftID: PlanKey | undefined = yield select(getShiftID);
  const server: ServerClient = yield getContext('server');
  try {
    const reply: ServerResponse<SitePlanRoot> = yield call(SitePlanService.sitePlan, server, {
      siteID: siteID as PlanKey,
      sessionID,
      shiftID,
    });
    yield put(SITE_PLAN.success(reply.payload, {sessionID}));
  } catch (error) {
    yield put(SITE_PLAN.failure(error));
  }
}

/**
 * Like a checkpoint's creation, this takes the new id from the reply. A null `parentAreaID` places
 * the area directly under the site and is passed on as null.
 */
const createAreaEdit = editSaga({
  operation: SitePlanService.createArea,
  args: ({siteID, name, parentAreaID}: CreateAreaParams, sessionID) => ({
    siteID,
    name,
    parentAreaID,
    sessionID,
  }),
  success: ({siteID, name, parentAreaID}: CreateAreaParams, reply) => ({
    areaID: reply.payload as PlanKey,
    siteID,
    name,
    parentAreaID,
  }),
  successCreator: CREATE_AREA.success,
  failureCreator: CREATE_AREA.failure,
});

/** An area is created in a site: without one nothing is sent. */
export function* createAreaSaga(action: Action<CreateAreaParams>): SagaIterator {
  if (!hasSite(action.payload?.siteID)) {
    yield put(CREATE_AREA.failure(noSiteError()));
    return;
  }
  yield call(createAreaEdit, action);
}

/**
 * Area counterparts of `checkpointCall` and `refOf`: the site id stays out of the call and returns
 * in the success.
 */
const areaCall = ({areaID}: AreaRef, sessionID: SessionKey) => ({areaID, sessionID});
const areaRefOf = ({areaID, siteID}: AreaRef): AreaRef => ({areaID, siteID});

export const renameAreaSaga = editSaga({
  operation: SitePlanService.renameArea,
  args: ({areaID, name}: RenameAreaPayload, sessionID) => ({areaID, name, sessionID}),
  success: ({name, areaID, siteID}: RenameAreaPayload) => ({name, areaID, siteID}),
  successCreator: RENAME_AREA.success,
  failureCreator: RENAME_AREA.failure,
});

export const deleteAreaSaga = editSaga({
  operation: SitePlanService.deleteArea,
  args: areaCall,
  success: areaRefOf,
  successCreator: DELETE_AREA.success,
  failureCreator: DELETE_AREA.failure,
});

export const disableAreaSaga = editSaga({
  operation: SitePlanService.disableArea,
  args: areaCall,
  success: areaRefOf,
  successCreator: DISABLE_AREA.success,
  failureCreator: DISABLE_AREA.failure,
});

export const enableAreaSaga = editSaga({
  operation: SitePlanService.enableArea,
  args: areaCall,
  success: areaRefOf,
  successCreator: ENABLE_AREA.success,
  failureCreator: ENABLE_AREA.failure,
});

/**
 * Each edit keeps only its newest workflow, whatever checkpoint it concerns;
 * record loads run side by side, the newest per checkpoint.
 */
export function* checkpointsWorkflows(): SagaIterator {
  // `takeLatest` works per action type. Renaming checkpoint 3101 and then 3102 before the first
  // reply cancels the first saga, while a rename and a disable do not disturb each other.
  // Cancelling only stops the reporting; a request already sent can still take effect on the
  // server.
  yield takeLatest(ASSIGN_CHECKPOINT_TAG.REQUEST, assignCheckpointTagSaga);
  yield takeLatest(DISABLE_CHECKPOINT.REQUEST, disableCheckpointSaga);
  yield takeLatest(ENABLE_CHECKPOINT.REQUEST, enableCheckpointSaga);
  yield takeLatest(CREATE_CHECKPOINT.REQUEST, createCheckpointSaga);
  yield takeLatest(RENAME_CHECKPOINT.REQUEST, renameCheckpointSaga);
  yield takeLatest(SWITCH_GPS.REQUEST, switchGPSSaga);
  yield takeLatest(DELETE_CHECKPOINT.REQUEST, deleteCheckpointSaga);
  yield takeLatest(MAKE_MASTER.REQUEST, makeMasterSaga);
  yield takeLatest(REMOVE_MASTER.REQUEST, removeMasterSaga);
  // The key is a string, so loads for 3101 and '3101' count as the same checkpoint, and the later
  // replaces the earlier.
  yield takeLatestPerKey(
    CHECKPOINT_INFO.REQUEST,
    action => checkpointInfoSaga(action as Action<PlanKey>),
    action => String(action.payload),
  );
}

export function* sitePlanWorkflows(): SagaIterator {
  // Plan loads are not keyed by site: asking for site 202 while 201 is still loading drops the
  // result for 201.
  yield takeLatest(SITE_PLAN.REQUEST, sitePlanSaga);
  yield takeLatest(CREATE_AREA.REQUEST, createAreaSaga);
  yield takeLatest(RENAME_AREA.REQUEST, renameAreaSaga);
  yield takeLatest(DELETE_AREA.REQUEST, deleteAreaSaga);
  yield takeLatest(DISABLE_AREA.REQUEST, disableAreaSaga);
  yield takeLatest(ENABLE_AREA.REQUEST, enableAreaSaga);
}
