import type {CheckpointsState} from '../scan/reducers';

/** The fields of a cached checkpoint record that the scan outcome reads. */
export interface CheckpointInfo {
  /** Text shown to the guard at each scan; empty or absent when there is none. */
  readonly reminder?: string | null;
  /** A photo is to be taken at each scan. */
  readonly photoOnScan?: boolean;
  readonly [member: string]: unknown;
}

export interface StateWithCheckpoints {
  checkpoints: CheckpointsState;
}

/** The cached record of that checkpoint, none before it was loaded. */
export function getCheckpointInfo(
  state: StateWithCheckpoints,
  checkpointID: unknown,
): CheckpointInfo | undefined {
  const key = String(checkpointID);
  if (!Object.prototype.hasOwnProperty.call(state.checkpoints, key)) return undefined;
  const record = state.checkpoints[key];
  return typeof record === 'object' && record !== null ? (record as CheckpointInfo) : undefined;
}
