// The media workflow group: uploads, captions and deletions of media assets,
// the forms' bulk upload, and the triggers of the media upload queue.
import type {SagaIterator} from 'redux-saga';
import {call, fork, takeEvery, takeLatest} from 'redux-saga/effects';
import type {Action} from '../store/actions';
import {lockedGenerator} from '../store/lockedGenerator';
import {subscribeConnectivityChange} from '../store/subscribeConnectivityChange';
import {takeLatestPerKey, waitForever} from '../store/watchModes';
import {
  BULK_UPLOAD_MEDIA_ASSETS,
  DELETE_MEDIA_ASSET,
  UPDATE_MEDIA_ASSET,
  UPDATE_MEDIA_ASSET_ENTITY_ID,
  UPLOAD_MEDIA_ASSET,
} from './mediaActions';
import {
  bulkUploadMediaAssetsSaga,
  deleteMediaAssetWorkflow,
  updateMediaAssetSaga,
  uploadMediaAssetSaga,
} from './mediaSagas';
import type {UpdateMediaAssetPayload} from './mediaTypes';
import {uploadPendingMediaAssets} from './pendingMediaSagas';

/** How often the queue is tried while the network is usable. */
export const MEDIA_QUEUE_PERIOD_MS = 30000;

/** Captions are served per media asset: a newer one replaces only the older one of the same asset. */
function captionKey(action: Action): string {
  return String((action.payload as UpdateMediaAssetPayload).mediaAssetInfo.mediaAssetID);
}

/**
 * Every upload and every deletion is served to its end, so that none is
 * lost to a later one (an owner shows a photo only from the outcome of its
 * own upload). Owner ids that arrive re-point the queue first (in the
 * reducer), then ask the locked run: a run in progress is never cancelled,
 * as it may have sent a file already, and the calls that come during it fold
 * into one more run, which sees every re-pointed entry.
 */
export function* mediaAssetsWorkflows(): SagaIterator {
  // One lock per start of the group: runs of the queue never overlap.
  const runQueue = lockedGenerator(uploadPendingMediaAssets);
  yield takeEvery(UPLOAD_MEDIA_ASSET.REQUEST, uploadMediaAssetSaga);
  yield takeLatestPerKey(UPDATE_MEDIA_ASSET.REQUEST, updateMediaAssetSaga, captionKey);
  yield takeEvery(DELETE_MEDIA_ASSET.REQUEST, deleteMediaAssetWorkflow);
  yield takeEvery(UPDATE_MEDIA_ASSET_ENTITY_ID, runQueue);
  yield takeLatest(BULK_UPLOAD_MEDIA_ASSETS.REQUEST, bulkUploadMediaAssetsSaga);
  yield fork(subscribeConnectivityChange(runQueue, MEDIA_QUEUE_PERIOD_MS));
  yield call(waitForever);
}
