/*
 * Keeps one status record per request family, filed under the id parsed from the action type. An
 * action whose type has no stage leaves the state object untouched, apart from the reset action,
 * which is recognised first. Each stage builds a new frozen record on top of the previous one, so
 * whatever a stage does not name survives it.
 */
import type {Action} from './actions';
import {
  ActionStage,
  canParseAction,
  defaultActionStatus,
  parseAction,
  type ActionStatus,
} from './actionStatus';
import type {SliceReducer} from './createReducer';
import {failureTexts} from './failureTexts';
import {resetActionStatus} from './requestsActions';

export type RequestsState = Readonly<Record<string, ActionStatus>>;

const initialRequests: RequestsState = Object.freeze({});

// Members of a request payload that are credentials: a status outlives its
// screen and any screen may read it, so it never keeps them.
const SECRET_MEMBERS: readonly string[] = ['password', 'newPassword', 'badge'];

/** The request's payload as its status keeps it: a record loses its credentials. */
function paramsOf(payload: unknown): unknown {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) {
    return payload;
  }
  // A payload without such members is kept by reference; only one that has them is copied, so the
  // action's own object is never altered.
  if (!SECRET_MEMBERS.some(member => member in payload)) {
    return payload;
  }
  const kept: Record<string, unknown> = {...(payload as Record<string, unknown>)};
  SECRET_MEMBERS.forEach(member => delete kept[member]);
  return Object.freeze(kept);
}

function store(state: RequestsState, id: string, record: ActionStatus): RequestsState {
  // Freezes the record in place, so callers pass either a fresh object or the shared default.
  return {...state, [id]: Object.freeze(record)};
}

function reduceRequests(state: RequestsState = initialRequests, action: Action): RequestsState {
  if (action.type === resetActionStatus.type) {
    const target = typeof action.payload === 'string' ? action.payload : '';
    if (!canParseAction(target)) {
      return state;
    }
    // The target may have no record yet; the reset then creates one at stage NONE.
    return store(state, parseAction(target).id, defaultActionStatus);
  }
  if (!canParseAction(action.type)) {
    return state;
  }
  const {id, stage} = parseAction(action.type);
  const previous = state[id] ?? defaultActionStatus;
  switch (stage) {
    case ActionStage.REQUEST:
      // Errors, warnings and payload of the last reply stay readable while the new request runs.
      return store(state, id, {...previous, stage, params: paramsOf(action.payload)});
    case ActionStage.SUCCESS:
      return store(state, id, {
        ...previous,
        stage,
        errors: defaultActionStatus.errors,
        warnings: Object.freeze([...(action.meta?.warnings ?? [])]),
        payload: action.payload,
      });
    case ActionStage.FAILURE:
      return store(state, id, {
        ...previous,
        stage,
        errors: Object.freeze(failureTexts(action.payload)),
      });
    default:
      return state;
  }
}

export const requestsReducer: SliceReducer<RequestsState> = Object.assign(reduceRequests, {
  initialState: initialRequests,
});
