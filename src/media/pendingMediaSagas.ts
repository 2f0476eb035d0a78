import type {SagaIterator} from 'redux-saga';
import {call, put, select} from 'redux-saga/effects';
import {isPendingID, isServerID} from '../format';
import {isConnectivityError, MissingFileError} from '../platform';
import {isServerRefusal, type ServerResponse} from '../server';
import {readMediaCallContext, type MediaCallContext} from './mediaContext';
import {
  addPendingMediaAsset,
  deleteMediaAssetSuccess,
  removePendingMediaAsset,
  updateMediaAssetSuccess,
} from './mediaActions';
import {getPendingMediaAssets} from './mediaSelectors';
import {MediaAssetService} from './MediaAssetService';
import type {MediaAssetInfo, MediaID, PendingMediaAsset} from './mediaTypes';

/**
 * Sends one queue entry: its file while its media id is pending, then its
 * caption. Gives whether the run may go on: the server's refusal of the file,
 * or a file that is gone, drops the entry (and tells the owner to drop the
 * item); any other failure of the file stops the run and keeps the entry.
 */
export function* uploadPendingMediaAsset(
  entry: PendingMediaAsset,
  context: MediaCallContext,
): SagaIterator<boolean> {
  if (entry.entityID !== undefined && isPendingID(entry.entityID)) {
    // Its owner has no server id yet.
    return true;
  }
  let mediaAssetID: MediaID = entry.mediaAssetID;
  if (isPendingID(mediaAssetID)) {
    let reply: ServerResponse<MediaID>;
    try {
      reply = yield call([MediaAssetService, MediaAssetService.upload], context.server, {
        uri: entry.uri as string,
        entityID: entry.entityID as MediaID,
        requestId: entry.requestId as string,
        tableName: entry.tableName as MediaAssetInfo['tableName'],
        type: entry.type as MediaAssetInfo['type'],
        size: entry.size,
        sessionID: context.sessionID,
        shiftID: context.shiftID,
      });
    } catch (error) {
      // Only the server's refusal or a file that is gone ends an entry; a
      // reply that is no answer (an error page, a broken body) is tried again.
      if (!isServerRefusal(error) && !(error instanceof MissingFileError)) {
        return false;
      }
      yield put(removePendingMediaAsset(mediaAssetID));
      yield put(deleteMediaAssetSuccess(entry));
      return true;
    }
    if (!isServerID(reply.payload)) return false;
    const serverID = reply.payload;
    const uploaded = {...entry, mediaAssetID: serverID};
    // The entry now waits under the server's id, for its caption if it has one.
    yield put(addPendingMediaAsset({mediaAssetID, mediaAssetInfo: uploaded}));
    yield put(updateMediaAssetSuccess({mediaAssetID, mediaAssetInfo: uploaded}));
    mediaAssetID = serverID;
  }
  const {description} = entry;
  if (description === undefined || description === null) {
    yield put(removePendingMediaAsset(mediaAssetID));
    return true;
  }
  try {
    yield call([MediaAssetService, MediaAssetService.updateDescription], context.server, {
      description,
      mediaAssetID,
      sessionID: context.sessionID,
    });
  } catch (error) {
    if (isConnectivityError(error)) {
      return false;
    }
  }
  yield put(removePendingMediaAsset(mediaAssetID));
  return true;
}

/**
 * One run of the queue: the entries, the session and the shift as they are
 * at its start, in order, until an entry meets no network. Entries added or
 * re-pointed meanwhile are for the next run.
 */
export function* uploadPendingMediaAssets(): SagaIterator {
  const queue: readonly PendingMediaAsset[] = yield select(getPendingMediaAssets);
  if (queue.length === 0) {
    return;
  }
  const context: MediaCallContext = yield call(readMediaCallContext);
  for (const entry of queue) {
    const goOn: boolean = yield call(uploadPendingMediaAsset, entry, context);
    if (!goOn) {
      return;
    }
  }
}
