import {
  defaultActionStatus,
  parseAction,
  type ActionStatus,
  type ActionStatusView,
} from './actionStatus';
import type {RequestsState} from './requestsReducer';

export interface StateWithRequests {
  requests: RequestsState;
}

export function getRequests(state: StateWithRequests): RequestsState {
  return state.requests;
}

// One memo entry shared by every caller: the same family with the same stored
// record gives the very same view object, so screens comparing by identity see no change.
let lastID: string | undefined;
let lastRecord: ActionStatus | undefined;
let lastView: ActionStatusView | undefined;

/** The status of the family of a creator (or of its type text). */
export function getActionStatus(
  state: StateWithRequests,
  creator: string | {toString(): string},
): ActionStatusView {
  const {id} = parseAction(String(creator));
  const record = state.requests[id] ?? defaultActionStatus;
  if (lastView && id === lastID && record === lastRecord) {
    return lastView;
  }
  lastID = id;
  lastRecord = record;
  lastView = Object.freeze({
    ...record,
    actionID: id,
    requested: record.stage === 'REQUEST',
    hasErrors: record.errors.length > 0,
    hasWarnings: record.warnings.length > 0,
  });
  return lastView;
}
