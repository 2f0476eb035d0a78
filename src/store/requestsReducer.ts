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

function store(state: RequestsState, id: string, record: ActionStatus): RequestsState {
  return {...state, [id]: Object.freeze(record)};
}

function reduceRequests(state: RequestsState = initialRequests, action: Action): RequestsState {
  if (action.type === resetActionStatus.type) {
    const target = typeof action.payload === 'string' ? action.payload : '';
    if (!canParseAction(target)) {
      return state;
    }
    return store(state, parseAction(target).id, defaultActionStatus);
  }
  if (!canParseAction(action.type)) {
    return state;
  }
  const {id, stage} = parseAction(action.type);
  const previous = state[id] ?? defaultActionStatus;
  switch (stage) {
    case ActionStage.REQUEST:
      return store(state, id, {...previous, stage, params: action.payload});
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
