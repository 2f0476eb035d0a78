import type {CheckpointsState} from './checkpointsReducer';
import type {CheckpointInfoRecord, CheckpointKey} from './checkpointTypes';

export interface StateWithCheckpoints {
  checkpoints: CheckpointsState;
}

/** The cached record of a checkpoint; none when it is not cached. */
export function getCheckpointInfo(
  state: StateWithCheckpoints,
  checkpointID: CheckpointKey | null | undefined,
): CheckpointInfoRecord | undefined {
  if (checkpointID === undefined || checkpointID === null) {
    return undefined;
  }
  const key = String(checkpointID);
  return Object.prototype.hasOwnProperty.call(state.checkpoints, key)
    ? state.checkpoints[key]
    : undefined;
}

/** Every cached record, of whatever site. */
export function getCheckpoints(state: StateWithCheckpoints): CheckpointsState {
  return state.checkpoints;
}
