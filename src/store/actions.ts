/** The only meta member anyone reads: the server's warnings carried by a success. */
export interface ActionMeta {
  warnings?: readonly string[];
}

export interface Action<P = unknown> {
  type: string;
  payload?: P;
  meta?: ActionMeta;
}

/**
 * Makes the action of one type. Its text form is the type, so reducer tables
 * can be keyed by the creator and the status lookup can parse it.
 */
export interface ActionCreator<P = unknown> {
  (payload?: P, meta?: ActionMeta): Action<P>;
  readonly type: string;
  toString(): string;
}

export function createAction<P = unknown>(type: string): ActionCreator<P> {
  const creator = (...args: [payload?: P, meta?: ActionMeta]): Action<P> => {
    const action: Action<P> = {type};
    // A creator called without a payload (or meta) makes an action without one.
    if (args.length > 0) {
      action.payload = args[0];
    }
    if (args.length > 1 && args[1] !== undefined) {
      action.meta = args[1];
    }
    return action;
  };
  return Object.assign(creator, {type, toString: () => type});
}

/** The three actions of one server operation. */
export interface RequestFamily<Req = unknown, Succ = unknown, Fail = unknown> {
  readonly id: string;
  readonly REQUEST: string;
  readonly SUCCESS: string;
  readonly FAILURE: string;
  readonly request: ActionCreator<Req>;
  readonly success: ActionCreator<Succ>;
  readonly failure: ActionCreator<Fail>;
}

/**
 * Every server operation is built here: ID_REQUEST, ID_SUCCESS, ID_FAILURE.
 * One family (the work log) names its request type differently.
 */
export function createRequestFamily<Req = unknown, Succ = unknown, Fail = unknown>(
  id: string,
  requestType = `${id}_REQUEST`,
): RequestFamily<Req, Succ, Fail> {
  return Object.freeze({
    id,
    REQUEST: requestType,
    SUCCESS: `${id}_SUCCESS`,
    FAILURE: `${id}_FAILURE`,
    request: createAction<Req>(requestType),
    success: createAction<Succ>(`${id}_SUCCESS`),
    failure: createAction<Fail>(`${id}_FAILURE`),
  });
}
