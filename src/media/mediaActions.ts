import {createAction, createRequestFamily} from '../store/actions';
import type {
  AddPendingMediaAssetPayload,
  DeleteMediaAssetPayload,
  MediaAssetInfo,
  MediaID,
  PendingMediaAsset,
  UpdateMediaAssetEntityIDPayload,
  UpdateMediaAssetPayload,
  UpdateMediaAssetSuccessPayload,
  UploadMediaAssetPayload,
} from './mediaTypes';

// Uploads, captions and deletions change the server; none is a load, so
// their successes carry no session: an owner takes them as they come.

export const UPLOAD_MEDIA_ASSET = createRequestFamily<
  UploadMediaAssetPayload,
  {mediaAssetInfo: MediaAssetInfo},
  unknown
>('UPLOAD_MEDIA_ASSET');
export const uploadMediaAsset = UPLOAD_MEDIA_ASSET.request;
export const uploadMediaAssetRequest = UPLOAD_MEDIA_ASSET.request;
export const uploadMediaAssetSuccess = UPLOAD_MEDIA_ASSET.success;
export const uploadMediaAssetFailure = UPLOAD_MEDIA_ASSET.failure;

/** The forms' uploads: several files, the new ids in the order asked. */
export const BULK_UPLOAD_MEDIA_ASSETS = createRequestFamily<
  readonly UploadMediaAssetPayload[] | undefined,
  MediaID[],
  unknown
>('BULK_UPLOAD_MEDIA_ASSETS');
export const bulkUploadMediaAssets = BULK_UPLOAD_MEDIA_ASSETS.request;
export const bulkUploadMediaAssetsRequest = BULK_UPLOAD_MEDIA_ASSETS.request;
export const bulkUploadMediaAssetsSuccess = BULK_UPLOAD_MEDIA_ASSETS.success;
export const bulkUploadMediaAssetsFailure = BULK_UPLOAD_MEDIA_ASSETS.failure;

export const UPDATE_MEDIA_ASSET = createRequestFamily<
  UpdateMediaAssetPayload,
  UpdateMediaAssetSuccessPayload,
  unknown
>('UPDATE_MEDIA_ASSET');
export const updateMediaAsset = UPDATE_MEDIA_ASSET.request;
export const updateMediaAssetRequest = UPDATE_MEDIA_ASSET.request;
export const updateMediaAssetSuccess = UPDATE_MEDIA_ASSET.success;
export const updateMediaAssetFailure = UPDATE_MEDIA_ASSET.failure;

/** The success carries the request's own payload, or a queue entry the queue gave up. */
export const DELETE_MEDIA_ASSET = createRequestFamily<
  DeleteMediaAssetPayload,
  DeleteMediaAssetPayload | PendingMediaAsset,
  unknown
>('DELETE_MEDIA_ASSET');
export const deleteMediaAsset = DELETE_MEDIA_ASSET.request;
export const deleteMediaAssetRequest = DELETE_MEDIA_ASSET.request;
export const deleteMediaAssetSuccess = DELETE_MEDIA_ASSET.success;
export const deleteMediaAssetFailure = DELETE_MEDIA_ASSET.failure;

// The queue's own actions: plain actions, never with a session.

export const ADD_PENDING_MEDIA_ASSET = 'ADD_PENDING_MEDIA_ASSET';
export const addPendingMediaAsset =
  createAction<AddPendingMediaAssetPayload>(ADD_PENDING_MEDIA_ASSET);

export const REMOVE_PENDING_MEDIA_ASSET = 'REMOVE_PENDING_MEDIA_ASSET';
export const removePendingMediaAsset = createAction<MediaID>(REMOVE_PENDING_MEDIA_ASSET);

/** An owner made offline got its server id: its queued media are re-pointed and the queue runs. */
export const UPDATE_MEDIA_ASSET_ENTITY_ID = 'UPDATE_MEDIA_ASSET_ENTITY_ID';
export const updateMediaAssetEntityID = createAction<UpdateMediaAssetEntityIDPayload>(
  UPDATE_MEDIA_ASSET_ENTITY_ID,
);
