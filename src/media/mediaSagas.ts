import type {SagaIterator} from 'redux-saga';
import {call, put, select} from 'redux-saga/effects';
import {formatDateTimeUTC, isPendingID, newPendingID} from '../format';
import {isConnectivityError} from '../platform';
import type {ServerResponse} from '../server';
import {getUserInfo} from '../session/authSelectors';
import type {UserInfo} from '../session/authTypes';
import type {Action} from '../store/actions';
import {readMediaCallContext, type MediaCallContext} from './mediaContext';
import {
  addPendingMediaAsset,
  bulkUploadMediaAssetsFailure,
  bulkUploadMediaAssetsSuccess,
  deleteMediaAssetFailure,
  deleteMediaAssetSuccess,
  updateMediaAssetFailure,
  updateMediaAssetSuccess,
  uploadMediaAssetFailure,
  uploadMediaAssetSuccess,
} from './mediaActions';
import {getPendingMediaAssets} from './mediaSelectors';
import {sameMediaID} from './mediaIDs';
import {MediaAssetService} from './MediaAssetService';
import {
  MediaTableName,
  type DeleteMediaAssetPayload,
  type MediaAssetInfo,
  type MediaID,
  type PendingMediaAsset,
  type UpdateMediaAssetPayload,
  type UploadMediaAssetPayload,
} from './mediaTypes';

/** Only notebook media wait in the queue when the network fails. */
function waitsOffline(tableName: unknown, error: unknown): boolean {
  return tableName === MediaTableName.NOTEBOOK_NOTES && isConnectivityError(error);
}

/** The media record of a new upload: the caller's fields, its creator, time and ids. */
function buildMediaAssetInfo(
  payload: UploadMediaAssetPayload,
  user: UserInfo | undefined,
  context: Pick<MediaCallContext, 'services'>,
): MediaAssetInfo {
  const {clock, random} = context.services;
  const now = clock.now();
  const record: MediaAssetInfo = {
    ...payload.mediaAssetInfo,
    dateCreated: formatDateTimeUTC(now),
    userCreatedName: user?.userName,
    requestId: random.uuid(),
    mediaAssetID: newPendingID(() => random.random(), now),
    uri: payload.uri,
  };
  if (record.tableName !== MediaTableName.INFO_NOTES) {
    return record;
  }
  // Info notes show who wrote each item: the full name, id and position.
  return {
    ...record,
    userCreatedID: user?.userID,
    userCreatedName: `${user?.userFirstName ?? ''} ${user?.userLastName ?? ''}`,
    userCreatedPosition: user?.position,
  };
}

/** The record without its caption, as the owner shows it when the caption did not reach the server. */
function withoutDescription(record: MediaAssetInfo): MediaAssetInfo {
  const {description: _dropped, ...rest} = record;
  return rest;
}

/** Shown at once with its pending id and local file; the queue sends it later. */
function* queueUpload(record: MediaAssetInfo): SagaIterator {
  yield put(uploadMediaAssetSuccess({mediaAssetInfo: record}));
  yield put(addPendingMediaAsset({mediaAssetInfo: record}));
}

/**
 * One media file for its owner. An owner with a pending id gets the item at
 * once and the queue holds the upload. Otherwise the file goes up, then its
 * caption. Once the file is on the server the upload has succeeded, whatever
 * becomes of the caption: a notebook caption that met no network waits in
 * the queue on its own, any other failed caption is reported as a failed
 * caption, and the file is never queued for a second upload.
 */
export function* uploadMediaAssetSaga(action: Action<UploadMediaAssetPayload>): SagaIterator {
  const payload = action.payload as UploadMediaAssetPayload;
  const context: MediaCallContext = yield call(readMediaCallContext);
  const user: UserInfo | undefined = yield select(getUserInfo);
  const record = buildMediaAssetInfo(payload, user, context);
  if (isPendingID(record.entityID)) {
    yield call(queueUpload, record);
    return;
  }
  let serverID: MediaID;
  try {
    const reply: ServerResponse<MediaID> = yield call(
      [MediaAssetService, MediaAssetService.upload],
      context.server,
      {
        uri: record.uri,
        entityID: record.entityID,
        tableName: record.tableName,
        type: record.type,
        size: record.size,
        sessionID: context.sessionID,
        requestId: record.requestId,
        shiftID: context.shiftID,
      },
    );
    serverID = reply.payload as MediaID;
  } catch (error) {
    if (waitsOffline(record.tableName, error)) {
      yield call(queueUpload, record);
    } else {
      yield put(uploadMediaAssetFailure(error));
    }
    return;
  }
  const uploaded: MediaAssetInfo = {...record, mediaAssetID: serverID};
  const {description} = record;
  if (description === undefined || description === '') {
    yield put(uploadMediaAssetSuccess({mediaAssetInfo: uploaded}));
    return;
  }
  try {
    yield call([MediaAssetService, MediaAssetService.updateDescription], context.server, {
      description,
      mediaAssetID: serverID,
      sessionID: context.sessionID,
    });
  } catch (error) {
    if (waitsOffline(record.tableName, error)) {
      yield put(uploadMediaAssetSuccess({mediaAssetInfo: uploaded}));
      yield put(
        addPendingMediaAsset({
          mediaAssetID: serverID,
          mediaAssetInfo: {description, mediaAssetID: serverID},
        }),
      );
    } else {
      yield put(uploadMediaAssetSuccess({mediaAssetInfo: withoutDescription(uploaded)}));
      yield put(updateMediaAssetFailure(error));
    }
    return;
  }
  yield put(uploadMediaAssetSuccess({mediaAssetInfo: uploaded}));
}

/**
 * A new caption. A media asset still in the queue gets it there, without a
 * call; a notebook caption that meets no network waits in the queue.
 */
export function* updateMediaAssetSaga(action: Action): SagaIterator {
  const {description, mediaAssetInfo} = action.payload as UpdateMediaAssetPayload;
  const id = mediaAssetInfo.mediaAssetID;
  const success = updateMediaAssetSuccess({
    mediaAssetID: id,
    mediaAssetInfo: {...mediaAssetInfo, description},
  });
  if (isPendingID(id)) {
    const queue: readonly PendingMediaAsset[] = yield select(getPendingMediaAssets);
    if (queue.some(entry => sameMediaID(entry.mediaAssetID, id))) {
      yield put(addPendingMediaAsset({mediaAssetID: id, mediaAssetInfo: {description}}));
    }
    yield put(success);
    return;
  }
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    yield call([MediaAssetService, MediaAssetService.updateDescription], context.server, {
      description,
      mediaAssetID: id,
      sessionID: context.sessionID,
    });
  } catch (error) {
    if (waitsOffline(mediaAssetInfo.tableName, error)) {
      yield put(success);
      yield put(
        addPendingMediaAsset({mediaAssetID: id, mediaAssetInfo: {description, mediaAssetID: id}}),
      );
    } else {
      yield put(updateMediaAssetFailure(error));
    }
    return;
  }
  yield put(success);
}

/** Deletes a stored media asset; its owners hold only server ids, so nothing is queued. */
export function* deleteMediaAssetWorkflow(action: Action<DeleteMediaAssetPayload>): SagaIterator {
  const payload = action.payload as DeleteMediaAssetPayload;
  const context: MediaCallContext = yield call(readMediaCallContext);
  try {
    yield call([MediaAssetService, MediaAssetService.delete], context.server, {
      mediaAssetID: payload.mediaAssetID,
      sessionID: context.sessionID,
    });
  } catch (error) {
    yield put(deleteMediaAssetFailure(error));
    return;
  }
  yield put(deleteMediaAssetSuccess(payload));
}

/**
 * Several files in a row (a form's photos), each with a fresh request id and
 * its caption in the query. It gives the new ids in order, or nothing at the
 * first failure: the files before it stay on the server, those after it are
 * not sent, and nothing is queued. Another workflow may run it with the same
 * action and take its result.
 */
export function* bulkUploadMediaAssetsSaga(
  action: Action<readonly UploadMediaAssetPayload[] | undefined>,
): SagaIterator<MediaID[] | undefined> {
  const items = action.payload;
  if (!items) {
    return [];
  }
  const context: MediaCallContext = yield call(readMediaCallContext);
  const ids: MediaID[] = [];
  try {
    for (const item of items) {
      const fields = item.mediaAssetInfo;
      const reply: ServerResponse<MediaID> = yield call(
        [MediaAssetService, MediaAssetService.upload],
        context.server,
        {
          uri: item.uri,
          entityID: fields.entityID,
          tableName: fields.tableName,
          type: fields.type,
          size: fields.size,
          sessionID: context.sessionID,
          requestId: context.services.random.uuid(),
          shiftID: context.shiftID,
          description: fields.description,
        },
      );
      ids.push(reply.payload as MediaID);
    }
  } catch (error) {
    yield put(bulkUploadMediaAssetsFailure(error));
    return undefined;
  }
  yield put(bulkUploadMediaAssetsSuccess(ids));
  return ids;
}
