// What an /api/ route handler is given, and the checks that many routes share.

import {ApiError, type RouteReply} from './envelope';
import type {QueryParams} from './query';
import type {PathParams, Router} from './router';
import type {DemoUser} from './model';
import type {BytesReply} from './replies';
import type {DevState, Session} from './state';

export interface ApiContext {
  method: string;
  /** The path as received, still percent-encoded, without the query. */
  rawPath: string;
  /** The {name} segments of the route's pattern, decoded. */
  params: PathParams;
  query: QueryParams;
  /** The parsed JSON body, or undefined when the request had none. */
  body: unknown;
  /** The "payload" member of a JSON object body, else undefined. */
  payload: unknown;
  /** The body exactly as received (multipart uploads are not JSON). */
  rawBody: Buffer;
  headers: Record<string, string | string[] | undefined>;
  state: DevState;
}

/** An envelope's payload and warnings, or raw bytes (a media stream). */
export type ApiReply = RouteReply | BytesReply;

export type ApiHandler = (ctx: ApiContext) => ApiReply | Promise<ApiReply>;

export type ApiRouter = Router<ApiHandler>;

export function invalidSessionError(sessionID: string): ApiError {
  return new ApiError(`The session [${sessionID}] is invalid.`);
}

/** The open session named by the query key "sessionID"; throws the server's error otherwise. */
export function requireSession(ctx: ApiContext): {session: Session; user: DemoUser} {
  const sessionID = ctx.query.get('sessionID');
  if (sessionID === undefined || sessionID === '') {
    throw new ApiError('Missing query parameter [sessionID].');
  }
  const session = ctx.state.sessions.get(sessionID);
  if (!session) throw invalidSessionError(sessionID);
  return {session, user: ctx.state.userOf(session)};
}
