import {all, call, getContext, put, select, take} from 'redux-saga/effects';
import type {SagaIterator} from 'redux-saga';
import type {DeviceServices} from '../../platform';
import {getMediaAssetURL} from '../../media/mediaAssetURL';
import {requestNotebookNoteTags} from '../../notes/notebook/notebookActions';
import type {ServerClient, ServerResponse} from '../../server';
import {getSessionID} from '../../session/authSelectors';
import type {SessionKey} from '../../store/actions';
import {gpsStampingEnabled} from '../../session/authSelectors';
import {requestCodes} from '../../session/codesActions';
import {requestSiteInfo, SITE_INFO} from '../../sites/siteActions';
import {CheckpointInfoService} from '../plan/CheckpointInfoService';
import {checkpointsCached} from '../plan/checkpointActions';
import type {PlanKey, PlanNode, SitePlanRoot} from '../plan/planTypes';
import {requestSitePlan, SITE_PLAN} from '../plan/sitePlanActions';
import {getSitePlan} from '../plan/sitePlanSelectors';
import type {CheckpointsState} from '../scan/checkpointsReducer';
import type {CheckpointInfoRecord} from '../scan/checkpointTypes';
import {requestTours} from '../tours/tourActions';
import {buildNativeShiftState, SHIFT_NATIVE_STATE_KEY} from './nativeShiftState';
import {getShiftInfo} from './shiftSelectors';
import type {ShiftInfo} from './shiftTypes';

/** The plan's checkpoint ids: at every node its child areas first, depth first, then its own. */
export function planCheckpointIDs(node: PlanNode): PlanKey[] {
  return [
    ...node.areas.flatMap(area => planCheckpointIDs(area)),
    ...node.checkpoints.map(checkpoint => checkpoint.checkpointID),
  ];
}

/** Writes the shift's state for the host, then tells the host to read it (Android code path). */
export function* updateNativeShiftState(): SagaIterator {
  const services: DeviceServices = yield getContext('services');
  const shift: ShiftInfo = yield select(getShiftInfo);
  const gpsStamping: boolean = yield select(gpsStampingEnabled);
  const record = buildNativeShiftState(shift, gpsStamping);
  yield call(
    [services.storage, services.storage.setItem],
    SHIFT_NATIVE_STATE_KEY,
    JSON.stringify(record),
  );
  if (services.device.os === 'android') {
    yield call([services.exported, services.exported.shiftUpdated]);
  }
}

/** Every photo and plan picture of the cached checkpoints, into the image cache; nothing waits. */
function* prefetchCheckpointPictures(): SagaIterator {
  const services: DeviceServices = yield getContext('services');
  const state: {checkpoints: CheckpointsState} & Parameters<typeof getMediaAssetURL>[0] =
    yield select();
  const sessionID: string | number | undefined = yield select(getSessionID);
  const ids = Object.values(state.checkpoints).flatMap(record => [
    ...(record.photos ?? []).map(photo => photo.mediaAssetID),
    ...(record.parentPlan ? [record.parentPlan.mediaAssetID] : []),
  ]);
  ids.forEach(id => {
    services.imageCache.prefetch(getMediaAssetURL(state, id, sessionID)).catch(() => undefined);
  });
}

/** Checkpoint record loads in flight at once while a shift caches its site. */
export const CACHE_LOADS_AT_ONCE = 6;

/** Loaded records stored in one change while a shift caches its site. */
export const CACHE_BATCH = 100;

/**
 * Loads the records of `ids` a few at a time: thousands side by side exhaust
 * the browser's (and a phone's) connections, and the loads that fail then
 * leave checkpoints uncached for scans without network. The records are
 * stored in batches; a load that fails leaves its checkpoint as it was.
 */
export function* cacheCheckpoints(ids: readonly PlanKey[]): SagaIterator {
  const server: ServerClient = yield getContext('server');
  const sessionID: SessionKey = yield select(getSessionID);
  const loaded: CheckpointInfoRecord[] = [];
  let next = 0;
  function* store(): SagaIterator {
    yield put(checkpointsCached(loaded.splice(0), {sessionID}));
  }
  function* loader(): SagaIterator {
    while (next < ids.length) {
      const checkpointID = ids[next++];
      try {
        const reply: ServerResponse<CheckpointInfoRecord> = yield call(
          CheckpointInfoService.checkpointInfo,
          server,
          {checkpointID, sessionID},
        );
        if (reply.payload !== undefined) {
          loaded.push(reply.payload);
        }
      } catch {
        // No error here: the checkpoint keeps the record held from before.
      }
      if (loaded.length >= CACHE_BATCH) {
        yield call(store);
      }
    }
  }
  yield all(Array.from({length: Math.min(CACHE_LOADS_AT_ONCE, ids.length)}, () => call(loader)));
  if (loaded.length > 0) {
    yield call(store);
  }
}

/**
 * The site's plan, then every checkpoint of it (inactive ones too) for scans
 * without network. A failed plan load goes on with the plan held from before.
 */
export function* cacheSitePlan(siteID: PlanKey): SagaIterator {
  yield put(requestSitePlan(siteID));
  yield take([SITE_PLAN.SUCCESS, SITE_PLAN.FAILURE]);
  const plan: SitePlanRoot | undefined = yield select(getSitePlan, siteID);
  if (!plan) {
    return;
  }
  yield call(cacheCheckpoints, planCheckpointIDs(plan));
  yield call(prefetchCheckpointPictures);
}

function* cacheSiteInfo(siteID: unknown): SagaIterator {
  yield put(requestSiteInfo(siteID));
  yield take([SITE_INFO.SUCCESS, SITE_INFO.FAILURE]);
}

function* requestShiftCodes(siteID: PlanKey): SagaIterator {
  yield put(requestCodes('ALARM CATEGORIES'));
  yield put(requestNotebookNoteTags(siteID));
  yield put(requestTours({siteID}));
}

/**
 * The native state, then the offline data of the shift's site. Each wait takes
 * the next outcome of its kind, whoever asked; failed loads are no error here.
 */
export function* cacheShiftData(shift: {readonly siteID?: unknown} | undefined): SagaIterator {
  yield call(updateNativeShiftState);
  const siteID = shift?.siteID;
  if (siteID === undefined || siteID === null || siteID === '') {
    return;
  }
  const key = siteID as PlanKey;
  yield all([call(cacheSiteInfo, key), call(cacheSitePlan, key), call(requestShiftCodes, key)]);
}
