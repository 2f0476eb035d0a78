import type {Action} from './actions';

export type SliceHandler<S> = (state: S, action: Action) => S;

/** A slice reducer that also tells its initial value, for the reset rules and their tests. */
export interface SliceReducer<S> {
  (state: S | undefined, action: Action): S;
  readonly initialState: S;
}

/**
 * A reducer from a table of handlers by action type; an action without a
 * handler leaves the slice as it is.
 */
export function createReducer<S>(
  initialState: S,
  handlers: Readonly<Record<string, SliceHandler<S>>>,
): SliceReducer<S> {
  const reducer = (state: S | undefined, action: Action): S => {
    const current = state === undefined ? initialState : state;
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(current, action) : current;
  };
  return Object.assign(reducer, {initialState});
}

/** One handler for several action types (a slice cleared both at logout and at the end of a shift). */
export function on<S>(
  types: readonly string[],
  handler: SliceHandler<S>,
): Record<string, SliceHandler<S>> {
  return Object.fromEntries(types.map(type => [type, handler]));
}
