import {createAction, createLoadFamily, createRequestFamily} from '../../store/actions';
import type {CheckpointInfoRecord} from '../scan/checkpointTypes';
import type {PlanKey} from './planTypes';

// The checkpoint's record is a load (the checkpoint screen shows it and scans
// read it offline); the edits are plain operations. An edit's `siteID` is not
// sent: it names the plan the success changes.

/** Request: the checkpoint id; success: its record. */
export const CHECKPOINT_INFO = createLoadFamily<PlanKey, CheckpointInfoRecord, unknown>(
  'CHECKPOINT_INFO',
);
export const checkpointInfoRequest = CHECKPOINT_INFO.request;
export const requestCheckpointInfo = CHECKPOINT_INFO.request;
export const checkpointInfoSuccess = CHECKPOINT_INFO.success;
export const checkpointInfoFailure = CHECKPOINT_INFO.failure;

/**
 * Records a shift start loaded for scans without network, stored in one
 * change (meta `{sessionID}`, as a load's success): one change per record
 * would copy the whole map, and write the whole persisted entry, thousands of
 * times at a large site.
 */
export const CHECKPOINTS_CACHED = 'CHECKPOINTS_CACHED';
export const checkpointsCached = createAction<readonly CheckpointInfoRecord[]>(CHECKPOINTS_CACHED);

export interface CheckpointTagParams {
  readonly checkpointID: PlanKey;
  readonly tag: string;
}

/** The success carries the tag text alone, with the reply's warnings. */
export const ASSIGN_CHECKPOINT_TAG = createRequestFamily<CheckpointTagParams, string, unknown>(
  'ASSIGN_CHECKPOINT_TAG',
);
export const assignCheckpointTagRequest = ASSIGN_CHECKPOINT_TAG.request;
export const assignCheckpointTag = ASSIGN_CHECKPOINT_TAG.request;
export const assignCheckpointTagSuccess = ASSIGN_CHECKPOINT_TAG.success;
export const assignCheckpointTagFailure = ASSIGN_CHECKPOINT_TAG.failure;

/** A checkpoint of a site's plan: the payload of most edits and of their successes. */
export interface CheckpointRef {
  readonly checkpointID: PlanKey;
  readonly siteID?: PlanKey;
}

export const ENABLE_CHECKPOINT = createRequestFamily<CheckpointRef, CheckpointRef, unknown>(
  'ENABLE_CHECKPOINT',
);
export const enableCheckpointRequest = ENABLE_CHECKPOINT.request;
export const enableCheckpoint = ENABLE_CHECKPOINT.request;
export const enableCheckpointSuccess = ENABLE_CHECKPOINT.success;
export const enableCheckpointFailure = ENABLE_CHECKPOINT.failure;

export const DISABLE_CHECKPOINT = createRequestFamily<CheckpointRef, CheckpointRef, unknown>(
  'DISABLE_CHECKPOINT',
);
export const disableCheckpointRequest = DISABLE_CHECKPOINT.request;
export const disableCheckpoint = DISABLE_CHECKPOINT.request;
export const disableCheckpointSuccess = DISABLE_CHECKPOINT.success;
export const disableCheckpointFailure = DISABLE_CHECKPOINT.failure;

export interface CreateCheckpointParams {
  readonly name: string;
  readonly siteID: PlanKey;
  /** None: at the site level. */
  readonly areaID?: PlanKey | null;
}

export interface CreatedCheckpoint extends CreateCheckpointParams {
  /** The server's id of the new checkpoint. */
  readonly checkpointID: PlanKey;
}

export const CREATE_CHECKPOINT = createRequestFamily<
  CreateCheckpointParams,
  CreatedCheckpoint,
  unknown
>('CREATE_CHECKPOINT');
export const createCheckpointRequest = CREATE_CHECKPOINT.request;
export const createCheckpoint = CREATE_CHECKPOINT.request;
export const createCheckpointSuccess = CREATE_CHECKPOINT.success;
export const createCheckpointFailure = CREATE_CHECKPOINT.failure;

export interface RenameCheckpointPayload extends CheckpointRef {
  readonly name: string;
}

export const RENAME_CHECKPOINT = createRequestFamily<
  RenameCheckpointPayload,
  RenameCheckpointPayload,
  unknown
>('RENAME_CHECKPOINT');
export const renameCheckpointRequest = RENAME_CHECKPOINT.request;
export const renameCheckpoint = RENAME_CHECKPOINT.request;
export const renameCheckpointSuccess = RENAME_CHECKPOINT.success;
export const renameCheckpointFailure = RENAME_CHECKPOINT.failure;

export interface SwitchGPSParams extends CheckpointRef {
  /** The checkpoint's flag before the switch. */
  readonly gps: boolean;
}

/** The success names the checkpoint only: the slices flip the flag they hold. */
export const SWITCH_GPS = createRequestFamily<SwitchGPSParams, CheckpointRef, unknown>(
  'SWITCH_GPS',
);
export const switchGPSRequest = SWITCH_GPS.request;
export const switchGPS = SWITCH_GPS.request;
export const switchGPSSuccess = SWITCH_GPS.success;
export const switchGPSFailure = SWITCH_GPS.failure;

export const DELETE_CHECKPOINT = createRequestFamily<CheckpointRef, CheckpointRef, unknown>(
  'DELETE_CHECKPOINT',
);
export const deleteCheckpointRequest = DELETE_CHECKPOINT.request;
export const deleteCheckpoint = DELETE_CHECKPOINT.request;
export const deleteCheckpointSuccess = DELETE_CHECKPOINT.success;
export const deleteCheckpointFailure = DELETE_CHECKPOINT.failure;

export const MAKE_MASTER = createRequestFamily<CheckpointRef, CheckpointRef, unknown>(
  'MAKE_MASTER',
);
export const makeMasterRequest = MAKE_MASTER.request;
export const makeMaster = MAKE_MASTER.request;
export const makeMasterSuccess = MAKE_MASTER.success;
export const makeMasterFailure = MAKE_MASTER.failure;

export const REMOVE_MASTER = createRequestFamily<CheckpointRef, CheckpointRef, unknown>(
  'REMOVE_MASTER',
);
export const removeMasterRequest = REMOVE_MASTER.request;
export const removeMaster = REMOVE_MASTER.request;
export const removeMasterSuccess = REMOVE_MASTER.success;
export const removeMasterFailure = REMOVE_MASTER.failure;
