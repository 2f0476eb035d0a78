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

// One memo entry per family: the same family with the same stored record gives
// the very same view object, so screens comparing by identity see no change,
// however many families the screens on the stack read.
const views = new Map<string, {record: ActionStatus; view: ActionStatusView}>();

/** The status of the family of a creator (or of its type text). */
export function getActionStatus(
  state: StateWithRequests,
  creator: string | {toString(): string},
): ActionStatusView {
  const {id} = parseAction(String(creator));
  const record = state.requests[id] ?? defaultActionStatus;
  const memo = views.get(id);
  if (memo && memo.record === record) {
    return memo.view;
  }
  const view: ActionStatusView = Object.freeze({
    ...record,
    actionID: id,
    requested: record.stage === 'REQUEST',
    hasErrors: record.errors.length > 0,
    hasWarnings: record.warnings.length > 0,
  });
  views.set(id, {record, view});
  return view;
}
