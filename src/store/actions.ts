/** A session id as the server gives it. */
export type SessionKey = string | number;

export interface ActionMeta {
  /** The server's warnings, carried by a success to its request status. */
  warnings?: readonly string[];
  /**
   * The session a load was sent with. The store keeps a load's success only
   * while that session is still the current one: a reply that arrives after a
   * logout must not fill the next user's store.
   */
  sessionID?: SessionKey;
}

/** The meta of a load's success: the session it was sent with is required. */
export interface LoadMeta extends ActionMeta {
  sessionID: SessionKey | undefined;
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

/** A load: its success is a record or list for a screen, stored only for the session that asked. */
export interface LoadFamily<Req = unknown, Succ = unknown, Fail = unknown>
  extends Omit<RequestFamily<Req, Succ, Fail>, 'success'> {
  readonly success: LoadSuccessCreator<Succ>;
}

export interface LoadSuccessCreator<P = unknown> {
  (payload: P | undefined, meta: LoadMeta): Action<P>;
  readonly type: string;
  toString(): string;
}

/**
 * The family of a server operation that loads data for the signed-in user
 * (profile, code lists, tile texts, every list or record a screen shows). Its
 * success creator requires the session the request went out with; the store
 * drops the success when another session is current by the time it arrives.
 * Queue uploads are never made this way: their items outlive a logout.
 */
export function createLoadFamily<Req = unknown, Succ = unknown, Fail = unknown>(
  id: string,
  requestType = `${id}_REQUEST`,
): LoadFamily<Req, Succ, Fail> {
  const family = createRequestFamily<Req, Succ, Fail>(id, requestType);
  return Object.freeze({
    ...family,
    success: family.success as LoadSuccessCreator<Succ>,
  });
}
