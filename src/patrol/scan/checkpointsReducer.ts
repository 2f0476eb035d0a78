/*
 * Keeps checkpoint records in a frozen map and replaces what changes instead of mutating it.
 * Loaded records go through `withRecords`, which stores them whole after comparing by content.
 * Edits go through `changeRecord`, which takes an id from the payload, finds the held record and
 * stores a changed copy. The media handlers first check that the item belongs to a checkpoint and
 * then combine `changeRecord` with `withPhotos`. A payload that leads to no held record gives back
 * the state it came with.
 */
import equal from 'fast-deep-equal';
import {DELETE_MEDIA_ASSET, UPDATE_MEDIA_ASSET, UPLOAD_MEDIA_ASSET} from '../../media/mediaActions';
import type {
  DeleteMediaAssetPayload,
  MediaAssetInfo,
  UpdateMediaAssetSuccessPayload,
} from '../../media/mediaTypes';
import type {Action} from '../../store/actions';
import {createReducer, type SliceHandler} from '../../store/createReducer';
import {emptyObject} from '../../store/emptyValues';
import {LOGOUT_SUCCESS} from '../../store/lifecycleActions';
import {
  CHECKPOINT_INFO,
  CHECKPOINTS_CACHED,
  DELETE_CHECKPOINT,
  DISABLE_CHECKPOINT,
  ENABLE_CHECKPOINT,
  MAKE_MASTER,
  REMOVE_MASTER,
  RENAME_CHECKPOINT,
  SWITCH_GPS,
  type CheckpointRef,
  type RenameCheckpointPayload,
} from '../plan/checkpointActions';
import type {CheckpointInfoRecord, CheckpointPhoto} from './checkpointTypes';
import {SCAN, type ScanPayload} from './scanActions';

/** The records of every checkpoint loaded since login, by the text form of `checkpointID`. */
export type CheckpointsState = Readonly<Record<string, CheckpointInfoRecord>>;

/**
 * Media actions are shared by several tables; only items with this `tableName` concern the cache.
 */
const CHECKPOINTS_TABLE = 'checkpoints';
const PHOTO = 'photo';

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The own-property test keeps an id such as 'constructor' from finding a member of
 * `Object.prototype`. Ids 3101 and '3101' find the same record.
 */
function held(state: CheckpointsState, id: unknown): CheckpointInfoRecord | undefined {
  if (id === undefined || id === null) {
    return undefined;
  }
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(state, key) ? state[key] : undefined;
}

/**
 * A change to one held record: a new map with a new, frozen record; a
 * checkpoint that is not held leaves the slice as it is.
 */
function changeRecord<P>(
  idOf: (payload: P) => unknown,
  change: (record: CheckpointInfoRecord, payload: P) => CheckpointInfoRecord,
): SliceHandler<CheckpointsState> {
  return (state, action: Action) => {
    // The cast proves nothing at run time, so the payload is tested before `idOf` and `change`
    // read from it.
    const payload = action.payload as P | undefined;
    if (!isRecord(payload)) {
      return state;
    }
    // `idOf` may return undefined to decline an action: `held` then finds nothing and the state is
    // returned. The photo deletion uses this for media that is not a checkpoint's photo.
    const id = idOf(payload);
    const record = held(state, id);
    if (!record) {
      return state;
    }
    // There is no comparison with the old record here: enabling a checkpoint that is already
    // active still gives a new map.
    return Object.freeze({...state, [String(id)]: Object.freeze(change(record, payload))});
  };
}

/**
 * The map with each record stored under its id, in the given order (the
 * later of two for one id wins). Records that bring nothing new keep the very
 * same map, so nothing redraws; the map is copied once, however many change.
 */
function withRecords(state: CheckpointsState, records: readonly unknown[]): CheckpointsState {
  // Stays undefined until the first record that differs, which is how the end of the function
  // knows whether the old map can be returned.
  let changed: Record<string, CheckpointInfoRecord> | undefined;
  for (const record of records) {
    // An entry that is malformed or has no id is passed over, and the rest of the list is still
    // stored.
    if (!isRecord(record) || record.checkpointID === undefined || record.checkpointID === null) {
      continue;
    }
    // Compares with the copy once there is one. If A is held and the list brings B and then A for
    // the same id, B is stored and A must replace it; a comparison with `state` would skip A and
    // leave B.
    if (equal(held(changed ?? state, record.checkpointID), record)) {
      continue;
    }
    changed ??= {...state};
    // The record is copied first so that the freeze does not reach the payload object. The freeze
    // is shallow: nested lists are not frozen by it.
    changed[String(record.checkpointID)] = Object.freeze({...record}) as CheckpointInfoRecord;
  }
  return changed ? Object.freeze(changed) : state;
}

const byCheckpoint = (payload: CheckpointRef) => payload.checkpointID;

/** A record's photos, changed by `change`, as a new frozen list. */
function withPhotos(
  record: CheckpointInfoRecord,
  change: (photos: readonly CheckpointPhoto[]) => CheckpointPhoto[],
): CheckpointInfoRecord {
  // A record without photos is treated as having an empty list. The result of `change` is frozen
  // in place, so `change` must return a new array; the record itself is frozen later, by
  // `changeRecord`.
  return {...record, photos: Object.freeze(change(record.photos ?? []))};
}

function isCheckpointMedia(info: {tableName?: unknown} | undefined): boolean {
  return info?.tableName === CHECKPOINTS_TABLE;
}

export const checkpointsReducer = createReducer<CheckpointsState>(emptyObject, {
  [LOGOUT_SUCCESS]: () => emptyObject,

  // One record is wrapped in a list to share the path of the bulk load; a missing payload is
  // skipped there.
  [CHECKPOINT_INFO.SUCCESS]: (state, action: Action) => withRecords(state, [action.payload]),
  [CHECKPOINTS_CACHED]: (state, action: Action) =>
    Array.isArray(action.payload) ? withRecords(state, action.payload) : state,

  [SCAN.SUCCESS]: changeRecord<ScanPayload>(
    scan => scan.checkpointID,
    (record, scan) => ({
      ...record,
      dateLastScanned: scan.dateScanned,
      totalScans: (record.totalScans ?? 0) + 1,
    }),
  ),

  [ENABLE_CHECKPOINT.SUCCESS]: changeRecord(byCheckpoint, record => ({...record, active: true})),
  [DISABLE_CHECKPOINT.SUCCESS]: changeRecord(byCheckpoint, record => ({...record, active: false})),
  [RENAME_CHECKPOINT.SUCCESS]: changeRecord<RenameCheckpointPayload>(
    byCheckpoint,
    (record, {name}) => ({...record, checkpointName: name}),
  ),
  // The success does not say the new value: the held flag flips.
  [SWITCH_GPS.SUCCESS]: changeRecord(byCheckpoint, record => ({...record, gps: !record.gps})),
  [MAKE_MASTER.SUCCESS]: changeRecord(byCheckpoint, record => ({...record, master: true})),
  [REMOVE_MASTER.SUCCESS]: changeRecord(byCheckpoint, record => ({...record, master: false})),

  [DELETE_CHECKPOINT.SUCCESS]: (state, action: Action) => {
    const id = (action.payload as CheckpointRef | undefined)?.checkpointID;
    // Also covers a missing payload, whose id is undefined. Beyond this point the key is known to
    // exist, so the map below really loses one entry.
    if (!held(state, id)) {
      return state;
    }
    const {[String(id)]: _deleted, ...rest} = state;
    return Object.freeze(rest);
  },

  [UPLOAD_MEDIA_ASSET.SUCCESS]: (state, action: Action) => {
    // The media info sits one level down in the payload, while `changeRecord` reads the payload
    // itself. The handler is therefore built here and run on an action that carries `info`
    // directly.
    const info = (action.payload as {mediaAssetInfo?: MediaAssetInfo} | undefined)?.mediaAssetInfo;
    if (!isCheckpointMedia(info) || info?.type !== PHOTO) {
      return state;
    }
    return changeRecord<MediaAssetInfo>(
      upload => upload.entityID,
      (record, upload) =>
        withPhotos(record, photos => [
          ...photos,
          {
            mediaAssetID: upload.mediaAssetID,
            dateCreated: upload.dateCreated,
            userCreatedName: upload.userCreatedName,
            uri: upload.uri,
          },
        ]),
    )(state, {type: action.type, payload: info});
  },

  [UPDATE_MEDIA_ASSET.SUCCESS]: (state, action: Action) => {
    const info = (action.payload as UpdateMediaAssetSuccessPayload | undefined)?.mediaAssetInfo;
    // Unlike the upload, this does not test `type`: the photo is found by its `mediaAssetID`, and
    // an id that matches no photo leaves the list's contents as they were.
    if (!info || !isCheckpointMedia(info)) {
      return state;
    }
    return changeRecord<typeof info>(
      update => update.entityID,
      (record, update) =>
        withPhotos(record, photos =>
          photos.map(photo =>
            String(photo.mediaAssetID) === String(update.mediaAssetID)
              ? {...photo, description: update.description}
              : photo,
          ),
        ),
    )(state, {type: action.type, payload: info});
  },

  [DELETE_MEDIA_ASSET.SUCCESS]: changeRecord<DeleteMediaAssetPayload>(
    deleted =>
      isCheckpointMedia(deleted) && deleted.type === PHOTO ? deleted.entityID : undefined,
    (record, deleted) =>
      withPhotos(record, photos =>
        photos.filter(photo => String(photo.mediaAssetID) !== String(deleted.mediaAssetID)),
      ),
  ),
});
